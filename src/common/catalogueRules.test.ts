/*
 * Pins down how loosely shaped server answers turn into page state. The tables set missing keys,
 * null, plain texts and error envelopes side by side, because each may call for a different
 * result: keep the old state, show nothing, or take the new value.
 */
import { describe, expect, it } from 'vitest'
import {
  brandsOf,
  isFollowed,
  isFollowedAfterToggle,
  isOnWishList,
  isSet,
  listOf,
  shopWarehouses,
} from './catalogueRules'
import type { Brand, ProductListAnswer } from './types'

describe('isSet', () => {
  // Number and text forms stand apart on purpose: 0 is unset while "0" is set, and the %j title
  // shows the quotes that tell them apart.
  it.each([
    [0, false],
    ['0', true],
    ['-1', true],
    [-1, true],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
    [3, true],
    ['3', true],
  ])('%j counts as set: %s', (value, expected) => {
    expect(isSet(value)).toBe(expected)
  })
})

describe('listOf', () => {
  // `previous` and `fresh` differ in the product id, so the comparison reveals which list came
  // back.
  const product = { id: 1, name: '', brandName: '', price: 1, levelName: '', measurementName: '', stock: 0 }
  const previous = [product]
  const fresh = [{ ...product, id: 2 }]

  // The server's answer as it may come: the type says what is due, not what arrives.
  it.each<[string, unknown, unknown]>([
    ['keeps the previous list when the key is missing', { brandMap: {} }, previous],
    ['keeps the previous list when the answer is null', null, previous],
    ['keeps the previous list when the answer is a text', '系统维护中', previous],
    ['gives no entries when the key holds null', { productViews: null }, []],
    ['takes the list the key holds', { productViews: fresh }, fresh],
  ])('%s', (_label, answer, expected) => {
    expect(listOf(answer as ProductListAnswer | null, 'productViews', previous)).toEqual(expected)
  })
})

describe('reading the follow and wish-list answers', () => {
  it.each([
    [{ code: 0 }, true],
    [{ code: 1, data: null, err: '未关注该店铺' }, false],
    [{ code: -1 }, false],
    [null, null],
  ])('follow test %j reads as followed: %s', (answer, expected) => {
    expect(isFollowed(answer)).toBe(expected)
  })

  // Both directions of the toggle answer with code 0, so the `info` text decides; an empty text
  // reads as not followed.
  it.each([
    [{ code: 0, info: '关注成功' }, true],
    [{ code: 0, info: '取消关注成功' }, false],
    [{ code: 0, info: '' }, false],
    [null, null],
  ])('follow toggle %j leaves the shop followed: %s', (answer, expected) => {
    expect(isFollowedAfterToggle(answer)).toBe(expected)
  })

  // Code 2 counts as on the list, since code 1 alone means absent.
  it.each([
    [{ code: 1, data: null, err: '未加入心愿单' }, false],
    [{ code: 0 }, true],
    [{ code: 2 }, true],
    [null, null],
  ])('wish-list test %j reads as on the list: %s', (answer, expected) => {
    expect(isOnWishList(answer)).toBe(expected)
  })
})

describe('shopWarehouses', () => {
  const house = { id: 21, name: '鑫森板材临沂仓', shopId: 3 }

  // A null `data` gives an empty list, whereas a missing `data` gives undefined, which tells the
  // caller to keep its warehouses.
  it.each([
    [{ data: [house] }, [house]],
    [{ data: null }, []],
    [{}, undefined],
    [null, undefined],
    ['系统维护中', undefined],
  ])('reads %j as %j', (answer, expected) => {
    expect(shopWarehouses(answer as Parameters<typeof shopWarehouses>[0])).toEqual(expected)
  })
})

describe('brandsOf', () => {
  const brand = (id: number): Brand => ({ id, name: `品牌${id}`, thumbnail: `/upload/brand/${id}.png` })

  it('lists the brands in rising id order whatever the keys say', () => {
    // The ids are compared as numbers: sorted as texts, 12 would come before 3.
    expect(brandsOf({ a: brand(12), b: brand(3), c: brand(7) }).map((b) => b.id)).toEqual([3, 7, 12])
  })

  it('gives no brands for a null map', () => {
    expect(brandsOf(null)).toEqual([])
  })
})
