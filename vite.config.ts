import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import mobileForever from 'postcss-mobile-forever'

// Our styles are measured on the 750-wide design, Vant's on its own 375-wide one.
const designWidth = (file: string) => (file.includes('node_modules/vant') ? 375 : 750)

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({
      dirs: [],
      dts: false,
      resolvers: [VantResolver()],
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: {
      plugins: [
        mobileForever({
          viewportWidth: designWidth,
          appSelector: '#app',
          maxDisplayWidth: 560,
          appContainingBlock: 'manual',
          border: true,
          rootContainingBlockSelectorList: [],
        }),
      ],
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 400,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
