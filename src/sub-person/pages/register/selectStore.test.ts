/*
 * Drives the terminal search screen against an in-memory platform, from the region it searches to
 * the terminal it hands on. Opening the screen resolves a region and sends the first search, so
 * many tests count that request before their own. Choosing a row or entering a name then ends in a
 * notice, a stored terminal with the purchaser's screen, or the new-terminal screen. Answers come
 * from routes and pages, which beforeEach rebuilds; the phone's location has to be set before the
 * screen is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { ShopCandidate } from '../../../api/types'
import type { MemoryPlatform } from '../../../platform/memory'
import type { HttpRequest } from '../../../platform/types'
import {
  flush,
  ok,
  openScreen,
  refused,
  sentTo,
  startApp,
  toastsOf,
  navsOf,
  type Route,
} from '../../../../test/screen'
import type selectStoreScreen from './selectStore'

type Screen = ReturnType<typeof selectStoreScreen>

const SEARCH = '/kvt-osm/business/app/salesmanshop/shop/selectShopByRegionId'
const JOINED = '/kvt-osm/business/app/salesmanshop/UserAuditInfo/getUserAuditInfoList'
const BY_NAME = '/kvt-osm/business/app/salesmanshop/shop/queryShopInfoByName'
const PLACE = '/system/common/region/getLocation'
const CS = 'system/common/sysConfigCsTel'
const SHOP_TYPES = [
  { dictValue: '4', dictLabel: '单体药店' },
  { dictValue: '5', dictLabel: '诊所' },
]
const IDENTITIES = [
  { dictValue: '1', dictLabel: '企业法人' },
  { dictValue: '2', dictLabel: '店长/负责人' },
]
/**
 * Makes n rows with consecutive ids starting at from, so that rows of different pages never share
 * an id: page 2 starts at 21.
 */
const shops = (n: number, from = 1): ShopCandidate[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    fullName: `仁和药房${from + i}`,
    shopAddress: '人民路1号',
  }))

let m: MemoryPlatform
let pages: Record<number, number>
let routes: Record<string, Route>

function body(req: HttpRequest) {
  return JSON.parse(req.body ?? '{}') as Record<string, unknown>
}

beforeEach(() => {
  pages = { 1: 20, 2: 3 }
  routes = {
    // Reads pages when the request arrives, so a test can reassign it after the app has started. A
    // page number without an entry answers an empty list.
    [SEARCH]: (req: HttpRequest) => {
      const n = Number(body(req).pageNum)
      return ok(shops(pages[n] ?? 0, (n - 1) * 20 + 1))
    },
    [PLACE]: { province: '浙江省', city: '杭州市', district: '西湖区' },
    '/system/common/dict/data/type/shop_type': SHOP_TYPES,
    '/system/common/dict/data/type/identity_type': IDENTITIES,
    '/system/common/region/parentId/1': [],
    [JOINED]: [],
    [CS]: [{ mobile: '400-826-0088', phoneType: 0 }],
  }
  m = startApp({ routes })
  // Only the permission is granted here. No location is set, so a test that sets none runs the
  // case of a phone without a position.
  m.permissions.androidGranted.add('android.permission.ACCESS_FINE_LOCATION')
})

async function open(query = { type: '4', isModify: '', shopId: '' }): Promise<Screen> {
  return openScreen<Screen>(m, 'sub-person/pages/register/selectStore', query)
}

