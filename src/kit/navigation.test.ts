/*
 * Drives the page stack through the kit's functions and checks it from two sides: the stack as
 * `currentPages` gives it, and the order of lifecycle hooks, which the recording pages append to
 * the shared `calls`. `start` empties that list and mounts the app on the page table; tests that
 * need other options call `startNavigation` afterwards, which relaunches on the entry page.
 * Navigations are awaited before their hooks are read, since a revealed page runs its show only
 * when it is activated again.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  addBackHandler,
  back,
  currentPages,
  push,
  relaunch,
  replace,
  startNavigation,
  switchTab,
  NavigationError,
  pageScrollTo,
  request,
} from '@/kit'
import { baseUrl } from '@/config'
import { flush, holdAnswers, mountApp, settle, testPage, useTestServer } from '@test/helpers'

type Calls = string[]
const calls: Calls = []

/** A page that records its lifecycle and keeps a counter in its state; it asks for `asks` on show. */
function recordingPage(label: string, asks?: string) {
  return defineComponent({
    name: `RecordingPage-${label}`,
    data: () => ({ count: 0, loadedWith: '', note: '' }),
    onLoad(query) {
      this.loadedWith = JSON.stringify(query)
      calls.push(`${label}:load:${this.loadedWith}`)
    },
    onShow() {
      // The note goes into the entry, so a value written by another page shows up in the order of
      // calls.
      calls.push(`${label}:show:${this.note}`)
      // Sent inside the show hook, the request counts among the page's first requests, which its
      // first render can wait for.
      if (asks) void request({ url: baseUrl + asks })
    },
    onHide() {
      calls.push(`${label}:hide`)
    },
    onUnload() {
      calls.push(`${label}:unload`)
    },
    render() {
      return h('div', { class: `page-${label}` }, [
        h('span', { class: 'count' }, String(this.count)),
        h('div', { style: 'height: 3000px' }),
      ])
    },
  })
}

const pages = [
  testPage('pages/index/index', recordingPage('home'), true),
  testPage('pages/classify/classify', recordingPage('classify'), true),
  testPage('pages/sign-up/privacy_index/privacy_index', recordingPage('a')),
  testPage('pages/sign-up/pravice/pravice', recordingPage('b')),
  // A route of the table whose page file is missing.
  { path: 'pages/order/wxpay/wxpay', isTab: false },
]

async function start() {
  // Emptied before mounting, so the entry page's load and show are the first two calls and tests
  // can skip them by index.
  calls.length = 0
  const app = await mountApp({ pages })
  return app
}

