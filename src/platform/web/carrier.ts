import type { CarrierPort, CloudFunctionPort } from '../types'

// Filled in with the one-tap sign-in.
export const webCarrier = {
  preLogin: () => Promise.reject({ errMsg: 'one-tap sign-in is not available' }),
  login: () => Promise.reject({ errMsg: 'one-tap sign-in is not available' }),
  closeAuthView: () => undefined,
} satisfies CarrierPort

export const webCloud = {
  callFunction: () => Promise.reject(new Error('cloud functions are not available')),
} satisfies CloudFunctionPort
