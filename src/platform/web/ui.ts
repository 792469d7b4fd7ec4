import { allowMultipleToast, closeToast, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { ModalAnswer, UiPort } from '../types'
import { MAIN_COLOR } from '../../config/env'
import { answerSheet, uiState } from './uiState'

allowMultipleToast()

type ToastHandle = { close: () => void }
let toast: ToastHandle | undefined
let loading: ToastHandle | undefined

export const webUi = {
  showToast(opts) {
    toast?.close()
    const type =
      opts.icon === 'success'
        ? 'success'
        : opts.icon === 'error'
          ? 'fail'
          : opts.icon === 'loading'
            ? 'loading'
            : 'text'
    toast = showToast({
      type,
      message: opts.title,
      duration: opts.duration ?? 1500,
      forbidClick: opts.mask ?? false,
      className: 'app-toast',
    })
  },
  hideToast() {
    toast?.close()
    toast = undefined
  },
  async showModal(opts) {
    try {
      await showDialog({
        title: opts.title ?? '',
        message: opts.content ?? '',
        showCancelButton: opts.showCancel ?? true,
        confirmButtonText: opts.confirmText ?? '确定',
        cancelButtonText: opts.cancelText ?? '取消',
        confirmButtonColor: opts.confirmColor ?? MAIN_COLOR,
        className: 'app-modal',
      })
      return 'confirm'
    } catch (e) {
      return (e === 'cancel' ? 'cancel' : 'closed') satisfies ModalAnswer
    }
  },
  showLoading(opts) {
    loading?.close()
    loading = showLoadingToast({ message: opts?.title ?? '', forbidClick: opts?.mask ?? false, duration: 0 })
  },
  hideLoading() {
    loading?.close()
    loading = undefined
  },
  showActionSheet(opts) {
    answerSheet(null)
    return new Promise((resolve) => {
      Object.assign(uiState.sheet, {
        show: true,
        title: opts.title ?? '',
        items: [...opts.itemList],
        resolve,
      })
    })
  },
} satisfies UiPort

export { closeToast }