describe('terminal search: the region it searches', () => {
  // The coordinates go out as text and come back as three names. The search then carries those
  // names with regionId 0, since the look-up gives no id. The title and the placeholder both use
  // the dictionary's label for type 4.
  it('searches the phone’s region by its names, and titles itself by the type', async () => {
    m.device.location = { latitude: 30.25, longitude: 120.13 }
    const s = await open()
    expect(sentTo(m, PLACE)).toEqual([{ lat: '30.25', lng: '120.13' }])
    expect(sentTo(m, SEARCH)).toEqual([
      {
        pageNum: 1,
        pageSize: 20,
        fullName: '',
        regionId: 0,
        shopType: '4',
        provinceName: '浙江省',
        cityName: '杭州市',
        districtName: '西湖区',
      },
    ])
    expect(s.data.localtion.address).toBe('浙江省杭州市西湖区')
    expect(s.data.current.address).toBe('浙江省杭州市西湖区')
    expect(s.data.placeholderText).toBe('输入单体药店名称进行搜索')
    expect(m.stack.current()?.title.value).toBe('单体药店')
  })

  // The fallback region is searched but is not taken for the phone's own: current, which holds the
  // phone's region, keeps an empty address.
  it('without a position searches Dongcheng, Beijing by names and offers no region of the phone', async () => {
    const s = await open()
    expect(sentTo(m, SEARCH)[0]).toMatchObject({
      regionId: 0,
      provinceName: '北京市',
      cityName: '市辖区',
      districtName: '东城区',
    })
    expect(s.data.current.address).toBe('')
  })

  // The request at index 0 is the one sent on opening, 1 comes from the picker and 2 from the
  // location button. A picked path is searched by the value of its last part, 320102, along with
  // the three names. Returning to the phone's region must reset regionId to 0, or the old district
  // would still be searched.
  it('a picked district is searched by its id; the location button goes back to the phone’s names', async () => {
    m.device.location = { latitude: 30.25, longitude: 120.13 }
    const s = await open()
    await s.pickerChange([
      { text: '江苏省', value: '320000' },
      { text: '南京市', value: '320100' },
      { text: '玄武区', value: '320102' },
    ])
    expect(sentTo(m, SEARCH)[1]).toMatchObject({
      pageNum: 1,
      regionId: '320102',
      provinceName: '江苏省',
      cityName: '南京市',
      districtName: '玄武区',
    })
    expect(s.data.localtion.address).toBe('江苏省南京市玄武区')
    s.showLocaltion()
    await s.handleLocation()
    expect(s.data.pickerShow).toBe(false)
    expect(sentTo(m, SEARCH)[2]).toMatchObject({
      regionId: 0,
      provinceName: '浙江省',
      districtName: '西湖区',
    })
  })

  // The look-up is kept pending until a district has been picked, then answered. The one search
  // allowed is the picker's: a late position must neither replace the chosen region nor start a
  // search of its own.
  it('drops a position that arrives after a region was picked by hand', async () => {
    let answerPlace!: () => void
    routes[PLACE] = () =>
      new Promise(
        (resolve) =>
          (answerPlace = () => resolve(ok({ province: '浙江省', city: '杭州市', district: '西湖区' }))),
      )
    m = startApp({ routes })
    // The permission belongs to the platform object, and the one prepared in beforeEach has just
    // been replaced, so it is granted again.
    m.permissions.androidGranted.add('android.permission.ACCESS_FINE_LOCATION')
    m.device.location = { latitude: 30.25, longitude: 120.13 }
    const s = await open()
    await s.pickerChange([
      { text: '江苏省', value: '320000' },
      { text: '南京市', value: '320100' },
      { text: '玄武区', value: '320102' },
    ])
    answerPlace()
    await flush()
    expect(s.data.localtion).toMatchObject({ address: '江苏省南京市玄武区', regionId: '320102' })
    expect(sentTo(m, SEARCH)).toHaveLength(1)
  })

  // The province alone has no district to search by, so the count stays at the single search sent
  // on opening.
  it('a path shorter than a district searches nothing', async () => {
    const s = await open()
    await s.pickerChange([{ text: '江苏省', value: '320000' }])
    expect(sentTo(m, SEARCH)).toHaveLength(1)
  })

  // A failed look-up does not fall back to the default region as a missing position does. No list
  // request is made, so nothing ends the loading mark until another action searches; here that is
  // onCancel.
  it('a failed place look-up searches nothing and keeps the loading mark until a region is picked', async () => {
    routes[PLACE] = () => refused('定位服务不可用')
    m.device.location = { latitude: 30.25, longitude: 120.13 }
    const s = await open()
    expect(sentTo(m, SEARCH)).toEqual([])
    expect(s.data.loading).toBe(true)
    await s.onCancel()
    expect(s.data.loading).toBe(false)
  })
})

