/*
 * Checks the home tab's rules without a page: cutting brands into pages, choosing the form "进店"
 * takes, and finding the warehouse in force in a shop's list. Brands are built from a number and
 * pages reduced back to ids, so the expected pages read as lists of numbers.
 */
import { describe, expect, it } from 'vitest'
import type { Brand, Warehouse } from '@/common/types'
import { brandPages, enterForm, holdsHouse } from './homeRules'

const brand = (id: number): Brand => ({ id, name: `品牌${id}`, thumbnail: `/upload/brand/${id}.png` })
const ids = (pages: Brand[][]) => pages.map((page) => page.map((entry) => entry.id))

describe('brand strip pages', () => {
  it.each([
    { count: 5, pages: [[1, 2, 3, 4], [5]] },
    { count: 4, pages: [[1, 2, 3, 4]] },
    {
      count: 8,
      pages: [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
      ],
    },
    { count: 0, pages: [] },
  ])('$count brands make $pages.length pages, four to a page in list order', ({ count, pages }) => {
    // Ids run from 1 to `count`: with five brands the second slice starts at index 4 and holds id
    // 5 alone.
    const brands = Array.from({ length: count }, (_, i) => brand(i + 1))
    expect(ids(brandPages(brands))).toEqual(pages)
  })
})

describe('"进店" form', () => {
  const linyi: Warehouse = { id: 21, name: '鑫森板材临沂仓', shopId: 3 }
  const heze: Warehouse = { id: 22, name: '鑫森板材菏泽仓', shopId: 3 }

  it.each([
    { when: 'its one warehouse is in force', inForce: true, houses: [linyi], form: 'enter' },
    { when: 'one of its warehouses is in force', inForce: true, houses: [linyi, heze], form: 'choose' },
    { when: 'none of its warehouses is in force', inForce: false, houses: [linyi, heze], form: 'ask' },
    { when: 'its warehouses have not come', inForce: false, houses: null, form: 'ask' },
    { when: 'a stale flag meets an empty list', inForce: true, houses: [], form: 'ask' },
  ] as const)('takes the form "$form" when $when', ({ inForce, houses, form }) => {
    expect(enterForm(inForce, houses)).toBe(form)
  })

  it('finds the warehouse in force by id, and none when no warehouse is chosen', () => {
    // The other name shows that the id alone decides; comparing names or whole objects would miss
    // this warehouse.
    expect(holdsHouse([linyi, heze], { id: 22, name: 'renamed' })).toBe(true)
    expect(holdsHouse([linyi, heze], { id: 1, name: '临沂兰山仓' })).toBe(false)
    expect(holdsHouse([linyi, heze], '')).toBe(false)
  })
})
