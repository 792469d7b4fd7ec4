/*
 * Drives step 1 of the binding application against an in-memory platform: what it checks before
 * sending, what it sends, and what it stores and opens afterwards. A test seeds storage, opens the
 * screen, sets the form, queues answers to the confirmation prompt and then calls onNext. The
 * results are read back from the platform as toasts, modals, requests, storage and navigations.
 * Prompt answers have to be queued before the onNext that raises the prompt.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { MemoryPlatform } from '../../../platform/memory'
import {
  flush,
  navsOf,
  ok,
  openScreen,
  refused,
  sentTo,
  startApp,
  toastsOf,
  type Route,
} from '../../../../test/screen'
import type identityScreen from './identityInfo'

type Screen = ReturnType<typeof identityScreen>
const STEP_ONE = '/kvt-osm/business/app/salesmanshop/audit/updateUserAuditOne'
const IDENTITIES = [
  { dictValue: '1', dictLabel: '企业法人' },
  { dictValue: '2', dictLabel: '店长/负责人' },
]

let m: MemoryPlatform
let routes: Record<string, Route>
let answers: unknown[]

/**
 * Builds a new platform from the given storage, so a test that calls it again replaces the one
 * made in beforeEach. The step 1 route takes its answers from a queue: the first request gets the
 * answer with a userName, later ones the bare ids. Tests may swap an entry of routes after the
 * start, since it is looked up when a request comes in.
 */
function start(storage: Record<string, unknown>) {
  answers = [{ id: 501, shopId: 8001, userName: '赵明' }]
  routes = {
    '/system/common/dict/data/type/identity_type': IDENTITIES,
    [STEP_ONE]: () => ok(answers.shift() ?? { id: 501, shopId: 8001 }),
  }
  m = startApp({ routes, storage })
}

const open = (query: { isModify: string; type: string; shopRegion?: string }) =>
  openScreen<Screen>(m, 'sub-person/pages/register/identityInfo', query)

beforeEach(() => start({ selectedStoreInfo: { id: 8001, fullName: '康宁大药房' } }))

describe('purchaser identity: its checks, in order', () => {
  // Each onNext here gets one check further. Three blanks count as no name, a cancelled prompt
  // sends nothing, and only the confirmed run reaches the platform, with the name trimmed. The id
  // is empty because nothing has been filed or resumed yet.
  it('asks for the name, then the position, then for a check of both before it sends', async () => {
    const s = await open({ isModify: '', type: '4' })
    s.data.formData.name = '   '
    await s.onNext()
    s.data.formData.name = ' 赵明 '
    await s.onNext()
    expect(toastsOf(m)).toEqual(['请输入姓名', '请选择身份'])
    expect(m.ui.modals).toEqual([])

    s.onChangeRadio('2')
    m.answerModal('cancel')
    await s.onNext()
    expect(m.ui.modals).toEqual([
      {
        title: '温馨提示',
        content: '请认真核对资料是否准确',
        cancelText: '我再看看',
        confirmText: '确认无误',
      },
    ])
    expect(sentTo(m, STEP_ONE)).toEqual([])

    m.answerModal('confirm')
    await s.onNext()
    expect(m.ui.loading).toEqual([{ title: '请稍候', mask: true }, null])
    expect(sentTo(m, STEP_ONE)).toEqual([
      { stepStatus: 1, identity: '2', userName: '赵明', shopId: 8001, id: '' },
    ])
    expect(m.storage.get('userAuditData')).toEqual({ id: 501, shopId: 8001, userName: '赵明' })
    expect(navsOf(m).at(-1)).toBe(
      'navigateTo /sub-person/pages/register/commitApply?id=501&shopId=8001&type=4&isModify=1&userName=%E8%B5%B5%E6%98%8E',
    )
  })

  // The refusal ends onNext at the request, before the answer would be stored and step 2 opened.
  // The empty string is what the memory storage gives for a key never set, and the single
  // navigation is the opening of this screen.
  it('a refused step stores nothing, closes the indicator and keeps the fields', async () => {
    routes[STEP_ONE] = () => refused('该终端已有人员加入')
    const s = await open({ isModify: '', type: '4' })
    s.data.formData.name = '赵明'
    s.onChangeRadio('1')
    m.answerModal('confirm')
    await s.onNext()
    expect(toastsOf(m)).toEqual(['该终端已有人员加入'])
    expect(m.ui.loading.at(-1)).toBeNull()
    expect(m.storage.get('userAuditData')).toBe('')
    expect(s.data.formData).toEqual({ name: '赵明', role: '1' })
    expect(navsOf(m)).toHaveLength(1)
  })

  it('a confirm tapped twice while its request is out sends once', async () => {
    let answer!: () => void
    routes[STEP_ONE] = () => new Promise((resolve) => (answer = () => resolve(ok({ id: 501, shopId: 8001 }))))
    const s = await open({ isModify: '', type: '4' })
    s.data.formData.name = '赵明'
    s.onChangeRadio('1')
    // Two confirms are queued so that a second run, if it got as far as the prompt, would be
    // answered and send again. The first flush brings the first run to its pending request; the
    // second gives the repeated tap its chance before the answer is released.
    m.answerModal('confirm', 'confirm')
    const first = s.onNext()
    await flush()
    void s.onNext()
    await flush()
    answer()
    await first
    expect(sentTo(m, STEP_ONE)).toHaveLength(1)
  })
})

