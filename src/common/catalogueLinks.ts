// Addresses of the goods list that several pages open: a brand's goods and the search.
import { pageUrl } from '@/kit'
import { ROUTES } from '@/pages'
import { isSet } from './catalogueRules'
import type { Id, Warehouse } from './types'

/** A brand's goods across every board type: `index` tells the goods list to apply no catalogue. */
export function brandGoodsUrl(brandId: Id): string {
  return pageUrl(ROUTES.goodsList, { brd: brandId, index: true })
}

/**
 * The search: within the shop whose warehouse is chosen, otherwise among the platform's density
 * boards. A keyword never typed goes as "null"; an empty one is sent as it stands.
 */
export function searchUrl(currentHouse: Warehouse | '', densityBoardId: Id, keyword: string | null): string {
  if (currentHouse !== '' && isSet(currentHouse.shopId))
    return pageUrl(ROUTES.goodsList, { shopId: currentHouse.shopId, keyword })
  return pageUrl(ROUTES.goodsList, { cat: densityBoardId, keyword })
}
