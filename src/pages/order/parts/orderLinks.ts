// Where an order page's product line leads.
import { pageUrl } from '@/kit'
import { ROUTES } from '@/pages'
import { isPlatformShopId } from '@/common/tradeRules'
import type { OrderItem, TradeId } from '@/common/types'

/** The detail of an ordered product; the products of a platform order open without a shop. */
export function orderedProductUrl(item: OrderItem, shopId: TradeId): string {
  return pageUrl(ROUTES.productDetail, {
    id: item.appProductView?.id,
    shopId: isPlatformShopId(shopId) ? '' : shopId,
  })
}
