/*
 * Covers the two ways a page's code is fetched ahead of its opening: at the first touch of a
 * control, and in idle time along a list of likely pages. Each test registers pages with fake
 * loaders that record their calls, then triggers the fetch and checks which loaders ran and when.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { opensPage, preloadPagesWhenIdle, registerPages } from '@/kit'
import { TAB_BAR } from '@/pages'

describe('page code fetched at the first touch', () => {
  it.each(['pointerdown', 'touchstart'])(
    'a %s on a control fetches the page it opens, once',
    async (type) => {
      const load = vi.fn(async () => ({ default: { render: () => h('div') } }))
      registerPages([{ path: 'pages/index/goodsList/goodsList', load }], TAB_BAR)
      const control = defineComponent({
        render: () => withDirectives(h('button', 'open'), [[opensPage, 'pages/index/goodsList/goodsList']]),
      })
      const wrapper = mount(control)
      expect(load).not.toHaveBeenCalled()
      wrapper.element.dispatchEvent(new Event(type))
      // The touch handler starts the fetch without handing back a promise, so the test has to poll
      // for the call.
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
      // The directive keeps its listeners after a touch and asks again; that the loader still runs
      // once is up to the page preloading behind it.
      wrapper.element.dispatchEvent(new Event(type))
      await Promise.resolve()
      expect(load).toHaveBeenCalledTimes(1)
    },
  )
})

describe('likely next pages fetched in idle time', () => {
  it('fetches one page per idle slice, in order', async () => {
    const loads: string[] = []
    const page = (path: string) => ({
      path,
      load: async () => {
        loads.push(path)
        return { default: { render: () => h('div') } }
      },
    })
    // Just the timeout functions are faked, so idle slices wait for the test while promises settle
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    registerPages([page('pages/a'), page('pages/b'), page('pages/c')], TAB_BAR)
    preloadPagesWhenIdle(['pages/a', 'pages/b', 'pages/c'])
    expect(loads).toEqual([])
    // One idle slice, and no more: the next is asked for once this page's code is in.
    vi.advanceTimersToNextTimer()
    expect(loads).toEqual(['pages/a'])
    // The async variant lets promise callbacks run between timers; the slice for pages/b is
    // scheduled from such a callback, after pages/a has loaded.
    await vi.runAllTimersAsync()
    expect(loads).toEqual(['pages/a', 'pages/b', 'pages/c'])
    vi.useRealTimers()
  })

  it('asks for the next page only once the page before it has its code in, so that their scripts do not land together', async () => {
    const asked: string[] = []
    const arrive: Record<string, () => void> = {}
    const page = (path: string) => ({
      path,
      load: () =>
        new Promise<{ default: { render: () => ReturnType<typeof h> } }>((resolve) => {
          asked.push(path)
          // Keeps the resolver, so the test decides when this page's code arrives.
          arrive[path] = () => resolve({ default: { render: () => h('div') } })
        }),
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    registerPages([page('pages/a'), page('pages/b')], TAB_BAR)
    preloadPagesWhenIdle(['pages/a', 'pages/b'])
    // Running the timers dry still leaves pages/b unasked, because its slice is not even scheduled
    // while pages/a is pending.
    await vi.runAllTimersAsync()
    expect(asked).toEqual(['pages/a'])
    arrive['pages/a']!()
    await vi.runAllTimersAsync()
    expect(asked).toEqual(['pages/a', 'pages/b'])
    vi.useRealTimers()
  })
})
