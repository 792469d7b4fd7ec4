// The terms of an assist activity's goods: prices, limits, the selling shop, the goods' data and
// documents, and the reminder. Read-only; an activity taken off the shelf is left after a toast.
import { reactive } from '@vue/reactivity'
import { assistanceGoodsInfo } from '../../../api/mall'
import type { AssistActivityGoods } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { REMINDER_STORAGE_KEY } from '../../../launch'
import { platform } from '../../../platform'
import type { Query } from '../../../platform/types'
import { formatMoney } from '../../../utils/money'
import { reminderLines } from '../../../utils/reminder'
import { platformPicture, shownPictures } from '../../../utils/staticImages'
import { carouselOf, goodsLines, onSale } from './activityGoods'

export const OFF_SHELF = '活动已下架'

export default defineScreen((kit) => {
  const data = reactive({
    goodsId: '',
    goods: {} as AssistActivityGoods,
    pictures: [] as string[],
    current: 0,
    loading: true,
    // Read once: the launch writes it, and a pull-down does not read it again.
    reminder: reminderLines(platform().storage.get(REMINDER_STORAGE_KEY)),
    get counter(): string {
      return `${data.current + 1}/${data.pictures.length}`
    },
    get lines() {
      return goodsLines(data.goods)
    },
    get empowerFile(): string {
      return Number(data.goods.empowerFileShow) === 1 ? platformPicture(data.goods.empowerFileUrl) : ''
    },
  })

  async function load() {
    data.pictures = []
    try {
      const goods = await assistanceGoodsInfo(data.goodsId)
      if (!goods) return
      data.pictures = carouselOf(goods.thumbnail)
      data.current = 0
      data.goods = {
        ...goods,
        filingList: shownPictures(goods.filingList),
        registerList: shownPictures(goods.registerList),
      }
      if (!onSale(goods)) {
        kit.toast(OFF_SHELF)
        kit.backLater()
      }
    } catch {
      // Reported by the HTTP layer; the record shown stays.
    } finally {
      data.loading = false
    }
  }

  return {
    data,
    money: formatMoney,
    onLoad(query: Query) {
      data.goodsId = query.goodsId ?? ''
      return load()
    },
    onPullDownRefresh: kit.pullDown(() => kit.withLoading(load, '加载中')),
    setCurrent(index: number) {
      data.current = index
    },
    preview(list: string[] | undefined, index: number) {
      platform().device.previewImage({ urls: [...(list ?? [])], current: index })
    },
    openDescription: kit.throttle(() =>
      kit.open('sub-person/pages/goods/description', { id: data.goods.goodsId ?? data.goodsId }),
    ),
    openPharmacopoeia: kit.throttle(() =>
      kit.open('sub-person/pages/goods/pharmacopoeia', { id: data.goods.goodsId ?? data.goodsId }),
    ),
  }
})
