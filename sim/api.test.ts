/*
 * Each case starts its own testServer, signs in for a token where the path needs one, and asserts
 * on the answer's HTTP status and its envelope of code, msg and data. sim.api takes the path
 * without the API prefix, while sim.call takes the full path and gives control over raw bodies and
 * headers. Ids, names and dates used in later requests are mostly read from earlier answers or the
 * simulated clock, so the checks compare endpoints with one another: lists with their filters,
 * home figures with the order list, a leader's view with a junior's.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsRecord, HomeData, OrderRecord, UserRecord } from '../src/api/types'
import { testServer } from './testing'
import { formatDate } from './time'

const LIST = '/mall/business/app/salesmanBill/listNew'
const TERMINALS = '/mall/business/app/salesmanShop/selectTerminal'

describe('paging', () => {
  it('answers the page asked for, with pageSize rows, and an empty page past the end', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const list = (q: string) =>
      sim.api<OrderRecord[]>('GET', `${LIST}?produceId=101&cooperateId=9001&${q}`, token)
    const first = (await list('pageNum=1&pageSize=10')).body.data
    const second = (await list('pageNum=2&pageSize=5')).body.data
    expect(first).toHaveLength(10)
    // Page 2 of 5 rows must be rows 6 to 10, which are indexes 5 to 9 of the ten-row first page.
    // Comparing ids across two page sizes also shows that the order of the list stays the same
    // between requests.
    expect(second.map((o) => o.billId)).toEqual(first.slice(5, 10).map((o) => o.billId))
    expect((await list('pageNum=999&pageSize=10')).body.data).toEqual([])

    const terminals = (n: number) => sim.api<unknown[]>('GET', `${TERMINALS}?pageNum=${n}&pageSize=10`, token)
    expect((await terminals(1)).body.data).toHaveLength(10)
    // The default salesman has 12 terminals, so the second page of 10 is cut to the 2 that remain.
    expect((await terminals(2)).body.data).toHaveLength(2)
  })

  it('filters orders by state, source and terminal name', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const all = async (q: string) =>
      (await sim.api<OrderRecord[]>('GET', `${LIST}?pageNum=1&pageSize=100&${q}`, token)).body.data
    const waiting = await all('orderStatus=2,3,4,5,11,6,7')
    // every() is true for an empty list, so the filter check below would prove nothing without
    // this line.
    expect(waiting.length).toBeGreaterThan(0)
    // An order with no status counts as -1, which is not in the list, so it fails the check
    // instead of slipping through.
    expect(waiting.every((o) => [2, 3, 4, 5, 11, 6, 7].includes(o.orderStatus ?? -1))).toBe(true)
    expect((await all('source=0')).every((o) => o.sources?.includes('0'))).toBe(true)
    expect((await all('source=1')).every((o) => o.sources?.includes('1'))).toBe(true)
    // The name comes from an order just returned, so the keyword search has something to find. It
    // is encoded below because a raw Chinese name or an & would not survive in a query string.
    const name = waiting[0]?.shopName ?? ''
    expect((await all(`keyword=${encodeURIComponent(name)}`)).every((o) => o.shopName === name)).toBe(true)
  })
})

describe('validation', () => {
  // The tuples are read-only literals (as const), so method keeps its exact type for sim.api. The
  // last two updateArea texts differ in kind: a bare number is refused for its form, while
  // "440000,440100,110101" has the right form but names a district that does not lie in city
  // 440100. The array body passes a plain typeof check for objects and is refused by the explicit
  // array check in plainBody.
  it.each([
    ['GET', `${LIST}?pageSize=0`, undefined, '参数 pageSize 必须在 1 到 100 之间'],
    ['GET', `${LIST}?pageNum=abc`, undefined, '参数 pageNum 必须是整数'],
    ['GET', `${LIST}?orderStatus=2,x`, undefined, '参数 orderStatus 格式不正确'],
    ['GET', `${LIST}?orderStatus=12`, undefined, '参数 orderStatus 含有无效的值'],
    ['GET', '/mall/business/app/salesmanProduce/v1/index', undefined, '参数 type 不能为空'],
    ['GET', '/mall/business/app/salesmanProduce/v1/index?type=3', undefined, '参数 type 只能是 0、1 之一'],
    [
      'POST',
      '/system/business/common/user/updateArea',
      { regionIds: '440000,440100' },
      '参数 regionIds 格式不正确',
    ],
    ['POST', '/system/business/common/user/updateArea', { regionIds: 440106 }, '参数 regionIds 格式不正确'],
    [
      'POST',
      '/system/business/common/user/updateArea',
      { regionIds: '440000,440100,110101' },
      '参数 regionIds 不是有效的省、市、区',
    ],
    ['POST', '/system/business/common/user/updateArea', [1, 2], '请求体必须是 JSON 对象'],
    [
      'POST',
      '/mall/business/app/salesman/updateSalesmanAttestation',
      { identityCard: 1 },
      '参数 realName 不能为空',
    ],
  ] as const)('%s %s %j is refused with "%s"', async (method, path, body, msg) => {
    const sim = testServer()
    // The token is checked before the body and parameters are read, so without signing in these
    // rows would answer 401 instead of their own message.
    const token = await sim.signIn()
    const answer = await sim.api(method, path, token, body)
    // A refusal is a normal HTTP answer; only the code inside the envelope tells it from a
    // success.
    expect(answer.status).toBe(200)
    expect(answer.body).toMatchObject({ code: 500, msg })
  })

  it('refuses a malformed JSON body in the envelope and keeps serving', async () => {
    const sim = testServer()
    // The raw text is cut off after the key, so parsing fails before any route handler runs, and
    // the refusal code inside the route cannot be what answers it. The valid request to the same
    // server afterwards shows that the failure left nothing broken.
    const answer = await sim.call('POST', '/prod-api/auth/common/sms/sendCode', { raw: '{"phone": ' })
    expect(answer.status).toBe(200)
    expect(answer.body).toMatchObject({ code: 500, msg: '请求体不是合法的 JSON' })
    expect(
      (await sim.api('POST', '/auth/common/sms/sendCode', undefined, { phone: '13800000001' })).body.code,
    ).toBe(200)
  })

  it('answers an unknown API path with HTTP 404', async () => {
    const sim = testServer()
    const answer = await sim.api('GET', '/mall/nothing/here')
    // Both the HTTP status and the envelope code are 404. The catalogue test relies on this pair
    // to tell a path that is not served from one that merely refuses the call.
    expect(answer.status).toBe(404)
    expect(answer.body.code).toBe(404)
  })
})

describe('ownership', () => {
  it('refuses a cooperation, a user id or a record that is not the salesman’s', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const get = (path: string) => sim.api('GET', path, token)
    expect((await get('/mall/business/app/salesmanProduce/v1/getSalesmanInfo?produceId=102')).body.msg).toBe(
      '参数 produceId 不是当前业务员的合作',
    )
    expect((await get('/mall/imMsg/unreadMessage?key=2&userId=2002')).body.msg).toBe(
      '参数 userId 与当前登录的业务员不符',
    )
    // The shop id is taken from another salesman's own terminal list, so it belongs to a real shop
    // and the refusal is about whose it is.
    const other = await sim.signIn('13800000003')
    const foreignShop = (
      await sim.api<Array<{ shopId: number }>>('GET', `${TERMINALS}?pageNum=1&pageSize=1`, other)
    ).body.data[0]
    expect((await get(`/mall/imMsg/shopCS4Salesman/${foreignShop?.shopId}`)).body.code).toBe(500)
    const ownShop = (
      await sim.api<Array<{ shopId: number }>>('GET', `${TERMINALS}?pageNum=1&pageSize=1`, token)
    ).body.data[0]
    // The same path must answer for the salesman's own shop, otherwise an endpoint that refuses
    // everything would pass the check above.
    expect((await get(`/mall/imMsg/shopCS4Salesman/${ownShop?.shopId}`)).body).toMatchObject({
      code: 200,
      data: { imUserId: `shop_${ownShop?.shopId}` },
    })
  })

  it('shows a leader his sub-team’s orders as junior sales, and a junior only his own', async () => {
    const sim = testServer()
    const leader = await sim.signIn()
    const plain = await sim.signIn('13800000002')
    const orders = async (token: string) =>
      (await sim.api<OrderRecord[]>('GET', `${LIST}?pageNum=1&pageSize=100&orderStatus=10`, token)).body.data
    const own = await orders(plain)
    expect(own.length).toBeGreaterThan(0)
    expect(own.every((o) => o.sources === '0')).toBe(true)
    // The leader's rows are keyed by bill id, and get() gives undefined for an order he does not
    // see. Comparing with '1' therefore checks at once that the order is visible to him and that
    // its source changed from '0' to '1'.
    const seenByLeader = new Map((await orders(leader)).map((o) => [o.billId, o.sources]))
    for (const o of own.slice(0, 3)) expect(seenByLeader.get(o.billId)).toBe('1')
  })
})

describe('home figures', () => {
  it('agree with the orders placed today', async () => {
    const sim = testServer()
    const token = await sim.signIn()
    const home = (await sim.api<HomeData>('GET', '/mall/business/app/salesmanProduce/v1/index?type=1', token))
      .body.data
    // Today is taken from the simulated clock, not the machine's, because the home figures have to
    // be compared on the server's own day.
    const today = formatDate(sim.app.sim.now())
    const placed: OrderRecord[] = []
    // The loop ends at the first page shorter than 100 rows. With exactly 200 orders the third
    // page is empty and ends it.
    for (let n = 1; ; n++) {
      const rows = (await sim.api<OrderRecord[]>('GET', `${LIST}?pageNum=${n}&pageSize=100`, token)).body.data
      // Orders in states 0, 1, 21 and 22 do not count towards the day's figures, and an order
      // without a status is treated as 0 and left out too.
      placed.push(
        ...rows.filter((o) => o.orderTime?.startsWith(today) && ![0, 1, 21, 22].includes(o.orderStatus ?? 0)),
      )
      if (rows.length < 100) break
    }
    // Adding prices as floating-point numbers leaves tiny errors: 0.1 + 0.2 gives
    // 0.30000000000000004, which becomes 30 after scaling and rounding, then 0.3. Without this the
    // exact comparison below could fail.
    const sum = Math.round(placed.reduce((n, o) => n + (o.totalPrice ?? 0), 0) * 100) / 100
    expect(home.todayInfo).toMatchObject({ price: sum, orderCount: placed.length })
    expect(home.todayInfo?.refundOrderCount).toBeGreaterThan(0)
    expect(home.salesStatistics).toHaveLength(7)
    // The seven days run up to today, so today is index 6. Its label drops the year: 2024-05-09
    // becomes 05-09, then 05/09.
    expect(home.salesStatistics?.[6]).toEqual({ time: today.slice(5).replace('-', '/'), price: sum })

    const hot = (n: number) =>
      sim.api<GoodsRecord[]>(
        'GET',
        `/mall/business/app/salesmanGoods/v1/getHotGoodsInfoList?source=1&pageNum=${n}&pageSize=10`,
        token,
      )
    const [first, second] = [(await hot(1)).body.data, (await hot(2)).body.data]
    expect(first).toHaveLength(10)
    expect(home.hotGoodsInfo).toEqual(first.slice(0, 3))
    // No goods id may appear on both pages, so the ranking has to keep the same order between two
    // requests.
    expect(second.every((g) => !first.some((f) => f.goodsId === g.goodsId))).toBe(true)
  })
})

describe('profile changes', () => {
  it('sets the home region and the real name', async () => {
    const sim = testServer()
    const token = await sim.signIn('13800000005')
    const info = async () =>
      (await sim.api<UserRecord>('GET', '/system/business/common/user/getInfo', token)).body.data
    expect(await info()).toMatchObject({ realStatus: 0, regionLabels: '' })

    const attest = (identityCard: string) =>
      sim.api('POST', '/mall/business/app/salesman/updateSalesmanAttestation', token, {
        identityCard,
        realName: '王小明',
      })
    // In the standard 18-digit identity number the last character is a check digit. Here the
    // weighted sum is 194, and 194 mod 11 = 7 calls for a 5, but the number ends in 4. The next
    // one sums to 167, remainder 2, which calls for X. The refused attempt must not block the
    // valid one, and a repeat after success is turned down.
    expect((await attest('440106199001011234')).body.code).toBe(500)
    expect((await attest('11010519491231002X')).body.code).toBe(200)
    expect((await attest('11010519491231002X')).body.msg).toBe('您已完成实名认证，无需重复认证')

    expect(
      (
        await sim.api('POST', '/system/business/common/user/updateArea', token, {
          regionIds: '440000,440100,440106',
        })
      ).body.code,
    ).toBe(200)
    // regionId is the last of the three ids sent, the district, while regionLabels joins the names
    // of all three levels without a separator.
    expect(await info()).toMatchObject({
      realStatus: 1,
      realName: '王小明',
      regionLabels: '广东省广州市天河区',
      regionId: 440106,
    })
  })
})

describe('addresses', () => {
  it('completes picture addresses with the loopback origin the request came to, and only that', async () => {
    // The configured origin differs from the Host header sent below, so the match proves that the
    // address follows the request and not the setting.
    const sim = testServer({ origin: 'http://localhost:8080' })
    const token = await sim.signIn()
    const banners = (host: string) =>
      sim.call<Array<{ picUrl: string }>>('GET', '/prod-api/mall/business/app/salesmanHomeBanner/findAll', {
        token,
        headers: { host },
      })
    expect((await banners('127.0.0.1:4173')).body.data[0]?.picUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:4173\/osm-file\//,
    )
    // Another name is not answered at all, so no address of ours is ever written against it.
    expect((await banners('evil.example')).status).toBe(421)
  })
})
