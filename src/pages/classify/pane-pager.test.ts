/*
 * Mounts the pager alone with three panes and checks what it draws and when it reports a turn.
 * Drags are played as touch events on the track and judged by the emitted `change`, whose payload
 * is the index of the pane to go to. The parent owns the current index, so a turn shows as an
 * event and a move as a new prop value.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import PanePager from './pane-pager.vue'

function mountPager(current: number) {
  return mount(PanePager, {
    props: { current, count: 3 },
    slots: { pane0: '<p>零</p>', pane1: '<p>一</p>', pane2: '<p>二</p>' },
  })
}

/** A one-finger drag on the track; jsdom lays nothing out, so every pane sits at its top and bottom. */
async function drag(pager: VueWrapper, from: [number, number], to: [number, number]) {
  const track = pager.find('.pane-pager__track')
  await track.trigger('touchstart', { touches: [{ clientX: from[0], clientY: from[1] }] })
  // Stops halfway before the end point: a drag from 400 to 250 passes 325, so the pager sees
  // movement in steps.
  await track.trigger('touchmove', {
    touches: [{ clientX: (from[0] + to[0]) / 2, clientY: (from[1] + to[1]) / 2 }],
  })
  await track.trigger('touchmove', { touches: [{ clientX: to[0], clientY: to[1] }] })
  await track.trigger('touchend', { touches: [] })
}

describe('panePager', () => {
  it('draws every pane with its slot and leaves only the current one reachable', () => {
    const pager = mountPager(1)
    const panes = pager.findAll('.pane-pager__pane')
    expect(panes.map((pane) => pane.text())).toEqual(['零', '一', '二'])
    expect(panes.map((pane) => pane.attributes('aria-hidden'))).toEqual(['true', 'false', 'true'])
  })

  // A stroke of 150 turns the page and one of 40 does not. The sideways case moves 70 up but 200
  // across, so its main direction decides. At either end the same 150 reports nothing.
  it.each([
    {
      case: 'an upward swipe turns to the next pane',
      current: 1,
      from: [100, 400],
      to: [100, 250],
      change: [2],
    },
    {
      case: 'a downward swipe turns to the previous pane',
      current: 1,
      from: [100, 250],
      to: [100, 400],
      change: [0],
    },
    { case: 'a short drag springs back', current: 1, from: [100, 400], to: [100, 360], change: null },
    { case: 'a sideways drag is not a turn', current: 1, from: [100, 400], to: [300, 330], change: null },
    { case: 'nothing lies above the first pane', current: 0, from: [100, 250], to: [100, 400], change: null },
    { case: 'nothing lies below the last pane', current: 2, from: [100, 400], to: [100, 250], change: null },
  ] as const)('$case', async ({ current, from, to, change }) => {
    const pager = mountPager(current)
    // The table is `as const`, so its points are readonly tuples; spreading makes the mutable
    // pairs that drag accepts.
    await drag(pager, [...from], [...to])
    expect(pager.emitted('change')?.[0] ?? null).toEqual(change)
  })

  it('moves when the current pane changes, without reporting it', async () => {
    const pager = mountPager(0)
    await pager.setProps({ current: 2 })
    // Pane 2 sits two full heights down, hence -200%, and 0px means no drag offset is left over.
    expect(pager.find('.pane-pager__track').attributes('style')).toContain('calc(-200% + 0px)')
    expect(pager.emitted('change')).toBeUndefined()
  })
})
