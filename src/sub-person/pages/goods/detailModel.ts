// What the goods detail shows of its answer: the price line by kind of goods, the tabs of the goods
// sold together, the medical data of a tab, the companion rows and the authorisation documents.
import type { GoodsDetailGoods, GoodsInfo, UnitedGoods } from '../../../api/types'
import { figure } from '../../../utils/figure'
import { GoodsType, GoodsTypeAct, isCode, type OneYuanExciting } from '../../../utils/goods'
import { formatMoney } from '../../../utils/money'
import { platformPicture, shownPicture, shownPictures } from '../../../utils/staticImages'
import { text } from '../../../utils/text'

const num = (value: unknown): number => Number(value)

/** Two decimals, or the empty text when missing or zero. */
export function optionalMoney(value: unknown): string {
  return formatMoney(value) === '0.00' ? '' : formatMoney(value)
}

/** The picture before the name of a one-yuan offer or of a combination: a goods is one or the other. */
export function kindBadge(goodsType: unknown): string {
  if (isCode(goodsType, GoodsType.oneYuan)) return '/oneYuanPurchase/yyg-icon.png'
  if (isCode(goodsType, GoodsType.combination)) return '/combinationGoods/pic-zhsp@2x.png'
  return ''
}

/** The main goods as the screen holds it: picture lists split, money turned into text. */
export interface ShownGoods extends Omit<GoodsDetailGoods, 'goodsImage' | 'thumbnail' | 'promotionPrice'> {
  goodsImage: string[]
  thumbnail: string[]
  promotionPrice: string
  proposeText: string
  priceLimitText: string
}

const pictures = (list: unknown) =>
  typeof list === 'string' && list ? list.split(',').map(platformPicture) : []

export function shownGoods(goods: GoodsDetailGoods | undefined): ShownGoods {
  const g = goods ?? {}
  return {
    ...g,
    goodsImage: pictures(g.goodsImage),
    thumbnail: pictures(g.thumbnail),
    promotionPrice: formatMoney(g.promotionPrice),
    proposeText: optionalMoney(g.proposePrice),
    priceLimitText: optionalMoney(g.priceLimitOnline),
  }
}

export interface PriceLine {
  price: string
  /** "起" after the price of a one-yuan offer that starts from it. */
  from: string
  per: string
  struck: string
  terms: string
  limit: string
}

/** The price row of the main goods, by its kind. */
export function priceLine(g: ShownGoods): PriceLine {
  const units = g.units ?? ''
  const per = units || '份'
  const buy = text(g.buyCount) || '0'
  const limited = num(g.timesCount) > 0
  if (isCode(g.goodsType, GoodsType.oneYuan)) {
    return {
      price: `￥${g.promotionPrice}`,
      from: isCode(g.goodsTypeAct, GoodsTypeAct.fromPrice) ? '起' : '',
      per: `/${g.saleUnits ?? ''}`,
      struck: text(g.price) !== '' ? `￥${formatMoney(g.price)}${units ? `/${units}` : ''}` : '',
      terms: `${buy}${per}起购`,
      limit: limited ? `限购${text(g.timesCount)}${per}` : '',
    }
  }
  if (isCode(g.goodsType, GoodsType.combination)) {
    return {
      price: `￥${g.promotionPrice}`,
      from: '',
      per: '/份',
      struck: num(g.price) > num(g.showPrice) ? `￥${formatMoney(g.price)}/份` : '',
      terms: `${buy}份起购`,
      limit: limited ? `限购${text(g.timesCount)}份` : '',
    }
  }
  return {
    price: `￥${g.promotionPrice}`,
    from: '',
    per: units ? `元/${units}` : '元',
    struck: '',
    terms: `${buy}${per}起购`,
    limit: '',
  }
}

export interface Tab {
  label: string
  id: string | number
}

/** A one-yuan offer's first tab is the offer itself; then one tab per goods sold with it. */
export function tabsOf(g: ShownGoods, united: UnitedGoods[]): Tab[] {
  const own = isCode(g.goodsType, GoodsType.oneYuan)
    ? [{ label: g.goodsName ?? '', id: g.goodsId ?? '' }]
    : []
  return [...own, ...united.map((u) => ({ label: u.goods?.goodsName ?? '', id: u.goods?.goodsId ?? '' }))]
}

export interface DetailRows {
  goodsName: string
  pack: string
  packLevel: string
  factory: string
  approval: string
  mediReportTypeName: string
  mediInsurProvince: string
  proposePrice: string
  priceLimitOnline: string
  salesOnline: string
  validityTime: string
  manufactureTime: string
  midPack: string
  wholePack: string
  goodsInstructionBook: string
  registerList: string[]
  filingList: string[]
}

