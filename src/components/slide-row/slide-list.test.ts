import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import SlideList, { PIN_BLUE, REMOVE_RED, type SlideListRow } from './slide-list.vue'

/** Each row's buttons are 300 px wide: a row opens once released past 90 px. */
const BUTTONS_PX = 300

const ROWS: SlideListRow[] = ['a', 'b', 'c'].map((id) => ({
  id,
  options: [
    { text: '删除', color: REMOVE_RED },
    { text: '置顶', color: PIN_BLUE },
  ],
}))

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/** The list in a host whose row content counts its own taps. */
function mountList() {
  const onClick = vi.fn()
  const contentTaps: number[] = []
  const Host = defineComponent({
    render: () =>
      h(
        SlideList,
        { rows: ROWS, onClick },
        {
          default: ({ index }: { index: number }) =>
            h('p', { class: 'content', onClick: () => contentTaps.push(index) }, `row ${index}`),
        },
      ),
  })
  wrapper = mount(Host, { attachTo: document.body })
  for (const buttons of wrapper.element.querySelectorAll('.slide-row__buttons'))
    Object.defineProperty(buttons, 'offsetWidth', { value: BUTTONS_PX })
  return { list: wrapper, onClick, contentTaps }
}

const row = (index: number) => wrapper!.findAll('.slide-row')[index]!
const offsetOf = (index: number) =>
  row(index).find<HTMLElement>('.slide-row__track').element.style.transform || 'closed'

function touch(target: Element, type: string, x: number, y: number) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  target.dispatchEvent(event)
  return event
}

/** A finger from (300, 100) moved by dx and dy in four steps, then lifted. */
async function slide(index: number, dx: number, dy = 0) {
  const target = row(index).find('.content').element
  touch(target, 'touchstart', 300, 100)
  const moves = [1, 2, 3, 4].map((step) =>
    touch(target, 'touchmove', 300 + (dx * step) / 4, 100 + (dy * step) / 4),
  )
  touch(target, 'touchend', 0, 0)
  await wrapper!.vm.$nextTick()
  return moves.some((move) => move.defaultPrevented)
}

describe('the slide list', () => {
  it.each([
    {
      what: 'a slide past a third of the buttons opens the row',
      dx: -200,
      dy: 0,
      shown: 'translateX(-300px)',
      held: true,
    },
    { what: 'a short slide springs back', dx: -60, dy: 0, shown: 'closed', held: true },
    { what: 'a mostly upward move scrolls the page', dx: -60, dy: -100, shown: 'closed', held: false },
  ])('$what', async ({ dx, dy, shown, held }) => {
    mountList()
    expect(await slide(1, dx, dy)).toBe(held)
    expect([0, 1, 2].map(offsetOf)).toEqual(['closed', shown, 'closed'])
  })

  it('holds one open row: sliding another closes the first, a touch outside the open row closes it', async () => {
    mountList()
    await slide(0, -200)
    await slide(2, -200)
    expect([0, 1, 2].map(offsetOf)).toEqual(['closed', 'closed', 'translateX(-300px)'])
    touch(document.body, 'touchstart', 10, 10)
    await wrapper!.vm.$nextTick()
    expect(offsetOf(2)).toBe('closed')
  })

  it("a tap on an open row's content only closes it; on a closed row it reaches the content", async () => {
    const { contentTaps } = mountList()
    await slide(1, -200)
    await new Promise((resolve) => setTimeout(resolve))
    await row(1).find('.content').trigger('click')
    expect(offsetOf(1)).toBe('closed')
    expect(contentTaps).toEqual([])
    await row(1).find('.content').trigger('click')
    expect(contentTaps).toEqual([1])
  })

  it('a button reports its row and its index and text, and closes the row', async () => {
    const { onClick } = mountList()
    await slide(2, -200)
    await row(2).findAll('.slide-row__button')[1]!.trigger('click')
    expect(onClick.mock.calls).toEqual([[ROWS[2], { index: 1, content: { text: '置顶' } }]])
    expect(offsetOf(2)).toBe('closed')
  })
})
