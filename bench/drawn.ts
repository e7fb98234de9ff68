// When a figure counts as drawn: what it waits for has a box and its data is there, a row's name or
// a price with digits, or its picture has loaded. A page that draws its frame early without its data
// does not pass.

/** One thing a figure waits for; any one element the selector matches may meet it. */
export interface Mark {
  css: string
  /** A regular expression's source the element's text must match; any text but blanks when left out. */
  text?: string
  /** A picture instead of text: an img that has loaded. */
  picture?: boolean
}

/** A digit somewhere in the text: a price, a number. */
export const DIGITS = '\\d'

/**
 * Whether every mark is met under `root`. It runs inside the page as its source text, so it uses
 * nothing from outside itself.
 */
export function marksMet(
  root: ParentNode,
  marks: readonly Mark[],
  hasBox = (el: Element) => (el as HTMLElement).offsetParent !== null || el.getClientRects().length > 0,
): boolean {
  return marks.every((mark) => {
    const pattern = new RegExp(mark.text ?? '\\S')
    return [...root.querySelectorAll(mark.css)].some((el) => {
      if (!hasBox(el)) return false
      if (mark.picture) return el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0
      return pattern.test(el.textContent ?? '')
    })
  })
}
