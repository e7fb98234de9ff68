// The catalogue: products of the platform and of shops with their filter options, the home page's
// pictures, headlines, brands and popular shops, shop pages, articles, the follow test, the wish
// list, the cart add and the veneers.
import type {
  Brand,
  BrandMap,
  Catalog,
  HotProduct,
  PopularListShop,
  Product,
  ProductView,
  ShopView,
  VeneerCustomOptions,
} from '../../src/common/types'
import { done, fail, ok, whole } from '../envelope'
import { field, wholeNumber, type FormBody, type RouteContext, type Router } from '../router'
import type { ServerState } from '../state'
import { productNames } from '../state/trade'
import { addToCartLine, catalogueLookups } from '../stateLookups'
import {
  PREFERRED_BRAND_IDS,
  SHOP_PREFERRED_BRAND_IDS,
  type ProductFixture,
  type ShopFixture,
} from '../fixtures/catalogue'
import { productDetail, productTestReport, type ProductNames } from '../fixtures/catalogue-texts'
import {
  ADVERTISEMENTS,
  CAROUSELS,
  EFFECTS,
  SUBSTRATES,
  SURFACES,
  VENEER_ATTRS,
  type VeneerFixture,
} from '../fixtures/catalogue-content'

const PRODUCT_GONE = '商品不存在或已下架'
const SHOP_GONE = '店铺不存在'
const VENEER_GONE = '该饰面板已下架'
const BAD_NUMBER = '请输入正确的数量'

/** A query, form or path id: "" is unset; a text that is not a whole number matches nothing. */
function idOf(text: string): number | null {
  // Three results for three cases: "" gives null, "12" gives 12, and "1a", "-1" or "1.5" give NaN.
  // NaN equals nothing, itself included, so a malformed id finds no record and is not mistaken for
  // an unset filter.
  if (text === '') return null
  return /^\d+$/.test(text) ? Number(text) : Number.NaN
}

/** The seller an id names: "" is the platform. */
const sellerOf = idOf

const namesOf = (state: ServerState, product: ProductFixture): ProductNames =>
  productNames(product, catalogueLookups(state))

/**
 * The short form used in listings; productView spreads it and adds the rest, so a field added here
 * appears in both.
 */
function productItem(state: ServerState, product: ProductFixture): Product {
  const names = namesOf(state, product)
  return {
    id: product.id,
    name: product.name,
    brandName: names.brand,
    price: product.price,
    levelName: names.level,
    measurementName: names.measurement,
    stock: product.stock,
  }
}

/**
 * The detail and the test report are made only here, for a single product, and not for each row of
 * a listing. Both texts take the names already looked up.
 */
function productView(state: ServerState, product: ProductFixture): ProductView {
  const names = namesOf(state, product)
  return {
    ...productItem(state, product),
    imgUrl: product.imgUrl,
    thicknessName: names.thickness,
    warehouseName: names.warehouse,
    packingUnit: product.packingUnit,
    detail: productDetail(product, names),
    testReport: productTestReport(product, names),
  }
}

/**
 * Copies exactly these three fields, so anything else a catalogue brand may carry stays out of the
 * answers.
 */
function brandRecord({ id, name, thumbnail }: Brand): Brand {
  return { id, name, thumbnail }
}

/**
 * The order is the catalogue's, not that of the ids: asked for 7 and 2, a catalogue sorted by id
 * answers 2, then 7. Repeated ids yield one brand and unknown ones none.
 */
function brandsByIds(state: ServerState, ids: Iterable<number>): Brand[] {
  const wanted = new Set(ids)
  return state.catalogue.brands.filter((brand) => wanted.has(brand.id)).map(brandRecord)
}

/** Brand id to brand, for the brands the products carry. */
function brandMapOf(state: ServerState, products: ProductFixture[]): BrandMap {
  return Object.fromEntries(
    brandsByIds(state, new Set(products.map((p) => p.brandId))).map((brand) => [String(brand.id), brand]),
  )
}

/**
 * A null shop id selects the platform's own goods. A malformed id arrives as NaN, equals no seller
 * and gives an empty list.
 */
function productsOf(state: ServerState, shopId: number | null): ProductFixture[] {
  return state.catalogue.products.filter((product) => product.shopId === shopId)
}

