// Per-user cart lines, orders and payments.

/** A cart line: sheets of one product of the platform (shopId null) or of a shop. */
export interface CartItem {
  id: number
  userId: number
  productId: number
  shopId: number | null
  number: number
}

export class TradeState {
  cartItems: CartItem[] = []

  reset(): void {
    this.cartItems = [
      { id: 1, userId: 1, productId: 101, shopId: null, number: 20 },
      { id: 2, userId: 1, productId: 205, shopId: 3, number: 10 },
    ]
  }

  cartOf(userId: number): CartItem[] {
    return this.cartItems.filter((item) => item.userId === userId)
  }
}
