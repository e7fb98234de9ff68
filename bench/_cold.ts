/*
 * Serves the built app from the test server on port 8870, loads its home in Chromium as a Pixel 7
 * with the CPU slowed four times, and traces the launch until a carousel picture has a box. The
 * trace is then read back from disk, and each task over 15 ms is printed with up to four of its
 * longest inner events.
 */
import { chromium, devices } from 'playwright-core'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { readFileSync } from 'node:fs'
import { createTestServer } from '../test-server/app'
const server = createTestServer({})
server.app.use('/*', serveStatic({ root: 'dist-bench/app' }))
const http = serve({ fetch: server.app.fetch, port: 8870, hostname: '127.0.0.1' })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await browser.newContext({ ...devices['Pixel 7'] })
// The value is JSON inside JSON: an outer object whose `v` is itself a string. An init script runs
// before the page's own scripts, so the entry is there when the app starts.
await ctx.addInitScript(() => localStorage.setItem('tesvaro:currentHouse', JSON.stringify({ v: JSON.stringify({ id: 1, name: '临沂兰山仓' }) })))
const page = await ctx.newPage()
const cdp = await ctx.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await browser.startTracing(page, { path: '/tmp/trace3.json', categories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline'] })
await page.goto('http://127.0.0.1:8870/')
await page.locator('.home__carousel img.home__slide').first().waitFor()
await page.waitForTimeout(200)
await browser.stopTracing()
const events = (JSON.parse(readFileSync('/tmp/trace3.json', 'utf8')).traceEvents) as any[]
/**
 * Trace stamps and durations are in microseconds, hence the divisions by 1000 below. Without a
 * navigation event, times count from the start of tracing.
 */
const nav = events.find((e) => e.name === 'navigationStart')?.ts ?? events.find((e) => e.name === 'TracingStartedInBrowser')?.ts
const big = events.filter((e) => e.ph === 'X' && e.dur > 15000 && ['RunTask'].includes(e.name)).sort((a, b) => a.ts - b.ts)
for (const t of big) {
  // Keeps events of the same thread that lie wholly inside the task: in a task from 1,000,000
  // lasting 20,000, one at 1,005,000 lasting 6,000 counts. Kept events may nest, so their times do
  // not add up to the task's.
  const inside = events.filter((e) => e.ph === 'X' && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.dur > 4000 && e.name !== 'RunTask' && e.tid === t.tid)
  const top = inside.sort((a, b) => b.dur - a.dur).slice(0, 4).map((e) => `${e.name}${e.args?.data?.url ? '(' + String(e.args.data.url).split('/').pop() + ')' : ''}${e.args?.data?.functionName ? '(' + e.args.data.functionName + ')' : ''} ${Math.round(e.dur / 1000)}`)
  console.log(`@${Math.round((t.ts - nav) / 1000)} ${Math.round(t.dur / 1000)}ms :: ${top.join(' | ')}`)
}
await browser.close(); http.close()
