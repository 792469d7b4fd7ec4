// The kit's toasts and dialogs, loaded after the first screen has painted (or at the first toast).
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { allowMultipleToast, closeToast, showLoadingToast, showToast } from 'vant/es/toast'
import { closeDialog, showDialog } from 'vant/es/dialog'

allowMultipleToast()

export { closeDialog, closeToast, showDialog, showLoadingToast, showToast }
