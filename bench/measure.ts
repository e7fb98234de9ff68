// What the benchmark measures inside a page and how it drives one: paints, long tasks, frames, the
// moment what a figure waits for is drawn, taps, scrolling and the heap.
import { devices, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { presetStorage } from '../e2e/control'
import { marksMet, type Mark } from './drawn'

export const CPU_SLOWDOWN = 4

/**
 * Measures kept inside the page: paints, long tasks, frames, when the entry module mounted the app,
 * and when what a figure waits for came on screen.
 */
const INIT = () => {
  const bench = {
    fcp: NaN,
    lcp: NaN,
    /** When the entry module's evaluation put the app into #app; tasks after it are the launch's. */
    mounted: NaN,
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
  // Module scripts run once the document is parsed: #app is there to watch before the entry mounts.
  // The observer's callback runs in the microtasks that close the entry's own task.
  document.addEventListener('readystatechange', () => {
    const host = document.getElementById('app')
    if (document.readyState !== 'interactive' || !host) return
    const observer = new MutationObserver(() => {
      bench.mounted = performance.now()
      observer.disconnect()
    })
    observer.observe(host, { childList: true })
  })
  // The frame in which every mark is first met.
  const met = (window as unknown as { __marksMet: (root: ParentNode, marks: unknown[]) => boolean })
    .__marksMet
  ;(window as unknown as { __drawn: (marks: unknown[]) => Promise<number> }).__drawn = (marks) =>
    new Promise((resolveDrawn) => {
      const check = () =>
        met(document, marks)
          ? requestAnimationFrame(() => resolveDrawn(performance.now()))
          : requestAnimationFrame(check)
      check()
    })
}

export interface Session {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

export async function open(browser: Browser, storage: Record<string, unknown> = {}): Promise<Session> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript('window.__name = (fn) => fn')
  await context.addInitScript(`window.__marksMet = ${marksMet.toString()}`)
  await context.addInitScript(INIT)
  await presetStorage(context, storage)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

/** When every mark is met, on the page's clock. */
export const drawn = (page: Page, marks: readonly Mark[]) =>
  page.evaluate(
    (m) => (window as unknown as { __drawn: (marks: Mark[]) => Promise<number> }).__drawn(m),
    [...marks],
  )
export const lastTap = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: { taps: number[] } }).__bench.taps.at(-1) ?? NaN)
export const paints = (page: Page) =>
  page.evaluate(() => {
    const { fcp, lcp, mounted } = (
      window as unknown as { __bench: { fcp: number; lcp: number; mounted: number } }
    ).__bench
    return { fcp, lcp, mounted }
  })

const marksText = (marks: readonly Mark[]) =>
  marks.map((mark) => (mark.text ? `${mark.css} /${mark.text}/` : mark.css)).join(', ')

export async function tapAndTime(page: Page, target: string, marks: readonly Mark[]): Promise<number> {
  const done = drawn(page, marks)
  done.catch(() => undefined)
  await page.locator(target).first().tap({ timeout: 20000 })
  const end = await Promise.race([
    done,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`not drawn after a tap on ${target}: ${marksText(marks)}`)), 20000),
    ),
  ])
  return end - (await lastTap(page))
}

/** The longest task that started at or after `from` (and before `until`), or null when none ran over 50 ms. */
export const longestTask = (page: Page, from: number, until = Infinity) =>
  page.evaluate(
    ([since, before]) => {
      const tasks = (
        window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } }
      ).__bench.longTasks
        .filter((task) => task.start >= since && task.start < before)
        .map((task) => task.duration)
      return tasks.length ? Math.max(...tasks) : null
    },
    [from, until],
  )

/** After the last tap has drawn its page: when the entrance slide ended, and the longest task since the tap. */
export async function pushAftermath(page: Page): Promise<{ slide: number; longestTask: number }> {
  await page.waitForTimeout(600)
  const tap = await lastTap(page)
  const slide = await page.evaluate(
    (since) => (window as unknown as { __bench: { slides: number[] } }).__bench.slides.find((t) => t > since),
    tap,
  )
  return { slide: slide === undefined ? NaN : slide - tap, longestTask: (await longestTask(page, tap)) ?? 0 }
}

/** A tap at a point of the screen: a row in view, where a locator would first scroll one into view. */
export async function tapPointAndTime(page: Page, marks: readonly Mark[]): Promise<number> {
  const done = drawn(page, marks)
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
export async function heap(cdp: CDPSession): Promise<number> {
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
export async function scrollToEnd(page: Page, scroller: string) {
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

/** A request the page made: its address and what kind of resource it fetched. */
export interface SeenRequest {
  url: string
  type: string
}

/** Watches every request the page makes from now on: what it fetched, and when the network fell idle. */
export function watchRequests(page: Page) {
  const seen: SeenRequest[] = []
  let open = 0
  let changed = Date.now()
  page.on('request', (request) => {
    seen.push({ url: request.url(), type: request.resourceType() })
    open++
    changed = Date.now()
  })
  const ended = () => {
    open--
    changed = Date.now()
  }
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return {
    seen,
    /** Resolves once no request has been open for `quietMs`, as a network idle is counted. */
    async idle(quietMs = 500): Promise<void> {
      while (open > 0 || Date.now() - changed < quietMs) await page.waitForTimeout(50)
    },
  }
}