describe('purchaser identity: what step 1 sends', () => {
  // The region in the query decides the shape of the body: with it the four terminal fields are
  // added, without it they are left out altogether. A stored id of 0 stands for a terminal without
  // a shop id and goes out as an empty string.
  it.each([
    {
      name: 'a terminal from the search: its id, none of the four terminal fields',
      store: { id: 8001, fullName: '康宁大药房' },
      query: { isModify: '', type: '4' },
      sent: { stepStatus: 1, identity: '2', userName: '赵明', shopId: 8001, id: '' },
    },
    {
      name: 'an added terminal: no shop id, its type, name, empty address and region',
      store: { id: 0, fullName: '东城和平里卫生室' },
      query: { isModify: '', type: '6', shopRegion: '110000,110100,110101' },
      sent: {
        stepStatus: 1,
        identity: '2',
        userName: '赵明',
        shopId: '',
        id: '',
        shopType: '6',
        fullName: '东城和平里卫生室',
        shopAddress: '',
        shopRegion: '110000,110100,110101',
      },
    },
  ])('$name', async ({ store, query, sent }) => {
    start({ selectedStoreInfo: store })
    const s = await open(query)
    s.data.formData.name = '赵明'
    s.onChangeRadio('2')
    m.answerModal('confirm')
    await s.onNext()
    expect(sentTo(m, STEP_ONE)).toEqual([sent])
  })

  // The stored identity is the number 2, while the form and the request carry it as text. The shop
  // id comes from the selected terminal, 8002, and not from the resumed record, which still says
  // 8001; the application id 77 does come from the record.
  it('a resumed application starts with its name and position and sends its own id', async () => {
    start({
      selectedStoreInfo: { id: 8002, fullName: '益民药房' },
      userAuditData: { id: 77, userName: '钱七', identity: 2, shopId: 8001 },
    })
    const s = await open({ isModify: '1', type: '4' })
    await flush()
    expect(s.data.formData).toEqual({ name: '钱七', role: '2' })
    expect(s.isChosen(IDENTITIES[1]!)).toBe(true)
    m.answerModal('confirm')
    await s.onNext()
    expect(sentTo(m, STEP_ONE)[0]).toMatchObject({ id: 77, shopId: 8002, userName: '钱七', identity: '2' })
  })

  // Going back returns to the same screen instance, which remembers the id 501 from the first
  // answer. The second confirm must get through although the first one held the lock before it
  // opened step 2.
  it('confirming again after coming back from step 2 changes the application it filed', async () => {
    const s = await open({ isModify: '', type: '4' })
    s.data.formData.name = '赵明'
    s.onChangeRadio('2')
    m.answerModal('confirm', 'confirm')
    await s.onNext()
    await m.stack.navigateBack()
    await s.onNext()
    expect(sentTo(m, STEP_ONE).map((b) => b.id)).toEqual(['', 501])
  })

  it('without a stored terminal shows no name and sends no shop id', async () => {
    start({ selectedStoreInfo: 'broken' })
    const s = await open({ isModify: '', type: '4' })
    expect(s.data.selectedStoreInfo.fullName).toBeUndefined()
    s.data.formData.name = '赵明'
    s.onChangeRadio('2')
    m.answerModal('confirm')
    await s.onNext()
    expect(sentTo(m, STEP_ONE)[0]).toMatchObject({ shopId: '' })
  })
})
