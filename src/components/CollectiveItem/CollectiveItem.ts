// The purchase card of the market, the search screen and the bidding record: what it shows and its
// count-down, which steps by the minute above an hour and by the second below.
import { reactive } from '@vue/reactivity'
import type { CollectivePurchase } from '../../api/types'
import { platform } from '../../platform'
import type { TimerId } from '../../platform/types'
import { cardTimeText, firstImage, isSet, statusCode } from '../../utils/collective'
import { figure } from '../../utils/figure'
import { formatMoney } from '../../utils/money'

export interface CardOptions {
  /** Show "已竞价" when he has bid (the market). */
  isBiddingFlag?: boolean
  /** Show the state on the head line (the bidding record). */
  isShowStatus?: boolean
}

export type StatusTone = 'green' | 'grey' | ''

export interface CardModel {
  lunch: boolean
  shopFullName: string
  bidBadge: boolean
  /** "剩余时间" or "待配置商品" when the remaining time shows, else ''. */
  timeLabel: string
  statusText: string
  statusTone: StatusTone
  image: string
  goodsName: string
  pack: string
  factory: string
  shopJoinCount: string
  goodsNum: string
  price: string
  /** Seconds the count-down starts from; 0 when none runs. */
  startSeconds: number
}

const count = (value: unknown) => String(figure(value))

export function cardModel(item: CollectivePurchase, options: CardOptions = {}): CardModel {
  const status = statusCode(item.status)
  const timed = status === 11 || (status === 31 && !!options.isShowStatus)
  const second = figure(item.second)
  return {
    lunch: isSet(item.iLunchFlag),
    shopFullName: item.shopFullName ?? '',
    bidBadge: !!options.isBiddingFlag && isSet(item.biddingFlag),
    timeLabel: timed ? (status === 11 ? '剩余时间' : '待配置商品') : '',
    statusText: !timed && options.isShowStatus ? (item.statusCn ?? '') : '',
    statusTone:
      !timed && options.isShowStatus && status ? (status === 21 || status === 51 ? 'green' : 'grey') : '',
    image: firstImage(item.goodsImage),
    goodsName: item.goodsName ?? '',
    pack: item.pack ?? '',
    factory: item.factory || '不限',
    shopJoinCount: count(item.shopJoinCount),
    goodsNum: count(item.goodsNum),
    price: formatMoney(item.price),
    startSeconds: timed ? (second > 0 ? second : figure(item.configGoodsCountdownLong)) : 0,
  }
}

const MINUTE_STEP = 60000
const SECOND_STEP = 1000

/** A card's count-down; `stop` when the card goes. */
export function cardCountdown(start: number) {
  const state = reactive({ showTime: '' })
  const clock = platform().clock
  let left = Math.floor(start)
  let timer: TimerId | undefined

  const stop = () => {
    if (timer !== undefined) clock.clearInterval(timer)
    timer = undefined
  }

  if (left > 0) {
    state.showTime = cardTimeText(left)
    if (left < 86400) {
      const step = left >= 3600 ? 60 : 1
      timer = clock.setInterval(
        () => {
          if (left < step) return stop()
          left -= step
          state.showTime = cardTimeText(left)
          if (step === 1 && left === 0) stop()
        },
        step === 60 ? MINUTE_STEP : SECOND_STEP,
      )
    }
  }
  return { state, stop }
}
