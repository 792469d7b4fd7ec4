// Local files of the browser: what the pickers give and the canvas exports are held as blob
// addresses, the "local paths" of the app, with the File behind each so an upload keeps its name.

const files = new Map<string, File>()

export function registerFile(file: File): string {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return path
}

/** The file behind a local path, or the picture at an address, fetched. */
export async function fileAt(path: string): Promise<File> {
  const known = files.get(path)
  if (known) return known
  const res = await fetch(path)
  if (!res.ok) throw new Error(`cannot read ${res.status}`)
  const blob = await res.blob()
  const name = decodeURIComponent(new URL(path, 'http://x').pathname.split('/').pop() || 'file')
  return new File([blob], name, { type: blob.type })
}

/** A hidden file input; null when the salesman closes the chooser without a file. */
export function pickFiles(options: {
  accept: string
  multiple: boolean
  capture?: boolean
}): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = options.multiple
    if (options.capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (picked: File[] | null) => {
      if (done) return
      done = true
      input.remove()
      resolve(picked)
    }
    input.addEventListener('change', () => finish(input.files?.length ? [...input.files] : null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}
