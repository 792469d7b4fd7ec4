/*
 * Checks the question search: its title, the list loaded on opening, the delayed keyword search
 * and the empty state. search() prepares an app that gives the same rows to any query, so the
 * cases judge the filter by the requests sent and not by the rows shown. The delay is tested by
 * moving the app's clock between keystrokes.
 */
import { describe, expect, it } from 'vitest'
import { ok, openScreen, sentTo, startApp } from '../../../../test/screen'
import type searchScreen from './searchProblem'
import { searchTitle } from './searchProblem'

type Search = ReturnType<typeof searchScreen>
const LIST = '/system/merchant/business/sysFaqQuestion/list'

function search(rows: unknown[] = [{ id: 1, questionName: '如何提现' }]) {
  const m = startApp({ routes: { [LIST]: () => ok(rows) } })
  return {
    m,
    open: (q: { title: string; id?: string }) =>
      openScreen<Search>(m, 'sub-person/pages/help/searchProblem', q),
  }
}

describe('question search', () => {
  it.each([
    ['', '搜索问题'],
    ['佣金与提现', '佣金与提现问题'],
    [undefined, '搜索问题'],
  ])('title for %j: %s', (title, shown) => {
    expect(searchTitle(title)).toBe(shown)
  })

  it('lists a category at once, sending the category and an empty keyword', async () => {
    const { m, open } = search()
    const screen = await open({ title: '佣金与提现', id: '4' })
    expect(m.stack.current()!.title.value).toBe('佣金与提现问题')
    // The opening search goes out without the typing delay, and the empty keyword is sent too, not
    // left out.
    expect(sentTo(m, LIST)).toEqual([{ pageNum: '1', pageSize: '20', questionType: '4', questionName: '' }])
    expect([screen.data.showFoot, screen.data.isShowEmpty]).toEqual([true, false])
  })

  it('types three characters quickly and searches once, a second after the last, within the category', async () => {
    const { m, open } = search()
    const screen = await open({ title: '佣金与提现', id: '4' })
    // Characters land at 0, 300 and 600 ms, each one restarting the wait of 1000 ms, so the search
    // is due at 1600 ms.
    for (const text of ['提', '提现', '提现额']) {
      screen.onKeyword(text)
      await m.clock.advance(300)
    }
    // At 900 ms there is still only the request from opening.
    expect(sentTo(m, LIST)).toHaveLength(1)
    await m.clock.advance(700)
    // The first request is cut off, leaving the one the typing caused.
    expect(sentTo(m, LIST).slice(1)).toEqual([
      { pageNum: '1', pageSize: '20', questionType: '4', questionName: '提现额' },
    ])
  })

  it('a search that finds nothing shows the empty state', async () => {
    const { open } = search([])
    const screen = await open({ title: '' })
    expect([screen.data.isShowEmpty, screen.questions.list.length]).toEqual([true, 0])
  })
})
