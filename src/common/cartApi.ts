// Cart requests: lines, quantities, deletions, the warehouse and stock checks, popular products.
import { authhttp } from './service'
import type {
  CartAmount,
  CartConcernBody,
  CartQuantityBody,
  DeleteCheckedCartBody,
  HotProductAnswer,
  HotProductQuery,
  StockCheckQuery,
  TradeId,
  UserCartAnswer,
} from './types'

/**
 * GET calls hand their values over under `params`; POST calls pass the body itself as the second
 * argument.
 */
export const cartAmount = () => authhttp.get<CartAmount>('/app/user/show_mobile_cartAmount/v1')
export const userCart = () => authhttp.get<UserCartAnswer>('/app/user/user_cart/v1')
/**
 * The spread makes a shallow copy, so a later change to a top-level key of the caller's object
 * does not reach the request body.
 */
export const cart = (body: CartQuantityBody) => authhttp.post<null>('/app/user/cart/v1', { ...body })
/**
 * Takes the same body type as `cart`; the path alone tells the two apart.
 */
export const shopCartUpdate = (body: CartQuantityBody) =>
  authhttp.post<null>('/app/user/shop/cart_update/v1', { ...body })
/**
 * The bare id is wrapped under the key `id`, as in `shopCart`.
 */
export const deleteCart = (id: TradeId) => authhttp.post<null>('/app/user/delete_cart/v1', { id })
export const shopCart = (id: TradeId) => authhttp.post<null>('/app/user/shop/cart/v1', { id })
export const deleteCheckedCart = (body: DeleteCheckedCartBody) =>
  authhttp.post<null>('/app/user/delete_checked_cart/v1', { ...body })
export const checkWarehouse = (proIds: string[]) =>
  authhttp.post<null>('/app/user/check_warehouse/v1', { proIds })
export const checkStock = (query: StockCheckQuery) =>
  authhttp.get<null>('/app/user/wx_check_stock/v1', { params: { ...query } })
/**
 * Unlike its neighbours, this path carries no "/v1" ending.
 */
export const addConcern = (body: CartConcernBody) =>
  authhttp.post<null>('/app/user/product/add_concern', { ...body })
export const hotProduct = (query: HotProductQuery) =>
  authhttp.get<HotProductAnswer>('/app/hotProduct/v1', { params: { ...query } })
