// The first screen's code: the entry chunk, the entry page's chunk and what they import statically,
// gzipped, read from a build's manifest. `node scripts/first-screen.mjs --check [outDir]` fails when
// its JavaScript passes the budget, or when a file of it is not compiled as it streams in.
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

export const FIRST_SCREEN_JS_BUDGET_KB = 70
export const ENTRY_PAGE_SOURCE = 'src/pages/index/index.vue'
/** First in a file, it has the engine compile every function of the file eagerly, off the main thread. */
export const COMPILE_EAGERLY = '//# allFunctionsCalledOnLoad\n'

/** Gzipped kilobytes of the first screen's JavaScript and styles, and the largest page chunk. */
export function firstScreenBytes(outDir, entryPageSource = ENTRY_PAGE_SOURCE) {
  const manifestPath = resolve(outDir, '.vite/manifest.json')
  if (!existsSync(manifestPath)) return { js: NaN, css: NaN, largest: NaN, largestName: '', files: [] }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
  const gz = (file) => gzipSync(readFileSync(resolve(outDir, file))).length / 1024
  const seen = new Set()
  const css = new Set()
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    manifest[key].css?.forEach((file) => css.add(file))
    manifest[key].imports?.forEach(visit)
  }
  Object.entries(manifest).forEach(([key, chunk]) => chunk.isEntry && visit(key))
  visit(entryPageSource)
  const files = [...seen].map((key) => ({ file: manifest[key].file, kb: gz(manifest[key].file) }))
  const js = files.reduce((sum, { kb }) => sum + kb, 0)
  const cssKb = [...css].reduce((sum, file) => sum + gz(file), 0)
  let largest = 0
  let largestName = ''
  for (const chunk of Object.values(manifest)) {
    if (!chunk.src?.startsWith('src/pages/')) continue
    const size = gz(chunk.file)
    if (size > largest) [largest, largestName] = [size, chunk.src.replace(/^src\//, '')]
  }
  return { js, css: cssKb, largest, largestName, files }
}

if (process.argv[1] && import.meta.filename === resolve(process.argv[1]) && process.argv[2] === '--check') {
  const outDir = resolve(process.argv[3] ?? 'dist')
  const { js, files } = firstScreenBytes(outDir)
  if (!Number.isFinite(js)) {
    console.error(`No build manifest in ${outDir}: build first`)
    process.exit(1)
  }
  const line = `first-screen JavaScript ${js.toFixed(1)} KB gzipped (budget ${FIRST_SCREEN_JS_BUDGET_KB} KB)`
  if (js > FIRST_SCREEN_JS_BUDGET_KB) {
    console.error(`${line}:`)
    files
      .sort((a, b) => b.kb - a.kb)
      .forEach(({ file, kb }) => console.error(`  ${kb.toFixed(1)} KB  ${file}`))
    process.exit(1)
  }
  const lazy = files.filter(
    ({ file }) => !readFileSync(resolve(outDir, file), 'utf8').startsWith(COMPILE_EAGERLY),
  )
  if (lazy.length) {
    console.error(
      `first-screen files without the eager-compile comment first: ${lazy.map((f) => f.file).join(', ')}`,
    )
    process.exit(1)
  }
  console.log(line)
}
