// The example of the entrustment letter and the identity card, and the letter's template passed on
// through the phone's share sheet.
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

  // The share port offers the phone's sheet, or copies the address and says so; a dismissed or
  // failed share leaves the screen as it was.
  async function onShare(): Promise<void> {
    await platform()
      .device.share({ title: SHARE_TITLE, text: data.shareUrl, url: data.shareUrl })
      .catch(() => undefined)
  }

  return { data, copyTemplate: kit.throttle(onShare), onShare }
})
