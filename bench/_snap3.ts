/*
 * Looks for what grows on the heap when a product is opened and closed again and again. It takes a
 * snapshot after one cycle and another after twenty, sums the sizes by kind and name, and prints
 * both totals in MB and the twenty entries that grew most.
 */
import { chromium, devices } from 'playwright-core'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { createTestServer } from '../test-server/app'
import { largeCatalogue } from '../test-server/fixtures/catalogue'
const server = createTestServer({
  seed: (state) =>
    state.catalogue.products.push(...largeCatalogue(1000, 1).map((p) => ({ ...p, catalogId: 7 }))),
})
server.app.use('/*', serveStatic({ root: 'dist-bench/app' }))
const http = serve({ fetch: server.app.fetch, port: 8870, hostname: '127.0.0.1' })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await browser.newContext({ ...devices['Pixel 7'] })
await ctx.addInitScript(() =>
  localStorage.setItem(
    'tesvaro:currentHouse',
    JSON.stringify({ v: JSON.stringify({ id: 1, name: '临沂兰山仓' }) }),
  ),
)
const page = await ctx.newPage()
const cdp = await ctx.newCDPSession(page)
await page.goto('http://127.0.0.1:8870/#/pages/index/goodsList/goodsList?cat=7')
await page.locator('.goods-row').first().waitFor()
await page.waitForTimeout(1000)
/**
 * Needs the goods list on screen and leaves it there, so that cycles can follow one another. The
 * tap goes to a fixed point, whichever row lies under it.
 */
const cycle = async () => {
  await page.touchscreen.tap(200, 500)
  await page.locator('.detail-price').first().waitFor()
  await page.waitForTimeout(150)
  await page.locator('[aria-label="返回"]').first().tap()
  await page.locator('.goods-row').first().waitFor()
  await page.waitForTimeout(150)
}
async function sizes(): Promise<Map<string, number>> {
  // Collecting first keeps garbage still waiting to be freed from passing for growth.
  await cdp.send('HeapProfiler.collectGarbage')
  const chunks: string[] = []
  const on = (e: any) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', on)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', on)
  // The chunks are pieces of one JSON text and parse only when joined.
  const snap = JSON.parse(chunks.join(''))
  const nf = snap.snapshot.meta.node_fields as string[]
  // Nodes lie in one flat array, `N` numbers each: with 7 fields, the third node starts at index
  // 14. Type and name are indexes into their own tables, while the size is in bytes.
  const N = nf.length
  const types = snap.snapshot.meta.node_types[0] as string[]
  const m = new Map<string, number>()
  for (let i = 0; i < snap.nodes.length; i += N) {
    // Names are cut at 40 characters, so long strings with the same beginning share one entry.
    const k = `${types[snap.nodes[i + nf.indexOf('type')]]}:${String(snap.strings[snap.nodes[i + nf.indexOf('name')]]).slice(0, 40)}`
    m.set(k, (m.get(k) ?? 0) + snap.nodes[i + nf.indexOf('self_size')])
  }
  return m
}
// The first cycle loads what a first visit needs; measuring after it keeps that out of the growth.
await cycle()
const a = await sizes()
for (let i = 0; i < 19; i++) await cycle()
const b = await sizes()
const total = (m: Map<string, number>) => [...m.values()].reduce((x, y) => x + y, 0)
console.log('total', (total(a) / 1048576).toFixed(2), (total(b) / 1048576).toFixed(2))
const d = [...b.entries()]
  .map(([k, v]) => [k, v - (a.get(k) ?? 0)] as const)
  .sort((x, y) => y[1] - x[1])
  .slice(0, 20)
console.log(d.map(([k, v]) => `${(v / 1024).toFixed(1)}KB ${k}`).join('\n'))
await browser.close()
http.close()
