// Renders our SVG drawings to the PNG files the app ships: a browser decodes a PNG off the main
// thread, while every SVG picture costs a document of its own to lay out. Run after changing a
// drawing: node scripts/raster-pictures.mjs
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { Resvg } from '@resvg/resvg-js'

// Drawings are measured on the 750-wide design. Icons get 1.5 times that for a phone's dense screen;
// wide illustrations stay at design size, which keeps their files small.
const zoomFor = (svg) => {
  const box = /viewBox="[\d.]+[ ,]+[\d.]+[ ,]+([\d.]+)[ ,]+([\d.]+)"/.exec(svg)
  return box && Math.max(Number(box[1]), Number(box[2])) > 200 ? 1 : 1.5
}
const FOLDERS = ['src/static', 'src/pages', 'test-server/fixtures/images']
// The tab's icon: the browser reads it again on every change of address, and a PNG costs it nothing.
const FILES = ['public/favicon.svg']

function* drawings(folder) {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) yield* drawings(path)
    else if (name.endsWith('.svg')) yield path
  }
}

let count = 0
for (const svg of [...FOLDERS.flatMap((folder) => [...drawings(folder)]), ...FILES]) {
  const source = readFileSync(svg, 'utf8')
  const png = new Resvg(source, {
    fitTo: { mode: 'zoom', value: zoomFor(source) },
    font: { loadSystemFonts: true },
  })
    .render()
    .asPng()
  writeFileSync(svg.replace(/\.svg$/, '.png'), png)
  count++
}
console.log(`${count} pictures rendered`)