/** A class of the shop, or a board type, names the products of one board type. */
function boardOf(state: ServerState, shopId: number | null, cat: number): number {
  // The class must belong to the same shop. If class 21 of shop 3 stands for board type 2, then 21
  // and 2 both lead to 2 there, while in another shop 21 is taken as a board type. Where the two
  // kinds of id coincide, the class wins.
  const shopClass = state.catalogue.shopClasses.find((entry) => entry.id === cat && entry.shopId === shopId)
  return shopClass ? shopClass.catalogId : cat
}

/**
 * Answers a test to filter with, so the id is parsed and the class resolved once instead of for
 * each product. An empty text lets everything through; a malformed one becomes NaN and lets
 * nothing through.
 */
function inCatalogue(state: ServerState, shopId: number | null, catText: string) {
  const cat = idOf(catText)
  if (cat === null) return () => true
  const board = boardOf(state, shopId, cat)
  return (product: ProductFixture) => product.catalogId === board
}

/** A warehouse outside the seller's network narrows nothing: the seller lists all it has. */
function inHouse(state: ServerState, shopId: number | null, houseText: string) {
  const house = idOf(houseText)
  // Platform warehouses carry no shop id, so undefined is turned into null to compare with the
  // platform's seller id. An unset or malformed id finds no warehouse and, unlike a malformed
  // category, leaves the list whole.
  const seller = state.warehouses.find((w) => w.id === house && (w.shopId ?? null) === shopId)
  return seller ? (product: ProductFixture) => product.warehouseId === seller.id : () => true
}

/**
 * The tie-breaker of every ranking: products equal in sales, price or stock state come out by
 * rising id, so the order is the same on each request.
 */
const byId = (a: ProductFixture, b: ProductFixture) => a.id - b.id
/** Best sellers first. */
export const bySales = (a: ProductFixture, b: ProductFixture) => b.sales - a.sales || byId(a, b)

/** "" (comprehensive): goods in stock first; 2 sales, 5 price rising, 4 price falling. */
function ranked(products: ProductFixture[], rank: string): ProductFixture[] {
  // sort works in place, so it is given a copy and the caller's array keeps its order.
  const sorted = [...products]
  switch (rank) {
    case '2':
      return sorted.sort(bySales)
    case '5':
      return sorted.sort((a, b) => a.price - b.price || byId(a, b))
    case '4':
      return sorted.sort((a, b) => b.price - a.price || byId(a, b))
    default:
      // Only whether there is stock counts, not how much. With a out of stock and b holding 40
      // sheets the result is 1 - 0 = 1, which puts a after b; with 5 and 40 sheets it is 0 and the
      // ids decide.
      return sorted.sort((a, b) => Number(b.stock > 0) - Number(a.stock > 0) || byId(a, b))
  }
}

/** The goods of a listing and, for its brand strip, the brands under every filter but the brand. */
function listing(state: ServerState, query: FormBody, shopId: number | null) {
  // Makes the test for one query key. The wanted id is parsed once; unset passes every product,
  // malformed passes none, and a product whose value is null passes only while the filter is
  // unset.
  const matches = (key: string, value: (product: ProductFixture) => number | null) => {
    const wanted = idOf(field(query, key))
    return (product: ProductFixture) => wanted === null || value(product) === wanted
  }
  const keyword = field(query, 'keyword').trim().toLowerCase()
  // Name and brand form one lower-case text, so the keyword may be part of either, or run from the
  // end of the name into the brand. The keyword is lowered as well, which makes the search ignore
  // case.
  const names = (product: ProductFixture) => `${product.name} ${namesOf(state, product).brand}`.toLowerCase()
  const filters = [
    inCatalogue(state, shopId, field(query, 'cat')),
    inHouse(state, shopId, field(query, 'house')),
    matches('func', (p) => p.funcId),
    matches('lvl', (p) => p.levelId),
    matches('thk', (p) => p.thicknessId),
    matches('size', (p) => p.measurementId),
    (product: ProductFixture) => keyword === '' || names(product).includes(keyword),
  ]
  // A product must pass every filter. The brand is held back from this step because the pool also
  // feeds the brand map.
  const pool = productsOf(state, shopId).filter((product) => filters.every((test) => test(product)))
  // Filtering by brand comes after the pool is taken. If the pool has brands 1, 2 and 3 and "brd"
  // is 2, the products are those of brand 2, yet the map still offers all three, so the user can
  // switch.
  const products = ranked(pool.filter(matches('brd', (p) => p.brandId)), field(query, 'rank'))
  return { products: products.map((p) => productItem(state, p)), brandMap: brandMapOf(state, pool) }
}

