// The tests of a mainland mobile number and a resident identity-card number, as a form kit has them.
import { platform } from '../../platform'
import { isMobile } from '../../utils/mobile'

// 18 characters: area, birth date (month 01-12, day 01-31), sequence, a digit or X.
const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export { isMobile }
export const isIdCard = (text: string): boolean => ID_CARD.test(text)

/** The phone check of the sign-in screens: at most one plain toast; answers whether the number may be used. */
export function isPhone(phone: string): boolean {
  const message = !phone ? '请先输入手机号' : !isMobile(phone) ? '手机号格式不正确' : ''
  if (message) platform().ui.showToast({ title: message, icon: 'none' })
  return !message
}
