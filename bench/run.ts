// npm run bench [-- --json FILE] [-- --runs N]: builds the app, a baseline page and a floor page,
// serves them with a large catalogue, drives Chromium at phone size with the CPU slowed fourfold, and
// prints medians beside the floor's and the baseline's, with the budgets and their verdicts.
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { chromium, type Browser, type Page } from 'playwright-core'
import { createTestServer } from '../test-server/app'
import { largeCatalogue } from '../test-server/fixtures/catalogue'
import { largeAskBoard } from '../test-server/fixtures/sourcing'
import { findChromium, CHROMIUM_MISSING } from '../scripts/chromium.mjs'
import { firstScreenBytes, FIRST_SCREEN_JS_BUDGET_KB } from '../scripts/first-screen.mjs'
import { growth, longFrames, parseArgs, spread, table, toJson, type Figure } from './stats'
import {
  CPU_SLOWDOWN,
  drawn,
  heap,
  longestTask,
  open,
  paints,
  pushAftermath,
  scrollToEnd,
  tapAndTime,
  tapPointAndTime,
  type Session,
} from './measure'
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
/** How long a screen is left before a tap that should find it settled. */
const SETTLE_MS = 3000
/** The delay before a picture loads that the picture component is prescribed. */
const PICTURE_DELAY_MS = 300

const args = parseArgs(process.argv.slice(2))

