// A build plugin: Vant's icon font leaves the icons' style sheet, where it sits as a data URL that
// the browser decodes at the first icon it draws, inside the push that draws it, and then lays the
// page out again. The font becomes a file of its own, whose address the module "virtual:icon-font"
// gives, for the kit to declare at start and load once the first page has settled (kit/iconFont.ts).
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const ID = 'virtual:icon-font'
const RESOLVED = `\0${ID}`
const ICON_CSS = /\/vant\/es\/icon\/index\.css$/
const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/
const WOFF2 = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/** The icons' style sheet without its font, and the font's bytes, base64-encoded. */
export function splitIconFont(css: string): { css: string; woff2: string } {
  const face = FONT_FACE.exec(css)
  const woff2 = face && WOFF2.exec(face[0])
  if (!face || !woff2) throw new Error('icon-font: the icon style sheet no longer holds its woff2 font')
  return { css: css.replace(face[0], ''), woff2: woff2[1]! }
}

/**
 * Two plugins: `icon-font` gives the font's file and its address, `icon-font-sheet` takes the font
 * out of the icons' style sheet.
 */
export function iconFont(): Plugin[] {
  let building = false
  const font = () => {
    const file = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
    return splitIconFont(readFileSync(file, 'utf8')).woff2
  }
  return [
    {
      name: 'icon-font',
      configResolved(config) {
        building = config.command === 'build'
      },
      resolveId: (id) => (id === ID ? RESOLVED : undefined),
      load(id) {
        if (id !== RESOLVED) return undefined
        if (!building) return `export default ${JSON.stringify(`data:font/woff2;base64,${font()}`)}`
        const reference = this.emitFile({
          type: 'asset',
          name: 'vant-icon.woff2',
          source: Buffer.from(font(), 'base64'),
        })
        return `export default import.meta.ROLLUP_FILE_URL_${reference}`
      },
    },
    {
      name: 'icon-font-sheet',
      enforce: 'pre',
      transform(code, id) {
        if (!ICON_CSS.test(id.split('?')[0]!)) return undefined
        return { code: splitIconFont(code).css, map: null }
      },
    },
  ]
}
