// The salesman's invitation code as text and as a QR code: copied to the clipboard, saved to the
// album. The code comes from the session store; nothing is asked of the platform.
import { reactive } from '@vue/reactivity'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'
import { store } from '../../../store'
import { saveImageToPhotosAlbum } from '../../../utils/device'

export const QR_CANVAS = 'qrcode'
export const QR_SIDE = 170
/** The pause before the export, so the drawn canvas has reached the screen. */
export const SAVE_DELAY = 300

export function inviteCode(): string {
  return store.getters.userInfoCurrent.inviteCode || store.getters.userInfo.inviteCode || ''
}

export const qrText = (code: string) => `from=zuduve&code=${code}`

export default defineScreen((kit) => {
  const data = reactive({ code: '', qrText: '' })
  return {
    data,
    // The code of the moment the screen opens is drawn once and not redrawn while it stays open.
    onLoad() {
      data.code = inviteCode()
      data.qrText = qrText(data.code)
    },
    onCopy() {
      platform()
        .device.setClipboardData(data.code)
        .catch(() => undefined)
    },
    onSave() {
      kit.later(() => {
        platform()
          .device.canvasToJpeg(QR_CANVAS)
          .then((path) => saveImageToPhotosAlbum(path))
          .catch(() => undefined)
      }, SAVE_DELAY)
    },
  }
})
