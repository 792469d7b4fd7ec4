// The goods lines of an order grouped by selling shop: how an order's supplier groups become the
// component's shops, what each line writes, and which goods screen a tapped line opens.
import type { OrderItem, ProduceGroup } from '../../api/types'
import { IMG_DOMAIN } from '../../config/env'
import { GoodsType, GoodsTypeAct, GoodsTypeSub, isCode } from '../../utils/goods'
import { formatMoney } from '../../utils/money'
import shopAvatar from '../../static/images/terminal/pharmacy_avatar.svg'
import { platformPicture, shownPicture } from '../../utils/staticImages'
import { screenUrl } from '../../screens'
import { text } from '../../utils/text'

/** One shop of the component: its header and its lines. */
export interface ShopGoodsGroup {
  produceImgUrl: string
  shopName: string
  produceName?: string
  goodsList: OrderItem[]
  totalNum?: number
  totalPrice?: number
}

/** A line's refund stamp: refund under way, refunded, or none. */
export type RefundStamp = 'refunding' | 'refunded' | null

/** The refund of the delivery fee alone leaves the goods unrefunded. */
export const DELIVERY_FEE_ONLY = 'refund_delivery_fee_only'

export interface Contact {
  name: string
  mobile: string
}

export interface LineOptions {
  isReturnedQuantity: boolean
  isPhone: boolean
}

export interface PartModel {
  picture: string
  name: string
  count: string
  returned: string
  price: string
  factory: string
  validity: string
  contact: Contact | null
  stamp: RefundStamp
}

export interface ComboModel {
  kind: 'combination'
  picture: string
  name: string
  price: string
  count: string
  returned: string
  parts: PartModel[]
}

export interface PlainModel {
  kind: 'plain'
  picture: string
  /** Badge pictures of the image host (assist, collective procurement). */
  badgeImage: string
  oneYuanTag: boolean
  companionText: string
  name: string
  factory: string
  validity: string
  contact: Contact | null
  price: string
  struckPrice: string
  count: string
  returned: string
  stamp: RefundStamp
}

export type LineModel = ComboModel | PlainModel

const isEmpty = (value: unknown) => value === null || value === undefined || value === ''

/**
 * Every supplier group becomes a shop. A line's separator is dropped under the shop's last line and
 * between consecutive lines of one goods group (a one-yuan offer and its companions read as one).
 */
export function toShopGroups(groups: readonly ProduceGroup[] | null | undefined): ShopGoodsGroup[] {
  return (groups ?? []).map((group) => {
    const items = group.items ?? []
    const goodsList = items.map((item, i) => {
      const next = items[i + 1]
      const sameGroup =
        !isEmpty(item.goodsGroup) && next !== undefined && String(next.goodsGroup) === String(item.goodsGroup)
      return { ...item, goodsNum: item.totalNum, borderBottom: sameGroup || !next ? 'none' : '' }
    })
    const { items: _items, imgUrl, ...rest } = group
    return {
      ...rest,
      produceImgUrl: shownPicture(imgUrl, shopAvatar),
      shopName: group.produceName ?? '',
      goodsList,
    }
  })
}

export function refundStamp(line: Pick<OrderItem, 'returnStatus' | 'reasonType'>): RefundStamp {
  if (isCode(line.returnStatus, 2, 3)) return 'refunding'
  if (isCode(line.returnStatus, 10) && line.reasonType !== DELIVERY_FEE_ONLY) return 'refunded'
  return null
}

/** A returned count shows whenever the platform sends one that is not zero. */
function returnedCount(line: OrderItem, opts: LineOptions, close: string): string {
  if (!opts.isReturnedQuantity || isEmpty(line.returnNum) || Number(line.returnNum) === 0) return ''
  return `（已退${text(line.returnNum)}${close}`
}

function contactOf(line: OrderItem, opts: LineOptions): Contact | null {
  if (!opts.isPhone || !line.dsUserMobile) return null
  return { name: line.dsUserName ?? '', mobile: line.dsUserMobile }
}

const pictureOf = (line: OrderItem) => platformPicture(line.goodsImage || line.goodsImg)
const perUnits = (units: string | undefined) => (units ? `/${units}` : '')

