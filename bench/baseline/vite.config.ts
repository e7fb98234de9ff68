/*
 * Builds the baseline page from its own folder, with relative asset addresses. Vant's components
 * are resolved on demand, and no local folder is scanned for components.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  plugins: [vue(), Components({ dirs: [], dts: false, resolvers: [VantResolver()] })],
  build: { target: 'es2020', emptyOutDir: true },
})
