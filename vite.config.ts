import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Plugin as PostcssPlugin } from 'postcss'
import { kitIcons, precompress } from './scripts/vite-plugins.ts'

// 750rpx is the screen width; the shell caps that width, so rpx resolves through one CSS variable.
const RPX = /(-?\d*\.?\d+)rpx\b/g
function rpxToCalc(): PostcssPlugin {
  return {
    postcssPlugin: 'dorvane-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, 'calc(var(--rpx) * $1)')
    },
  }
}

const SUB_PACKAGES = ['sub-person', 'sub-userInfo', 'sub-activites']

export default defineConfig({
  base: './',
  plugins: [kitIcons(), vue(), Components({ resolvers: [VantResolver()], dts: false }), precompress()],
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  css: { postcss: { plugins: [rpxToCalc()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    manifest: true,
    rolldownOptions: {
      preserveEntrySignatures: 'allow-extension',
      output: {
        strictExecutionOrder: true,
        codeSplitting: {
          // Only the sub-package's own modules: shared code must not be pulled in behind it, or
          // the entry would have to load a sub-package to start.
          groups: SUB_PACKAGES.map((name) => ({
            name,
            test: new RegExp(`[\\\\/]src[\\\\/]${name}[\\\\/]`),
            includeDependenciesRecursively: false,
          })),
        },
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