/** Distinct options the products carry, in the option list's order. */
function optionsOf<T extends { id: number }>(
  options: T[],
  products: ProductFixture[],
  key: keyof ProductFixture,
) {
  // A product may have null under the key; no option has that id, so it adds nothing to the
  // result.
  const used = new Set(products.map((product) => product[key]))
  return options.filter((option) => used.has(option.id))
}

function shopProducts(ctx: RouteContext, catText: string): ProductFixture[] {
  const shopId = sellerOf(ctx.params.shopId ?? '')
  const test = inCatalogue(ctx.state, shopId, catText)
  // Without a shop id the answer is empty. Null would otherwise mean the platform to productsOf,
  // and its goods would appear as a shop's.
  return shopId === null ? [] : productsOf(ctx.state, shopId).filter(test)
}

function platformProducts(ctx: RouteContext): ProductFixture[] {
  return productsOf(ctx.state, null).filter(inCatalogue(ctx.state, null, field(ctx.query, 'catalogId')))
}

/** A shop's catalogue: its classes as board types, each with the functions of its board type. */
function shopCatalogs(state: ServerState, shopId: number | null): Catalog[] {
  // Functions are hung under the class instead of their board type: if class 21 stands for board
  // type 2, a function with parent 2 is sent with parent 21. Two classes of one board type each
  // get their own copies, with equal ids but different parents.
  const classes = state.catalogue.shopClasses.filter((entry) => entry.shopId === shopId)
  return [
    ...classes.map(({ id, name }) => ({ id, name, parentId: 0 })),
    ...classes.flatMap((entry) =>
      state.catalogue.catalogs
        .filter((catalog) => catalog.parentId === entry.catalogId)
        .map(({ id, name }) => ({ id, name, parentId: entry.id })),
    ),
  ]
}

function shopView(shop: ShopFixture): ShopView {
  // Taking id and popularCount out by name is what drops them; the underscored variables serve no
  // other purpose. All remaining fields pass through, so a field added to ShopFixture is sent to
  // the client too.
  const { id: _id, popularCount: _popularCount, ...view } = shop
  return view
}

export function hotProduct(state: ServerState, product: ProductFixture): HotProduct {
  const names = namesOf(state, product)
  // The shop id is added only for a shop's product: spreading false adds nothing, so a platform
  // product has no such key at all, not a null one.
  return {
    id: product.id,
    name: product.name,
    brand: { name: names.brand },
    vipPrice: product.price,
    level: { name: names.level },
    measurement: { value: names.measurement },
    stock: product.stock,
    ...(product.shopId !== null && { shopId: product.shopId }),
  }
}

function bestSellers(products: ProductFixture[], count: number): ProductFixture[] {
  // Copies before sorting, because the catalogue's own order is what unranked listings rely on. A
  // count above the number of products gives them all.
  return [...products].sort(bySales).slice(0, count)
}

function hotProducts(ctx: RouteContext, shopId: number | null) {
  // A count that is not usable becomes 0 and gives an empty list, not a failure.
  const n = wholeNumber(ctx.params.n ?? '') ?? 0
  return ok({
    hotProducts: bestSellers(productsOf(ctx.state, shopId), n).map((p) => hotProduct(ctx.state, p)),
  })
}

function popularListShop(state: ServerState, shop: ShopFixture): PopularListShop {
  return {
    id: shop.id,
    companyName: shop.companyName,
    companyLogoPath: shop.companyLogoPath,
    shopIntroduce: shop.shopIntroduce,
    stars: shop.stars,
    isPreMoney: shop.isPreMoney,
    isQualification: shop.isQualification,
    isFactoryOutlet: shop.isFactoryOutlet,
    isServiceAttestation: shop.isServiceAttestation,
    shopProductViews: bestSellers(productsOf(state, shop.id), 3).map((product) => {
      const names = namesOf(state, product)
      return {
        id: product.id,
        brand: names.brand,
        name: product.name,
        levelName: names.level,
        measurement: names.measurement,
      }
    }),
  }
}

function byPopularity(state: ServerState): ShopFixture[] {
  // Shops with equal counts keep the catalogue's order, since sort is stable.
  return [...state.catalogue.shops].sort((a, b) => b.popularCount - a.popularCount)
}

