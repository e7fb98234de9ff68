// The benchmark's table: each figure from the runs' values, beside its fair floor (or the baseline
// where no floor does the same work), with its budget.
import { firstScreenBytes } from '../scripts/first-screen.mjs'
import { spread, type Figure } from './stats'
import { APP, ASK_COUNT, CART_LINES, ORDER_COUNT, PRODUCT_COUNT } from './roads'

/** Each figure's value of every run, by key. */
export type Values = Record<string, number[]>

/** After the network falls idle, how long the app may go on fetching before its files are counted. */
export const AFTER_IDLE_MS = 800
/** The delay before a picture loads that the picture component is prescribed. */
const PICTURE_DELAY_MS = 300
/** The benchmark's target for the first screen's JavaScript; npm test's size check fails only above its own gate. */
const FIRST_SCREEN_JS_KB = 65
/** No main-thread task over this in a push, in the launch or while scrolling. */
const TASK_MS = 50

/**
 * Turns the runs' values into the rows of the table. Timings, frames, memory and request counts
 * come from `values` by key, while the byte sizes are read from the build in `appDir`. Keys are
 * plain strings, so the compiler does not catch one that differs from what the runs recorded: such
 * a figure would be built from an empty list. When you rename a key, change it here and where the
 * runs store it.
 */
