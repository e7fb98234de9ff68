// Our SVG drawings, for the scripts that outline and render them.
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

/** The drawings rendered to the PNG files the app and the test server ship. */
const FOLDERS = ['src/static', 'test-server/fixtures/images']
// The tab's icon: the browser reads it again on every change of address, and a PNG costs it nothing.
const FILES = ['public/favicon.svg']

/** Every rendered drawing, in a fixed order. */
export function* drawingFiles() {
  for (const folder of FOLDERS) yield* walk(folder)
  yield* FILES
}

function* walk(folder) {
  for (const name of readdirSync(folder).sort()) {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) yield* walk(path)
    else if (name.endsWith('.svg')) yield path
  }
}

/** Whether a drawing still holds text, which would be drawn in whatever font a machine has. */
export const hasText = (svg) => /<text[\s>]/.test(svg)
