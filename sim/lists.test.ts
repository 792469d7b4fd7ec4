/*
 * Checks the paged lists of orders and terminals through the API as a signed-in salesman.
 * `allPages` collects a list ten rows at a time and keeps the pages apart, so a test can look at
 * page sizes or flatten them into rows. Expected values come largely from the answers themselves:
 * a filtered list is compared with the unfiltered one, or a name from one answer is searched for
 * in the next. The tests therefore need enough seeded rows rather than fixed records.
 */
import { describe, expect, it } from 'vitest'
import type { BindingTerminal, BoundTerminal, OrderRecord, UserAuditRecord } from '../src/api/types'
import { testServer } from './testing'

const ORDERS = '/mall/business/app/salesmanBill/listNew'
const BOUND = '/mall/business/app/salesmanShop/selectTerminal'
const BINDING = '/kvt-osm/business/app/salesmanshop/bindshop/getBindShopList'
const AUDITS = '/kvt-osm/business/app/salesmanshop/audit/getUserAuditList'

type Sim = ReturnType<typeof testServer>

/** Every page of a list as the tabs ask it, ten at a time, until a short page. */
async function allPages<T>(sim: Sim, token: string, path: string, query: Record<string, string>) {
  const pages: T[][] = []
  // Stops after 99 pages, so a server that ignores `pageNum` cannot keep it looping forever.
  for (let pageNum = 1; pageNum < 100; pageNum++) {
    const q = new URLSearchParams({ ...query, pageNum: String(pageNum), pageSize: '10' })
    const answer = await sim.api<T[]>('GET', `${path}?${q}`, token)
    expect(answer.body.code).toBe(200)
    pages.push(answer.body.data)
    // A short page ends the list; with exactly 20 rows a third, empty page is asked for and kept.
    if (answer.body.data.length < 10) break
  }
  return pages
}
const orderQuery = (over: Record<string, string> = {}) => ({
  produceId: '',
  cooperateId: '',
  orderStatus: '',
  source: '',
  keyword: '',
  ...over,
})

describe('orders tab list', () => {
  it('filters by the state tab codes and pages without overlap to a short last page', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const all = (await allPages<OrderRecord>(sim, token, ORDERS, orderQuery())).flat()
    // The tab codes go out as one comma-separated text; the number lists beside them are the
    // states allowed back.
    for (const [codes, allowed] of [
      ['2,3,4,5,11,6,7', [2, 3, 4, 5, 11, 6, 7]],
      ['10', [10]],
    ] as const) {
      const pages = await allPages<OrderRecord>(sim, token, ORDERS, orderQuery({ orderStatus: codes }))
      const rows = pages.flat()
      expect(pages.length).toBeGreaterThan(1)
      expect(pages.at(-1)!.length).toBeLessThan(10)
      // A row repeated across pages would make the set smaller than the list.
      expect(new Set(rows.map((o) => o.billId)).size).toBe(rows.length)
      expect(rows.every((o) => (allowed as readonly number[]).includes(o.orderStatus!))).toBe(true)
      // Comparing with the unfiltered list also catches matching rows that the filter left out.
      expect(rows.length).toBe(
        all.filter((o) => (allowed as readonly number[]).includes(o.orderStatus!)).length,
      )
    }
  })

  it('keeps direct or junior sales by source and finds orders by terminal name', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const direct = (await allPages<OrderRecord>(sim, token, ORDERS, orderQuery({ source: '0' }))).flat()
    const junior = (await allPages<OrderRecord>(sim, token, ORDERS, orderQuery({ source: '1' }))).flat()
    expect(direct.length).toBeGreaterThan(0)
    expect(junior.length).toBeGreaterThan(0)
    // `sources` is a comma-separated list, so membership is tested and an order may count in both
    // groups.
    expect(direct.every((o) => o.sources!.split(',').includes('0'))).toBe(true)
    expect(junior.every((o) => o.sources!.split(',').includes('1'))).toBe(true)

    const name = direct[0]!.shopName!
    const found = (await allPages<OrderRecord>(sim, token, ORDERS, orderQuery({ keyword: name }))).flat()
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((o) => o.shopName!.includes(name))).toBe(true)
    const none = await allPages<OrderRecord>(sim, token, ORDERS, orderQuery({ keyword: '查无此店' }))
    // `allPages` keeps a page before testing its length, so no match gives one empty page, `[[]]`,
    // and not `[]`.
    expect(none).toEqual([[]])
  })

  it('refuses a state code the platform does not know', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const q = new URLSearchParams({ ...orderQuery({ orderStatus: '2,99' }), pageNum: '1', pageSize: '10' })
    expect((await sim.api('GET', `${ORDERS}?${q}`, token)).body.code).toBe(500)
  })
})

describe('terminals tab lists', () => {
  it('pages the bound terminals with their figures and filters them by shopName', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const pages = await allPages<BoundTerminal>(sim, token, BOUND, {
      produceId: '',
      cooperateId: '',
      shopName: '',
    })
    const rows = pages.flat()
    expect(pages.length).toBeGreaterThan(1)
    // `toEqual` also fails on extra fields, and the amounts must be text with two decimals such as
    // `12.50`.
    expect(rows[0]).toEqual({
      shopId: expect.any(Number),
      shopName: expect.any(String),
      orderCount: expect.any(Number),
      orderAmount: expect.stringMatching(/^\d+\.\d\d$/),
      settledAmount: expect.stringMatching(/^\d+\.\d\d$/),
    })
    // More than one page means at least ten rows, so a second row exists.
    const name = rows[1]!.shopName!
    const found = (await allPages<BoundTerminal>(sim, token, BOUND, { shopName: name })).flat()
    // `every` is true for an empty list, so this line makes sure that something was found.
    expect(found.map((r) => r.shopName)).toContain(name)
    expect(found.every((r) => r.shopName!.includes(name))).toBe(true)
  })

  it('lists the applications under way by fullName and hands out only the own application records', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const rows = (await allPages<BindingTerminal>(sim, token, BINDING, { fullName: '' })).flat()
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => [0, 1, 2, 3].includes(Number(r.auditStatus)))).toBe(true)
    const name = rows[0]!.fullName!
    const found = (await allPages<BindingTerminal>(sim, token, BINDING, { fullName: name })).flat()
    expect(found.every((r) => r.fullName!.includes(name))).toBe(true)

    // The record is asked for by application id, first as its owner and then as another salesman,
    // who gets code 500 instead of an empty list.
    const own = await sim.api<UserAuditRecord[]>('POST', AUDITS, token, { id: rows[0]!.id })
    expect(own.body.data).toEqual([expect.objectContaining({ id: rows[0]!.id, fullName: name })])
    const other = await sim.signIn('13800000002')
    expect((await sim.api('POST', AUDITS, other, { id: rows[0]!.id })).body.code).toBe(500)
  })
})
