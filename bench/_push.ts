/*
 * Times one page push under a slowed CPU: from the settled home, a tap on a board category to the
 * first goods row. The page's own clock gives the elapsed time and the requests made since the
 * tap, while a trace written to disk and read back gives the long tasks and the slow events. The
 * seed adds 1000 products to the category, so that the list is a long one.
 */
import { chromium, devices } from 'playwright-core'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { readFileSync } from 'node:fs'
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
// Functions handed to the page travel as source text, and the TypeScript runner may have wrapped
// named ones in this helper. The script is a string, so it is not wrapped itself.
await ctx.addInitScript('window.__name = (fn) => fn')
await ctx.addInitScript(() =>
  localStorage.setItem(
    'tesvaro:currentHouse',
    JSON.stringify({ v: JSON.stringify({ id: 1, name: '临沂兰山仓' }) }),
  ),
)
const page = await ctx.newPage()
const cdp = await ctx.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.goto('http://127.0.0.1:8870/')
await page.waitForSelector('.home__shop')
// Lets the home's own start-up work end before tracing, so that it is not counted as the push's.
await page.waitForTimeout(5000)
await browser.startTracing(page, {
  path: '/tmp/trace2.json',
  categories: ['devtools.timeline', 'v8.execute', 'blink.user_timing'],
})
/**
 * Read before the tap is sent, so the printed time also holds the driver's round trips and its
 * checks on the target.
 */
const t1 = await page.evaluate(() => performance.now())
await page.locator('.home__board >> text=密度板').first().tap()
await page.waitForSelector('.goods-row')
const t2 = await page.evaluate(() => performance.now())
await page.waitForTimeout(300)
await browser.stopTracing()
console.log('row after', Math.round(t2 - t1))
/**
 * Start and end are relative to `t1`: a request running from 5120 to 5180 with `t1` at 5100 prints
 * as 20→80.
 */
const res = await page.evaluate(
  (t) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime > t)
      .map(
        (e: any) =>
          `${Math.round(e.startTime - t)}→${Math.round(e.responseEnd - t)} ${e.name.replace(location.origin, '').slice(0, 60)} ${Math.round(e.transferSize / 1024)}KB`,
      ),
  t1,
)
console.log(res.join('\n'))
const trace = JSON.parse(readFileSync('/tmp/trace2.json', 'utf8'))
/**
 * A trace file may be an object holding `traceEvents` or the bare array of events; both are read.
 */
const events = (trace.traceEvents ?? trace) as any[]
const run = events
  .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.dur > 8000)
  .sort((a, b) => a.ts - b.ts)
/**
 * Zero is the first task over 8 ms, not the tap, so these offsets do not line up with the request
 * times above. An event before that task prints a negative one.
 */
const t0 = run[0]?.ts ?? 0
console.log(run.map((e) => `@${Math.round((e.ts - t0) / 1000)} ${Math.round(e.dur / 1000)}ms`).join('  '))
const fns = events
  .filter(
    (e) =>
      e.ph === 'X' &&
      (e.name === 'FunctionCall' ||
        e.name === 'EventDispatch' ||
        e.name === 'TimerFire' ||
        e.name === 'FireAnimationFrame' ||
        e.name === 'ParseHTML' ||
        e.name === 'Layout' ||
        e.name === 'UpdateLayoutTree' ||
        e.name === 'Paint') &&
      e.dur > 4000,
  )
  .sort((a, b) => a.ts - b.ts)
console.log(
  fns
    .map(
      (e) =>
        `@${Math.round((e.ts - t0) / 1000)} ${e.name} ${Math.round(e.dur / 1000)}ms ${e.args?.data?.type ?? e.args?.data?.functionName ?? ''}`,
    )
    .join('\n'),
)
await browser.close()
http.close()
