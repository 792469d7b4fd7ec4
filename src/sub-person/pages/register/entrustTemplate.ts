// The example of the entrustment letter and the identity card, and the letter's template passed on
// through the phone's share sheet (or copied, where the browser has none).
import { reactive } from '@vue/reactivity'
import { IMG_DOMAIN } from '../../../config/env'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'

export const SHARE_TITLE = '委托书模板下载'

export default defineScreen((kit) => {
  const data = reactive({
    imgUrl: IMG_DOMAIN,
    shareUrl: `${IMG_DOMAIN}/wts.docx`,
    get examplePicture(): string {
      return `${data.imgUrl}/wts15@2x.png`
    },
  })

  async function onShare(): Promise<void> {
    const { device, ui } = platform()
    try {
      await device.share({ title: SHARE_TITLE, text: data.shareUrl, url: data.shareUrl })
    } catch {
      // No share sheet here: the address is copied instead, and the salesman is told so.
      try {
        await device.setClipboardData(data.shareUrl)
        ui.showToast({ title: '模板地址已复制，可粘贴发送', icon: 'none' })
      } catch {
        // Neither: the screen stays as it was.
      }
    }
  }

  return { data, copyTemplate: kit.throttle(onShare), onShare }
})
