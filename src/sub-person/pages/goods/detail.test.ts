/*
 * Covers the goods detail from the pure model functions up to the opened screen. The first groups
 * feed goods into the price, badge, text and fact helpers and pin the exact wording that comes
 * out. The screen group answers one goods request per app and follows it into tabs, title, stock,
 * sharing, previews and navigation. Time is moved by the app's clock, so the delayed return can be
 * checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDetail, GoodsDetailGoods } from '../../../api/types'
import { pictureCases } from '../../../../test/pictures'
import { navsOf, ok, openScreen, refused, sentTo, startApp, type Route } from '../../../../test/screen'
import { PICTURE_PLACEHOLDER } from '../../../utils/staticImages'
import type detailScreen from './detail'
import {
  companionNote,
  companionTitle,
  detailRows,
  factRows,
  kindBadge,
  onlineRows,
  priceLine,
  reminderLines,
  shownGoods,
} from './detailModel'

type Detail = ReturnType<typeof detailScreen>
const INFO = '/mall/business/app/salesmanProduceCommodity/getGoodsInfo'

/**
 * Raw goods pass through shownGoods before pricing, the same two steps the screen takes, so
 * defaults for absent fields are tested too.
 */
const line = (g: GoodsDetailGoods) => priceLine(shownGoods(g))

describe('goods detail: the price line by kind', () => {
  // Each row lists only the fields it is about, as the comparison ignores the others. In the first
  // row promotionPrice 1 becomes ￥1.00, the regular 19.9 is struck as ￥19.90/盒, buyCount 2 gives
  // 2盒起购 and timesCount 5 gives 限购5盒. Where units are absent, the terms fall back to 份 and a
  // missing buyCount reads as 0.
  it.each<[string, GoodsDetailGoods, Partial<ReturnType<typeof priceLine>>]>([
    [
      'one-yuan from a price, regular price struck, a limit',
      {
        goodsType: 3,
        goodsTypeAct: 3,
        promotionPrice: 1,
        saleUnits: '盒',
        price: 19.9,
        units: '盒',
        buyCount: 2,
        timesCount: 5,
      },
      { price: '￥1.00', from: '起', per: '/盒', struck: '￥19.90/盒', terms: '2盒起购', limit: '限购5盒' },
    ],
    [
      'one-yuan without units, no limit',
      { goodsType: 3, goodsTypeAct: 1, promotionPrice: 1, timesCount: 0 },
      { from: '', per: '/', struck: '', terms: '0份起购', limit: '' },
    ],
    [
      'combination priced above its shown price',
      { goodsType: 4, promotionPrice: 30, price: 12.5, showPrice: 12, buyCount: 1, timesCount: 3 },
      { price: '￥30.00', per: '/份', struck: '￥12.50/份', terms: '1份起购', limit: '限购3份' },
    ],
    [
      'combination at its shown price',
      { goodsType: 4, promotionPrice: 30, price: 12, showPrice: 12 },
      { struck: '' },
    ],
    [
      'ordinary goods with units: no limit even when set',
      { goodsType: 0, promotionPrice: 0, units: '瓶', buyCount: 3, timesCount: 9 },
      { price: '￥0.00', per: '元/瓶', terms: '3瓶起购', limit: '' },
    ],
    [
      'ordinary goods without units',
      { promotionPrice: 8.456 },
      { price: '￥8.46', per: '元', terms: '0份起购' },
    ],
  ])('%s', (_name, goods, expected) => {
    expect(line(goods)).toMatchObject(expected)
  })

  // An empty salesOnline forbids just as "0" does, and the lowest price is then withheld even
  // though 12.00 was given. Allowed goods without a lowest price show neither a price nor a ban.
  it.each([
    ['online sales forbidden', '0', '12.00', { lowest: '', forbidden: true }],
    ['online sales not given', '', '12.00', { lowest: '', forbidden: true }],
    ['allowed with a lowest price', '1', '12.00', { lowest: '12.00', forbidden: false }],
    ['allowed without a lowest price', '1', '', { lowest: '', forbidden: false }],
  ])('%s', (_name, salesOnline, priceLimitOnline, shown) => {
    // The cast lets the case pass just these two fields instead of a whole detail.
    expect(onlineRows({ salesOnline, priceLimitOnline } as never)).toEqual(shown)
  })

  // The kind may arrive as a number or as text: 3 and "4" both find their picture, while other
  // kinds give the empty text.
  it.each([
    ['a one-yuan offer', 3, '/oneYuanPurchase/yyg-icon.png'],
    ['a combination', '4', '/combinationGoods/pic-zhsp@2x.png'],
    ['assist goods', 1, ''],
    ['plain goods', undefined, ''],
  ])('the picture before the name of %s', (_name, goodsType, picture) => {
    expect(kindBadge(goodsType)).toBe(picture)
  })

  it('titles, notes and reminder lines', () => {
    // 必采品 is reworded to 必采商品 in the title; 随购品 passes through unchanged.
    expect(companionTitle({ goodsDetailsText: '必采品', normalText: '' })).toBe('必采商品')
    expect(companionTitle({ goodsDetailsText: '随购品', normalText: '' })).toBe('随购品')
    const main = shownGoods({ wholesaleSales: 1, units: '盒', goodsName: '阿莫西林' })
    // The wholesaleSales of each side picks its wording: 1 on the main goods reads 1元, 2 on the
    // companion reads 正价.
    expect(companionNote(main, { goods: { wholesaleSales: 2, units: '瓶', goodsName: '维C' } })).toBe(
      '每购买1盒(1元)阿莫西林需随购2瓶(正价)维C',
    )
    // The doubled backslash makes the text hold a backslash followed by the letter n, not a line
    // break, and the lines are split at that pair. An empty text gives no lines rather than one
    // blank line.
    expect(reminderLines('第一句。\\n第二句。')).toEqual(['第一句。', '第二句。'])
    expect(reminderLines('')).toEqual([])
  })
})

