/*
 * Drives the terminal search, the three application steps and the review through their HTTP paths,
 * and reads the results back the same way. Tests that need a salesman call start(), which makes a
 * server, signs him in and returns helpers tied to that token; filed() goes further and leaves an
 * application with step 1 done. The terminals are found by their SEEDED names, so the tests depend
 * on that seed. Steps run in order: documents before submission, submission before a decision.
 */
import { describe, expect, it } from 'vitest'
import type { ShopCandidate, ShopNameCheck, UserAuditRecord } from '../../../src/api/types'
import { makeIdentityCard } from '../../idcard'
import { multipartForm, PNG, testServer } from '../../testing'
import { SEEDED } from './searchSeed'

const SHOP = '/kvt-osm/business/app/salesmanshop/shop'
const AUDIT = '/kvt-osm/business/app/salesmanshop/audit'
const PLAIN = '13800000002'
const DONGCHENG = { provinceName: '北京市', cityName: '市辖区', districtName: '东城区' }

/**
 * The helpers spread the caller's body last, so a test states just the fields it is about and can
 * override a default.
 */
async function start() {
  const sim = testServer()
  const token = await sim.signIn(PLAIN)
  const search = (body: Record<string, unknown>) =>
    sim.api<ShopCandidate[]>('POST', `${SHOP}/selectShopByRegionId`, token, {
      pageSize: 20,
      fullName: '',
      ...body,
    })
  // Looks only among Dongcheng's type 4 terminals and takes the first hit. A name that finds
  // nothing yields undefined in spite of the assertion, and the caller then fails on reading its
  // id.
  const shopNamed = async (fullName: string) =>
    (await search({ ...DONGCHENG, regionId: 0, shopType: 4, fullName })).body.data[0]!
  // The empty id asks for a new application; a test that changes an existing one passes that
  // application's id.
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
    // The search seed puts 23 type 4 terminals in Dongcheng, so a page of 20 leaves at least three
    // for the second page.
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
    // Comparing whole pages checks the order as well: the district id and the three names must
    // lead to the same list.
    expect(byId.body.data).toEqual(first.body.data)
    // No type 7 terminal is seeded in this district, and the search must answer that with an empty
    // list.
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
    // A bound purchaser is reported with the fixed identity '2', while an application reports its
    // own: '3' and state 1 as seeded.
    expect((await joined(SEEDED.boundToOther))[0]).toMatchObject({ identity: '2' })
    expect((await joined(SEEDED.appliedByOther))[0]).toMatchObject({ identity: '3', auditStatus: 1 })
    expect(await joined(SEEDED.boundToSelf)).toHaveLength(1)
  })

  // The empty expectation of the new name matches any object, so that row is really decided by the
  // check on the id.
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
    // Only the known name may come back with an id; the refused and the new name must leave it
    // undefined.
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
    // With its own id the application does not count as somebody who has joined, so the change is
    // let through where a second filing is refused.
    const again = await stepOne({ shopId: shop.id, id: filed.body.data.id, userName: '赵明明' })
    expect(again.body.data).toMatchObject({ id: filed.body.data.id, userName: '赵明明' })
    const list = await sim.api<{ fullName: string; auditStatus: number }[]>(
      'GET',
      '/kvt-osm/business/app/salesmanshop/bindshop/getBindShopList?pageNum=1&pageSize=10&fullName=',
      token,
    )
    // Exactly one row may remain: the change must update the first application and not file
    // another beside it.
    expect(list.body.data.filter((r) => r.fullName === SEEDED.free)).toEqual([
      expect.objectContaining({ auditStatus: 0 }),
    ])
    // Without its id a second application for the same terminal is refused.
    expect((await stepOne({ shopId: shop.id })).body).toMatchObject({ code: 500, msg: '该终端已有人员加入' })
  })

  // A filled shopId here is a key of SEEDED, turned into the real id once the server runs; an
  // empty one stands for a terminal the salesman adds himself.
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

  // Type 7 has no seeded terminal in Dongcheng, so the search afterwards can be compared with a
  // list of just the added one.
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

