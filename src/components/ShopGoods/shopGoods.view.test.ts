// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick } from 'vue'
import { createMemoryPlatform, flush, type MemoryPlatform } from '../../platform/memory'
import { initStore } from '../../store'
import { BARE_ROWS } from '../../../test/screen'
import ShopGoods from './ShopGoods.vue'
import { toShopGroups } from './shopGoods'

let m: MemoryPlatform
/**
 * Built through toShopGroups, so the lines carry the goodsNum and separators the component
 * receives in use. The plain line comes first and is the one with a phone, so a selector that
 * takes the first match lands on goods 5.
 */
const LIST = toShopGroups([
  {
    produceName: '华东医药',
    items: [
      { goodsId: 5, totalNum: 2, dsUserName: '王五', dsUserMobile: '13700000000', returnStatus: 10 },
      { goodsId: 6, totalNum: 1, goodsType: 4, groupList: [{ goodsShowName: '部件', totalNum: 1 }] },
    ],
  },
])

/**
 * Extra props are spread after the list, so a test can switch options or replace the list itself.
 * The returned promise must be awaited before querying the page.
 */
function mount(props: Record<string, unknown>) {
  document.body.innerHTML = '<div id="root"></div>'
  createApp({ render: () => h(ShopGoods, { list: LIST, ...props }) }).mount('#root')
  return nextTick()
}
/**
 * Takes the first match; the cast hides a null, so a missing element makes the test fail with a
 * TypeError here.
 */
const click = (selector: string) => (document.querySelector(selector) as HTMLElement).click()

// A new platform for each test starts with no recorded calls or navigations, which the exact
// comparisons below rely on.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  m = createMemoryPlatform({ system: 'ios', rows: BARE_ROWS })
  initStore()
})

describe('ShopGoods view', () => {
  it('a tap on a line opens its goods; a tap on its contact calls and opens nothing', async () => {
    await mount({})
    click('[data-testid="goods-contact"]')
    await vi.waitFor(() => expect(m.device.calls).toEqual(['13700000000']))
    // Must come before the line is tapped: it shows that the contact's tap did not also reach the
    // line around it.
    expect(m.navigations).toEqual([])
    click('[data-testid="goods-line"] .row')
    await vi.waitFor(() => expect(m.navigations.at(-1)?.url).toBe('/sub-person/pages/goods/detail?id=5'))
    expect(document.querySelector('[data-stamp]')?.getAttribute('data-stamp')).toBe('refunded')
  })

  it('without goods taps a line opens nothing, and without phones no contact shows', async () => {
    await mount({ isClickGoods: false, isPhone: false })
    click('[data-testid="goods-line"] .row')
    await flush()
    expect(m.navigations).toEqual([])
    expect(document.querySelectorAll('[data-testid="goods-contact"]')).toHaveLength(0)
    // The combination's part is still drawn, so the missing contacts are not just the result of an
    // empty page.
    expect(document.querySelectorAll('[data-testid="goods-part"]')).toHaveLength(1)
  })
})
