import { fileURLToPath, URL } from 'node:url'
import { defineConfig, mergeConfig } from 'vite'
import app from '../../vite.config.ts'

const page = (file: string) => fileURLToPath(new URL(file, import.meta.url))

// The app's own build (lengths, Vant on demand, the `@` alias), rooted at the floor pages: the
// pushes' floors and the cold start's, each page with its own entry. The floors draw Vant's icons
// as Vant ships them, with the font inside their style sheet: the app's build takes it out
// (build/icon-font.ts).
const plugins = app.plugins
  ?.flat()
  .filter((plugin) => !(plugin && 'name' in plugin && plugin.name === 'icon-font-sheet'))

export default mergeConfig(
  { ...app, plugins },
  defineConfig({
    root: page('.'),
    logLevel: 'warn',
    build: {
      emptyOutDir: true,
      rolldownOptions: { input: { index: page('./index.html'), home: page('./home.html') } },
    },
  }),
)
