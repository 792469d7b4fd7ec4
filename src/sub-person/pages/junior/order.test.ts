/*
 * Runs the screen of a member's orders of one day against an in-memory platform whose list route
 * is answered by each test. The tests open the screen through one helper, drive it by its own
 * handlers, and then compare the requests sent with the data shown. They cover paging, tab
 * changes, late and failed answers, a user without a team, and the ways on to the order detail and
 * the courier number.
 */
import { describe, expect, it, vi } from 'vitest'
import type { OrderRecord } from '../../../api/types'
import type { MemoryPlatform } from '../../../platform/memory'
import type { HttpRequest, HttpResponse } from '../../../platform/types'
import {
  SALESMAN,
  flush,
  navsOf,
  ok,
  openScreen,
  refused,
  sentTo,
  startApp,
  toastsOf,
} from '../../../../test/screen'
import type orderScreen from './order'

type Screen = ReturnType<typeof orderScreen>
const LIST = '/mall/business/app/salesmanBill/listByUserId'

/**
 * The number goes into billId, shopName and orderCode, so orders built with different numbers can
 * be told apart.
 */
const order = (n: number, extra: Partial<OrderRecord> = {}): OrderRecord => ({
  billId: n,
  produceId: 3,
  cooperateId: 4,
  produceName: '华东医药',
  shopName: `康宁大药房${n}`,
  orderStatus: 2,
  orderCode: `C${n}`,
  items: [{ goodsImage: 'a.png', goodsNum: 2 }],
  breedCount: 1,
  totalCount: 2,
  totalPrice: 12.5,
  ...extra,
})
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i))

/**
 * The reply sees the query of each request. An array is wrapped as a successful answer, while a
 * response or a promise of one is passed on untouched, which lets a test refuse a request or hold
 * it back.
 */
async function open(
  reply: (q: URLSearchParams) => OrderRecord[] | HttpResponse | Promise<HttpResponse>,
  user = SALESMAN,
) {
  const m = startApp({
    user,
    routes: {
      [LIST]: (req: HttpRequest) => {
        const r = reply(new URL(req.url).searchParams)
        return Array.isArray(r) ? ok(r) : r
      },
    },
  })
  const s = await openScreen<Screen>(m, 'sub-person/pages/junior/order', { id: 42, time: '2027-01-01' })
  return { m, s }
}
/**
 * Reduces each list request to its page number and state filter, in the order sent; both are text
 * because they are read from the query.
 */
const asked = (m: MemoryPlatform) => sentTo(m, LIST).map((q) => [q.pageNum, q.orderStatus])

