// The withdrawal form: the account of the chosen way, the amount, the invoice for way 4, and the
// application. "提现" is locked from the tap until the platform has answered, and a filed
// application is never sent again from this form.
import { reactive } from '@vue/reactivity'
import { getBankIndividuality, getBankList, getSalesmanInfo, reflect } from '../../../api/mall'
import type { AccountSummary, BankIndividuality, SalesmanBank } from '../../../api/types'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import { store } from '../../../store'
import { hasSysPermission } from '../../../utils/device'
import { checkPermissions } from '../../../utils/permissions'
import { uploadFilePromise } from '../../../utils/upload'
import {
  accountLine,
  allHundreds,
  checkWithdrawal,
  cleanAmount,
  reflectBody,
  WITHDRAW_MSG,
  type InvoiceKind,
  type WithdrawalWay,
  type WithdrawInput,
} from './withdrawForm'
import { text } from '../../../utils/text'

export const IS_SAVE_PHOTO = 'isSavePhoto'
/** Codes of the document picker that take no file. */
const NO_FILE_CODES = [1001, 1002, 1004, 1005]
export const MAX_INVOICE_BYTES = 5242880
export const DOCUMENT_OPTIONS = { pathScope: '/DCIM/Camera', mimeType: '*/*', utisType: 'public.data' }

