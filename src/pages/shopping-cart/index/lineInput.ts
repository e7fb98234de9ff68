// What a line's stepper and fields change: each handler takes the line and what was done to it,
// and answers the change for the page to apply (new sheets go to the server).
import { tips } from '@/common/common'
import { MAX_SHEETS } from '@/common/money'
import { CEILING_TEXT } from '@/components/quantity-sheet/quantity'
import type { ShownCartLine } from '../parts/goods'
import { floorPacks, sendableSheets, sheetsOfPacks } from './cartLines'

/** What a tap or a typed text changes on a line: each field given is set, and new sheets are sent. */
export interface LineChange {
  sheets?: number
  packs?: number | string
  typed?: string | null
}

/** New sheets, with the packs they make. */
function toSheets(line: ShownCartLine, sheets: number, typed: string | null = null): LineChange {
  return { sheets, packs: floorPacks(line, sheets), typed }
}

export function minus(line: ShownCartLine): LineChange {
  const sheets = Math.floor(Number(line.cart.number))
  if (sheets > 1) return toSheets(line, sheets - 1)
  tips('这是最后一条数据了')
  return { typed: null }
}

export function plus(line: ShownCartLine): LineChange {
  const sheets = Math.floor(Number(line.cart.number))
  const next = (Number.isFinite(sheets) ? sheets : 0) + 1
  if (next <= MAX_SHEETS) return toSheets(line, next)
  tips(CEILING_TEXT)
  return { typed: null }
}

/**
 * Only a whole number of sheets up to the ceiling goes to the server; anything else waits for a
 * better one (the line says why when there are too many).
 */
export function typedSheets(line: ShownCartLine, event: Event): LineChange {
  const text = (event.target as HTMLInputElement).value
  const sheets = sendableSheets(text)
  return sheets !== null && sheets <= MAX_SHEETS ? toSheets(line, sheets, text) : { typed: text }
}

/** Typed packs stay as typed; the sheets they make are sent. */
export function typedPacks(line: ShownCartLine, event: Event): LineChange {
  const packs = (event.target as HTMLInputElement).value
  const sheets = sheetsOfPacks(packs, line.packingUnit)
  return sheets !== null && sheets <= MAX_SHEETS ? { typed: null, sheets, packs } : { packs }
}

/** The field shows the number held again once the user leaves it. */
export const leaveSheets = (): LineChange => ({ typed: null })
