// The platform operator's licences and filings: seven fixed entries, each a picture or a web page.
import { reactive } from '@vue/reactivity'
import { IMG_DOMAIN } from '../../../config/env'
import { QUALIFICATIONS as Q } from '../../../config/qualifications'
import { defineScreen } from '../../../kit'
import { platform } from '../../../platform'

/**
 * An entry is meant to carry one of the two optional fields; with both set, the tap handler takes
 * the picture and never reaches the page.
 */
export interface QualificationEntry {
  title: string[]
  picture?: string
  /** The web page, built at each tap (the filing site wants the time of the visit). */
  page?: () => string
}

/**
 * The clock comes in as a function, so the list can be built once while the last entry still reads
 * the current time whenever its page is called.
 */
export function qualificationEntries(now: () => number): QualificationEntry[] {
  const pic = (path: string) => IMG_DOMAIN + path
  return [
    { title: ['营业执照'], picture: pic('/aptitude/business-license.jpg') },
    { title: ['互联网药品信息服务资格证书编号：', Q.drugInfoNo], picture: pic('/aptitude/hlwypxx.jpg') },
    { title: ['增值电信业务经营许可证：', Q.telecomNo], picture: pic('/aptitude/zzdxyw.png') },
    { title: ['药品网络交易第三方平台备案证：', Q.drugTradeNo], picture: pic('/aptitude/ypwljy.png') },
    {
      title: ['医疗器械网络交易服务第三方平台备案凭证：', Q.deviceTradeNo],
      picture: pic('/aptitude/ylqxwl.jpg'),
    },
    {
      title: ['省内网络食品交易第三方平台提供者信息备案'],
      // Encoding keeps characters such as "&" or "=" in the record id inside the licID parameter.
      page: () =>
        `${Q.licenceSite}/lic-online-pub-front/nsfsProInDetail?licID=${encodeURIComponent(Q.licenceRecordId)}`,
    },
    { title: [Q.siteFilingNo], page: () => `${Q.filingSite}?timestamp=${now()}` },
  ]
}

export default defineScreen((kit) => {
  const data = reactive({ entries: qualificationEntries(() => platform().clock.now()) })
  return {
    data,
    open(entry: QualificationEntry) {
      if (entry.picture) return platform().device.previewImage({ urls: [entry.picture], current: 0 })
      // An entry with neither field falls through here, and the tap does nothing.
      if (entry.page)
        return kit.open('sub-person/pages/register/webView', { url: entry.page(), type: 'true' })
    },
  }
})
