/*
 * Checks the boundary and fallback cases of the count text and of the tab index taken from a page
 * query.
 */
import { describe, expect, it } from 'vitest'
import { countText, tabOfQuery } from './orderTabs'

describe('order tabs', () => {
  it.each([
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %j shows %s', (count, shown) => {
    expect(countText(count)).toBe(shown)
  })

  // ORDER_TABS has eight entries, so '7' is the last valid index and '8' falls back to 0.
  it.each([
    ['7', 7],
    ['8', 0],
    ['-1', 0],
    ['1.5', 0],
    [undefined, 0],
  ])('the query current %j opens tab %i', (current, tab) => {
    expect(tabOfQuery(current)).toBe(tab)
  })
})
