// The form kit's tests of a mainland mobile number and a resident identity-card number.
export { isMobile } from './mobile'

// 18 characters: area, birth date (month 01-12, day 01-31), sequence, a digit or X.
const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export const isIdCard = (text: string): boolean => ID_CARD.test(text)
