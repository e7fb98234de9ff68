// The confirmation's goods: lines handed over by the cart, or one product bought at once, each read
// through one view.
import { lineDescription } from '@/components/order-line/orderLine'
import type { ProductView } from '@/common/types'
import type { SettledLine } from '../parts/goods'

/** One product bought at once: its detail with the sheets and the shop of the page's query. */
export type BuyNowLine = Partial<ProductView> & { number: number | string; shopId: string }

export type GoodsLine = SettledLine | BuyNowLine

/** What every rule of the page reads of a line, whichever its shape. */
export interface LineView {
  key: string | number
  name: string
  description: string
  price: number | string
  sheets: number | string
  productId: number | string
  shopId: number | string | null
  presell: boolean
}

export const isCartLine = (line: GoodsLine): line is SettledLine => 'cart' in line

export function lineView(line: GoodsLine): LineView {
  if (isCartLine(line)) {
    return {
      key: line.cart.id,
      name: line.name,
      description: lineDescription(
        [line.brandName, line.warehosueName, line.levelValue, line.thicknesName, line.measurementName],
        line.packingUnit,
      ),
      price: line.price,
      sheets: line.cart.number,
      productId: line.cart.productId,
      shopId: line.cart.shopId,
      presell: Boolean(line.stock),
    }
  }
  return {
    key: `now-${line.id}`,
    name: line.name ?? '',
    description: lineDescription(
      [line.brandName, line.warehouseName, line.levelName, line.thicknessName, line.measurementName],
      line.packingUnit,
    ),
    price: line.price ?? '',
    sheets: line.number,
    productId: line.id ?? '',
    shopId: line.shopId === '' ? null : line.shopId,
    presell: !(Number(line.stock) > 0),
  }
}
