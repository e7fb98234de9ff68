// What the benchmark taps and waits for, in the app, in the baseline page and in the floor pages.
// What a figure waits for is a list of marks: the element with its data there (drawn.ts).
import { WAREHOUSES } from '../test-server/fixtures/warehouses'
import { issueToken } from '../test-server/accounts'
import type { ServerState } from '../test-server/state'
import { DIGITS, type Mark } from './drawn'

export const PRODUCT_COUNT = 1000
/** Lines in the benchmark's cart and orders in its order list. */
export const CART_LINES = 50
export const ORDER_COUNT = 200

const house = WAREHOUSES.find((w) => w.id === 1)!
/** The platform warehouse that holds the large catalogue, stored as the app stores it. */
export const BENCH_WAREHOUSE = { id: house.id, name: house.name }

/**
 * The home tab with its board types, carousel picture and popular shops on screen; the cold start's
 * floor draws them with the same classes.
 */
const HOME_READY: Mark[] = [
  { css: '.home__board', text: '密度板' },
  { css: '.home__carousel img.home__slide', picture: true },
  { css: '.home__shop-name' },
]

/** The first goods row with its name and price, in the app and in the floor alike. */
const GOODS_ROW: Mark[] = [{ css: '.goods-row__name' }, { css: '.goods-row__price', text: DIGITS }]

export const APP = {
  /** The manifest key of the home page's chunk. */
  homeSource: 'src/pages/index/index.vue',
  homeReady: HOME_READY,
  boardType: '.home__board >> text=密度板',
  goodsRow: GOODS_ROW,
  scroller: '.kit-page',
  detailPrice: [{ css: '.detail-price', text: DIGITS }],
  detailBack: '.kit-page[data-route="pages/index/productDetail/productDetail"] [aria-label="返回"]',
}

export const BASELINE = {
  ready: [
    { css: '.van-nav-bar__title', text: '首页' },
    { css: '.bench-row', text: DIGITS },
    { css: '.van-tabbar', text: '首页' },
  ],
  row: '.bench-row >> nth=3',
  detail: [{ css: '.bench-price', text: DIGITS }],
  back: '.bench-back .van-nav-bar__left',
}

/** The floor pages: one per road, chosen by `road` in the address; the cold start's on a page of its own. */
export const FLOOR = {
  /** The catalogue the home's "密度板" opens: every product of the large catalogue is in it. */
  cat: 7,
  /** The button each floor's road taps first. */
  tap: '.floor-tap',
  ready: [{ css: '.floor-tap' }],
  goodsRow: GOODS_ROW,
  detail: APP.detailPrice,
  homeReady: HOME_READY,
  board: [{ css: '.ask-card .board-card__title' }, { css: '.ask-card__amount', text: DIGITS }],
  lastLine: [
    { css: `.floor-lines .cart-line:nth-child(${CART_LINES}) .cart-line__name` },
    { css: `.floor-lines .cart-line:nth-child(${CART_LINES}) .cart-line__price`, text: DIGITS },
  ],
  selectAll: '.cart-bar__all',
  sheets: (count: number): Mark[] => [{ css: '.floor .cart-bar__button', text: `\\(${count}张\\)` }],
  settle: '.cart-bar__button',
  confirmation: [{ css: '.confirm .order-line__price', text: DIGITS }],
  orderCard: [{ css: '.order-card__number', text: DIGITS }],
}

/** Requests on the public board of requests to buy. */
export const ASK_COUNT = 300

export const BOARD = {
  tile: '.home__tile >> text=我要报价',
  row: FLOOR.board,
  scroller: '.kit-page',
}

/** What the roads need of the benchmark's measuring tools. */
export interface RoadTools<P> {
  /** Taps `target` and returns the time until every mark is met. */
  tapAndTime(page: P, target: string, marks: readonly Mark[]): Promise<number>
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
  const toBoard = await tools.tapAndTime(page, BOARD.tile, BOARD.row)
  const { longestTask: pushTask } = await tools.pushAftermath(page)
  const scrolled = await tools.scrollToEnd(page, BOARD.scroller)
  return { toBoard, pushTask, scrollTask: scrolled.longestTask, frames: scrolled.frames }
}

/** Sheets of each cart line: the settle button reads the sum of all of them once all are chosen. */
const LINE_SHEETS = 10
export const SELECTED_SHEETS = CART_LINES * LINE_SHEETS

const CART_PAGE = '.kit-page[data-route="pages/shopping-cart/index/index"]'
/** The cart's lines are the rows of its slide list. */
const LAST_LINE = `${CART_PAGE} .cart-line:nth-child(${CART_LINES})`

/** Taps take the benchmark's selectors; what is waited for is plain CSS with its text. */
export const PURCHASE = {
  cartTab: '.kit-tabbar__item >> text=购物车',
  lastLine: [
    { css: `${LAST_LINE} .cart-line__name` },
    { css: `${LAST_LINE} .cart-line__price`, text: DIGITS },
  ],
  selectAll: '.cart-bar__all',
  plus: '.cart-line >> nth=0 >> [aria-label="增加"]',
  minus: '.cart-line >> nth=0 >> [aria-label="减少"]',
  /** The settle button with its count of sheets. */
  sheets: (count: number): Mark[] => [{ css: `${CART_PAGE} .cart-bar__button`, text: `\\(${count}张\\)` }],
  settle: '.cart-bar__button >> text=去结算',
  confirmation: [
    { css: '.kit-page[data-route="pages/shopping-cart/order/order"] .order-line__price', text: DIGITS },
  ],
  mineTab: '.kit-tabbar__item >> text=我的',
  allOrders: '.mine__entry >> text=全部订单',
  mineEntry: [
    { css: '.kit-page[data-route="pages/person-center/index/index"] .mine__entry', text: '全部订单' },
  ],
  orderCard: [{ css: '.kit-page[data-route="pages/order/index/index"] .order-card__number', text: DIGITS }],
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
  /** The longest task of each push: the cart, the confirmation, the order list. */
  pushTasks: number[]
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
  const pushTask = async () => (await tools.pushAftermath(page)).longestTask
  const toCart = await tools.tapAndTime(page, PURCHASE.cartTab, PURCHASE.lastLine)
  const cartTask = await pushTask()
  await tools.tapAndTime(page, PURCHASE.selectAll, PURCHASE.sheets(SELECTED_SHEETS))
  const toTotals = await tools.tapAndTime(page, PURCHASE.plus, PURCHASE.sheets(SELECTED_SHEETS + 1))
  // The cart goes back to what it was, so that every run starts from the same lines.
  await tools.tapAndTime(page, PURCHASE.minus, PURCHASE.sheets(SELECTED_SHEETS))
  const toConfirmation = await tools.tapAndTime(page, PURCHASE.settle, PURCHASE.confirmation)
  const confirmationTask = await pushTask()
  await tools.back(page)
  await tools.tapAndTime(page, PURCHASE.mineTab, PURCHASE.mineEntry)
  const toOrders = await tools.tapAndTime(page, PURCHASE.allOrders, PURCHASE.orderCard)
  const ordersTask = await pushTask()
  const scrolled = await tools.scrollToEnd(page, PURCHASE.scroller)
  return {
    toCart,
    toTotals,
    toConfirmation,
    toOrders,
    pushTasks: [cartTask, confirmationTask, ordersTask],
    scrollTask: scrolled.longestTask,
    frames: scrolled.frames,
  }
}
