// What the assist campaigns carry beyond the shared campaign records: each campaign's assists (one
// record per assist received, their amounts adding up to the price taken off) and each terminal's
// shop card. Derived from the ids, so the same state always gives the same records.
import type { State } from '../../state'
import { shopById } from '../../state'
import { HOUR, MINUTE } from '../../time'
import { imageUrl } from '../../urls'

export interface Assist {
  headImg: string
  nickName: string
  at: number
  amount: number
}

export interface ShopCard {
  shopUrl: string
  shopDec: string
  shopPhoneFlag: 0 | 1
  shopPhone: string
  shopAddressFlag: 0 | 1
  shopAddress: string
}

export interface AssistState {
  assists: Map<number, Assist[]>
  cards: Map<number, ShopCard>
}

/** Hours a started campaign of these goods collects assists: a day, two or three. */
export const assistHoursOf = (goodsId: number) => 24 * (1 + (goodsId % 3))
/** Hours the terminal then has to buy at the price reached. */
export const BUY_HOURS = 48

const NICKNAMES = ['小雨', '阿杰', '王', '向日葵', '李医生', '晨光药房', '老周', '一帆风顺', '静', '陈小明']

/** A number from 0 to 1, the same for the same key. */
export function unit(key: number): number {
  const x = Math.sin(key * 12.9898) * 43758.5453
  return x - Math.floor(x)
}

const cents = (n: number) => Math.round(n * 100) / 100

function assistsOf(gccsId: number, helpNum: number, total: number, startAt: number, span: number): Assist[] {
  const weights = Array.from({ length: helpNum }, (_, i) => 0.5 + unit(gccsId * 31 + i))
  const sum = weights.reduce((a, b) => a + b, 0)
  let left = cents(total)
  return weights.map((w, i) => {
    // The last assist takes what is left, so the amounts add up to the price taken off exactly.
    const amount = i === helpNum - 1 ? left : cents((total * w) / sum)
    left = cents(left - amount)
    return {
      headImg: imageUrl(`avatar/helper-${(gccsId + i) % 12}.png`),
      nickName: NICKNAMES[(gccsId + i * 3) % NICKNAMES.length] as string,
      at: startAt + Math.round(((i + 1) * span * 0.8) / (helpNum + 1) / MINUTE) * MINUTE,
      amount,
    }
  })
}

function cardOf(state: State, shopId: number): ShopCard {
  const shop = shopById(state, shopId)
  const kind = shopId % 4
  // Terminals fill their cards differently: a full card, one with a phone only, one whose flags are
  // set but hold nothing, and one that has filled in nothing.
  return {
    shopUrl: kind === 0 ? imageUrl(`shop/store-${shopId % 6}.png`) : '',
    shopDec: kind === 0 ? '社区连锁药房，营业时间 8:00-22:00，支持医保刷卡与送药上门。' : '',
    shopPhoneFlag: kind === 3 ? 0 : 1,
    shopPhone: kind === 0 || kind === 1 ? (shop?.mobile ?? '') : '',
    shopAddressFlag: kind === 0 ? 1 : 0,
    shopAddress: kind === 0 ? (shop?.shopAddress ?? '') : '',
  }
}

export function seedAssist(state: State): AssistState {
  const assists = new Map<number, Assist[]>()
  const cards = new Map<number, ShopCard>()
  for (const c of state.campaigns) {
    assists.set(
      c.gccsId,
      assistsOf(
        c.gccsId,
        c.helpNum,
        c.startAmount - c.overAmount,
        c.startAt,
        // A running campaign's assists have all come by now.
        Math.min(assistHoursOf(c.goodsId) * HOUR, state.seededAt - c.startAt),
      ),
    )
    if (!cards.has(c.shopId)) cards.set(c.shopId, cardOf(state, c.shopId))
  }
  return { assists, cards }
}
