/*
 * Tests the title bar in two settings: inside pages of a mounted app, where a tap on the arrow
 * changes the real page stack, and mounted alone, where only its drawing matters. Both depend on
 * the launched `app` object, whose `navBarInfo` supplies the bar heights. The navigation cases
 * open a list of routes, tap the arrow of the top page and compare the resulting stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { currentPages, launchApp, logLines, pageDefinition, push, switchTab } from '@/kit'
import type { NavBarInfo } from '@/App'
import NavBar from './nav-bar.vue'
import backBlack from '@/static/img/back-black.png'
import backWhite from '@/static/img/back-white.png'
import { flush, globalMountOptions, mountApp, testPage } from '@test/helpers'

/**
 * One object shared by the whole file; the layout cases replace its `navBarInfo`.
 */
const app = { globalData: { navBarInfo: {} as NavBarInfo } }

beforeEach(async () => {
  // Set again before each case, since a layout case may have left other heights or none. The total
  // of 20 and 44 is the 64px expected of the spacer.
  app.globalData.navBarInfo = { screenHeight: 800, statusBarHeight: 20, titleBarHeight: 44 }
  await launchApp(app, async () => {})
})

function mountBar(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return mount(NavBar, { props, slots, global: globalMountOptions })
}

/** A page whose view is only its title bar, with the props a real page would pass. */
function barPage(label: string, props: Record<string, unknown>) {
  // The label serves as component name, root class and title text; the class is what lets a case
  // recognise the page on top.
  return defineComponent({
    name: label,
    // Counts the "back" events the bar emits, read later through `top()`.
    data: () => ({ backEvents: 0 }),
    render() {
      return h('div', { class: label }, [
        h(NavBar, { ...props, onBack: () => this.backEvents++ }, { default: () => label }),
      ])
    },
  })
}

const HOME = 'pages/index/index'
const CLASSIFY = 'pages/classify/classify'
const GOODS_LIST = 'pages/index/goodsList/goodsList'
const MY_SET = 'pages/person-center/my-set/my-set'
const IDEA = 'pages/person-center/idea/idea'
const ABOUT_US = 'pages/person-center/about-us/about-us'

/**
 * Each page stands for one combination of props: no arrow, a tab with a target path, `custom`, a
 * plain back, and a back with a path. The `true` marks a tab page, which `open` must reach by
 * `switchTab`.
 */
const pages = [
  testPage(HOME, barPage('home', {}), true),
  testPage(CLASSIFY, barPage('classify', { back: true, path: '/pages/index/index' }), true),
  testPage(GOODS_LIST, barPage('goods-list', { back: true, custom: true })),
  testPage(MY_SET, barPage('my-set', { back: true, backColor: 'black' })),
  testPage(
    IDEA,
    barPage('idea', { back: true, backColor: 'black', path: '/pages/person-center/my-set/my-set' }),
  ),
  testPage(ABOUT_US, barPage('about-us', { back: true, backColor: 'black' })),
]

/**
 * Mounts the app, whose stack starts at HOME, then opens the routes in order. Awaiting each
 * navigation keeps them from overlapping.
 */
async function open(routes: string[]) {
  const mounted = await mountApp({ pages })
  for (const route of routes)
    await (pageDefinition(route)?.isTab ? switchTab(`/${route}`) : push(`/${route}`))
  await flush()
  return mounted
}

/**
 * The stack from bottom to top, so the last route is the page on show.
 */
const routes = () => currentPages().map((page) => page.route)