/** The cart line of the user's product grows by the sheets added. */
function addToCart({ state, user, body }: RouteContext) {
  // An unset id is turned into NaN, the value malformed text already has, so both take the same
  // way through the lookup. Both cart-add paths use this handler, and the form's shop id is not
  // consulted.
  const product = state.catalogue.product(idOf(field(body, 'productId')) ?? Number.NaN)
  if (!product) return fail(PRODUCT_GONE)
  const number = wholeNumber(field(body, 'num'))
  if (number === null) return fail(BAD_NUMBER)
  addToCartLine(state, user!.id, product, number)
  return done()
}

/**
 * Product and seller must both match, with null for the platform, so the same product id under
 * another seller is a different entry.
 */
function concernOf({ state, user }: RouteContext, productId: number, shopId: number | null) {
  return state.personal.concerns.find(
    (entry) => entry.userId === user!.id && entry.productId === productId && entry.shopId === shopId,
  )
}

/** Off the wish list is a whole code-1 envelope, not a failure: the app reads it as an answer. */
function wishListState(ctx: RouteContext) {
  // One of the two paths has no shop part; the missing parameter becomes "" and thereby the
  // platform.
  const shopId = sellerOf(ctx.params.shopId ?? '')
  const listed = concernOf(ctx, Number(ctx.params.productId), shopId)
  return listed ? ok({ code: 0 }) : whole(1, null, '未加入心愿单')
}

/**
 * Makes each list required and non-null. An option list forgotten in veneerOptions then fails to
 * compile, and addVeneer can read every list without testing for it.
 */
type VeneerOptionLists = { [K in keyof VeneerCustomOptions]-?: NonNullable<VeneerCustomOptions[K]> }

/**
 * The detail page and addVeneer both take their lists from here, so a request is checked against
 * the same choices the page was given.
 */
function veneerOptions(state: ServerState, veneer: VeneerFixture): VeneerOptionLists {
  const { catalogue } = state
  // Films and lacquers are pressed onto fibre and ply boards only.
  const pressed = veneer.craftId === 4 || veneer.craftId === 5
  // For the two pressed crafts only substrates 1 and 3 remain; every other craft gets the full
  // list.
  return {
    substrateList: SUBSTRATES.filter((option) => !pressed || option.id === 1 || option.id === 3),
    brandList: catalogue.brands.filter((brand) => brand.id <= 7).map(brandRecord),
    thicknessList: catalogue.thicknesses,
    levelList: catalogue.levels,
    measurementList: catalogue.measurements,
    surfaceList: SURFACES,
    effectList: EFFECTS,
  }
}

/** The chosen option's id, null when none was chosen, or undefined when the list has no such entry. */
function chosen(body: FormBody, key: string, list: { id: number }[]): number | null | undefined {
  const id = idOf(field(body, key))
  if (id === null) return null
  // With a list of ids 1 and 3, "3" gives 3, while "2" and "x" give undefined. Keeping this apart
  // from null lets the caller accept an option left open and still refuse a wrong one.
  return list.some((option) => option.id === id) ? id : undefined
}

function addVeneer({ state, user, body, now }: RouteContext) {
  const veneer = state.catalogue.veneers.find((entry) => entry.id === Number(field(body, 'veneerId')))
  if (!veneer) return fail(VENEER_GONE)
  const options = veneerOptions(state, veneer)
  const picks = {
    substrateId: chosen(body, 'substrateId', options.substrateList),
    brandId: chosen(body, 'brandId', options.brandList),
    thicknessId: chosen(body, 'thicknessId', options.thicknessList),
    measurementId: chosen(body, 'measurementId', options.measurementList),
    levelId: chosen(body, 'levelId', options.levelList),
    surfaceId: chosen(body, 'surfaceId', options.surfaceList),
    effectId: chosen(body, 'effectId', options.effectList),
  }
  // Looks for undefined only: a null pick is an option the user left open, and it may be saved.
  // One wrong id rejects the whole request before anything is stored.
  if (Object.values(picks).includes(undefined)) return fail('所选定制项不存在，请重新选择')
  const num = wholeNumber(field(body, 'num'))
  if (num === null) return fail(BAD_NUMBER)
  // The cast below rests on the check above, which has ruled out undefined in a way the compiler
  // cannot follow. Open options are stored as null.
  state.catalogue.veneerRequests.push({
    id: state.nextId('veneerRequest'),
    userId: user!.id,
    veneerId: veneer.id,
    ...(picks as Record<keyof typeof picks, number | null>),
    num,
    at: now,
  })
  return done()
}

