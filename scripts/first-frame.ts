// The page's first frame: before any script of the app has run, the HTML itself draws the first
// screen, SMS sign-in for a salesman without a stored session and the home's placeholder for one
// with a session, from the same markup and stylesheets as the screens. The app's stylesheet and
// code, with the first screen's own chunks, are asked by a script as the HTML ends, so they arrive
// in one wave and hold up no paint.
import { readFileSync } from 'node:fs'
import { resolve as resolvePath } from 'node:path'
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

const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

type ModuleInfoOf = (id: string) => { importedIds: readonly string[] } | null

/** Every module a module needs before it runs: its static imports, and theirs. */
function staticReach(roots: string[], info: ModuleInfoOf): Set<string> {
  const seen = new Set<string>()
  const visit = (id: string) => {
    if (seen.has(id)) return
    seen.add(id)
    // The kit's index re-exports every component; the build keeps only those imported by name.
    if (KIT_INDEX.test(id)) return
    for (const next of info(id)?.importedIds ?? []) visit(next)
  }
  roots.forEach(visit)
  return seen
}

/**
 * The first screen's code in as few files as its two sides allow: what only the home's logic
 * needs, what only its view needs, what only SMS sign-in needs, and what both sides need, each one
 * chunk beside the entry (the home's logic apart, so that it can come with the entry). Over a phone's
 * connection a file costs a round trip on one of a few connections, so some thirty small files of
 * the home queue behind one another and, worse, hold up the salesman's record request that the entry
 * sends beside them. Any other screen that uses one of these modules loads its chunk too; signed in,
 * the home has loaded it already.
 */
export function firstScreenChunks(root: string) {
  const abs = (m: string) => resolvePath(root, m.startsWith('vant/') ? `node_modules/${m}` : m)
  let side: ((id: string) => string | null) | undefined
  return {
    groups: [
      {
        debugName: 'first screens',
        name(id: string, ctx: { getModuleInfo: ModuleInfoOf }): string | null {
          if (!side) {
            const info = ctx.getModuleInfo.bind(ctx)
            const entry = staticReach([abs('src/main.ts')], info)
            const home = staticReach(FIRST_SCREENS.signedIn.map(abs), info)
            const homeLogic = staticReach([abs(FIRST_SCREENS.signedIn[0]!)], info)
            const sms = staticReach(FIRST_SCREENS.signedOut.map(abs), info)
            side = (m) => {
              if (entry.has(m)) return 'app'
              if (home.has(m)) return sms.has(m) ? 'first' : homeLogic.has(m) ? 'home' : 'home-view'
              return sms.has(m) ? 'sms' : null
            }
          }
          return side(id)
        },
        // Each module's own imports are grouped by the same rule: none is pulled out of the entry.
        includeDependenciesRecursively: false,
      },
    ],
  }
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
    if (chunk.type !== 'chunk' || !chunk.moduleIds.some((id) => modules.some((m) => id.endsWith(m)))) continue
    filesOf(bundle, chunk, files, seen)
  }
  return {
    js: files.js.filter((f) => !loaded.js.includes(f)),
    css: files.css.filter((f) => !loaded.css.includes(f)),
  }
}

/**
 * The loader of the app's files, run as the HTML ends: the preloads and stylesheets of the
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
    // The home's logic (its first module) and what it needs.
    logic: screenFiles(bundle, first.signedIn.slice(0, 1), app).js.map(url),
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
    // Signed in, the entry's code and the home's logic come first, with the whole of the phone's
    // bandwidth: the entry sends the salesman's record as it runs and the logic the summary as soon
    // as the record is in, and the figures wait longer on that chain than on the home's view, which
    // is asked once they have come.
    var staged = screen === plan.in
    var before = plan.js.length + 1 + (staged ? plan.logic.length : 0)
    function entryCame() {
      if (--before === 0 && staged)
        screen.js.forEach(function (f) { if (plan.logic.indexOf(f) < 0) link('modulepreload', f) })
    }
    [plan.entry].concat(plan.js, staged ? plan.logic : screen.js).forEach(function (f) {
      var l = link('modulepreload', f)
      l.onload = l.onerror = entryCame
    })
    var sheets = plan.css.concat(screen.css)
    waiting = sheets.length + 1
    sheets.forEach(function (f) {
      var l = link('stylesheet', f)
      l.onload = l.onerror = run
    })
    run()
  }
  // At once, as the HTML ends: a stylesheet or preload a script adds holds up no paint, and a frame's
  // wait would only hold up the salesman's record, which the entry sends.
  start()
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
        // The loader adds the entry's files as the HTML ends.
        const app: Files = { js: [], css: [] }
        filesOf(ctx.bundle, entry, app)
        // A first screen's chunk the entry itself needs would hold up the other side's first paint.
        const grouped = app.js.filter((f) => /^assets\/(home|home-view|sms|first)-/.test(f))
        if (grouped.length)
          throw new Error(
            `the entry needs a first screen's chunk (${grouped.join(', ')}): import from the kit by path`,
          )
        const base = (/<script type="module"[^>]*src="([^"]*?)assets\//.exec(page)?.[1] ?? './') as string
        for (const tag of ENTRY_TAGS) page = page.replace(tag, '')
        const script = loaderScript(base, entry.fileName, app, FIRST_SCREENS, ctx.bundle)
        return page.replace('</body>', `  <script>\n${script}\n    </script>\n  </body>`)
      },
    },
  }
}
