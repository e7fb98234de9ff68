// The personal centre's per-user records, shared by the state and its fixtures.

/** A delivery address of a user; answers join the region and the detail with "|". */
export interface Address {
  id: number
  userId: number
  recipientName: string
  recipientMobile: string
  recipientCompanyName: string
  email: string
  province: string
  city: string
  district: string
  detail: string
}

/** A followed shop of a user; pinned ones stand first. */
export interface Follow {
  /** The entry's own id. */
  id: number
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
