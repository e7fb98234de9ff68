// The warehouse in force (`currentHouse`) and the one before a switch to a shop's (`preHouse`),
// stored as the JSON text of the server's record.
import { getStorage, setStorage } from '@/kit'
import type { Warehouse } from './types'
import { STORAGE_KEYS } from './storageKeys'

export type WarehouseKey = typeof STORAGE_KEYS.currentHouse | typeof STORAGE_KEYS.preHouse

/** The stored warehouse; text that is not a JSON record counts as none (""). */
export function readWarehouse(key: WarehouseKey = STORAGE_KEYS.currentHouse): Warehouse | '' {
  const text = getStorage(key)
  if (typeof text !== 'string' || text === '') return ''
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Warehouse)
      : ''
  } catch {
    return ''
  }
}

export function storeWarehouse(record: Warehouse, key: WarehouseKey = STORAGE_KEYS.currentHouse): void {
  setStorage(key, JSON.stringify(record))
}
