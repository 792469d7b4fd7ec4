/*
 * Runs the new-terminal screen against an in-memory platform. A test opens the screen with query
 * values, calls the methods it returns, then reads its data, the recorded navigations and the
 * storage. The platform is built afresh before each test, so nothing stored or opened carries
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { MemoryPlatform } from '../../../platform/memory'
import { navsOf, openScreen, startApp, type Route } from '../../../../test/screen'
import type addTerminalScreen from './addTerminal'

type Screen = ReturnType<typeof addTerminalScreen>
const TYPES = [
  { dictValue: '4', dictLabel: '单体药店' },
  { dictValue: '6', dictLabel: '卫生室' },
]
/**
 * A whole region has three nodes from the widest to the narrowest, so a slice of two stands for a
 * path still being chosen.
 */
const PATH = [
  { text: '北京市', value: '110000' },
  { text: '北京市', value: '110100' },
  { text: '东城区', value: '110101' },
]

let m: MemoryPlatform
let routes: Record<string, Route>

beforeEach(() => {
  routes = { '/system/common/region/parentId/1': [{ id: 110000, name: '北京市', children: [] }] }
  m = startApp({ routes })
})

/**
 * The default type is the number 6 while the dictionary holds the text '6', so finding its label
 * depends on a comparison that ignores that difference.
 */
const open = (typeList = JSON.stringify(TYPES), type: string | number = 6) =>
  openScreen<Screen>(m, 'sub-person/pages/register/addTerminal', {
    fullName: '东城和平里卫生室',
    type,
    typeList,
    isModify: '',
  })

describe('new terminal', () => {
  it('goes on only with a type and a whole region, storing the terminal as id 0', async () => {
    const s = await open()
    expect(s.data.typeName).toBe('卫生室')
    expect(s.data.typeColumns).toEqual([['单体药店', '卫生室']])
    // Two taps fail for different reasons: the first has no type label, the second has one but
    // still no region.
    s.data.typeName = ''
    await s.onNext()
    s.typeConfirm('单体药店')
    await s.onNext()
    expect(navsOf(m)).toHaveLength(1)
    // Reading a key that was not written gives '', so this shows that the blocked taps stored
    // nothing.
    expect(m.storage.get('selectedStoreInfo')).toBe('')

    s.pickerChange(PATH.slice(0, 2))
    expect(s.data.ready).toBe(false)
    s.pickerChange(PATH)
    expect(s.data.shopRegion).toBe('110000,110100,110101')
    await s.onNext()
    expect(m.storage.get('selectedStoreInfo')).toEqual({ id: 0, fullName: '东城和平里卫生室' })
    expect(navsOf(m).at(-1)).toBe(
      'navigateTo /sub-person/pages/register/identityInfo?isModify=&type=4&shopRegion=110000%2C110100%2C110101',
    )
  })

  it.each([
    ['a numeric type matches its text value', JSON.stringify(TYPES), 4, '单体药店'],
    ['a type list that does not parse is no list', '{oops', 6, ''],
    ['a list of something else is no list', JSON.stringify([1, 'x', null]), 6, ''],
  ])('%s', async (_name, typeList, type, label) => {
    const s = await open(typeList, type)
    expect(s.data.typeName).toBe(label)
  })
})
