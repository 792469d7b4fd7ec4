// The screens an order's parcels lead to: the package list, the tracks, the goods an enterprise
// delivers, and the transfer vouchers.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { EnterpriseShipment, ExpressPackage } from '../../../api/types'
import type { MemoryPlatform } from '../../../platform/memory'
import { navsOf, ok, openScreen, refused, sentTo, startApp, type Route } from '../../../../test/screen'
import type deliveryScreen from './deliveryDetails'
import type logisticsScreen from './logisticsDetails'
import type packageScreen from './package'
import type pictureScreen from './picture'

const BILL = '/mall/business/app/salesmanBill'
const PARCEL: ExpressPackage = {
  orderCode: 'DVN1-1',
  businessName: '康瑞医药物流中心',
  express: '中通快递',
  expressNumber: '7300012345',
  batchNo: 'DVN1',
  erpApiId: 1,
}
/**
 * The cast on goodsId only satisfies the type: a string id stays a string at run time, which the
 * duplicate-id case relies on. The item's totalNum of 2 is what the delivery screen later shows as
 * goodsNum.
 */
const shipment = (erpApiId: number | string, businessName: string): EnterpriseShipment => ({
  erpApiId,
  businessName,
  totalPrice: 10,
  produceLists: [
    { produceName: '华东医药', imgUrl: '', items: [{ goodsId: erpApiId as number, totalNum: 2 }] },
  ],
})

/**
 * Holds the platform of the latest start. A test that calls start again replaces the one made by
 * beforeEach, so it has to do so before opening its screen.
 */
let m: MemoryPlatform
const start = (routes: Record<string, Route> = {}, storage: Record<string, unknown> = {}) => {
  m = startApp({ routes, storage })
}
/**
 * Polls until the latest navigation matches, since the handlers that navigate may finish after the
 * call that triggered them.
 */
const opened = (nav: string) => vi.waitFor(() => expect(navsOf(m).at(-1)).toBe(nav))

beforeEach(() => start())

describe('package list', () => {
  // Three parcels walk the courier fallback: the first has both texts and shows expressContent,
  // the second has only express, and the third has both empty and gets "-".
  it('labels the stored packages in order and names the courier, "-" when none', async () => {
    start(
      {},
      {
        orderExpressLists: [
          { ...PARCEL, expressContent: '顺丰速运（标快）' },
          { ...PARCEL, orderCode: 'DVN1-2' },
          { ...PARCEL, orderCode: 'DVN1-3', express: '', expressContent: '' },
        ],
      },
    )
    const screen = await openScreen<ReturnType<typeof packageScreen>>(m, 'sub-person/pages/order/package')
    expect(screen.data.heading).toBe('当前订单已发出3个包裹')
    expect(screen.data.cards.map((c) => [c.title, c.courier])).toEqual([
      ['包裹1', '顺丰速运（标快）'],
      ['包裹2', '中通快递'],
      ['包裹3', '-'],
    ])
  })

  // The numeric erpApiId 3 arrives as plain text in the address, and the missing courier leaves
  // "express=" with no value instead of the card's "-".
  it('a card opens its tracks with all six values, an unnamed courier as empty', async () => {
    start({}, { orderExpressLists: [{ ...PARCEL, express: undefined, erpApiId: 3 }] })
    const screen = await openScreen<ReturnType<typeof packageScreen>>(m, 'sub-person/pages/order/package')
    screen.onPackage(screen.data.cards[0]!)
    await opened(
      'navigateTo /sub-person/pages/order/logisticsDetails?orderCode=DVN1-1&businessName=' +
        encodeURIComponent('康瑞医药物流中心') +
        '&express=&expressNumber=7300012345&batchNo=DVN1&erpApiId=3',
    )
  })

  // An undefined case leaves the storage key out altogether instead of storing undefined. The
  // other two store a string where a list belongs, and a list whose single entry is null; neither
  // may produce a card.
  it.each([
    ['nothing stored', undefined],
    ['a broken value', 'oops'],
    ['a list holding a hole', [null]],
  ])('%s: the empty state', async (_name, stored) => {
    start({}, stored === undefined ? {} : { orderExpressLists: stored })
    const screen = await openScreen<ReturnType<typeof packageScreen>>(m, 'sub-person/pages/order/package')
    expect(screen.data.cards).toEqual([])
  })
})

