// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import DigitInput from './DigitInput.vue'

/**
 * The render function reads `value` and the update handler writes it, so each emitted edit comes
 * back to the field as its new model, the loop `v-model` would make.
 */
async function mount(props: { maxlength: number; clearable?: boolean }, start = '') {
  document.body.innerHTML = '<div id="root"></div>'
  const value = ref(start)
  createApp({
    render: () =>
      h(DigitInput, {
        ...props,
        placeholder: '请输入手机号',
        modelValue: value.value,
        'onUpdate:modelValue': (v: string) => (value.value = v),
      }),
  }).mount('#root')
  await nextTick()
  const input = document.querySelector('input') as HTMLInputElement
  // `clear` looks the button up at every call, since the cross comes and goes with focus and text.
  return { value, input, clear: () => document.querySelector<HTMLButtonElement>('[aria-label="清除"]') }
}

/**
 * Sets the whole text at once, as a paste would; the tick lets the corrected model reach the
 * element before it is read.
 */
async function type(input: HTMLInputElement, text: string) {
  input.value = text
  input.dispatchEvent(new Event('input'))
  await nextTick()
}

describe('the sign-in form digit input', () => {
  it.each([
    ['letters and spaces are dropped', '138a 0013-8000', 11, '13800138000'],
    ['a pasted text longer than the field is cut', '1380013800099', 11, '13800138000'],
    ['a code keeps its first six digits', '1234567', 6, '123456'],
  ])('%s', async (_case, text, maxlength, kept) => {
    const { value, input } = await mount({ maxlength })
    await type(input, text)
    // Model and element are compared together: for "1234567" the model could hold "123456" while
    // the element still showed the seventh digit.
    expect([value.value, input.value]).toEqual([kept, kept])
  })

  it('offers the cross only while focused with something typed; it empties the field', async () => {
    const { value, input, clear } = await mount({ maxlength: 11, clearable: true }, '138')
    expect(clear()).toBeNull()
    input.dispatchEvent(new Event('focus'))
    await nextTick()
    // No blur is dispatched around this click, so the missing cross below comes from the emptied
    // text.
    clear()!.click()
    await nextTick()
    expect([value.value, input.value, clear()]).toEqual(['', '', null])
  })

  it('never offers the cross on a field that is not clearable', async () => {
    const { input, clear } = await mount({ maxlength: 6 }, '1234')
    input.dispatchEvent(new Event('focus'))
    await nextTick()
    expect(clear()).toBeNull()
  })
})
