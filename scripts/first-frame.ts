// The page's first frame: before any script of the app has run, the HTML itself draws the first
// screen, SMS sign-in for a salesman without a stored session and the home's placeholder for one
// with a session, from the same markup and stylesheets as the screens. The app's stylesheet and
// code then load after that frame has painted, together with the first screen's own chunks, so
// they arrive in one wave and hold up no paint.
import { readFileSync } from 'node:fs'
import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'
import { smsShellHtml } from '../src/pages/login/drawing.ts'
import { homePlaceholderHtml } from '../src/pages/index/drawing.ts'

const RPX = /(-?\d*\.?\d+)rpx\b/g
/** 750rpx is the screen width; the shell caps that width, so rpx resolves through one CSS variable. */
export const rpxToCalc = (value: string): string => value.replace(RPX, 'calc(var(--rpx) * $1)')

const source = (path: string) => readFileSync(new URL(`../src/${path}`, import.meta.url), 'utf8')

/**
 * Of the app's stylesheet, what the first frame draws by: the page and the box model, and of the
 * tokens only those its styles use (and those these use in turn).
 */
function baseRules(css: string, drawn: string): string {
  const rules = [/:root \{([^}]*)\}/, /html,\s*body \{[^}]*\}/, /\* \{[^}]*\}/].map((rule) => rule.exec(css))
  if (rules.some((r) => r === null))
    throw new Error('styles.css: the first frame misses its tokens or base rules')
  const tokens = new Map(
    [...rules[0]![1]!.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [
      m[1]!,
      m[2]!,
    ]),
  )
  const used = new Set<string>()
  const visit = (text: string) => {
    for (const [, name] of text.matchAll(/var\((--[\w-]+)/g)) {
      if (used.has(name!) || !tokens.has(name!)) continue
      used.add(name!)
      visit(tokens.get(name!)!)
    }
  }
  // Sizes in rpx resolve through --rpx once written out.
  visit(`${drawn}${rules[1]![0]}${rules[2]![0]} var(--rpx)`)
  const root = `:root{${[...tokens]
    .filter(([name]) => used.has(name))
    .map(([n, v]) => `${n}:${v}`)
    .join(';')}}`
  return [root, rules[1]![0], rules[2]![0]].join('\n')
}

/** The first frame's markup (inside #first-frame) and its styles, beside the page's own. */
export function firstFrameParts(): { html: string; css: string } {
  const html =
    `<div class="first-frame__sms">${smsShellHtml({
      logo: source('static/images/login/logo.svg'),
      switchIcon: source('static/images/login/sjh.svg'),
    })}</div>` +
    `<div class="first-frame__home">${homePlaceholderHtml(source('static/images/dvn@2x.svg'))}</div>`
  // The page's own first-frame rules use the tokens too.
  const drawn = [
    source('pages/login/drawing.css'),
    source('pages/index/placeholder.css'),
    readFileSync(new URL('../index.html', import.meta.url), 'utf8'),
  ]
  const css = [baseRules(source('styles.css'), drawn.join('\n')), drawn[0]!, drawn[1]!]
    .map((text) => rpxToCalc(text.replace(/\/\*[\s\S]*?\*\//g, '')))
    .join('\n')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{};,>])\s*/g, '$1')
  return { html, css }
}

/** The screens whose chunks come with the entry: the first screen, signed in or not. */
const FIRST_SCREENS = {
  // The home refreshes by pulling down: the kit's control wraps its view.
  signedIn: [
    'src/pages/index/index.ts',
    'src/pages/index/index.vue',
    'vant/es/pull-refresh/index.mjs',
    'vant/es/pull-refresh/style/index.mjs',
  ],
  signedOut: ['src/pages/login/smsLogin.ts', 'src/pages/login/smsLogin.vue'],
}

interface Files {
  js: string[]
  css: string[]
}

