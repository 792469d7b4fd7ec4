// The file service ("/file"): uploads kept in memory and served back below the upload base.
import { randomUUID } from 'node:crypto'
import { Refusal, type DomainRoutes } from '../../api'
import type { StoredUpload } from '../../sim'
import { siteUrl, UPLOAD_BASE } from '../../urls'

/**
 * Takes a file from a multipart form, keeps it in memory under a random name and answers the
 * address at which the second route serves it. storedUpload settles the content type and the
 * download flag once, at upload, and the serving route only replays them. Problems with an upload
 * become a Refusal with a readable message, while an unknown name gets a plain 404.
 */
export const MAX_UPLOAD = 10 * 1024 * 1024
export const UPLOAD_PATH = '/file/api/sys/file/upload'

const SIGNATURES: Array<[type: string, ext: string, test: (b: Buffer) => boolean]> = [
  ['image/png', 'png', (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))],
  ['image/jpeg', 'jpg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', 'gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  [
    'image/webp',
    'webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
  ['application/pdf', 'pdf', (b) => b.subarray(0, 5).toString('latin1') === '%PDF-'],
]

/**
 * Pictures and PDFs are served as what their bytes show them to be; anything else only as a download,
 * so an uploaded page or script never runs on the app's origin.
 */
export function storedUpload(body: Buffer, filename: string): { upload: StoredUpload; ext: string } {
  // The first signature that fits wins. A body shorter than a signature simply fails the
  // comparison.
  const known = SIGNATURES.find(([, , test]) => test(body))
  if (known) return { upload: { body, contentType: known[0], attachment: false }, ext: known[1] }
  // Only the ending comes from the sender's name: 'page.HTML' gives html, 'a.tar.gz' gives gz and
  // 'README' gives bin. It does not affect the content type.
  const ext = /\.([a-z0-9]{1,8})$/i.exec(filename)?.[1]?.toLowerCase() ?? 'bin'
  return { upload: { body, contentType: 'application/octet-stream', attachment: true }, ext }
}

const UPLOAD_ERRORS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: '文件大小不能超过10MB',
  FST_FILES_LIMIT: '一次只能上传一个文件',
  FST_INVALID_MULTIPART_CONTENT_TYPE: '请以 multipart/form-data 方式上传文件',
}

const fileRoutes: DomainRoutes = (api, app, sim) => {
  api.post<string>(UPLOAD_PATH, async ({ req }) => {
    let file: { body: Buffer; filename: string; mimetype: string } | null = null
    try {
      // Every file part is read to its end, even one that is not wanted, because the parser does
      // not move on until a part's stream is consumed. The first part named "file" is kept and
      // later ones are dropped.
      for await (const part of req.parts()) {
        if (part.type !== 'file') continue
        const body = await part.toBuffer()
        if (part.fieldname === 'file' && !file)
          file = { body, filename: part.filename, mimetype: part.mimetype }
      }
    } catch (e) {
      // Codes missing from the table, and errors without a code, fall back to the general message.
      const code = (e as { code?: string }).code ?? ''
      throw new Refusal(UPLOAD_ERRORS[code] ?? '上传失败')
    }
    if (!file) throw new Refusal('请选择要上传的文件（字段 file）')
    if (!file.body.length) throw new Refusal('上传的文件为空')
    const { upload, ext } = storedUpload(file.body, file.filename)
    // A random name keeps two uploads of the same filename from overwriting each other.
    const name = `${randomUUID()}.${ext}`
    if (!sim.keepUpload(name, upload)) throw new Refusal('演示平台的上传空间已满，请重置数据后再上传')
    // The request log gets the file's name, type and size instead of its bytes.
    if (req.simEntry)
      req.simEntry.body = {
        file: { filename: file.filename, mimetype: file.mimetype, size: file.body.length },
      }
    return siteUrl(`${UPLOAD_BASE}/${name}`)
  })

  app.get<{ Params: { name: string } }>(`${UPLOAD_BASE}/:name`, (req, reply) => {
    const upload = sim.uploads.get(req.params.name)
    if (!upload) return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在')
    reply
      .header('Content-Type', upload.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; sandbox")
      .header('Cache-Control', 'private, max-age=3600')
    if (upload.attachment) reply.header('Content-Disposition', 'attachment')
    return reply.send(upload.body)
  })
}

export default fileRoutes
