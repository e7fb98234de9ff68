// What the benchmark taps and waits for, in the app and in the baseline page.
import { WAREHOUSES } from '../test-server/fixtures/warehouses'
import { issueToken } from '../test-server/accounts'
import type { ServerState } from '../test-server/state'

export const PRODUCT_COUNT = 1000

const house = WAREHOUSES.find((w) => w.id === 1)!
/** The platform warehouse that holds the large catalogue, stored as the app stores it. */
export const BENCH_WAREHOUSE = { id: house.id, name: house.name }

export const APP = {
  /** The manifest key of the home page's chunk. */
  homeSource: 'src/pages/index/index.vue',
  /** The home tab with its board types, carousel and popular shops on screen. */
  homeReady: ['.home__board', '.home__carousel img.home__slide', '.home__shop'],
  boardType: '.home__board >> text=密度板',
  goodsRow: '.goods-row',
  scroller: '.kit-page',
  detailPrice: '.detail-price',
  detailBack: '.kit-page[data-route="pages/index/productDetail/productDetail"] [aria-label="返回"]',
}

export const BASELINE = {
  ready: ['.van-nav-bar', '.bench-row', '.van-tabbar'],
  row: '.bench-row >> nth=3',
  detail: ['.bench-price'],
  back: '.bench-back .van-nav-bar__left',
}

export const FLOOR = {
  /** The catalogue the home's "密度板" opens: every product of the large catalogue is in it. */
  cat: 7,
  ready: ['.floor-board'],
  boardType: '.floor-board',
  goodsRow: '.goods-row',
  detail: ['.floor-price', '.floor-picture'],
}

/** Requests on the public board of requests to buy. */
export const ASK_COUNT = 300

export const BOARD = {
  tile: '.home__tile >> text=我要报价',
  row: '.ask-card',
  scroller: '.kit-page',
}

/** What the board's road needs of the benchmark's measuring tools. */
export interface RoadTools<P> {
  /** Taps `target` and returns the time until every selector is drawn. */
  tapAndTime(page: P, target: string, selectors: string[]): Promise<number>
  /** The longest task after the last push's slide. */
  pushAftermath(page: P): Promise<{ longestTask: number }>
  /** Scrolls the top page to its end; frame stamps and the longest task meanwhile. */
  scrollToEnd(page: P, scroller: string): Promise<{ frames: number[]; longestTask: number }>
}

export interface BoardFigures {
  toBoard: number
  pushTask: number
  scrollTask: number
  frames: number[]
}

/**
 * The public board of requests to buy, from a settled home tab: the tile tap to the first cards,
 * the longest task of the push, then a scroll through all ASK_COUNT cards.
 */
export async function requestBoardRoad<P>(page: P, tools: RoadTools<P>): Promise<BoardFigures> {
  const toBoard = await tools.tapAndTime(page, BOARD.tile, [BOARD.row])
  const { longestTask: pushTask } = await tools.pushAftermath(page)
  const scrolled = await tools.scrollToEnd(page, BOARD.scroller)
  return { toBoard, pushTask, scrollTask: scrolled.longestTask, frames: scrolled.frames }
}

/** Lines in the benchmark's cart and orders in its order list. */
export const CART_LINES = 50
export const ORDER_COUNT = 200
/** Sheets of each cart line: the settle button reads the sum of all of them once all are chosen. */
const LINE_SHEETS = 10

/** Taps take the benchmark's selectors; what is waited for is plain CSS. */
export const PURCHASE = {
  cartTab: '.kit-tabbar__item >> text=购物车',
  lastLine: `.kit-page[data-route="pages/shopping-cart/index/index"] .cart-line:nth-child(${CART_LINES + 1})`,
  selectAll: '.cart-bar__all',
  plus: '.cart-line >> nth=0 >> [aria-label="增加"]',
  minus: '.cart-line >> nth=0 >> [aria-label="减少"]',
  /** The settle button with its count of sheets. */
  sheets: (count: number) => `.cart-bar__button[data-sheets="${count}"]`,
  settle: '.cart-bar__button >> text=去结算',
  confirmation: '.kit-page[data-route="pages/shopping-cart/order/order"] .order-line',
  mineTab: '.kit-tabbar__item >> text=我的',
  allOrders: '.mine__entry >> text=全部订单',
  mineEntry: '.kit-page[data-route="pages/person-center/index/index"] .mine__entry',
  orderCard: '.kit-page[data-route="pages/order/index/index"] .order-card',
  scroller: '.kit-page',
}

/**
 * Gives user 1 a cart of CART_LINES lines of the large catalogue and ORDER_COUNT orders; returns a
 * token of that user for the app's storage.
 */
export function seedPurchase(state: ServerState): string {
  const user = state.users.find((candidate) => candidate.id === 1)!
  const products = state.catalogue.products.filter((product) => product.id > 10000).slice(0, CART_LINES)
  state.trade.cartItems = products.map((product, i) => ({
    id: 50000 + i,
    userId: user.id,
    productId: product.id,
    shopId: product.shopId,
    number: LINE_SHEETS,
  }))
  const seed = state.trade.ordersOf(user.id)[0]!
  for (let i = 0; i < ORDER_COUNT - state.trade.ordersOf(user.id).length; i++) {
    const view = structuredClone(seed.view)
    view.orderId = `TB${String(i).padStart(8, '0')}`
    state.trade.orders.push({ userId: user.id, view })
  }
  return issueToken(state, user)
}

export interface PurchaseFigures {
  toCart: number
  toTotals: number
  toConfirmation: number
  toOrders: number
  scrollTask: number
  frames: number[]
}

/**
 * The purchase road from a settled home tab: the cart tab's lines after the switch, one line's
 * plus to the new totals, "去结算" to the confirmation, then the order list opened and scrolled.
 */
export async function purchaseRoad<P>(
  page: P,
  tools: RoadTools<P> & { back(page: P): Promise<void> },
): Promise<PurchaseFigures> {
  const toCart = await tools.tapAndTime(page, PURCHASE.cartTab, [PURCHASE.lastLine])
  await tools.tapAndTime(page, PURCHASE.selectAll, [PURCHASE.sheets(CART_LINES * LINE_SHEETS)])
  const toTotals = await tools.tapAndTime(page, PURCHASE.plus, [
    PURCHASE.sheets(CART_LINES * LINE_SHEETS + 1),
  ])
  // The cart goes back to what it was, so that every run starts from the same lines.
  await tools.tapAndTime(page, PURCHASE.minus, [PURCHASE.sheets(CART_LINES * LINE_SHEETS)])
  const toConfirmation = await tools.tapAndTime(page, PURCHASE.settle, [PURCHASE.confirmation])
  await tools.back(page)
  await tools.tapAndTime(page, PURCHASE.mineTab, [PURCHASE.mineEntry])
  const toOrders = await tools.tapAndTime(page, PURCHASE.allOrders, [PURCHASE.orderCard])
  const scrolled = await tools.scrollToEnd(page, PURCHASE.scroller)
  return {
    toCart,
    toTotals,
    toConfirmation,
    toOrders,
    scrollTask: scrolled.longestTask,
    frames: scrolled.frames,
  }
}
