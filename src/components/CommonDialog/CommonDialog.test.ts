// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createApp, h, nextTick, reactive } from 'vue'
import CommonDialog from './CommonDialog.vue'

/**
 * Replaces the page body, then mounts the dialog under a root whose render function reads `state`,
 * so a later write to `state.show` would redraw it. The three listeners push to `state.events` in
 * order of arrival, which lets a test compare the whole sequence.
 */
function mount(props: { show: boolean; showCancel?: boolean }) {
  document.body.innerHTML = '<div id="root"></div>'
  const state = reactive({ ...props, events: [] as string[] })
  createApp({
    render: () =>
      h(
        CommonDialog,
        {
          show: state.show,
          showCancel: state.showCancel,
          // Vue finds a listener as "on" plus the capitalised event name, so this spelling must
          // match the event the dialog emits; changed on one side only, the backdrop's tap would
          // go unrecorded.
          onCalcelModal: () => state.events.push('calcelModal'),
          onCancel: () => state.events.push('cancel'),
          onConfirm: () => state.events.push('confirm'),
        },
        () => h('p', { class: 'content' }, '该药店已有人员加入'),
      ),
  }).mount('#root')
  return state
}
const el = (selector: string) => document.querySelector(selector) as HTMLElement | null
const buttons = () =>
  [...document.querySelectorAll('.common-dialog__buttons button')].map((b) => b.textContent?.trim())

describe('CommonDialog', () => {
  it('shows only "知道了" by default; its tap reports confirm and leaves the dialog to its user', async () => {
    const state = mount({ show: true })
    await nextTick()
    expect(el('.common-dialog__title')?.textContent).toBe('友情提示')
    expect(el('.content')?.textContent).toBe('该药店已有人员加入')
    expect(buttons()).toEqual(['知道了'])
    el('[data-testid="common-dialog-confirm"]')!.click()
    await nextTick()
    // The list is compared whole, so a second event from the same tap would fail here.
    // `state.show` is still true, hence the class must remain.
    expect(state.events).toEqual(['confirm'])
    expect(el('.common-dialog')?.classList.contains('common-dialog--show')).toBe(true)
  })

  it('the backdrop reports calcelModal, "取消" cancel, a tap inside the box nothing', async () => {
    const state = mount({ show: true, showCancel: true })
    await nextTick()
    expect(buttons()).toEqual(['取消', '知道了'])
    el('[data-testid="common-dialog-mask"]')!.click()
    el('.common-dialog__cancel')!.click()
    // Any event raised by this last click would appear as a third entry in the list below.
    el('.common-dialog__content')!.click()
    await nextTick()
    expect(state.events).toEqual(['calcelModal', 'cancel'])
  })

  it('hidden, it lets taps through to the screen below', async () => {
    mount({ show: false })
    await nextTick()
    expect(el('.common-dialog')?.classList.contains('common-dialog--show')).toBe(false)
  })
})
