// The cart lines that the cart's settlement hands to the order confirmation under `goods`.
import { getStorage, removeStorage, setStorage, type StorageValue } from '@/kit'
import { isRecord, recordsOf } from '@/common/display'
import { STORAGE_KEYS } from '@/common/storageKeys'
import type { CartLine } from '@/common/types'

/** A cart line as the cart holds it; the order confirmation reads the same record from `goods`. */
export interface ShownCartLine extends CartLine {
  name: string
  /** Selected. */
  flag: boolean
  /** The platform's own line ("自营"). */
  isShopId: boolean
  /** No stock at the load: ordered as a presale. */
  stock: boolean
  /** The packs field: a number of packs, empty, or the text typed into it. */
  prodocutPack: number | string
  /** The sheets field while it holds what the user typed; null shows `cart.number`. */
  typed: string | null
}

/** A settled line, whole as the cart held it, without the cart's typing state. */
export type SettledLine = Omit<ShownCartLine, 'typed'>

export function storeGoods(lines: readonly ShownCartLine[]): void {
  const settled: SettledLine[] = lines.map(({ typed: _typed, ...line }) => line)
  setStorage(STORAGE_KEYS.goods, settled as unknown as StorageValue)
}

/** The stored lines; anything that is not a cart line is left out. */
export function readGoods(): SettledLine[] {
  // Whatever is stored: recordsOf keeps only the records of a list.
  const stored = getStorage(STORAGE_KEYS.goods) as unknown as readonly SettledLine[]
  return recordsOf(stored).filter((line) => isRecord(line.cart))
}

export function removeGoods(): void {
  removeStorage(STORAGE_KEYS.goods)
}
