// The addresses the categories tab opens: the goods list and the veneer list with the chosen
// filters. Every value is percent-encoded; an unset filter travels as the text "null", which the
// list pages read as no choice.
import { pageUrl } from '@/kit'
import { ROUTES } from '@/pages'
import type { Id } from '@/common/types'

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

export function goodsListUrl(catalogId: Id | null, selectId: Choice): string {
  const [func = null, brd = null, lvl = null, thk = null, size = null] = selectId
  return pageUrl(ROUTES.goodsList, { cat: catalogId, func, brd, lvl, thk, size })
}

export function veneerListUrl(vselectId: Choice): string {
  const [materialId = null, ornamentationId = null] = vselectId
  return pageUrl(ROUTES.veneerList, { materialId, ornamentationId })
}
