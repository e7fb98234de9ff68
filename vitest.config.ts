import { fileURLToPath, URL } from 'node:url'
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    // Tests import the shared helpers as @test/…, wherever they sit.
    resolve: { alias: { '@test': fileURLToPath(new URL('./test', import.meta.url)) } },
    test: {
      environment: 'jsdom',
      include: [
        'src/**/*.test.ts',
        'test-server/**/*.test.ts',
        'bench/**/*.test.ts',
        'scripts/**/*.test.ts',
        'build/**/*.test.ts',
      ],
      setupFiles: ['test/setup.ts'],
      css: false,
      restoreMocks: true,
      testTimeout: 15000,
      // Vant's modules import their style sheets; let Vite process them.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
