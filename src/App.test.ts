/*
 * Tests the application object: its pure helpers, the launch steps, the cart badge and app links.
 * App is one shared object and the opened link is module state, so both are reset before each
 * test. Tests that reach the server start a test server first, act, then call flush so that
 * pending promises settle before anything is checked. Results are read from the global data, the
 * page stack, the badges and the log.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  currentPages,
  getApp,
  launchApp,
  logLines,
  setLaunchArgument,
  setSystemInfo,
  setStorage,
} from '@/kit'
import {
  App,
  catalogIdsFor,
  initialGlobalData,
  linkTarget,
  resetOpenedLink,
  titleBarHeight,
  type TesvaroApp,
} from '@/App'
import { badgeText } from '@/common/cartBadge'
import { flush, mountApp, signIn, standInPage, useTestServer } from '@test/helpers'
import { navState } from '@/kit/navigation'

const pages = [
  standInPage('pages/index/index', true),
  standInPage('pages/classify/classify', true),
  standInPage('pages/index/goodsList/goodsList'),
  standInPage('pages/sign-up/register-name/register-name'),
]

function freshGlobalData() {
  // Assigns into the existing object, so references to App.globalData stay valid; the initial data
  // names every field, so no value of an earlier test survives.
  Object.assign(App.globalData, initialGlobalData())
}

beforeEach(() => {
  freshGlobalData()
  // Without this, a link that the previous test opened last would be ignored as a repeat.
  resetOpenedLink()
})

describe('launch', () => {
  // The addresses are compared as exact strings: one trailing slash is enough to get the
  // non-production ids.
  it.each([
    ['http://a.example', 'http://b.example', [7, 3, 5, '']],
    ['http://a.example', 'http://a.example', [29, 30, 31, '']],
    ['http://a.example/', 'http://a.example', [7, 3, 5, '']],
  ])('base %s against production %s gives catalogue ids %j', (base, production, ids) => {
    expect(catalogIdsFor(base, production)).toEqual(ids)
  })

  it.each([
    ['Android 13', 48],
    ['ANDROID 9', 48],
    ['iOS 17.2', 44],
  ])('title bar height for %s is %i', (system, height) => {
    expect(titleBarHeight(system)).toBe(height)
  })

  // Models are matched as case-sensitive substrings, so "iPhone11" counts and "iphone11" does not.
  it.each([
    ['iPhone 11 Pro Max', true],
    ['iPhoneX', true],
    ['iPhone11', true],
    ['iphone11', false],
    ['Pixel 7', false],
  ])('model %s marks isIphoneX %s', (model, expected) => {
    setSystemInfo({ model, system: 'iOS 17', statusBarHeight: 20, screenHeight: 812 })
    App.getSystemInfo()
    // getSystemInfo sets this flag to true but does not clear it, so the false cases rely on the
    // reset before each test.
    expect(App.globalData.isIphoneX).toBe(expected)
    expect(App.globalData.navBarInfo).toEqual({ screenHeight: 812, statusBarHeight: 20, titleBarHeight: 44 })
  })

  it('loads the region tree and, without a token, sends no cart count and shows no badge', async () => {
    const server = useTestServer()
    await launchApp(App, async () => undefined)
    await flush()
    expect(getApp<TesvaroApp>().globalData.area.length).toBeGreaterThan(30)
    expect(getApp<TesvaroApp>().globalData.area[0]).toMatchObject({
      name: '北京市',
      children: [{ name: '北京市' }],
    })
    // The exact list proves the absence: onLaunch calls cartAmount as well, yet the region tree is
    // the one request sent.
    expect(server.requests.map((r) => r.path)).toEqual(['/app/area'])
    expect(navState.badges).toEqual({})
  })

  it('keeps the region tree empty when its request fails', async () => {
    const server = useTestServer()
    // The fault has to be in place before App.area() sends its request.
    server.faults.push({ path: '/app/area', status: 500 })
    App.area()
    await flush()
    expect(App.globalData.area).toEqual([])
    expect(logLines().some((line) => line.text.includes('region tree failed'))).toBe(true)
  })
})

describe('cart badge', () => {
  // Positive whole numbers, as a number or as digits in a string, give a badge; zero, negatives,
  // fractions and non-numbers give null.
  it.each([
    [0, null],
    ['0', null],
    [7, '7'],
    ['12', '12'],
    [-1, null],
    [2.5, null],
    ['abc', null],
    [null, null],
    ['', null],
  ])('count %j gives the badge %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it('sets the badge on tab 2 from the signed-in user cart', async () => {
    const server = useTestServer()
    await signIn(server)
    await mountApp({ pages })
    App.cartAmount()
    await flush()
    // Badges are keyed by tab index and hold text, hence '2' and not 2.
    expect(navState.badges).toEqual({ 2: '2' })
  })

  it('leaves the badge as it was when the count fails', async () => {
    const server = useTestServer()
    await signIn(server)
    await mountApp({ pages })
    App.cartAmount()
    await flush()
    // Added after the first count has set the badge, so that the second, failing count has
    // something to leave alone.
    server.faults.push({ path: '/app/user/show_mobile_cartAmount/v1', status: 500 })
    App.cartAmount()
    await flush()
    expect(navState.badges).toEqual({ 2: '2' })
  })
})

describe('app links', () => {
  // Splitting at ":/" leaves the second slash of "://" on the target: the second case splits into
  // "tesvaro", "/pages/a" and "pages/b", and the middle part is taken. Without a separator there
  // is no second part.
  it.each([
    ['tesvaro://pages/index/goodsList/goodsList?shopId=3', '/pages/index/goodsList/goodsList?shopId=3'],
    ['tesvaro://pages/a:/pages/b', '/pages/a'],
    ['pages/index/index', undefined],
    ['', undefined],
  ])('the link %j opens %j', (argument, target) => {
    expect(linkTarget(argument)).toBe(target)
  })

  it('pushes a registered page once per distinct link, with its query', async () => {
    useTestServer()
    await mountApp({ pages })
    App.openLink('tesvaro://pages/index/goodsList/goodsList?shopId=3')
    await flush()
    App.openLink('tesvaro://pages/index/goodsList/goodsList?shopId=3')
    await flush()
    // The repeated link returned early, so the goods list is on the stack once.
    expect(currentPages().map((p) => [p.route, p.query])).toEqual([
      ['pages/index/index', {}],
      ['pages/index/goodsList/goodsList', { shopId: '3' }],
    ])
  })

  it('switches to a tab page instead of pushing it', async () => {
    useTestServer()
    await mountApp({ pages })
    App.openLink('tesvaro://pages/classify/classify')
    await flush()
    // The index page is gone from the stack: switching tabs replaces it, where a push would have
    // added to it.
    expect(currentPages().map((p) => p.route)).toEqual(['pages/classify/classify'])
  })

  // Three separate reasons to refuse: a page that is not registered, a registered one in
  // STEP_TWO_PAGES, and a link without ":/".
  it.each([
    'tesvaro://pages/nowhere/nowhere',
    'tesvaro://pages/sign-up/register-name/register-name?phone=1',
    'no separator here',
  ])('opens nothing for %s and logs it', async (argument) => {
    useTestServer()
    await mountApp({ pages })
    App.openLink(argument)
    await flush()
    expect(currentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(logLines().some((line) => line.text.includes('app link not opened'))).toBe(true)
  })

  it('opens the launch argument on show', async () => {
    useTestServer()
    setStorage('token', '')
    await mountApp({ pages })
    setLaunchArgument('tesvaro://pages/index/goodsList/goodsList')
    App.onShow()
    await flush()
    expect(currentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'pages/index/goodsList/goodsList',
    ])
    // openLink does not wait for the push, so a push that failed would have logged its error after
    // this line.
    expect(logLines().at(-1)!.text).toBe('App Show')
  })
})