function partModel(part: OrderItem, opts: LineOptions): PartModel {
  return {
    picture: pictureOf(part),
    name: part.goodsShowName ?? '',
    count: `X${text(part.totalNum)}${part.units ?? ''}`,
    returned: returnedCount(part, opts, '）'),
    price: `￥${formatMoney(part.price)}${perUnits(part.units)}`,
    factory: part.factory ?? '',
    validity: `有效期 ${part.validityTime ?? ''}`,
    contact: contactOf(part, opts),
    stamp: refundStamp(part),
  }
}

function plainPrice(line: OrderItem): { price: string; struckPrice: string } {
  const units = line.units ?? ''
  if (!isCode(line.goodsType, GoodsType.oneYuan)) {
    return { price: `￥${formatMoney(line.price)}${perUnits(units)}`, struckPrice: '' }
  }
  // A one-yuan offer is priced by its average; an offer that sends none costs one yuan.
  const average = isEmpty(line.avgPrice) || Number(line.avgPrice) === 0 ? '1.00' : formatMoney(line.avgPrice)
  const packs =
    Number(line.wholesaleSales) > 1 && !isCode(line.goodsTypeSub, GoodsTypeSub.companion)
      ? text(line.wholesaleSales)
      : ''
  // The regular price is struck through as the platform writes it.
  const struckPrice = isCode(line.goodsTypeAct, ...GoodsTypeAct.regularPrice)
    ? `￥${text(line.price)}/${units}`
    : ''
  return { price: `￥${average}/${packs}${units}`, struckPrice }
}

export function lineModel(line: OrderItem, opts: LineOptions, normalText: string): LineModel {
  if (isCode(line.goodsType, GoodsType.combination)) {
    let returned = ''
    if (opts.isReturnedQuantity && isCode(line.returnStatus, 2, 3)) returned = '（已退部分)'
    if (opts.isReturnedQuantity && isCode(line.returnStatus, 10)) returned = '（全退)'
    return {
      kind: 'combination',
      picture: pictureOf(line),
      name: `${line.skuPre ?? ''}${line.goodsShowName ?? ''}`,
      price: `￥${formatMoney(line.price)}/份`,
      count: `x${text(line.totalNum)}`,
      returned,
      parts: (line.groupList ?? []).map((part) => partModel(part, opts)),
    }
  }
  let badgeImage = ''
  if (isCode(line.goodsType, GoodsType.assist)) badgeImage = `${IMG_DOMAIN}/zlhd-icon.png`
  if (isCode(line.goodsType, GoodsType.collective))
    badgeImage = `${IMG_DOMAIN}/collectiveProcurement/jchd-icon.png`
  return {
    kind: 'plain',
    picture: pictureOf(line),
    badgeImage,
    oneYuanTag: isCode(line.goodsType, GoodsType.oneYuan),
    companionText: isCode(line.goodsTypeSub, GoodsTypeSub.companion) ? `【${normalText}】` : '',
    name: `${line.skuPre ?? ''}${line.goodsShowName ?? ''}`,
    factory: line.factory ?? '',
    validity: `有效期 ${(line.validityTime ?? '').slice(0, 10)}`,
    contact: contactOf(line, opts),
    ...plainPrice(line),
    count: `x${text(line.goodsNum)}`,
    returned: returnedCount(line, opts, ')'),
    stamp: refundStamp(line),
  }
}

/** The goods screen a tapped line opens. */
export function goodsLineUrl(line: OrderItem): string {
  const id = isEmpty(line.goodsId) ? (line.id ?? '') : (line.goodsId as string | number)
  if (isCode(line.goodsType, GoodsType.assist))
    return screenUrl('sub-person/pages/assist/assistingActivityDetail', { goodsId: id })
  if (isCode(line.goodsType, GoodsType.oneYuan) && isCode(line.goodsTypeSub, GoodsTypeSub.companion))
    return screenUrl('sub-person/pages/goods/detail', { id: line.goodsGroup ?? '' })
  if (isCode(line.goodsType, GoodsType.combination))
    return screenUrl('sub-person/pages/goods/detail', { id, goodsType: GoodsType.combination })
  return screenUrl('sub-person/pages/goods/detail', { id })
}
