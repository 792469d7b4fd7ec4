/*
 * Tests the rules a campaign's display is derived from with plain records, then the screen that
 * uses them. The screen tests answer two requests, the campaign and its list of assists, and
 * follow the order in which they are sent, the count-down on the hand-moved clock, paging,
 * pull-down and the way to the order. Ids in the opening query must match those in the campaign's
 * path.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AssistCampaignDetail } from '../../../api/types'
import { pictureCases } from '../../../../test/pictures'
import { navsOf, ok, openScreen, sentTo, startApp } from '../../../../test/screen'
import defaultStore from '../../../static/images/assist/default-store.svg'
import { countdownText, fullShopCard, progressOf, stateLine } from './campaign'
import type detailScreen from './assistingDetail'

type Detail = ReturnType<typeof detailScreen>
/**
 * The path ends in the campaign id 7 and the shop id 8, as the screen is opened below.
 */
const INFO = '/mall/business/salesman/cutcash/getGoodsShopInfo/7/8'
const HELPS = '/mall/business/salesman/cutcash/helpRecordList'

describe('assist campaign detail', () => {
  // The share is assistAmount / (startAmount - endAmount): 30 / 60 is 50 and 90 / 60 stays 150,
  // unclamped. With start equal to lowest, 10 / 0 is infinite, so the default of 50 stands in, as
  // it does for an empty record.
  it.each([
    ['half of the way', { startAmount: 100, endAmount: 40, assistAmount: 30 }, 50],
    ['the whole way', { startAmount: 100, endAmount: 40, assistAmount: 60 }, 100],
    ['past the lowest price, as received', { startAmount: 100, endAmount: 40, assistAmount: 90 }, 150],
    ['start equal to lowest', { startAmount: 40, endAmount: 40, assistAmount: 10 }, 50],
    ['no answer yet', {}, 50],
  ])('progress: %s', (_name, d, percent) => {
    expect(progressOf(d)).toBe(percent)
  })

  // The deadline keeps the first ten characters of `buyTime`, its date. Status 0 and a missing
  // status both give no line.
  it.each([
    ['running', { didStatus: 1, timeOut: 3725000 }, { kind: 'countdown', ms: 3725000 }],
    [
      'running, time as text',
      { didStatus: 1, timeOut: '60000' as unknown as number },
      { kind: 'countdown', ms: 60000 },
    ],
    [
      'not bought',
      { didStatus: 2, buyTime: '2024-03-05 18:30:00' },
      { kind: 'deadline', text: '2024-03-05前未购买，自动取消购买资格' },
    ],
    ['not bought, no deadline', { didStatus: 2 }, { kind: 'deadline', text: '前未购买，自动取消购买资格' }],
    ['bought', { didStatus: 5 }, { kind: 'order' }],
    ['expired', { didStatus: 0 }, null],
    ['no answer', {}, null],
  ])('state line: %s', (_name, d, line) => {
    expect(stateLine(d as AssistCampaignDetail)).toEqual(line)
  })

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds. 25 hours split into one day and one hour,
  // and the day is added back as 24 hours.
  it.each([
    [3725000, '01:02:05'],
    [0, '00:00:00'],
    [25 * 3600000, '25:00:00'],
  ])('count-down %s ms reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text)
  })

  // A phone or an address counts when both its flag and its text are there; a picture is enough by
  // itself.
  it.each([
    ['a phone flag with no phone', { shopPhoneFlag: 1, shopPhone: '' }, false],
    ['the same with a picture', { shopPhoneFlag: 1, shopPhone: '', shopUrl: 'x.png' }, true],
    ['an address shown', { shopAddressFlag: 1, shopAddress: '西湖路1号' }, true],
    ['an address not shown', { shopAddressFlag: 0, shopAddress: '西湖路1号' }, false],
  ])('shop card: %s', (_name, d, full) => {
    expect(fullShopCard(d)).toBe(full)
  })

  it('loads the campaign, then its assists; counts down; a pull-down empties the rows first; the order opens', async () => {
    // Ten rows fill a page exactly, so the list stays open until page 2 comes back empty.
    const rows = Array.from({ length: 10 }, (_, i) => ({ nickName: '王小明', assistAmount: i + 0.5 }))
    const m = startApp({
      routes: {
        [INFO]: { didStatus: 1, timeOut: 3725000, batchNoBillByGccsIdVo: { billId: 31, source: '0' } },
        [HELPS]: (req: { url: string }) =>
          ok(new URL(req.url).searchParams.get('pageNum') === '1' ? rows : []),
      },
    })
    const s = await openScreen<Detail>(m, 'sub-person/pages/assist/assistingDetail', { gccsId: 7, shopId: 8 })
    // The campaign must be asked first: the assists are requested after its answer has been
    // handled.
    expect(m.httpLog.map((r) => r.url.split('/prod-api')[1])).toEqual([
      '/mall/business/salesman/cutcash/getGoodsShopInfo/7/8',
      '/mall/business/salesman/cutcash/helpRecordList?gccsId=7&pageNum=1&pageSize=10&shopId=8',
    ])
    expect(s.data.countdown).toBe('01:02:05')
    // The text is worked out anew from the clock at each tick, so two seconds take 01:02:05 to
    // 01:02:03.
    await m.clock.advance(2000)
    expect(s.data.countdown).toBe('01:02:03')
    expect(s.helpRow(rows[1]!)).toMatchObject({ nickName: '王***明', amount: '助力￥1.50' })
    expect(s.records.status).toBe('more')
    await s.onReachBottom()
    expect([s.records.status, s.records.list.length]).toEqual(['noMore', 10])

    // Not awaited, so the next line sees the rows already gone while the campaign is still being
    // asked.
    const pulled = s.onPullDownRefresh()
    expect(s.records.list).toEqual([])
    await pulled
    expect(s.records.list).toHaveLength(10)
    expect(m.ui.loading.at(-1)).toBeNull()
    // The pull-down starts again at page 1 instead of going on to page 3.
    expect(sentTo(m, HELPS).map((q) => q.pageNum)).toEqual(['1', '2', '1'])

    s.openOrder()
    // The order detail's module arrives first; the navigation is recorded once it has opened.
    await vi.waitFor(() =>
      expect(navsOf(m).at(-1)).toBe('navigateTo /sub-person/pages/order/orderDetail?billId=31&sources=0'),
    )
  })

  it.each(pictureCases(defaultStore))('a shop picture given as %s', async (_, shopUrl, drawn) => {
    const m = startApp({ routes: { [INFO]: { shopUrl }, [HELPS]: [] } })
    const s = await openScreen<Detail>(m, 'sub-person/pages/assist/assistingDetail', { gccsId: 7, shopId: 8 })
    expect(s.data.shopPicture).toBe(drawn)
  })

  // There are no routes to answer: the load must stop at the empty campaign id before it sends
  // anything.
  it('without a campaign id nothing is asked', async () => {
    const m = startApp({ routes: {} })
    await openScreen<Detail>(m, 'sub-person/pages/assist/assistingDetail', { gccsId: '', shopId: 8 })
    expect(m.httpLog).toEqual([])
  })
})
