/*
 * Checks, through a sheet that uses it, that the popup's elements are created on first opening and
 * afterwards only hidden. The elements are looked up in the whole document, so each case unmounts
 * its sheet to leave none behind for the next.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PickerSheet from '@/components/warehouse/picker-sheet.vue'

// A sheet of the app whose template holds a `<popup-on-open>`.
const mountSheet = () =>
  mount(PickerSheet, { props: { show: false, columns: [['山东'], ['临沂']] }, attachTo: document.body })

describe('popup built on its first opening', () => {
  it('builds nothing while it has never been open', () => {
    const wrapper = mountSheet()
    expect(wrapper.findComponent({ name: 'PopupOnOpen' }).exists()).toBe(true)
    expect(document.querySelector('.van-popup')).toBeNull()
    expect(document.querySelector('.van-overlay')).toBeNull()
    wrapper.unmount()
  })

  it('opens with its content, then closes and stays built with it', async () => {
    const wrapper = mountSheet()
    await wrapper.setProps({ show: true })
    // Looked up anew at each call, so a replaced element would not go unnoticed.
    const popup = () => document.querySelector<HTMLElement>('.van-popup')!
    expect(popup().style.display).not.toBe('none')
    expect(popup().querySelector('.van-picker')).not.toBeNull()
    await wrapper.setProps({ show: false })
    // Hidden by style, not removed: the picker inside must still be found.
    expect(popup().style.display).toBe('none')
    expect(popup().querySelector('.van-picker')).not.toBeNull()
    wrapper.unmount()
  })
})
