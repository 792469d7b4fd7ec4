/*
 * Checks the list's rules first, as plain functions: status codes, labels, dates and row texts.
 * The later tests open the screen and compare the queries it sends after a change of status,
 * search text or region. `app` answers the list and the region tree, while the last test sets its
 * own routes so that it can hold one answer back and let a newer one overtake it.
 */
import { describe, expect, it } from 'vitest'
import type { AssistCampaign, RegionNode } from '../../../api/types'
import { ok, openScreen, sentTo, startApp } from '../../../../test/screen'
import { assistStatus, campaignCard, dayText, statusCode, timeRange } from './campaigns'
import type assistScreen from './index'

type Assist = ReturnType<typeof assistScreen>
const LIST = '/mall/business/app/salesmanMarket/getGccsShopByUserList'
const region = (id: number, name: string): RegionNode => ({ id, name })
/**
 * Keyed by parent id: '1' gives the provinces, '33' the cities of 浙江省 and '3301' the areas of 杭州市.
 */
const REGIONS: Record<string, RegionNode[]> = {
  '1': [region(33, '浙江省'), region(32, '江苏省')],
  '33': [region(3301, '杭州市')],
  '3301': [region(330106, '西湖区')],
}

/**
 * `page` receives the query of each list request and returns its rows; by default there are none.
 */
function app(page: (query: Record<string, string>) => AssistCampaign[] = () => []) {
  return startApp({
    routes: {
      [LIST]: (req: { url: string }) => ok(page(Object.fromEntries(new URL(req.url).searchParams))),
      ...Object.fromEntries(Object.entries(REGIONS).map(([k, v]) => [`/system/common/region/child/${k}`, v])),
    },
  })
}

