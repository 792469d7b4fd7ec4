// The image host's registration files: the entrustment letter template ("wts.docx", a Word
// document written here byte by byte), and the pictures of the entrustment example and the invoice
// example, drawn here.
import type { FastifyInstance } from 'fastify'
import { IMAGE_BASE } from '../../urls'

/**
 * The remainder of each possible byte under the reflected CRC-32 polynomial, worked out one bit at
 * a time. For n = 128 seven rounds shift it down to 1, and the eighth gives 0xedb88320. The
 * closing >>> 0 turns JavaScript's signed 32-bit result back into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
/**
 * Starts from all ones and inverts at the end, as CRC-32 requires; empty input gives 0. The
 * running value may turn negative, which does no harm to the masks and shifts, but writeUInt32LE
 * throws on a negative number, hence the final >>> 0.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/** A zip of stored (uncompressed) entries, which is all a .docx needs to open. */
function zip(files: [name: string, text: string][]): Buffer {
  const parts: Buffer[] = []
  const central: Buffer[] = []
  // Bytes written before the current file, which is where its local header starts.
  let offset = 0
  for (const [name, text] of files) {
    const body = Buffer.from(text, 'utf8')
    const fileName = Buffer.from(name, 'utf8')
    const crc = crc32(body)
    // The file's checksum, sizes (stored, so both the same) and name length: one run of fields
    // in the local header and in the directory's entry alike.
    const sizes = (header: Buffer, at: number) => {
      header.writeUInt32LE(crc, at)
      header.writeUInt32LE(body.length, at + 4)
      header.writeUInt32LE(body.length, at + 8)
      header.writeUInt16LE(fileName.length, at + 12)
    }
    // Buffer.alloc fills with zeros, and the fields left unwritten rely on that: method 0 means
    // stored, and the extra field has length 0.
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    // This flag marks the file name as UTF-8, matching how fileName was encoded.
    local.writeUInt16LE(0x0800, 6)
    sizes(local, 14)
    const entry = Buffer.alloc(46)
    entry.writeUInt32LE(0x02014b50, 0)
    entry.writeUInt16LE(20, 4)
    entry.writeUInt16LE(20, 6)
    entry.writeUInt16LE(0x0800, 8)
    // The run sits two bytes later than in the local header because a directory entry begins with
    // two version fields instead of one.
    sizes(entry, 16)
    // Must be written before offset is advanced below. The first file gets 0; the second gets 30 +
    // 19 + the first body's length, 19 being the bytes of "[Content_Types].xml".
    entry.writeUInt32LE(offset, 42)
    parts.push(local, fileName, body)
    central.push(entry, fileName)
    offset += local.length + fileName.length + body.length
  }
  const directory = Buffer.concat(central)
  // The closing record by which a reader finds the directory. After the loop, offset equals the
  // total length of the parts, so it is also the place where the directory starts. The file count
  // is written twice, once for this disk and once for the whole archive.
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(files.length, 8)
  end.writeUInt16LE(files.length, 10)
  end.writeUInt32LE(directory.length, 12)
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...parts, directory, end])
}

const LINES = [
  '采购委托书',
  '兹委托＿＿＿＿（身份证号：＿＿＿＿＿＿＿＿＿＿）为本单位采购人员，代表本单位在 Osmerin 平台采购药品，',
  '并办理相关收货、对账事宜。委托期限自＿＿年＿＿月＿＿日至＿＿年＿＿月＿＿日。',
  '委托单位（盖章）：＿＿＿＿＿＿＿＿',
  '法定代表人或负责人（签字）：＿＿＿＿＿＿＿＿',
  '被委托人（签字）：＿＿＿＿＿＿＿＿    日期：＿＿年＿＿月＿＿日',
]
/**
 * The text goes in without XML escaping, so a line must not contain "&" or "<". The preserve
 * attribute keeps runs of spaces, such as those before the date in the last line.
 */
const paragraph = (t: string) => `<w:p><w:r><w:t xml:space="preserve">${t}</w:t></w:r></w:p>`

/**
 * Built once when the module loads and then shared by all requests. The names are tied together:
 * the relationship's target and the content type override both point to "word/document.xml", so
 * renaming that entry means changing all three.
 */
