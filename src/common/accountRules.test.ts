/*
 * Checks how a wish-list entry finds its product: in a map keyed by product id and shop id written
 * together.
 */
import { describe, expect, it } from 'vitest'
import { concernProduct, concernProductKey } from './accountRules'
import type { Concern, ConcernProduct } from './types'

const board: ConcernProduct = {
  name: '万华12mmCARB P2多层板',
  brand: '万华',
  wareHouseName: '鑫森板材临沂仓',
  level: 'CARB P2',
  thickness: '12mm',
  measurement: '1525*2440mm',
  packingUnit: 50,
}
const entry: Concern = {
  id: 2,
  productId: 12,
  shopId: 3,
  price: 56.8,
  isTop: false,
  toTopTime: 0,
  product: {},
}

describe('wish-list product key', () => {
  // Product 12 in shop 3 gives "123", whether the shop id is a number or a string; a missing or
  // empty one leaves "12".
  it.each([
    [3, '123'],
    ['3', '123'],
    [null, '12'],
    ['', '12'],
    [undefined, '12'],
  ])('shop id %j gives %j', (shopId, key) => {
    expect(concernProductKey({ productId: 12, shopId })).toBe(key)
  })

  it("finds the shop's product under the joined key, not the platform's", () => {
    expect(concernProduct({ ...entry, product: { '123': board } })).toBe(board)
    // The entry names shop 3, so there is no falling back to the product under "12".
    expect(concernProduct({ ...entry, product: { '12': board } })).toBeUndefined()
  })
})
