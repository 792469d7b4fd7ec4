import { describe, expect, it } from 'vitest'
import type { ShopCandidate, ShopNameCheck, UserAuditRecord } from '../../../src/api/types'
import { testServer } from '../../testing'
import { SEEDED } from './searchSeed'

const SHOP = '/kvt-osm/business/app/salesmanshop/shop'
const AUDIT = '/kvt-osm/business/app/salesmanshop/audit'
const PLAIN = '13800000002'
const DONGCHENG = { provinceName: '北京市', cityName: '市辖区', districtName: '东城区' }

async function start() {
  const sim = testServer()
  const token = await sim.signIn(PLAIN)
  const search = (body: Record<string, unknown>) =>
    sim.api<ShopCandidate[]>('POST', `${SHOP}/selectShopByRegionId`, token, {
      pageSize: 20,
      fullName: '',
      ...body,
    })
  const shopNamed = async (fullName: string) =>
    (await search({ ...DONGCHENG, regionId: 0, shopType: 4, fullName })).body.data[0]!
  const stepOne = (body: Record<string, unknown>) =>
    sim.api<UserAuditRecord>('POST', `${AUDIT}/updateUserAuditOne`, token, {
      stepStatus: 1,
      identity: '2',
      userName: '赵明',
      id: '',
      ...body,
    })
  return { sim, token, search, shopNamed, stepOne }
}

describe('stand-in terminal search', () => {
  it('finds the terminals of a type by the region’s names or its district, a page of 20 at a time', async () => {
    const { search } = await start()
    const first = await search({ ...DONGCHENG, regionId: 0, shopType: 4, pageNum: 1 })
    const second = await search({ ...DONGCHENG, regionId: 0, shopType: 4, pageNum: 2 })
    expect(first.body.data).toHaveLength(20)
    expect(second.body.data.length).toBeGreaterThan(0)
    expect(second.body.data.length).toBeLessThan(20)
    const byId = await search({
      regionId: 110101,
      shopType: 4,
      pageNum: 1,
      provinceName: '',
      districtName: '',
    })
    expect(byId.body.data).toEqual(first.body.data)
    expect((await search({ ...DONGCHENG, regionId: 0, shopType: 7, pageNum: 1 })).body.data).toEqual([])
  })

  it('names who has joined a terminal, and nobody for a free one', async () => {
    const { sim, token, shopNamed } = await start()
    const joined = async (name: string) =>
      (
        await sim.api<UserAuditRecord[]>(
          'POST',
          '/kvt-osm/business/app/salesmanshop/UserAuditInfo/getUserAuditInfoList',
          token,
          { shopId: (await shopNamed(name)).id },
        )
      ).body.data
    expect(await joined(SEEDED.free)).toEqual([])
    expect((await joined(SEEDED.boundToOther))[0]).toMatchObject({ identity: '2' })
    expect((await joined(SEEDED.appliedByOther))[0]).toMatchObject({ identity: '3', auditStatus: 1 })
    expect(await joined(SEEDED.boundToSelf)).toHaveLength(1)
  })

  it.each([
    ['a refused name', '测试药房', { status: 501 }],
    ['a known name', SEEDED.boundToOther, { userAuditInfo: [{ identity: '2' }] }],
    ['a new name', '从未有过的药房', {}],
  ])('checks %s', async (_n, fullName, expected) => {
    const { sim, token } = await start()
    const answer = await sim.api<ShopNameCheck>(
      'GET',
      `${SHOP}/queryShopInfoByName?fullName=${encodeURIComponent(fullName)}`,
      token,
    )
    expect(answer.body.data).toMatchObject(expected)
    expect(answer.body.data.id !== undefined).toBe(fullName === SEEDED.boundToOther)
  })
})

describe('stand-in step 1', () => {
  it('files an application for a free terminal that the binding list then shows, and changes it with its id', async () => {
    const { sim, token, shopNamed, stepOne } = await start()
    const shop = await shopNamed(SEEDED.free)
    const filed = await stepOne({ shopId: shop.id })
    expect(filed.body).toMatchObject({
      code: 200,
      data: { shopId: shop.id, auditStatus: 0, userName: '赵明' },
    })
    const again = await stepOne({ shopId: shop.id, id: filed.body.data.id, userName: '赵明明' })
    expect(again.body.data).toMatchObject({ id: filed.body.data.id, userName: '赵明明' })
    const list = await sim.api<{ fullName: string; auditStatus: number }[]>(
      'GET',
      '/kvt-osm/business/app/salesmanshop/bindshop/getBindShopList?pageNum=1&pageSize=10&fullName=',
      token,
    )
    expect(list.body.data.filter((r) => r.fullName === SEEDED.free)).toEqual([
      expect.objectContaining({ auditStatus: 0 }),
    ])
    // Without its id a second application for the same terminal is refused.
    expect((await stepOne({ shopId: shop.id })).body).toMatchObject({ code: 500, msg: '该终端已有人员加入' })
  })

  it.each([
    ['a terminal somebody has joined', { shopId: 'boundToOther' }, '该终端已有人员加入'],
    ['an unknown position', { shopId: 'free', identity: '9' }, '参数 identity 不是有效的采购员职位'],
    ['a name of blanks', { shopId: 'free', userName: '  ' }, '参数 userName 不能为空'],
    [
      'an added terminal whose name exists',
      { shopId: '', shopType: 4, fullName: SEEDED.free, shopAddress: '', shopRegion: '110000,110100,110101' },
      '该终端已存在，请搜索后加入',
    ],
    [
      'an added terminal in a region that is not one',
      { shopId: '', shopType: 4, fullName: '新药房', shopAddress: '', shopRegion: '110000,310100,110101' },
      '参数 shopRegion 不是有效的省、市、区',
    ],
  ])('refuses %s', async (_n, fields, msg) => {
    const { shopNamed, stepOne } = await start()
    const named = fields.shopId ? (await shopNamed(SEEDED[fields.shopId as keyof typeof SEEDED])).id : ''
    expect((await stepOne({ ...fields, shopId: named })).body).toMatchObject({ code: 500, msg })
  })

  it('gives an added terminal its own record, found by the search afterwards', async () => {
    const { search, stepOne } = await start()
    const filed = await stepOne({
      shopId: '',
      shopType: 7,
      fullName: '东城和平里社区卫生服务中心',
      shopAddress: '',
      shopRegion: '110000,110100,110101',
    })
    expect(filed.body.code).toBe(200)
    const found = await search({ ...DONGCHENG, regionId: 0, shopType: 7, pageNum: 1 })
    expect(found.body.data).toEqual([
      expect.objectContaining({ id: filed.body.data.shopId, fullName: '东城和平里社区卫生服务中心' }),
    ])
  })
})