describe("a member's orders of a day", () => {
  it('asks his orders of that day in the current cooperation, titled by the day', async () => {
    const { m, s } = await open(() => orders(1, 3))
    expect(m.stack.current()!.title.value).toBe('2027-01-01的订单')
    expect(sentTo(m, LIST)).toEqual([
      {
        produceId: '11',
        cooperateId: '22',
        pageNum: '1',
        pageSize: '10',
        orderStatus: '',
        userId: '42',
        orderTimeOfDay: '2027-01-01',
      },
    ])
    expect(s.data.orderList).toHaveLength(3)
    expect([s.data.status, s.data.isShowEmpty]).toEqual(['nomore', false])
  })

  it('pages 23 orders as 10, 20, 23 and then asks nothing more', async () => {
    const all = orders(1, 23)
    // Serves one page of ten: page 3 starts at index 20 and yields the last 3 orders, and that
    // short page is what ends the list.
    const { m, s } = await open((q) => all.slice((Number(q.get('pageNum')) - 1) * 10).slice(0, 10))
    expect([s.data.orderList.length, s.data.status]).toEqual([10, 'loading'])
    await s.onReachBottom()
    expect([s.data.orderList.length, s.data.status]).toEqual([20, 'loading'])
    await s.onReachBottom()
    expect([s.data.orderList.length, s.data.status]).toEqual([23, 'nomore'])
    await s.onReachBottom()
    expect(asked(m)).toEqual([
      ['1', ''],
      ['2', ''],
      ['3', ''],
    ])
  })

  it('asks page 2 after exactly ten orders; its empty answer ends the list', async () => {
    // A full page cannot show whether more orders follow, so the status stays "loading" until page
    // 2 comes back empty.
    const { m, s } = await open((q) => (q.get('pageNum') === '1' ? orders(1, 10) : []))
    expect(s.data.status).toBe('loading')
    await s.onReachBottom()
    expect([s.data.orderList.length, s.data.status, asked(m).length]).toEqual([10, 'nomore', 2])
  })

  it('keeps the pictures of the first four lines and the counts of all of them', async () => {
    // The quantities 1 to 7 add up to 28. The list keeps only four lines, so both counts have to
    // come from the record and not from the lines kept.
    const seven = Array.from({ length: 7 }, (_, i) => ({ goodsImage: `g${i}.png`, goodsNum: i + 1 }))
    const { s } = await open(() => [order(1, { items: seven, breedCount: 7, totalCount: 28 })])
    const shown = s.data.orderList[0]!
    expect(shown.items?.map((i) => i.goodsImage)).toEqual(['g0.png', 'g1.png', 'g2.png', 'g3.png'])
    expect([shown.breedCount, shown.totalCount]).toEqual([7, 28])
  })

  it('asks nothing for the tab already chosen and "6,7" from page 1 for "待收货"', async () => {
    const { m, s } = await open(() => orders(1, 10))
    // Moving on to page 2 first makes the next check meaningful: the new tab must start from page
    // 1 again, not from page 3.
    await s.onReachBottom()
    s.clickTabs(0)
    s.clickTabs(2)
    await flush()
    expect(asked(m)).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '6,7'],
    ])
    s.clickTabs(1)
    s.clickTabs(3)
    await flush()
    expect(asked(m).slice(3)).toEqual([
      ['1', '2,3,4,5,11'],
      ['1', '10'],
    ])
  })

  it('drops the answer of a tab left before it came', async () => {
    // A placeholder until the "6,7" request is made; from then on, calling it delivers the answer
    // held back.
    let release: (r: HttpResponse) => void = () => undefined
    const { s } = await open((q) => {
      if (q.get('orderStatus') === '6,7') return new Promise<HttpResponse>((r) => (release = r))
      return q.get('orderStatus') === '10' ? [order(10, { orderStatus: 10 })] : orders(1, 2)
    })
    // Tab 2 is left while its request hangs, and tab 3 is answered first. The order released
    // afterwards must not replace order 10.
    s.clickTabs(2)
    s.clickTabs(3)
    await flush()
    release(ok([order(6, { orderStatus: 6 })]))
    await flush()
    expect(s.data.orderList.map((o) => o.billId)).toEqual([10])
  })

  it('shows the empty state after an empty answer and keeps all as it was after a failure', async () => {
    // The route calls whatever function stands here at the time, so reassigning it changes the
    // answer to the next request.
    let answer: () => OrderRecord[] | HttpResponse = () => []
    const { m, s } = await open(() => answer())
    expect(s.data.isShowEmpty).toBe(true)
    answer = () => orders(1, 2)
    s.clickTabs(1)
    await flush()
    expect([s.data.isShowEmpty, s.data.orderList.length]).toEqual([false, 2])
    answer = () => refused('系统繁忙')
    s.clickTabs(2)
    await flush()
    expect([s.data.isShowEmpty, s.data.orderList.length]).toEqual([false, 2])
    expect(toastsOf(m)).toEqual(['系统繁忙'])
  })

  it('asks nothing for a salesman without a team and shows "暂无订单" on every tab', async () => {
    // The route would return two orders, so an empty list together with zero requests shows that
    // the team check comes before any request. The tab itself still changes.
    const { m, s } = await open(() => orders(1, 2), { ...SALESMAN, teamId: undefined })
    s.clickTabs(2)
    await s.onReachBottom()
    expect([sentTo(m, LIST).length, s.data.isShowEmpty, s.data.current]).toEqual([0, true, 2])
  })

  it('opens the member order detail with the order’s own cooperation', async () => {
    // 5 and 6 differ from the user's own 11 and 22, so the address shows which pair was passed on.
    const { m, s } = await open(() => [order(77, { produceId: 5, cooperateId: 6 })])
    s.gotoOrderDetail(s.data.orderList[0]!)
    await vi.waitFor(() =>
      expect(navsOf(m).at(-1)).toBe(
        'navigateTo /sub-person/pages/junior/orderDetail?billId=77&produceId=5&userId=42&cooperateId=6',
      ),
    )
  })

  it.each([
    ['confirm', 'SF123', ['物流单号已复制']],
    ['cancel', '', []],
  ] as const)('"查看物流" shows the number; %s copies %j', async (answer, copied, toasts) => {
    const { m, s } = await open(() => [order(1, { orderStatus: 6, expressNumber: 'SF123' })])
    // The answer has to be set before the modal opens, because checkLogistics waits for it.
    m.answerModal(answer)
    await s.checkLogistics(s.data.orderList[0]!)
    expect(m.ui.modals.at(-1)).toMatchObject({ title: '提示', content: 'SF123', confirmText: '复制' })
    expect([m.device.clipboard, toastsOf(m)]).toEqual([copied, toasts])
  })
})