/** The goods whose medical data a tab shows: a combination's tabs are its parts alone. */
export function tabSource(
  combination: boolean,
  index: number,
  main: { goods: ShownGoods; info: GoodsInfo },
  united: UnitedGoods[],
): { goods: GoodsDetailGoods | ShownGoods; info: GoodsInfo; own: boolean } | null {
  if (!combination && index === 0) return { goods: main.goods, info: main.info, own: true }
  const entry = united[combination ? index : index - 1]
  return entry ? { goods: entry.goods ?? {}, info: entry.goodsInfo ?? {}, own: false } : null
}

export function detailRows(source: ReturnType<typeof tabSource>): DetailRows {
  const g = (source?.goods ?? {}) as GoodsDetailGoods & Partial<ShownGoods>
  const info = source?.info ?? {}
  return {
    goodsName: text(g.goodsName),
    pack: text(g.pack),
    packLevel: text(g.packLevel),
    factory: text(g.factory),
    approval: text(g.approval),
    mediReportTypeName: text(g.mediReportTypeName),
    mediInsurProvince: text(g.mediInsurProvince),
    // The goods itself shows its prices with two decimals; goods sold with it as the server gives them.
    proposePrice: source?.own ? (g.proposeText ?? '') : text(g.proposePrice),
    priceLimitOnline: source?.own ? (g.priceLimitText ?? '') : text(g.priceLimitOnline),
    salesOnline: text(g.salesOnline),
    validityTime: text(g.validityTime),
    manufactureTime: text(g.manufactureTime),
    midPack: text(info.midPack),
    wholePack: text(info.wholePack),
    goodsInstructionBook: text(info.goodsInstructionBook),
    registerList: shownPictures(g.registerList),
    filingList: shownPictures(g.filingList),
  }
}

/** "线上最低价" only while online sales are allowed; "禁止线上销售" when they are not. */
export function onlineRows(d: DetailRows): { lowest: string; forbidden: boolean } {
  const forbidden = d.salesOnline === '' || d.salesOnline === '0'
  return { lowest: !forbidden && d.priceLimitOnline !== '' ? d.priceLimitOnline : '', forbidden }
}

export interface FactRow {
  label: string
  value: string
}

/** A tab's facts in their order: the first ones always, the others only when they have a value. */
export function factRows(d: DetailRows): FactRow[] {
  const online = onlineRows(d)
  const rows: [label: string, value: string, always?: true][] = [
    ['商品名称', d.goodsName, true],
    ['包装规格', d.pack, true],
    ['规格等级', d.packLevel],
    ['生产厂家', d.factory, true],
    ['批准文号', d.approval, true],
    ['医保报销类别', d.mediReportTypeName],
    ['医保增补省份', d.mediInsurProvince],
    ['建议零售价', d.proposePrice],
    ['线上最低价', online.lowest],
    ['销售限制', online.forbidden ? '禁止线上销售' : ''],
    ['中包装数', d.midPack],
    ['整件数量', d.wholePack],
    ['有效期至', d.validityTime, true],
    ['生产日期', d.manufactureTime],
    ['功能主治', d.goodsInstructionBook],
  ]
  return rows.filter(([, value, always]) => always || value).map(([label, value]) => ({ label, value }))
}

export function empowerFiles(info: GoodsInfo, united: UnitedGoods[]): string[] {
  return [info.empowerFile, ...united.map((u) => u.goodsInfo?.empowerFile)]
    .filter((f): f is string => typeof f === 'string' && f !== '')
    .map((f) => shownPicture(f))
}

export interface CompanionRow {
  name: string
  quantity: string
  unitPrice: string
}

export function companionRow(u: UnitedGoods, texts: OneYuanExciting): CompanionRow {
  const g = u.goods ?? {}
  const units = g.units ?? ''
  const packs = num(g.wholesaleSales)
  // A companion sold by no pieces has no unit price (never Infinity or NaN).
  const unit =
    packs > 0 ? `￥${formatMoney(figure(g.promotionPrice) / packs)}${units ? `/${units}` : ''}` : ''
  return {
    name: `【${texts.goodsDetailsText}】${g.goodsShowName ?? ''}`,
    quantity: `数量：${text(g.wholesaleSales)}${units}`,
    unitPrice: unit ? `单价：${unit}` : '',
  }
}

export function companionTitle(texts: OneYuanExciting): string {
  return texts.goodsDetailsText === '必采品' ? '必采商品' : texts.goodsDetailsText
}

/** The activity note under the first companion card of the pop-up. */
export function companionNote(main: ShownGoods, first: UnitedGoods | undefined): string {
  const c = first?.goods ?? {}
  return (
    `每购买${text(main.wholesaleSales)}${main.units ?? ''}(1元)${main.goodsName ?? ''}` +
    `需随购${text(c.wholesaleSales)}${c.units ?? ''}(正价)${c.goodsName ?? ''}`
  )
}

export { reminderLines } from '../../../utils/reminder'
