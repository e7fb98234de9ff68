// Order requests: placing orders, the list and its counts, one order, and the actions on it.
// Shop twins sit beside the platform's exports; the pages choose by the order's shop.
import { authhttp, seg } from './service'
import type {
  DeliverySendBody,
  DeliverySendListAnswer,
  NoCartBody,
  OrderBody,
  OrderInfoAnswer,
  OrderListAnswer,
  OrderListQuery,
  OrderStatusCount,
  RefundBody,
  RefundOrderNumAnswer,
  TradeId,
} from './types'

/**
 * The actions on orders answer null, so a page that has to show an order's new state must ask for
 * it again with `orderInfo`, `orders` or their like.
 */
export const order = (body: OrderBody) => authhttp.post<null>('/app/user/order/v1', { ...body })
export const noCart = (body: NoCartBody) => authhttp.post<null>('/app/user/order/no_cart/v1', { ...body })
/**
 * The filters travel as query parameters, copied into a new object so that the caller's own is not
 * handed on.
 */
export const orders = (query: OrderListQuery) =>
  authhttp.get<OrderListAnswer>('/app/user/orders/v1', { params: { ...query } })
export const orderStatusCount = () => authhttp.get<OrderStatusCount>('/app/user/order_status_count/v1')
export const orderInfo = (orderId: TradeId) =>
  authhttp.get<OrderInfoAnswer>(`/app/user/order/${seg(orderId)}/v1`)
/**
 * Gives the same answer type as `orderInfo`, so a page can draw either order with the same code
 * once it has chosen the request.
 */
export const orderInfoShop = (orderId: TradeId) =>
  authhttp.get<OrderInfoAnswer>(`/app/user/shop/order/${seg(orderId)}/v1`)
export const cancel = (orderId: TradeId) => authhttp.post<null>('/app/user/order/cancel/v1', { orderId })
// The shop twins of cancel and receipt take the order id as `id`.
export const cancelShop = (id: TradeId) => authhttp.post<null>('/app/user/shop/order/cancel/v1', { id })
export const delivery = (orderId: TradeId) => authhttp.post<null>('/app/user/order/delivery/v1', { orderId })
export const deliveryShop = (id: TradeId) => authhttp.post<null>('/app/user/shop/order/delivery/v1', { id })
export const confirm = (orderId: TradeId) => authhttp.post<null>('/app/user/order/confirm/v1', { orderId })
/**
 * Keeps the field name `orderId`, unlike `cancelShop` and `deliveryShop`, so the shop twins cannot
 * all be built by one rule.
 */
export const confirmShop = (orderId: TradeId) =>
  authhttp.post<null>('/app/user/shop/order/confirm/v1', { orderId })
export const refundProduct = (body: RefundBody) =>
  authhttp.post<null>('/app/user/refund_product/v1', { ...body })
/**
 * Takes the same `RefundBody` as `refundProduct`; only the path tells a shop's refund from the
 * platform's.
 */
export const refundProductShop = (body: RefundBody) =>
  authhttp.post<null>('/app/user/shop/refund_product/v1', { ...body })
/**
 * Needs just the order id, where asking for the refund takes a whole `RefundBody`.
 */
export const unrefundProduct = (orderId: TradeId) =>
  authhttp.post<null>('/app/user/unrefund_product/v1', { orderId })
export const unrefundProductShop = (orderId: TradeId) =>
  authhttp.post<null>('/app/user/shop/unrefund_product/v1', { orderId })
export const deliverySend = (body: DeliverySendBody) =>
  authhttp.post<null>('/app/user/delivery_send/v1', { ...body })
/**
 * Same path as `deliverySend`: the POST sends an entry, this GET reads the list, so a change of
 * route concerns both.
 */
export const deliverySendList = () => authhttp.get<DeliverySendListAnswer>('/app/user/delivery_send/v1')
/**
 * The id is part of the path, so its parameter name is free here; in the posts above, `id` and
 * `orderId` are field names that the server receives.
 */
export const refundOrderNum = (id: TradeId) =>
  authhttp.get<RefundOrderNumAnswer>(`/app/user/refund_order_num/${seg(id)}/v1`)
export const refundOrderNumShop = (id: TradeId) =>
  authhttp.get<RefundOrderNumAnswer>(`/app/user/shop/refund_order_num/${seg(id)}/v1`)
