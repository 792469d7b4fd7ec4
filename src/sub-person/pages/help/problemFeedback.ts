// The feedback form: a type from the platform's list and up to 500 characters of text.
import { reactive } from '@vue/reactivity'
import { saveQuestion } from '../../../api/mall'
import type { DictItem } from '../../../api/types'
import { defineScreen, TOAST_PAUSE } from '../../../kit'
import { platform } from '../../../platform'
import { getDicts } from '../../../utils/dicts'
import { FEEDBACK_MAX, FEEDBACK_TYPE_DICT } from './feedback'

export default defineScreen((kit) => {
  const data = reactive({
    types: [] as DictItem[],
    pickerShow: false,
    chosen: null as DictItem | null,
    content: '',
    get typeLabel(): string {
      return data.chosen?.dictLabel ?? ''
    },
    // The value is the row's index as text, not the platform's code; confirmType takes that index
    // back to data.types, where row 1 may carry the code '4'.
    get columns(): { text: string; value: string }[] {
      return data.types.map((t, i) => ({ text: t.dictLabel ?? '', value: String(i) }))
    },
  })

  // The checks run in order and the first failing one ends the send with its message. A refused
  // save skips the steps below it, so the form stays filled and open; hold therefore comes only
  // after the save succeeded.
  const submit = kit.lock(async () => {
    if (!data.chosen) return kit.toast('请选择问题类型')
    if (!data.content) return kit.toast('请填写反馈内容')
    await saveQuestion({ questionContent: data.content, questionType: data.chosen.dictValue ?? '' })
    submit.hold()
    platform().ui.showToast({ title: '提交成功', icon: 'success', duration: TOAST_PAUSE })
    kit.backLater()
  })

  return {
    data,
    onLoad() {
      void getDicts(FEEDBACK_TYPE_DICT).then((rows) => (data.types = rows))
    },
    openPicker() {
      data.pickerShow = true
    },
    /** The picker's confirm with the index of the chosen row. */
    confirmType(index: number) {
      // An index without a row, as while the types are still loading, keeps the earlier choice,
      // and the picker closes all the same.
      data.chosen = data.types[index] ?? data.chosen
      data.pickerShow = false
    },
    cancelPicker() {
      data.pickerShow = false
    },
    // Cuts longer text without a message. The length counts UTF-16 units, so one emoji can use up
    // two or more.
    setContent(text: string) {
      data.content = text.slice(0, FEEDBACK_MAX)
    },
    submit,
  }
})
