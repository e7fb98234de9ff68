// npm run bench [-- --json FILE] [-- --runs N]: builds the app, a baseline page and a floor page,
// serves them with a large catalogue, drives Chromium at phone size with the CPU slowed fourfold, and
// prints medians beside the floor's and the baseline's, with the budgets and their verdicts.
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core'
import { createTestServer } from '../test-server/app'
import { largeCatalogue } from '../test-server/fixtures/catalogue'
import { largeAskBoard } from '../test-server/fixtures/sourcing'
import { findChromium, CHROMIUM_MISSING } from '../scripts/chromium.mjs'
import { firstScreenBytes, FIRST_SCREEN_JS_BUDGET_KB } from '../scripts/first-screen.mjs'
import { presetStorage } from '../e2e/control'
import { growth, longFrames, parseArgs, spread, table, toJson, type Figure } from './stats'
import {
  APP,
  ASK_COUNT,
  BASELINE,
  BENCH_WAREHOUSE,
  CART_LINES,
  FLOOR,
  ORDER_COUNT,
  PRODUCT_COUNT,
  purchaseRoad,
  requestBoardRoad,
  seedPurchase,
} from './roads'

const ROOT = resolve(import.meta.dirname, '..')
const OUT = resolve(ROOT, 'dist-bench')
const PORT = Number(process.env.BENCH_PORT ?? 8870)
const ORIGIN = `http://127.0.0.1:${PORT}`
const CPU_SLOWDOWN = 4
/** How long a screen is left before a tap that should find it settled. */
const SETTLE_MS = 3000
/** The delay before a picture loads that the picture component is prescribed. */
const PICTURE_DELAY_MS = 300

const args = parseArgs(process.argv.slice(2))

function buildAll(): void {
  const env = { ...process.env, VITE_BASE_URL: ORIGIN }
  const vite = resolve(ROOT, 'node_modules/.bin/vite')
  console.log('building the app, the baseline page and the floor page …')
  execFileSync(vite, ['build', '--outDir', resolve(OUT, 'app'), '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  })
  execFileSync(
    vite,
    [
      'build',
      '--config',
      'bench/baseline/vite.config.ts',
      '--outDir',
      resolve(OUT, 'app/baseline'),
      '--logLevel',
      'warn',
    ],
    {
      cwd: ROOT,
      env,
      stdio: 'inherit',
    },
  )
  execFileSync(
    vite,
    [
      'build',
      '--config',
      'bench/floor/vite.config.ts',
      '--outDir',
      resolve(OUT, 'app/floor'),
      '--logLevel',
      'warn',
    ],
    { cwd: ROOT, env, stdio: 'inherit' },
  )
}

/** A signed-in user's token for the purchase road, renewed with the server's state. */
let purchaseToken = ''

function startServer() {
  const server = createTestServer({
    // Every product of the large catalogue is density board in one platform warehouse.
    // The board of requests to buy carries a few hundred more.
    seed: (state) => {
      state.catalogue.products.push(
        ...largeCatalogue(PRODUCT_COUNT, BENCH_WAREHOUSE.id).map((p) => ({ ...p, catalogId: 7 })),
      )
      state.sourcing.askToBuys.push(...largeAskBoard(ASK_COUNT))
      purchaseToken = seedPurchase(state)
    },
  })
  server.app.use('/*', serveStatic({ root: resolve(OUT, 'app').replace(ROOT + '/', '') }))
  return serve({ fetch: server.app.fetch, port: PORT, hostname: '127.0.0.1' })
}

/** Measures kept inside the page: paints, long tasks, frames, and when a selector came on screen. */
const INIT = () => {
  const bench = {
    fcp: NaN,
    lcp: NaN,
    longTasks: [] as { start: number; duration: number }[],
    taps: [] as number[],
    /** When each page's entrance slide ended. */
    slides: [] as number[],
  }
  ;(window as unknown as { __bench: typeof bench }).__bench = bench
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    const entries = list.getEntries()
    bench.lcp = entries[entries.length - 1]!.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  addEventListener('touchstart', () => bench.taps.push(performance.now()), { capture: true, passive: true })
  addEventListener('animationend', (event) => {
    if (event.animationName === 'kit-page-push') bench.slides.push(performance.now())
  })
  // The frame in which every selector first matches a visible element.
  ;(window as unknown as { __drawn: (s: string[]) => Promise<number> }).__drawn = (selectors: string[]) =>
    new Promise((resolveDrawn) => {
      const visible = (selector: string) =>
        [...document.querySelectorAll<HTMLElement>(selector)].some(
          (el) => el.offsetParent !== null || el.getClientRects().length > 0,
        )
      const check = () =>
        selectors.every(visible)
          ? requestAnimationFrame(() => resolveDrawn(performance.now()))
          : requestAnimationFrame(check)
      check()
    })
}

interface Session {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

async function open(browser: Browser, storage: Record<string, unknown> = {}): Promise<Session> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript('window.__name = (fn) => fn')
  await context.addInitScript(INIT)
  await presetStorage(context, storage)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

const drawn = (page: Page, selectors: string[]) =>
  page.evaluate(
    (s) => (window as unknown as { __drawn: (s: string[]) => Promise<number> }).__drawn(s),
    selectors,
  )
const lastTap = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: { taps: number[] } }).__bench.taps.at(-1) ?? NaN)
const paints = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __bench: { fcp: number; lcp: number } }).__bench }))

