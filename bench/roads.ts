// What the benchmark taps and waits for, in the app and in the baseline page.
import { WAREHOUSES } from '../test-server/fixtures/warehouses'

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
