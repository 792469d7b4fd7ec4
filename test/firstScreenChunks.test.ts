import { describe, expect, it } from 'vitest'
import { firstScreenChunks } from '../scripts/first-frame'

const ROOT = '/app'
const at = (m: string) => `${ROOT}/${m}`

/**
 * A small module graph: the entry, the home's logic and view and its pull-down control, the SMS
 * screen's logic and view; `kit` and `loading` are shared by both sides, `Chart` by neither.
 */
const GRAPH: Record<string, string[]> = {
  'src/main.ts': ['node_modules/vue/index.js', 'src/http/request.ts'],
  'src/kit/index.ts': ['src/http/request.ts'],
  'src/pages/index/index.ts': ['src/kit/index.ts', 'src/api/mall.ts', 'src/utils/money.ts'],
  'src/pages/index/index.vue': [
    'node_modules/vant/es/swipe/index.mjs',
    'node_modules/vue/index.js',
    'src/utils/money.ts',
  ],
  'node_modules/vant/es/pull-refresh/index.mjs': ['node_modules/vant/es/loading/index.mjs'],
  'node_modules/vant/es/pull-refresh/style/index.mjs': [],
  'src/pages/login/smsLogin.ts': ['src/kit/index.ts', 'src/api/auth.ts'],
  // The kit's index names every component: only those a view imports by path are drawn.
  'src/pages/login/smsLogin.vue': ['node_modules/vant/es/button/index.mjs', 'node_modules/vant/es/index.mjs'],
  'node_modules/vant/es/index.mjs': ['node_modules/vant/es/swipe/index.mjs', 'src/components/Chart.vue'],
  'node_modules/vant/es/button/index.mjs': ['node_modules/vant/es/loading/index.mjs'],
}

function chunkOf(module: string): string | null {
  const group = firstScreenChunks(ROOT).groups[0]!
  const ctx = {
    getModuleInfo: (id: string) => ({ importedIds: (GRAPH[id.slice(ROOT.length + 1)] ?? []).map(at) }),
  }
  return group.name(at(module), ctx)
}

describe('the first screens’ chunks', () => {
  it.each([
    ['the entry’s own code, also where a first screen uses it', 'src/http/request.ts', 'app'],
    ['what only the home’s logic needs', 'src/api/mall.ts', 'home'],
    ['what its logic and its view both need, with the logic', 'src/utils/money.ts', 'home'],
    ['what only its view needs', 'node_modules/vant/es/swipe/index.mjs', 'home-view'],
    ['what only SMS sign-in needs', 'src/api/auth.ts', 'sms'],
    ['what both need', 'src/kit/index.ts', 'first'],
    ['a kit part both draw, through their own imports', 'node_modules/vant/es/loading/index.mjs', 'first'],
    ['what neither first screen needs', 'src/components/Chart.vue', null],
  ])('%s', (_, module, chunk) => {
    expect(chunkOf(module)).toBe(chunk)
  })
})
