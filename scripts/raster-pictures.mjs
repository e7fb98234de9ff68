// Renders our SVG drawings to the PNG files the app ships: a browser decodes a PNG off the main
// thread, while every SVG picture costs a document of its own to lay out. Run after changing a
// drawing: node scripts/raster-pictures.mjs. With --check it writes nothing and fails when a
// shipped PNG is not what its drawing renders to (npm test runs it so).
// The drawings hold no text (scripts/outline-text.mjs outlines it) and no font is loaded, so that
// every machine renders the same pixels; png.mjs writes them into the same bytes everywhere, in
// files about half the size of resvg's own.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { Resvg } from '@resvg/resvg-js'
import { drawingFiles, hasText } from './drawings.mjs'
import { decodePng, encodePng } from './png.mjs'

// Drawings are measured on the 750-wide design. Icons get 1.5 times that for a phone's dense screen;
// wide illustrations stay at design size, which keeps their files small.
const zoomFor = (svg) => {
  const box = /viewBox="[\d.]+[ ,]+[\d.]+[ ,]+([\d.]+)[ ,]+([\d.]+)"/.exec(svg)
  return box && Math.max(Number(box[1]), Number(box[2])) > 200 ? 1 : 1.5
}

const check = process.argv.includes('--check')
const problems = []
let count = 0
for (const svg of drawingFiles()) {
  const source = readFileSync(svg, 'utf8')
  if (hasText(source)) {
    problems.push(`${svg} holds text: outline it first (scripts/outline-text.mjs)`)
    continue
  }
  const rendered = new Resvg(source, {
    fitTo: { mode: 'zoom', value: zoomFor(source) },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng()
  const { width, height, pixels } = decodePng(rendered)
  const png = encodePng(width, height, pixels)
  const target = svg.replace(/\.svg$/, '.png')
  if (!check) writeFileSync(target, png)
  else if (!existsSync(target) || !png.equals(readFileSync(target)))
    problems.push(`${target} is not what ${svg} renders to: run node scripts/raster-pictures.mjs`)
  count++
}
for (const problem of problems) console.error(problem)
if (problems.length) process.exit(1)
console.log(`${count} pictures ${check ? 'match their drawings' : 'rendered'}`)
