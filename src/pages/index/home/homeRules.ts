// The home tab's rules that need no page: the brand strip's pages and the form that a popular
// shop's "进店" takes.
import type { Brand, Warehouse } from '@/common/types'

export const BRANDS_PER_PAGE = 4

/** The brand strip's pages: four brands each, in list order; no brands, no page. */
export function brandPages(brands: Brand[]): Brand[][] {
  const pages: Brand[][] = []
  for (let start = 0; start < brands.length; start += BRANDS_PER_PAGE)
    pages.push(brands.slice(start, start + BRANDS_PER_PAGE))
  return pages
}

/** Whether the warehouse in force is one of these. */
export function holdsHouse(houses: readonly Warehouse[], current: Warehouse | ''): boolean {
  return current !== '' && houses.some((house) => house.id === current.id)
}

/**
 * "进店": straight into the shop when its one warehouse is already in force, a choice among its
 * warehouses when one of several is, and otherwise a question whether to switch first.
 */
export type EnterForm = 'enter' | 'choose' | 'ask'

export function enterForm(inForce: boolean, houses: readonly Warehouse[] | null): EnterForm {
  if (!inForce || !houses?.length) return 'ask'
  return houses.length === 1 ? 'enter' : 'choose'
}