export const TEMPLATE_DOCX = zip([
  [
    '[Content_Types].xml',
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
  ],
  [
    '_rels/.rels',
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
  ],
  [
    'word/document.xml',
    `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${LINES.map(paragraph).join('')}</w:body></w:document>`,
  ],
])

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" font-family="sans-serif">${body}</svg>`
/**
 * Grey bars standing in for text, their widths cycling through w, w - 40 and w - 80, so w must be
 * above 80. For example lines(90, 980, 4, 150, 30) draws widths 150, 110, 70 and 150 at heights
 * 980, 1010, 1040 and 1070.
 */
const lines = (x: number, y: number, n: number, w: number, gap = 26) =>
  Array.from(
    { length: n },
    (_, i) =>
      `<rect x="${x}" y="${y + i * gap}" width="${w - (i % 3) * 40}" height="8" rx="4" fill="#d5dbe3"/>`,
  ).join('')

/** The entrustment letter beside both sides of an identity card, with the points the review checks. */
export const ENTRUST_EXAMPLE = svg(
  750,
  1500,
  `<rect width="750" height="1500" fill="#f3f7fb"/>` +
    `<text x="375" y="80" text-anchor="middle" font-size="36" font-weight="bold" fill="#0081dd">委托书和身份证示例</text>` +
    `<rect x="60" y="130" width="630" height="760" rx="16" fill="#fff" stroke="#cfd8e3"/>` +
    `<text x="375" y="200" text-anchor="middle" font-size="32" font-weight="bold" fill="#333">采购委托书</text>` +
    lines(110, 250, 12, 530, 34) +
    `<circle cx="560" cy="740" r="70" fill="none" stroke="#f2453d" stroke-width="6"/>` +
    `<text x="560" y="750" text-anchor="middle" font-size="24" fill="#f2453d">单位公章</text>` +
    `<rect x="110" y="800" width="200" height="10" rx="5" fill="#333"/>` +
    `<text x="110" y="850" font-size="22" fill="#666">负责人签字</text>` +
    `<rect x="60" y="940" width="300" height="190" rx="14" fill="#e6f3fc" stroke="#9cc7ec"/>` +
    `<circle cx="290" cy="1020" r="42" fill="#9cc7ec"/>` +
    lines(90, 980, 4, 150, 30) +
    `<text x="210" y="1170" text-anchor="middle" font-size="22" fill="#666">身份证正面</text>` +
    `<rect x="390" y="940" width="300" height="190" rx="14" fill="#e6f3fc" stroke="#9cc7ec"/>` +
    `<circle cx="450" cy="995" r="30" fill="#f2b705"/>` +
    lines(500, 985, 2, 160, 30) +
    lines(420, 1060, 2, 240, 30) +
    `<text x="540" y="1170" text-anchor="middle" font-size="22" fill="#666">身份证反面</text>` +
    `<rect x="60" y="1220" width="630" height="220" rx="16" fill="#fff"/>` +
    `<text x="90" y="1275" font-size="24" fill="#333">① 委托书上的姓名、身份证号与采购员一致</text>` +
    `<text x="90" y="1330" font-size="24" fill="#333">② 加盖终端公章，负责人签字</text>` +
    `<text x="90" y="1385" font-size="24" fill="#333">③ 身份证照片清晰、完整、在有效期内</text>`,
)

export function templateRoutes(app: FastifyInstance): void {
  // Before the image host's drawn pictures: these names are files of their own.
  app.get(`${IMAGE_BASE}/wts.docx`, (_req, reply) =>
    reply
      .type('application/vnd.openxmlformats-officedocument.wordprocessingml.document')
      .header('Content-Disposition', 'attachment; filename="wts.docx"')
      .send(TEMPLATE_DOCX),
  )
  // The name ends in .png but the body is SVG, so the type is set explicitly, and nosniff holds
  // the browser to it.
  app.get(`${IMAGE_BASE}/wts15@2x.png`, (_req, reply) =>
    reply.type('image/svg+xml').header('X-Content-Type-Options', 'nosniff').send(ENTRUST_EXAMPLE),
  )
}
