/*
 * Runs the pure helpers on fixed inputs, mostly as tables that pair an input with its exact
 * result. No platform or store is set up, since these functions work on their arguments alone. The
 * clone test differs: it changes the copy and then reads the source again to prove that nothing is
 * shared.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from '@vue/reactivity'
import { deepClone, desensitizeString, getUrlQuery, isIntegerAndDecimal, levelType } from './helpers'

describe('isIntegerAndDecimal', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['.5', '5'],
    [' 8a9 ', '89'],
    ['abc', ''],
    ['', ''],
    ['   ', ''],
    ['100', '100'],
    ['0.1', '0.1'],
    ['12.', '12.'],
    ['..5', '.5'],
    ['¥1,234.5', '1234.5'],
  ])('text %j gives %j', (text, expected) => {
    // Extra decimals are cut, not rounded: "12.345" gives "12.34". Just one leading dot is
    // dropped, before later dots are merged, so ".5" becomes "5" while "..5" keeps its second dot.
    expect(isIntegerAndDecimal(text, 2)).toBe(expected)
  })

  it('reads the value of an input event in its default mode', () => {
    expect(isIntegerAndDecimal({ detail: { value: '3.14159' } })).toBe('3.14')
    // Without `detail` the value comes from `target`.
    expect(isIntegerAndDecimal({ target: { value: 'x7' } })).toBe('7')
  })
})

describe('desensitizeString', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['王', '王'],
    ['王五', '王*'],
    ['张三丰', '张***丰'],
    ['欧阳娜娜', '欧***娜'],
    ['a𠮷b', 'a***b'],
  ])('%j gives %j', (text, expected) => {
    // Counting goes by code point: "𠮷" takes two UTF-16 units, yet "a𠮷b" counts as three
    // characters.
    expect(desensitizeString(text)).toBe(expected)
  })
})

describe('getUrlQuery', () => {
  const scanned = 'https://team.example.com/login?TYPE=4&code=x+y&name=%E4%B8%AD&wide=%u4E2D&bad=%zz%4'
  it.each([
    ['type', '4'],
    ['code', 'x y'],
    ['missing', ''],
    // single bytes are not joined into one character
    ['name', '\u00e4\u00b8\u00ad'],
    ['wide', '中'],
    ['bad', '%zz%4'],
  ])('%s gives %j', (name, expected) => {
    // "%zz" and "%4" lack two hex digits, so neither matches the escape pattern.
    expect(getUrlQuery(scanned, name)).toBe(expected)
  })

  it('matches the name only at the start, after "?" or after "&"', () => {
    expect(getUrlQuery('type=1&subtype=2', 'type')).toBe('1')
    // Without the anchor before the name, the tail of "subtype" would match and give "2".
    expect(getUrlQuery('a=1&subtype=2', 'type')).toBe('')
    expect(getUrlQuery('x?a.b=1&acb=2', 'a.b')).toBe('1')
  })
})

describe('deepClone', () => {
  it('copies nested records and lists, also out of a reactive record', () => {
    const source = reactive({
      name: '张三',
      regions: [{ id: 1, children: [{ id: 2 }] }],
      flag: true,
      n: null,
    })
    const copy = deepClone(source)
    // Writing at the deepest level and at the top shows up any level still shared with the source.
    copy.regions[0]!.children[0]!.id = 9
    copy.name = '李四'
    expect(source.regions[0]!.children[0]!.id).toBe(2)
    expect(source.name).toBe('张三')
    expect(copy).toEqual({ name: '李四', regions: [{ id: 1, children: [{ id: 9 }] }], flag: true, n: null })
  })
})

describe('levelType', () => {
  it.each([
    [1, '销售总监'],
    [2, '销售经理'],
    [3, '销售主管'],
    [4, '销售专员'],
    ['2', '销售经理'],
    [5, undefined],
    [0, undefined],
    [null, undefined],
  ])('%j gives %j', (level, name) => {
    // `Number` turns null into 0, so both end without a name.
    expect(levelType(level)).toBe(name)
  })
})