describe('page stack', () => {
  it('loads the entry tab page with onLoad before its first show', async () => {
    await start()
    expect(calls).toEqual(['home:load:{}', 'home:show:'])
    expect(currentPages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  it('pushes a page with its decoded query and hides the page below', async () => {
    const app = await start()
    await push('/pages/sign-up/privacy_index/privacy_index?keyword=%E5%AF%86%E5%BA%A6%26A&id=3')
    // The page below is hidden before the new entry joins the stack, hence hide before load. The
    // escaped %26 stays inside the keyword as "&" and does not start another parameter.
    expect(calls.slice(2)).toEqual(['home:hide', 'a:load:{"keyword":"密度&A","id":"3"}', 'a:show:'])
    expect(app.topElement().querySelector('.page-a')).not.toBeNull()
  })

  it('refuses to push a tab page, an unknown route and a route that is not built', async () => {
    await start()
    await expect(push('/pages/classify/classify')).rejects.toBeInstanceOf(NavigationError)
    await expect(push('/pages/nowhere/nowhere')).rejects.toBeInstanceOf(NavigationError)
    // This route is in the table, so the lookup passes; it is refused one step later, because its
    // definition has no `load`.
    await expect(push('/pages/order/wxpay/wxpay')).rejects.toThrow(/not built/)
    // Each refusal comes before the stack is touched, so the entry page still stands alone.
    expect(currentPages()).toHaveLength(1)
  })

  it('goes back to the page below with its state kept, and unloads the top', async () => {
    const app = await start()
    // A value other than the initial 0, so that a page created anew would be told from the one
    // kept.
    app.top<{ count: number }>().count = 5
    await push('/pages/sign-up/privacy_index/privacy_index')
    calls.length = 0
    await back()
    // The top is unloaded while the stack is being cut; the page below shows later, on activation,
    // and is not loaded again.
    expect(calls).toEqual(['a:unload', 'home:show:'])
    expect(app.top<{ count: number }>().count).toBe(5)
    expect(app.topElement().querySelector('.count')?.textContent).toBe('5')
  })

  it('lets a page write into the page below before going back; the write is seen on show', async () => {
    await start()
    await push('/pages/sign-up/privacy_index/privacy_index')
    const below = currentPages<{ note: string }>()[0]!.vm!
    below.note = 'picked'
    await back()
    expect(calls[calls.length - 1]).toBe('home:show:picked')
  })

  it('keeps the same page twice on the stack as two instances', async () => {
    await start()
    await push('/pages/sign-up/privacy_index/privacy_index?n=1')
    await push('/pages/sign-up/privacy_index/privacy_index?n=2')
    const [, first, second] = currentPages<{ loadedWith: string }>()
    // Compared by identity: a deep comparison would enumerate the instances' keys.
    expect(first!.vm === second!.vm).toBe(false)
    await back()
    expect(currentPages<{ loadedWith: string }>()[1]!.vm!.loadedWith).toBe('{"n":"1"}')
  })

  it('switching tab unloads the pushed pages and keeps tab pages alive', async () => {
    const app = await start()
    app.top<{ count: number }>().count = 2
    await push('/pages/sign-up/privacy_index/privacy_index')
    await push('/pages/sign-up/pravice/pravice')
    calls.length = 0
    await switchTab('/pages/classify/classify')
    // Top first. There is no home:hide, because home was already covered by the first push and
    // only an active page is hidden.
    expect(calls).toEqual(['b:unload', 'a:unload', 'classify:load:{}', 'classify:show:'])
    await switchTab('/pages/index/index')
    // Skips the four calls above. Home has its entry among the tab pages already, so it shows
    // without a second load.
    expect(calls.slice(4)).toEqual(['classify:hide', 'home:show:'])
    expect(app.top<{ count: number }>().count).toBe(2)
    await expect(switchTab('/pages/sign-up/pravice/pravice')).rejects.toBeInstanceOf(NavigationError)
  })

  it('replaces the top page and relaunches on one page', async () => {
    await start()
    await push('/pages/sign-up/privacy_index/privacy_index')
    await replace('/pages/sign-up/pravice/pravice')
    expect(currentPages().map((page) => page.route)).toEqual([
      'pages/index/index',
      'pages/sign-up/pravice/pravice',
    ])
    expect(calls).toContain('a:unload')
    calls.length = 0
    await relaunch('/pages/sign-up/privacy_index/privacy_index')
    expect(currentPages().map((page) => page.route)).toEqual(['pages/sign-up/privacy_index/privacy_index'])
    // Only presence is checked, not order. Home is both a tab page and on the stack, and its
    // removed state keeps it from being unloaded twice.
    expect(calls).toEqual(expect.arrayContaining(['b:unload', 'home:unload', 'a:load:{}']))
  })

  it('back from the only page does nothing; back(n) stops at the bottom', async () => {
    await start()
    await back()
    expect(currentPages()).toHaveLength(1)
    await push('/pages/sign-up/privacy_index/privacy_index')
    await push('/pages/sign-up/pravice/pravice')
    // The count is capped at the stack's length less one: min(5, 3 - 1) = 2, which leaves the
    // bottom page.
    await back(5)
    expect(currentPages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  it('runs two quick pushes one after the other', async () => {
    await start()
    // Both pushes are called before either has finished; the operation queue makes the second wait
    // for the first.
    await Promise.all([
      push('/pages/sign-up/privacy_index/privacy_index'),
      push('/pages/sign-up/pravice/pravice'),
    ])
    expect(currentPages().map((page) => page.route)).toEqual([
      'pages/index/index',
      'pages/sign-up/privacy_index/privacy_index',
      'pages/sign-up/pravice/pravice',
    ])
  })

  it('keeps each page scroll position across a push and back', async () => {
    const app = await start()
    // The position is stored in the stack entry as well as on the element, and the entry's copy is
    // what activation restores.
    pageScrollTo({ scrollTop: 420 })
    await push('/pages/sign-up/privacy_index/privacy_index')
    expect(app.topElement().scrollTop).toBe(0)
    await back()
    await flush()
    expect(app.topElement().scrollTop).toBe(420)
  })
})

describe('launch', () => {
  const tabBar = () => document.querySelector('.kit-tabbar') !== null

  it('draws the tab bar a task after the entry page has loaded and shown, when asked to', async () => {
    await start()
    calls.length = 0
    await startNavigation('/pages/index/index', { tabBarAfterEntry: true })
    // Home unloads first because `startNavigation` relaunches over the page that `start` had
    // opened.
    expect(calls).toEqual(['home:unload', 'home:load:{}', 'home:show:'])
    expect(tabBar()).toBe(false)
    // The bar is turned on in a later task than the one that settles the navigation, so it has to
    // be waited for.
    await vi.waitFor(() => expect(tabBar()).toBe(true))
  })

  it('draws the tab bar with the entry page otherwise', async () => {
    await start()
    expect(tabBar()).toBe(true)
  })
})

describe('the app told when a page is drawn', () => {
  it('once for each page opened, when it is drawn with its first answers', async () => {
    const path = '/app/popular_shops/v1'
    useTestServer()
    const asking = recordingPage('asking', path)
    await mountApp({ pages: [...pages, testPage('pages/index/logistics/logistics', asking)] })
    const drawn: string[] = []
    await startNavigation('/pages/index/index', {
      firstRenderBudget: 5000,
      onPageDrawn: (route) => drawn.push(route),
    })
    await settle()
    expect(drawn).toEqual(['pages/index/index'])
    const release = holdAnswers(path)
    await push('/pages/index/logistics/logistics')
    await settle()
    // The push has finished and the page is on the stack, but its first answer is still held, so
    // it is not reported.
    expect(drawn).toEqual(['pages/index/index'])
    release()
    await settle()
    expect(drawn).toEqual(['pages/index/index', 'pages/index/logistics/logistics'])
    await back()
    await settle()
    // Going back reveals an existing entry, whose drawing was reported when it was opened.
    expect(drawn).toHaveLength(2)
  })
})

describe("the browser's back", () => {
  /** Goes back one history entry, as the browser's back button does. */
  async function browserBack() {
    window.history.back()
    await settle(50)
  }

  it("closes the top page's sheet first, and never a covered page's sheet", async () => {
    await start()
    // Relaunches with the history adapter on; this also clears the back handlers, so it must come
    // before any is added.
    await startNavigation('/pages/index/index', { browserHistory: true })
    await push('/pages/sign-up/privacy_index/privacy_index')
    const closed: string[] = []
    // `push` returns the new length, 1, so the handler answers true: the back is used up and no
    // page pops. It belongs to the page on top at this moment.
    addBackHandler(() => closed.push('sheet of a') > 0)
    await push('/pages/sign-up/pravice/pravice')

    await browserBack()
    expect(currentPages().map((page) => page.route)).toEqual([
      'pages/index/index',
      'pages/sign-up/privacy_index/privacy_index',
    ])
    // The sheet's page is covered but still on the stack, so its handler is passed over and kept
    // while the upper page pops.
    expect(closed).toEqual([])

    await browserBack()
    expect(closed).toEqual(['sheet of a'])
    expect(currentPages()).toHaveLength(2)

    // A handler is removed as it is called, so this back finds none and pops the page.
    await browserBack()
    expect(currentPages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  it("drops a popped page's sheets with it", async () => {
    await start()
    await startNavigation('/pages/index/index', { browserHistory: true })
    await push('/pages/sign-up/privacy_index/privacy_index')
    const closed: string[] = []
    // The function that would unregister the handler is ignored, so the handler outlives its page.
    addBackHandler(() => closed.push('left behind') > 0)
    await back()
    await settle(50)
    await push('/pages/sign-up/pravice/pravice')
    await settle(50)
    // The new top has an id of its own and the handler's page is gone from the stack, so the
    // handler is dropped uncalled and the back pops the page.
    await browserBack()
    expect(closed).toEqual([])
    expect(currentPages().map((page) => page.route)).toEqual(['pages/index/index'])
  })
})
