import { fileURLToPath, URL } from 'node:url'
import { defineConfig, mergeConfig } from 'vite'
import app from '../../vite.config'

// The app's own build (lengths, Vant on demand, the `@` alias), rooted at the floor page.
export default mergeConfig(
  app,
  defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    logLevel: 'warn',
    build: { emptyOutDir: true },
  }),
)
