/*
 * Checks the mapping from an order's state to its card label and its banner, and the rule for
 * offering the courier button. The functions are called directly with plain values, so no screen
 * or platform is started.
 */
import { describe, expect, it } from 'vitest'
import { memberStateLabel, orderBanner, showsLogistics } from './memberOrder'

describe("a member's order by its state", () => {
  // State 10 appears as number and as text because both forms must give the same result. State 0
  // has a label but no banner.
  it.each([
    [0, '已取消', 'red', null],
    [1, '待付款', 'red', ['/bg-order1.png', '待付款', 'payment']],
    [2, '待发货', 'main', ['/bg-order2.png', '待发货', 'updated']],
    [5, '待发货', 'main', ['/bg-order2.png', '待发货', 'updated']],
    [11, '待发货', 'main', ['/bg-order2.png', '待发货', 'updated']],
    [6, '待收货', 'main', ['/bg-order3.png', '待收货', 'receipt']],
    [7, '待收货', 'main', ['/bg-order3.png', '待收货', 'receipt']],
    [8, '退款中', 'main', ['/bg-order5.png', '退款中', 'updated']],
    [9, '退款完成', 'main', ['/bg-order6.png', '退款完成', 'updated']],
    [10, '已完成', 'grey', ['/bg-order4.png', '已完成', 'updated']],
    ['10', '已完成', 'grey', ['/bg-order4.png', '已完成', 'updated']],
  ])('state %s: card label %s (%s), banner %j', (status, text, tone, banner) => {
    expect(memberStateLabel(status)).toEqual({ text, tone })
    const b = orderBanner(status)
    // The && lets a missing banner through as null, so the same line serves state 0.
    expect(b && [b.picture, b.title, b.kind]).toEqual(banner)
  })

  it.each([21, 22, 12, undefined, null, ''])('state %j has neither label nor banner', (status) => {
    expect(memberStateLabel(status)).toBeNull()
    expect(orderBanner(status)).toBeNull()
  })

  // Both conditions count: a state from 6 to 10 and a courier number that is not empty.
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
  ])('state %s with courier number %j offers "查看物流": %s', (orderStatus, expressNumber, shown) => {
    expect(showsLogistics({ orderStatus, expressNumber })).toBe(shown)
  })
})