describe('terminal search: the states of its list', () => {
  // The page size is 20, and a full page is the sign that more may follow. With 20 rows the end of
  // the list asks for page 2 and appends its 3 rows, giving 23; with 19 or none it asks for
  // nothing. The empty state needs an answer with no rows.
  it.each([
    { rows: 20, loadStatus: 'more', asksPage2: true, empty: false },
    { rows: 19, loadStatus: 'noMore', asksPage2: false, empty: false },
    { rows: 0, loadStatus: 'noMore', asksPage2: false, empty: true },
  ])(
    '$rows rows: $loadStatus, page 2 asked at the end: $asksPage2',
    async ({ rows, loadStatus, asksPage2, empty }) => {
      pages = { 1: rows, 2: 3 }
      const s = await open()
      expect(s.data.loading).toBe(false)
      expect(s.data.drugStoreList).toHaveLength(rows)
      expect(s.data.loadStatus).toBe(loadStatus)
      expect(s.data.showEmpty).toBe(empty)
      await s.onReachBottom()
      expect(sentTo(m, SEARCH).map((q) => q.pageNum)).toEqual(asksPage2 ? [1, 2] : [1])
      if (asksPage2) expect(s.data.drugStoreList).toHaveLength(23)
    },
  )

  // A refused search must not look like an empty result: the loading mark stays and showEmpty
  // remains false.
  it('shows its loading mark before the first answer and after a failed one', async () => {
    routes[SEARCH] = () => refused('服务繁忙')
    const s = await open()
    expect(s.data.loading).toBe(true)
    expect(s.data.showEmpty).toBe(false)
  })

  // The blank check ignores spaces, but a text that passes it is sent as typed, with its spaces.
  // Cancelling empties the field and searches from page 1 again, without a name.
  it('a blank search text shows "请输入名称" and asks nothing; cancelling clears it and reloads page 1', async () => {
    const s = await open()
    s.data.searchValue = '   '
    await s.onConfirm('   ')
    expect(toastsOf(m)).toEqual(['请输入名称'])
    expect(sentTo(m, SEARCH)).toHaveLength(1)
    s.data.searchValue = ' 仁和 '
    await s.onConfirm(' 仁和 ')
    expect(sentTo(m, SEARCH)[1]).toMatchObject({ pageNum: 1, fullName: ' 仁和 ' })
    await s.onCancel()
    expect(s.data.searchValue).toBe('')
    expect(sentTo(m, SEARCH)[2]).toMatchObject({ pageNum: 1, fullName: '' })
  })
})

describe('terminal search: choosing a terminal', () => {
  // The screen first asks who has joined the terminal and goes on only because that list is empty.
  // Just the id and name are stored, and the query has no shopRegion, which tells the next screen
  // that this terminal already exists.
  it('a terminal nobody has joined is stored and opens the purchaser’s details', async () => {
    const s = await open({ type: '4', isModify: '1', shopId: '' })
    await s.selectChange({ id: 7, fullName: '仁和药房7' })
    await flush()
    expect(sentTo(m, JOINED)).toEqual([{ shopId: 7 }])
    expect(m.storage.get('selectedStoreInfo')).toEqual({ id: 7, fullName: '仁和药房7' })
    expect(navsOf(m).at(-1)).toBe('navigateTo /sub-person/pages/register/identityInfo?isModify=1&type=4')
  })

  // The numeric identity 2 is matched to the dictionary's '2'. For 9 there is no entry, so the
  // role is left empty and the notice still names the person. The single navigation is the opening
  // of this screen.
  it.each([
    { identity: 2, line: '店长/负责人：李秀英' },
    { identity: 9, line: '：李秀英' },
  ])('a joined terminal shows the notice ($line) and stores nothing', async ({ identity, line }) => {
    routes[JOINED] = [{ userName: '李秀英', identity }]
    const s = await open()
    await s.selectChange({ id: 7, fullName: '仁和药房7' })
    expect(s.data.showDialog).toBe(true)
    expect(`${s.data.dialogInfo.role}：${s.data.dialogInfo.userName}`).toBe(line)
    expect(s.data.dialogInfo.shopName).toBe('仁和药房7')
    expect(m.storage.get('selectedStoreInfo')).toBe('')
    expect(navsOf(m)).toHaveLength(1)
    s.onDialogConfirm()
    expect(s.data.showDialog).toBe(false)
  })
})

