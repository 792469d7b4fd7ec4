// One recruitment post: who posts it (with a call to the poster), the goods and regions folded to
// two lines when longer, the post's text and when it was published.
import { reactive } from '@vue/reactivity'
import { getSalesmanRecruitDetail } from '../../../api/mall'
import type { RecruitPost } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import type { Query } from '../../../platform/types'
import { makePhoneCall } from '../../../utils/device'
import { posterAvatar, regionsText } from './recruit'

/** Texts taller than this (px) fold to two lines behind "展开". */
export const FOLD_FROM = 40
/** The pause after the post is drawn before its texts are measured. */
export const MEASURE_DELAY = 100
export const GOODS_TEXT_ID = 'recruit-goods'
export const REGIONS_TEXT_ID = 'recruit-regions'

export default defineScreen((kit) => {
  const fold = () => ({ toggle: false, clamped: false })
  const data = reactive({
    id: '',
    post: {} as RecruitPost,
    goods: fold(),
    regions: fold(),
    get regionsText(): string {
      return regionsText(data.post)
    },
    get avatar(): string {
      return posterAvatar(data.post)
    },
  })

  async function measure() {
    const [goods, regions] = await Promise.all([
      platform().system.elementHeight(GOODS_TEXT_ID),
      platform().system.elementHeight(REGIONS_TEXT_ID),
    ])
    if (!kit.alive) return
    data.goods = { toggle: goods > FOLD_FROM, clamped: true }
    data.regions = { toggle: regions > FOLD_FROM, clamped: true }
  }

  return {
    data,
    async onLoad(query: Query) {
      data.id = query.id ?? ''
      try {
        const post = await getSalesmanRecruitDetail({ recruitSalesId: data.id })
        if (!post) return
        data.post = post
        kit.later(() => void measure(), MEASURE_DELAY)
      } catch {
        // Reported by the HTTP layer; the detail stays empty.
      }
    },
    toggle(which: 'goods' | 'regions') {
      data[which].clamped = !data[which].clamped
    },
    call() {
      if (data.post.mobile) void makePhoneCall(data.post.mobile)
    },
  }
})
