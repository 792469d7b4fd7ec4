/*
 * Checks when an order offers "查看物流" and where it leads. The orders tab and the order detail go
 * through the same table, because both need a package and fewer than 30 days since their own date;
 * a member's order is judged by state and courier number instead. Dates are built from the fake
 * clock, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { ExpressPackage, OrderRecord } from '../api/types'
import { startApp } from '../../test/screen'
import { canTrack, detailCanTrack, isExpirationSoon, showsLogistics, tracksAddress } from './courier'

const DAY = 86400000
const one: ExpressPackage[] = [
  { orderCode: 'SF1', businessName: '华康医药', express: '顺丰', expressNumber: 'SF1' },
]
const two: ExpressPackage[] = [
  ...one,
  { orderCode: 'YT2', businessName: '华康医药', express: '圆通', expressNumber: 'YT2' },
]

describe('"查看物流" on an order', () => {
  /** A date-time text `days` calendar days before the fake clock's today (negative: ahead). */
  function daysAgo(now: number, days: number | null): string {
    if (days === null) return ''
    const d = new Date(now - days * DAY)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 08:30:00`
  }

  // 29 and 30 days sit on either side of the limit. A missing date or one ahead counts as recent,
  // but without a package nothing is shown, however recent the receipt.
  it.each([
    ['no receipt yet, one package', null, one, true],
    ['received 29 days ago, one package', 29, one, true],
    ['received 30 days ago, one package', 30, one, false],
    ['received 31 days ago, two packages', 31, two, false],
    ['a receipt date in the future, two packages', -3, two, true],
    ['received today, two packages', 0, two, true],
    ['no receipt yet and no package', null, [], false],
    ['received 29 days ago and no package list at all', 29, undefined, false],
  ])('orders tab and order detail, %s: shown %s', (_name, days, packages, shown) => {
    // The app must start first: its clock both dates the order and serves as today when the days
    // are counted.
    const m = startApp({ token: '' })
    const date = daysAgo(m.clock.now(), days)
    expect(isExpirationSoon(date)).toBe(days === null || days < 30)
    // The tab reads the order's completion, the detail its receipt time, and only by id.
    expect(canTrack({ finishTime: date, orderExpressLists: packages })).toBe(shown)
    // The two dates disagree on purpose: `finishTime` lies 40 days back, so the tab must refuse
    // even where `autoUndeliveryTime` is recent.
    const old: OrderRecord = {
      autoUndeliveryTime: date,
      finishTime: daysAgo(m.clock.now(), 40),
      orderExpressLists: packages,
    }
    expect(canTrack(old)).toBe(false)
    expect(detailCanTrack({ autoUndeliveryTime: date, orderExpressLists: packages }, '0')).toBe(shown)
    expect(detailCanTrack({ autoUndeliveryTime: date, orderExpressLists: packages }, '1')).toBe(false)
  })

  it.each([
    [6, 'SF1', true],
    [7, 'SF1', true],
    [8, 'SF1', true],
    [9, 'SF1', true],
    [10, 'SF1', true],
    [6, '', false],
    [6, undefined, false],
    [2, 'SF1', false],
    [1, 'SF1', false],
    [0, 'SF1', false],
  ])("a member's order in state %s with courier number %j: shown %s", (orderStatus, expressNumber, shown) => {
    expect(showsLogistics({ orderStatus, expressNumber })).toBe(shown)
  })

  it('leads one package to its tracks, storing nothing, and several or none to the stored package list', () => {
    const stored: [string, unknown][] = []
    const store = (key: string, value: unknown) => stored.push([key, value])
    // The space and the "&" of the order number are encoded as %20 and %26, so the number reaches
    // the tracks screen as one parameter.
    expect(tracksAddress([{ ...one[0]!, batchNo: 'B 1&2', erpApiId: 5 }], store)).toBe(
      '/sub-person/pages/order/logisticsDetails?orderCode=SF1&businessName=%E5%8D%8E%E5%BA%B7%E5%8C%BB%E8%8D%AF&express=%E9%A1%BA%E4%B8%B0&expressNumber=SF1&batchNo=B%201%262&erpApiId=5',
    )
    expect(stored).toEqual([])
    expect(tracksAddress(two, store)).toBe('/sub-person/pages/order/package')
    expect(tracksAddress([], store)).toBe('/sub-person/pages/order/package')
    // The empty list is stored as well, so the package list cannot show parcels left by an earlier
    // order.
    expect(stored).toEqual([
      ['orderExpressLists', two],
      ['orderExpressLists', []],
    ])
  })
})
