// The sole-proprietor record's form: a new record, or the stored one when opened with its `id`.
// "提交" is locked from the tap until the platform has answered.
import { reactive } from '@vue/reactivity'
import { getBankIndividuality, saveOrUpdateBankIndividuality } from '../../../api/mall'
import { getDictByType } from '../../../api/system'
import type { BankIndividuality, DictItem } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import type { Query } from '../../../platform/types'
import { dayText } from '../../../utils/dates'
import { onlyIdeographs } from './finance'
import { checkIndividuality, emptyIndividuality, INDIVIDUALITY_FIELDS } from './verifyForm'

export default defineScreen((kit) => {
  const data = reactive({
    form: emptyIndividuality(),
    showDate: false,
    /** Where the date picker starts: the moment the form opened, then the last date confirmed. */
    pickerDate: platform().clock.now(),
    showBank: false,
    columns: [] as DictItem[],
    // submit is declared further down. A getter puts off reading it until that declaration has
    // run; a plain property here would fail at setup.
    get busy(): boolean {
      return submit.busy
    },
  })

  async function load(id: string | undefined): Promise<void> {
    let dict: DictItem[]
    try {
      dict = (await getDictByType('bank_type')) ?? []
    } catch {
      return
    }
    // Set before the id is looked at, because a new record needs the bank list too.
    data.columns = dict
    if (!id) return
    let record: BankIndividuality | null
    try {
      record = await getBankIndividuality()
    } catch {
      return
    }
    // The screen may have closed while the request ran; a late record is then dropped.
    if (!record || !kit.alive) return
    for (const field of INDIVIDUALITY_FIELDS) {
      const value = record[field]
      // A missing value keeps the form's blank default, while 0 and '' are copied. The loop
      // replaces no id, since INDIVIDUALITY_FIELDS leaves it out.
      if (value !== undefined && value !== null) Object.assign(data.form, { [field]: value })
    }
  }

  const submit = kit.lock(async () => {
    const refusal = checkIndividuality(data.form)
    if (refusal) return kit.toast(refusal)
    await saveOrUpdateBankIndividuality({ ...data.form })
    // Reached only after a successful save. A rejected one throws above, so the form stays open to
    // another try.
    submit.hold()
    platform().ui.showToast({ title: '提交成功', icon: 'success', duration: 1000 })
    await kit.back()
  })

  return {
    data,
    onLoad(query: Query) {
      if (query.id) data.form.id = query.id
      return load(query.id)
    },
    onBranchInput(text: string) {
      // Filtering comes before the cut, so dropped characters do not use up the 50: '文三路 Branch 12
      // 支行' becomes '文三路支行'.
      data.form.bankBranchName = onlyIdeographs(text).slice(0, 50)
    },
    openDate: () => (data.showDate = true),
    closeDate: () => (data.showDate = false),
    confirmDate(ms: number) {
      data.pickerDate = ms
      data.form.certificationTime = dayText(ms)
      data.showDate = false
    },
    openBank: () => (data.showBank = true),
    closeBank: () => (data.showBank = false),
    confirmBank(index: number) {
      // An index outside the list leaves the chosen bank as it was and still closes the picker. A
      // row without a dictCode stores '', which checkIndividuality refuses as no bank chosen.
      const row = data.columns[index]
      if (row) {
        data.form.bankCode = row.dictCode ?? ''
        data.form.bankName = row.dictLabel
      }
      data.showBank = false
    },
    submit,
  }
})
