/*
 * Mounts the filter and reads it back through `sheet`, which gives the chip texts of each group
 * with the chosen one in brackets. The cases go from an empty filter, through a choice passed in
 * as `selectId`, to a tap that the parent then overrules.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { VeneerAttr } from '@/common/types'
import FilterVeneer from './filter-veneer.vue'
import { sheet } from '@test/filterSheet'

/**
 * The two types are interleaved, so the expected lists show grouping by `type` with the list's
 * order kept inside each group.
 */
const ATTRS: VeneerAttr[] = [
  { id: 11, type: 2, attrName: '直纹' },
  { id: 1, type: 1, attrName: '三聚氰胺' },
  { id: 2, type: 1, attrName: '天然木皮' },
  { id: 12, type: 2, attrName: '山纹' },
]

describe('filterVeneer', () => {
  it('with no attributes shows "全部" alone in both groups, chosen', () => {
    expect(sheet(mount(FilterVeneer))).toEqual({ 工艺: ['[全部]'], 纹饰: ['[全部]'] })
  })

  it('puts crafts under "工艺" and patterns under "纹饰", each in list order', () => {
    const wrapper = mount(FilterVeneer, { props: { typeList: ATTRS, selectId: [2, null] } })
    expect(sheet(wrapper)).toEqual({
      工艺: ['全部', '三聚氰胺', '[天然木皮]'],
      纹饰: ['[全部]', '直纹', '山纹'],
    })
  })

  it('shows a tap at once, reports group and id, and follows the choice passed back', async () => {
    const wrapper = mount(FilterVeneer, { props: { typeList: ATTRS } })
    // Group 1 is 纹饰; chip 0 there is 全部, so chip 2 is 山纹, id 12.
    const pattern = wrapper.findAll('.filter-groups__group')[1]!.findAll('.filter-groups__chip')[2]!
    await pattern.trigger('click')
    expect(wrapper.emitted('selected')).toEqual([[1, 12]])
    expect(sheet(wrapper)['纹饰']).toEqual(['全部', '直纹', '[山纹]'])
    // Nulls stand for 全部 in both groups and must replace the choice the tap left on screen.
    await wrapper.setProps({ selectId: [null, null] })
    expect(sheet(wrapper)).toEqual({
      工艺: ['[全部]', '三聚氰胺', '天然木皮'],
      纹饰: ['[全部]', '直纹', '山纹'],
    })
  })
})