describe('terminal search: the name entry', () => {
  it('checks in order: an empty name, a refused name (its message, then customer service), a known one, a new one', async () => {
    // One answer is used up by each check that reaches the platform; the check of the empty name
    // takes none. The refusal arrives as an ordinary answer with a status and a message in it, not
    // as a failed request.
    const answers = [
      { status: 501, msg: '该名称不可使用' },
      { id: 31, userAuditInfo: [{ userName: '王五', identity: '1' }] },
      { id: 32, userAuditInfo: [] },
      {},
    ]
    routes[BY_NAME] = () => ok(answers.shift())
    const s = await open({ type: '5', isModify: '', shopId: '' })
    s.openNameEntry()

    await s.checkName()
    expect(toastsOf(m)).toEqual(['请输入终端名称'])
    expect(sentTo(m, BY_NAME)).toEqual([])

    s.data.fullName = '某某诊所'
    m.answerModal('confirm')
    await s.checkName()
    expect(m.ui.modals.at(-1)).toMatchObject({
      title: '温馨提示',
      content: '该名称不可使用',
      showCancel: false,
      confirmText: '联系客服',
    })
    await flush()
    // Confirming the refusal's prompt loads the customer service numbers and opens their list,
    // where the route's mobile appears as phone together with a module code.
    expect(s.data.csShow).toBe(true)
    expect(s.data.csList).toEqual([
      { moduleCode: 'dvn_terminal_authentication', phone: '400-826-0088', phoneType: 0 },
    ])

    // The name is now known and has a member, so the joined notice appears. The identity is text
    // here and gives the same kind of label as a number does.
    await s.checkName()
    expect(s.data.showDialog).toBe(true)
    expect(s.data.dialogInfo).toEqual({ shopName: '某某诊所', userName: '王五', role: '企业法人' })

    // A known terminal without members is stored under the id from the answer and the name that
    // was typed, then handled like a row chosen from the list.
    await s.checkName()
    await flush()
    expect(m.storage.get('selectedStoreInfo')).toEqual({ id: 32, fullName: '某某诊所' })
    expect(navsOf(m).at(-1)).toBe('navigateTo /sub-person/pages/register/identityInfo?isModify=&type=5')

    // An answer without an id means the name is new. The new-terminal screen gets the name, the
    // type and the whole type list as JSON in its query, which is why the address is parsed before
    // it is compared.
    await s.checkName()
    await flush()
    const url = navsOf(m).at(-1)!
    expect(url).toMatch(/^navigateTo \/sub-person\/pages\/register\/addTerminal\?/)
    const query = new URLSearchParams(url.split('?')[1])
    expect(query.get('fullName')).toBe('某某诊所')
    expect(query.get('type')).toBe('5')
    expect(JSON.parse(query.get('typeList')!)).toEqual(SHOP_TYPES)
    expect(sentTo(m, BY_NAME).map((q) => q.fullName)).toEqual([
      '某某诊所',
      '某某诊所',
      '某某诊所',
      '某某诊所',
    ])
    expect(s.data.showModal).toBe(true)
  })

  // Unescaped, "&" would end the parameter and "#" the query, leaving only the first character of
  // the name. The check reads the query as the opened screen receives it, so it covers both
  // encoding and decoding.
  it('a name with "&" and "#" travels whole to the new-terminal screen', async () => {
    routes[BY_NAME] = {}
    const s = await open()
    s.data.fullName = '康&民#大药房'
    await s.checkName()
    await flush()
    expect(m.stack.current()?.path).toBe('sub-person/pages/register/addTerminal')
    expect(m.stack.current()?.query.fullName).toBe('康&民#大药房')
  })
})