describe('goods detail: the facts of a tab', () => {
  const labels = (d: Parameters<typeof factRows>[0]) => factRows(d).map((r) => r.label)

  it('a tab with nothing known keeps its fixed rows, empty, and says online sales are forbidden', () => {
    // The fixed rows stay with empty values, while optional ones such as 规格等级 disappear. An absent
    // salesOnline counts as forbidden, so the sales limit is the one row with a text.
    expect(factRows(detailRows(null))).toEqual([
      { label: '商品名称', value: '' },
      { label: '包装规格', value: '' },
      { label: '生产厂家', value: '' },
      { label: '批准文号', value: '' },
      { label: '销售限制', value: '禁止线上销售' },
      { label: '有效期至', value: '' },
    ])
  })

  it('a tab with every fact lists them in their order, the lowest online price instead of the limit', () => {
    // With own set to false the goods are treated as a companion, whose prices keep the form they
    // came in: 8.8 stays "8.8" and is not padded to two decimals.
    const own = detailRows({
      own: false,
      goods: {
        goodsName: '阿莫西林',
        pack: '0.25g*24粒',
        packLevel: '一级',
        factory: '某药厂',
        approval: '国药准字H1',
        mediReportTypeName: '甲类',
        mediInsurProvince: '浙江',
        proposePrice: 9.5,
        priceLimitOnline: 8.8,
        salesOnline: 1,
        validityTime: '2028-01-01',
        manufactureTime: '2026-01-01',
      },
      info: { midPack: 10, wholePack: 200, goodsInstructionBook: '抗感染' },
    })
    expect(labels(own)).toEqual([
      '商品名称',
      '包装规格',
      '规格等级',
      '生产厂家',
      '批准文号',
      '医保报销类别',
      '医保增补省份',
      '建议零售价',
      '线上最低价',
      '中包装数',
      '整件数量',
      '有效期至',
      '生产日期',
      '功能主治',
    ])
    expect(factRows(own).find((r) => r.label === '线上最低价')?.value).toBe('8.8')
  })
})

