/*
 * Covers both halves of the purchase card: cardModel, which turns a record and two display options
 * into texts and a starting number of seconds, and cardCountdown, which turns such a number into a
 * text that changes over time. The model cases are plain calls compared by toMatchObject, so only
 * the listed fields are checked. The count-down cases move the memory platform's clock by hand, so
 * no real time passes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { CollectivePurchase } from '../../api/types'
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory'
import { cardCountdown, cardModel } from './CollectiveItem'

let m: MemoryPlatform
// cardCountdown takes its clock from platform() when called, so the platform has to be in place
// before a test starts one. A new one for each test keeps leftover intervals apart.
beforeEach(() => {
  m = createMemoryPlatform()
})

describe('purchase card', () => {
  it('shows the price with two decimals, zeros and "不限" for what is missing', () => {
    expect(cardModel({ price: 12.5, factory: '康宁制药' })).toMatchObject({
      price: '12.50',
      factory: '康宁制药',
      shopJoinCount: '0',
      goodsNum: '0',
    })
    expect(cardModel({})).toMatchObject({ price: '0.00', factory: '不限' })
    const garbled = { shopJoinCount: 'abc', goodsNum: '12', second: 'x' } as unknown as CollectivePurchase
    // Status 11 matters here: an untimed card has startSeconds 0 whatever second holds, so the
    // garbled 'x' would go unchecked.
    expect(cardModel({ ...garbled, status: 11 })).toMatchObject({
      shopJoinCount: '0',
      goodsNum: '12',
      startSeconds: 0,
    })
    expect(cardModel({ goodsImage: 'a.png,b.png' }).image).toBe('a.png')
  })

  // The two booleans are isBiddingFlag and isShowStatus. Status 31 is timed only with
  // isShowStatus, and a timed card leaves statusText empty because timeLabel takes its place.
  it.each<[string, CollectivePurchase, boolean, boolean, Partial<ReturnType<typeof cardModel>>]>([
    [
      'an open bid in the market',
      { status: 11, biddingFlag: 1 },
      true,
      false,
      { timeLabel: '剩余时间', bidBadge: true },
    ],
    [
      'no bid in the market',
      { status: 0, biddingFlag: 0 },
      true,
      false,
      { timeLabel: '', bidBadge: false, statusText: '' },
    ],
    [
      'a bid seen without the market badge',
      { status: 11, biddingFlag: 1 },
      false,
      false,
      { bidBadge: false },
    ],
    [
      'goods to configure in the record',
      { status: 31, statusCn: '待配置商品' },
      false,
      true,
      { timeLabel: '待配置商品', statusText: '' },
    ],
    [
      'goods to configure elsewhere',
      { status: 31, statusCn: '待配置商品' },
      false,
      false,
      { timeLabel: '', statusText: '' },
    ],
    [
      'won and collecting',
      { status: 21, statusCn: '已成功继续集采' },
      false,
      true,
      { statusText: '已成功继续集采', statusTone: 'green' },
    ],
    ['shipped', { status: 51, statusCn: '竞价成功' }, false, true, { statusTone: 'green' }],
    ...[41, 61, 71, 75, 81].map(
      (status): [string, CollectivePurchase, boolean, boolean, Partial<ReturnType<typeof cardModel>>] => [
        `state ${status}`,
        { status, statusCn: 'x' },
        false,
        true,
        { statusTone: 'grey', statusText: 'x' },
      ],
    ),
    ['a state outside the table', { status: 99 }, false, true, { statusText: '', statusTone: 'grey' }],
  ])('head line for %s', (_name, item, isBiddingFlag, isShowStatus, expected) => {
    expect(cardModel(item, { isBiddingFlag, isShowStatus })).toMatchObject(expected)
  })

  it('counts from the configuring time when the bidding time is 0, and from none when both are', () => {
    expect(cardModel({ status: 11, second: 0, configGoodsCountdownLong: 600 }).startSeconds).toBe(600)
    expect(cardModel({ status: 11, second: 0, configGoodsCountdownLong: 0 }).startSeconds).toBe(0)
    // A positive second wins for status 31 too; the configuring time is only the fallback.
    expect(
      cardModel({ status: 31, second: 5000, configGoodsCountdownLong: 600 }, { isShowStatus: true })
        .startSeconds,
    ).toBe(5000)
  })
})

describe('card count-down', () => {
  // 90061 is 86400 + 3600 + 60 + 1. From 86400 up no interval is set, so the text stays.
  it('shows a day or more once and never changes', async () => {
    const c = cardCountdown(90061)
    expect(c.state.showTime).toBe('1天1小时')
    await m.clock.advance(3 * 60000)
    expect(c.state.showTime).toBe('1天1小时')
  })

  // The step is chosen once from the starting value and stays 60 below the hour: 3661, 3601, 3541,
  // then 59 more steps down to 1. The next tick finds 1 < 60 and stops without going negative.
  it('steps by the minute above an hour and stops with fewer than 60 seconds left', async () => {
    const c = cardCountdown(3661)
    expect(c.state.showTime).toBe('1小时1分')
    await m.clock.advance(59999)
    expect(c.state.showTime).toBe('1小时1分')
    await m.clock.advance(1)
    expect(c.state.showTime).toBe('1小时0分')
    await m.clock.advance(60000)
    expect(c.state.showTime).toBe('59分1秒')
    await m.clock.advance(59 * 60000)
    expect(c.state.showTime).toBe('0分1秒')
    await m.clock.advance(10 * 60000)
    expect(c.state.showTime).toBe('0分1秒')
  })

  // 1 + 58 ticks bring 59 to 0, where the interval clears itself.
  it('steps by the second below an hour down to 0分0秒', async () => {
    const c = cardCountdown(59)
    expect(c.state.showTime).toBe('0分59秒')
    await m.clock.advance(1000)
    expect(c.state.showTime).toBe('0分58秒')
    await m.clock.advance(58000)
    expect(c.state.showTime).toBe('0分0秒')
    await m.clock.advance(5000)
    expect(c.state.showTime).toBe('0分0秒')
  })

  // A start of 0 or less never sets a text or timer. stop() clears the interval but keeps the last
  // text.
  it('leaves the time empty for none, and stops when the card goes', async () => {
    expect(cardCountdown(0).state.showTime).toBe('')
    expect(cardCountdown(-5).state.showTime).toBe('')
    const c = cardCountdown(30)
    c.stop()
    await m.clock.advance(5000)
    expect(c.state.showTime).toBe('0分30秒')
  })
})
