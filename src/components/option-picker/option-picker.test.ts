/*
 * Opens the picker as a user would, confirms, and checks what is reported and what the closed
 * field reads. The host holds the list and the chosen position, and the picker hands back a
 * position, not an id.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { globalMountOptions, settle } from '@test/helpers'
import optionPicker from './option-picker.vue'

const BRANDS = [
  { id: 4, name: '大亚' },
  { id: 6, name: '露水河' },
]

/**
 * Returns with the picker already open. It is attached to the document, so each case unmounts it
 * at its end.
 */
async function pickerWith(entries: typeof BRANDS, index: number | null = null) {
  const wrapper = mount(optionPicker, {
    props: { entries, index, label: '首选品牌' },
    attachTo: document.body,
    global: globalMountOptions,
  })
  await wrapper.get('button[aria-label="首选品牌"]').trigger('click')
  await settle()
  return wrapper
}

describe('option picker', () => {
  it('reports the confirmed position and closes', async () => {
    const wrapper = await pickerWith(BRANDS)
    expect(wrapper.text()).toContain('请选择')
    await wrapper.get('.van-picker__confirm').trigger('click')
    await settle()
    // Confirmed without scrolling, the first entry is reported as position 0, not as its id 4.
    expect(wrapper.emitted('change')).toEqual([[0]])
    expect(wrapper.vm.shown).toBe(false)
    wrapper.unmount()
  })

  it('changes nothing when confirmed over no entries', async () => {
    const wrapper = await pickerWith([])
    await wrapper.get('.van-picker__confirm').trigger('click')
    await settle()
    expect(wrapper.emitted('change')).toBeUndefined()
    wrapper.unmount()
  })

  it('shows the chosen name, and the placeholder once the host lists no entry at that place', async () => {
    const wrapper = await pickerWith(BRANDS, 1)
    expect(wrapper.get('.option-picker__field').text()).toBe('露水河')
    // The index stays 1 while the list shrinks to one entry, leaving nothing at that place.
    await wrapper.setProps({ entries: BRANDS.slice(0, 1) })
    expect(wrapper.get('.option-picker__field').text()).toBe('请选择')
    wrapper.unmount()
  })
})
