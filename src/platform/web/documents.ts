// The document picker and viewer in a browser. The picker is a file input that takes the phone
// picker's options; its answer carries the phone picker's fields, so the screens cannot tell the two
// apart.
import { DOCUMENT_PICK_CANCELLED, type DocumentPickerAnswer, type DocumentPickerOptions } from '../types'
import { pickFiles, registerFile } from './files'

/**
 * What the phone's picker puts in front of a name off iOS: the millisecond stamp of its copy and a
 * "_", 14 characters. Only that is cut; any other name, however it begins, is kept whole.
 */
const PICKER_PREFIX = /^\d{13}_(?=.)/

export function pickedFileName(name: string, system: string): string {
  return system === 'ios' ? name : name.replace(PICKER_PREFIX, '')
}

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot > 0 ? name.slice(dot + 1) : ''
}

/** The input's accept list: every type for "*\/*" or "public.data", else the MIME type asked. */
export function acceptOf(opts: DocumentPickerOptions): string {
  return opts.mimeType === '*/*' || opts.utisType === 'public.data' ? '' : opts.mimeType
}

/** A browser cannot start in a folder, so `pathScope` has no effect here. */
export async function chooseDocument(
  opts: DocumentPickerOptions,
  system: string,
): Promise<DocumentPickerAnswer> {
  const files = await pickFiles({ accept: acceptOf(opts), multiple: false })
  const file = files?.[0]
  if (!file) return { code: DOCUMENT_PICK_CANCELLED, files: [] }
  const fileName = pickedFileName(file.name, system)
  return {
    code: 0,
    files: [
      { filePath: registerFile(file), fileName, fileExtension: extensionOf(fileName), fileSize: file.size },
    ],
  }
}

/**
 * The browser opens the document itself (its PDF viewer) or downloads it. The address comes from
 * the platform, so only a web address is opened: never a script or data address on our origin.
 */
export async function openDocument(url: string): Promise<void> {
  const { protocol } = new URL(url, window.location.href)
  if (protocol !== 'http:' && protocol !== 'https:') throw new Error('openDocument:fail not a web address')
  window.open(new URL(url, window.location.href).href, '_blank', 'noopener')
}