async function tapAndTime(page: Page, target: string, selectors: string[]): Promise<number> {
  const done = drawn(page, selectors)
  done.catch(() => undefined)
  await page.locator(target).first().tap({ timeout: 20000 })
  const end = await Promise.race([
    done,
    new Promise<never>((_, reject) =>
      setTimeout(
        () => reject(new Error(`not drawn after a tap on ${target}: ${selectors.join(', ')}`)),
        20000,
      ),
    ),
  ])
  return end - (await lastTap(page))
}

/** The longest task that started at or after `from`, or null when none ran over 50 ms. */
const longestTask = (page: Page, from: number) =>
  page.evaluate((since) => {
    const tasks = (
      window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } }
    ).__bench.longTasks
      .filter((task) => task.start >= since)
      .map((task) => task.duration)
    return tasks.length ? Math.max(...tasks) : null
  }, from)

/** After the last tap has drawn its page: when the entrance slide ended, and the longest task since the tap. */
async function pushAftermath(page: Page): Promise<{ slide: number; longestTask: number }> {
  await page.waitForTimeout(600)
  const tap = await lastTap(page)
  const slide = await page.evaluate(
    (since) => (window as unknown as { __bench: { slides: number[] } }).__bench.slides.find((t) => t > since),
    tap,
  )
  return { slide: slide === undefined ? NaN : slide - tap, longestTask: (await longestTask(page, tap)) ?? 0 }
}

/** A tap at a point of the screen: a row in view, where a locator would first scroll one into view. */
async function tapPointAndTime(page: Page, selectors: string[]): Promise<number> {
  const done = drawn(page, selectors)
  done.catch(() => undefined)
  const { width, height } = page.viewportSize()!
  await page.touchscreen.tap(width / 2, Math.round(height * 0.6))
  const end = await done
  return end - (await lastTap(page))
}

/**
 * The objects on the JavaScript heap after a full collection, in MB: compiled code is left out,
 * since the engine keeps compiling hot functions for a while, which is no growth of the app's data.
 */
async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const chunks: string[] = []
  const collect = (event: { chunk: string }) => chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
    nodes: number[]
  }
  const fields = snapshot.snapshot.meta.node_fields
  const types = snapshot.snapshot.meta.node_types[0]
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')]
  let bytes = 0
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]!]
    if (type !== 'code' && type !== 'native' && type !== 'synthetic') bytes += snapshot.nodes[i + sizeAt]!
  }
  return bytes / (1024 * 1024)
}

