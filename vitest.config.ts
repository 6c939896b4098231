import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'shared/**/*.test.ts', 'demo-api/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // The demo API's test controls answer in test runs only.
      env: { ZMO_DEMO_CONTROLS: '1' },
      setupFiles: ['src/test-setup.ts'],
      // Vant's modules import their CSS: run them through Vite.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
