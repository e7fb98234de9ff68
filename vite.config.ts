import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import mobileForever from 'postcss-mobile-forever'
import { DESIGN_WIDTH, MAX_DISPLAY_WIDTH } from './src/layout.ts'
import { pageFiles } from './build/page-files.ts'
import { compileEagerly } from './build/compile-eagerly.ts'
import { firstScreenGroup } from './build/first-screen-chunk.ts'
import { iconFont } from './build/icon-font.ts'
import { ENTRY_PAGE_PATH } from './src/routes.ts'

// Our styles are measured on the 750-wide design, Vant's on its own 375-wide one.
const designWidth = (file: string) => (file.includes('node_modules/vant') ? 375 : DESIGN_WIDTH)

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    pageFiles(fileURLToPath(new URL('.', import.meta.url)), ENTRY_PAGE_PATH),
    compileEagerly(),
    iconFont(),
    Components({
      dirs: [],
      dts: false,
      // Vant's tags only: the app's own widgets are imported by the templates that use them.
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
          maxDisplayWidth: MAX_DISPLAY_WIDTH,
          appContainingBlock: 'manual',
          border: true,
          rootContainingBlockSelectorList: [],
        }),
      ],
    },
  },
  build: {
    target: 'es2020',
    // Pictures load beside the code rather than inside it: the first screen's JavaScript stays small.
    assetsInlineLimit: 0,
    // npm test reads the first screen's size from it (scripts/first-screen.mjs).
    manifest: true,
    chunkSizeWarningLimit: 400,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            firstScreenGroup(
              fileURLToPath(new URL('.', import.meta.url)),
              'src/main.ts',
              `src/${ENTRY_PAGE_PATH}.vue`,
            ),
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