describe('navBar back arrow', () => {
  it('is not drawn on a tab page that passes neither back nor path', async () => {
    const mounted = await open([])
    expect(mounted.topElement().querySelector('.home')).not.toBeNull()
    expect(mounted.topElement().querySelector('.nav-bar__back')).toBeNull()
  })

  // Switching to the categories tab replaces the stack, so its path leads to HOME alone. The
  // feedback page has a path too, and it opens as a new page: MY_SET appears twice instead of IDEA
  // being popped. Without a path the arrow simply pops the top page.
  it.each([
    { page: 'the categories tab', opened: [CLASSIFY], after: [HOME] },
    { page: 'the feedback page', opened: [MY_SET, IDEA], after: [HOME, MY_SET, IDEA, MY_SET] },
    { page: 'a plain page', opened: [ABOUT_US], after: [HOME] },
  ])('on $page leads to $after', async ({ opened, after }) => {
    const mounted = await open(opened)
    mounted.topElement().querySelector<HTMLElement>('.nav-bar__back')!.click()
    await flush()
    expect(routes()).toEqual(after)
  })

  it('with custom set emits "back" to the page and navigates nowhere', async () => {
    const mounted = await open([GOODS_LIST])
    mounted.topElement().querySelector<HTMLElement>('.nav-bar__back')!.click()
    await flush()
    // The stack is unchanged; the page alone decides what its "back" event does.
    expect(routes()).toEqual([HOME, GOODS_LIST])
    expect(mounted.top<{ backEvents: number }>().backEvents).toBe(1)
  })

  it('logs a refused navigation instead of throwing it', async () => {
    await mountApp({ pages })
    // The path names a route that is not among `pages`, so the navigation is refused. The bar is
    // mounted beside the app, and the app's stack must stay at HOME.
    const bar = mountBar({ back: true, path: '/pages/nowhere/nowhere' })
    await bar.find('.nav-bar__back').trigger('click')
    await flush()
    expect(routes()).toEqual([HOME])
    expect(logLines().some((line) => line.source === 'components/nav-bar')).toBe(true)
  })

  // An undefined colour gives the same arrow as white; of these rows only 'black' selects the dark
  // picture.
  it.each([
    { backColor: '#ffffff', arrow: 'light', picture: backWhite },
    { backColor: 'black', arrow: 'dark', picture: backBlack },
    { backColor: undefined, arrow: 'light', picture: backWhite },
  ])('with backColor $backColor shows the $arrow arrow', ({ backColor, picture }) => {
    const bar = mountBar({ back: true, backColor })
    expect(bar.find('.nav-bar__arrow').attributes('src')).toBe(picture)
  })
})

describe('navBar layout', () => {
  it('reserves the status and title bar heights read once at creation', async () => {
    const bar = mountBar()
    // Changed after mounting, and the new `bgColor` forces another render. A bar that read the
    // heights on each render would now show 88px for the spacer instead of 64px.
    app.globalData.navBarInfo = { statusBarHeight: 40, titleBarHeight: 48 }
    await bar.setProps({ bgColor: '#000000' })
    expect(bar.find('.nav-bar__spacer').attributes('style')).toContain('height: 64px')
    expect(bar.find('.nav-bar__status').attributes('style')).toContain('height: 20px')
    expect(bar.find('.nav-bar__title').attributes('style')).toContain('height: 44px')
  })

  it('gives the spacer and strips no height before the heights are known', () => {
    app.globalData.navBarInfo = {}
    const bar = mountBar()
    for (const part of ['.nav-bar__spacer', '.nav-bar__status', '.nav-bar__title']) {
      // An element without any style attribute also passes, hence the fallback to an empty text.
      expect(bar.find(part).attributes('style') ?? '').not.toContain('height')
    }
  })

  it.each([
    { multipleSlots: true, left: 'L', centre: 'C', right: 'R' },
    { multipleSlots: false, left: '', centre: 'D', right: '' },
  ])('with multipleSlots $multipleSlots fills left "$left", centre "$centre", right "$right"', (row) => {
    // All four slots are filled in both rows, so `multipleSlots` alone decides which are drawn:
    // the three named ones, or the default one in the centre.
    const bar = mountBar(
      { multipleSlots: row.multipleSlots },
      { left: 'L', content: 'C', right: 'R', default: 'D' },
    )
    expect(bar.find('.nav-bar__left').text()).toBe(row.left)
    expect(bar.find('.nav-bar__centre').text()).toBe(row.centre)
    expect(bar.find('.nav-bar__right').text()).toBe(row.right)
  })
})
