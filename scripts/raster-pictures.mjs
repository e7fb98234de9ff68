// Renders our SVG drawings to the PNG files the app ships: a browser decodes a PNG off the main
// thread, while every SVG picture costs a document of its own to lay out. Run after changing a
// drawing: node scripts/raster-pictures.mjs
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { Resvg } from '@resvg/resvg-js'

// Drawings are measured on the 750-wide design; 1.5 times that suits a phone's dense screen.
const ZOOM = 1.5
const FOLDERS = ['src/static', 'test-server/fixtures/images']
// Drawn missing on purpose, so that the fallback picture shows.
const SKIP = new Set(['test-server/fixtures/images/brand/missing.svg'])

function* drawings(folder) {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) yield* drawings(path)
    else if (name.endsWith('.svg') && !SKIP.has(path)) yield path
  }
}

let count = 0
for (const folder of FOLDERS) {
  for (const svg of drawings(folder)) {
    const png = new Resvg(readFileSync(svg), {
      fitTo: { mode: 'zoom', value: ZOOM },
      font: { loadSystemFonts: true },
    })
      .render()
      .asPng()
    writeFileSync(svg.replace(/\.svg$/, '.png'), png)
    count++
  }
}
console.log(`${count} pictures rendered`)
