import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import mobileForever from 'postcss-mobile-forever'
import type { Node as PostcssNode, Plugin as PostcssPlugin } from 'postcss'
import { demoApiPlugin } from './demo-api/plugin.ts'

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

// Our styles are written in design units of a 750-unit screen, Vant's for a 375 px one.
// Both become viewport units, capped so that a wide screen shows a centred phone column.
export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    demoApiPlugin(),
  ],
  resolve: { alias: { '@': '/src' } },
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
      'vant/es/loading/style/index',
      'vant/es/pull-refresh/style/index',
      'vant/es/swipe/style/index',
      'vant/es/swipe-item/style/index',
    ],
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    manifest: true,
  },
})
