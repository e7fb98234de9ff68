// The cart tab's lines: what the page adds to each server line, the packs rules, the totals, and
// which typed quantities may be sent.
import type { CartLine } from '@/common/types'
import { isRecord, recordsOf } from '@/common/display'
import { isPlatformLine, productKey } from '@/common/tradeRules'
import { MAX_SHEETS, sumFen } from '@/common/money'
import { packSize, sheetsInPacks } from '@/components/quantity-sheet/quantity'
import type { ShownCartLine } from '../parts/goods'

/** Packs after a load round up, and the field stays empty up to one pack. */
function loadedPacks(sheets: number, size: number): number | '' {
  return size > 0 && sheets > size ? Math.ceil(sheets / size) : ''
}

/** Packs after a change round down; no whole pack shows empty. A line without a pack size keeps its field. */
export function floorPacks(line: ShownCartLine, sheets: number): number | string {
  const size = packSize(line.packingUnit)
  if (size === 0) return line.prodocutPack
  const packs = Math.floor(sheets / size)
  return packs === 0 ? '' : packs
}

/** The lines of an answer: its records that carry a cart entry with an id. */
export function prepareLines(lines: readonly unknown[] | null | undefined): ShownCartLine[] {
  return recordsOf(lines as readonly CartLine[] | null | undefined)
    .filter((line) => isRecord(line.cart) && 'id' in line.cart)
    .map((line) => ({
      ...line,
      name: line.productWithBLOBs?.name ?? '',
      flag: false,
      isShopId: isPlatformLine(line),
      stock: Number(line.productWithBLOBs?.stock) === 0,
      prodocutPack: loadedPacks(Number(line.cart.number), packSize(line.packingUnit)),
      typed: null,
    }))
}

/** The sheets a line counts in the totals: an emptied field counts 0. */
export function countedSheets(line: ShownCartLine): number {
  if (line.typed !== null && line.typed.trim() === '') return 0
  const sheets = Number(line.cart.number)
  return Number.isFinite(sheets) ? sheets : 0
}

export interface CartTotals {
  sheets: number
  fen: number
}

export function totals(lines: readonly ShownCartLine[]): CartTotals {
  const selected = lines.filter((line) => line.flag)
  return {
    sheets: selected.reduce((sum, line) => sum + countedSheets(line), 0),
    fen: sumFen(selected.map((line) => ({ price: line.price, quantity: countedSheets(line) }))),
  }
}

/** Typed sheets that may be sent: a whole number from 0 up; null for anything else. */
export function sendableSheets(text: string): number | null {
  const trimmed = text.trim()
  if (!/^\d+$/.test(trimmed)) return null
  return Number(trimmed)
}

/** Typed packs as whole sheets, rounded down; null when they make no number of sheets. */
export function sheetsOfPacks(text: string, packingUnit: unknown): number | null {
  const size = packSize(packingUnit)
  const trimmed = text.trim()
  if (size === 0 || trimmed === '') return null
  const packs = Number(trimmed)
  if (!Number.isFinite(packs) || packs < 0) return null
  return sheetsInPacks(packs, size)
}

/** The line's fields hold more sheets than a line may: typed sheets, or the sheets of typed packs. */
export function overCeiling(line: ShownCartLine): boolean {
  const typed = line.typed === null ? null : sendableSheets(line.typed)
  const ofPacks =
    typeof line.prodocutPack === 'string' ? sheetsOfPacks(line.prodocutPack, line.packingUnit) : null
  return (typed ?? 0) > MAX_SHEETS || (ofPacks ?? 0) > MAX_SHEETS
}

/** The key of a line for the warehouse and stock checks. */
export function lineKey(line: Pick<CartLine, 'cart'>): string {
  return productKey(line.cart.productId, line.cart.shopId)
}

/** The shop part of a wish-list addition: "" for the platform. */
export function lineShop(line: Pick<CartLine, 'cart'>): number | '' {
  return line.cart.shopId ?? ''
}

/** The line's brand, warehouse, grade and thickness, as the line shows them. */
export function describeLine(line: ShownCartLine): string {
  return [line.brandName, line.warehosueName, line.levelValue, line.thicknesName].join(';')
}

/** Everything a line shows, as one value: the line is drawn again only when it changes. */
export function lineMemo(line: ShownCartLine): string {
  return JSON.stringify([
    line.flag,
    line.name,
    line.isShopId,
    line.price,
    describeLine(line),
    line.measurementName,
    line.packingUnit,
    line.cart.number,
    line.typed,
    line.prodocutPack,
  ])
}
