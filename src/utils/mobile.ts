// The mainland mobile-number test every phone field of the app uses.
const MOBILE = /^1[3-9]\d{9}$/

export const isMobile = (text: string): boolean => MOBILE.test(text)
