// The description line of an ordered product: its names joined by ";", then its pack size.
import type { OrderItem } from '@/common/types'

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** "品牌;仓库;E1;18mm;1220*2440mm;30张(1件)"; a missing value stays an empty place. */
export function lineDescription(names: unknown[], packingUnit: unknown): string {
  return [...names.map(text), `${text(packingUnit)}张(1件)`].join(';')
}

export function itemDescription(item: OrderItem): string {
  const product = item.appProductView ?? {}
  return lineDescription(
    [
      product.brandName,
      product.warehouse?.name,
      product.levelName,
      product.thicknessName,
      product.measurementName,
    ],
    product.packingUnit,
  )
}
