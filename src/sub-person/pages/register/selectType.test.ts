/*
 * Drives the terminal type screen on an in-memory platform and checks the picture mapping, the
 * search address it opens, the preselection and the service card. Each test gets a new app whose
 * canned answers sit in a shared `routes` table. Outcomes are read back from the recorded toasts,
 * navigations and requests as well as from the screen's data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { MemoryPlatform } from '../../../platform/memory'
import { navsOf, openScreen, refused, sentTo, startApp, toastsOf, type Route } from '../../../../test/screen'
import type selectTypeScreen from './selectType'
import { typeIcon } from './selectType'

type Screen = ReturnType<typeof selectTypeScreen>
const GET_SHOP = '/kvt-osm/business/app/salesmanshop/shop/getShop'
const CS = 'system/common/sysConfigCsTel'

let m: MemoryPlatform
/**
 * Held outside the setup so that a test can swap one answer after the app has started, as the
 * failed look-up does; this relies on the app reading this same object at request time.
 */
let routes: Record<string, Route>

beforeEach(() => {
  routes = {
    '/system/common/dict/data/type/shop_type': [
      { dictValue: '4', dictLabel: '单体药店' },
      { dictValue: '9', dictLabel: '其他' },
    ],
    [GET_SHOP]: { shopType: 4, fullName: '康宁大药房', shopTypeName: '单体药店' },
    [CS]: [{ mobile: '400-826-0088', phoneType: 0 }],
  }
  m = startApp({ routes })
})

describe('terminal type choice', () => {
  // Type 8 has no entry in the picture table, so it proves the fallback just as 9 does.
  it.each([
    ['4', 'icon_zc_yd'],
    ['5', 'icon_zc_zs'],
    ['6', 'icon_zc_wss'],
    ['7', 'icon_zc_yy'],
    ['8', 'icon_zc_zb'],
    ['9', 'icon_zc_zb'],
  ])('type %s has the picture %s', (value, icon) => {
    expect(typeIcon(value)).toBe(icon)
  })

  it('asks for a type, then opens the search with an empty modify mode and shop', async () => {
    const s = await openScreen<Screen>(m, 'sub-person/pages/register/selectType')
    expect(s.data.typeList.map((t) => [t.dictLabel, t.image])).toEqual([
      ['单体药店', 'icon_zc_yd'],
      ['其他', 'icon_zc_zb'],
    ])
    await s.onNext()
    expect(toastsOf(m)).toEqual(['请选择终端类型'])
    // With no modify mode and no shop in the query, loading must not ask for a terminal either.
    expect(sentTo(m, GET_SHOP)).toEqual([])
    s.changeRadio('9')
    await s.onNext()
    expect(navsOf(m).at(-1)).toBe(
      'navigateTo /sub-person/pages/register/selectStore?type=9&isModify=&shopId=',
    )
  })

  it('changing a terminal starts on its current type and passes the shop and modify mode on', async () => {
    const s = await openScreen<Screen>(m, 'sub-person/pages/register/selectType', {
      isModify: 1,
      shopId: 8001,
    })
    // The shop id went in as the number 8001 and comes out as text, because it passes through the
    // page address.
    expect(sentTo(m, GET_SHOP)).toEqual([{ id: '8001' }])
    // The look-up answers with the number 4 while the dictionary holds '4'; the choice must still
    // match.
    expect(s.isSelected(s.data.typeList[0]!)).toBe(true)
    await s.onNext()
    expect(navsOf(m).at(-1)).toBe(
      'navigateTo /sub-person/pages/register/selectStore?type=4&isModify=1&shopId=8001',
    )
  })

  it('a failed terminal look-up preselects nothing', async () => {
    routes[GET_SHOP] = () => refused('终端不存在')
    const s = await openScreen<Screen>(m, 'sub-person/pages/register/selectType', {
      isModify: 1,
      shopId: 8001,
    })
    expect(s.data.selectedType).toBe('')
  })

  it('two taps on "客服" within a second open the card once, with one request', async () => {
    const s = await openScreen<Screen>(m, 'sub-person/pages/register/selectType')
    s.onCall()
    s.onCall()
    // Ten milliseconds let the answer arrive while both taps stay inside the same second.
    await m.clock.advance(10)
    expect(s.data.csShow).toBe(true)
    expect(sentTo(m, '/' + CS)).toEqual([{ moduleCode: 'dvn_terminal_authentication', prodType: '4' }])
    s.closeCs()
    expect(s.data.csShow).toBe(false)
  })
})
