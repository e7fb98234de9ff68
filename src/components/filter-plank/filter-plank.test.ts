/*
 * Checks the filter sheet's five groups of chips: which options they list, which chip is marked,
 * and what a tap reports. `sheet` turns the mounted sheet into a map from group title to chip
 * texts, with the chosen chip in square brackets. Choices go in as `selectId`, one entry per group
 * in the order of the titles, and come out as `selected` events that carry the group's index and
 * the option's id.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Catalog } from '@/common/types'
import FilterPlank from './filter-plank.vue'
import { sheet } from '@test/filterSheet'

/**
 * Functions are the entries whose `parentId` is the current `catalogId`: for 7 these are 71 and
 * 72, while 31 belongs to 3 and must stay out.
 */
const CATALOGS: Catalog[] = [
  { id: 7, name: '密度板', parentId: 0 },
  { id: 71, name: '防潮', parentId: 7 },
  { id: 72, name: '阻燃', parentId: 7 },
  { id: 31, name: '家具', parentId: 3 },
]

const LISTS = {
  catalogList: CATALOGS,
  brandList: [
    { id: 1, name: '森泰', thumbnail: '' },
    { id: 2, name: '鲁丽', thumbnail: '' },
  ],
  levelList: [{ id: 1, name: 'E0级' }],
  thicknessList: [
    { id: 3, value: '12mm' },
    { id: 5, value: '18mm' },
  ],
  measurementList: [{ id: 1, value: '1220*2440mm' }],
  catalogId: 7,
}

/**
 * The order matters: a title's position is the group index used by `chip`, `selectId` and the
 * events, so 厚度 is group 3.
 */
const TITLES = ['功能', '品牌', '环保等级', '厚度', '尺寸']

/**
 * Looks inside one group, because 全部 stands in all of them and a search by text alone would be
 * ambiguous.
 */
const chip = (wrapper: VueWrapper, group: number, text: string) =>
  wrapper
    .findAll('.filter-groups__group')
    [group]!.findAll('.filter-groups__chip')
    .find((element) => element.text() === text)!

describe('filterPlank', () => {
  it('with empty lists and the default choice shows only "全部" in every group, chosen', () => {
    const wrapper = mount(FilterPlank)
    expect(sheet(wrapper)).toEqual(Object.fromEntries(TITLES.map((title) => [title, ['[全部]']])))
  })

  it("shows the board type's functions and every list's options in order", () => {
    // Read by position: function 72 is 阻燃, a null brand means 全部, level 1 is E0级, thickness 5 is
    // 18mm, and a null size is 全部 again.
    const wrapper = mount(FilterPlank, { props: { ...LISTS, selectId: [72, null, 1, 5, null] } })
    expect(sheet(wrapper)).toEqual({
      功能: ['全部', '防潮', '[阻燃]'],
      品牌: ['[全部]', '森泰', '鲁丽'],
      环保等级: ['全部', '[E0级]'],
      厚度: ['全部', '12mm', '[18mm]'],
      尺寸: ['[全部]', '1220*2440mm'],
    })
  })

  it.each([
    { case: 'no catalogue id', catalogId: null },
    { case: 'a catalogue id no entry names as its parent', catalogId: 5 },
  ])('with $case the function group holds only "全部"', ({ catalogId }) => {
    const wrapper = mount(FilterPlank, { props: { ...LISTS, catalogId } })
    expect(sheet(wrapper)['功能']).toEqual(['[全部]'])
  })

  it('marks no chip of a group whose choice names no listed option', () => {
    // 99 is no listed brand, but it isn't null either, so even 全部 stays unmarked.
    const wrapper = mount(FilterPlank, { props: { ...LISTS, selectId: [null, 99, null, null, null] } })
    expect(sheet(wrapper)['品牌']).toEqual(['全部', '森泰', '鲁丽'])
  })

  it('shows a tap at once and reports it, and the choice passed back wins', async () => {
    const wrapper = mount(FilterPlank, { props: LISTS })
    await chip(wrapper, 3, '12mm').trigger('click')
    // The first 3 is the group's index and the second the id of 12mm; the two are equal by chance.
    expect(wrapper.emitted('selected')).toEqual([[3, 3]])
    expect(sheet(wrapper)['厚度']).toEqual(['全部', '[12mm]', '18mm'])

    // The passed choice replaces the tapped one as a whole: thickness is null in it, so 12mm loses
    // its mark, and brand 2 marks 鲁丽.
    await wrapper.setProps({ selectId: [null, 2, null, null, null] })
    expect(sheet(wrapper)['厚度']).toEqual(['[全部]', '12mm', '18mm'])
    expect(sheet(wrapper)['品牌']).toEqual(['全部', '森泰', '[鲁丽]'])
  })

  it('reports a tap on the chip already chosen again, "全部" included', async () => {
    const wrapper = mount(FilterPlank, { props: { ...LISTS, selectId: [null, 1, null, null, null] } })
    await chip(wrapper, 1, '森泰').trigger('click')
    await chip(wrapper, 4, '全部').trigger('click')
    await chip(wrapper, 4, '全部').trigger('click')
    // Repeated taps are neither dropped nor taken as switching the chip off: 森泰 is reported as
    // chosen and keeps its mark.
    expect(wrapper.emitted('selected')).toEqual([
      [1, 1],
      [4, null],
      [4, null],
    ])
    expect(sheet(wrapper)['品牌']).toEqual(['全部', '[森泰]', '鲁丽'])
  })
})
