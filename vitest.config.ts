import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'test-server/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      css: false,
      restoreMocks: true,
      testTimeout: 15000,
      // Vant's modules import their style sheets; let Vite process them.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
