/*
 * Checks how a goods answer becomes label and value rows, first on the pure functions and then on
 * the opened screen with its dictionary lookup. The category cases pin down which names hide the
 * medical rows, and the row cases pin down order and omission. The pharmacopoeia screen reads the
 * same goods request, so its tests share the route.
 */
import { describe, expect, it } from 'vitest'
import { askedPaths, ok, openScreen, sentTo, startApp } from '../../../../test/screen'
import type descriptionScreen from './description'
import { descriptionRows, judgeOtcType } from './description'
import type pharmacopoeiaScreen from './pharmacopoeia'

const INFO = '/mall/business/app/salesmanProduceCommodity/getGoodsInfo'
const OTC = '/system/common/dict/data/type/otc_scope'
const MEDICAL = ['功能主治', '主要成分', '用法用量', '不良反应', '注意事项', '禁忌']
/**
 * Every medical field is filled, so a medical label can be missing only because of the category,
 * not because its value is empty.
 */
const INSERT = {
  goodsInstructionBook: '清热',
  goodsComponents: '板蓝根',
  goodsDosage: '一次一袋',
  goodsAdrs: '尚不明确',
  goodsNote: '忌辛辣',
  goodsSpecification: '孕妇慎用',
}

describe('goods description', () => {
  it.each([
    ['decoction pieces, then a sub-category', '中药饮片/根茎类', false],
    ['decoction pieces only after the first "/"', '中成药/中药饮片', true],
    ['decoction pieces alone', '中药饮片', false],
    ['a name holding it without "/"', '精选中药饮片礼盒', false],
    ['no category', undefined, true],
  ])('%s: medical rows %s', (_name, categoryName, shown) => {
    expect(judgeOtcType(categoryName)).toBe(shown)
    const labels = descriptionRows({ categoryName }, INSERT, '').map((r) => r.label)
    expect(MEDICAL.every((l) => labels.includes(l))).toBe(shown)
  })

  it('rows keep their order and leave out empty values; "是否医保" only when set', () => {
    const rows = descriptionRows(
      {
        goodsName: '板蓝根颗粒',
        factory: '',
        approval: '国药准字Z1',
        otcType: 2,
        isMediInsur: 1,
        packLevel: '一级',
      },
      {},
      '乙类非处方药',
    )
    // The empty factory drops out without disturbing the order, and the code 2 is shown through
    // the label passed in rather than as a number.
    expect(rows.map((r) => `${r.label}:${r.value}`)).toEqual([
      '商品名称:板蓝根颗粒',
      '批准文号:国药准字Z1',
      '药品标识:乙类非处方药',
      '是否医保:医保药品',
      '规格等级:一级',
    ])
    expect(descriptionRows({ isMediInsur: 0 }, {}, '').map((r) => r.label)).toEqual([])
  })

  // Zero is a real code here: it must reach the dictionary and come back as 处方药, while undefined
  // must not cause a dictionary request at all.
  it.each([
    ['otcType 0 looks up its label', 0, ['处方药']],
    ['no otcType reads no dictionary', undefined, []],
  ])('%s', async (_name, otcType, labels) => {
    const m = startApp({
      routes: {
        [INFO]: { goods: { goodsName: '阿莫西林', otcType }, goodsInfo: {} },
        [OTC]: [{ dictValue: '0', dictLabel: '处方药' }],
      },
    })
    const screen = await openScreen<ReturnType<typeof descriptionScreen>>(
      m,
      'sub-person/pages/goods/description',
      { id: 3 },
    )
    expect(sentTo(m, INFO)).toEqual([{ id: '3' }])
    expect(screen.data.rows.filter((r) => r.label === '药品标识').map((r) => r.value)).toEqual(labels)
    expect(askedPaths(m).includes(OTC)).toBe(otcType !== undefined)
  })
})

describe('pharmacopoeia', () => {
  it('shows the entry, nothing without one, and asks nothing without an id', async () => {
    const m = startApp({
      routes: {
        // Only id 1 gets an entry; id 2 gets an empty answer, which must leave the html as the
        // empty text.
        [INFO]: (req: { url: string }) =>
          ok(req.url.includes('id=1') ? { spuInfoDesc: { pharmacopoeia: '<p>性状</p>' } } : {}),
      },
    })
    type Pharma = ReturnType<typeof pharmacopoeiaScreen>
    expect((await openScreen<Pharma>(m, 'sub-person/pages/goods/pharmacopoeia', { id: 1 })).data.html).toBe(
      '<p>性状</p>',
    )
    expect((await openScreen<Pharma>(m, 'sub-person/pages/goods/pharmacopoeia', { id: 2 })).data.html).toBe(
      '',
    )
    await m.stack.navigateTo('/sub-person/pages/goods/pharmacopoeia')
    // The third visit carried no id, so the count stays at the two requests of the visits before
    // it.
    expect(sentTo(m, INFO)).toHaveLength(2)
  })
})
