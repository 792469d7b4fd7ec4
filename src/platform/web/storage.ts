import type { StoragePort } from '../types'

const PREFIX = 'dorvane:'

/** localStorage holding JSON text; a missing or unreadable value is the empty value. */
export const webStorage = {
  get(key) {
    try {
      const raw = localStorage.getItem(PREFIX + key)
      return raw === null ? '' : JSON.parse(raw)
    } catch {
      return ''
    }
  },
  set(key, value) {
    try {
      localStorage.setItem(PREFIX + key, JSON.stringify(value ?? ''))
    } catch {
      // A full or disabled storage must not break the screen that writes.
    }
  },
  remove(key) {
    localStorage.removeItem(PREFIX + key)
  },
  clear() {
    for (const key of webStorage.keys()) localStorage.removeItem(PREFIX + key)
  },
  keys() {
    const keys: string[] = []
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)
      if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
    }
    return keys
  },
} satisfies StoragePort