function homeRoutes(router: Router): void {
  router
    .get('/app/carousels_info/v1', () => ok({ carousels: CAROUSELS }))
    .get('/app/advertisement_info/v1', () => ok({ advertisements: ADVERTISEMENTS }))
    .get('/app/brand_info/v1', ({ state }) => ok({ brands: brandsByIds(state, PREFERRED_BRAND_IDS) }))
    // Sent without a shop id or a token: the brands the shops put forward together.
    .get(
      '/app/user/shop_brand_info/v1',
      ({ state }) => ok({ brands: brandsByIds(state, SHOP_PREFERRED_BRAND_IDS) }),
      { open: true },
    )
    .get('/app/popular_shops/v1', ({ state }) =>
      ok({
        shopViews: byPopularity(state).map(({ id, companyName, companyLogoPath, popularCount }) => ({
          id,
          companyName,
          companyLogoPath,
          popularCount,
        })),
      }),
    )
    .get('/app/popular_list/v1', ({ state }) =>
      ok({ shopPoPularviews: byPopularity(state).map((shop) => popularListShop(state, shop)) }),
    )
}

/** Newest first; the ticker asks for the n newest headlines, the list for page n of ten. */
function articleRoutes(router: Router): void {
  // Comparing b with a gives descending order. The dates are compared as text, so they must be
  // written such that text order is time order. The copy keeps the stored articles in place.
  const newest = (state: ServerState) =>
    [...state.catalogue.articles].sort((a, b) => b.publishedAt.localeCompare(a.publishedAt))
  router
    .get('/app/articles/:n/v1', ({ state, params }) => {
      const n = wholeNumber(params.n ?? '') ?? 0
      return ok({
        articles: newest(state)
          .slice(0, n)
          .map(({ id, title }) => ({ id, title })),
      })
    })
    .get('/app/problem/:n/v1', ({ state, params }) => {
      const page = wholeNumber(params.n ?? '') ?? 0
      // Page 2 takes positions 10 to 19 of the sorted list. A page past the end gives an empty
      // list, as does an unusable number, which has become 0.
      const entries = page === 0 ? [] : newest(state).slice((page - 1) * 10, page * 10)
      return ok({
        articleList: entries.map(({ id, title, viewsCount, thumbnail }) => ({
          id,
          title,
          viewsCount,
          thumbnail,
        })),
      })
    })
    .get('/app/article/:id/v1', ({ state, params }) => {
      const article = state.catalogue.articles.find((entry) => String(entry.id) === params.id)
      if (!article) return fail('文章不存在或已删除')
      // Counted before the answer is built, so the reader's own visit is included: a stored 41 is
      // sent as 42. The stored article itself changes, and the article list shows the new count as
      // well.
      article.viewsCount += 1
      return ok({ at: { title: article.title, viewsCount: article.viewsCount, content: article.content } })
    })
}

