// Binding the first card, or replacing the card of the query's `id`. "提交" is locked from the tap
// until the platform has answered, so a slow answer never binds two cards.
import { reactive } from '@vue/reactivity'
import { saveBank, updateBank } from '../../../api/mall'
import { getDictByType } from '../../../api/system'
import type { DictItem } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import type { Query } from '../../../platform/types'
import { store } from '../../../store'
import { CARD_NUMBER, onlyIdeographs } from './finance'

/**
 * Longest branch name kept, counted after the other characters have been dropped.
 */
export const BRANCH_MAX = 100

export default defineScreen((kit) => {
  const data = reactive({
    query: {} as Query,
    bankCardNo: '',
    bankBranchName: '',
    bankLabel: '',
    bankRow: null as DictItem | null,
    showPicker: false,
    columns: [] as DictItem[],
    get realName(): string {
      return store.getters.userInfo.realName ?? ''
    },
    get identityCard(): string {
      return String(store.getters.userInfo.identityCard ?? '')
    },
    // Reads submit, a const declared further down. That works because reactive does not run
    // getters when it wraps the object; reading busy before that line would throw.
    get busy(): boolean {
      return submit.busy
    },
  })

  // The number is checked before the bank, so with both missing the toast is about the number. A
  // rejected save leaves here too, with no success toast and no return.
  const submit = kit.lock(async () => {
    if (!CARD_NUMBER.test(data.bankCardNo)) return kit.toast('请输入正确的卡号')
    if (!data.bankRow) return kit.toast('请选择开户行')
    const body = {
      bankCardNo: data.bankCardNo,
      bankCode: data.bankRow.dictValue,
      bankBranchName: data.bankBranchName,
    }
    // An absent or empty id means a first card.
    const id = data.query.id
    if (id) await updateBank({ ...body, id })
    else await saveBank(body)
    submit.hold()
    platform().ui.showToast({ title: '绑定成功', icon: 'success', duration: 1000 })
    kit.backLater()
  })

  return {
    data,
    async onLoad(query: Query) {
      // Stored before the dictionary is awaited, so submit knows which card to replace however
      // slow the banks are.
      data.query = { ...query }
      try {
        data.columns = (await getDictByType('bank_type')) ?? []
      } catch {
        // Reported; the picker stays empty and "提交" stops at the bank.
      }
    },
    onBranchInput(text: string) {
      // Filtering comes before cutting, so dropped characters do not use up the limit: "杭州 (West)
      // 支行12" becomes "杭州支行".
      data.bankBranchName = onlyIdeographs(text).slice(0, BRANCH_MAX)
    },
    openPicker: () => (data.showPicker = true),
    closePicker: () => (data.showPicker = false),
    confirmBank(index: number) {
      // An index with no row, such as 0 while the columns are empty, keeps the earlier choice and
      // still closes the picker.
      const row = data.columns[index]
      if (row) {
        data.bankRow = row
        data.bankLabel = row.dictLabel
      }
      data.showPicker = false
    },
    submit,
  }
})
