// The one rule for the cart badge on tab 2: the server's cart count, shown only when it is a
// positive whole number.
import { log, removeTabBarBadge, setTabBarBadge } from '@/kit'
import { TAB_INDEX } from '@/pages'
import { cartAmount } from './cartApi'
import type { CartAmount } from './types'

export function badgeText(count: unknown): string | null {
  const value =
    typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN
  return Number.isInteger(value) && value > 0 ? String(value) : null
}

/** Reads the cart count and shows it on the tab; resolves the count read, undefined when the read failed. */
export function refreshCartBadge(source: string): Promise<CartAmount['count'] | undefined> {
  return cartAmount().then(
    (answer) => {
      const text = badgeText(answer?.count)
      if (text === null) removeTabBarBadge(TAB_INDEX.cart)
      else setTabBarBadge(TAB_INDEX.cart, text)
      return answer?.count
    },
    (error: unknown) => {
      log(source, 'cart count failed', error)
      return undefined
    },
  )
}
