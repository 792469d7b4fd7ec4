/*
 * Holds the whole order table in place: labels, banner, title, bar and reason label by state code,
 * then the repayment texts. The expected values are written out here instead of being taken from
 * the table, so a changed entry fails its row. Codes outside the table are listed too, to fix what
 * they fall back to.
 */
import { describe, expect, it } from 'vitest'
import { orderState, repaymentLabel, repaymentText } from './orderState'
import type { Label } from './tones'

describe('an order by its state, on every order screen', () => {
  // In order: state code, tab card, member card, banner as picture, title and kind, and detail
  // title. Null stands for nothing shown.
  type Row = [unknown, Label | null, Label | null, string[] | null, string]
  const red = (text: string): Label => ({ text, tone: 'red' })
  const main = (text: string): Label => ({ text, tone: 'main' })
  const grey = (text: string): Label => ({ text, tone: 'grey' })
  // Codes 2, 3, 4, 5 and 11 share one expectation, in which the two cards differ: "待收货" on the
  // tab, "待发货" for a member.
  it.each<Row>([
    [0, red('已取消'), red('已取消'), null, '订单详情'],
    [1, red('待付款'), red('待付款'), ['/bg-order1.png', '待付款', 'payment'], '订单详情'],
    ...[2, 3, 4, 5, 11].map((code): Row => [
      code,
      main('待收货'),
      main('待发货'),
      ['/bg-order2.png', '待发货', 'updated'],
      '待收货',
    ]),
    [6, main('待收货'), main('待收货'), ['/bg-order3.png', '待收货', 'receipt'], '待收货'],
    [7, main('待收货'), main('待收货'), ['/bg-order3.png', '待收货', 'receipt'], '待收货'],
    [8, main('退款中'), main('退款中'), ['/bg-order5.png', '退款中', 'updated'], '退款中'],
    [9, main('退款完成'), main('退款完成'), ['/bg-order6.png', '退款完成', 'updated'], '退款完成'],
    [10, grey('已完成'), grey('已完成'), ['/bg-order4.png', '已完成', 'updated'], '已完成'],
    ['10', grey('已完成'), grey('已完成'), ['/bg-order4.png', '已完成', 'updated'], '已完成'],
    [22, null, null, null, '支付审核拒绝'],
    [21, null, null, null, '订单详情'],
    [12, null, null, null, '订单详情'],
    [99, null, null, null, '订单详情'],
    [undefined, null, null, null, '订单详情'],
    [null, null, null, null, '订单详情'],
    ['', null, null, null, '订单详情'],
  ] as const)(
    'state %j: tab card %j, member card %j, banner %j, detail titled %s',
    (status, card, member, banner, title) => {
      // Text codes find the same row as numbers. Null and the empty text must be caught before
      // `Number`, which would make them 0 and show a cancelled order.
      const state = orderState(status)
      expect(state.card).toEqual(card)
      expect(state.memberCard).toEqual(member)
      const b = state.banner
      // A missing banner stays null here, so it compares equal to the null in its row.
      expect(b && [b.picture, b.title, b.kind]).toEqual(banner)
      expect(state.detailTitle).toBe(title)
    },
  )

  it.each([
    [9, '整单退款', '退款原因'],
    [22, '电汇审核拒绝', '拒绝原因'],
    [8, '', ''],
    [0, '', ''],
    ['', '', ''],
  ])("state %j: the detail's bar %j and reason label %j", (status, bar, label) => {
    // State 22 has a bar and a reason label although it has no card or banner.
    expect([orderState(status).bar, orderState(status).reasonLabel]).toEqual([bar, label])
  })

  it.each([
    [1, 3, { text: '未还款', tone: 'orange' }, '未还款'],
    [2, 3, { text: '已还款', tone: 'main' }, '已还款'],
    [1, 0, { text: '未还款', tone: 'orange' }, ''],
    [0, 3, null, ''],
    [undefined, 3, null, ''],
  ])('repayment flag %j with %j pieces: card %j, detail %j', (flag, pieces, label, text) => {
    expect(repaymentLabel(flag)).toEqual(label)
    // The piece count affects the detail text alone: flag 1 with 0 pieces still has its card
    // label.
    expect(repaymentText(flag, pieces)).toBe(text)
  })
})
