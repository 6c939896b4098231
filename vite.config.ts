import { fileURLToPath } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import mobileForever from 'postcss-mobile-forever'
import type { Node as PostcssNode, Plugin as PostcssPlugin } from 'postcss'
import { demoApiPlugin } from './demo-api/plugin.ts'
import { vantIconFont } from './scripts/build/vant-icon-font.ts'
import { entryPreload } from './scripts/build/entry-preload.ts'
import { chunkPlan } from './scripts/build/chunk-plan.ts'
import { compressedBuild } from './scripts/build/compressed-build.ts'
import { appConfig } from './src/app-config.ts'

// The unit conversion adds rules and declarations without a source; they take their parent's, so
// that Vite's url rewrite knows which file they belong to (and does not warn on every start).
const keepSource: PostcssPlugin = {
  postcssPlugin: 'zmo-keep-source',
  OnceExit(root) {
    root.walk((node) => {
      if (node.source?.input.file) return
      let up: PostcssNode | undefined = node.parent
      while (up && !up.source?.input.file) up = up.parent
      if (up?.source) node.source = { ...up.source }
    })
  },
}

// The dev server's live reload talks over a websocket: only its page's policy names `ws:`.
function devSocketPolicy(): Plugin {
  return {
    name: 'zmo-dev-socket-policy',
    apply: 'serve',
    transformIndexHtml: (html) => html.replace("connect-src 'self'", "connect-src 'self' ws:"),
  }
}

// A meta policy cannot say who may frame the app: the preview sends it as a header, as the real host must.
const FRAME_HEADERS = { 'Content-Security-Policy': "frame-ancestors 'self'", 'X-Frame-Options': 'SAMEORIGIN' }

const START_REQUESTS = 'src/start/start-requests.ts'

// Our styles are written in design units of a 750-unit screen, Vant's for a 375 px one.
// Both become viewport units, capped so that a wide screen shows a centred phone column.
export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    demoApiPlugin(),
    devSocketPolicy(),
    vantIconFont(),
    entryPreload(appConfig.entryPage, START_REQUESTS),
    // The first screens users meet: the home tab, and a question or an item opened from a shared link.
    chunkPlan(
      [
        { name: 'home', pages: [`src/${appConfig.entryPage}.vue`] },
        { name: 'detail', pages: ['src/pages/ask-detail/ask-detail.vue', 'src/pages/product/product-detail.vue'] },
        // A question link's start-up asks its answers with this, beside the page map.
        { name: 'routes', pages: ['src/components/detail/first-answer.ts'] },
      ],
      // The first screen's requests, run by the start script as soon as it can.
      START_REQUESTS,
    ),
    compressedBuild(),
  ],
  preview: { headers: FRAME_HEADERS },
  resolve: {
    alias: [
      { find: '@', replacement: '/src' },
      // Quill's delta names lodash's single-function packages, Quill itself lodash-es: the editor
      // chunk carries one lodash.
      { find: /^lodash\.isequal$/, replacement: fileURLToPath(new URL('./scripts/build/lodash-isequal.js', import.meta.url)) },
      { find: /^lodash\.clonedeep$/, replacement: fileURLToPath(new URL('./scripts/build/lodash-clonedeep.js', import.meta.url)) },
    ],
  },
  css: {
    postcss: {
      plugins: [
        mobileForever({
          viewportWidth: (file: string) => (/[\\/]node_modules[\\/]vant[\\/]/.test(file) ? 375 : 750),
          maxDisplayWidth: 540,
          appSelector: '#app',
          valueBlackList: ['1px'],
        }),
        keepSource,
      ],
    },
  },
  // Vant's component modules and styles are added by the resolver, out of the dependency scan's sight:
  // bundled up front, a fresh machine's first visit does not reload once they are found.
  optimizeDeps: {
    include: [
      'vant/es',
      // One per Vant component the pages use (components.d.ts): a style found later reloads the open page.
      ...['area', 'date-picker', 'icon', 'loading', 'picker', 'pull-refresh', 'swipe', 'swipe-item', 'switch'].map(
        (c) => `vant/es/${c}/style/index`,
      ),
      'vant/es/dialog/style',
      'vant/es/image-preview/style',
      'vant/es/toast/style',
      '@vant/area-data',
    ],
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    manifest: true,
    // Every browser the app serves knows modulepreload; one that does not only loses the hint.
    modulePreload: { polyfill: false },
  },
})
