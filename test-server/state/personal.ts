// Per-user records of the personal centre: addresses, followed shops, the wish list, uploaded pictures.
import { ADDRESSES, CONCERNS, FOLLOWS } from '../fixtures/personal'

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

/** A picture a user uploaded, served under its path. */
export interface UploadedPicture {
  type: string
  bytes: Uint8Array
}

export class PersonalState {
  addresses: Address[] = []
  follows: Follow[] = []
  concerns: Concern[] = []
  /** Path ("/upload/head/…") -> picture. */
  pictures = new Map<string, UploadedPicture>()

  reset(): void {
    this.addresses = structuredClone(ADDRESSES)
    this.follows = structuredClone(FOLLOWS)
    this.concerns = structuredClone(CONCERNS)
    this.pictures = new Map()
  }

  follow(userId: number, shopId: number): Follow | undefined {
    return this.follows.find((entry) => entry.userId === userId && entry.shopId === shopId)
  }
}
