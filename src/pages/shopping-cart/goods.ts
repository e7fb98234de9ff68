// The cart lines that the cart's settlement hands to the order confirmation under `goods`.
import { getStorage, removeStorage, setStorage, type StorageValue } from '@/kit'
import { STORAGE_KEYS } from '@/common/storageKeys'
import type { ShownCartLine } from './index/cartLines'

/** A settled line, whole as the cart held it, without the cart's typing state. */
export type SettledLine = Omit<ShownCartLine, 'typed'>

export function storeGoods(lines: readonly ShownCartLine[]): void {
  const settled: SettledLine[] = lines.map(({ typed: _typed, ...line }) => line)
  setStorage(STORAGE_KEYS.goods, settled as unknown as StorageValue)
}

/** The stored lines; anything that is not a cart line is left out. */
export function readGoods(): SettledLine[] {
  const stored = getStorage(STORAGE_KEYS.goods)
  if (!Array.isArray(stored)) return []
  return (stored as unknown[]).filter(
    (line): line is SettledLine =>
      typeof line === 'object' &&
      line !== null &&
      typeof (line as { cart?: unknown }).cart === 'object' &&
      (line as { cart: unknown }).cart !== null,
  )
}

export function removeGoods(): void {
  removeStorage(STORAGE_KEYS.goods)
}
