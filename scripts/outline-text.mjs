// Turns the text of our SVG drawings into outlines, so that drawing them needs no font and a PNG
// rendered from them has the same bytes on every machine. Run once after adding text to a drawing,
// naming the font files to draw it in (a CJK sans-serif and a Latin one, bold faces included):
//   node scripts/outline-text.mjs NotoSansCJK-Regular.ttc NotoSansCJK-Bold.ttc LiberationSans-*.ttf
import { readFileSync, writeFileSync } from 'node:fs'
import { Resvg } from '@resvg/resvg-js'
import { drawingFiles, hasText } from './drawings.mjs'

const fontFiles = process.argv.slice(2)
if (fontFiles.length === 0) {
  console.error('name the font files to draw the text in')
  process.exit(1)
}

// The drawings name the fonts of the phones they were made for; these are their stand-ins.
const STAND_INS = [
  [/Arial|Helvetica/g, 'Liberation Sans'],
  [/PingFang SC|Microsoft YaHei/g, 'Noto Sans CJK SC'],
]

let count = 0
for (const svg of drawingFiles()) {
  const source = readFileSync(svg, 'utf8')
  if (!hasText(source)) continue
  const named = STAND_INS.reduce((text, [pattern, family]) => text.replace(pattern, family), source)
  const outlined = new Resvg(named, {
    font: { loadSystemFonts: false, fontFiles, sansSerifFamily: 'Noto Sans CJK SC' },
  }).toString()
  writeFileSync(svg, `${outlined.trim()}\n`)
  count++
}
console.log(`${count} drawings outlined`)