/**
 * One entry of unitedGoods, nested as the answer nests it: the descriptive fields under goods and
 * the pack counts under goodsInfo.
 */
const part = (id: number, name: string) => ({
  goods: { goodsId: id, goodsName: name, pack: `${name}包装`, proposePrice: 9.5 },
  goodsInfo: { midPack: 10 },
})

/**
 * The answer may be fixed data or a route function; a function is needed when a test delays or
 * refuses the reply. Storage is filled before the screen exists, because the reminder is read
 * during its creation.
 */
function goodsApp(answer: GoodsDetail | Route, storage: Record<string, unknown> = {}) {
  return startApp({ storage, routes: { [INFO]: answer } })
}

describe('goods detail screen', () => {
  it('a one-yuan offer with a companion: two tabs, the second describing the companion', async () => {
    const m = goodsApp({
      goods: {
        goodsId: 7,
        goodsType: 3,
        goodsName: '阿莫西林',
        goodsShowName: '阿莫西林 1元购',
        proposePrice: 12,
        quantity: 3,
      },
      unitedGoods: [part(8, '维C')],
    })
    const screen = await openScreen<Detail>(m, 'sub-person/pages/goods/detail', { id: 7 })
    expect(sentTo(m, INFO)).toEqual([{ id: '7' }])
    // The main goods takes the first tab under its goodsName, while the page title below uses the
    // longer goodsShowName.
    expect(screen.data.tabNames.map((t) => t.label)).toEqual(['阿莫西林', '维C'])
    // The main goods' own price is formatted to two decimals, so 12 reads 12.00, unlike the
    // companion's 9.5 further down.
    expect(screen.data.currentDetail.proposePrice).toBe('12.00')
    expect(m.stack.current()!.title.value).toBe('阿莫西林 1元购')
    screen.handleDetail(1)
    // Goods sold with it show their prices as the server gives them.
    expect(screen.data.currentDetail).toMatchObject({ goodsName: '维C', proposePrice: '9.5', midPack: '10' })
    // Tab 1 belongs to the first companion, so the description opens with id 8 and not with the
    // offer's own id 7.
    await screen.gotoDescription()
    expect(navsOf(m).at(-1)).toBe('navigateTo /sub-person/pages/goods/description?id=8')
  })

  it('a combination of three parts: no tab of its own, the first part at start, the third described', async () => {
    const m = goodsApp({
      goods: { goodsId: 40, goodsType: 4 },
      unitedGoods: [part(1, '甲'), part(2, '乙'), part(3, '丙')],
    })
    const screen = await openScreen<Detail>(m, 'sub-person/pages/goods/detail', { id: 40, goodsType: 4 })
    // The kind goes along with the id for a combination; the requests of other goods carry the id
    // alone.
    expect(sentTo(m, INFO)).toEqual([{ id: '40', goodsType: '4' }])
    expect(screen.data.tabNames.map((t) => t.label)).toEqual(['甲', '乙', '丙'])
    expect(screen.data.currentDetail.goodsName).toBe('甲')
    // A combination has no tab for itself, so index 2 is directly the third part and the
    // description opens with id 3.
    screen.handleDetail(2)
    await screen.gotoDescription()
    expect(navsOf(m).at(-1)).toBe('navigateTo /sub-person/pages/goods/description?id=3')
    expect(screen.data.shareUrl).toMatch(/\/h5\/sub-goods\/pages\/goods\/detail\?id=40&goodsType=4$/)
  })

  it('out of stock shows only once the goods have loaded without stock', async () => {
    let answer!: (r: ReturnType<typeof ok>) => void
    // The reply is held back by keeping its resolve function, which leaves the screen in its
    // loading state for the first check.
    const m = goodsApp(() => new Promise((resolve) => (answer = resolve)))
    const screen = await openScreen<Detail>(m, 'sub-person/pages/goods/detail', { id: 1 })
    // Before the answer the quantity is the empty text, which must not be taken for a stock of
    // zero.
    expect([screen.data.outOfStock, screen.data.tabNames]).toEqual([false, []])
    answer(ok({ goods: { goodsId: 1, quantity: 0 } }))
    // Advancing by nothing gives the resolved answer time to reach the screen.
    await m.clock.advance(0)
    expect(screen.data.outOfStock).toBe(true)
    // The last loading entry is null once the indicator has been hidden.
    expect(m.ui.loading.at(-1)).toBeNull()
  })

  it('without an id: "商品ID错误" and nothing asked', async () => {
    const m = goodsApp({})
    await m.stack.navigateTo('/sub-person/pages/goods/detail')
    await m.clock.advance(0)
    // The message comes from onLoad itself, which returns before any request is started.
    expect(m.ui.modals.map((d) => d.content)).toEqual(['商品ID错误'])
    expect(sentTo(m, INFO)).toEqual([])
  })

  it('an offer taken off the shelf goes back two seconds after the message', async () => {
    const m = goodsApp(() => refused('该活动已下架'))
    await openScreen<Detail>(m, 'sub-person/pages/goods/detail', { id: 5 })
    // One millisecond short of the 2000 the screen must still be there; the next millisecond takes
    // it back.
    await m.clock.advance(1999)
    expect(navsOf(m).at(-1)).not.toBe('navigateBack 1')
    await m.clock.advance(1)
    expect(navsOf(m).at(-1)).toBe('navigateBack 1')
  })

  it('shares the web-mall link with the shop as its text', async () => {
    // produceName is empty rather than absent, so the fallback text must cover the empty string as
    // well.
    const m = goodsApp({ goods: { goodsId: 9, goodsShowName: '板蓝根颗粒', produceName: '' } })
    const screen = await openScreen<Detail>(m, 'sub-person/pages/goods/detail', { id: 9 })
    await screen.onNavigationBarButtonTap()
    expect(m.device.shares).toEqual([
      {
        title: '板蓝根颗粒',
        text: '快来看看！',
        url: expect.stringMatching(/sub-goods\/pages\/goods\/detail\?id=9$/),
      },
    ])
  })

  it.each(pictureCases(PICTURE_PLACEHOLDER))(
    'the authorisation file and the documents given as %s',
    async (_, address, drawn) => {
      // The same address is placed in all three sources, so one case checks the document lists and
      // the authorisation file together.
      const m = goodsApp({
        goods: { goodsId: 3, registerList: [address], filingList: [address] },
        goodsInfo: { empowerFile: address },
      })
      const screen = await openScreen<Detail>(m, 'sub-person/pages/goods/detail', { id: 3 })
      // The document lists keep one entry whatever the address is, whereas an empty authorisation
      // file is dropped further down.
      expect(screen.data.currentDetail.registerList).toEqual([drawn])
      expect(screen.data.currentDetail.filingList).toEqual([drawn])
      // No file at all leaves out the authorisation card.
      expect(screen.data.empowerFileList).toEqual(address ? [drawn] : [])
      screen.viewImg(screen.data.currentDetail.registerList, 0)
      // The preview receives the addresses as drawn, not the raw ones from the answer.
      expect(m.device.previews).toEqual([{ urls: [drawn], current: 0 }])
    },
  )

  it('reads the stored reminder when the screen is created', async () => {
    // Storage holds the two-character separator, a backslash and an n, so the text 甲\n乙 becomes
    // two lines.
    const m = goodsApp({ goods: { goodsId: 1 } }, { kindlyReminder: '甲\\n乙' })
    const screen = await openScreen<Detail>(m, 'sub-person/pages/goods/detail', { id: 1 })
    expect(screen.data.reminderLines).toEqual(['甲', '乙'])
  })
})
