// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { flush } from '../memory'
import { screenClosed, watchScreens } from './owned'
import { dismissPopup, loadUiKit, webUi } from './ui'
import { uiState } from './uiState'

/**
 * A closed dialog can stay in the document with display "none", so only the others count as shown.
 */
const shownDialogs = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.querySelector('.van-dialog__header')?.textContent)

async function settle() {
  await flush()
  await nextTick()
}

describe('web modals', () => {
  // The kit arrives after the first paint in the app; here it is there from the start.
  beforeAll(() => loadUiKit())

  it('shows one modal at a time and answers each, also one closed by a back press', async () => {
    const answers: string[] = []
    // Neither call is awaited here: the second modal opens only after the first is answered, so
    // awaiting both now would hang.
    const first = webUi.showModal({ title: '页面停留超时', showCancel: false }).then((a) => answers.push(a))
    const second = webUi.showModal({ title: '温馨提示', showCancel: false }).then((a) => answers.push(a))
    await settle()
    expect(shownDialogs()).toEqual(['页面停留超时'])

    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await first
    await settle()
    expect(shownDialogs()).toEqual(['温馨提示'])

    // Dismissing answers "closed" and clears the current modal, which is why the next call finds
    // nothing to close.
    expect(dismissPopup()).toBe(true)
    await second
    expect(answers).toEqual(['confirm', 'closed'])
    expect(dismissPopup()).toBe(false)
  })

  it('closes what a screen asked for when it closes, the one still waiting unseen, and leaves the others', async () => {
    let onTop = 1
    watchScreens(() => onTop)
    const answers: string[] = []
    const shown = webUi.showModal({ title: '提示', showCancel: false }).then((a) => answers.push(`1:${a}`))
    const waiting = webUi.showModal({ title: '温馨提示' }).then((a) => answers.push(`2:${a}`))
    const sheet = webUi.showActionSheet({ itemList: ['微信', '支付宝'] })
    // The owner is read when a layer is asked for, not when it is drawn: the three above belong to
    // screen 1, the next modal to screen 2 although it is still queued.
    onTop = 2
    const other = webUi.showModal({ title: '页面停留超时', showCancel: false }).then((a) => answers.push(a))
    await settle()
    expect(shownDialogs()).toEqual(['提示'])

    // One call ends all three layers: the shown modal is dismissed, the queued one is marked gone
    // and answers "closed" at its turn, and the action sheet resolves to null.
    screenClosed(1)
    await Promise.all([shown, waiting])
    expect(await sheet).toBeNull()
    expect(uiState.sheet.show).toBe(false)
    await settle()
    // The closed screen's second modal never showed: the other screen's comes next.
    expect(shownDialogs()).toEqual(['页面停留超时'])
    expect(answers).toEqual(['1:closed', '2:closed'])
    screenClosed(2)
    await other
    // The watcher is module state that outlives the case, so it is put back to answering no
    // screen.
    watchScreens(() => undefined)
  })
})
