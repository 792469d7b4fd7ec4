// The sign-in screens' phone check over the form kit's tests.
import { platform } from '../../platform'
import { isMobile } from '../../utils/mobile'

export { isMobile }
export { isIdCard } from '../../utils/formTests'

/** The phone check of the sign-in screens: at most one plain toast; answers whether the number may be used. */
export function isPhone(phone: string): boolean {
  const message = !phone ? '请先输入手机号' : !isMobile(phone) ? '手机号格式不正确' : ''
  if (message) platform().ui.showToast({ title: message, icon: 'none' })
  return !message
}
