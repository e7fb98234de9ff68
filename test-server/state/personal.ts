// Per-user records of the personal centre: addresses, followed shops, the wish list.

/** A followed shop of a user; pinned ones stand first. */
export interface Follow {
  userId: number
  shopId: number
  isStick: boolean
  stickTime: number
}

/** A wish-list entry: a product of the platform (shopId null) or of a shop. */
export interface Concern {
  id: number
  userId: number
  productId: number
  shopId: number | null
  isTop: boolean
  toTopTime: number
}

export class PersonalState {
  follows: Follow[] = []
  concerns: Concern[] = []

  reset(): void {
    this.follows = [
      { userId: 1, shopId: 3, isStick: false, stickTime: 0 },
      { userId: 1, shopId: 4, isStick: true, stickTime: 1766000000000 },
    ]
    this.concerns = [
      { id: 1, userId: 1, productId: 102, shopId: null, isTop: false, toTopTime: 0 },
      { id: 2, userId: 1, productId: 203, shopId: 3, isTop: true, toTopTime: 1766100000000 },
    ]
  }
}
