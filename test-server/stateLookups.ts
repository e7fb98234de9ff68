// Reads and writes over the whole state that the route modules share.
import type { ProductFixture } from './fixtures/catalogue'
import type { ServerState } from './state'
import type { CatalogueLookups } from './state/trade'

export function catalogueLookups(state: ServerState): CatalogueLookups {
  const { brands, levels, thicknesses, measurements } = state.catalogue
  return { brands, levels, thicknesses, measurements, warehouses: state.warehouses }
}

/** Adds sheets to the user's cart line of the product, or opens a line for it. */
export function addToCartLine(
  state: ServerState,
  userId: number,
  product: ProductFixture,
  number: number,
): void {
  const line = state.trade.cartItems.find(
    (item) => item.userId === userId && item.productId === product.id && item.shopId === product.shopId,
  )
  if (line) line.number += number
  else
    state.trade.cartItems.push({
      id: state.nextId('cart'),
      userId,
      productId: product.id,
      shopId: product.shopId,
      number,
    })
}
