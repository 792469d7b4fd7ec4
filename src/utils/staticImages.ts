// Pictures packaged with the app are named by their phone path ("/static/images/none-data.png");
// here they are drawn as SVG under src/static/images/ and bundled, so a path resolves to the
// bundled file of the same name, whatever its extension.

const bundled = import.meta.glob<string>('../static/images/**/*.{svg,png,jpg}', {
  eager: true,
  query: '?url',
  import: 'default',
})

const byStem = new Map<string, string>()
for (const [file, url] of Object.entries(bundled)) {
  byStem.set(file.replace('../static/images/', '').replace(/\.[a-z]+$/, ''), url)
}
// The build inlines small pictures as `data:` addresses: those of the bundle are the app's own.
const packaged = new Set(Object.values(bundled))

/** The bundled address of a packaged picture; any other address (the image host's) unchanged. */
export function packagedImage(path: string): string {
  const match = /^\/?static\/images\/(.+?)(\.[a-z]+)?$/.exec(path)
  return (match && byStem.get(match[1] as string)) || path
}

/** What a picture that is missing, or cannot be shown, draws instead. */
export const PICTURE_PLACEHOLDER = packagedImage('/static/images/dvn-goods-logo.png')

/**
 * A picture address from the platform or from a query, as it may be drawn: a web address (a path
 * on the app's own host is one) or a packaged picture. Any other (`javascript:`, `data:`, `file:`
 * …), and no address, draws `placeholder`.
 */
export function shownPicture(address: string | null | undefined, placeholder = PICTURE_PLACEHOLDER): string {
  if (!address?.trim()) return placeholder
  if (packaged.has(address)) return address
  if (/^\/?static\/images\//.test(address)) return packagedImage(address)
  try {
    // The parser reads the scheme as a browser does: spaces, tabs and case do not hide one.
    const { protocol } = new URL(address, 'https://app.invalid/')
    return protocol === 'https:' || protocol === 'http:' ? address : placeholder
  } catch {
    return placeholder
  }
}

/** A picture the platform may leave out: none draws nothing, any other as `shownPicture` draws it. */
export const platformPicture = (address: string | null | undefined): string =>
  address ? shownPicture(address) : ''

/** A list of picture addresses from the platform, each drawn as `shownPicture` draws it; no list, none. */
export const shownPictures = (list: unknown): string[] =>
  Array.isArray(list) ? list.map((address) => shownPicture(typeof address === 'string' ? address : '')) : []
