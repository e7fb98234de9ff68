/*
 * Checks that the tab marks and the swiped pager stay in step. The host owns `current`: a tap or
 * an accepted change sets it, and it flows back to the pager as a prop. The test sends change
 * events straight from the inner `Swipe`, so it decides which position is reported and when.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { Swipe } from 'vant'
import TabPager from './tab-pager.vue'
import { globalMountOptions } from '@test/helpers'

/** The pager in a host that keeps `current`, as the pages do. */
function mountPager() {
  const Host = defineComponent({
    data: () => ({ current: 0 }),
    render() {
      return h(
        TabPager,
        {
          labels: ['一', '二', '三'],
          current: this.current,
          onTap: (index: number) => (this.current = index),
          // The pager reports a swipe as an event with the index under `detail.current`, whereas a
          // tap passes the bare index.
          onChange: (event: { detail: { current: number } }) => (this.current = event.detail.current),
        },
        { default: ({ index }: { index: number }) => h('p', `item ${index}`) },
      )
    },
  })
  return mount(Host, { attachTo: document.body, global: globalMountOptions })
}

const marked = (wrapper: ReturnType<typeof mountPager>) =>
  wrapper.findAll('[role="tab"]').map((tab) => tab.attributes('aria-selected'))

describe('the tab pager', () => {
  it('moves the pager to a tapped tab, and the mark to a swiped-to item', async () => {
    const wrapper = mountPager()
    const swipe = wrapper.findComponent(Swipe)
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    expect(marked(wrapper)).toEqual(['false', 'true', 'false'])
    // A late report of the way there changes nothing; the pager arrives, then the user swipes on.
    swipe.vm.$emit('change', 2)
    await nextTick()
    expect(marked(wrapper)).toEqual(['false', 'true', 'false'])
    // Arriving at the tapped tab 1 ends the move, so the change to 2 that was ignored before is
    // now taken as the user's own swipe.
    swipe.vm.$emit('change', 1)
    swipe.vm.$emit('change', 2)
    await nextTick()
    expect(marked(wrapper)).toEqual(['false', 'false', 'true'])
    expect(wrapper.text()).toContain('item 2')
  })
})