/** Scrolls the top page to its end with touch gestures; returns frame stamps and long tasks meanwhile. */
async function scrollToEnd(page: Page, scroller: string) {
  const start = await page.evaluate(() => performance.now())
  await page.evaluate(() => {
    const frames: number[] = []
    ;(window as unknown as { __frames: number[] }).__frames = frames
    const tick = (t: number) => {
      frames.push(t)
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  // Wheel steps of a quick fling; headless Chromium scrolls no page with synthesized touch gestures.
  await page.mouse.move(200, 500)
  for (let i = 0; i < 2000; i++) {
    if (i % 25 === 0) {
      const atEnd = await page.evaluate((s) => {
        const el = [...document.querySelectorAll<HTMLElement>(s)].at(-1)!
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2
      }, scroller)
      if (atEnd) break
    }
    await page.mouse.wheel(0, 240)
    await page.waitForTimeout(16)
  }
  return page.evaluate((from) => {
    const bench = (
      window as unknown as {
        __bench: { longTasks: { start: number; duration: number }[] }
        __frames: number[]
      }
    ).__bench
    const frames = (window as unknown as { __frames: number[] }).__frames
    const tasks = bench.longTasks.filter((task) => task.start >= from).map((task) => task.duration)
    return { frames, longestTask: tasks.length ? Math.max(...tasks) : 0 }
  }, start)
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error(CHROMIUM_MISSING)
  buildAll()
  const http = startServer()
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--enable-precise-memory-info',
    ],
  })
  const values: Record<string, number[]> = {}
  const add = (key: string, value: number) => (values[key] ??= []).push(value)
  const storage = { currentHouse: JSON.stringify(BENCH_WAREHOUSE) }

  try {
    for (let run = 0; run < args.runs; run++) {
      process.stdout.write(`run ${run + 1}/${args.runs} `)
      // Baseline: cold start and a push.
      {
        const { context, page } = await open(browser)
        await page.goto(`${ORIGIN}/baseline/index.html`)
        const ready = await drawn(page, BASELINE.ready)
        const p = await paints(page)
        add('base.fcp', p.fcp)
        add('base.lcp', p.lcp)
        add('base.ready', ready)
        add('base.startTask', (await longestTask(page, 0)) ?? 0)
        add('base.push', await tapAndTime(page, BASELINE.row, BASELINE.detail))
        add('base.back', await tapAndTime(page, BASELINE.back, BASELINE.ready))
        await context.close()
      }
      // The floor: a tap to the list's first rows, a row to the product's price and picture.
      {
        const { context, page } = await open(browser)
        await page.goto(`${ORIGIN}/floor/index.html?cat=${FLOOR.cat}&house=${BENCH_WAREHOUSE.id}`)
        await drawn(page, FLOOR.ready)
        await page.waitForTimeout(SETTLE_MS)
        add('floor.toList', await tapAndTime(page, FLOOR.boardType, [FLOOR.goodsRow]))
        add('floor.pushTask', (await pushAftermath(page)).longestTask)
        add('floor.toDetail', await tapPointAndTime(page, FLOOR.detail))
        add('floor.pushTask', (await pushAftermath(page)).longestTask)
        await context.close()
      }
      // The app, tapped as soon as the home data is on screen: cold start and a quick push.
      {
        const { context, page } = await open(browser, storage)
        await page.goto(`${ORIGIN}/`)
        const ready = await drawn(page, APP.homeReady)
        const p = await paints(page)
        add('app.fcp', p.fcp)
        add('app.lcp', p.lcp)
        add('app.ready', ready)
        add('app.startTask', (await longestTask(page, 0)) ?? 0)
        add('app.toListQuick', await tapAndTime(page, APP.boardType, [APP.goodsRow]))
        const after = await pushAftermath(page)
        add('app.slideQuick', after.slide)
        add('push.longestTask', after.longestTask)
        await context.close()
      }
      // The app once the home has settled: the board type to the list, a row to the detail, back.
      {
        const { context, page, cdp } = await open(browser, storage)
        await page.goto(`${ORIGIN}/`)
        await drawn(page, APP.homeReady)
        await page.waitForTimeout(SETTLE_MS)
        add('app.toList', await tapAndTime(page, APP.boardType, [APP.goodsRow]))
        const toList = await pushAftermath(page)
        add('app.slide', toList.slide)
        add('push.longestTask', toList.longestTask)
        await page.evaluate(
          (s) => ([...document.querySelectorAll<HTMLElement>(s)].at(-1)!.scrollTop = 1200),
          APP.scroller,
        )
        await page.waitForTimeout(300)
        add('app.toDetail', await tapPointAndTime(page, [APP.detailPrice]))
        add('push.longestTask', (await pushAftermath(page)).longestTask)
        const backTime = await tapAndTime(page, APP.detailBack, [APP.goodsRow])
        add('app.back', backTime)
        add('push.longestTask', (await pushAftermath(page)).longestTask)
        const kept = await page.evaluate(
          (s) => [...document.querySelectorAll<HTMLElement>(s)].at(-1)!.scrollTop,
          APP.scroller,
        )
        add('app.scrollKept', Math.abs(kept - 1200) < 2 ? 1 : 0)
        const scrolled = await scrollToEnd(page, APP.scroller)
        add('list.longestTask', scrolled.longestTask)
        add('list.longFrames', longFrames(scrolled.frames))
        if (run === 0) {
          // Memory: twenty pushes of the detail and back again.
          await page.evaluate(
            (s) => ([...document.querySelectorAll<HTMLElement>(s)].at(-1)!.scrollTop = 0),
            APP.scroller,
          )
          await page.waitForTimeout(300)
          const cycle = async () => {
            await tapPointAndTime(page, [APP.detailPrice])
            await tapAndTime(page, APP.detailBack, [APP.goodsRow])
          }
          await cycle()
          const first = await heap(cdp)
          for (let i = 1; i < 20; i++) await cycle()
          const last = await heap(cdp)
          add('mem.first', first)
          add('mem.last', last)
          add('mem.growth', growth(first, last))
        }
        await context.close()
      }
      // The public board of requests to buy, from a settled home.
      {
        const { context, page } = await open(browser, storage)
        await page.goto(`${ORIGIN}/`)
        await drawn(page, APP.homeReady)
        await page.waitForTimeout(SETTLE_MS)
        const board = await requestBoardRoad(page, { tapAndTime, pushAftermath, scrollToEnd })
        add('board.toBoard', board.toBoard)
        add('push.longestTask', board.pushTask)
        add('board.longestTask', board.scrollTask)
        add('board.longFrames', longFrames(board.frames))
        await context.close()
      }
      // The purchase road, signed in, from a settled home.
      {
        const { context, page } = await open(browser, { ...storage, token: purchaseToken })
        await page.goto(`${ORIGIN}/`)
        await drawn(page, APP.homeReady)
        await page.waitForTimeout(SETTLE_MS)
        const back = async (p: Page) => {
          await p.goBack()
          await p.waitForTimeout(SETTLE_MS)
        }
        const road = await purchaseRoad(page, { tapAndTime, pushAftermath, scrollToEnd, back })
        add('cart.toCart', road.toCart)
        add('cart.toTotals', road.toTotals)
        add('cart.toConfirmation', road.toConfirmation)
        add('orders.toList', road.toOrders)
        add('orders.longestTask', road.scrollTask)
        add('orders.longFrames', longFrames(road.frames))
        await context.close()
      }
      process.stdout.write('done\n')
    }
  } finally {
    await browser.close()
    http.close()
  }

  const bytes = firstScreenBytes(resolve(OUT, 'app'), APP.homeSource)
  const s = (key: string) => spread(values[key] ?? [])
  const figures: Figure[] = [
    {
      group: 'cold start',
      name: 'first contentful paint',
      unit: 'ms',
      app: s('app.fcp'),
      baseline: s('base.fcp'),
    },
    {
      group: 'cold start',
      name: 'largest contentful paint',
      unit: 'ms',
      app: s('app.lcp'),
      baseline: s('base.lcp'),
      budget: { times: 1.3, of: 'baseline' },
    },
    {
      group: 'cold start',
      name: 'home data on screen',
      unit: 'ms',
      app: s('app.ready'),
      baseline: s('base.ready'),
      // The home's pictures wait the 300 ms the picture component is prescribed.
      budget: { times: 1.3, of: 'baseline', less: PICTURE_DELAY_MS },
    },
    {
      group: 'cold start',
      name: 'longest task until home data',
      unit: 'ms',
      app: s('app.startTask'),
      baseline: s('base.startTask'),
      budget: { max: 50 },
    },
    {
      group: 'page push',
      name: '密度板 quick tap → first goods row',
      unit: 'ms',
      app: s('app.toListQuick'),
      floor: s('floor.toList'),
      budget: { times: 1.3, of: 'floor' },
    },
    {
      group: 'page push',
      name: '密度板 tap, home settled → first goods row',
      unit: 'ms',
      app: s('app.toList'),
      floor: s('floor.toList'),
      budget: { times: 1.3, of: 'floor' },
    },
    {
      group: 'page push',
      name: 'row tap → detail price',
      unit: 'ms',
      app: s('app.toDetail'),
      floor: s('floor.toDetail'),
      budget: { times: 1.3, of: 'floor' },
    },
    {
      group: 'page push',
      name: 'back → list (scroll kept)',
      unit: 'ms',
      app: s('app.back'),
      baseline: s('base.back'),
      budget: { times: 1.5, of: 'baseline' },
    },
    { group: 'page push', name: 'scroll position kept (1 = yes)', unit: 'frames', app: s('app.scrollKept') },
    {
      group: 'page push',
      name: 'longest task in a push',
      unit: 'ms',
      app: s('push.longestTask'),
      floor: s('floor.pushTask'),
      budget: { max: 50 },
    },
    { group: 'entrance', name: 'quick tap → end of the 260 ms slide', unit: 'ms', app: s('app.slideQuick') },
    { group: 'entrance', name: 'settled tap → end of the 260 ms slide', unit: 'ms', app: s('app.slide') },
    {
      group: 'long list',
      name: `longest task scrolling ${PRODUCT_COUNT} rows`,
      unit: 'ms',
      app: s('list.longestTask'),
      budget: { max: 50 },
    },
    {
      group: 'long list',
      name: 'frames over 50 ms',
      unit: 'frames',
      app: s('list.longFrames'),
      budget: { max: 0 },
    },
    {
      group: 'page push',
      name: '我要报价 tap, home settled → first request card',
      unit: 'ms',
      app: s('board.toBoard'),
      floor: s('floor.toList'),
      budget: { times: 1.3, of: 'floor' },
    },
    {
      group: 'long list',
      name: `longest task scrolling ${ASK_COUNT} requests to buy`,
      unit: 'ms',
      app: s('board.longestTask'),
      budget: { max: 50 },
    },
    {
      group: 'long list',
      name: 'frames over 50 ms (requests to buy)',
      unit: 'frames',
      app: s('board.longFrames'),
      budget: { max: 0 },
    },
    {
      group: 'purchase',
      name: `cart tab switch → ${CART_LINES} lines drawn`,
      unit: 'ms',
      app: s('cart.toCart'),
      baseline: s('base.push'),
    },
    {
      group: 'purchase',
      name: "one line's plus → new totals drawn",
      unit: 'ms',
      app: s('cart.toTotals'),
      budget: { max: 100 },
    },
    {
      group: 'purchase',
      name: '去结算 → confirmation drawn',
      unit: 'ms',
      app: s('cart.toConfirmation'),
      baseline: s('base.push'),
    },
    {
      group: 'purchase',
      name: `全部订单 → order list drawn (${ORDER_COUNT} orders)`,
      unit: 'ms',
      app: s('orders.toList'),
      baseline: s('base.push'),
    },
    {
      group: 'purchase',
      name: 'longest task scrolling the order list',
      unit: 'ms',
      app: s('orders.longestTask'),
      budget: { max: 50 },
    },
    {
      group: 'purchase',
      name: 'frames over 50 ms (order list)',
      unit: 'frames',
      app: s('orders.longFrames'),
      budget: { max: 0 },
    },
    { group: 'memory', name: 'JS heap after 1 cycle', unit: 'MB', app: s('mem.first') },
    { group: 'memory', name: 'JS heap after 20 cycles', unit: 'MB', app: s('mem.last') },
    { group: 'memory', name: 'heap growth', unit: '%', app: s('mem.growth'), budget: { max: 10 } },
    {
      group: 'bytes',
      name: 'first-screen JS (gzip)',
      unit: 'KB',
      app: spread([bytes.js]),
      budget: { max: FIRST_SCREEN_JS_BUDGET_KB },
    },
    { group: 'bytes', name: 'first-screen CSS (gzip)', unit: 'KB', app: spread([bytes.css]) },
    {
      group: 'bytes',
      name: `largest page chunk (${bytes.largestName})`,
      unit: 'KB',
      app: spread([bytes.largest]),
    },
  ]
  console.log(`\nChromium ${browser.version()}, CPU slowed ${CPU_SLOWDOWN}×, ${args.runs} cold runs\n`)
  console.log(table(figures))
  if (args.json) {
    writeFileSync(
      args.json,
      JSON.stringify(
        toJson(figures, {
          date: new Date().toISOString(),
          chromium: browser.version(),
          cpuSlowdown: CPU_SLOWDOWN,
          runs: args.runs,
        }),
        null,
        2,
      ),
    )
    console.log(`\nfigures written to ${args.json}`)
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
