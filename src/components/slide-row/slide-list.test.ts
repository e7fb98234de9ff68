/*
 * Checks a list whose rows slide sideways to uncover buttons: when a row opens or springs back,
 * that one row at most is open, where taps go, and which rows are drawn again. The tests send
 * touches through the `slide` helper and read the result from the track's transform and the
 * buttons present. `mountList` serves the behaviour tests and `mountMemoList` those on redrawing;
 * both store the mounted list in the shared `wrapper`, which the row helpers read, so a test has
 * to mount before it calls them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { slide as slideFinger, touch } from '@test/slideRow'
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
// The lists are attached to the document's body, so each is removed before the next test touches
// that body.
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
  // Gives the buttons a width without real layout, since the distance needed to open a row depends
  // on it. It is a plain function and not an arrow because it reads the element from `this`.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('slide-row__buttons') ? BUTTONS_PX : 0
  })
  wrapper = mount(Host, { attachTo: document.body })
  return { list: wrapper, onClick, contentTaps }
}

const row = (index: number) => wrapper!.findAll('.slide-row')[index]!
/**
 * A closed row has no transform, and the empty string falls through to the word `closed`.
 */
const offsetOf = (index: number) =>
  row(index).find<HTMLElement>('.slide-row__track').element.style.transform || 'closed'

const slide = (index: number, dx: number, dy = 0) => slideFinger(row(index).find('.content').element, dx, dy)
/**
 * The number of buttons present per row, such as [2, 0, 0] when only the first row has drawn its
 * two.
 */
const buttonsDrawn = () =>
  wrapper!.findAll('.slide-row').map((item) => item.findAll('.slide-row__button').length)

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
    // `held` tells whether the list took the move for itself; it is false where the move is left
    // to the page's scrolling. A slide of 200 px passes the 90 px mark and one of 60 px does not,
    // yet both are held.
    expect(await slide(1, dx, dy)).toBe(held)
    // An opened row rests at the full 300 px of its buttons, not at the 200 px the finger moved,
    // and its neighbours stay closed.
    expect([0, 1, 2].map(offsetOf)).toEqual(['closed', shown, 'closed'])
  })

  it('holds one open row and draws only its buttons: sliding another closes the first, a touch outside closes it', async () => {
    mountList()
    // No buttons exist before the first slide; a row gets them when it is slid.
    expect(buttonsDrawn()).toEqual([0, 0, 0])
    await slide(0, -200)
    expect(buttonsDrawn()).toEqual([2, 0, 0])
    await slide(2, -200)
    expect([0, 1, 2].map(offsetOf)).toEqual(['closed', 'closed', 'translateX(-300px)'])
    // The row springing back keeps its buttons while the next one slides.
    expect(buttonsDrawn()).toEqual([2, 0, 2])
    // The body lies outside the rows, so this touch counts as one beside the list.
    touch(document.body, 'touchstart', 10, 10)
    await wrapper!.vm.$nextTick()
    expect(offsetOf(2)).toBe('closed')
    await slide(1, -200)
    // Row 0 has given up its buttons by now; row 2, the last to close, still has them beside the
    // newly opened row 1.
    expect(buttonsDrawn()).toEqual([0, 2, 2])
  })

  it("a tap on an open row's content only closes it; on a closed row it reaches the content", async () => {
    const { contentTaps } = mountList()
    await slide(1, -200)
    // Lets a timer turn pass, so that the tap comes apart from the slide that opened the row.
    await new Promise((resolve) => setTimeout(resolve))
    await row(1).find('.content').trigger('click')
    expect(offsetOf(1)).toBe('closed')
    // The first tap was used up by closing the row, so the content's own handler has not seen it.
    expect(contentTaps).toEqual([])
    await row(1).find('.content').trigger('click')
    expect(contentTaps).toEqual([1])
  })

  it('a button reports its row and its index and text, and closes the row', async () => {
    const { onClick } = mountList()
    await slide(2, -200)
    await row(2).findAll('.slide-row__button')[1]!.trigger('click')
    // Comparing the whole list of calls also proves that there was exactly one. The index counts
    // from 0, so the second button reports 1.
    expect(onClick.mock.calls).toEqual([[ROWS[2], { index: 1, content: { text: '置顶' } }]])
    expect(offsetOf(2)).toBe('closed')
  })
})

describe("the slide list's memos", () => {
  /** The list with memos on its rows, counting how often each row's content is drawn. */
  function mountMemoList(memos: (string | undefined)[]) {
    // Filled inside the slot function, so it records each run of a row's content in order, repeats
    // included.
    const drawnRows: number[] = []
    // Builds new row objects at every render, so a row can be skipped only by comparing its memo,
    // never because it is the same object.
    const rows = (values: (string | undefined)[]) => values.map((memo, index) => ({ ...ROWS[index]!, memo }))
    const Host = defineComponent({
      props: { memos: { type: Array as () => (string | undefined)[], required: true } },
      render() {
        return h(
          SlideList,
          { rows: rows(this.memos) },
          {
            default: ({ index }: { index: number }) => {
              drawnRows.push(index)
              return h('p', { class: 'content' }, `row ${index}`)
            },
          },
        )
      },
    })
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(BUTTONS_PX)
    wrapper = mount(Host, { props: { memos }, attachTo: document.body })
    return drawnRows
  }

  it('draws again only the rows whose memo changed, and a row without a memo every time', async () => {
    const drawnRows = mountMemoList(['a1', 'b1', undefined])
    // Forgets the first draw of all rows. The array is emptied in place because the slot keeps
    // writing to this same one.
    drawnRows.length = 0
    await wrapper!.setProps({ memos: ['a1', 'b2', undefined] })
    // Row 0 keeps `a1` and is skipped, row 1 goes from `b1` to `b2`, and row 2 has no memo to
    // compare.
    expect(drawnRows).toEqual([1, 2])
  })

  it('draws only the sliding row while a finger moves it', async () => {
    const drawnRows = mountMemoList(['a1', 'b1', 'c1'])
    drawnRows.length = 0
    await slide(1, -200)
    // A set, because the moving row may be drawn any number of times; what counts is that no other
    // row is.
    expect(new Set(drawnRows)).toEqual(new Set([1]))
    expect(offsetOf(1)).toBe('translateX(-300px)')
  })
})
