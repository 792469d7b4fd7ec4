/*
 * Checks the labelling rules of a demand's state directly, then the list and detail screens that
 * rely on them. The screens are tied together by the tab index in storage: the list tests set it
 * before opening, and the deletion tests read what the detail leaves there. Tab indexes and audit
 * states are numbered differently, so many expectations pair one with the other.
 */
import { describe, expect, it } from 'vitest'
import { flush, navsOf, ok, openScreen, sentTo, startApp, toastsOf } from '../../../../test/screen'
import { demandView, rowTimeLine } from './demandStatus'
import type detailScreen from './detail'
import type listScreen from './list'

const LIST = '/mall/business/app/salesmanRecruitProd/list'
const COUNT = '/mall/business/app/salesmanRecruitProd/getStatusCount'
const DEMAND = '/mall/business/app/salesmanRecruitProd'
/**
 * Distinct letters show in the expected text which of the three times was chosen.
 */
const row = { askTime: 'A', pubTime: 'P', auditTime: 'T' }

describe('drug demands', () => {
  it.each([
    [0, '发布时间：P'],
    [1, '提交时间：A'],
    [2, '审核时间：T'],
  ])('tab %s rows read %s', (tab, text) => {
    expect(rowTimeLine(tab, row)).toBe(text)
  })

  // State 7 stands for any unlisted state: it falls to the audit time, with no notice and no
  // actions.
  it.each([
    ['pending', 1, { notice: { kind: 'warning' }, timeText: 'A提交', canDelete: false, canEdit: false }],
    ['published', 2, { notice: null, timeText: 'P发布', canDelete: true, canEdit: false }],
    [
      'failed',
      3,
      { notice: { kind: 'error', text: '资料不全' }, timeText: 'T审核', canDelete: true, canEdit: true },
    ],
    ['unknown', 7, { notice: null, timeText: 'T审核', canDelete: false, canEdit: false }],
  ])('a %s demand', (_name, auditStatus, view) => {
    expect(demandView({ ...row, auditStatus, auditNote: '资料不全' })).toMatchObject(view)
  })

  it('every show selects the handed-over tab and reloads; counts left out keep their captions; a tab change is masked', async () => {
    const m = startApp({
      storage: { demandCurrentTab: 2 },
      routes: {
        [COUNT]: [{ auditStatus: 2, auditCount: 4 }],
        [LIST]: [],
      },
    })
    const s = await openScreen<ReturnType<typeof listScreen>>(m, 'sub-person/pages/demand/list')
    expect(s.data.current).toBe(2)
    // Tab index 2 is the failed tab, whose audit state is 3; tab 0 below asks for state 2 in the
    // same way.
    expect(sentTo(m, LIST).at(-1)).toMatchObject({ auditStatus: '3', pageNum: '1', pageSize: '10' })
    expect(s.data.tabs).toEqual(['已发布(4)', '待审核(0)', '审核失败(0)'])
    expect(s.demands.empty).toBe(true)
    await s.changeTab(0)
    // This is the whole indicator log, so the first load on opening showed none.
    expect(m.ui.loading).toEqual([{ title: '加载中...', mask: true }, null])
    expect(sentTo(m, LIST).at(-1)).toMatchObject({ auditStatus: '2' })
    const asked = m.httpLog.length
    await s.changeTab(0)
    // Choosing the tab already selected sends nothing.
    expect(m.httpLog).toHaveLength(asked)
    // The stored index survives being read, so showing the list again moves it from tab 0 back to
    // 2; closing the list is what clears it.
    await s.onShow()
    expect(s.data.current).toBe(2)
    s.onUnload()
    expect(m.storage.get('demandCurrentTab')).toBe('')
  })

  it.each([
    [2, 0],
    [3, 2],
  ])(
    'deleting a demand in state %s hands tab %s to the list and goes back after the toast',
    async (auditStatus, tab) => {
      const m = startApp({
        routes: {
          // The detail loads and deletes on the same path, so the method decides the answer.
          [DEMAND]: (req: { method: string }) =>
            ok(req.method === 'GET' ? { recruitProdId: 8, auditStatus, fileUrls: 'a,b' } : null),
        },
      })
      const s = await openScreen<ReturnType<typeof detailScreen>>(m, 'sub-person/pages/demand/detail', {
        id: 8,
      })
      expect(s.data.pictures).toEqual(['a', 'b'])
      // One answer for each call below: the first cancels and sends no DELETE, and the lock is
      // free again for the second, which confirms.
      m.answerModal('cancel', 'confirm')
      await s.remove()
      expect(m.httpLog.filter((r) => r.method === 'DELETE')).toEqual([])
      await s.remove()
      expect(m.httpLog.filter((r) => r.method === 'DELETE').map((r) => r.url.split('/prod-api')[1])).toEqual([
        '/mall/business/app/salesmanRecruitProd?id=8',
      ])
      expect([m.storage.get('demandCurrentTab'), toastsOf(m)]).toEqual([tab, ['删除成功']])
      // Going back is delayed to leave the toast visible, so the clock must advance before the
      // navigation appears.
      await m.clock.advance(1000)
      await flush()
      expect(m.navigations.at(-1)?.kind).toBe('navigateBack')
    },
  )
})

describe("a demand's detail bar", () => {
  const open = async (auditStatus: number) => {
    const m = startApp({ routes: { [DEMAND]: { recruitProdId: 8, auditStatus, fileUrls: '' } } })
    const s = await openScreen<ReturnType<typeof detailScreen>>(m, 'sub-person/pages/demand/detail', {
      id: 8,
    })
    return { m, s }
  }

  it.each([
    [1, []],
    [2, [['删除', 'danger', 'demand-delete']]],
    [
      3,
      [
        ['删除', 'danger', 'demand-delete'],
        ['编辑', 'line', 'demand-edit'],
      ],
    ],
  ])('a demand in state %s offers %j', async (auditStatus, buttons) => {
    const { s } = await open(auditStatus)
    expect(s.data.actions.map((a) => [a.text, a.look, a.testid])).toEqual(buttons)
  })

  it('"删除" asks before deleting and "编辑" puts the editor of this demand in its place', async () => {
    const { m, s } = await open(3)
    const [remove, edit] = s.data.actions
    // Cancelling leaves the demand and the screen as they were, so the edit button can be tried on
    // the same screen.
    m.answerModal('cancel')
    await remove!.tap()
    expect(m.ui.modals.at(-1)?.content).toBe('确定删除此需求吗?')
    edit!.tap()
    // The tap is not awaited, so the navigation is polled for. A redirect means the editor
    // replaces the detail instead of stacking on it.
    await expect.poll(() => navsOf(m).at(-1)).toBe('redirectTo /sub-person/pages/demand/edit?id=8')
  })
})