describe('assist campaigns list', () => {
  // The index is the place in the picker, not the code: the fourth choice sends 0, the last an
  // empty text.
  it.each([
    ['助力中', 0, 1],
    ['未支付', 1, 2],
    ['已支付', 2, 5],
    ['已失效', 3, 0],
    ['全部', 4, ''],
  ])('status choice %s sends didStatus %s', (_label, index, code) => {
    expect(statusCode(index)).toBe(code)
  })

  it.each([
    [1, '助力中', 'green'],
    [2, '未支付', 'orange'],
    [5, '已支付', 'grey'],
    [0, '已失效', 'grey'],
    ['1', '助力中', 'green'],
  ])('state %s reads %s', (code, label, tone) => {
    expect(assistStatus(code)).toEqual({ text: label, tone })
  })
  // Null and the empty text must be caught before conversion, because `Number` turns both into 0,
  // which would read "已失效".
  it.each([3, 9, null, undefined, ''])('state %s shows no label', (code) => {
    expect(assistStatus(code)).toBeNull()
  })

  // Months count from 0 in `new Date`, so 2 is March: 24 hours before 1 March 2024, 08:00, is 29
  // February.
  it.each([
    ['全部', 0, new Date(2024, 2, 5, 10).getTime(), ''],
    ['今日 without leading zeros', 1, new Date(2024, 2, 5, 10).getTime(), '2024-3-5'],
    ['今日 in December', 1, new Date(2024, 11, 15, 9).getTime(), '2024-12-15'],
    ['昨日 over a leap day', 2, new Date(2024, 2, 1, 8).getTime(), '2024-2-29'],
  ])('time %s', (_name, index, now, day) => {
    expect(timeRange(index, now)).toEqual({ startTime: day, endTime: day })
  })

  it('a row: prices with two decimals, the lowest first, and the progress', () => {
    expect(
      campaignCard({
        goodsName: '布洛芬',
        startAmount: 100,
        endAmount: 40.5,
        overAmount: 66,
        helpNum: 3,
        limitHelpNum: 10,
      }),
    ).toMatchObject({ priceRange: '￥40.50-￥100.00', current: '￥66.00', progress: '3/10', status: null })
    expect(dayText(new Date(2024, 0, 9).getTime())).toBe('2024-1-9')
  })

  it('opens on the running campaigns with all eight keys in order; filters send what they say', async () => {
    const m = app()
    const s = await openScreen<Assist>(m, 'sub-person/pages/assist/index', { type: '1' })
    const [first] = sentTo(m, LIST)
    // Comparing the keys as an array also fixes their order, which `toMatchObject` below would not
    // notice.
    expect(Object.keys(first!)).toEqual([
      'pageNum',
      'pageSize',
      'shopFullName',
      'type',
      'startTime',
      'endTime',
      'didStatus',
      'regionId',
    ])
    expect(first).toMatchObject({ pageNum: '1', pageSize: '10', type: '1', didStatus: '1', regionId: '' })
    expect([s.data.timeCaption, s.data.statusCaption]).toEqual(['时间 全部', '状态 助力中'])

    // Choice 4 is "全部", which sends an empty `didStatus`.
    await s.confirmStatus(4)
    s.setSearch('布洛芬')
    // Without an argument the search takes the text set just before; the empty text passed further
    // down replaces it.
    await s.search()
    expect(sentTo(m, LIST).at(-1)).toMatchObject({ didStatus: '', shopFullName: '布洛芬' })
    await s.search('')
    expect(sentTo(m, LIST).at(-1)).toMatchObject({ shopFullName: '' })
  })

  it('regions: the deepest chosen level applies on "确定"; the layer closes without applying; reset lifts it', async () => {
    const m = app()
    const s = await openScreen<Assist>(m, 'sub-person/pages/assist/index', { type: '0' })
    const p = s.panel
    // Entry 0 of a level means the whole of it, so the real regions start at index 1.
    expect(p.state.provinceList.map((n) => n.name)).toEqual(['所有省', '浙江省', '江苏省'])
    s.openFilterOf('region')
    p.chooseProvince(p.state.provinceList[1]!)
    await Promise.resolve()
    // The cities are requested once a province is chosen; the wait lets them arrive before
    // `cityList[1]` is read. The same holds for the areas below.
    await new Promise((r) => setTimeout(r))
    p.chooseCity(p.state.cityList[1]!)
    await new Promise((r) => setTimeout(r))
    p.chooseArea(p.state.areaList[1]!)
    expect(p.state.selectedArea.map((n) => n.name)).toEqual(['浙江省', '杭州市', '西湖区'])
    // The count is taken before closing, to show that closing sends no request although three
    // levels are chosen.
    const asked = sentTo(m, LIST).length
    s.closeFilter()
    expect(sentTo(m, LIST)).toHaveLength(asked)

    s.openFilterOf('region')
    await s.regionConfirm()
    expect(sentTo(m, LIST).at(-1)).toMatchObject({ regionId: '330106' })
    // Entry 0 stands for every city, so the deepest real choice is the province again and its id
    // 33 is sent.
    p.chooseCity(p.state.cityList[0]!)
    await s.regionConfirm()
    expect(sentTo(m, LIST).at(-1)).toMatchObject({ regionId: '33' })
    await s.regionReset()
    expect(sentTo(m, LIST).at(-1)).toMatchObject({ regionId: '' })
    expect(p.state.selectedArea.map((n) => n.name)).toEqual(['所有省', '所有市', '所有区县'])
    expect(p.state.cityList).toEqual([])
  })

  it('an answer for a filter no longer shown is dropped; a full page keeps loading, an empty page 2 ends', async () => {
    let release: (() => void) | undefined
    const full = Array.from({ length: 10 }, (_, i) => ({ gccsId: i + 1, shopId: 1 }))
    const m = startApp({
      routes: {
        '/system/common/region/child/1': [],
        [LIST]: (req: { url: string }) => {
          const q = new URL(req.url).searchParams
          // The answer for `didStatus` 2 hangs until the test calls `release`; the other queries
          // are answered at once.
          if (q.get('didStatus') === '2') return new Promise((r) => (release = () => r(ok([{ gccsId: 99 }]))))
          return ok(q.get('pageNum') === '1' ? full : [])
        },
      },
    })
    const s = await openScreen<Assist>(m, 'sub-person/pages/assist/index', { type: '0' })
    // Choice 1 sends `didStatus` 2, the held request, and choice 4 follows without waiting for it,
    // so the newer answer arrives first.
    const slow = s.confirmStatus(1)
    const fast = s.confirmStatus(4)
    await fast
    release!()
    await slow
    // The late row with id 99 must not appear: the list keeps ids 1 to 10 from the newer filter.
    expect(s.campaigns.list.map((r) => r.gccsId)).toEqual(full.map((r) => r.gccsId))
    expect(s.campaigns.status).toBe('more')
    await s.onReachBottom()
    expect([s.campaigns.status, s.campaigns.list.length]).toEqual(['noMore', 10])
  })
})
