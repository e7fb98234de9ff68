// Every list the landed pages draw, with entries that are not records and records without fields
// put into each answer: the pages skip what is not a record, draw one row per record and a missing
// number empty. And the same pages when a text comes where a record is due: they read it as
// missing and draw no rows.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPages } from '@/kit'
import { ROUTES } from '@/pages'
import { isRecord } from '@/common/display'
import {
  launchWith,
  loadPages,
  mountApp,
  signIn,
  standInPage,
  untilPainted,
  untilTop,
  useTestServer,
} from '@test/helpers'

/**
 * Before every list of records: null, an empty record, a number, an empty list, and the first
 * record without its numbers.
 */
function spoiled(value: unknown): unknown {
  if (Array.isArray(value)) {
    const rows = value.map(spoiled)
    const first = rows.find(isRecord)
    if (first === undefined) return rows
    const numberless = Object.fromEntries(
      Object.entries(first).filter(([, field]) => typeof field !== 'number'),
    )
    return [null, {}, 7, [], numberless, ...rows]
  }
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, spoiled(field)]))
  return value
}

/** An envelope whose record or list under `data` has become a text. */
function textData(value: unknown): unknown {
  if (!isRecord(value) || !('data' in value) || typeof value.data !== 'object' || value.data === null)
    return value
  return { ...value, data: '系统维护中' }
}

/** The test server, its every answer spoiled on the way to the app. */
async function spoilingServer(spoil: (value: unknown) => unknown = spoiled): Promise<void> {
  const server = useTestServer({}, (text) => {
    try {
      return JSON.stringify(spoil(JSON.parse(text)))
    } catch {
      // Not JSON: passed on as it came.
      return text
    }
  })
  await signIn(server)
}

let errors: unknown[][] = []
const record = (...args: unknown[]) =>
  errors.push(args.filter((arg) => typeof arg === 'string' || arg instanceof Error).slice(0, 2))
beforeEach(async () => {
  errors = []
  vi.spyOn(console, 'error').mockImplementation(record)
  vi.spyOn(console, 'warn').mockImplementation(record)
  // A handler that throws inside a request's chain surfaces only as a rejection nobody handled.
  process.on('unhandledRejection', record)
  await launchWith({ catalogId: [7, 3, 5, ''] })
})
afterEach(() => {
  vi.restoreAllMocks()
  process.off('unhandledRejection', record)
})

const top = () => currentPages().at(-1)!

/** A selector for the rows of a list the page draws, and how many rows it must draw. */
type Rows = [selector: string, count: number][]

/**
 * Opens the page over the home tab and checks that it drew no error and no missing value, and
 * the rows that `rows` counts.
 */
async function drawsCleanly(route: string, query: string, rows: Rows): Promise<void> {
  // The home tab stands in below every other page, so that only that page's answers are drawn.
  const pages = route === ROUTES.home ? [] : [standInPage(ROUTES.home, true)]
  const mounted = await mountApp({ pages, entry: `/${route}${query ? `?${query}` : ''}` })
  await untilTop(route)
  await untilPainted()
  expect(top().route).toBe(route)
  const page = mounted.topElement()
  expect(page.textContent).not.toMatch(/NaN|undefined|null/)
  for (const picture of page.querySelectorAll('img'))
    expect(picture.getAttribute('src') ?? '').not.toMatch(/NaN|undefined|null/)
  expect(errors).toEqual([])
  const drawn = rows.map(([selector]) => [selector, page.querySelectorAll(selector).length])
  expect(drawn).toEqual(rows)
}

/**
 * The records `spoiled` adds to a list that holds records: the empty one and the numberless one.
 * Each draws a row of its own, unless the page needs a field it lacks to draw one.
 */
const ADDED = 2

/**
 * Every page that draws server lists, with its opening query and, for its lists that are not
 * drawn a window at a time, the rows it must draw: the records the server holds, and those
 * `spoiled` adds; no row for an entry that is not a record.
 */
