// The one rule for the cart badge on tab 2: the server's cart count, shown only when it is a
// positive whole number.
import { log, removeTabBarBadge, setTabBarBadge } from '@/kit'
import { TAB_INDEX } from '@/pages'
import { cartAmount } from './cartApi'

export function badgeText(count: unknown): string | null {
  const value =
    typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN
  return Number.isInteger(value) && value > 0 ? String(value) : null
}

export function refreshCartBadge(source: string): Promise<void> {
  return cartAmount().then(
    (answer) => {
      const text = badgeText(answer?.count)
      if (text === null) removeTabBarBadge(TAB_INDEX.cart)
      else setTabBarBadge(TAB_INDEX.cart, text)
    },
    (error: unknown) => log(source, 'cart count failed', error),
  )
}
