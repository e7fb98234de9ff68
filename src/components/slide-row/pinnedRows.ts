// Lists with pinned rows: pinned rows stand first, each group in its present order, and each row
// carries its two slide buttons: the first removes, the second pins or unpins.
import { PIN_BLUE, REMOVE_RED, type SlideOption } from './slide-list.vue'

export const PIN = '置顶'
export const UNPIN = '取消置顶'

export function slideOptions(removeText: string, pinned: boolean): SlideOption[] {
  return [
    { text: removeText, color: REMOVE_RED },
    { text: pinned ? UNPIN : PIN, color: PIN_BLUE },
  ]
}

/** Pinned rows first (sorted by `order` when given, ties keeping their order), then the rest. */
export function pinnedFirst<T>(
  rows: T[],
  isPinned: (row: T) => boolean,
  order?: (a: T, b: T) => number,
): T[] {
  const pinned = rows.filter(isPinned)
  if (order) pinned.sort(order)
  return [...pinned, ...rows.filter((row) => !isPinned(row))]
}