/**
 * Changes only the last character: '0' becomes '1', and anything else, 'X' included, becomes '0'.
 * The first 17 stay valid, so the check character alone can cause the refusal.
 */
function wrongCheck(): string {
  // Date counts months from zero, so this birthday is 20 May 1986.
  const id = makeIdentityCard(110101, new Date(1986, 4, 20), 318)
  return id.slice(0, 17) + (id[17] === '0' ? '1' : '0')
}

describe('stand-in steps 2 and 3, and the review', () => {
  type Docs = { businessLicense: string; drugLicence: string }
  // Leaves the application saved in state 0 with two pictures uploaded but not yet attached; a
  // test attaches them by passing docs to stepTwo.
  async function filed() {
    const ctx = await start()
    const picture = async (name: string) =>
      (await ctx.sim.upload(ctx.token, multipartForm('file', name, 'image/png', PNG))).body.data
    const docs: Docs = { businessLicense: await picture('bl.png'), drugLicence: await picture('dl.png') }
    const shop = await ctx.shopNamed(SEEDED.free)
    const id = (await ctx.stepOne({ shopId: shop.id })).body.data.id
    // The defaults carry no documents, so each test decides which ones the application gets.
    const stepTwo = (body: Record<string, unknown>) =>
      ctx.sim.api('POST', `${AUDIT}/updateUserAuditTwo`, ctx.token, {
        id,
        stepStatus: 2,
        shopType: 4,
        auditStatus: 3,
        invoiceType: '1',
        invoiceImg: '',
        ...body,
      })
    // The defaults are a complete, valid submission, so stepThree({}) submits and a test overrides
    // the one field it wants refused.
    const stepThree = (body: Record<string, unknown>) =>
      ctx.sim.api('POST', `${AUDIT}/updateUserAuditThree`, ctx.token, {
        id,
        mobile: '13912345678',
        userName: '赵明',
        identityCard: makeIdentityCard(110101, new Date(1986, 4, 20), 318),
        auditStatus: 1,
        stepStatus: 3,
        ...body,
      })
    const record = async () =>
      (await ctx.sim.api<UserAuditRecord[]>('POST', `${AUDIT}/getUserAuditList`, ctx.token, { id })).body
        .data[0]!
    // Goes through the control route without a token. Its refusals are told by the HTTP status,
    // 400, whereas those of the app's own routes are read from the code in the body.
    const decide = (body: Record<string, unknown>) =>
      ctx.sim.call('POST', '/__sim/registration/decide', { body: { id, ...body } })
    return { ...ctx, id, docs, picture, stepTwo, stepThree, record, decide }
  }

  // The bodies are functions because the picture addresses exist only after filed() has uploaded
  // them, long after this table is built.
  it.each([
    [
      'a pharmacy without its drug licence',
      (docs: Docs) => ({ businessLicense: docs.businessLicense }),
      '请上传药品经营许可证',
    ],
    ['a clinic without its practising licence', () => ({ shopType: 5 }), '请上传医疗机构执业许可证'],
    [
      'an invoice type not in the dictionary',
      (docs: Docs) => ({ ...docs, invoiceType: '9' }),
      '请选择发票类型',
    ],
    [
      'a document that is no address',
      (docs: Docs) => ({ ...docs, purchase: 'javascript:alert(1)' }),
      '参数 purchase 必须是图片地址',
    ],
    [
      'a document on another host',
      (docs: Docs) => ({ ...docs, drugLicence: 'https://files.example/dl.png' }),
      '参数 drugLicence 必须是图片地址',
    ],
  ])('step 2 refuses %s', async (_n, bodyOf, msg) => {
    const { docs, stepTwo } = await filed()
    expect((await stepTwo(bodyOf(docs))).body).toMatchObject({ code: 500, msg })
  })

  it.each([
    ['a mobile number of another form', { mobile: '1391234567' }, '手机号码格式不正确'],
    [
      'an identity number whose check character is wrong',
      { identityCard: wrongCheck() },
      '身份证号码格式不正确',
    ],
    ['a name of blanks', { userName: '  ' }, '请输入采购员姓名'],
  ])('step 3 refuses %s', async (_n, body, msg) => {
    const { docs, stepTwo, stepThree } = await filed()
    // The documents go in first, otherwise the refusal could be the one for missing documents
    // instead of the field under test.
    await stepTwo(docs)
    expect((await stepThree(body)).body).toMatchObject({ code: 500, msg })
  })

  it('step 3 before the documents is refused; after them it submits the application', async () => {
    const { docs, stepTwo, stepThree, record } = await filed()
    expect((await stepThree({})).body).toMatchObject({ code: 500, msg: '请先上传资质证件' })
    expect((await stepTwo(docs)).body.code).toBe(200)
    expect((await stepThree({})).body.code).toBe(200)
    // The document addresses must come back as top-level fields of the record, equal to what step
    // 2 sent.
    expect(await record()).toMatchObject({ auditStatus: 1, stepStatus: 3, ...docs })
    // A submitted application cannot be changed until the review has decided.
    expect((await stepTwo(docs)).body).toMatchObject({ code: 500, msg: '该申请正在审核中，请耐心等待' })
  })

  it('a return marks the refused documents; replacing one clears its mark; approval binds the terminal', async () => {
    const { sim, token, docs, picture, stepTwo, stepThree, record, decide } = await filed()
    await stepTwo(docs)
    await stepThree({})
    expect(
      (await decide({ decision: 'return', opinion: '营业执照模糊', refused: ['businessLicense'] })).status,
    ).toBe(200)
    expect(await record()).toMatchObject({
      auditStatus: 3,
      auditOpinion: '营业执照模糊',
      businessLicenseStatus: 3,
    })
    // Only the licence gets a new address; the other document is sent again unchanged.
    await stepTwo({ ...docs, businessLicense: await picture('bl-2.png') })
    expect((await record()).businessLicenseStatus).toBeUndefined()
    // The return left the application in state 3, and only state 1 or 2 can be decided, so it has
    // to be submitted again before the approval.
    await stepThree({})
    expect((await decide({ decision: 'approve' })).status).toBe(200)
    const bound = await sim.api<{ shopName: string }[]>(
      'GET',
      '/mall/business/app/salesmanShop/selectTerminal?pageNum=1&pageSize=100&shopName=',
      token,
    )
    expect(bound.body.data.map((t) => t.shopName)).toContain(SEEDED.free)
    const binding = await sim.api<{ fullName: string }[]>(
      'GET',
      '/kvt-osm/business/app/salesmanshop/bindshop/getBindShopList?pageNum=1&pageSize=100&fullName=',
      token,
    )
    // Approval sets state 4, and the binding list stops at 3: the terminal moves from that list to
    // the salesman's terminals.
    expect(binding.body.data.map((r) => r.fullName)).not.toContain(SEEDED.free)
  })

  it('decides only a submitted application, and refuses an unknown document', async () => {
    const { docs, decide, stepTwo, stepThree } = await filed()
    // Only step 1 is done here, so the application is still in state 0 and cannot be decided.
    expect((await decide({ decision: 'approve' })).status).toBe(400)
    await stepTwo(docs)
    await stepThree({})
    // The front of the identity card is a document of the application but not among
    // REVIEWED_DOCUMENTS, so it cannot be marked.
    expect(
      (await decide({ decision: 'return', opinion: '不清晰', refused: ['identityCardFrontImg'] })).status,
    ).toBe(400)
    // The refused decision before this one changed nothing, so the application is still submitted
    // and the empty opinion is what fails.
    expect((await decide({ decision: 'return', opinion: '' })).status).toBe(400)
  })

  it('serves the template document and the entrustment example', async () => {
    const sim = testServer()
    const docx = await sim.call('GET', '/osm-file/static/zuduve/v2/wts.docx')
    expect(docx.status).toBe(200)
    expect(docx.headers['content-type']).toContain('wordprocessingml')
    // A docx file is a ZIP archive, whose first two bytes read "PK".
    expect(docx.text.startsWith('PK')).toBe(true)
    const example = await sim.call('GET', '/osm-file/static/zuduve/v2/wts15@2x.png')
    expect(example.text).toContain('委托书和身份证示例')
  })
})
