/*
 * Checks the goods routes through a signed-in test server: sort order across pages, what a detail
 * brings along, the name search and the refusals. Goods are picked by their properties from
 * listings or from the state, not by fixed ids, so the seed must contain at least one of each kind
 * used.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDetail, GoodsRecord } from '../../../src/api/types'
import { testServer } from '../../testing'

const C = '/mall/business/app/salesmanProduceCommodity'

async function listings(orderBy: number, name = '') {
  const sim = testServer()
  const token = await sim.signIn()
  const rows: GoodsRecord[] = []
  // Stops at the first page with fewer than 15 rows; a total that divides evenly by 15 costs one
  // more, empty page. The bound of 19 pages keeps a faulty paging from looping forever.
  for (let pageNum = 1; pageNum < 20; pageNum++) {
    const q = new URLSearchParams({
      pageNum: String(pageNum),
      pageSize: '15',
      orderBy: String(orderBy),
      goodsShowName: name,
    })
    const page = (await sim.api<GoodsRecord[]>('GET', `${C}/selectGoodsByUserIdNew?${q}`, token)).body.data
    rows.push(...page)
    if (page.length < 15) break
  }
  return { sim, token, rows }
}

/**
 * Repeats the route's own fee rule on the answered record: goods of type 1 with pl 2 and quantity
 * 10 count as 20, other types as pl alone.
 */
const fee = (g: GoodsRecord) => (g.goodsType === 1 ? (g.pl ?? 0) * Number(g.quantity ?? 0) : (g.pl ?? 0))

describe('stand-in goods', () => {
  it.each([
    [1, (a: GoodsRecord, b: GoodsRecord) => fee(a) >= fee(b)],
    [2, (a: GoodsRecord, b: GoodsRecord) => fee(a) <= fee(b)],
    [3, (a: GoodsRecord, b: GoodsRecord) => (a.promotionPrice ?? 0) >= (b.promotionPrice ?? 0)],
    [4, (a: GoodsRecord, b: GoodsRecord) => (a.promotionPrice ?? 0) <= (b.promotionPrice ?? 0)],
  ])(
    'listings sorted by %s, over more than one page, without companions or collective goods',
    async (orderBy, inOrder) => {
      const { rows } = await listings(orderBy)
      // More than 15 rows proves that a second page was fetched, so the order check below also
      // covers the seam between pages.
      expect(rows.length).toBeGreaterThan(15)
      // Comparing neighbours is enough, as the order carries over from pair to pair. Equal values
      // pass, because ties are broken by id.
      expect(rows.every((g, i) => i === 0 || inOrder(rows[i - 1]!, g))).toBe(true)
      expect(rows.some((g) => g.goodsTypeSub === 2 || g.goodsType === 2)).toBe(false)
    },
  )

  it('a one-yuan offer lists its companions and a combination its parts; a search narrows the listings', async () => {
    const { sim, token, rows } = await listings(1)
    // A combination is asked for by its group together with goodsType=4, other goods by their own
    // id.
    const detail = async (g: GoodsRecord, combo = false) =>
      (
        await sim.api<GoodsDetail>(
          'GET',
          `${C}/getGoodsInfo?id=${combo ? g.goodsGroup : g.goodsId}${combo ? '&goodsType=4' : ''}`,
          token,
        )
      ).body.data
    const offer = rows.find((g) => g.goodsType === 3 && g.goodsTypeAct === 1)!
    expect((await detail(offer)).unitedGoods?.length).toBe(2)
    const combo = rows.find((g) => g.goodsType === 4)!
    const parts = (await detail(combo, true)).unitedGoods ?? []
    expect(parts.length).toBeGreaterThanOrEqual(2)
    expect(parts.every((p) => p.goods?.goodsType === 0)).toBe(true)
    // Cut from a listed name, so the search is sure to have at least one match.
    const name = rows[0]!.goodsShowName!.slice(0, 3)
    const found = await listings(1, name)
    expect(found.rows.length).toBeGreaterThan(0)
    expect(found.rows.every((g) => g.goodsShowName?.includes(name))).toBe(true)
  })

  it('refuses goods he may not promote and collective goods off the shelf', async () => {
    const sim = testServer()
    const token = await sim.signIn('13800000002')
    const state = sim.app.sim.state
    const user = state.salesmen.find((s) => s.mobile === '13800000002')!
    const theirs = (g: { produceId: number }) => user.cooperations.some((c) => c.produceId === g.produceId)
    const foreign = state.goods.find((g) => !theirs(g))!
    // Must belong to a supplier he works with: the route checks cooperation first, so a foreign
    // one would get the other message.
    const collective = state.goods.find((g) => theirs(g) && g.goodsType === 2)!
    const ask = async (id: number) => (await sim.api('GET', `${C}/getGoodsInfo?id=${id}`, token)).body
    expect(await ask(foreign.goodsId)).toMatchObject({ code: 500, msg: '商品不存在' })
    expect(await ask(collective.goodsId)).toMatchObject({ code: 500, msg: '该活动已下架' })
  })
})
