/*
 * Checks the campaign list and the detail routes of one campaign against each other on a test
 * server. The first test narrows the list by seller, status and province and checks the price
 * bounds of each row; the second takes a campaign from the list, follows its ids to the detail and
 * the assist records, and then asks for it as another salesman.
 */
import { describe, expect, it } from 'vitest'
import type { AssistCampaign, AssistCampaignDetail, HelpRecord, RegionNode } from '../../../src/api/types'
import { testServer } from '../../testing'

const LIST = '/mall/business/app/salesmanMarket/getGccsShopByUserList'
const CUT = '/mall/business/salesman/cutcash'
/**
 * Starts from a full set of parameters with empty filters and lets q override them, so query({
 * type: 0 }) changes only the type. Values become strings because URLSearchParams takes strings.
 */
const query = (q: Record<string, string | number>) =>
  new URLSearchParams({
    pageNum: '1',
    pageSize: '100',
    shopFullName: '',
    type: '1',
    startTime: '',
    endTime: '',
    didStatus: '',
    regionId: '',
    ...Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)])),
  })

describe('stand-in assist campaigns', () => {
  it('the team sees more than his own; each state and region narrows the list; prices fall with assists', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const rows = async (q: Record<string, string | number>) =>
      (await sim.api<AssistCampaign[]>('GET', `${LIST}?${query(q)}`, token)).body.data
    const team = await rows({})
    const own = await rows({ type: 0 })
    expect(team.length).toBeGreaterThan(own.length)
    for (const status of [0, 1, 2, 5])
      expect((await rows({ didStatus: status })).every((r) => r.didStatus === status)).toBe(true)
    for (const r of team) {
      // The current price stays between the lowest and the starting one, both ends included, and
      // the two ends must differ.
      expect(r.startAmount!).toBeGreaterThan(r.endAmount!)
      expect(r.overAmount!).toBeLessThanOrEqual(r.startAmount!)
      expect(r.overAmount!).toBeGreaterThanOrEqual(r.endAmount!)
    }
    const provinces = (await sim.api<RegionNode[]>('GET', '/system/common/region/child/1', token)).body.data
    const byProvince = await Promise.all(provinces.map((p) => rows({ regionId: p.id })))
    // Every terminal lies in one province: the provinces split the list between them.
    expect(byProvince.reduce((n, list) => n + list.length, 0)).toBe(team.length)
    // Makes sure the split is a real one, with campaigns in at least two provinces.
    expect(byProvince.filter((list) => list.length > 0).length).toBeGreaterThan(1)
    // A date written with slashes is refused by name of the parameter.
    expect((await sim.api('GET', `${LIST}?${query({ startTime: '2024/3/5' })}`, token)).body.msg).toBe(
      '参数 startTime 格式不正确',
    )
  })

  it('a campaign: its assists add up to the price taken off; another salesman cannot see it', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const own = (await sim.api<AssistCampaign[]>('GET', `${LIST}?${query({ type: 0 })}`, token)).body.data
    // Needs a campaign of his own with more than three assists, so that the sum below adds up
    // several amounts.
    const row = own.find((r) => (r.helpNum ?? 0) > 3)!
    const c = { gccsId: row.gccsId, shopId: row.shopId, helpNum: row.helpNum }
    const detail = (
      await sim.api<AssistCampaignDetail>('GET', `${CUT}/getGoodsShopInfo/${c.gccsId}/${c.shopId}`, token)
    ).body.data
    const helps = (
      await sim.api<HelpRecord[]>(
        'GET',
        `${CUT}/helpRecordList?gccsId=${c.gccsId}&pageNum=1&pageSize=100&shopId=${c.shopId}`,
        token,
      )
    ).body.data
    expect(helps).toHaveLength(c.helpNum ?? 0)
    // Rounded to cents before the exact comparison, since adding fractions leaves small errors.
    const sum = Math.round(helps.reduce((n, h) => n + (h.assistAmount ?? 0), 0) * 100) / 100
    expect(sum).toBe(detail.assistAmount)
    // The ids are valid, so the refusal comes from who is asking.
    const other = await sim.signIn('13800000002')
    expect((await sim.api('GET', `${CUT}/getGoodsShopInfo/${c.gccsId}/${c.shopId}`, other)).body.msg).toBe(
      '助力活动不存在',
    )
  })
})