/** A chunk's files and those of every chunk it imports, in the order a page would load them. */
function filesOf(bundle: OutputBundle, chunk: OutputChunk, into: Files, seen = new Set<string>()): Files {
  if (seen.has(chunk.fileName)) return into
  seen.add(chunk.fileName)
  for (const name of chunk.imports) {
    const dep = bundle[name]
    if (dep?.type === 'chunk') filesOf(bundle, dep, into, seen)
  }
  into.js.push(chunk.fileName)
  for (const css of chunk.viteMetadata?.importedCss ?? []) if (!into.css.includes(css)) into.css.push(css)
  return into
}

function screenFiles(bundle: OutputBundle, modules: string[], loaded: Files): Files {
  const files: Files = { js: [], css: [] }
  const seen = new Set<string>()
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !modules.some((m) => chunk.facadeModuleId?.endsWith(m))) continue
    filesOf(bundle, chunk, files, seen)
  }
  return {
    js: files.js.filter((f) => !loaded.js.includes(f)),
    css: files.css.filter((f) => !loaded.css.includes(f)),
  }
}

/**
 * The loader of the app's files, run after the first frame: the preloads and stylesheets of the
 * entry and of the first screen, then the entry itself once the stylesheets have come, so the
 * screens never draw unstyled over the first frame.
 */
function loaderScript(
  base: string,
  entry: string,
  app: Files,
  first: typeof FIRST_SCREENS,
  bundle: OutputBundle,
) {
  const url = (f: string) => base + f
  const plan = {
    entry: url(entry),
    js: app.js.filter((f) => f !== entry).map(url),
    css: app.css.map(url),
    in: screenFiles(bundle, first.signedIn, app),
    out: screenFiles(bundle, first.signedOut, app),
  }
  for (const side of [plan.in, plan.out]) {
    side.js = side.js.map(url)
    side.css = side.css.map(url)
  }
  return `(function () {
  var plan = ${JSON.stringify(plan)}
  function link(rel, href) {
    var l = document.createElement('link')
    l.rel = rel
    l.href = href
    l.crossOrigin = ''
    document.head.appendChild(l)
    return l
  }
  function start() {
    var screen = document.documentElement.classList.contains('signed-out') ? plan.out : plan.in
    var waiting = 0
    function run() {
      if (--waiting > 0) return
      var s = document.createElement('script')
      s.type = 'module'
      s.crossOrigin = ''
      s.src = plan.entry
      document.head.appendChild(s)
    }
    link('modulepreload', plan.entry)
    plan.js.concat(screen.js).forEach(function (f) { link('modulepreload', f) })
    var sheets = plan.css.concat(screen.css)
    waiting = sheets.length + 1
    sheets.forEach(function (f) {
      var l = link('stylesheet', f)
      l.onload = l.onerror = run
    })
    run()
  }
  if (document.hidden) start()
  else requestAnimationFrame(function () { setTimeout(start, 0) })
})()`
}

// Vite's own tags of the entry: its script, its preloads and its stylesheet.
const ENTRY_TAGS = [
  /\s*<script type="module"[^>]*><\/script>/g,
  /\s*<link rel="modulepreload"[^>]*>/g,
  /\s*<link rel="stylesheet"[^>]*>/g,
]

export function firstFrame(): Plugin {
  return {
    name: 'dorvane-first-frame',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const { html: markup, css } = firstFrameParts()
        let page = html
          .replace('<!-- first-frame -->', markup)
          .replace('<style>', () => `<style>${css}</style>\n    <style>`)
        const entry = ctx.chunk
        if (!ctx.bundle || !entry) return page
        // The loader adds the entry's files after the first frame.
        const app: Files = { js: [], css: [] }
        filesOf(ctx.bundle, entry, app)
        const base = (/<script type="module"[^>]*src="([^"]*?)assets\//.exec(page)?.[1] ?? './') as string
        for (const tag of ENTRY_TAGS) page = page.replace(tag, '')
        const script = loaderScript(base, entry.fileName, app, FIRST_SCREENS, ctx.bundle)
        return page.replace('</body>', `  <script>\n${script}\n    </script>\n  </body>`)
      },
    },
  }
}
