// How the trading pages read shop ids: which seller a line or an order belongs to, and so whether
// the platform's request or its shop twin is sent.
import type { BankInfo, CartLine, Order, TradeId } from './types'

/** The shop id by which the order pages mark the platform's own order. */
export const PLATFORM_SHOP_ID = -1

/** The key the warehouse and stock checks send: "12_" for the platform's product 12, "12_7" for shop 7's. */
export function productKey(productId: TradeId, shopId: TradeId | null | undefined): string {
  return `${productId}_${shopId ?? ''}`
}

/** A cart line without a shop is the platform's own. */
export function isPlatformLine(line: Pick<CartLine, 'cart'>): boolean {
  return line.cart.shopId === null || line.cart.shopId === undefined
}

/** The shop id an order page is opened with: the order's shop, or -1 for a platform order. */
export function orderShopId(order: Pick<Order, 'shopId'>): number {
  return order.shopId ?? PLATFORM_SHOP_ID
}

/** Whether an order page's shop id (a number, or the text of its query) names the platform. */
export function isPlatformShopId(shopId: TradeId | null | undefined): boolean {
  return shopId !== null && shopId !== undefined && shopId !== '' && Number(shopId) === PLATFORM_SHOP_ID
}

/** A shop with neither a bank-transfer nor a bill-of-exchange account takes no offline payment. */
export function takesOfflinePayment(account: BankInfo | null | undefined): boolean {
  return Boolean(account?.bankAccount || account?.acceptAccount)
}