describe('courier tracks', () => {
  const query = { orderCode: 'DVN1-1', businessName: '康瑞', express: '中通快递', expressNumber: '73000' }
  // The batchNo and erpApiId are left out unless a test passes them, which is how the goods link
  // without either gets tested.
  const open = (extra: { batchNo?: string; erpApiId?: string } = {}) =>
    openScreen<ReturnType<typeof logisticsScreen>>(m, 'sub-person/pages/order/logisticsDetails', {
      ...query,
      ...extra,
    })

  // The first text splits into the words before the number and the number itself. Both pieces are
  // then tapped, and the single entry in the call list shows that only the phone piece dials.
  it('asks the tracks of the parcel and cuts phones out of each text', async () => {
    start({
      [`${BILL}/kuaidi100/queryTrack`]: [
        { time: '2027-01-01 10:00:00', context: '派送员电话13812345678' },
        { time: '2027-01-01 08:00:00', context: '已揽收' },
      ],
    })
    const screen = await open()
    expect(sentTo(m, `${BILL}/kuaidi100/queryTrack`)).toEqual([{ orderCode: 'DVN1-1' }])
    expect(screen.data.loading).toBe(false)
    expect(screen.data.traceList[0]!.pieces.map((p) => p.type)).toEqual(['text', 'phone'])
    // The call permission has to be granted before the taps, as the expected result is a dialled
    // number.
    m.permissions.androidGranted.add('android.permission.CALL_PHONE')
    screen.onCall(screen.data.traceList[0]!.pieces[0]!)
    screen.onCall(screen.data.traceList[0]!.pieces[1]!)
    await vi.waitFor(() => expect(m.device.calls).toEqual(['13812345678']))
  })

  it('an empty answer ends the loading with no steps', async () => {
    start({ [`${BILL}/kuaidi100/queryTrack`]: () => ok(null) })
    const screen = await open()
    expect(screen.data.loading).toBe(false)
    expect(screen.data.traceList).toEqual([])
  })

  // The clock stops at 2999 ms, where the number of navigations must be unchanged, then moves the
  // last millisecond to 3000, where the step back is due. The count is taken after opening, so
  // earlier navigations don't matter.
  it('a failed request goes back 3000 ms later, not before', async () => {
    start({ [`${BILL}/kuaidi100/queryTrack`]: () => refused('快递单号有误') })
    await open()
    const before = m.navigations.length
    await m.clock.advance(2999)
    expect(m.navigations.length).toBe(before)
    await m.clock.advance(1)
    await vi.waitFor(() => expect(navsOf(m).at(-1)).toBe('navigateBack 1'))
  })

  // Both values travel on to the goods page when given. Opened without them, the screen still
  // sends both keys, but empty, and the goods page takes an empty order number as the sign to use
  // the stored shipment.
  it('copies the courier number and opens the goods with the order number and enterprise, or none', async () => {
    start({ [`${BILL}/kuaidi100/queryTrack`]: [] })
    const screen = await open({ batchNo: 'DVN1', erpApiId: '2' })
    screen.copy()
    await vi.waitFor(() => expect(m.device.clipboard).toBe('73000'))
    screen.goToGoodsDetail()
    await opened('navigateTo /sub-person/pages/order/deliveryDetails?batchNo=DVN1&erpApiId=2')
    await m.clock.advance(1000)
    const bare = await open()
    bare.goToGoodsDetail()
    await opened('navigateTo /sub-person/pages/order/deliveryDetails?batchNo=&erpApiId=')
  })
})

