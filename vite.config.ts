import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import mobileForever from 'postcss-mobile-forever'
import { demoApiPlugin } from './demo-api/plugin.ts'
import { vantIconFont } from './scripts/build/vant-icon-font.ts'
import { entryPreload } from './scripts/build/entry-preload.ts'
import { appConfig } from './src/app-config.ts'

// Our styles are written in design units of a 750-unit screen, Vant's for a 375 px one.
// Both become viewport units, capped so that a wide screen shows a centred phone column.
export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    demoApiPlugin(),
    vantIconFont(),
    entryPreload(`src/${appConfig.entryPage}.vue`),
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
