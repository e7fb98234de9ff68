// npm run bench [-- --json FILE] [-- --runs N]: builds the app, a baseline page and the floor pages,
// serves them with a large catalogue, drives Chromium at phone size with the CPU slowed fourfold, and
// prints medians beside the floors' and the baseline's, with the budgets and their verdicts.
import { execFileSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { chromium, type Browser, type Page } from 'playwright-core'
import { createTestServer } from '../test-server/app'
import { largeCatalogue } from '../test-server/fixtures/catalogue'
import { largeAskBoard } from '../test-server/fixtures/sourcing'
import { findChromium, CHROMIUM_MISSING } from '../scripts/chromium.mjs'
import { growth, longFrames, parseArgs, table, toJson, type Figure, type RoadGroup } from './stats'
import { pagesFetched, tally, type Manifest } from './chunks'
import { AFTER_IDLE_MS, figures, type Values } from './figures'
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
  watchRequests,
  type Session,
} from './measure'
import {
  APP,
  ASK_COUNT,
  BASELINE,
  BENCH_WAREHOUSE,
  FLOOR,
  PRODUCT_COUNT,
  purchaseRoad,
  requestBoardRoad,
  seedPurchase,
  SELECTED_SHEETS,
} from './roads'

const ROOT = resolve(import.meta.dirname, '..')
const OUT = resolve(ROOT, 'dist-bench')
const PORT = Number(process.env.BENCH_PORT ?? 8870)
const ORIGIN = `http://127.0.0.1:${PORT}`
/** How long a screen is left before a tap that should find it settled. */
const SETTLE_MS = 3000

const args = parseArgs(process.argv.slice(2))
/** Whether this run takes the roads of a group: all of them unless `--only` names some. */
const runs = (group: RoadGroup) => !args.only || args.only.includes(group)