function productRoutes(router: Router): void {
  router
    .get('/app/product/v1', ({ state, query }) => {
      const { products, brandMap } = listing(state, query, null)
      return ok({ productViews: products, brandMap })
    })
    .get('/app/shop/product/v1', ({ state, query }) => {
      const shopId = sellerOf(field(query, 'shopId'))
      // To listing, a null shop id means the platform, so a request without one is answered with
      // empty results here instead of the platform's goods.
      const { products, brandMap } =
        shopId === null ? { products: [], brandMap: {} } : listing(state, query, shopId)
      return ok({ appProductViews: products, shopBrandMap: brandMap })
    })
    .get('/app/product/catalogs/v1', ({ state }) => ok({ catalogs: state.catalogue.catalogs }))
    .get('/app/shop/product/catalogs/:shopId/v1', ({ state, params }) =>
      ok({ catalogs: shopCatalogs(state, sellerOf(params.shopId ?? '')) }),
    )
    .get('/app/product/brands/v1', (ctx) => {
      // The brands come from the goods in the chosen category, so no brand is offered that would
      // lead to an empty list there.
      const products = platformProducts(ctx)
      return ok({ brands: brandsByIds(ctx.state, new Set(products.map((p) => p.brandId))) })
    })
    .get('/app/shop/product/brands/:shopId/:catalogId/v1', (ctx) => {
      const products = shopProducts(ctx, ctx.params.catalogId ?? '')
      return ok({ brands: brandsByIds(ctx.state, new Set(products.map((p) => p.brandId))) })
    })
    .get('/app/product/levels/v1', ({ state }) => ok({ levels: state.catalogue.levels }))
    .get('/app/shop/product/levels/:shopId/v1', (ctx) =>
      ok({ levels: optionsOf(ctx.state.catalogue.levels, shopProducts(ctx, ''), 'levelId') }),
    )
    .get('/app/product/thicknesses/v1', (ctx) =>
      ok({ thicknesses: optionsOf(ctx.state.catalogue.thicknesses, platformProducts(ctx), 'thicknessId') }),
    )
    .get('/app/shop/product/thicknesses/:shopId/:catalogId/v1', (ctx) =>
      ok({
        thicknesses: optionsOf(
          ctx.state.catalogue.thicknesses,
          shopProducts(ctx, ctx.params.catalogId ?? ''),
          'thicknessId',
        ),
      }),
    )
    .get('/app/product/measurements/v1', (ctx) =>
      ok({
        measurements: optionsOf(ctx.state.catalogue.measurements, platformProducts(ctx), 'measurementId'),
      }),
    )
    .get('/app/shop/product/measurements/:shopId/:catalogId/v1', (ctx) =>
      ok({
        measurements: optionsOf(
          ctx.state.catalogue.measurements,
          shopProducts(ctx, ctx.params.catalogId ?? ''),
          'measurementId',
        ),
      }),
    )
    .get('/app/product/hotProduct/:n/v1', (ctx) => hotProducts(ctx, null))
    .get('/app/shop/product/hotProduct/:shopId/:n/v1', (ctx) =>
      hotProducts(ctx, sellerOf(ctx.params.shopId ?? '')),
    )
    .get('/app/classify/v1', ({ state, query }) => {
      const shopId = sellerOf(field(query, 'shopId'))
      const stocked = productsOf(state, shopId).filter(inHouse(state, shopId, field(query, 'warehouseId')))
      const boards = new Set(stocked.map((product) => product.catalogId))
      // Keeps the shop's classes that have goods in the chosen warehouse. If the stock there
      // covers board types 2 and 5, a class standing for type 3 is left out. Without a shop there
      // are no classes to answer.
      const classes = state.catalogue.shopClasses.filter(
        (entry) => shopId !== null && entry.shopId === shopId && boards.has(entry.catalogId),
      )
      return ok({ shopClassifyViews: classes.map(({ id, name }) => ({ shopCatalog: { id, name } })) })
    })
}

function veneerRoutes(router: Router): void {
  router
    .get('/app/product/veneerAttrs/v1', ({ query }) => {
      const type = field(query, 'veneerAttrType')
      return ok({ veneerAttrs: VENEER_ATTRS.filter((attr) => type === '' || String(attr.type) === type) })
    })
    .get('/app/product/veneer/v1', ({ state, query }) => {
      // A malformed craft or pattern becomes NaN and matches no veneer, whereas a malformed
      // warehouse is simply not found below and narrows nothing.
      const craft = idOf(field(query, 'materialId'))
      const pattern = idOf(field(query, 'ornamentationId'))
      const house = idOf(field(query, 'warehouseId'))
      // Veneers are the platform's: a shop's warehouse narrows nothing, as with products.
      const platformHouse = state.warehouses.some((w) => w.id === house && w.shopId === undefined)
      // The non-null mark on the house holds because platformHouse is true only when some
      // warehouse has exactly that id.
      const veneers = state.catalogue.veneers.filter(
        (veneer) =>
          (craft === null || veneer.craftId === craft) &&
          (pattern === null || veneer.patternId === pattern) &&
          (!platformHouse || veneer.warehouseIds.includes(house!)),
      )
      return ok({ veneerList: veneers.map(({ id, img, name }) => ({ id, img, name })) })
    })
    .get('/app/product/veneer/:id/v1', ({ state, params }) => {
      const veneer = state.catalogue.veneers.find((entry) => String(entry.id) === params.id)
      if (!veneer) return fail(VENEER_GONE)
      return ok({ veneer: { img: veneer.img, name: veneer.name, detail: veneer.detail } })
    })
    .get('/app/shop/veneer_detail/v1', ({ state, query }) => {
      const veneer = state.catalogue.veneers.find((entry) => String(entry.id) === field(query, 'veneerId'))
      if (!veneer) return fail(VENEER_GONE)
      return ok(veneerOptions(state, veneer))
    })
    .post('/app/user/add_veneer/v1', addVeneer)
}

