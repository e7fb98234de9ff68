import { describe, expect, it } from 'vitest'
import { Latest } from './latest'

describe('latest answer', () => {
  it('holds only for the newest request of a kind, and kinds do not disturb each other', () => {
    const latest = new Latest<'brands' | 'shops'>()
    const first = latest.next('brands')
    const shops = latest.next('shops')
    expect(first()).toBe(true)
    const second = latest.next('brands')
    expect(first()).toBe(false)
    expect(second()).toBe(true)
    expect(shops()).toBe(true)
  })
})
