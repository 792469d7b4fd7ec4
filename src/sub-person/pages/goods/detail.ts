// One goods as a terminal would buy it: pictures, price and terms by kind, badges, the selling
// shop, authorisation documents, the medical data of each goods sold together, the reminder, and
// a share link to the platform's web mall.
import { reactive } from '@vue/reactivity'
import { getGoodsInfo } from '../../../api/mall'
import type { GoodsInfo, SpuInfoDesc, UnitedGoods } from '../../../api/types'
import { OSM_H5_URL } from '../../../config/env'
import { defineScreen, TIP_TITLE } from '../../../kit'
import { REMINDER_STORAGE_KEY } from '../../../launch'
import { platform } from '../../../platform'
import { GoodsType, isCode, oneYuanExciting } from '../../../utils/goods'
import {
  companionNote,
  companionRow,
  companionTitle,
  detailRows,
  empowerFiles,
  factRows,
  kindBadge,
  priceLine,
  reminderLines,
  shownGoods,
  tabsOf,
  tabSource,
  type ShownGoods,
  type Tab,
} from './detailModel'

export const OFF_SHELF = '该活动已下架'
/** How long the off-shelf message is read before the screen goes back. */
export const OFF_SHELF_BACK = 2000
export const SHARE_FALLBACK_TEXT = '快来看看！'

/**
 * Only a combination carries its kind in the link: id 40 with "4" ends in id=40&goodsType=4, and
 * id 9 without a kind ends in id=9. The id is encoded because it comes from the page query.
 */
export function shareUrlOf(id: string, goodsType: string): string {
  const combo = goodsType === String(GoodsType.combination) ? '&goodsType=4' : ''
  return `${OSM_H5_URL}/sub-goods/pages/goods/detail?id=${encodeURIComponent(id)}${combo}`
}

