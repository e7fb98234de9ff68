/*
 * Runs `splitIconFont` on the icon style sheet of the installed Vant package, so an upgrade that
 * changes how the font is embedded fails here.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { splitIconFont } from './icon-font'

const iconSheet = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

describe('the icon font taken out of the icon style sheet', () => {
  it('leaves the sheet every icon rule and no font, and gives the woff2 bytes', () => {
    const { css, woff2 } = splitIconFont(iconSheet)
    expect(css).not.toMatch(/@font-face|font\/woff2/)
    expect(css).toContain('.van-icon-shopping-cart-o:before')
    expect(css).toContain('.van-icon{')
    // The embedded font must account for over two thirds of the sheet.
    expect(css.length).toBeLessThan(iconSheet.length / 3)
    // A WOFF2 file opens with the signature `wOF2`.
    expect(Buffer.from(woff2, 'base64').subarray(0, 4).toString('latin1')).toBe('wOF2')
  })

  it('refuses a sheet that no longer holds the font in that form', () => {
    expect(() => splitIconFont('.van-icon{font:14px/1 vant-icon}')).toThrow(/woff2/)
  })
})
