/*
 * Runs the recruitment list and a single post inside a started app whose routes answer from
 * fixtures, and checks the requests sent along with the screen data. The filter test picks regions
 * through the same open and confirm calls a user triggers, then reads the region ids of the latest
 * list request. The post test replaces the height measuring, so folding is decided by known
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '../../../api/types'
import { openScreen, sentTo, startApp, toastsOf } from '../../../../test/screen'
import type recruitScreen from './recruit'
import type detailScreen from './recruitDetail'

type Recruit = ReturnType<typeof recruitScreen>
const LIST = '/mall/business/app/salesmanRecruitSales/list'
const node = (id: number, name: string): RegionNode => ({ id, name })

/**
 * The number closing a region path is the parent id: 1 gives the provinces, 33 its cities, and
 * 3301 or 3302 the districts. The list may stay empty because only the filter sent matters here.
 */
function app() {
  return startApp({
    routes: {
      [LIST]: [],
      '/system/common/region/child/1': [node(33, '浙江省')],
      '/system/common/region/child/33': [node(3301, '杭州市'), node(3302, '宁波市')],
      '/system/common/region/child/3301': [node(330106, '西湖区')],
      '/system/common/region/child/3302': [node(330203, '海曙区')],
    },
  })
}

describe('recruitment posts', () => {
  it('province, city and district narrow the filter; another city drops the district; "所有省" empties it', async () => {
    const m = app()
    const s = await openScreen<Recruit>(m, 'sub-person/pages/demand/recruit')
    const pick = async (level: 'province' | 'city' | 'area', name: string) => {
      s.openPicker(level)
      // The index is searched in the open picker's columns, since the whole-level entry at their
      // head shifts the fetched regions.
      await s.confirmPicker(s.data.pickerColumns.findIndex((c) => c.text === name))
    }
    const last = () => sentTo(m, LIST).at(-1)?.regionPids
    expect(last()).toBe('')
    s.openPicker('city')
    expect(toastsOf(m)).toEqual(['请选择省份'])
    await pick('province', '浙江省')
    s.openPicker('area')
    expect(toastsOf(m)).toEqual(['请选择省份', '请选择市'])
    await pick('city', '杭州市')
    await pick('area', '西湖区')
    expect(last()).toBe('33,3301,330106')
    await pick('city', '宁波市')
    expect([s.data.provinceName, s.data.cityName, s.data.areaName]).toEqual(['浙江省', '宁波市', '所有区'])
    expect(last()).toBe('33,3302')
    await pick('city', '所有市')
    expect(last()).toBe('33')
    await pick('province', '所有省')
    expect(last()).toBe('')
  })

  it('a post folds its long texts after measuring them, and both the number and the icon call', async () => {
    const m = startApp({
      routes: {
        '/mall/business/app/salesmanRecruitSales/detail': {
          mobile: '13900001234',
          nationwideStatus: 1,
          regionLabels: '杭州',
        },
      },
    })
    // The two heights lie on either side of FOLD_FROM (40): 54 earns a toggle, 21 does not, yet
    // both texts end up clamped.
    m.platform.system.elementHeight = ((id: string) =>
      Promise.resolve(id === 'recruit-goods' ? 54 : 21)) as () => Promise<number>
    const s = await openScreen<ReturnType<typeof detailScreen>>(m, 'sub-person/pages/demand/recruitDetail', {
      id: 5,
    })
    expect(sentTo(m, '/mall/business/app/salesmanRecruitSales/detail')).toEqual([{ recruitSalesId: '5' }])
    // Nationwide status 1 wins over the region labels, so 杭州 is not shown.
    expect(s.data.regionsText).toBe('全国')
    await m.clock.advance(100)
    // The measuring writes its result only after awaiting both heights, so pending promises get a
    // turn first.
    await new Promise((r) => setTimeout(r))
    expect([s.data.goods, s.data.regions]).toEqual([
      { toggle: true, clamped: true },
      { toggle: false, clamped: true },
    ])
    s.toggle('goods')
    expect(s.data.goods.clamped).toBe(false)
    m.permissions.androidGranted.add('android.permission.CALL_PHONE')
    s.call()
    await new Promise((r) => setTimeout(r))
    expect(m.device.calls).toEqual(['13900001234'])
  })
})
