// The package-insert data of one goods as label and value rows; the medical rows are left out for
// decoction pieces of traditional Chinese medicine.
import { reactive } from '@vue/reactivity'
import { getGoodsInfo } from '../../../api/mall'
import type { GoodsDetailGoods, GoodsInfo } from '../../../api/types'
import { defineScreen, TIP_TITLE } from '../../../kit'
import { platform } from '../../../platform'
import { getDicts } from '../../../utils/dicts'

export const OTC_DICT = 'otc_scope'
export const DESCRIPTION_NOTICE =
  '以下商品信息按国家最新规定定期更新，如有不符内容，以商品实物包装（说明书）的内容为准'

/** Whether the medical rows show: not for decoction pieces, judged by the first category segment. */
export function judgeOtcType(categoryName: unknown): boolean {
  // A category that is not a string becomes the empty text, which holds no decoction name, so the
  // medical rows show.
  const name = typeof categoryName === 'string' ? categoryName : ''
  // Only the part before the first slash counts: 中药饮片/根茎类 is judged by 中药饮片 and hides the rows,
  // while 中成药/中药饮片 is judged by 中成药 and keeps them. A name without a slash is searched whole.
  const examined = name.includes('/') ? (name.split('/')[0] ?? '') : name
  return !examined.includes('中药饮片')
}

/**
 * Zero counts as present, which a plain truthiness test would lose; otcType 0 depends on this to
 * get its label.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== ''

export interface Row {
  label: string
  value: string
}

/** The rows in their order, each only when it has a value. */
export function descriptionRows(goods: GoodsDetailGoods, info: GoodsInfo, otcTypeText: string): Row[] {
  const medical = judgeOtcType(goods.categoryName)
  // The optional third element can hide a row whatever its value. The 药品标识 row takes the looked-up
  // label, not the code, so it stays out until a label is known.
  const rows: [string, unknown, boolean?][] = [
    ['商品名称', goods.goodsName],
    ['厂家', goods.factory],
    ['规格/包装', goods.pack],
    ['功能主治', info.goodsInstructionBook, medical],
    ['主要成分', info.goodsComponents, medical],
    ['用法用量', info.goodsDosage, medical],
    ['不良反应', info.goodsAdrs, medical],
    ['注意事项', info.goodsNote, medical],
    ['禁忌', info.goodsSpecification, medical],
    ['批准文号', goods.approval],
    ['药品标识', present(goods.otcType) ? otcTypeText : ''],
    ['是否医保', goods.isMediInsur && goods.isMediInsur !== '0' ? '医保药品' : ''],
    ['医保报销类别', goods.mediReportTypeName],
    ['医保增补省份', goods.mediInsurProvince],
    ['规格等级', goods.packLevel],
  ]
  // A row without a flag defaults to shown, and then only its value decides. String() turns
  // numbers into text, so a zero that passes the filter appears as "0".
  return rows
    .filter(([, value, shown = true]) => shown && present(value))
    .map(([label, value]) => ({ label, value: String(value) }))
}

export default defineScreen((kit) => {
  const data = reactive({
    id: '',
    goods: {} as GoodsDetailGoods,
    goodsInfo: {} as GoodsInfo,
    otcTypeText: '',
    // Computed from the reactive fields on reading, so the label row joins the others once the
    // dictionary has answered.
    get rows(): Row[] {
      return descriptionRows(data.goods, data.goodsInfo, data.otcTypeText)
    },
  })

  async function load() {
    // The ticket is checked after each await, so an answer that is no longer current writes
    // nothing.
    const fresh = kit.ticket()
    const answer = await kit.withLoading(() => getGoodsInfo({ id: data.id }), '加载中')
    if (!fresh()) return
    data.goods = answer?.goods ?? {}
    data.goodsInfo = answer?.goodsInfo ?? {}
    const otcType = data.goods.otcType
    if (!present(otcType)) return
    const rows = await getDicts(OTC_DICT)
    // Both codes are compared as text, because the goods may carry 0 where the dictionary holds
    // "0". Without a match the label is empty and its row is left out.
    if (fresh()) data.otcTypeText = rows.find((r) => String(r.dictValue) === String(otcType))?.dictLabel ?? ''
  }

  return {
    data,
    onLoad(query: { id?: string }) {
      if (!query.id) {
        void platform().ui.showModal({ title: TIP_TITLE, content: '商品ID错误', showCancel: false })
        return
      }
      data.id = query.id
      // A failed request leaves the rows as they stand; the catch keeps the rejection from going
      // unhandled.
      load().catch(() => undefined)
    },
  }
})
