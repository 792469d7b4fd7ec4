import type { DevicePort } from '../types'

const unavailable = (what: string) => () => Promise.reject(new Error(`${what} is not available yet`))

// Filled in with the device utilities.
export const webDevice = {
  chooseImage: unavailable('chooseImage'),
  getImageInfo: unavailable('getImageInfo'),
  previewImage: () => undefined,
  saveImageToPhotosAlbum: unavailable('saveImageToPhotosAlbum'),
  getLocation: unavailable('getLocation'),
  scanCode: unavailable('scanCode'),
  makePhoneCall: (n) => void window.open(`tel:${encodeURIComponent(n)}`, '_self'),
  setClipboardData: (text) => navigator.clipboard.writeText(text),
  share: unavailable('share'),
  chooseDocument: unavailable('chooseDocument'),
  openDocument: unavailable('openDocument'),
  canvasToJpeg: unavailable('canvasToJpeg'),
} satisfies DevicePort