export default defineScreen((kit) => {
  const data = reactive({
    applyType: 0 as WithdrawalWay,
    bankList: [{ bankCardName: '', bankCardNo: '', id: '' }] as SalesmanBank[],
    verifyInfo: { bankCardNo: '', operate: '' } as BankIndividuality | null,
    price: '' as string | number,
    saleInfo: { settledUndrawn: 0 } as AccountSummary,
    fileUrl: '',
    /** How the invoice now held was given; a text from the paste screen is always pasted text. */
    invoiceKind: '' as InvoiceKind,
    /** The name the last upload set, to tell it from a text pasted since. */
    uploadedName: '',
    show: false,
    get pdfUrl(): string {
      return store.state.withdraw.pdfUrl
    },
    get account(): string {
      if (data.applyType === 4) return accountLine(data.verifyInfo?.operate, data.verifyInfo?.bankCardNo)
      const card = data.bankList[0]
      return accountLine(card?.bankCardName, card?.bankCardNo)
    },
    get balance(): string {
      return text(data.saleInfo.settledUndrawn)
    },
    get busy(): boolean {
      return submit.busy
    },
  })

  const setInvoice = (text: string) => store.commit('withdraw/SET_PDF_URL', text)

  function invoiceKind(): InvoiceKind {
    const text = data.pdfUrl
    if (!text) return ''
    return text === data.uploadedName && data.invoiceKind === 'file' ? 'file' : 'text'
  }

  function loadAccount(): void {
    if (data.applyType === 0) {
      getBankList().then(
        (list) => (data.bankList = Array.isArray(list) ? list : []),
        () => undefined,
      )
    } else {
      getBankIndividuality().then(
        (record) => (data.verifyInfo = record ?? null),
        () => undefined,
      )
    }
  }

  function refresh(): void {
    loadAccount()
    getSalesmanInfo(kit.scope()).then(
      (summary) => (data.saleInfo = summary ?? {}),
      () => undefined,
    )
  }

  function changeType(way: WithdrawalWay): void {
    if (way === data.applyType) return
    data.applyType = way
    loadAccount()
  }

  function onPriceInput(text: string): void {
    data.price = cleanAmount(text)
  }

  function allWithdraw(): void {
    const all = allHundreds(data.saleInfo.settledUndrawn)
    if (all === null) kit.toast(WITHDRAW_MSG.allTooLittle)
    else data.price = all
  }

  function input(): WithdrawInput {
    return {
      applyType: data.applyType,
      price: data.price,
      settledUndrawn: data.saleInfo.settledUndrawn,
      bank: data.bankList[0],
      verifyInfo: data.verifyInfo,
      invoice: { kind: invoiceKind(), text: data.pdfUrl, fileUrl: data.fileUrl },
    }
  }

  const submit = kit.lock(async () => {
    const form = input()
    const outcome = checkWithdrawal(form)
    if (outcome.stop === 'modal') {
      const answer = await platform().ui.showModal({
        title: '',
        content: outcome.content,
        cancelText: '取消',
        confirmText: '去完善',
      })
      if (answer === 'confirm') await kit.open(`sub-userInfo/pages/userInfo/${outcome.target}`)
      return
    }
    if (outcome.stop === 'toast') return kit.toast(outcome.title)
    await reflect(reflectBody(form, kit.scope()))
    // Filed: the form only waits to be replaced and never sends it again.
    submit.hold()
    platform().ui.showToast({ title: '提交申请成功', icon: 'success', duration: 1000 })
    kit.later(() => void kit.redirect('sub-userInfo/pages/userInfo/withdrawDetail'), 1000)
  })

  /** The album permission step in front of the invoice-source sheet. */
  async function uploadInvoice(): Promise<void> {
    const p = platform()
    if (p.system.info().system === 'ios') {
      if (p.storage.get(IS_SAVE_PHOTO) !== '') {
        if ((await checkPermissions('photo')) && kit.alive) data.show = true
        return
      }
      try {
        await p.device.chooseImage({ count: 1, sourceType: ['album'], sizeType: ['original', 'compressed'] })
      } catch {
        // Picked, cancelled or failed: the step is done either way.
      }
      p.storage.set(IS_SAVE_PHOTO, true)
      return
    }
    const picked = await hasSysPermission('photo')
    if (picked && kit.alive) data.show = true
  }

  let loadingOpen = false
  const chooseFromPhone = kit.lock(async () => {
    const p = platform()
    const answer = await p.device.chooseDocument(DOCUMENT_OPTIONS)
    if (!kit.alive || NO_FILE_CODES.includes(answer.code)) return
    const file = answer.files[0]
    if (file?.fileExtension !== 'pdf') return kit.toast('请上传pdf格式文件')
    if (file.fileSize >= MAX_INVOICE_BYTES) return kit.toast('请上传小于5M的文件')
    data.show = false
    p.ui.showLoading({ title: '上传中...', mask: true })
    loadingOpen = true
    const result = await uploadFilePromise(file.filePath)
    // On a phone the result's toast takes the loading indicator's place; the browser's kit would
    // stack the two, so the indicator goes as the toast comes.
    closeLoading()
    if (result.code === 200) {
      p.ui.showToast({ title: '上传成功', icon: 'none', duration: 1000 })
      data.fileUrl = result.data
      data.uploadedName = file.fileName
      data.invoiceKind = 'file'
      setInvoice(file.fileName)
    } else {
      kit.toast('上传失败')
    }
  })

  function closeLoading(): void {
    if (!loadingOpen) return
    loadingOpen = false
    platform().ui.hideLoading()
  }

  function pasteInvoice(): Promise<void> {
    data.show = false
    return kit.open('sub-userInfo/pages/userInfo/invoiceUrl')
  }

  async function openInvoice(): Promise<void> {
    if (invoiceKind() === 'file') {
      try {
        await platform().device.openDocument(data.fileUrl)
      } catch {
        // A failed download opens nothing.
      }
      return
    }
    await kit.open('pages/index/webView', { url: data.pdfUrl })
  }

  async function deleteInvoice(): Promise<void> {
    if (!(await kit.tip('是否确定删除该普通（电子）发票'))) return
    data.fileUrl = ''
    data.uploadedName = ''
    data.invoiceKind = ''
    setInvoice('')
  }

  return {
    data,
    onShow: refresh,
    onUnload() {
      // An invoice never outlives the form.
      data.fileUrl = ''
      setInvoice('')
      closeLoading()
    },
    changeType,
    onPriceInput,
    allWithdraw,
    submit,
    uploadInvoice,
    chooseFromPhone,
    pasteInvoice,
    openInvoice,
    deleteInvoice,
    closeSheet: () => (data.show = false),
  }
})
