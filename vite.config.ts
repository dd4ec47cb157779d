/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCss } from './src/utils/rpxUnit.js'

/** Sizes are written in rpx in styles and become width-relative lengths at build time. */
export function rpxToVw(): { postcssPlugin: string; Declaration: (decl: { value: string }) => void } {
  return {
    postcssPlugin: 'rpx-to-vw',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => rpxToCss(Number(n)))
      }
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    Components({
      dts: 'components.d.ts',
      dirs: [],
      resolvers: [VantResolver()],
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@sample-api': fileURLToPath(new URL('./sample-api', import.meta.url)),
    },
  },
  css: {
    postcss: { plugins: [rpxToVw()] },
  },
  build: {
    target: 'es2022',
    // public/ holds only the sample API's service worker, which a production build must not ship
    copyPublicDir: mode === 'sample',
    reportCompressedSize: false,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sample-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./sample-api/vitest-setup.ts'],
    // the first test of a page file also pays for compiling the page and the kit's modules
    testTimeout: 20_000,
    hookTimeout: 20_000,
    expect: { poll: { timeout: 5_000 } },
    // Vant's modules import their CSS; let Vite transform them
    server: { deps: { inline: ['vant'] } },
    env: loadEnv('sample', process.cwd(), 'VITE_'),
  },
}))