const PAGES: [string, string, string, Rows][] = [
  ['the home tab', ROUTES.home, '', [['.home__shop', 2 + ADDED]]],
  ['the goods list', ROUTES.goodsList, 'cat=7', []],
  ["a shop's goods list", ROUTES.goodsList, 'shopId=3', []],
  ['the popular list', ROUTES.popularList, '', [['.shop-block', 2 + ADDED]]],
  ['a shop introduction', ROUTES.shopIntro, 'shopId=4', []],
  ['the veneer list', ROUTES.veneerList, '', [['.veneer-list__cell', 12 + ADDED]]],
  ['the categories tab', ROUTES.classify, '', []],
  ['the mine tab', ROUTES.mine, '', []],
  ['a product detail', ROUTES.productDetail, 'id=101', []],
  ['the public requests to buy', ROUTES.priceList, '', []],
  ['a request to buy', ROUTES.buyDetail, 'id=5', []],
  ['the joint orders', ROUTES.collageList, '', []],
  ['a joint order', ROUTES.collageDetail, 'id=2', []],
  ['the own requests to buy', ROUTES.goodsBuy, '', [['.ask-summary', 4 + ADDED]]],
  ['the offer overview', ROUTES.offerDetail, 'id=1', [['.offer-detail__card', 5 + ADDED]]],
  ['the own quotations', ROUTES.myOffer, '', [['.my-offer__card', 3 + ADDED]]],
  ['the own joint-order participations', ROUTES.myMerchandiser, '', [['.my-merchandiser__card', 3 + ADDED]]],
  ['the own made-to-order requests', ROUTES.customized, '', [['.customized__card', 3 + ADDED]]],
  ['the order list', ROUTES.orderList, '', [['.order-card', 20 + ADDED]]],
  ['an order detail', ROUTES.orderDetail, 'orderId=TS202612190001&shopId=-1', [['.order-line', 2 + ADDED]]],
  // The empty record is no cart line: it has no `cart`.
  ['the cart tab', ROUTES.cart, '', [['.cart-line', 2 + 1]]],
  ['the address book', ROUTES.address, '', [['.address-row', 2 + ADDED]]],
  // The empty record follows no shop: it has no `shop`.
  ['the followed shops', ROUTES.followShop, '', [['.slide-list__item', 2 + 1]]],
  // Neither added record is a wish: both lack the numeric `id` and `productId`.
  ['the wish list', ROUTES.wishList, '', [['.slide-list__item', 2]]],
  ['the credit line', ROUTES.memberCenter, '', []],
  [
    'the platform statement',
    ROUTES.currentRepayment,
    '',
    [
      ['.purchase-card', 2 + ADDED],
      ['.record-card', 10 + ADDED],
    ],
  ],
  ['the monthly bills', ROUTES.payable, '', [['.payable__bill', 3 + ADDED]]],
  ['a repayment', ROUTES.repaymentDetails, 'index=0', []],
  ["a shop line's month", ROUTES.detailed, 'shopId=3', [['.purchase-card', 2 + ADDED]]],
  ["a shop line's repayments", ROUTES.repaymentRecord, 'shopId=3', [['tbody tr', 2 + ADDED]]],
]

// The first case loads the app's modules, which takes seconds on a busy machine.
describe('lists with entries that are not records', { timeout: 20000 }, () => {
  beforeAll(() => loadPages([ROUTES.home]), 60_000)

  it.each(PAGES)(
    '%s draws its rows without an error, "NaN", "undefined" or "null"',
    async (_case, route, query, rows) => {
      await spoilingServer()
      await drawsCleanly(route, query, rows)
    },
  )

  it.each(PAGES)(
    '%s draws no rows and no error when the data of its answers is a text',
    async (_case, route, query, rows) => {
      await spoilingServer(textData)
      await drawsCleanly(
        route,
        query,
        rows.map(([selector]) => [selector, 0]),
      )
    },
  )
})
