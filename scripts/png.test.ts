/*
 * Checks that the PNG encoder and its deflate stream lose nothing, using made-up images, plain
 * buffers and one real drawing. Images go through encodePng and back through decodePng, while raw
 * data is inflated by Node's zlib, a reader that shares no code with the writer.
 */
import { readFileSync } from 'node:fs'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { Resvg } from '@resvg/resvg-js'
import { decodePng, deflate, encodePng } from './png.mjs'

/** Pixels from a rule of (x, y) to RGBA. */
function image(width: number, height: number, rule: (x: number, y: number) => number[]): Buffer {
  const pixels = Buffer.alloc(width * height * 4)
  // The offset counts bytes: in a 300-wide image the pixel (2, 1) starts at (300 + 2) * 4 = 1208.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) pixels.set(rule(x, y), (y * width + x) * 4)
  return pixels
}

/** The same noise on every run. */
function noise(seed: number): () => number {
  let state = seed
  // The state lives in the closure, so two draws differ but a seed repeats its sequence; seed 7
  // gives 52 first.
  return () => (state = (state * 1103515245 + 12345) % 2147483648) & 255
}

describe('our PNG files', () => {
  const random = noise(7)
  it.each([
    ['one pixel', 1, 1, () => [79, 143, 221, 255]],
    ['one colour: every row one long match', 300, 40, () => [248, 248, 248, 255]],
    ['noise: no matches at all', 64, 64, () => [random(), random(), random(), random()]],
    [
      'a gradient over more than one block and the window',
      900,
      200,
      (x: number, y: number) => [x & 255, y, (x + y) & 255, 255],
    ],
    ['transparent with a soft edge', 40, 30, (x: number) => [79, 143, 221, Math.min(255, x * 9)]],
  ])('%s: a reader gets the very pixels back', (_case, width, height, rule) => {
    // Built once and kept, because calling the noise rule again would give other pixels to compare
    // with.
    const pixels = image(width, height, rule)
    expect(decodePng(encodePng(width, height, pixels)).pixels.equals(pixels)).toBe(true)
  })

  it('is a zlib stream that any reader inflates, for empty and repeated data alike', () => {
    // The empty buffer takes the path of a block without tokens; 70000 equal bytes outrun both the
    // longest match (258) and the window (32768). Inflating checks the Adler-32 trailer too.
    for (const data of [Buffer.alloc(0), Buffer.alloc(70000, 3), Buffer.from('Tesvaro '.repeat(500))])
      expect(inflateSync(deflate(data)).equals(data)).toBe(true)
  })

  it('writes the home backdrop with the pixels resvg draws, in under half its bytes', () => {
    const drawn = new Resvg(readFileSync('src/static/home/bg.svg', 'utf8'), {
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng()
    const { width, height, pixels } = decodePng(drawn)
    const ours = encodePng(width, height, pixels)
    expect(decodePng(ours).pixels.equals(pixels)).toBe(true)
    expect(ours.length).toBeLessThan(drawn.length / 2)
  })
})
