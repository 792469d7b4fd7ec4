import type { ModalAnswer, ModalOptions, UiPort } from '../types'
import { MAIN_COLOR } from '../../config/env'
import { ownLayer } from './owned'
import { answerSheet, uiState } from './uiState'

type Kit = typeof import('./uiKit')
let kitAsked: Promise<Kit> | undefined
/**
 * The kit's toasts and dialogs stay out of the app's entry. Every call goes through this one
 * promise, so calls made before it has arrived still run in the order they were made.
 */
export function loadUiKit(): Promise<Kit> {
  kitAsked ??= import('./uiKit')
  return kitAsked
}
const withKit = (use: (kit: Kit) => void) => void loadUiKit().then(use)

type ToastHandle = { close: () => void }
let toast: ToastHandle | undefined
let loading: ToastHandle | undefined
let modalTurn: Promise<unknown> = Promise.resolve()
/** Closes the modal shown, answering "closed"; null while none is shown. */
let dismissModal: (() => void) | null = null

function openModal(opts: ModalOptions, shown: (dismiss: () => void) => void): Promise<ModalAnswer> {
  return new Promise((resolve) => {
    const answer = (a: ModalAnswer) => {
      if (dismissModal !== dismiss) return
      dismissModal = null
      resolve(a)
    }
    const dismiss = () => {
      withKit((k) => k.closeDialog())
      answer('closed')
    }
    dismissModal = dismiss
    shown(dismiss)
    // The shell closes it on a back press (see dismissPopup); the kit's own closing would answer nothing.
    withKit((k) =>
      k
        .showDialog({
          title: opts.title ?? '',
          message: opts.content ?? '',
          showCancelButton: opts.showCancel ?? true,
          confirmButtonText: opts.confirmText ?? '确定',
          cancelButtonText: opts.cancelText ?? '取消',
          confirmButtonColor: opts.confirmColor ?? MAIN_COLOR,
          className: 'app-modal',
          closeOnPopstate: false,
        })
        .then(
          () => answer('confirm'),
          (e: unknown) => answer(e === 'cancel' ? 'cancel' : 'closed'),
        ),
    )
  })
}

export const webUi = {
  showToast(opts) {
    const type =
      opts.icon === 'success'
        ? 'success'
        : opts.icon === 'error'
          ? 'fail'
          : opts.icon === 'loading'
            ? 'loading'
            : 'text'
    withKit((k) => {
      toast?.close()
      toast = k.showToast({
        type,
        message: opts.title,
        duration: opts.duration ?? 1500,
        forbidClick: opts.mask ?? false,
        className: 'app-toast',
      })
    })
  },
  hideToast() {
    withKit(() => {
      toast?.close()
      toast = undefined
    })
  },
  showModal(opts) {
    // The kit draws one dialog at a time: a later modal waits for the answer to the one shown, and
    // one still waiting when its screen closes is never shown.
    let gone = false
    let mine: (() => void) | undefined
    const release = ownLayer(() => {
      gone = true
      if (mine && dismissModal === mine) mine()
    })
    const turn = modalTurn
      .then(() => (gone ? 'closed' : openModal(opts, (dismiss) => (mine = dismiss))))
      .finally(release)
    modalTurn = turn
    return turn
  },
  showLoading(opts) {
    withKit((k) => {
      loading?.close()
      loading = k.showLoadingToast({
        message: opts?.title ?? '',
        forbidClick: opts?.mask ?? false,
        duration: 0,
      })
    })
  },
  hideLoading() {
    withKit(() => {
      loading?.close()
      loading = undefined
    })
  },
  showActionSheet(opts) {
    answerSheet(null)
    return new Promise((resolve) => {
      const release = ownLayer(() => {
        if (uiState.sheet.resolve === answer) answerSheet(null)
      })
      const answer = (index: number | null) => {
        release()
        resolve(index)
      }
      Object.assign(uiState.sheet, {
        show: true,
        title: opts.title ?? '',
        items: [...opts.itemList],
        resolve: answer,
      })
    })
  },
} satisfies UiPort

/**
 * A back press closes the pop-up shown before anything else, as the phone's back key does: the
 * modal answers "closed", the action sheet nothing. Answers whether there was one.
 */
export function dismissPopup(): boolean {
  if (dismissModal) {
    dismissModal()
    return true
  }
  if (uiState.sheet.show) {
    answerSheet(null)
    return true
  }
  return false
}

export function closeToast(): void {
  withKit((k) => k.closeToast())
}