function buildAll(): void {
  const env = { ...process.env, VITE_BASE_URL: ORIGIN }
  const vite = resolve(ROOT, 'node_modules/.bin/vite')
  console.log('building the app, the baseline page and the floor pages …')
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

/** A floor page, left to settle once its first screen is drawn. */
async function settledFloor(page: Page, road: string, signedIn = false): Promise<void> {
  const token = signedIn ? `&token=${purchaseToken}` : ''
  await page.goto(`${ORIGIN}/floor/index.html?road=${road}${token}`)
  await drawn(page, FLOOR.ready)
  await page.waitForTimeout(SETTLE_MS)
}

/** The app's home tab, its data on screen and then left to settle. */
async function settledHome(page: Page): Promise<void> {
  await page.goto(`${ORIGIN}/`)
  await drawn(page, APP.homeReady)
  await page.waitForTimeout(SETTLE_MS)
}

/** A cold start's paints, its home data and its longest tasks: all of them, and the launch's after the entry's evaluation. */
async function coldStart(page: Page, add: Add, prefix: string, ready: number): Promise<void> {
  const p = await paints(page)
  add(`${prefix}.fcp`, p.fcp)
  add(`${prefix}.lcp`, p.lcp)
  add(`${prefix}.ready`, ready)
  add(`${prefix}.startTask`, (await longestTask(page, 0)) ?? 0)
  add(`${prefix}.launchTask`, (await longestTask(page, p.mounted, ready)) ?? 0)
}

/** The baseline page: cold start, and back from its second view. */
function baselineRoad(browser: Browser, add: Add) {
  return inSession(browser, {}, async ({ page }) => {
    await page.goto(`${ORIGIN}/baseline/index.html`)
    await coldStart(page, add, 'base', await drawn(page, BASELINE.ready))
    await tapAndTime(page, BASELINE.row, BASELINE.detail)
    add('base.back', await tapAndTime(page, BASELINE.back, BASELINE.ready))
  })
}

/** The cold start's floor: the home tab's first answers fetched at once and its first screen drawn. */
function floorHomeRoad(browser: Browser, add: Add) {
  return inSession(browser, {}, async ({ page }) => {
    await page.goto(`${ORIGIN}/floor/home.html?houseName=${encodeURIComponent(BENCH_WAREHOUSE.name)}`)
    await coldStart(page, add, 'floor', await drawn(page, FLOOR.homeReady))
  })
}

const goodsFloor = (preload: boolean) =>
  `${ORIGIN}/floor/index.html?road=goods&cat=${FLOOR.cat}&house=${BENCH_WAREHOUSE.id}${preload ? '&preload' : ''}`

/** The goods floor, its list's code fetched ahead: a tap to the list's first rows, a row to the product's price. */
function floorGoodsRoad(browser: Browser, add: Add) {
  return inSession(browser, {}, async ({ page }) => {
    await page.goto(goodsFloor(true))
    await drawn(page, FLOOR.ready)
    await page.waitForTimeout(SETTLE_MS)
    add('floor.toList', await tapAndTime(page, FLOOR.tap, FLOOR.goodsRow))
    add('floor.pushTask', (await pushAftermath(page)).longestTask)
    add('floor.toDetail', await tapPointAndTime(page, FLOOR.detail))
    add('floor.pushTask', (await pushAftermath(page)).longestTask)
  })
}

/** The goods floor tapped at once, its list's code fetched at the tap. */
function floorQuickRoad(browser: Browser, add: Add) {
  return inSession(browser, {}, async ({ page }) => {
    await page.goto(goodsFloor(false))
    await drawn(page, FLOOR.ready)
    add('floor.toListQuick', await tapAndTime(page, FLOOR.tap, FLOOR.goodsRow))
    add('floor.pushTask', (await pushAftermath(page)).longestTask)
  })
}

/** The floor of the board of requests to buy: a tap to its first cards. */
function floorBoardRoad(browser: Browser, add: Add) {
  return inSession(browser, {}, async ({ page }) => {
    await settledFloor(page, 'board')
    add('floor.toBoard', await tapAndTime(page, FLOOR.tap, FLOOR.board))
    add('floor.pushTask', (await pushAftermath(page)).longestTask)
  })
}

/** The purchase floors: the cart's lines, "去结算" to the confirmation, and the order list. */
function floorPurchaseRoad(browser: Browser, add: Add) {
  return inSession(browser, {}, async ({ page }) => {
    await settledFloor(page, 'cart', true)
    add('floor.toCart', await tapAndTime(page, FLOOR.tap, FLOOR.lastLine))
    add('floor.purchaseTask', (await pushAftermath(page)).longestTask)
    await tapAndTime(page, FLOOR.selectAll, FLOOR.sheets(SELECTED_SHEETS))
    add('floor.toConfirmation', await tapAndTime(page, FLOOR.settle, FLOOR.confirmation))
    add('floor.purchaseTask', (await pushAftermath(page)).longestTask)
    await settledFloor(page, 'orders', true)
    add('floor.toOrders', await tapAndTime(page, FLOOR.tap, FLOOR.orderCard))
    add('floor.purchaseTask', (await pushAftermath(page)).longestTask)
  })
}

/** The app, tapped as soon as the home data is on screen: cold start and a quick push. */
function quickStartRoad(browser: Browser, add: Add) {
  return inSession(browser, STORAGE, async ({ page }) => {
    await page.goto(`${ORIGIN}/`)
    await coldStart(page, add, 'app', await drawn(page, APP.homeReady))
    add('app.toListQuick', await tapAndTime(page, APP.boardType, APP.goodsRow))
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
    await tapPointAndTime(page, APP.detailPrice)
    await tapAndTime(page, APP.detailBack, APP.goodsRow)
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
 * The home tab left to settle, counting what the app fetched by the network's idle and a while
 * after: script files, the page chunks among them, requests of every kind. Returns the pages.
 */
async function settledHomeCounted(page: Page, add: Add, manifest: Manifest): Promise<string[]> {
  const requests = watchRequests(page)
  await page.goto(`${ORIGIN}/`)
  await drawn(page, APP.homeReady)
  const since = Date.now()
  await requests.idle()
  await page.waitForTimeout(AFTER_IDLE_MS)
  const scripts = requests.seen.filter((request) => request.type === 'script').map((request) => request.url)
  const pages = pagesFetched(scripts, manifest)
  add('idle.scripts', scripts.length)
  add('idle.pages', pages.length)
  add('idle.requests', requests.seen.length)
  await page.waitForTimeout(Math.max(0, SETTLE_MS - (Date.now() - since)))
  return pages
}

/**
 * The app once the home has settled: the board type to the list, a row to the detail, back with
 * the scroll position kept, a scroll to the list's end; in the first run the memory cycles too.
 * Returns the pages whose code was fetched while the home settled.
 */
function catalogueRoad(browser: Browser, add: Add, manifest: Manifest, withMemory: boolean) {
  return inSession(browser, STORAGE, async ({ page, cdp }) => {
    const pages = await settledHomeCounted(page, add, manifest)
    add('app.toList', await tapAndTime(page, APP.boardType, APP.goodsRow))
    const toList = await pushAftermath(page)
    add('app.slide', toList.slide)
    add('push.longestTask', toList.longestTask)
    await page.evaluate(
      (s) => ([...document.querySelectorAll<HTMLElement>(s)].at(-1)!.scrollTop = 1200),
      APP.scroller,
    )
    await page.waitForTimeout(300)
    add('app.toDetail', await tapPointAndTime(page, APP.detailPrice))
    add('push.longestTask', (await pushAftermath(page)).longestTask)
    add('app.back', await tapAndTime(page, APP.detailBack, APP.goodsRow))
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
    return pages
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
    for (const task of road.pushTasks) add('purchase.pushTask', task)
    add('orders.longestTask', road.scrollTask)
    add('orders.longFrames', longFrames(road.frames))
  })
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error(CHROMIUM_MISSING)
  buildAll()
  const manifest = JSON.parse(readFileSync(resolve(OUT, 'app/.vite/manifest.json'), 'utf8')) as Manifest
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
  const values: Values = {}
  const add: Add = (key, value) => (values[key] ??= []).push(value)
  const fetchedPages: string[][] = []
  try {
    for (let run = 0; run < args.runs; run++) {
      process.stdout.write(`run ${run + 1}/${args.runs} `)
      // Each road right after its floor: a spell in which the machine runs slower falls on both.
      if (runs('start')) {
        await baselineRoad(browser, add)
        await floorHomeRoad(browser, add)
        await floorQuickRoad(browser, add)
        await quickStartRoad(browser, add)
      }
      if (runs('catalogue')) {
        await floorGoodsRoad(browser, add)
        fetchedPages.push(await catalogueRoad(browser, add, manifest, run === 0))
      }
      if (runs('board')) {
        await floorBoardRoad(browser, add)
        await boardRoad(browser, add)
      }
      if (runs('purchase')) {
        await floorPurchaseRoad(browser, add)
        await purchaseRun(browser, add)
      }
      process.stdout.write('done\n')
    }
  } finally {
    await browser.close()
    http.close()
  }
  const measured = figures(values, resolve(OUT, 'app')).filter((figure) => !args.only || figure.app.runs > 0)
  report(measured, tally(fetchedPages), browser.version())
}

function report(all: Figure[], pages: string[], chromiumVersion: string): void {
  console.log(`\nChromium ${chromiumVersion}, CPU slowed ${CPU_SLOWDOWN}×, ${args.runs} cold runs\n`)
  console.log(table(all))
  console.log(`\npage chunks fetched by the network's idle + ${AFTER_IDLE_MS} ms, in how many runs:`)
  for (const page of pages) console.log(`  ${page}`)
  if (!args.json) return
  const meta = {
    date: new Date().toISOString(),
    chromium: chromiumVersion,
    cpuSlowdown: CPU_SLOWDOWN,
    runs: args.runs,
  }
  writeFileSync(args.json, JSON.stringify({ ...toJson(all, meta), idlePages: pages }, null, 2))
  console.log(`\nfigures written to ${args.json}`)
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
