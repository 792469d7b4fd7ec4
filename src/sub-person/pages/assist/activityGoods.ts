// The label-and-value lines of an assist activity's goods box, each shown only when its value
// is there (or its rule holds), the carousel's pictures and whether the activity is on sale.
import type { AssistActivityGoods } from '../../../api/types'
import { platformPicture } from '../../../utils/staticImages'
import { text } from '../../../utils/text'

export interface GoodsLine {
  label: string
  value: string
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false

export function goodsLines(g: AssistActivityGoods): GoodsLine[] {
  const lines: [string, unknown, boolean][] = [
    ['商品名称', g.goodsName, true],
    ['包装规格', g.pack, true],
    ['规格等级', g.packLevel, present(g.packLevel)],
    ['生产厂家', g.factory, true],
    ['批准文号', g.approval, true],
    ['医保报销类别', g.mediReportTypeName, present(g.mediReportTypeName)],
    ['医保增补省份', g.mediInsurProvince, present(g.mediInsurProvince)],
    ['建议零售价', g.proposePrice, present(g.proposePrice)],
    ['线上最低价', g.priceLimitOnline, Number(g.salesOnline) !== 0 && present(g.priceLimitOnline)],
    [
      '销售限制',
      '禁止线上销售',
      g.salesOnline !== undefined && g.salesOnline !== null && Number(g.salesOnline) === 0,
    ],
    ['中包装数', g.midPack, present(g.midPack)],
    ['整件数量', g.wholePack, present(g.wholePack)],
    ['有效期至', g.validityTime, true],
    ['生产日期', g.manufactureTime, present(g.manufactureTime)],
    ['功能主治', g.goodsInstructionBook, present(g.goodsInstructionBook)],
  ]
  return lines.filter(([, , show]) => show).map(([label, value]) => ({ label, value: text(value) }))
}

/** The pictures of the carousel: the addresses of `thumbnail`, none when it is empty. */
export function carouselOf(thumbnail: string | undefined): string[] {
  return thumbnail ? thumbnail.split(',').map(platformPicture) : []
}

/** On sale while `marketEnable` is 2, as number or text. */
export function onSale(g: AssistActivityGoods): boolean {
  return Number(g.marketEnable) === 2
}
