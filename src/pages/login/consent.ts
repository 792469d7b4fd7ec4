// The agreement consent shared by the two sign-in screens: the tick box, the two legal pages and the
// modal that asks for the consent when the salesman signs in without it.
import { platform } from '../../platform'
import { screenUrl } from '../../screens'
import { AGREEMENT_URL, PRIVACY_URL } from '../../utils/legalPages'

export { AGREEMENT_URL, PRIVACY_URL }

export const CONSENT_MODAL = {
  title: '用户服务协议和隐私政策',
  content:
    '感谢您使用Dorvane，我们非常重视您的个人信息和隐私保护，请您务必审慎阅读、充分理解“用户服务协议”和“隐私政策”，了解详细信息。如果您同意，请点击下面按钮开始接受我们的服务。',
  cancelText: '拒绝',
  confirmText: '同意',
} as const

export interface ConsentData {
  isAgree: boolean
  agreement: string
  privacypolicy: string
}

export function consentData(): ConsentData {
  return { isAgree: false, agreement: AGREEMENT_URL, privacypolicy: PRIVACY_URL }
}

/** The consent operations of a sign-in screen over its own state. */
export function consentOperations(data: ConsentData) {
  // The address is a query value: encoded, so the web view receives it whole.
  const open = (address: string) =>
    platform().nav.navigateTo(screenUrl('pages/index/webView', { url: address }))
  return {
    changeCheckbox() {
      data.isAgree = !data.isAgree
    },
    openAgreement: () => open(data.agreement),
    openPrivacypolicy: () => open(data.privacypolicy),
    /** "同意" ticks the consent and nothing more: the salesman taps the sign-in button again. */
    async askConsent(): Promise<void> {
      const answer = await platform().ui.showModal({ ...CONSENT_MODAL, showCancel: true })
      if (answer === 'confirm') data.isAgree = true
    },
  }
}
