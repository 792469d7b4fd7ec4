/*
 * Checks the seeded state from two sides: through the control API, where a reset must be
 * repeatable and must clear sessions, codes and faults, and directly on seedState, whose data must
 * cover the cases the app can meet. The last group seeds at several hours of one day, because
 * campaign times are laid out relative to the given clock while everything else must stay the
 * same.
 */
import { describe, expect, it } from 'vitest'
import { assistHoursOf, BUY_HOURS } from './domains/market-assist/seed'
import { ORDER_STATUSES } from './domains/orders/routes'
import { DEMO_ACCOUNTS, demoPhone, seedState } from './seed'
import { juniorsOf, salesmanByPhone, type Salesman, type State } from './state'
import { testServer, T0 } from './testing'
import { DAY, HOUR } from './time'

describe('reset', () => {
  it('gives the same data for the same seed and other data for another', async () => {
    const sim = testServer()
    // Signs in anew on each call, since a reset ends the earlier session. The record and the first
    // page of orders together stand for the data being compared.
    const snapshot = async () => {
      const token = await sim.signIn()
      const info = await sim.api('GET', '/system/business/common/user/getInfo', token)
      const orders = await sim.api(
        'GET',
        '/mall/business/app/salesmanBill/listNew?pageNum=1&pageSize=50',
        token,
      )
      return JSON.stringify([info.body.data, orders.body.data])
    }
    // Without an argument the body is an empty object, which leaves the choice of seed to the
    // server.
    const reset = (seed?: number) =>
      sim.call('POST', '/__sim/reset', { body: seed === undefined ? {} : { seed } })
    expect((await reset(7)).body).toMatchObject({ seed: 7 })
    const first = await snapshot()
    await reset(7)
    expect(await snapshot()).toBe(first)
    await reset(8)
    // Guards the comparison above: if the seed were ignored, the two equal snapshots would prove
    // nothing.
    expect(await snapshot()).not.toBe(first)
    expect((await reset()).body.accounts).toHaveLength(DEMO_ACCOUNTS.length)
  })

  it('signs everybody out and forgets codes and faults', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    await sim.call('POST', '/__sim/faults', { body: [{ path: '/auth/common/refresh', kind: 'code500' }] })
    await sim.call('POST', '/__sim/reset')
    // The app's calls report a lost session as a code in the body, while the control API below
    // answers with the HTTP status.
    expect((await sim.api('GET', '/system/business/common/user/getInfo', token)).body.code).toBe(401)
    expect((await sim.call('GET', '/__sim/sms?phone=13800000001')).status).toBe(404)
    expect((await sim.call('GET', '/__sim/faults')).body.faults).toEqual([])
  })

  it('refuses a seed that is not a whole number', async () => {
    const sim = testServer()
    expect((await sim.call('POST', '/__sim/reset', { body: { seed: 'x' } })).status).toBe(400)
  })
})

describe('seeded data', () => {
  // Built once and shared by the tests of this group, which only read it.
  const state: State = seedState(20240611, T0)
  const demo = (role: Parameters<typeof demoPhone>[0]) => salesmanByPhone(state, demoPhone(role)) as Salesman

  it('has the demo salesmen the sign-in paths need', () => {
    expect(demo('new')).toMatchObject({ realStatus: 0, realName: '', regionLabels: '', teamId: null })
    expect(demo('noRegion')).toMatchObject({ realStatus: 1, regionLabels: '' })
    expect(demo('plain').cooperations[0]?.levelId).toBe(4)
    expect(juniorsOf(state, demo('plain').userId)).toEqual([])
    expect(demo('twoCooperations').cooperations.filter((c) => c.cooperateStatus === 1)).toHaveLength(2)

    const leader = demo('leader')
    expect(leader).toMatchObject({ leaderFlag: 1, teamLevel: 1 })
    // Collects the distinct levels of the leader's juniors by their first cooperation; the set
    // removes repeats and the sort makes the order of juniors irrelevant.
    const levels = new Set(juniorsOf(state, leader.userId).map((s) => s.cooperations[0]?.levelId))
    expect([...levels].sort()).toEqual([2, 3, 4])
    expect(juniorsOf(state, leader.userId)).toContain(demo('plain'))
  })

  it('has orders in every state, shipped ones with packages and tracks', () => {
    // Comparing sets demands both that every status occurs and that no unlisted one does.
    expect(new Set(state.orders.map((o) => o.orderStatus))).toEqual(new Set(ORDER_STATUSES))
    const shipped = state.orders.filter((o) => [6, 7, 10].includes(o.orderStatus))
    expect(shipped.every((o) => o.packages.length > 0)).toBe(true)
    expect(shipped.some((o) => o.packages.length > 1)).toBe(true)
    // Tracks are kept apart from orders, keyed by the package's order code, so each package must
    // find a non-empty list there.
    expect(
      shipped.every((o) => o.packages.every((p) => (state.tracks.get(p.orderCode)?.length ?? 0) > 0)),
    ).toBe(true)
  })

  it('has goods of every kind and terminals bound, binding and free', () => {
    // Only subtype 2 is kept apart and any other counts as 0, so the expected list names just one
    // kind with a subtype, 3/2.
    const kinds = new Set(state.goods.map((g) => `${g.goodsType}/${g.goodsTypeSub === 2 ? 2 : 0}`))
    expect(kinds).toEqual(new Set(['0/0', '1/0', '2/0', '3/0', '3/2', '4/0']))
    const bound = new Set(state.bindings.map((b) => b.shopId))
    const binding = new Set(state.audits.map((a) => a.shopId))
    expect(new Set(state.audits.map((a) => a.auditStatus))).toEqual(new Set([0, 1, 2, 3]))
    // A free terminal is one that appears in neither the bindings nor the audits.
    expect(state.shops.some((s) => !bound.has(s.shopId) && !binding.has(s.shopId))).toBe(true)
    expect(new Set(state.shops.map((s) => s.shopType))).toEqual(new Set([4, 5, 6, 7, 8]))
  })
})

