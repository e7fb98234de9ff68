/*
 * Mounts the brand grid with a fixed list and checks the heading, the names, the logo addresses,
 * the fallback picture and the id reported on a tap. The clock is fake in these tests, so they
 * move it by 300 ms before looking at a logo, and by another 300 ms after the list changes. The
 * real clock comes back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { baseUrl } from '@/config'
import fallbackLogo from '@/static/home/default2.png'
import Brand from './brand.vue'
import { globalMountOptions } from '@test/helpers'

/**
 * The ids run 4, then 1, so a grid that sorted by id would fail the check of list order.
 */
const BRANDS = [
  { id: 4, name: '大亚', thumbnail: '/upload/brand/daya.png' },
  { id: 1, name: '森泰人造板有限公司出品的长名字', thumbnail: '/upload/brand/sentai.png' },
]

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function mountGrid(brandList = BRANDS) {
  return mount(Brand, { props: { brandList }, global: globalMountOptions })
}

describe('brand', () => {
  it('shows the heading and one cell per brand in list order, logos on the base URL', async () => {
    const grid = mountGrid()
    await vi.advanceTimersByTimeAsync(300)
    expect(grid.find('.brand__heading').text()).toBe('品牌推荐')
    expect(grid.findAll('.brand__name').map((name) => name.text())).toEqual(BRANDS.map((b) => b.name))
    expect(grid.findAll('img').map((img) => img.attributes('src'))).toEqual([
      `${baseUrl}/upload/brand/daya.png`,
      `${baseUrl}/upload/brand/sentai.png`,
    ])
  })

  it('shows the fallback for a logo that fails, and the cell still reports its brand', async () => {
    const grid = mountGrid()
    await vi.advanceTimersByTimeAsync(300)
    await grid.findAll('img')[1]!.trigger('error')
    expect(grid.findAll('img')[1]!.attributes('src')).toBe(fallbackLogo)
    // The second cell holds id 1 and the first id 4, so these taps must give [[1], [4]]; one lands
    // on a failed picture, the other on a name.
    await grid.findAll('img')[1]!.trigger('click')
    await grid.findAll('.brand__name')[0]!.trigger('click')
    expect(grid.emitted('selectBrand')).toEqual([[1], [4]])
  })

  it('draws a new logo when a brand comes back with another picture', async () => {
    const grid = mountGrid([BRANDS[0]!])
    await vi.advanceTimersByTimeAsync(300)
    // The id stays 4 and the path alone differs, so a cell that kept its logo by id would fail
    // here.
    await grid.setProps({ brandList: [{ ...BRANDS[0]!, thumbnail: '/upload/brand/new.png' }] })
    await vi.advanceTimersByTimeAsync(300)
    expect(grid.find('img').attributes('src')).toBe(`${baseUrl}/upload/brand/new.png`)
  })

  it('draws the fallback logo for a brand without a picture path', async () => {
    const grid = mountGrid([{ id: 9, name: '无图', thumbnail: null as unknown as string }])
    await vi.advanceTimersByTimeAsync(300)
    expect(grid.find('img').attributes('src')).toBe(fallbackLogo)
  })
})
