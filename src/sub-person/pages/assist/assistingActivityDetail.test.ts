/*
 * Checks which goods lines appear for given field values, then opens the detail screen on a
 * prepared answer and reads its counter, reminder, pictures and the way it leaves an activity that
 * is not on sale. The answer comes from `routes`, keyed by request path, and the platform's clock
 * is moved by hand, so the delayed return is tested to the millisecond without waiting.
 */
import { describe, expect, it } from 'vitest'
import type { AssistActivityGoods } from '../../../api/types'
import { pictureCases } from '../../../../test/pictures'
import { flush, openScreen, startApp, toastsOf } from '../../../../test/screen'
import { PICTURE_PLACEHOLDER } from '../../../utils/staticImages'
import { goodsLines } from './activityGoods'
import type activityScreen from './assistingActivityDetail'

type Activity = ReturnType<typeof activityScreen>
/**
 * The closing 9 is the goods id, so the tests must open the screen with `goodsId: 9` to get this
 * answer.
 */
const INFO = '/mall/business/salesman/cutcash/assistanceGoodsInfo/9'
const labels = (g: AssistActivityGoods) => goodsLines(g).map((l) => l.label)

describe('assist activity goods detail', () => {
  it.each([
    ['online sale forbidden', { salesOnline: 0, priceLimitOnline: 9 }, ['销售限制'], ['线上最低价']],
    ['online, lowest price given', { salesOnline: 1, priceLimitOnline: 9 }, ['线上最低价'], ['销售限制']],
    ['online, no lowest price', { salesOnline: 1 }, [], ['线上最低价', '销售限制']],
    ['optional lines present', { packLevel: '甲', midPack: 10 }, ['规格等级', '中包装数'], ['整件数量']],
  ])('goods lines: %s', (_name, g, shown, hidden) => {
    const all = labels(g)
    // `arrayContaining` accepts further labels, so the hidden ones need their own check below.
    expect(all).toEqual(
      expect.arrayContaining(['商品名称', '包装规格', '生产厂家', '批准文号', '有效期至', ...shown]),
    )
    for (const h of hidden) expect(all).not.toContain(h)
  })

  it('three pictures count 1/3; the reminder breaks at each written "\\n"; on sale it stays', async () => {
    // The stored reminder holds a backslash and the letter n, two characters, not a line break.
    // `marketEnable` is text here and still counts as on sale, since it is compared as a number.
    const m = startApp({
      storage: { kindlyReminder: '请核对效期\\n按需采购' },
      routes: { [INFO]: { marketEnable: '2', thumbnail: 'a,b,c', goodsId: 9, empowerFileShow: 1 } },
    })
    const s = await openScreen<Activity>(m, 'sub-person/pages/assist/assistingActivityDetail', { goodsId: 9 })
    expect([s.data.counter, s.data.loading, s.data.empowerFile]).toEqual(['1/3', false, ''])
    expect(s.data.reminder).toEqual(['请核对效期', '按需采购'])
    await m.clock.advance(1000)
    expect(toastsOf(m)).toEqual([])
  })

  it.each(pictureCases(PICTURE_PLACEHOLDER))(
    'the authorisation file and documents given as %s',
    async (_, address, drawn) => {
      const goods = { marketEnable: 2, empowerFileShow: 1, empowerFileUrl: address }
      const m = startApp({ routes: { [INFO]: { ...goods, filingList: [address], registerList: [address] } } })
      const s = await openScreen<Activity>(m, 'sub-person/pages/assist/assistingActivityDetail', {
        goodsId: 9,
      })
      // No file leaves out its picture.
      expect(s.data.empowerFile).toBe(address ? drawn : '')
      // Unlike the authorisation file, a document without an address keeps its place in the list
      // and shows the placeholder.
      expect([s.data.goods.filingList, s.data.goods.registerList]).toEqual([[drawn], [drawn]])
      s.preview(s.data.goods.registerList, 0)
      expect(m.device.previews).toEqual([{ urls: [drawn], current: 0 }])
    },
  )

  it.each([
    ['off the shelf', { marketEnable: 1 }],
    ['without a state', {}],
  ])('an activity %s shows "活动已下架" and goes back 1000 ms later', async (_name, goods) => {
    const m = startApp({ routes: { [INFO]: goods } })
    const s = await openScreen<Activity>(m, 'sub-person/pages/assist/assistingActivityDetail', { goodsId: 9 })
    // A missing `marketEnable` becomes NaN, which is not 2, so it counts as off the shelf too.
    // With no thumbnail there are no pictures, and the counter reads 0 + 1 over 0.
    expect([toastsOf(m), s.data.counter]).toEqual([['活动已下架'], '1/0'])
    // One millisecond short of the delay, the last navigation is still the one that opened the
    // screen.
    await m.clock.advance(999)
    expect(m.navigations.at(-1)?.kind).toBe('navigateTo')
    await m.clock.advance(1)
    await flush()
    expect(m.navigations.at(-1)?.kind).toBe('navigateBack')
  })
})