describe('goods delivery details', () => {
  const open = (query: { batchNo?: string; erpApiId?: string } = {}) =>
    openScreen<ReturnType<typeof deliveryScreen>>(m, 'sub-person/pages/order/deliveryDetails', query)

  // The query carries '2' as text, while the answer holds both the number 2 and the string '2'.
  // Both match, and the later one, "恒泰（二仓）", is shown. The request sends just the batchNo, so the
  // enterprise is picked from the answer on the screen's side.
  it('with an order number: the enterprise of the given id, compared as text, the last of equals', async () => {
    start({
      [`${BILL}/detailIM`]: {
        appErpApiLists: [shipment(1, '康瑞'), shipment(2, '恒泰'), shipment('2', '恒泰（二仓）')],
      },
    })
    const screen = await open({ batchNo: 'DVN1', erpApiId: '2' })
    expect(sentTo(m, `${BILL}/detailIM`)).toEqual([{ batchNo: 'DVN1' }])
    expect(screen.data.loading).toBe(false)
    expect(screen.data.list.map((e) => e.businessName)).toEqual(['恒泰（二仓）'])
    // The shop's only item takes its goodsNum from totalNum and has no line below it.
    expect(screen.data.list[0]!.shops[0]!.goodsList[0]).toMatchObject({ goodsNum: 2, borderBottom: 'none' })
  })

  it('an id that matches no enterprise gives an empty screen', async () => {
    start({ [`${BILL}/detailIM`]: { appErpApiLists: [shipment(1, '康瑞')] } })
    const screen = await open({ batchNo: 'DVN1', erpApiId: '9' })
    expect(screen.data.loading).toBe(false)
    expect(screen.data.list).toEqual([])
  })

  // Differs from an id without a match: there the answer came, so loading ends with an empty list,
  // while here loading stays true.
  it('a failed request keeps the loading page', async () => {
    start({ [`${BILL}/detailIM`]: () => refused('订单不存在') })
    const screen = await open({ batchNo: 'DVN1', erpApiId: '1' })
    expect(screen.data.loading).toBe(true)
  })

  // Each row gives the stored value and the enterprise names expected from it. The empty request
  // log proves that storage alone fills the screen, and a null entry is dropped without losing the
  // shipment after it.
  it.each([
    ['the stored shipment', [shipment(1, '康瑞')], ['康瑞']],
    ['nothing stored', undefined, []],
    ['a stored list holding a hole', [null, shipment(2, '恒泰')], ['恒泰']],
  ])('without an order number: %s', async (_name, stored, names) => {
    start({}, stored === undefined ? {} : { appErpApiLists: stored })
    const screen = await open({ batchNo: '', erpApiId: '' })
    expect(m.httpLog).toEqual([])
    expect(screen.data.loading).toBe(false)
    expect(screen.data.list.map((e) => e.businessName)).toEqual(names)
  })
})

describe('transfer vouchers', () => {
  const VOUCHERS = `${BILL}/getOrderByBatchNo`
  const open = () =>
    openScreen<ReturnType<typeof pictureScreen>>(m, 'sub-person/pages/order/picture', { batchNo: 'DVN1' })

  // Closing is checked by the show flag alone; what current holds afterwards is left open.
  it('lists a voucher per company and enlarges the tapped one until the overlay is tapped', async () => {
    start({ [VOUCHERS]: [{ companyName: '康宁大药房', transferVoucher: 'v1.png' }] })
    const screen = await open()
    expect(sentTo(m, VOUCHERS)).toEqual([{ batchNo: 'DVN1' }])
    screen.open(screen.data.list[0]!)
    expect([screen.data.show, screen.data.current]).toEqual([true, 'v1.png'])
    screen.close()
    expect(screen.data.show).toBe(false)
  })

  // An empty answer and a refused request must look the same here, and opening the screen must not
  // throw in either case.
  it.each([
    ['no answer', () => ok(null)],
    ['a refusal', () => refused('订单不存在')],
  ])('%s leaves the list empty', async (_name, answer) => {
    start({ [VOUCHERS]: answer })
    const screen = await open()
    expect(screen.data.list).toEqual([])
  })
})