function shopRoutes(router: Router): void {
  router
    .get('/app/shop/:shopId/v1', ({ state, params }) => {
      const shop = state.catalogue.shop(idOf(params.shopId ?? '') ?? Number.NaN)
      if (!shop) return fail(SHOP_GONE)
      // Both counts are worked out at each request from the current products and follows, so there
      // is no stored total to keep in step. The view itself carries no shop id.
      return ok({
        shopView: shopView(shop),
        countMap: {
          productCount: productsOf(state, shop.id).length,
          shopAttenCount: state.personal.follows.filter((entry) => entry.shopId === shop.id).length,
        },
      })
    })
    // Sent with the token but outside "/app/user/": without a user it reads as not followed.
    .post('/app/is_attention_shop/v1', ({ state, user, body }) => {
      const shopId = Number(field(body, 'shopId'))
      // The test for a user must stay first, since the lookup reads the user's id. Not following
      // is answered with code 1 in a whole envelope, as the wish list does.
      const followed = user !== null && state.personal.follow(user.id, shopId) !== undefined
      return followed ? ok({ code: 0 }) : whole(1, null, '未关注该店铺')
    })
}

function userRoutes(router: Router): void {
  router
    .post('/app/user/add_cart/v1', addToCart)
    .post('/app/user/shop/shop_cart/v1', addToCart)
    .get('/app/user/product/is_concern/:productId/:shopId/v1', wishListState)
    .get('/app/user/product/is_concern/:productId/v1', wishListState)
    .post('/app/user/product/add_concern', (ctx) => {
      const { state, user, body } = ctx
      const product = state.catalogue.product(idOf(field(body, 'id')) ?? Number.NaN)
      const shopId = sellerOf(field(body, 'shopId'))
      // The seller in the form must be the product's own; for a platform product both sides are
      // null and match.
      if (!product || product.shopId !== shopId) return fail(PRODUCT_GONE)
      // Adding a product twice succeeds but keeps the one entry, along with its place and its pin.
      if (!concernOf(ctx, product.id, shopId)) {
        // Pushed at the end, because the wish list takes the latest additions from there when it
        // reverses the entries.
        state.personal.concerns.push({
          id: state.nextId('concern'),
          userId: user!.id,
          productId: product.id,
          shopId,
          isTop: false,
          toTopTime: 0,
        })
      }
      return done()
    })
    // Taking off what is not on the list succeeds: the page then shows it off the list, as it is.
    .post('/app/user/product/cancel_concern_shopId', (ctx) => {
      const { state, body } = ctx
      // Finds the entry by product and seller, for pages that know the product but not the entry's
      // id.
      const entry = concernOf(ctx, Number(field(body, 'productId')), sellerOf(field(body, 'shopId')))
      if (entry) state.personal.concerns.splice(state.personal.concerns.indexOf(entry), 1)
      return done()
    })
}

export function catalogueRoutes(router: Router): void {
  homeRoutes(router)
  articleRoutes(router)
  // Fixed paths before "/app/product/:id/v1" and "/app/shop/:shopId/v1", which would take them.
  productRoutes(router)
  // Must also stay ahead of the product page below: "/app/product/veneer/v1" fits
  // "/app/product/:id/v1" with "veneer" as the id.
  veneerRoutes(router)
  router
    .get('/app/product/:id/v1', ({ state, params }) => {
      const product = state.catalogue.product(idOf(params.id ?? '') ?? Number.NaN)
      return product ? ok({ productView: productView(state, product) }) : fail(PRODUCT_GONE)
    })
    // The path names no shop: any shop's product answers, the platform's own does not.
    .get('/app/shop/product/:id/v1', ({ state, params }) => {
      const product = state.catalogue.product(idOf(params.id ?? '') ?? Number.NaN)
      return product && product.shopId !== null
        ? ok({ productView: productView(state, product) })
        : fail(PRODUCT_GONE)
    })
  // Comes after productRoutes and veneerRoutes, since "/app/shop/product/v1" and
  // "/app/shop/veneer_detail/v1" both fit the shop page's pattern and would be looked up as shops.
  shopRoutes(router)
  userRoutes(router)
}
