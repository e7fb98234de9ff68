// The cart: its count, its lines joined with their products, quantity changes and deletions (each
// with its shop twin), the warehouse check before settlement, and the popular products.
import type { CartLine } from '../../src/common/types'
import { done, fail, ok } from '../envelope'
import { field, listField, wholeNumber, type RouteContext, type Router } from '../router'
import type { ServerState } from '../state'
import { productNames, type CartItem, type CatalogueLookups } from '../state/trade'
import { catalogueLookups } from '../stateLookups'
import type { ProductFixture } from '../fixtures/catalogue'
import { bySales, hotProduct } from './catalogue'

function cartLine(item: CartItem, product: ProductFixture, look: CatalogueLookups): CartLine {
  const names = productNames(product, look)
  return {
    cart: { id: item.id, productId: item.productId, shopId: item.shopId, number: item.number },
    productWithBLOBs: { id: product.id, name: product.name, stock: product.stock },
    price: product.price,
    brandName: names.brand,
    warehosueName: names.warehouse,
    levelValue: names.level,
    thicknesName: names.thickness,
    measurementName: names.measurement,
    packingUnit: product.packingUnit,
  }
}

/** "12_" is the platform's product 12, "12_7" shop 7's; the key must name a product that seller sells. */
export function productOfKey(state: ServerState, key: string): ProductFixture | null {
  const cut = key.indexOf('_')
  if (cut < 1) return null
  const shopPart = key.slice(cut + 1)
  const product = state.catalogue.product(Number(key.slice(0, cut)))
  if (!product) return null
  const shopId = shopPart === '' ? null : Number(shopPart)
  return product.shopId === shopId ? product : null
}

/** The user's line of the kind the endpoint serves: the platform's endpoints never touch a shop's line. */
function lineOf(ctx: RouteContext, kind: 'platform' | 'shop'): CartItem | undefined {
  const id = Number(field(ctx.body, 'id'))
  return ctx.state.trade
    .cartOf(ctx.user!.id)
    .find((item) => item.id === id && (item.shopId === null) === (kind === 'platform'))
}

const LINE_MISSING = '购物车中没有该商品'

function setQuantity(kind: 'platform' | 'shop') {
  return (ctx: RouteContext) => {
    const line = lineOf(ctx, kind)
    if (!line) return fail(LINE_MISSING)
    const number = wholeNumber(field(ctx.body, 'num'))
    if (number === null) return fail('购买数量须为不小于1的整数')
    line.number = number
    return done()
  }
}

function deleteLine(kind: 'platform' | 'shop') {
  return (ctx: RouteContext) => {
    const line = lineOf(ctx, kind)
    if (!line) return fail(LINE_MISSING)
    ctx.state.trade.cartItems = ctx.state.trade.cartItems.filter((item) => item !== line)
    return done()
  }
}

export function cartRoutes(router: Router): void {
  router
    .get('/app/user/show_mobile_cartAmount/v1', ({ state, user }) =>
      ok({ count: state.trade.cartOf(user!.id).length }),
    )
    .get('/app/user/user_cart/v1', ({ state, user }) => {
      const look = catalogueLookups(state)
      const lines = state.trade.cartOf(user!.id).flatMap((item) => {
        const product = state.catalogue.product(item.productId)
        return product ? [cartLine(item, product, look)] : []
      })
      // The server answers an empty cart with null, not with an empty list.
      return ok({ appCartViews: lines.length > 0 ? lines : null })
    })
    .post('/app/user/cart/v1', setQuantity('platform'))
    .post('/app/user/shop/cart_update/v1', setQuantity('shop'))
    .post('/app/user/delete_cart/v1', deleteLine('platform'))
    .post('/app/user/shop/cart/v1', deleteLine('shop'))
    .post('/app/user/delete_checked_cart/v1', ({ state, user, body }) => {
      const ids = new Set(listField(body, 'ids').map(Number))
      state.trade.cartItems = state.trade.cartItems.filter(
        (item) => item.userId !== user!.id || !ids.has(item.id),
      )
      return done()
    })
    .post('/app/user/check_warehouse/v1', ({ state, body }) => {
      const keys = listField(body, 'proIds')
      if (keys.length === 0) return fail('请选择要结算的商品')
      const products = keys.map((key) => productOfKey(state, key))
      if (products.some((product) => product === null)) return fail('所选商品已下架或不存在')
      // One order goes to one seller: the platform's own goods and each shop's are settled apart.
      const sellers = new Set(products.map((product) => product!.shopId))
      if (sellers.size > 1) return fail('自营商品与店铺商品、不同店铺的商品请分开结算')
      return done()
    })
    .get('/app/hotProduct/v1', ({ state, query }) => {
      const pageNum = wholeNumber(field(query, 'pageNum')) ?? 1
      const pageSize = wholeNumber(field(query, 'pageSize')) ?? 4
      // Rank 2 orders by sales; any other rank keeps the catalogue's order.
      const ranked =
        field(query, 'rank') === '2' ? [...state.catalogue.products].sort(bySales) : state.catalogue.products
      const page = ranked.slice((pageNum - 1) * pageSize, pageNum * pageSize)
      return ok({ hotProducts: page.map((product) => hotProduct(state, product)) })
    })
}
