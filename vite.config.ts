import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import mobileForever from 'postcss-mobile-forever'
import { demoApiPlugin } from './demo-api/plugin.ts'

// Vant's icon font carries an outside fallback address that the page's policy blocks, which logs
// an error on every load; the inlined font is enough.
function dropOutsideIconFont(): Plugin {
  return {
    name: 'zmo-drop-outside-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
      return code.replace(/,url\(\/\/at\.alicdn\.com[^)]*\) format\("woff"\)/g, '')
    },
  }
}

// Our styles are written in design units of a 750-unit screen, Vant's for a 375 px one.
// Both become viewport units, capped so that a wide screen shows a centred phone column.
export default defineConfig({
  base: './',
  plugins: [
    vue(),
    dropOutsideIconFont(),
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
      ],
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    manifest: true,
  },
})
