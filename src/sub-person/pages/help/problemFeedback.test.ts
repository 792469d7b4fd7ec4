/*
 * Checks the feedback form from the first missing field to the step back after a successful send.
 * form() prepares an app with two question types and a save route that the case can replace, and
 * hands back the app with the open screen. Cases act through the screen's own methods and then
 * compare toasts, saved bodies and navigations, moving the clock by hand where the pause before
 * going back matters.
 */
import { describe, expect, it } from 'vitest'
import { navsOf, ok, openScreen, refused, sentTo, startApp, toastsOf } from '../../../../test/screen'
import type feedbackForm from './problemFeedback'

type Form = ReturnType<typeof feedbackForm>
const SAVE = '/mall/merchant/business/userQuestion/saveQuestion'
const TYPES = [
  { dictLabel: '功能异常', dictValue: '1' },
  { dictLabel: '提现问题', dictValue: '4' },
]

/**
 * The help home is put on the stack first, so that the form has a screen to go back to. By default
 * the save succeeds.
 */
async function form(save: () => ReturnType<typeof ok> | Promise<ReturnType<typeof ok>> = () => ok(null)) {
  const m = startApp({
    routes: { '/system/common/dict/data/type/feedback_question_type': TYPES, [SAVE]: save },
  })
  await m.stack.navigateTo('/sub-person/pages/help/index')
  const screen = await openScreen<Form>(m, 'sub-person/pages/help/problemFeedback')
  return { m, screen }
}

describe('feedback form', () => {
  // A null type means that the picker is never confirmed. The type is checked before the text, so
  // the untouched form and the one with text alone give the same message.
  it.each([
    ['untouched', null, '', '请选择问题类型'],
    ['a type and no text', 1, '', '请填写反馈内容'],
    ['text and no type', null, '页面打不开', '请选择问题类型'],
  ])('%s: %s', async (_name, type, text, toast) => {
    const { m, screen } = await form()
    if (type !== null) screen.confirmType(type)
    screen.setContent(text)
    await screen.submit()
    expect(toastsOf(m)).toEqual([toast])
    expect(sentTo(m, SAVE)).toEqual([])
  })

  it('sends the text and the chosen code, then goes back a second after "提交成功"', async () => {
    const { m, screen } = await form()
    screen.openPicker()
    screen.confirmType(1)
    expect([screen.data.typeLabel, screen.data.pickerShow]).toEqual(['提现问题', false])
    screen.setContent('提现一直在审核中')
    await screen.submit()
    // Row 1 of the picker is the second type, so its code '4' is sent, not the index.
    expect(sentTo(m, SAVE)).toEqual([{ questionContent: '提现一直在审核中', questionType: '4' }])
    expect(m.ui.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 1000 })
    // One millisecond short of the pause the form is still the last navigation; the next one
    // brings the step back.
    await m.clock.advance(999)
    expect(navsOf(m).at(-1)).toBe('navigateTo /sub-person/pages/help/problemFeedback')
    await m.clock.advance(1)
    expect(navsOf(m).at(-1)).toBe('navigateBack 1')
  })

  it('a refused send keeps the form filled and stays; a tap while it is out sends nothing more', async () => {
    // Holds the save open: the request stays unanswered until the case calls answer, which leaves
    // room for a second tap.
    let answer!: (r: ReturnType<typeof ok>) => void
    const { m, screen } = await form(() => new Promise((resolve) => (answer = resolve)))
    screen.confirmType(0)
    screen.setContent('闪退')
    const first = screen.submit()
    void screen.submit()
    answer(refused('系统繁忙'))
    await first
    // Twice the pause of a successful send, so a step back queued by mistake would have shown by
    // now.
    await m.clock.advance(2000)
    expect(sentTo(m, SAVE)).toHaveLength(1)
    expect([screen.data.typeLabel, screen.data.content]).toEqual(['功能异常', '闪退'])
    expect(navsOf(m).at(-1)).not.toBe('navigateBack 1')
  })

  it('cancelling the picker keeps the earlier choice; the text stops at 500 characters', async () => {
    const { screen } = await form()
    screen.confirmType(0)
    screen.openPicker()
    screen.cancelPicker()
    expect(screen.data.typeLabel).toBe('功能异常')
    // One character over the limit, so exactly the last one is cut.
    screen.setContent('好'.repeat(501))
    expect(screen.data.content).toHaveLength(500)
  })
})
