// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { flush } from '../memory'
import { dismissPopup, loadUiKit, webUi } from './ui'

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
    const first = webUi.showModal({ title: '页面停留超时', showCancel: false }).then((a) => answers.push(a))
    const second = webUi.showModal({ title: '温馨提示', showCancel: false }).then((a) => answers.push(a))
    await settle()
    expect(shownDialogs()).toEqual(['页面停留超时'])

    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await first
    await settle()
    expect(shownDialogs()).toEqual(['温馨提示'])

    expect(dismissPopup()).toBe(true)
    await second
    expect(answers).toEqual(['confirm', 'closed'])
    expect(dismissPopup()).toBe(false)
  })
})
