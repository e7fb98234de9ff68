// The home tab's rules that need no page: the warehouse picker's columns, which answer is the
// latest, the brand strip's pages and the form that a popular shop's "进店" takes.
import type { PickerOption } from 'vant'
import type { Brand, Warehouse } from '@/common/types'

/** The warehouse names follow the provinces, and the cities too when the city level is open. */
export function houseColumn(openCity: boolean): number {
  return openCity ? 2 : 1
}

/** Columns for fresh provinces; the later columns keep their names until their own answers come. */
export function withProvinces(columns: string[][], provinces: string[], openCity: boolean): string[][] {
  return Array.from({ length: houseColumn(openCity) + 1 }, (_, column) =>
    column === 0 ? provinces : (columns[column] ?? []),
  )
}

/** The name at the chosen position of a column, if the column has one there. */
export function chosenName(columns: string[][], positions: number[], column: number): string | undefined {
  return columns[column]?.[positions[column] ?? 0]
}

/** A turned column takes its new position; the later ones start at the top of their reloaded lists. */
export function turnedPositions(positions: number[], column: number, index: number): number[] {
  return positions.map((position, i) => (i === column ? index : i > column ? 0 : position))
}

/** Option values are positions, so the picker's values and the page's positions are one list. */
export function pickerColumns(columns: string[][]): PickerOption[][] {
  return columns.map((names) => names.map((text, value) => ({ text, value })))
}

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
