/*
 * Pins down the picture component's timing and events under a fake clock. For the first 300 ms
 * after mounting it shows a waiting box, then it draws the `src` it has at that moment; the tests
 * step the clock past that point before they touch the `img`. From there they fire `error`, `load`
 * and `click` by hand and check the fallback, the emitted events and whether a tap goes on to the
 * row around the picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import DhImage from './dh-image.vue'
import defaultImage from '@/static/home/default.png'
import { globalMountOptions } from '@test/helpers'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

function mountImage(props: Record<string, unknown>) {
  return mount(DhImage, { props, global: globalMountOptions })
}

describe('dhImage', () => {
  it.each([
    {
      case: 'set by the page 1 s after creation',
      initial: '',
      changes: [[1000, 'late.png']],
      shown: undefined,
    },
    {
      case: 'changed at 100 ms and again at 1 s',
      initial: 'first.png',
      changes: [
        [100, 'second.png'],
        [1000, 'third.png'],
      ],
      shown: 'second.png',
    },
  ] as { case: string; initial: string; changes: [number, string][]; shown: string | undefined }[])(
    'shows the src it has at 300 ms when it is $case',
    async ({ initial, changes, shown }) => {
      const image = mountImage({ src: initial })
      let now = 0
      for (const [at, src] of changes) {
        // The times in `changes` count from the mount, so the clock moves by the difference: for
        // 100 and 1000 it steps 100 ms, then 900 ms.
        await vi.advanceTimersByTimeAsync(at - now)
        now = at
        await image.setProps({ src })
      }
      // Runs well beyond the last change, so a picture that took up a late `src` after some
      // further delay would be caught.
      await vi.advanceTimersByTimeAsync(2000)
      const picture = image.find('img')
      // Undefined stands for no picture at all: with an empty `src` at 300 ms, the one set at 1000
      // ms is not drawn.
      expect(picture.exists() ? picture.attributes('src') : undefined).toBe(shown)
    },
  )

  it('shows a placeholder box, not a picture, until the delay has passed', async () => {
    const image = mountImage({ src: 'a.png' })
    expect(image.find('img').exists()).toBe(false)
    expect(image.find('.dh-image--waiting').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(image.find('img').attributes('src')).toBe('a.png')
  })

  it('falls back to errorSrc and reports each failure, a failing fallback included', async () => {
    const image = mountImage({ src: 'broken.png', errorSrc: 'fallback.png' })
    await vi.advanceTimersByTimeAsync(300)
    await image.find('img').trigger('error')
    expect(image.find('img').attributes('src')).toBe('fallback.png')
    // This time the fallback itself fails: the address stays the same, yet the failure is reported
    // again, which makes two events in all.
    await image.find('img').trigger('error')
    expect(image.find('img').attributes('src')).toBe('fallback.png')
    expect(image.emitted('error')).toHaveLength(2)
    expect(image.emitted('error')![0]![0]).toBeInstanceOf(Event)
  })

  it('falls back to the default picture when no errorSrc is passed', async () => {
    const image = mountImage({ src: 'broken.png' })
    await vi.advanceTimersByTimeAsync(300)
    await image.find('img').trigger('error')
    expect(image.find('img').attributes('src')).toBe(defaultImage)
  })

  it('emits "load" with the load event', async () => {
    const image = mountImage({ src: 'a.png' })
    await vi.advanceTimersByTimeAsync(300)
    await image.find('img').trigger('load')
    expect(image.emitted('load')![0]![0]).toBeInstanceOf(Event)
  })

  it.each([
    { type: '1', does: 'emits "check" and keeps the tap from the row', checks: 1, rowTaps: 0 },
    { type: '0', does: 'lets the tap reach the row', checks: 0, rowTaps: 1 },
  ])('with type $type inside a tappable row $does', async ({ type, checks, rowTaps }) => {
    const Row = defineComponent({
      // The row counts its own taps and the picture's `check` events apart, so one click shows
      // which of the two received it.
      data: () => ({ rowTaps: 0, checks: 0 }),
      render() {
        return h('div', { class: 'row', onClick: () => this.rowTaps++ }, [
          h(DhImage, { src: 'a.png', type, onCheck: () => this.checks++ }),
        ])
      },
    })
    const row = mount(Row, { global: globalMountOptions })
    await vi.advanceTimersByTimeAsync(300)
    // The click bubbles from the `img` towards the row. With type '1' it must stop at the picture,
    // giving 1 check and 0 row taps; with type '0' the counts are the other way round.
    await row.find('img').trigger('click')
    expect(row.vm.checks).toBe(checks)
    expect(row.vm.rowTaps).toBe(rowTaps)
  })

  it.each([
    { case: 'a picture that may be off screen waits to be in view', props: {}, loading: 'lazy' },
    { case: 'a first-screen picture is asked for at once', props: { eager: true }, loading: 'eager' },
  ])('$case', async ({ props, loading }) => {
    const image = mountImage({ src: 'a.png', ...props })
    await vi.advanceTimersByTimeAsync(300)
    expect(image.find('img').attributes('loading')).toBe(loading)
  })

  it('leaves no timer behind when removed before the delay', () => {
    const image = mountImage({ src: 'a.png' })
    image.unmount()
    // Unmounting at 0 ms leaves the 300 ms delay unfinished; a timeout that was not cleared would
    // still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('alternative text', () => {
  it.each([
    ['is decoration without a text of its own', {}, ''],
    ["carries the name it is given (a product's)", { alt: 'E0级密度板' }, 'E0级密度板'],
  ])('a picture %s', async (_case, attrs, alt) => {
    // `alt` goes in as an attribute beside the props, and the test expects it on the inner `img`;
    // without one, `alt` is present but empty.
    const image = mount(DhImage, { props: { src: 'a.png' }, attrs, global: globalMountOptions })
    await vi.advanceTimersByTimeAsync(300)
    expect(image.find('img').attributes('alt')).toBe(alt)
  })
})
