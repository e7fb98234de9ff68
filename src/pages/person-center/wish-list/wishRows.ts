// Wish-list entries as the page draws them: each with its product found in the entry's map.
import type { Concern, ConcernProduct } from '@/common/types'
import { concernProduct } from '@/common/accountRules'

/** The shop id of a shop's entry; undefined for the platform's own product. */
export function entryShopId(entry: Pick<Concern, 'shopId'>): number | string | undefined {
  const { shopId } = entry
  return shopId === undefined || shopId === null || shopId === '' ? undefined : shopId
}

/** The entry's product; undefined where the map holds no record under the entry's key. */
export function entryProduct(entry: Concern): Partial<ConcernProduct> | undefined {
  const product: unknown = concernProduct(entry)
  return typeof product === 'object' && product !== null ? product : undefined
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** "brand;warehouse;grade;thickness;size;50张(1件)"; a product missing from the map has a pack size of 0. */
export function attributeLine(product: Partial<ConcernProduct> | undefined): string {
  if (!product) return ';;;;;0张(1件)'
  const { brand, wareHouseName, level, thickness, measurement, packingUnit } = product
  const parts = [brand, wareHouseName, level, thickness, measurement].map((value) => `${text(value)};`)
  return `${parts.join('')}${text(packingUnit)}张(1件)`
}

/** A record the wish list can draw: it names its entry and its product. */
export const isConcern = (entry: Concern): boolean => 'id' in entry && 'productId' in entry
