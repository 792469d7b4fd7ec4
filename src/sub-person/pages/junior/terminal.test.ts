/*
 * Opens the terminal list against one stubbed route and checks the title, the query sent, the foot
 * and the paging. The route hands the requested page number to the test's own `reply`, which
 * decides how many rows come back.
 */
import { describe, expect, it } from 'vitest'
import type { BoundTerminal } from '../../../api/types'
import type { HttpRequest } from '../../../platform/types'
import { ok, openScreen, sentTo, startApp } from '../../../../test/screen'
import type terminalScreen from './terminal'

type Screen = ReturnType<typeof terminalScreen>
const TERMINALS = '/mall/business/app/salesmanShop/selectTerminalByUserId'
/**
 * `from` shifts ids and names, so a second page made with 11 does not repeat those of the first.
 */
const terminals = (count: number, from = 1): BoundTerminal[] =>
  Array.from({ length: count }, (_, i) => ({
    shopId: from + i,
    shopName: `康宁大药房${from + i}`,
    orderCount: 3,
    orderAmount: '120.5',
    settledAmount: 6,
  }))

async function open(query: { id: number; time?: string }, reply: (page: number) => BoundTerminal[]) {
  const m = startApp({
    routes: {
      [TERMINALS]: (req: HttpRequest) => ok(reply(Number(new URL(req.url).searchParams.get('pageNum')))),
    },
  })
  const s = await openScreen<Screen>(m, 'sub-person/pages/junior/terminal', query)
  return { m, s, title: () => m.stack.current()!.title.value }
}

describe("a member's bound terminals", () => {
  it.each([
    ['from a chart point', { id: 42, time: '2027-01-01' }, '2027-01-01绑定的终端', '2027-01-01'],
    ['from the detail’s arrow', { id: 42 }, '绑定的终端', ''],
  ])('opened %s: titled %s, asking createTime %j', async (_, query, title, createTime) => {
    const r = await open(query, () => terminals(2))
    expect(r.title()).toBe(title)
    // The id goes out as text, and without `time` createTime is still sent, as ''.
    expect(sentTo(r.m, TERMINALS)).toEqual([
      { produceId: '11', cooperateId: '22', userId: '42', pageNum: '1', pageSize: '10', createTime },
    ])
  })

  // Four and five rows lie on either side of FOOT_FROM; both are short first pages.
  it.each([
    [4, false],
    [5, true],
  ])('with %i terminals the foot shows: %s', async (count, foot) => {
    const { s } = await open({ id: 42 }, () => terminals(count))
    expect(s.data.showFoot).toBe(foot)
  })

  // Ten rows fill page 1, so the first reach asks for page 2; its three rows end the list at 13,
  // and the second reach sends nothing, which keeps the requests at 2.
  it('pages ten at a time until a short page and shows the empty state for none', async () => {
    const { m, s } = await open({ id: 42 }, (page) => (page === 1 ? terminals(10) : terminals(3, 11)))
    await s.onReachBottom()
    await s.onReachBottom()
    expect([s.data.list.length, s.data.status, sentTo(m, TERMINALS).length]).toEqual([13, 'nomore', 2])
    const empty = await open({ id: 43 }, () => [])
    expect(empty.s.rows.empty).toBe(true)
  })
})
