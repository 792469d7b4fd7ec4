// One terminal's assist campaign: the goods and its price, how far the assists have brought it, what
// the state means for the terminal, the shop card and the assists received.
import { reactive } from '@vue/reactivity'
import { getCutcashHelpRecordList, getGoodsShopInfo } from '../../../api/mall'
import type { AssistCampaignDetail, HelpRecord } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import type { Query, TimerId } from '../../../platform/types'
import { desensitizeString } from '../../../utils/helpers'
import { formatMoney } from '../../../utils/money'
import { pagedList } from '../../../utils/paging'
import { shownPicture } from '../../../utils/staticImages'
import { DEFAULT_AVATAR } from '../../../components/TeamItem/teamItem'
import defaultStore from '../../../static/images/assist/default-store.svg'
import { countdownText, fullShopCard, progressOf, stateLine } from './campaign'

export default defineScreen((kit) => {
  const data = reactive({
    gccsId: '',
    shopId: '',
    detail: {} as AssistCampaignDetail,
    /** What the count-down shows; counted from the `timeOut` of the latest answer. */
    countdown: '',
    get priceCaption(): string {
      return `${Number(data.detail.didStatus) === 1 ? '当前' : '最终'}价格`
    },
    get progress(): number {
      return progressOf(data.detail)
    },
    get stateLine() {
      return stateLine(data.detail)
    },
    get fullCard(): boolean {
      return fullShopCard(data.detail)
    },
    get shopPicture(): string {
      return shownPicture(data.detail.shopUrl, defaultStore)
    },
    get helpCount(): string {
      return `${data.detail.helpNum || 0}/${data.detail.limitHelpNum || 0}人`
    },
  })
  const records = pagedList<HelpRecord>({
    pageSize: 10,
    fetch: ({ pageNum, pageSize }) =>
      getCutcashHelpRecordList({ gccsId: data.gccsId, pageNum, pageSize, shopId: data.shopId }),
  })
  let ticking: TimerId | undefined

  function startCountdown(ms: number) {
    kit.cancel(ticking)
    const from = platform().clock.now()
    const show = () => (data.countdown = countdownText(Math.max(0, ms - (platform().clock.now() - from))))
    show()
    ticking = kit.every(show, 1000)
  }

  async function loadCampaign() {
    const fresh = kit.ticket('campaign')
    try {
      const detail = await getGoodsShopInfo(data.gccsId, data.shopId)
      if (!fresh() || !detail) return
      data.detail = detail
      const line = stateLine(detail)
      if (line?.kind === 'countdown') startCountdown(line.ms)
      else kit.cancel(ticking)
    } catch {
      // Reported by the HTTP layer; the record stays as it was and the assists are still asked.
    }
  }

  /** The campaign, then the first page of its assists. */
  async function load() {
    if (!data.gccsId) return
    await loadCampaign()
    await records.reload()
  }

  return {
    data,
    records,
    helpRow: (row: HelpRecord) => ({
      headImg: shownPicture(row.headImg, DEFAULT_AVATAR),
      nickName: desensitizeString(row.nickName),
      assistTime: row.assistTime ?? '',
      amount: `助力￥${formatMoney(row.assistAmount)}`,
    }),
    money: formatMoney,
    onLoad(query: Query) {
      data.gccsId = query.gccsId ?? ''
      data.shopId = query.shopId ?? ''
      void load()
    },
    // The rows go at once, before the campaign is asked again.
    onPullDownRefresh: kit.pullDown(() =>
      kit.withLoading(() => {
        records.reset()
        return load()
      }, '加载中'),
    ),
    onReachBottom: () => (data.gccsId ? records.loadMore() : undefined),
    openOrder: kit.throttle(() => {
      const order = data.detail.batchNoBillByGccsIdVo
      if (!order) return
      return kit.open('sub-person/pages/order/orderDetail', {
        billId: order.billId ?? '',
        sources: order.source ?? '',
      })
    }),
  }
})
