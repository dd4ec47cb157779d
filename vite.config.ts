/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, normalize } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
import { rpxToCss } from './src/utils/rpxUnit.js'
// @ts-expect-error plain ES module shared with the scripts
import { testWorkers } from './scripts/workers.mjs'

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

/**
 * The development server answers a folder of public/ with its index.html, as the preview server
 * does; without it the sample website's address gets the app's own index page.
 */
export function publicFolderIndex(): Plugin {
  return {
    name: 'public-folder-index',
    apply: 'serve',
    configureServer(server) {
      const publicDir = server.config.publicDir
      server.middlewares.use((req, _res, next) => {
        const [pathname, query] = (req.url ?? '').split(/\?(.*)/s, 2)
        if (!publicDir || !pathname.endsWith('/') || pathname === '/') return next()
        let folder: string
        try {
          folder = normalize(join(publicDir, decodeURIComponent(pathname)))
        } catch {
          return next()
        }
        if (!folder.startsWith(publicDir)) return next()
        const index = join(folder, 'index.html')
        if (existsSync(index) && statSync(index).isFile()) {
          req.url = `${pathname}index.html${query ? `?${query}` : ''}`
        }
        next()
      })
    },
  }
}

/**
 * The kit's style modules, which the component resolver imports only as a page is first opened.
 * Found late, each makes the development server bundle it and reload the app (back at the login
 * page), so they are bundled up front with every page's own imports.
 */
function kitStyleModules(): string[] {
  const root = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(root)) return []
  return readdirSync(root, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(root, d.name, 'style', 'index.mjs')))
    .map((d) => `vant/es/${d.name}/style/index`)
}

export default defineConfig(({ mode }) => ({
  base: './',
  // every component is written with setup functions; the options form's runtime ships in no build
  define: process.env.VITEST ? {} : { __VUE_OPTIONS_API__: 'false' },
  plugins: [
    vue(),
    publicFolderIndex(),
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
  // `npm start`; a test passes a port of its own after it
  server: { port: 5173 },
  optimizeDeps: {
    entries: ['index.html', 'src/pages/**/*.vue', 'src/components/**/*.vue'],
    include: ['vant/es', ...kitStyleModules()],
  },
  // a second development server (the browser test of `npm start`) keeps a dependency cache of
  // its own, so it neither waits for nor disturbs one that a developer is running
  cacheDir: process.env.PAVO_DEV_CACHE_DIR || 'node_modules/.vite',
  css: {
    postcss: { plugins: [rpxToVw()] },
  },
  build: {
    target: 'es2022',
    // public/ holds only the sample API's service worker, which a production build must not ship
    copyPublicDir: mode === 'sample',
    // the tablets' browsers preload modules themselves
    modulePreload: { polyfill: false },
    reportCompressedSize: false,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sample-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./sample-api/vitest-setup.ts'],
    // a file's worker compiles its pages and holds a document; a quarter of the cores stays free for
    // the transforms and the rest of the machine
    maxWorkers: testWorkers({ perCore: 0.75, mibEach: 500 }),
    // the first test of a page file also pays for compiling the page and the kit's modules
    testTimeout: 20_000,
    hookTimeout: 20_000,
    // as long as a vi.waitFor (sample-api/vitest-setup.ts): on a busy machine a worker may wait for a core
    expect: { poll: { timeout: 15_000 } },
    // Vant's modules import their CSS; let Vite transform them
    server: { deps: { inline: ['vant'] } },
    env: loadEnv('sample', process.cwd(), 'VITE_'),
  },
}))
