/*
 * Runs the market screen against faked routes and checks the rules gate, the paged list and the
 * way to the detailed rules. The app helper starts an app whose default answers describe a
 * salesman who has accepted the rules and a list of thirteen purchases on two pages. A test
 * overrides only the routes it cares about, opens the screen, calls its handlers and reads the
 * outcome from the screen's state, the requests sent or the navigations made.
 */
import { describe, expect, it } from 'vitest'
import type { CollectivePurchase } from '../../../api/types'
import { STATIC_URL } from '../../../config/env'
import { navsOf, ok, openScreen, refused, sentTo, startApp, type Route } from '../../../../test/screen'
import type market from './index'

type Screen = ReturnType<typeof market>

const BID = '/mall/business/app/centralizedBidding'
const LIST = '/mall/business/app/centralizedPurchasing/selectAppPurchasingList'
const PATH = 'sub-activites/pages/collectiveProcurement/index'

/**
 * Ids count up from "from", so rows(3, 11) gives 11, 12 and 13. Each row has two pictures, which
 * lets a test see that only the first is kept.
 */
const rows = (n: number, from = 1): CollectivePurchase[] =>
  Array.from({ length: n }, (_, i) => ({ cenPurId: from + i, goodsImage: `p${i}.png,q.png` }))

function app(routes: Record<string, Route> = {}) {
  const m = startApp({
    routes: {
      [`${BID}/checkHasAgreed`]: true,
      [`${BID}/agreement`]: '1、第一条；\\n2、第二条',
      [`${BID}/agreed`]: '',
      // Page 1 answers ten rows, a full page that lets the list go on; any other page answers
      // three, which ends it.
      [LIST]: (req: { url: string }) =>
        ok(new URL(req.url).searchParams.get('pageNum') === '1' ? rows(10) : rows(3, 11)),
      ...routes,
    },
  })
  return { m, open: () => openScreen<Screen>(m, PATH) }
}

describe('collective-procurement market', () => {
  it('opens the rules pop-up for a salesman who has not accepted them, until he agrees', async () => {
    const { m, open } = app({ [`${BID}/checkHasAgreed`]: false })
    const s = await open()
    // The route's text holds a backslash followed by "n"; the pop-up must show a real line break.
    expect(s.pop.state).toMatchObject({ show: true, text: '1、第一条；\n2、第二条' })
    expect(s.data.scrollLocked).toBe(true)
    await s.pop.agree()
    expect(sentTo(m, `${BID}/agreed`)).toHaveLength(1)
    expect(s.pop.state.show).toBe(false)
    expect(s.data.scrollLocked).toBe(false)
  })

  it('keeps the pop-up open when recording the acceptance fails, and opens none when the check fails', async () => {
    const first = app({ [`${BID}/checkHasAgreed`]: false, [`${BID}/agreed`]: () => refused('系统繁忙') })
    const s = await first.open()
    await s.pop.agree()
    expect(s.pop.state.show).toBe(true)
    // A failed check leaves it unknown whether the rules were accepted, and the screen then opens
    // nothing.
    const second = app({ [`${BID}/checkHasAgreed`]: () => refused('系统繁忙') })
    expect((await second.open()).pop.state.show).toBe(false)
  })

  it('shows the accepted salesman the list at once, the first picture of each row', async () => {
    const { open } = app()
    const s = await open()
    expect(s.pop.state.show).toBe(false)
    expect(s.data.loading).toBe(false)
    expect(s.data.list.list[0]!.goodsImage).toBe('p0.png')
  })

  it('asks the next page after a full one, and reloads page 1 alone on every show', async () => {
    const { m, open } = app()
    const s = await open()
    expect(s.data.list.status).toBe('more')
    await s.onReachBottom()
    expect(s.data.list.list).toHaveLength(13)
    expect(s.data.list.status).toBe('noMore')
    // Replaces the thirteen rows with the ten of page 1 instead of adding to them.
    await s.onShow()
    expect(s.data.list.list).toHaveLength(10)
    // The first "1" comes from opening the screen, the "2" from reaching the bottom and the last
    // "1" from the explicit onShow.
    expect(sentTo(m, LIST).map((q) => q.pageNum)).toEqual(['1', '2', '1'])
  })

  it('opens the detailed rules in the web view', async () => {
    const { m, open } = app()
    const s = await open()
    await s.goRules()
    expect(navsOf(m).at(-1)).toBe(
      'navigateTo /sub-person/pages/register/webView?url=' +
        encodeURIComponent(`${STATIC_URL}/osm/collective_procurement_service_agreement/osmqdjcxy_zaz.html`),
    )
  })
})
