// Placeholder with the final signatures; the HTTP layer's rules land in its own change.
import { platform } from '../platform'

export type RequestFailureKind = 'business' | 'expired' | 'status' | 'transport' | 'timeout' | 'duplicate'

/**
 * Callers can branch on `kind` instead of comparing message texts. `detail` defaults to an empty
 * object, so reading `detail.code` needs no null check.
 */
export class RequestError extends Error {
  constructor(
    readonly kind: RequestFailureKind,
    message: string,
    readonly detail: { code?: number; status?: number } = {},
  ) {
    super(message)
    // An Error subclass inherits the name 'Error'; setting it makes logs show which class was
    // thrown.
    this.name = 'RequestError'
  }
}

export type Params = object

/**
 * A failure arrives as a rejected promise, not as a synchronous throw, so a catch on the promise
 * receives it.
 */
export function get<T = unknown>(url: string, params?: Params): Promise<T> {
  void url
  void params
  void platform
  return Promise.reject(new RequestError('transport', 'not installed'))
}
export function post<T = unknown>(url: string, data?: Params | string): Promise<T> {
  void url
  void data
  return Promise.reject(new RequestError('transport', 'not installed'))
}
export function put<T = unknown>(url: string, data?: Params | string): Promise<T> {
  void url
  void data
  return Promise.reject(new RequestError('transport', 'not installed'))
}
export function del<T = unknown>(url: string, data?: Params | string): Promise<T> {
  void url
  void data
  return Promise.reject(new RequestError('transport', 'not installed'))
}
