// Sheets ("张") and packs ("件") of one product. Goods are ordered in sheets; a pack holds
// `packingUnit` sheets. Packs are shown rounded down, and typed packs give whole sheets only.
import { MAX_SHEETS } from '@/common/money'

/** What a field above the ceiling of sheets says. */
export const CEILING_TEXT = `数量不能超过${MAX_SHEETS}张`

/** A quantity as the sheet holds it. `sheets` is NaN when the typed text is no number. */
export interface Quantity {
  sheets: number
  packs: number
}

/** Sheets per pack; 0 for a product sold without packs (no `packingUnit`, or 0). */
export function packSize(packingUnit: unknown): number {
  const size = Number(packingUnit)
  return Number.isFinite(size) && size > 0 ? size : 0
}

/** A field's text as a number: an empty field reads as 0, text that is no number as NaN. */
export function readNumber(text: string | number | null | undefined): number {
  if (typeof text === 'number') return text
  const trimmed = (text ?? '').trim()
  if (trimmed === '') return 0
  const value = Number(trimmed)
  return Number.isFinite(value) ? value : Number.NaN
}

/** The whole sheets of a number of packs, rounded down. */
export function sheetsInPacks(packs: number, size: number): number {
  // Rounded to a millionth first, so that 0.29 × 100 counts as 29 sheets and not 28.999….
  return Math.floor(Math.round(packs * size * 1e6) / 1e6)
}

export function packsOf(sheets: number, size: number): number {
  return size > 0 ? Math.floor(sheets / size) : 0
}

/** Counts from 0 when the field holds no number. */
export function plus(sheets: number, size: number): Quantity {
  const next = (Number.isFinite(sheets) ? sheets : 0) + 1
  return { sheets: next, packs: packsOf(next, size) }
}

/** Nothing at or below `floor` (0 on the catalogue pages, 1 in the cart), nor without a number. */
export function minus(current: Quantity, size: number, floor = 0): Quantity {
  if (!(current.sheets > floor)) return current
  const next = current.sheets - 1
  return { sheets: next, packs: packsOf(next, size) }
}

/** Typed sheets: below 0 counts as 0, a fraction is cut to whole sheets. */
export function typedSheets(text: string, size: number): Quantity {
  const value = readNumber(text)
  if (Number.isNaN(value)) return { sheets: Number.NaN, packs: Number.NaN }
  const sheets = value < 0 ? 0 : Math.floor(value)
  return { sheets, packs: packsOf(sheets, size) }
}

/**
 * Typed packs keep their value (1.5 packs stay 1.5); the sheets are the packs' sheets rounded down.
 * Without a pack size no number of sheets follows from packs.
 */
export function typedPacks(text: string, size: number): Quantity {
  const value = readNumber(text)
  const packs = value < 0 ? 0 : value
  if (Number.isNaN(packs) || size === 0) return { sheets: Number.NaN, packs }
  return { sheets: sheetsInPacks(packs, size), packs }
}

/** More sheets than one line may hold. */
export function aboveCeiling(sheets: number): boolean {
  return Number.isFinite(sheets) && sheets > MAX_SHEETS
}

/** What can be put in the cart or bought: a whole number of sheets above 0, up to the ceiling. */
export function isOrderable(sheets: number): boolean {
  return Number.isFinite(sheets) && sheets > 0 && !aboveCeiling(sheets)
}