function buildAll(): void {
  const env = { ...process.env, VITE_BASE_URL: ORIGIN }
  const vite = resolve(ROOT, 'node_modules/.bin/vite')
  console.log('building the app, the baseline page and the floor page …')
  const build = (outDir: string, ...options: string[]) =>
    execFileSync(vite, ['build', ...options, '--outDir', resolve(OUT, outDir), '--logLevel', 'warn'], {
      cwd: ROOT,
      env,
      stdio: 'inherit',
    })
  build('app', '--emptyOutDir')
  build('app/baseline', '--config', 'bench/baseline/vite.config.ts')
  build('app/floor', '--config', 'bench/floor/vite.config.ts')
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

/** Keeps one run's value of a figure. */
type Add = (key: string, value: number) => void

const STORAGE = { currentHouse: JSON.stringify(BENCH_WAREHOUSE) }

/** Opens a fresh context, runs the road in it and closes it, whatever the road did. */
async function inSession<T>(
  browser: Browser,
  storage: Record<string, unknown>,
  road: (session: Session) => Promise<T>,
): Promise<T> {
  const session = await open(browser, storage)
  try {
    return await road(session)
  } finally {
    await session.context.close()
  }
}

/** The app's home tab, its data on screen and then left to settle. */
async function settledHome(page: Page): Promise<void> {
  await page.goto(`${ORIGIN}/`)
  await drawn(page, APP.homeReady)
  await page.waitForTimeout(SETTLE_MS)
}

/** The baseline page: cold start and a push. */
function baselineRoad(browser: Browser, add: Add) {
  return inSession(browser, {}, async ({ page }) => {
    await page.goto(`${ORIGIN}/baseline/index.html`)
    const ready = await drawn(page, BASELINE.ready)
    const p = await paints(page)
    add('base.fcp', p.fcp)
    add('base.lcp', p.lcp)
    add('base.ready', ready)
    add('base.startTask', (await longestTask(page, 0)) ?? 0)
    add('base.push', await tapAndTime(page, BASELINE.row, BASELINE.detail))
    add('base.back', await tapAndTime(page, BASELINE.back, BASELINE.ready))
  })
}

/** The floor: a tap to the list's first rows, a row to the product's price and picture. */
function floorRoad(browser: Browser, add: Add) {
  return inSession(browser, {}, async ({ page }) => {
    await page.goto(`${ORIGIN}/floor/index.html?cat=${FLOOR.cat}&house=${BENCH_WAREHOUSE.id}`)
    await drawn(page, FLOOR.ready)
    await page.waitForTimeout(SETTLE_MS)
    add('floor.toList', await tapAndTime(page, FLOOR.boardType, [FLOOR.goodsRow]))
    add('floor.pushTask', (await pushAftermath(page)).longestTask)
    add('floor.toDetail', await tapPointAndTime(page, FLOOR.detail))
    add('floor.pushTask', (await pushAftermath(page)).longestTask)
  })
}

/** The app, tapped as soon as the home data is on screen: cold start and a quick push. */
function quickStartRoad(browser: Browser, add: Add) {
  return inSession(browser, STORAGE, async ({ page }) => {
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
  })
}

/** Heap after one and after twenty pushes of the detail and back again, from the list's top. */
async function memoryCycles(page: Page, cdp: Session['cdp'], add: Add): Promise<void> {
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

/**
 * The app once the home has settled: the board type to the list, a row to the detail, back with
 * the scroll position kept, a scroll to the list's end; in the first run the memory cycles too.
 */
function catalogueRoad(browser: Browser, add: Add, withMemory: boolean) {
  return inSession(browser, STORAGE, async ({ page, cdp }) => {
    await settledHome(page)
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
    add('app.back', await tapAndTime(page, APP.detailBack, [APP.goodsRow]))
    add('push.longestTask', (await pushAftermath(page)).longestTask)
    const kept = await page.evaluate(
      (s) => [...document.querySelectorAll<HTMLElement>(s)].at(-1)!.scrollTop,
      APP.scroller,
    )
    add('app.scrollKept', Math.abs(kept - 1200) < 2 ? 1 : 0)
    const scrolled = await scrollToEnd(page, APP.scroller)
    add('list.longestTask', scrolled.longestTask)
    add('list.longFrames', longFrames(scrolled.frames))
    if (withMemory) await memoryCycles(page, cdp, add)
  })
}

/** The public board of requests to buy, from a settled home. */
function boardRoad(browser: Browser, add: Add) {
  return inSession(browser, STORAGE, async ({ page }) => {
    await settledHome(page)
    const board = await requestBoardRoad(page, { tapAndTime, pushAftermath, scrollToEnd })
    add('board.toBoard', board.toBoard)
    add('push.longestTask', board.pushTask)
    add('board.longestTask', board.scrollTask)
    add('board.longFrames', longFrames(board.frames))
  })
}

/** The purchase road, signed in, from a settled home. */
function purchaseRun(browser: Browser, add: Add) {
  return inSession(browser, { ...STORAGE, token: purchaseToken }, async ({ page }) => {
    await settledHome(page)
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
  })
}

/** Every figure of the table, from the runs' values and the built files' sizes. */
function figures(values: Record<string, number[]>): Figure[] {
  const bytes = firstScreenBytes(resolve(OUT, 'app'), APP.homeSource)
  const s = (key: string) => spread(values[key] ?? [])
  return [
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
  const add: Add = (key, value) => (values[key] ??= []).push(value)
  try {
    for (let run = 0; run < args.runs; run++) {
      process.stdout.write(`run ${run + 1}/${args.runs} `)
      await baselineRoad(browser, add)
      await floorRoad(browser, add)
      await quickStartRoad(browser, add)
      await catalogueRoad(browser, add, run === 0)
      await boardRoad(browser, add)
      await purchaseRun(browser, add)
      process.stdout.write('done\n')
    }
  } finally {
    await browser.close()
    http.close()
  }
  report(figures(values), browser.version())
}

function report(all: Figure[], chromiumVersion: string): void {
  console.log(`\nChromium ${chromiumVersion}, CPU slowed ${CPU_SLOWDOWN}×, ${args.runs} cold runs\n`)
  console.log(table(all))
  if (!args.json) return
  const meta = {
    date: new Date().toISOString(),
    chromium: chromiumVersion,
    cpuSlowdown: CPU_SLOWDOWN,
    runs: args.runs,
  }
  writeFileSync(args.json, JSON.stringify(toJson(all, meta), null, 2))
  console.log(`\nfigures written to ${args.json}`)
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
