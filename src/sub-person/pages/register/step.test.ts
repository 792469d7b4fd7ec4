/*
 * Opens each registration step on an in-memory platform and checks the foot button it hands to its
 * frame: its words, its look and the action behind it. A table covers the state just after
 * opening; a second test follows the look as a type is chosen and as a filing is sent. The
 * filing's request stays unanswered until the test releases it, which makes the sending state
 * observable.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { MemoryPlatform } from '../../../platform/memory'
import type { HttpResponse } from '../../../platform/types'
import type { ScreenPath } from '../../../screens'
import { flush, ok, openScreen, startApp } from '../../../../test/screen'
import type { StepBar } from './step'

/**
 * The little that the six screens share; actions are looked up by name, hence the open index.
 */
interface StepScreen {
  bar: StepBar
  data: Record<string, unknown>
  [action: string]: unknown
}
const STEP_THREE = '/kvt-osm/business/app/salesmanshop/audit/updateUserAuditThree'

let m: MemoryPlatform
/**
 * Set only when the filing's request is made, so calling it earlier would fail.
 */
let release: (answer: HttpResponse) => void

beforeEach(() => {
  m = startApp({ routes: { [STEP_THREE]: () => new Promise<HttpResponse>((r) => (release = r)) } })
})
const open = (path: string, query: object) => openScreen<StepScreen>(m, path as ScreenPath, query as never)

describe('the foot bar of each registration step', () => {
  it.each([
    { path: 'selectType', query: {}, words: '下一步', active: false, action: 'onNext' },
    {
      path: 'selectStore',
      query: { type: 4 },
      words: '没有找到药店，点击添加',
      active: true,
      action: 'openNameEntry',
    },
    {
      path: 'addTerminal',
      query: { fullName: '和平里卫生室', type: 6 },
      words: '下一步',
      active: false,
      action: 'onNext',
    },
    { path: 'identityInfo', query: { type: 4 }, words: '确认加入', active: true, action: 'onNext' },
    {
      path: 'commitApply',
      query: { id: 31, shopId: 8001, type: 4 },
      words: '提交',
      active: false,
      action: 'onSubmit',
    },
    { path: 'authentication', query: { id: 31 }, words: '提交认证', active: true, action: 'onSubmit' },
  ])('$path: "$words", tappable-looking at first: $active, a tap runs $action', async (step) => {
    const s = await open(`sub-person/pages/register/${step.path}`, step.query)
    expect(s.bar.text).toBe(step.words)
    // A bar may leave out either question: without `active` it counts as tappable, without
    // `loading` as not sending.
    expect(s.bar.active?.() ?? true).toBe(step.active)
    expect(s.bar.loading?.() ?? false).toBe(false)
    // Compared by identity: the button must run the very function the screen exposes, not a
    // separate wrapper around it.
    expect(s.bar.main).toBe(s[step.action])
  })

  it('follows its step: a type chosen makes it look tappable; a filing out shows it sending until answered', async () => {
    const type = await open('sub-person/pages/register/selectType', {})
    type.data.selectedType = '4'
    expect(type.bar.active?.()).toBe(true)

    const auth = await open('sub-person/pages/register/authentication', { id: 31 })
    Object.assign(auth.data.formData as object, {
      mobile: '13912345678',
      name: '赵明',
      idCard: '110101198605203189',
    })
    // Dialog answers have to be lined up before the tap.
    m.answerModal('confirm', 'confirm')
    // Not awaited here: the submit cannot finish before the release below, so awaiting it would
    // hang the test.
    const sent = auth.bar.main()
    await flush()
    expect(auth.bar.loading?.()).toBe(true)
    release(ok(null))
    await sent
    expect(auth.bar.loading?.()).toBe(false)
  })
})
