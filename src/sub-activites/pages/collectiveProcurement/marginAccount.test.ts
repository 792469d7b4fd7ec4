/*
 * Covers the deposit account in two ways: bailCard alone, through a table of entries, and the
 * whole screen against faked routes. The screen tests control when answers arrive, to show that
 * the total, the lines and their labels don't wait for one another.
 */
import { describe, expect, it } from 'vitest'
import type { BailEntry } from '../../../api/types'
import { flush, ok, openScreen, startApp, type Route } from '../../../../test/screen'
import type account from './marginAccount'
import { bailCard } from './marginAccount'

type Screen = ReturnType<typeof account>

const BAIL = '/mall/business/app/centralizedPurchasing/getSalesmanBailInfo'
const DICT = '/system/common/dict/data/type/bail_status'
const LABELS = { 1: '已缴纳', 2: '退还中', 3: '已退还', 4: '已扣除' }

const line = (i: number): BailEntry => ({
  goodsName: `药${i}`,
  status: 1,
  amount: 50,
  createTime: '2027-01-01 09:00:00',
})

describe('deposit account', () => {
  // With status 4 the deducted 20 is the main amount and the remaining 30 goes into the returned
  // line. With status 2 the same figures show 30 and no returned line. A missing amount reads
  // 0.00, and the unknown status 9 gets neither label nor tone.
  it.each<[BailEntry, Partial<ReturnType<typeof bailCard>>]>([
    [
      { status: 4, amount: 30, deductionAmount: 20 },
      { amount: '￥20.00', returned: '余下￥30.00返还原账户', tone: 'red', label: '已扣除' },
    ],
    [
      { status: 2, amount: 30, deductionAmount: 20 },
      { amount: '￥30.00', returned: '', tone: 'orange' },
    ],
    [
      { status: 1, amount: 50 },
      { amount: '￥50.00', tone: 'green', label: '已缴纳' },
    ],
    [{ status: 3 }, { amount: '￥0.00', tone: 'orange' }],
    [
      { status: 9, amount: 5 },
      { label: '', tone: '' },
    ],
  ])('line %j', (entry, expected) => {
    expect(bailCard(entry, LABELS)).toMatchObject(expected)
  })

  it('replaces the total with each page, and labels the lines when the dictionary comes late', async () => {
    let releaseDict!: () => void
    // The executor runs at once, so releaseDict is already assigned when the test calls it.
    const dict = new Promise<void>((r) => (releaseDict = r))
    const routes: Record<string, Route> = {
      [BAIL]: (req: { url: string }) =>
        new URL(req.url).searchParams.get('pageNum') === '1'
          ? ok({ bailAmount: 500, bailList: Array.from({ length: 10 }, (_, i) => line(i)) })
          : ok({ bailAmount: 450, bailList: [line(10)] }),
      // Holds the dictionary's answer back until releaseDict is called, then gives the comma
      // expression's last value.
      [DICT]: async () => (await dict, ok([{ dictValue: '1', dictLabel: '已缴纳' }])),
    }
    const m = startApp({ routes })
    const s = await openScreen<Screen>(m, 'sub-activites/pages/collectiveProcurement/marginAccount')
    expect(s.data.total).toBe('500.00')
    // The screen has its lines while the dictionary is still pending, because onLoad doesn't await
    // it.
    expect(s.data.cards[0]!.label).toBe('')
    releaseDict()
    await flush()
    expect(s.data.cards[0]!.label).toBe('已缴纳')
    await s.onReachBottom()
    // The second page's 450 replaces the 500, while its one line joins the ten already listed.
    expect(s.data.total).toBe('450.00')
    expect(s.data.cards).toHaveLength(11)
    expect(s.data.list.status).toBe('noMore')
  })

  it('shows 0.00 before any answer', async () => {
    // The deposit request never settles, so the total is still formatted from its initial empty
    // value.
    const m = startApp({ routes: { [BAIL]: () => new Promise(() => undefined), [DICT]: [] } })
    const s = await openScreen<Screen>(m, 'sub-activites/pages/collectiveProcurement/marginAccount')
    expect(s.data.total).toBe('0.00')
  })
})
