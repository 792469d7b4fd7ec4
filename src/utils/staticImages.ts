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

/** The bundled address of a packaged picture; any other address (the image host's) unchanged. */
export function packagedImage(path: string): string {
  const match = /^\/?static\/images\/(.+?)(\.[a-z]+)?$/.exec(path)
  return (match && byStem.get(match[1] as string)) || path
}
