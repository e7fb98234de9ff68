/*
 * Mounts the virtual list over 200 items and checks which rows it draws at a given scroll
 * position. The tests fake scrolling through the rectangle of the root element, call `update()`
 * where the list must measure again, wait a tick, and read the drawn ids.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setSystemInfo } from '@/kit'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import VirtualList from './virtual-list.vue'

const items = Array.from({ length: 200 }, (_, i) => ({ id: 1000 + i }))

/**
 * The rectangle is replaced after mounting, so the first draw has not seen `top()`; a test that
 * needs its own offset must call `update()`. `top` is a function so that a test can scroll by
 * changing a variable.
 */
function mountList(top: () => number) {
  const wrapper = mount(VirtualList, {
    props: { items, itemHeight: 200, overscan: 2 },
    slots: { default: ({ item }: { item: { id: number } }) => h('span', { class: 'cell' }, String(item.id)) },
    attachTo: document.body,
  })
  ;(wrapper.element as HTMLElement).getBoundingClientRect = () => ({ top: top() }) as DOMRect
  return wrapper
}

/**
 * Sorted by number, since a reused element can stand anywhere in the document whatever row it
 * shows.
 */
const shown = (wrapper: ReturnType<typeof mountList>) =>
  wrapper
    .findAll('.cell')
    .map((cell) => Number(cell.text()))
    .sort((a, b) => a - b)

// A 375 px wide phone: a row of 200 design px stands 100 px high.
beforeEach(() => setSystemInfo({ windowWidth: 375, windowHeight: 800 }))

describe('virtual list', () => {
  it('renders the rows on screen and a margin, not the whole list', async () => {
    const wrapper = mountList(() => 0)
    ;(wrapper.vm as unknown as { update(): void }).update()
    await wrapper.vm.$nextTick()
    const ids = shown(wrapper)
    expect(ids[0]).toBe(1000)
    expect(ids.length).toBeLessThan(20)
    expect(wrapper.element.getAttribute('style')).toContain(`height: ${200 * 100}px`)
  })

  it('draws the rows on screen first and the margin below them after the frame', async () => {
    const wrapper = mountList(() => 0)
    await wrapper.vm.$nextTick()
    // 800 px of screen hold 8 rows of 100 px, and a part of the ninth.
    expect(shown(wrapper)).toEqual(Array.from({ length: 9 }, (_, i) => 1000 + i))
    await vi.waitFor(() => expect(shown(wrapper)).toHaveLength(8 + 2 * 2 + 1))
  })

  it('hands the element of a row that scrolled out to the row that scrolled in', async () => {
    let top = -100 * 10
    const wrapper = mountList(() => top)
    const vm = wrapper.vm as unknown as { update(): void }
    vm.update()
    await wrapper.vm.$nextTick()
    const before = wrapper.findAll('.virtual-list__row').map((row) => row.element)
    const firstShown = shown(wrapper)[0]!
    // One row further. With n rows drawn from id f, the ids now run from f + 1 to f + n, so the
    // last is `firstShown + after.length`.
    top -= 100
    vm.update()
    await wrapper.vm.$nextTick()
    const after = wrapper.findAll('.virtual-list__row').map((row) => row.element)
    // The same elements, in the same places of the document; one of them now shows the next row.
    expect(after).toEqual(before)
    expect(shown(wrapper)[0]).toBe(firstShown + 1)
    expect(shown(wrapper).at(-1)).toBe(firstShown + after.length)
  })

  it('stops at the end of the list', async () => {
    // Row 199, the last, stands at the top of the screen, so the screen and the margin reach past
    // the end.
    const wrapper = mountList(() => -100 * 199)
    ;(wrapper.vm as unknown as { update(): void }).update()
    await wrapper.vm.$nextTick()
    expect(shown(wrapper).at(-1)).toBe(1199)
  })
})