export function figures(values: Values, appDir: string): Figure[] {
  // Read once per table, since the sizes belong to the build and not to a run. Each goes to
  // `spread` as a list of one value, so that it has the same shape as the measured figures.
  const bytes = firstScreenBytes(appDir, APP.homeSource)
  // A key that no run recorded reaches `spread` as an empty list instead of undefined.
  const s = (key: string) => spread(values[key] ?? [])
  // For a push that has a floor doing the same work. The budget is relative, 1.3 times that floor:
  // a floor of 100 ms puts it at 130 ms, and it moves with the speed of the machine. The group is
  // `page push` unless the caller names another, as the purchase rows do.
  const push = (name: string, app: string, floor: string, group = 'page push'): Figure => ({
    group,
    name,
    unit: 'ms',
    app: s(app),
    floor: s(floor),
    budget: { times: 1.3, of: 'floor' },
  })
  // The budget is the absolute 50 ms even where a floor is given; the floor then only stands
  // beside the app's value for comparison. Without one the key is left out altogether, not set to
  // undefined. In `measure.ts`, both `pushAftermath` and `scrollToEnd` report 0 when no long task
  // was seen, because the browser's long task entries start above 50 ms.
  const taskFree = (group: string, name: string, app: string, floor?: string): Figure => ({
    group,
    name,
    unit: 'ms',
    app: s(app),
    ...(floor ? { floor: s(floor) } : {}),
    budget: { max: TASK_MS },
  })
  // The value is a count of frames made before it gets here; the 50 ms limit appears only in the
  // row's name. With a budget of 0, a single long frame is already over it.
  const noLongFrames = (group: string, name: string, app: string): Figure => ({
    group,
    name,
    unit: 'frames',
    app: s(app),
    budget: { max: 0 },
  })
  // Rows of one group stand next to each other, so put a new row beside its group. A row without a
  // budget is there to inform, such as the first contentful paint, the slides and the idle
  // fetching. The way back to the list is held against the baseline, as it has no floor, and heap
  // growth is limited in percent, while the two heap sizes behind it carry no limit of their own.
  return [
    {
      group: 'cold start',
      name: 'first contentful paint',
      unit: 'ms',
      app: s('app.fcp'),
      floor: s('floor.fcp'),
      baseline: s('base.fcp'),
    },
    {
      group: 'cold start',
      name: 'largest contentful paint',
      unit: 'ms',
      app: s('app.lcp'),
      floor: s('floor.lcp'),
      baseline: s('base.lcp'),
      budget: { times: 1.2, of: 'floor' },
    },
    {
      group: 'cold start',
      name: 'home data on screen',
      unit: 'ms',
      app: s('app.ready'),
      floor: s('floor.ready'),
      baseline: s('base.ready'),
      // The home's pictures wait the 300 ms the picture component is prescribed; the floor's do not.
      budget: { times: 1.3, of: 'floor', less: PICTURE_DELAY_MS },
    },
    taskFree(
      'cold start',
      "longest task in the launch after the entry's evaluation",
      'app.launchTask',
      'floor.launchTask',
    ),
    {
      group: 'cold start',
      name: "longest task until home data (the entry's evaluation included)",
      unit: 'ms',
      app: s('app.startTask'),
      floor: s('floor.startTask'),
      baseline: s('base.startTask'),
    },
    push(
      '密度板 quick tap → first goods row (floor fetches its list code at the tap)',
      'app.toListQuick',
      'floor.toListQuick',
    ),
    push('密度板 tap, home settled → first goods row', 'app.toList', 'floor.toList'),
    push('row tap → detail price', 'app.toDetail', 'floor.toDetail'),
    {
      group: 'page push',
      name: 'back → list (scroll kept; against the baseline: no fair floor)',
      unit: 'ms',
      app: s('app.back'),
      baseline: s('base.back'),
      budget: { times: 1.5, of: 'baseline' },
    },
    { group: 'page push', name: 'scroll position kept (1 = yes)', unit: 'frames', app: s('app.scrollKept') },
    push('我要报价 tap, home settled → first request card', 'board.toBoard', 'floor.toBoard'),
    taskFree('page push', 'longest task in a push', 'push.longestTask', 'floor.pushTask'),
    { group: 'entrance', name: 'quick tap → end of the 260 ms slide', unit: 'ms', app: s('app.slideQuick') },
    { group: 'entrance', name: 'settled tap → end of the 260 ms slide', unit: 'ms', app: s('app.slide') },
    taskFree('long list', `longest task scrolling ${PRODUCT_COUNT} rows`, 'list.longestTask'),
    noLongFrames('long list', 'frames over 50 ms', 'list.longFrames'),
    taskFree('long list', `longest task scrolling ${ASK_COUNT} requests to buy`, 'board.longestTask'),
    noLongFrames('long list', 'frames over 50 ms (requests to buy)', 'board.longFrames'),
    push(`cart tab switch → ${CART_LINES} lines drawn`, 'cart.toCart', 'floor.toCart', 'purchase'),
    {
      group: 'purchase',
      name: "one line's plus → new totals drawn",
      unit: 'ms',
      app: s('cart.toTotals'),
      budget: { max: 60 },
    },
    push('去结算 → confirmation drawn', 'cart.toConfirmation', 'floor.toConfirmation', 'purchase'),
    push(
      `全部订单 → order list drawn (${ORDER_COUNT} orders)`,
      'orders.toList',
      'floor.toOrders',
      'purchase',
    ),
    taskFree('purchase', 'longest task in a purchase push', 'purchase.pushTask', 'floor.purchaseTask'),
    taskFree('purchase', 'longest task scrolling the order list', 'orders.longestTask'),
    noLongFrames('purchase', 'frames over 50 ms (order list)', 'orders.longFrames'),
    { group: 'memory', name: 'JS heap after 1 cycle', unit: 'MB', app: s('mem.first') },
    { group: 'memory', name: 'JS heap after 20 cycles', unit: 'MB', app: s('mem.last') },
    { group: 'memory', name: 'heap growth', unit: '%', app: s('mem.growth'), budget: { max: 10 } },
    {
      group: 'bytes',
      name: 'first-screen JS (gzip)',
      unit: 'KB',
      app: spread([bytes.js]),
      budget: { max: FIRST_SCREEN_JS_KB },
    },
    { group: 'bytes', name: 'first-screen CSS (gzip)', unit: 'KB', app: spread([bytes.css]) },
    {
      group: 'bytes',
      name: `largest page chunk (${bytes.largestName})`,
      unit: 'KB',
      app: spread([bytes.largest]),
    },
    {
      group: 'idle fetching',
      name: `script files by the network's idle + ${AFTER_IDLE_MS} ms`,
      unit: 'files',
      app: s('idle.scripts'),
    },
    {
      group: 'idle fetching',
      name: 'page chunks among them (listed below)',
      unit: 'files',
      app: s('idle.pages'),
    },
    {
      group: 'idle fetching',
      name: 'requests of every kind by then',
      unit: 'requests',
      app: s('idle.requests'),
    },
  ]
}
