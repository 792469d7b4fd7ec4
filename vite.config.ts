import { loadEnv } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'
import type { Plugin as PostcssPlugin } from 'postcss'
import { kitIcons, precompress } from './scripts/vite-plugins.ts'
import { firstFrame, firstScreenChunks, rpxToCalc } from './scripts/first-frame.ts'
import { prefetchPlan } from './scripts/prefetch-plan.ts'
import type { Plugin } from 'vite'
import {
  HOST_SETTINGS,
  inlineHashes,
  policyMeta,
  readHosting,
  STAND_IN_MODE,
  type Hosting,
} from './src/config/hosting.ts'

/**
 * The kit's components imported each from its own folder, not through the kit's index: the build
 * then sees which components a screen draws, and groups the first screens' code by them.
 */
function kitComponents(): ComponentResolver {
  const kit = VantResolver() as Extract<ComponentResolver, { resolve: unknown }>
  return {
    type: 'component',
    resolve: async (name) => {
      const found = await kit.resolve(name)
      if (!found || typeof found !== 'object' || typeof found.sideEffects !== 'string') return found
      return { ...found, from: found.sideEffects.replace(/\/style\/index$/, '') }
    },
  }
}

function rpxPlugin(): PostcssPlugin {
  return {
    postcssPlugin: 'dorvane-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}

// The built index.html carries the app's policy, for hosts that send no header of their own.
function securityPolicy(hosting: Hosting): Plugin {
  return {
    name: 'dorvane-policy',
    apply: 'build',
    // Last, so the hashes are those of the inline style and script as the page is written out.
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(/(<meta charset="UTF-8" \/>)/, `$1\n    ${policyMeta(hosting, inlineHashes(html))}`),
    },
  }
}

/** Which platform the build is for; a wrong setting stops the build with its message. */
function hostingOf(mode: string): Hosting {
  const hosting = readHosting(loadEnv(mode, process.cwd(), 'VITE_'), mode)
  if (mode === STAND_IN_MODE) {
    // The stand-in build mode wins over any host a local .env holds.
    process.env.VITE_PLATFORM = 'stand-in'
    for (const name of HOST_SETTINGS) process.env[name] = ''
  }
  return hosting
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    kitIcons(),
    vue(),
    Components({ resolvers: [kitComponents()], dts: false }),
    prefetchPlan(),
    precompress(),
    firstFrame(),
    securityPolicy(hostingOf(mode)),
  ],
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  // Every component (ours and the kit's) is written with setup: the runtime's options API is dead weight.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false' },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    manifest: true,
    rolldownOptions: {
      preserveEntrySignatures: 'allow-extension',
      output: {
        strictExecutionOrder: true,
        codeSplitting: firstScreenChunks(new URL('.', import.meta.url).pathname),
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['test/setup.ts'],
    // A loaded machine runs the stand-in's heavier cases for seconds; a hung one still fails.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    server: { deps: { inline: ['vant'] } },
  },
}))
