// The detail of a goods as `getGoodsInfo` answers it: the goods with its terms, labels and
// registration data, its package insert, its pharmacopoeia entry and the goods sold with it (the
// companions of a one-yuan offer, the parts of a combination). Everything a goods' seed does not
// hold is worked out from its id, so the same goods always answers the same detail.
import type { GoodsDetail, GoodsDetailGoods, GoodsInfo, UnitedGoods } from '../../../src/api/types'
import { round2 } from '../../records'
import { supplierById, type State } from '../../state'
import { DAY, formatDate, formatDateTime } from '../../time'
import { imageUrl } from '../../urls'
import { goodsRecord } from './records'
import type { Goods } from './state'

const CATEGORIES = ['西药/抗感染类', '中成药/感冒类', '西药/消化系统', '中成药/补益类', '中药饮片/根茎类']
const MEDI_TYPES = ['甲类', '乙类']

function insert(g: Goods): GoodsInfo {
  return {
    midPack: 10,
    wholePack: 200 + (g.goodsId % 5) * 40,
    goodsInstructionBook: `用于${['细菌感染', '感冒发热', '消化不良', '体虚乏力'][g.goodsId % 4]}等症状的治疗。`,
    goodsComponents: `本品主要成分为${g.goodsName.replace(/(片|胶囊|颗粒|散|丸|水)$/, '')}。`,
    goodsDosage: '口服，一次1～2粒，一日3次，或遵医嘱。',
    goodsAdrs: '偶见轻度胃肠道不适，停药后可自行消失。',
    goodsNote: '孕妇及哺乳期妇女慎用；请置于儿童不能接触处。',
    goodsSpecification: '对本品过敏者禁用。',
    empowerFile: g.goodsId % 3 === 0 ? '' : imageUrl(`document/empower-${g.goodsId}.png`),
  }
}

function detailGoods(state: State, g: Goods, now: number): GoodsDetailGoods {
  const id = g.goodsId
  const supplier = supplierById(state, g.produceId)
  const online = id % 4
  return {
    ...goodsRecord(g),
    goodsImage: [1, 2, 3].map((n) => imageUrl(`goods/${id}-${n}.png`)).join(','),
    thumbnail: [1, 2, 3].map((n) => imageUrl(`goods/${id}-${n}.png`)).join(','),
    otcType: g.otcType,
    goodsnamePrefix: g.goodsShowName,
    goodsLabel: id % 2 === 0 ? '1' : undefined,
    goodsLabels:
      id % 2 === 0
        ? [
            { labelName: '近效期', label: '0' },
            { labelName: '热销', label: '1' },
          ]
        : [],
    freeShippingFlag: id % 3 === 0 ? 1 : 0,
    buyCount: 1 + (id % 3),
    timesCount: id % 5 === 0 ? 0 : 10 * (1 + (id % 3)),
    saleUnits: g.units,
    showPrice: g.goodsType === 4 ? round2(g.price - (id % 2 === 0 ? 0 : 2)) : g.price,
    proposePrice: round2(g.price * 1.3),
    // Goods that may not be sold online carry no online lowest price.
    salesOnline: online === 0 ? 0 : online === 1 ? undefined : 1,
    priceLimitOnline: online >= 2 ? round2(g.price * 1.1) : undefined,
    offShelfTime: g.goodsType === 3 ? formatDateTime(now + (3 + (id % 5)) * DAY) : undefined,
    produceName: supplier?.fullNikeName ?? '',
    produceId: g.produceId,
    packLevel: id % 2 === 0 ? '一级' : '',
    approval: g.approval,
    categoryName: CATEGORIES[id % CATEGORIES.length],
    mediReportTypeName: id % 3 === 1 ? (MEDI_TYPES[id % 2] ?? '') : '',
    mediInsurProvince: id % 3 === 1 ? '浙江省、江苏省' : '',
    isMediInsur: id % 3 === 1 ? 1 : 0,
    manufactureTime: formatDate(now - (60 + (id % 90)) * DAY),
    filingList: [imageUrl(`document/filing-${id}.png`)],
    registerList: id % 2 === 0 ? [imageUrl(`document/register-${id}.png`)] : [],
  }
}

const pharmacopoeia = (g: Goods) =>
  `<h3>${g.goodsName}</h3><p><b>【性状】</b>本品为白色或类白色片、胶囊或颗粒。</p>` +
  `<p><b>【鉴别】</b>取本品适量，照薄层色谱法试验，供试品色谱中应显相同颜色的斑点。</p>` +
  `<p><b>【贮藏】</b>密封，置阴凉干燥处。</p>`

/** The parts of a combination: other ordinary goods of its supplier, two or three of them. */
export function partsOf(state: State, combo: Goods): Goods[] {
  const plain = state.goods.filter((g) => g.produceId === combo.produceId && g.goodsType === 0)
  const count = 2 + (combo.goodsId % 2)
  const start = combo.goodsId % Math.max(1, plain.length)
  return Array.from({ length: Math.min(count, plain.length) }, (_, i) => plain[(start + i) % plain.length]!)
}

function united(state: State, g: Goods, now: number, wholesaleSales?: number): UnitedGoods {
  const goods = { ...detailGoods(state, g, now), goodsImage: imageUrl(`goods/${g.goodsId}.png`) }
  if (wholesaleSales !== undefined) goods.wholesaleSales = wholesaleSales
  return { goods, goodsInfo: insert(g) }
}

/**
 * The detail a salesman's app asks for: `id` names a goods, or with `combination` the group of a
 * combination (which is the combination's own id).
 */
export function goodsDetail(state: State, g: Goods, now: number): GoodsDetail {
  const goods = detailGoods(state, g, now)
  const detail: GoodsDetail = { goods, goodsInfo: insert(g), unitedGoods: [] }
  if (g.goodsId % 2 === 0 || g.goodsType === 4) detail.spuInfoDesc = { pharmacopoeia: pharmacopoeia(g) }
  if (g.goodsType === 3 && g.goodsTypeSub !== 2)
    detail.unitedGoods = state.goods
      .filter((c) => c.goodsGroup === g.goodsId && c.goodsTypeSub === 2)
      .map((c) => united(state, c, now))
  if (g.goodsType === 4) detail.unitedGoods = partsOf(state, g).map((p, i) => united(state, p, now, 1 + i))
  return detail
}
