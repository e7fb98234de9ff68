// The addresses the categories tab opens: the goods list and the veneer list with the chosen
// filters. Every value is percent-encoded; an unset filter travels as the text "null", which the
// list pages read as no choice.
import { pageUrl } from '@/kit'
import { ROUTES } from '@/pages'
import { isSet } from '@/common/catalogueRules'
import type { Id, Warehouse } from '@/common/types'

/** One entry per filter group: the chosen option's id, or null for "全部". */
export type Choice = readonly (Id | null)[]

/** Function, brand, grade, thickness, size. */
export const PLANK_GROUPS = 5
/** Craft, pattern. */
export const VENEER_GROUPS = 2

export function emptyChoice(groups: number): (Id | null)[] {
  return Array.from({ length: groups }, () => null)
}

/** A copy of the choice with one group changed; an index outside the groups changes nothing. */
export function withEntry(choice: Choice, group: number, id: Id | null): (Id | null)[] {
  return choice.map((entry, index) => (index === group ? id : entry))
}

/** A brand's goods across every board type: `index` tells the goods list to apply no catalogue. */
export function brandGoodsUrl(brandId: Id): string {
  return pageUrl(ROUTES.goodsList, { brd: brandId, index: true })
}

export function goodsListUrl(catalogId: Id | null, selectId: Choice): string {
  const [func = null, brd = null, lvl = null, thk = null, size = null] = selectId
  return pageUrl(ROUTES.goodsList, { cat: catalogId, func, brd, lvl, thk, size })
}

export function veneerListUrl(vselectId: Choice): string {
  const [materialId = null, ornamentationId = null] = vselectId
  return pageUrl(ROUTES.veneerList, { materialId, ornamentationId })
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
