// Reading rules of the account records that several pages share.
import type { Concern, ConcernProduct } from './types'

const hasShop = (shopId: Concern['shopId']): shopId is number | string =>
  shopId !== undefined && shopId !== null && shopId !== ''

/**
 * The key of a wish-list entry's product: the product id, followed directly by the shop id for a
 * shop's product (product 12 of shop 3 is "123"), as the server keys its `product` map.
 */
export function concernProductKey(entry: Pick<Concern, 'productId' | 'shopId'>): string {
  return hasShop(entry.shopId) ? `${entry.productId}${entry.shopId}` : String(entry.productId)
}

/** The entry's product description, absent when the server sent none under the entry's key. */
export function concernProduct(entry: Concern): ConcernProduct | undefined {
  return entry.product?.[concernProductKey(entry)]
}

/**
 * A mobile number: an optional prefix "0", "86" or "17951", a block of the mobile networks, then
 * eight digits, matched against the whole text as typed. A number that fits is used as typed,
 * prefix included. The one rule of every form that takes a mobile number.
 */
const MOBILE_NUMBER = /^(?:0|86|17951)?(?:13\d|14[57]|15[0-35-9]|17[013678]|18\d|19[189])\d{8}$/

export function isMobileNumber(text: string): boolean {
  return MOBILE_NUMBER.test(text)
}
