/*
 * Checks how one order record becomes the model an order card is drawn from, for the orders tab
 * and for a member's orders. A shared record is spread with single changes, so each expectation
 * shows the effect of one field. Both builders take pictures, counts, total and time from the same
 * helper, and differ in names, number, flags, tags and tracking rule.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '../../api/types'
import { PICTURE_PLACEHOLDER } from '../../utils/staticImages'
import { memberOrderCard, sourceTags, tabOrderCard } from './orderCard'

/**
 * Shop and supplier names differ, as do batch number and order code, so a builder reading the
 * wrong field fails.
 */
const order: OrderRecord = {
  billId: 7,
  sources: '1,0',
  shopName: '康宁大药房',
  produceName: '华康医药',
  repaymentFlag: 1,
  orderStatus: 6,
  items: [{ goodsImage: '/a.png', goodsNum: 2 }],
  breedCount: 3,
  totalCount: 12,
  totalPrice: 1280.5,
  orderTime: '2027-01-01 09:30:00',
  orderBatchNo: 'B100',
  orderCode: 'C200',
  orderExpressLists: [{ orderCode: 'SF1', expressNumber: 'SF1' }],
  expressNumber: 'SF1',
  finishTime: '',
}

describe('an order card', () => {
  it('on the orders tab: the terminal, its flags and sources, the batch number, tracks by the package rule', () => {
    expect(tabOrderCard(order)).toEqual({
      shop: '康宁大药房',
      repay: { text: '未还款', tone: 'orange' },
      state: { text: '待收货', tone: 'main' },
      pictures: order.items,
      breeds: '共3个品种',
      pieces: '12件商品',
      total: '1280.50',
      time: '下单时间：2027-01-01 09:30:00',
      number: '订单编号：B100',
      tags: ['直销', '下级'],
      terminal: null,
      track: true,
    })
    // Emptying the package list alone turns tracking off here, although the courier number is
    // still filled in; line for line the same record keeps it on for a member's card.
    expect(tabOrderCard({ ...order, orderExpressLists: [] }).track).toBe(false)
  })

  it("of a member's order: the supplier, no flags, the order code, the terminal below, the courier-number rule", () => {
    const card = memberOrderCard({ ...order, orderStatus: 2 })
    expect(card).toMatchObject({
      shop: '华康医药',
      repay: null,
      state: { text: '待发货', tone: 'main' },
      number: '订单编号：C200',
      tags: [],
      terminal: '康宁大药房',
      track: false,
    })
    expect(memberOrderCard({ ...order, orderExpressLists: [] }).track).toBe(true)
  })

  it('draws a goods picture whose address may not be drawn as the placeholder, one left out as none', () => {
    // The third item, taken from the shared record, shows that a path starting with a slash passes
    // unchanged.
    const items = [{ goodsImage: 'javascript:alert(1)', goodsNum: 1 }, { goodsNum: 2 }, ...order.items!]
    expect(tabOrderCard({ ...order, items }).pictures.map((p) => p.goodsImage)).toEqual([
      PICTURE_PLACEHOLDER,
      '',
      '/a.png',
    ])
  })

  it('of an order with nothing filled in writes no "undefined"', () => {
    const card = tabOrderCard({})
    expect([card.shop, card.breeds, card.pieces, card.total, card.time, card.number]).toEqual([
      '',
      '共个品种',
      '件商品',
      '0.00',
      '下单时间：',
      '订单编号：',
    ])
    expect([card.state, card.repay, card.tags, card.track]).toEqual([null, null, [], false])
  })

  it.each([
    ['0', ['直销']],
    ['1', ['下级']],
    ['0,1', ['直销', '下级']],
    ['1,0', ['直销', '下级']],
    ['', []],
    [undefined, []],
  ])('sources "%s" give the tags %j', (sources, tags) => {
    // Tags follow the order of the checks in sourceTags, not of the input, so "1,0" and "0,1"
    // agree. An undefined source becomes an empty string, which matches neither code.
    expect(sourceTags(sources)).toEqual(tags)
  })
})