export default defineScreen((kit) => {
  // Read once while the screen is created, so a reminder stored later does not reach a screen
  // already open.
  const reminder = platform().storage.get(REMINDER_STORAGE_KEY)
  const data = reactive({
    id: '',
    goodsType: '',
    shareUrl: '',
    // Before the answer the stock is the empty text, which shows no out-of-stock note.
    goods: { ...shownGoods(undefined), quantity: '' } as ShownGoods,
    goodsInfo: {} as GoodsInfo,
    spuInfoDesc: null as SpuInfoDesc | null,
    unitedGoods: [] as UnitedGoods[],
    tabNames: [] as Tab[],
    currentTab: 0,
    empowerFileList: [] as string[],
    kindlyReminder: typeof reminder === 'string' ? reminder : '',
    showSuiNumber: false,
    showSui: false,
    showZu: false,
    loading: true,
    texts: oneYuanExciting,
    // This getter and the next judge by the kind in the loaded goods, while the request, the tabs'
    // source and the share link go by the kind in the page query.
    get oneYuan(): boolean {
      return isCode(data.goods.goodsType, GoodsType.oneYuan)
    },
    get combination(): boolean {
      return isCode(data.goods.goodsType, GoodsType.combination)
    },
    get kindBadge(): string {
      return kindBadge(data.goods.goodsType)
    },
    get price() {
      return priceLine(data.goods)
    },
    // For a combination tab 0 is the first part sold together; otherwise tab 0 is the goods itself
    // and tab 1 the first companion. Reading currentTab here makes a tab change refresh the facts
    // as well.
    get currentDetail() {
      const combo = data.goodsType === String(GoodsType.combination)
      return detailRows(
        tabSource(combo, data.currentTab, { goods: data.goods, info: data.goodsInfo }, data.unitedGoods),
      )
    },
    get facts() {
      return factRows(data.currentDetail)
    },
    get companions() {
      return data.unitedGoods.map((u) => companionRow(u, data.texts))
    },
    get companionTitle(): string {
      return companionTitle(data.texts)
    },
    // The note speaks of the first companion alone, even when several are sold along.
    get companionNote(): string {
      return companionNote(data.goods, data.unitedGoods[0])
    },
    get reminderLines(): string[] {
      return reminderLines(data.kindlyReminder)
    },
    // The empty text means not loaded yet and has to be ruled out first, because Number('') is 0
    // and would read as sold out. After loading, an undefined, null or zero quantity, "0"
    // included, counts as out of stock.
    get outOfStock(): boolean {
      const q = data.goods.quantity
      return q !== '' && (q === undefined || q === null || Number(q) === 0)
    },
  })

  async function getDetailInfo() {
    const fresh = kit.ticket()
    const ui = platform().ui
    ui.showLoading({ title: '加载中' })
    try {
      const combo = data.goodsType === String(GoodsType.combination)
      const answer = await getGoodsInfo(combo ? { id: data.id, goodsType: 4 } : { id: data.id })
      // The finally block still runs on this return, so the loading indicator is hidden for a
      // dropped answer too.
      if (!fresh()) return
      // An answer that is null or not an object is treated as empty, so the assignments below fall
      // back to their defaults instead of throwing.
      const detail = answer && typeof answer === 'object' ? answer : {}
      data.loading = false
      data.goods = shownGoods(detail.goods)
      data.goodsInfo = detail.goodsInfo ?? {}
      data.spuInfoDesc = detail.spuInfoDesc ?? null
      data.unitedGoods = Array.isArray(detail.unitedGoods) ? detail.unitedGoods : []
      // Reset along with the new tabs, so that the index cannot point past a shorter list.
      data.currentTab = 0
      // The tabs and the authorisation files are built from the fields just stored, so they must
      // come after those assignments.
      data.tabNames = tabsOf(data.goods, data.unitedGoods)
      data.empowerFileList = empowerFiles(data.goodsInfo, data.unitedGoods)
      data.showSuiNumber = true
      platform().nav.setTitle(data.goods.goodsShowName ?? '')
    } catch (e) {
      // The off-shelf case is recognised by its text within the error message, and the delay
      // leaves time to read it. Other failures stay on the screen, with loading still true.
      if (e instanceof Error && e.message.includes(OFF_SHELF)) kit.backLater(1, OFF_SHELF_BACK)
    } finally {
      ui.hideLoading()
    }
  }

  function previewAt(urls: string[], current: number) {
    // An empty list opens no preview, which spares the callers a check of their own.
    if (urls.length) platform().device.previewImage({ urls, current })
  }

  return {
    data,
    onLoad(query: { id?: string; goodsType?: string }) {
      if (!query.id) {
        void platform().ui.showModal({ title: TIP_TITLE, content: '商品ID错误', showCancel: false })
        return
      }
      data.id = query.id
      data.goodsType = query.goodsType ?? ''
      // The id and kind are stored before this line because the link is built from them, as is the
      // request that follows.
      data.shareUrl = shareUrlOf(data.id, data.goodsType)
      void getDetailInfo()
    },
    handleDetail(index: number) {
      data.currentTab = index
    },
    gotoDescription() {
      const combo = data.goodsType === String(GoodsType.combination)
      // The index follows the tabs: in a combination tab 2 is entry 2, while elsewhere tab 1 is
      // entry 0. Tab 0 of ordinary goods gives index -1 and no entry, which is why the next line
      // takes the screen's own id there.
      const entry = data.unitedGoods[combo ? data.currentTab : data.currentTab - 1]
      const id = !combo && data.currentTab === 0 ? data.id : (entry?.goods?.goodsId ?? '')
      return kit.open('sub-person/pages/goods/description', { id })
    },
    gotoPharmacopoeia: () => kit.open('sub-person/pages/goods/pharmacopoeia', { id: data.id }),
    onNavigationBarButtonTap() {
      return platform()
        .device.share({
          title: data.goods.goodsShowName ?? '',
          text: data.goods.produceName || SHARE_FALLBACK_TEXT,
          url: data.shareUrl,
        })
        .catch(() => undefined)
    },
    onSwiper: (index: number) => previewAt(data.goods.thumbnail, index),
    onPreview: (index: number) => previewAt(data.empowerFileList, index),
    viewImg: (list: string[], index: number) => previewAt(list, index),
    ckeckSui() {
      data.showSui = true
    },
    ckeckZu() {
      data.showZu = true
    },
    // One method closes either popup, since the argument is the name of the flag to clear.
    close(which: 'showSui' | 'showZu') {
      data[which] = false
    },
  }
})
