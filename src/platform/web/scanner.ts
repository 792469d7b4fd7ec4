// The QR scanner of the browser: a full-screen camera view over the app, read by qr-scanner (which
// uses the native detector where the browser has one). A picture from the album can be read too,
// for a code received as an image or a phone whose camera is taken.

const STYLE = {
  overlay:
    'position:fixed;inset:0;z-index:var(--layer-scanner);background:#000;display:flex;flex-direction:column',
  video: 'flex:1;width:100%;min-height:0;object-fit:cover',
  bar: 'display:flex;gap:12px;padding:16px;justify-content:center;background:#000',
  button:
    'flex:1;max-width:160px;height:40px;border:0;border-radius:20px;font-size:15px;color:#fff;background:#333',
  note: 'color:#fff;text-align:center;font-size:14px;padding:8px 16px 0;min-height:20px',
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.style.cssText = style
  el.textContent = text
  return el
}

/** The text of the code read, or null when the salesman cancels. */
export async function scanQrCode(): Promise<string | null> {
  const { default: QrScanner } = await import('qr-scanner')
  const overlay = element('div', STYLE.overlay)
  overlay.dataset.testid = 'qr-scanner'
  const video = element('video', STYLE.video)
  video.muted = true
  video.setAttribute('playsinline', '')
  const note = element('div', STYLE.note, '将二维码放入框内，即可自动扫描')
  const bar = element('div', STYLE.bar)
  const album = element('button', STYLE.button, '相册')
  const cancel = element('button', STYLE.button, '取消')
  album.dataset.testid = 'qr-scanner-album'
  cancel.dataset.testid = 'qr-scanner-cancel'
  const file = document.createElement('input')
  file.type = 'file'
  file.accept = 'image/*'
  file.style.display = 'none'
  bar.append(album, cancel)
  overlay.append(video, note, bar, file)
  document.body.appendChild(overlay)

  return new Promise((resolve) => {
    let done = false
    const scanner = new QrScanner(video, (result) => finish(result.data), {
      returnDetailedScanResult: true,
      preferredCamera: 'environment',
      highlightScanRegion: true,
    })
    function close() {
      done = true
      scanner.stop()
      scanner.destroy()
      overlay.remove()
    }
    function finish(text: string | null) {
      if (done) return
      close()
      resolve(text)
    }
    cancel.addEventListener('click', () => finish(null))
    album.addEventListener('click', () => file.click())
    file.addEventListener('change', async () => {
      const picked = file.files?.[0]
      file.value = ''
      if (!picked) return
      try {
        finish((await QrScanner.scanImage(picked, { returnDetailedScanResult: true })).data)
      } catch {
        note.textContent = '未识别到二维码'
      }
    })
    scanner.start().catch(() => {
      // Without a camera the album stays offered; only a cancel then ends the scan.
      if (!done) note.textContent = '无法打开相机，可从相册选择二维码图片'
    })
  })
}
