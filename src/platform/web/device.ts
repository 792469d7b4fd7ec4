import type { ChosenImages, DevicePort } from '../types'
import { fileAt, pickFiles, registerFile } from './files'
import { chooseDocument, openDocument } from './documents'
import { scanQrCode } from './scanner'
import { systemName } from './system'
import { webUi } from './ui'

export const SHARE_COPIED = '链接已复制，可粘贴发送给好友'

function chosen(files: File[], count: number): ChosenImages {
  const tempFiles = files.slice(0, Math.max(1, count)).map((f) => ({ path: registerFile(f), size: f.size }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('getImageInfo:fail'))
    img.src = src
  })
}

function clickLink(href: string, download?: string): void {
  const a = document.createElement('a')
  a.href = href
  if (download !== undefined) a.download = download
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text)
  } catch {
    // Pages served over plain http have no clipboard API; the old command still copies there.
    const area = document.createElement('textarea')
    area.value = text
    area.style.cssText = 'position:fixed;opacity:0'
    document.body.appendChild(area)
    area.select()
    const copied = document.execCommand('copy')
    area.remove()
    if (!copied) throw new Error('setClipboardData:fail')
  }
}

export const webDevice = {
  // The camera is the capture hint of the file input; the browser itself offers what it can.
  async chooseImage({ count, sourceType }) {
    const cameraOnly = sourceType.length === 1 && sourceType[0] === 'camera'
    const files = await pickFiles({ accept: 'image/*', multiple: count > 1, capture: cameraOnly })
    return files ? chosen(files, count) : null
  },
  // A picture from another host becomes a local file first, so that it can be saved.
  async getImageInfo(src) {
    const path = src.startsWith('blob:') || src.startsWith('data:') ? src : registerFile(await fileAt(src))
    const img = await loadImage(path)
    return { width: img.naturalWidth, height: img.naturalHeight, path }
  },
  previewImage({ urls, current }) {
    // The kit's preview (with its carousel) loads on the first preview, not with the app.
    void import('./imagePreview').then(({ showImagePreview }) =>
      showImagePreview({ images: urls, startPosition: current ?? 0, closeable: true }),
    )
  },
  // A browser has no photo album: the picture is downloaded instead.
  async saveImageToPhotosAlbum(filePath) {
    const file = await fileAt(filePath)
    const name = file.name.includes('.')
      ? file.name
      : `${file.name || 'image'}.${EXTENSIONS[file.type] ?? 'jpg'}`
    clickLink(filePath, name)
  },
  getLocation() {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new Error('getLocation:fail unsupported'))
      // The browser's position is WGS84, as the platform expects.
      navigator.geolocation.getCurrentPosition(
        (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
        (e) => reject(new Error(`getLocation:fail ${e.message}`)),
        { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 },
      )
    })
  },
  scanCode: scanQrCode,
  makePhoneCall(phoneNumber) {
    clickLink(`tel:${encodeURIComponent(phoneNumber)}`)
  },
  setClipboardData: copyText,
  // Where the browser has no share sheet, the link is copied instead and a toast says so.
  async share({ title, text, url }) {
    if (navigator.share) return navigator.share({ title, text, url })
    await copyText(url)
    webUi.showToast({ title: SHARE_COPIED, icon: 'none' })
  },
  chooseDocument: (opts) => chooseDocument(opts, systemName()),
  openDocument,
  async canvasToJpeg(canvasTestId) {
    const el = document.querySelector(`[data-testid="${CSS.escape(canvasTestId)}"]`)
    const canvas = el instanceof HTMLCanvasElement ? el : el?.querySelector('canvas')
    if (!canvas) throw new Error('canvasToTempFilePath:fail no canvas')
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92))
    if (!blob) throw new Error('canvasToTempFilePath:fail')
    return registerFile(new File([blob], `${canvasTestId}.jpg`, { type: 'image/jpeg' }))
  },
} satisfies DevicePort
