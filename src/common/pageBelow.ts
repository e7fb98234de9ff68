// Pages hand a choice back by writing into the page below them on the stack before going back.
import { currentPages } from '@/kit'

/** The instance of the page right below the top one; null on the bottom page. */
export function pageBelow<T>(): T | null {
  const pages = currentPages<T>()
  return pages[pages.length - 2]?.vm ?? null
}
