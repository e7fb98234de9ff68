// The keys under which pages hand values to each other in storage, and the one login test.
import { getStorage } from '@/kit'

export const STORAGE_KEYS = {
  /** The login token; its presence is the login state. */
  token: 'token',
  /** JSON text of the warehouse in force. */
  currentHouse: 'currentHouse',
  /** JSON text of the warehouse before a switch to a shop's. */
  preHouse: 'preHouse',
  /** The categories pane to open on the tab's next show. */
  leftIndex: 'leftIndex',
  /** The cart lines handed to the order confirmation. */
  goods: 'goods',
  /** The order being paid online. */
  orderId: 'orderId',
  /** The payment page's address. */
  url: 'url',
} as const

/** The panes of the categories tab, by the number that `leftIndex` holds. */
export const CATEGORY_PANE = { brands: 0, densityBoard: 1, multilayerBoard: 3, veneer: 4, custom: 5 } as const

/** The stored login token; only a non-empty text counts, whatever else storage holds under the key. */
export function storedToken(): string {
  const token = getStorage(STORAGE_KEYS.token)
  return typeof token === 'string' ? token : ''
}

/** A user is signed in while a token is stored. */
export function hasToken(): boolean {
  return storedToken() !== ''
}
