// Per-user records of the personal centre: addresses, followed shops, the wish list, uploaded pictures.
import { ADDRESSES, CONCERNS, FOLLOWS } from '../fixtures/personal'
import type { Address, Concern, Follow } from './personalRecords'

export type { Address, Concern, Follow } from './personalRecords'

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
