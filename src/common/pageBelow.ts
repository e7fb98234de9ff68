// Pages hand a choice back by writing into the page below them on the stack before going back.
import { back, currentPages, log } from '@/kit'

/** The instance of the page right below the top one; null on the bottom page. */
export function pageBelow<T>(): T | null {
  const pages = currentPages<T>()
  return pages[pages.length - 2]?.vm ?? null
}

/** Marks the order list or detail below for a reload when shown again, and goes back to it. */
export function backToReloadedOrders(source: string): void {
  const below = pageBelow<{ isLoadOrder: boolean }>()
  if (below) below.isLoadOrder = true
  back().catch((error: unknown) => log(source, 'back failed', error))
}
