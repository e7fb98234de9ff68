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
