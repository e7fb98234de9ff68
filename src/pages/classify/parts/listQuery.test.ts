/*
 * Checks the exact addresses built for the goods and veneer lists, and the helper that changes one
 * entry of a filter choice. The builders are plain functions, so nothing is mounted; one address
 * is also parsed back to show that a keyword survives the trip.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/kit'
import type { Warehouse } from '@/common/types'
import { goodsListUrl, veneerListUrl, withEntry } from './listQuery'
import { brandGoodsUrl, searchUrl } from '@/common/catalogueLinks'

/**
 * Written out in full instead of taken from ROUTES, so a changed route shows up as a failing
 * address.
 */
const GOODS = '/pages/index/goodsList/goodsList'
const VENEERS = '/pages/index/veneer_list/veneer_list'

/**
 * The two houses differ in what matters to a search: without a shopId the address carries `cat`,
 * with one it carries `shopId` instead.
 */
const platformHouse: Warehouse = { id: 1, name: '临沂仓' }
const shopHouse: Warehouse = { id: 9, name: '店铺仓', shopId: 2 }

describe('addresses the categories tab opens', () => {
  // The addresses are built while the table is read, before any test runs, so a builder that
  // throws stops the whole file and not just its own row.
  it.each([
    {
      case: 'density board, only brand 12 chosen',
      url: goodsListUrl(29, [null, 12, null, null, null]),
      expected: `${GOODS}?cat=29&func=null&brd=12&lvl=null&thk=null&size=null`,
    },
    {
      case: 'particle board, nothing chosen',
      url: goodsListUrl(3, [null, null, null, null, null]),
      expected: `${GOODS}?cat=3&func=null&brd=null&lvl=null&thk=null&size=null`,
    },
    {
      case: 'every group chosen, keys in their fixed order',
      url: goodsListUrl(5, [51, 3, 2, 4, 1]),
      expected: `${GOODS}?cat=5&func=51&brd=3&lvl=2&thk=4&size=1`,
    },
    {
      case: 'a catalogue id never set',
      url: goodsListUrl(null, [null, null, null, null, null]),
      expected: `${GOODS}?cat=null&func=null&brd=null&lvl=null&thk=null&size=null`,
    },
    {
      case: 'veneers with only a pattern chosen',
      url: veneerListUrl([null, 13]),
      expected: `${VENEERS}?materialId=null&ornamentationId=13`,
    },
    {
      case: 'veneers with a craft and a pattern',
      url: veneerListUrl([2, 11]),
      expected: `${VENEERS}?materialId=2&ornamentationId=11`,
    },
    { case: 'a brand tap', url: brandGoodsUrl(4), expected: `${GOODS}?brd=4&index=true` },
    {
      case: 'a search in the platform warehouse',
      url: searchUrl(platformHouse, 7, '刨花板'),
      expected: `${GOODS}?cat=7&keyword=${encodeURIComponent('刨花板')}`,
    },
    {
      case: 'a search with no warehouse chosen and nothing typed',
      url: searchUrl('', 7, null),
      expected: `${GOODS}?cat=7&keyword=null`,
    },
    { case: 'an empty search', url: searchUrl('', 7, ''), expected: `${GOODS}?cat=7&keyword=` },
    {
      case: 'a search in a shop warehouse',
      url: searchUrl(shopHouse, 7, 'E0'),
      expected: `${GOODS}?shopId=2&keyword=E0`,
    },
  ])('$case', ({ url, expected }) => {
    // Compared as text, so the order of the keys counts along with their values.
    expect(url).toBe(expected)
  })

  it('keeps a keyword with query characters whole: the list page reads it back once decoded', () => {
    // Left unencoded, `&brd=3` would become a filter of its own and `#` would start a fragment.
    // The number 7 comes back as '7', since an address carries text.
    const keyword = '18mm&brd=3 #1 100%'
    const url = searchUrl('', 7, keyword)
    expect(parsePageUrl(url).query).toEqual({ cat: '7', keyword })
  })
})

describe('withEntry', () => {
  it('returns a changed copy and leaves the original alone', () => {
    const choice = [null, null, null, null, null]
    const next = withEntry(choice, 3, 4)
    // Index 3 is the fourth group. The original is checked too, because a change made in place
    // would give the same `next`.
    expect(next).toEqual([null, null, null, 4, null])
    expect(choice).toEqual([null, null, null, null, null])
  })

  it('changes nothing for a group the sheet does not have', () => {
    // A two-group choice has indexes 0 and 1, so group 2 matches no entry and the copy equals the
    // input.
    expect(withEntry([1, null], 2, 5)).toEqual([1, null])
  })
})
