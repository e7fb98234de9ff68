// The categories tab's panes: their menu entries, which of them show the board-type filters, and the
// pane another page asked the tab to open.
import { getStorage } from '@/kit'
import { CATEGORY_PANE, STORAGE_KEYS } from '@/common/storageKeys'

/** Entry i of the menu names pane i. */
export const LEFT_ARRAY = ['品牌推荐', '密度板', '刨花板', '多层板', '饰面板', '定制'] as const

export const PANE = CATEGORY_PANE

/** The three board-type panes, which share one set of lists and one choice. */
export const isPlankPane = (pane: number) => pane >= PANE.densityBoard && pane <= PANE.multilayerBoard

/** The pane other pages asked for, or null when none is stored (or it names no pane). */
export function storedPane(): number | null {
  const value = getStorage(STORAGE_KEYS.leftIndex)
  if (value === '' || value === null || typeof value === 'object' || typeof value === 'boolean') return null
  const pane = Number(value)
  return Number.isInteger(pane) && pane >= 0 && pane < LEFT_ARRAY.length ? pane : null
}