describe('seeded at any hour of a day', () => {
  // The text has no zone, so it is read as local time. The padding is needed for a valid hour: 7
  // becomes 07:05:00.
  const at = (hour: number) => new Date(`2027-01-01T${String(hour).padStart(2, '0')}:05:00`).getTime()
  // Leaves out every time field, so two states compare equal when only their times differ. Order
  // and identifiers do count.
  const shape = (state: State) =>
    JSON.stringify([
      state.campaigns.map((c) => [c.gccsId, c.shopId, c.goodsId, c.didStatus]),
      state.orders.map((o) => [o.billId, o.shopId, o.orderStatus, o.lines.map((l) => l.goodsId)]),
    ])

  it('holds the same campaigns and orders, only their times told from the hour', () => {
    const morning = shape(seedState(undefined, at(7)))
    for (const hour of [0, 12, 16, 23]) expect(shape(seedState(undefined, at(hour)))).toBe(morning)
  })

  it.each([0, 7, 12, 23])(
    "at %i o'clock lays each campaign from the clock: running ones count down",
    (hour) => {
      const now = at(hour)
      const state = seedState(undefined, now)
      // A campaign's end is not stored; it follows from its start and the hours set for its goods.
      const ends = (c: State['campaigns'][number]) => c.startAt + assistHoursOf(c.goodsId) * HOUR
      const running = state.campaigns.filter((c) => c.didStatus === 1)
      expect(running.length).toBeGreaterThan(0)
      // Running means started and not yet ended, so an end exactly at the present moment already
      // counts as over. Comparing with an empty list makes a failure print the offending
      // campaigns.
      expect(running.filter((c) => c.startAt > now || ends(c) <= now)).toEqual([])
      // Both sides of one day must occur among the running campaigns: some with more than a day
      // left and some with less.
      expect(running.some((c) => ends(c) - now > DAY)).toBe(true)
      expect(running.some((c) => ends(c) - now < DAY)).toBe(true)
      const unpaid = state.campaigns.filter((c) => c.didStatus === 2)
      // An unpaid campaign has ended but is still inside its buying time: the end is at or before
      // now, and the end plus BUY_HOURS is after it.
      expect(unpaid.filter((c) => ends(c) > now || ends(c) + BUY_HOURS * HOUR <= now)).toEqual([])
    },
  )

  it("puts each bought assist campaign's goods in an order of its terminal by its seller", () => {
    const state = seedState(undefined, at(12))
    const bought = state.campaigns.filter((c) => c.didStatus === 5)
    expect(bought.length).toBeGreaterThan(0)
    // One and the same line must carry both the campaign's goods and its seller, in an order of
    // the same shop; two lines that each match half do not count.
    const orphans = bought.filter(
      (c) =>
        !state.orders.some(
          (o) =>
            o.shopId === c.shopId && o.lines.some((l) => l.goodsId === c.goodsId && l.dsUserId === c.userId),
        ),
    )
    // Only the ids are compared, so a failure names the campaigns that lack an order.
    expect(orphans.map((c) => c.gccsId)).toEqual([])
  })
})
