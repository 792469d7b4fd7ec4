/*
 * Checks the cooperation list and the switch between cooperations. The current one is recognised
 * by comparing rows with the record in the store, and a switch sends the chosen pair of ids and
 * then updates that record. The tests follow both sides, the cards on the screen and the store,
 * through success and through failure at either request.
 */
import { describe, expect, it } from 'vitest'
import type { Cooperation } from '../../../api/types'
import { openScreen, refused, sentTo, startApp, store, type Route } from '../../../../test/screen'
import type companyScreen from './myCompany'
import { cooperationCard } from './myCompany'

type Company = ReturnType<typeof companyScreen>
const LIST = '/mall/business/app/salesmanProduce/selectProduceListNew'
const FLAG = '/mall/business/app/salesmanProduce/updateDefaultFlag'
const INFO = '/system/business/common/user/getInfo'
/**
 * The server's flag marks 12/23 while the user record below holds 11/22, so a test can tell which
 * of the two decides.
 */
const ROWS: Cooperation[] = [
  {
    produceId: 11,
    cooperateId: 22,
    fullNikeName: '康瑞医药',
    defaultFlag: 0,
    levelId: 2,
    regions: ['浙江省', '杭州市'],
  },
  {
    produceId: 12,
    cooperateId: 23,
    fullNikeName: '华东药业',
    defaultFlag: 1,
    levelId: 4,
    cooperateStatus: 0,
    status: 0,
    stopTime: '',
  },
]
const USER = {
  userId: 7,
  realName: '张三',
  headImg: 'me.png',
  produceId: 11,
  cooperateId: 22,
  mobile: '13800000003',
  realStatus: 1,
  regionLabels: '杭州',
}

function company(routes: Record<string, Route> = {}, current: Record<string, unknown> = USER) {
  // Each start gets shallow copies of the rows, so a field changed on a row in one test does not
  // reach the next.
  const m = startApp({
    user: USER,
    current,
    routes: { [LIST]: ROWS.map((r) => ({ ...r })), [FLAG]: null, [INFO]: USER, ...routes },
  })
  return { m, open: () => openScreen<Company>(m, 'sub-userInfo/pages/userInfo/myCompany') }
}

describe('cooperations', () => {
  it('the store decides the current one over the server flag, and its name is kept', async () => {
    const { open } = company()
    const screen = await open()
    expect(screen.data.cards.map((c) => c.current)).toEqual([true, false])
    expect(store.getters.userInfoCurrent.produceName).toBe('康瑞医药')
  })

  it('with no row of the store cooperation, none is current and nothing is committed', async () => {
    // The producer 11 still matches the first row; the differing cooperateId alone is enough to
    // leave no row current.
    const { open } = company({}, { ...USER, cooperateId: 99 })
    const screen = await open()
    expect(screen.data.cards.map((c) => c.current)).toEqual([false, false])
    expect(store.getters.userInfoCurrent.produceName).toBeUndefined()
  })

  it('a switch changes only the scope and the producer name of the current record', async () => {
    const { m, open } = company()
    const screen = await open()
    await screen.choose(screen.data.list[1]!)
    expect(sentTo(m, FLAG)).toEqual([{ produceId: 12, cooperateId: 23 }])
    expect(screen.data.cards.map((c) => c.current)).toEqual([false, true])
    // The record served by the scripted server still says 11/22, so the new ids have to come from
    // the chosen row. Name and picture stay those of the user.
    expect(store.getters.userInfoCurrent).toMatchObject({
      produceId: 12,
      cooperateId: 23,
      produceName: '华东药业',
      realName: '张三',
      headImg: 'me.png',
    })
    // The null entry marks the closing of the indicator.
    expect(m.ui.loading).toEqual([{ title: '请稍后...' }, null])
  })

  // The expected bodies show the order of the requests: when the record fails, the switch is never
  // sent; when the switch is refused, it was sent but the store keeps 11/22.
  it.each([
    ['the record fails', { [INFO]: () => refused('网络繁忙') }, []],
    [
      'the switch is refused',
      { [FLAG]: () => refused('该合作不存在') },
      [{ produceId: 12, cooperateId: 23 }],
    ],
  ])('when %s the old cooperation stays and the indicator closes', async (_name, routes, sent) => {
    const { m, open } = company(routes)
    const screen = await open()
    await screen.choose(screen.data.list[1]!)
    expect(sentTo(m, FLAG)).toEqual(sent)
    expect(store.getters.userInfoCurrent).toMatchObject({ produceId: 11, cooperateId: 22 })
    expect(screen.data.cards.map((c) => c.current)).toEqual([true, false])
    expect(m.ui.loading.at(-1)).toBeNull()
  })

  it('the current row does nothing; an ended one still shows its tag and no stop line without a time', async () => {
    const { m, open } = company()
    const screen = await open()
    // Row 0 is already current, so choosing it must send no switch request.
    await screen.choose(screen.data.list[0]!)
    expect(sentTo(m, FLAG)).toEqual([])
    expect(cooperationCard(ROWS[1]!)).toMatchObject({ ended: true, level: '销售专员', stopTime: '' })
    // A stop time is passed on as it came, here on a row that carries a status but no
    // cooperateStatus.
    expect(cooperationCard({ status: 0, stopTime: '2026-12-01' }).stopTime).toBe('2026-12-01')
    // The region names are joined without a separator.
    expect(cooperationCard(ROWS[0]!).regions).toBe('浙江省杭州市')
  })
})
