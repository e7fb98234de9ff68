/*
 * Drives the mounted home tab against a test server and checks what it draws, stores, requests and
 * opens. A test first starts the server and sets its faults or held answers, then opens the home,
 * acts through taps that wait for the resulting work, and reads the DOM, the storage, the page
 * stack or the request log. The catalogue ids and the location provider are set afresh before each
 * test, and the real timers come back after it. Fake timers have to be in place before the home
 * opens, because a timer started on the real clock does not move with the fake one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  currentPages,
  getStorage,
  logLines,
  relaunch,
  setStorage,
  setTabBarBadge,
  startNavigation,
  switchTab,
  useLocationProvider,
  standInProvider,
  type LocationProvider,
  type Position,
} from '@/kit'
import { navState } from '@/kit/navigation'
import { ROUTES } from '@/pages'
import { baseUrl } from '@/config'
import type { Warehouse } from '@/common/types'
import {
  holdAnswers,
  launchWith,
  mountApp,
  untilPainted,
  requestsTo,
  settle,
  signIn,
  standInPage,
  useTestServer,
} from '@test/helpers'
import type { TestServer } from '../../../test-server/app'

/**
 * In the order of the picker's first column, so `turn(0, 1)` picks 广东省 and `turn(0, 2)` picks 江苏省.
 */
const PROVINCES = ['山东省', '广东省', '江苏省', '广西壮族自治区']
const PLATFORM_BRANDS = ['森泰', '鲁丽', '千年舟', '大亚', '露水河', '金秋']
const SHOP_BRANDS = ['鲁丽', '千年舟', '福庆', '万华']
/**
 * Without a `shopId` the board buttons lead to the platform's goods, with one to that shop's. Shop
 * 3 has two warehouses here and shop 4 has one, which gives the forms "choose" and "enter" when
 * one of them is in force.
 */
const LANSHAN: Warehouse = { id: 1, name: '临沂兰山仓' }
const XINSEN_LINYI: Warehouse = { id: 21, name: '鑫森板材临沂仓', shopId: 3 }
const XINSEN_HEZE: Warehouse = { id: 22, name: '鑫森板材菏泽仓', shopId: 3 }
const HUANAN_FOSHAN: Warehouse = { id: 31, name: '华南木业佛山仓', shopId: 4 }
const SHOP_WAREHOUSES = '/app/get_all_warehouse/v1'
const POPULAR = '/app/popular_shops/v1'

const TARGETS = [
  ROUTES.goodsList,
  ROUTES.veneerList,
  ROUTES.login,
  ROUTES.memberCenter,
  ROUTES.opening,
  ROUTES.indexLogistics,
  ROUTES.collageList,
  ROUTES.wantBuy,
  ROUTES.priceList,
  ROUTES.investment,
  ROUTES.popularList,
  ROUTES.articleList,
  ROUTES.shopIntro,
]
// The pages the home opens are stand-ins, the categories tab too: only the landing is under test.
const pages = [...TARGETS.map((route) => standInPage(route)), standInPage(ROUTES.classify, true)]

// The sheets load on their first opening; loaded once here, they open within a test's few ticks.
beforeAll(async () => {
  await Promise.all([
    import('@/components/warehouse/house-sheet.vue'),
    import('@/components/warehouse/picker-sheet.vue'),
    import('./home/switch-dialog.vue'),
  ])
})

beforeEach(async () => {
  // By position these are the ids of 密度板, 刨花板, 多层板 and 饰面板, so the first three buttons must send
  // `cat` 7, 3 and 5. The fourth has no id, and its button opens the veneer list without a query.
  await launchWith({ catalogId: [7, 3, 5, ''] })
  useLocationProvider(standInProvider())
})

// A test that moves a fake clock hands the real one back even when it fails.
afterEach(() => vi.useRealTimers())

// The home's start-up chains more requests: more rounds than the shared default.
const ROUNDS = 10

/** Fakes the timers and the frames: what waits for the first paint then waits for the clock. */
function fakeTimersAndFrames(): void {
  // Only the functions named here are faked; promises and `Date` stay real, so requests still
  // settle while the clock stands still.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'],
  })
}

function startServer(isOpenCity = true): TestServer {
  const server = useTestServer()
  server.state.config.isOpenCity = isOpenCity
  return server
}

/**
 * The warehouse is written before the app mounts so that the home's first show already finds it;
 * it is stored as JSON text, the form `stored` reads back. Without an argument no warehouse is in
 * force.
 */
async function openHome(stored?: Warehouse): Promise<void> {
  if (stored) setStorage('currentHouse', JSON.stringify(stored))
  await mountApp({ pages })
  await settle(0, ROUNDS)
  await untilPainted()
}

const home = () => document.querySelector<HTMLElement>(`[data-route="${ROUTES.home}"]`)!
const top = () => currentPages().at(-1)!

/**
 * Matches the whole trimmed text and takes the first hit in document order, so a label that
 * repeats, such as "进店" in each shop row, needs `within`. Throwing names the missing control
 * instead of failing later on null.
 */
function button(text: string, within: ParentNode = home()): HTMLElement {
  const found = [...within.querySelectorAll<HTMLElement>('button')].find(
    (element) => element.textContent?.trim() === text,
  )
  if (!found) throw new Error(`no button ${text}`)
  return found
}

async function tap(element: HTMLElement): Promise<void> {
  element.click()
  await settle(0, ROUNDS)
}

const shopRows = () => [...home().querySelectorAll<HTMLElement>('.home__shop')]
const enterShop = (row: number) => tap(button('进店', shopRows()[row]))
const houseName = () => home().querySelector('.home__house-name')!.textContent
const banner = () => home().querySelector('.home__banner')?.textContent?.trim() ?? null
const dialogShown = () => home().querySelector('.switch-dialog') !== null
const brandNames = () =>
  [...home().querySelectorAll('.home__brand-page')].map((page) =>
    [...page.querySelectorAll('.home__brand-name')].map((name) => name.textContent),
  )

// The home has two sheets (the warehouse cascade and a shop's warehouses): the one open counts.
function openSheet(): HTMLElement | null {
  const popups = [...home().querySelectorAll<HTMLElement>('.van-popup')]
  return popups.find((popup) => popup.style.display !== 'none') ?? null
}

const pickerShown = () => openSheet() !== null

function columns(): string[][] {
  return [...(openSheet()?.querySelectorAll('.van-picker-column') ?? [])].map((column) =>
    [...column.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent ?? ''),
  )
}

async function turn(column: number, index: number): Promise<void> {
  const items = openSheet()!
    .querySelectorAll('.van-picker-column')
    [column]!.querySelectorAll<HTMLElement>('.van-picker-column__item')
  await tap(items[index]!)
}

const confirmPicker = () => tap(openSheet()!.querySelector<HTMLElement>('.van-picker__confirm')!)
const cancelPicker = () => tap(openSheet()!.querySelector<HTMLElement>('.van-picker__cancel')!)
const openPicker = () => tap(home().querySelector<HTMLElement>('.home__house')!)

/**
 * An unset key reads as "", which `JSON.parse` would reject, so it is passed through as it is.
 */
function stored(key: 'currentHouse' | 'preHouse'): unknown {
  const text = getStorage(key)
  return text === '' ? '' : JSON.parse(String(text))
}

/**
 * Leaves for another tab and comes back, which makes the home do its work on show again, such as
 * asking for the popular shops and the cart count.
 */
async function showAgain(): Promise<void> {
  await switchTab(`/${ROUTES.classify}`)
  await switchTab(`/${ROUTES.home}`)
  await settle(0, ROUNDS)
}

describe('warehouse picker', () => {
  it.each([
    {
      level: 'closed',
      isOpenCity: false,
      first: [PROVINCES, ['临沂兰山仓', '临沂河东仓', '济南天桥仓', '鑫森板材临沂仓', '鑫森板材菏泽仓']],
      turns: [
        [0, 1],
        [1, 1],
      ],
      after: [PROVINCES, ['佛山乐从仓', '广州番禺仓', '华南木业佛山仓']],
    },
    {
      level: 'open',
      isOpenCity: true,
      first: [PROVINCES, ['临沂市', '济南市', '菏泽市'], ['临沂兰山仓', '临沂河东仓', '鑫森板材临沂仓']],
      turns: [
        [0, 1],
        [1, 1],
      ],
      after: [PROVINCES, ['佛山市', '广州市'], ['广州番禺仓']],
    },
  ])(
    'with the city level $level, stores the chosen warehouse, shows its name and hides the banner',
    async ({ isOpenCity, first, turns, after }) => {
      const server = startServer(isOpenCity)
      await openHome()
      await openPicker()
      expect(columns()).toEqual(first)
      // Both rows end at warehouse 5 by different paths. With two columns, `[1, 1]` is the second
      // warehouse of 广东省; with three it is the second city, 广州市, whose one warehouse then stands
      // in the last column without a turn of its own.
      for (const [column, index] of turns) await turn(column!, index!)
      expect(columns()).toEqual(after)
      expect(getStorage('currentHouse')).toBe('')
      const shopLoads = requestsTo(server, POPULAR).length
      await confirmPicker()
      expect(stored('currentHouse')).toEqual({ id: 5, name: '广州番禺仓' })
      expect(houseName()).toBe('广州番禺仓')
      expect(banner()).toBeNull()
      expect(pickerShown()).toBe(false)
      expect(requestsTo(server, POPULAR)).toHaveLength(shopLoads + 1)
    },
  )

  it('from the banner, a shop warehouse brings its shop brands and lets its shop open with a choice', async () => {
    startServer(true)
    await openHome()
    expect(banner()).toBe('您现在所在地为山东省，是否切换仓库？切换')
    expect(brandNames().flat()).toEqual(PLATFORM_BRANDS)
    await tap(button('切换'))
    await turn(2, 2)
    await confirmPicker()
    expect(stored('currentHouse')).toEqual(XINSEN_LINYI)
    expect(brandNames().flat()).toEqual(SHOP_BRANDS)
    // The shop's flags follow the warehouse just chosen: one of its two is in force now.
    await enterShop(0)
    expect(dialogShown()).toBe(false)
    expect(columns()).toEqual([['鑫森板材临沂仓', '鑫森板材菏泽仓']])
  })

  it('stores nothing and keeps the banner when the fresh list has no warehouse at the chosen place', async () => {
    const server = startServer(true)
    await openHome()
    await openPicker()
    // The sheet is already open, so its columns still offer the 临沂市 warehouses that the server has
    // just lost. Confirming looks the choice up in a newly fetched list, finds nothing at that
    // place, and must leave the storage, the name and the banner as they were.
    server.state.warehouses = server.state.warehouses.filter((house) => house.city !== '临沂市')
    await confirmPicker()
    expect(getStorage('currentHouse')).toBe('')
    expect(houseName()).toBe('')
    expect(banner()).not.toBeNull()
  })

  it('applies only the newest warehouse column when an older answer comes late', async () => {
    startServer(false)
    await openHome()
    await openPicker()
    // With the city level closed the city part of the path is empty, hence the double slash. The
    // answer for 广东省 is held while 江苏省 is chosen and answered; if the released one were applied,
    // the column would list the 广东省 warehouses under 江苏省.
    const release = holdAnswers('/app/warehouse_list/广东省//v1')
    await turn(0, 1)
    await turn(0, 2)
    release()
    await settle(0, ROUNDS)
    expect(columns()[1]).toEqual(['苏州吴江仓'])
  })
})

describe('where the home tab leads', () => {
  it.each([
    { control: '物流', route: ROUTES.indexLogistics },
    { control: '拼单', route: ROUTES.collageList },
    { control: '商品求购', route: ROUTES.wantBuy },
    { control: '我要报价', route: ROUTES.priceList },
    { control: '招商加盟', route: ROUTES.investment },
    { control: '人气店铺', route: ROUTES.popularList },
    { control: '更多商家', route: ROUTES.popularList },
    { control: '白条', route: ROUTES.login },
    { control: '白条', phone: '13800000001', route: ROUTES.memberCenter },
    { control: '白条', phone: '13900000002', route: ROUTES.opening },
  ])('"$control" opens $route (signed in: $phone)', async ({ control, phone, route }) => {
    const server = startServer()
    // Signing in comes before the home opens. "白条" is the control here whose target depends on it:
    // the login page for nobody, and the member centre or the opening page depending on the
    // account.
    if (phone) await signIn(server, phone)
    await openHome()
    await tap(button(control))
    expect(currentPages().map((page) => page.route)).toEqual([ROUTES.home, route])
    expect(top().query).toEqual({})
  })

  it.each([
    { control: '密度板', house: LANSHAN, route: ROUTES.goodsList, query: { cat: '7' } },
    { control: '刨花板', house: LANSHAN, route: ROUTES.goodsList, query: { cat: '3' } },
    { control: '多层板', house: LANSHAN, route: ROUTES.goodsList, query: { cat: '5' } },
    { control: '饰面板', house: LANSHAN, route: ROUTES.veneerList, query: {} },
    { control: '密度板', house: XINSEN_LINYI, route: ROUTES.goodsList, query: { shopId: '3' } },
    { control: '刨花板', house: XINSEN_LINYI, route: ROUTES.goodsList, query: { shopId: '3' } },
    { control: '多层板', house: XINSEN_LINYI, route: ROUTES.goodsList, query: { shopId: '3' } },
    { control: '饰面板', house: XINSEN_LINYI, route: ROUTES.goodsList, query: { shopId: '3' } },
  ])('"$control" under $house.name opens $route', async ({ control, house, route, query }) => {
    startServer()
    await openHome(house)
    // A shop's warehouse turns all four buttons into the same link, "饰面板" included, and no `cat`
    // is sent. `readGoodsQuery` then leaves the category null for the shop instead of falling back
    // to the first board type, so the list starts unfiltered.
    await tap(button(control))
    expect(top().route).toBe(route)
    expect(top().query).toEqual(query)
  })

  it('"首页" stays where it is, and stays marked', async () => {
    startServer()
    await openHome()
    await tap(button('首页'))
    expect(currentPages().map((page) => page.route)).toEqual([ROUTES.home])
    expect(button('首页').classList.contains('home__board--current')).toBe(true)
  })

  it.each([
    { typed: null, house: LANSHAN, query: { cat: '7', keyword: 'null' } },
    { typed: '  板&材 E0=1%  ', house: LANSHAN, query: { cat: '7', keyword: '板&材 E0=1%' } },
    { typed: '颗粒板', house: XINSEN_LINYI, query: { shopId: '3', keyword: '颗粒板' } },
  ])('the search key with "$typed" opens the goods list with $query', async ({ typed, house, query }) => {
    startServer()
    await openHome(house)
    const input = home().querySelector<HTMLInputElement>('.home__search-input')!
    // A field that was never touched is its own case: no input event fires, and the keyword
    // travels as the text "null". In the second row the outer spaces go, while `&`, `=` and `%`
    // must survive being written into the query and decoded once.
    if (typed !== null) {
      input.value = typed
      input.dispatchEvent(new Event('input'))
    }
    home()
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }))
    await settle(0, ROUNDS)
    expect(top().route).toBe(ROUTES.goodsList)
    expect(top().query).toEqual(query)
  })

  it('a ticker title opens the article list, a brand its goods, a shop its introduction', async () => {
    startServer()
    await openHome()
    await tap(home().querySelector<HTMLElement>('.home__ticker-title')!)
    expect([top().route, top().query]).toEqual([ROUTES.articleList, {}])
    await showAgain()
    await tap(home().querySelector<HTMLElement>('.home__brand')!)
    // `index` makes `readGoodsQuery` set the category to null; without it a platform list would
    // narrow the brand's goods to the first board type.
    expect([top().route, top().query]).toEqual([ROUTES.goodsList, { brd: '1', index: 'true' }])
    await showAgain()
    await tap(home().querySelector<HTMLElement>('.home__shop-name')!)
    expect([top().route, top().query]).toEqual([ROUTES.shopIntro, { shopId: '3' }])
  })

  it('"定制" opens pane 5 of the categories tab; "品牌随心选" after a show opens pane 0', async () => {
    startServer()
    await openHome()
    expect(getStorage('leftIndex')).toBe(0)
    await tap(button('定制'))
    expect(top().route).toBe(ROUTES.classify)
    expect(getStorage('leftIndex')).toBe(5)
    await switchTab(`/${ROUTES.home}`)
    await settle(0, ROUNDS)
    await tap(button('品牌随心选'))
    expect(top().route).toBe(ROUTES.classify)
    // The 5 stored by "定制" must be gone by now, or the categories tab would open on the custom
    // pane again.
    expect(getStorage('leftIndex')).toBe(0)
  })
})

describe('what the home tab shows', () => {
  it('draws the server pictures from their records, with the base address', async () => {
    startServer()
    fakeTimersAndFrames()
    await openHome()
    // A frame draws what waits for the first paint; its pictures show 300 ms after they are made.
    await vi.advanceTimersByTimeAsync(20)
    await vi.advanceTimersByTimeAsync(300)
    await settle(0, ROUNDS)
    vi.useRealTimers()
    const sources = (selector: string) =>
      [...home().querySelectorAll<HTMLImageElement>(`${selector} img.dh-image`)].map((img) =>
        img.getAttribute('src'),
      )
    expect(sources('.home__carousel')).toEqual(
      [1, 2, 3, 4].map((n) => `${baseUrl}/upload/carousel/banner-${n}.png`),
    )
    expect(sources('.home__shop-logo')).toEqual([
      `${baseUrl}/upload/shop/xinsen.png`,
      `${baseUrl}/upload/shop/huanan.png`,
    ])
    // Six brands at four to a page give a full page and a second page of two.
    expect(brandNames()).toEqual([PLATFORM_BRANDS.slice(0, 4), PLATFORM_BRANDS.slice(4)])
    expect(shopRows().map((row) => row.querySelector('.home__shop-count')!.textContent)).toEqual([
      '月人气值 1286',
      '月人气值 864',
    ])
  })

  it('shows the carousel pictures 300 ms after the home is drawn, in the slides of the swipe drawn a frame later', async () => {
    startServer()
    fakeTimersAndFrames()
    await openHome()
    await vi.advanceTimersByTimeAsync(20)
    const slides = [...home().querySelectorAll('.home__swipe .van-swipe-item')]
    expect(slides).toHaveLength(4)
    expect(home().querySelector('.home__carousel img')).toBeNull()
    // 20 + 280 makes 300 ms since the home was drawn. The swipe came a frame later, so a delay
    // counted from the swipe would still be running and the sources would be missing. `slides` was
    // read before the wait, which shows that the pictures fill the existing slides.
    await vi.advanceTimersByTimeAsync(280)
    await settle(0, ROUNDS)
    vi.useRealTimers()
    expect(slides.map((slide) => slide.querySelector('img.home__slide')?.getAttribute('src'))).toEqual(
      [1, 2, 3, 4].map((n) => `${baseUrl}/upload/carousel/banner-${n}.png`),
    )
  })

  it('refreshes the cart badge and the credit line on show while a token is stored, and not without', async () => {
    const server = startServer()
    await openHome()
    expect(requestsTo(server, '/app/user/user_basic_info/v1')).toHaveLength(0)
    expect(requestsTo(server, '/app/user/show_mobile_cartAmount/v1')).toHaveLength(0)

    await signIn(server, '13900000002')
    await server.app.fetch(
      new Request('http://test/__control/cart', {
        method: 'POST',
        body: JSON.stringify({ phone: '13900000002', count: 2 }),
      }),
    )
    await showAgain()
    expect(navState.badges[2]).toBe('2')

    await server.app.fetch(
      new Request('http://test/__control/cart', {
        method: 'POST',
        body: JSON.stringify({ phone: '13900000002', count: 0 }),
      }),
    )
    // Puts a badge up by hand, so the undefined below has to come from the show taking it away: a
    // count of 0 clears the badge and is not drawn as "0".
    setTabBarBadge(2, '2')
    await showAgain()
    expect(navState.badges[2]).toBeUndefined()
  })
})

describe('entering a popular shop', () => {
  it('goes straight in when its only warehouse is in force, without "two" and touching no storage', async () => {
    startServer()
    await openHome(HUANAN_FOSHAN)
    const before = getStorage('currentHouse')
    // Row 1 is shop 4. Its one warehouse, 31, is in force, so `enterForm` gives "enter". Without
    // `two` in the query the goods list's `towFlag` is false, so its back arrow does not offer a
    // warehouse to return to.
    await enterShop(1)
    expect([top().route, top().query]).toEqual([ROUTES.goodsList, { shopId: '4' }])
    expect(getStorage('currentHouse')).toBe(before)
    expect(getStorage('preHouse')).toBe('')
  })

  it('offers its warehouses at once when one of several is in force, and switches to the chosen one', async () => {
    startServer()
    await openHome(XINSEN_LINYI)
    await enterShop(0)
    expect(dialogShown()).toBe(false)
    await turn(0, 1)
    await confirmPicker()
    // The warehouse that was in force is kept apart before the new one replaces it; `two` tells
    // the goods list to offer it on the way back, where `backChoosingWarehouse` reads it from
    // `preHouse`.
    expect(stored('preHouse')).toEqual(XINSEN_LINYI)
    expect(stored('currentHouse')).toEqual(XINSEN_HEZE)
    expect([top().route, top().query]).toEqual([ROUTES.goodsList, { shopId: '3', two: 'true' }])
  })

  it('asks first when none of its warehouses is in force; "否" and a cancelled picker store nothing', async () => {
    startServer()
    await openHome(LANSHAN)
    const before = getStorage('currentHouse')
    await enterShop(0)
    expect(home().querySelector('.switch-dialog')!.textContent).toContain(
      '当前仓库不属于该店铺的仓库，是否切换到该店铺的仓库查看。',
    )
    await tap(button('否'))
    expect(dialogShown()).toBe(false)
    expect(pickerShown()).toBe(false)

    await enterShop(0)
    await tap(button('是'))
    expect(dialogShown()).toBe(false)
    expect(columns()).toEqual([['鑫森板材临沂仓', '鑫森板材菏泽仓']])
    await cancelPicker()
    expect(getStorage('currentHouse')).toBe(before)
    expect(getStorage('preHouse')).toBe('')
    expect(currentPages()).toHaveLength(1)

    await enterShop(0)
    await tap(button('是'))
    // No column is turned this time, so the first entry, 鑫森板材临沂仓, is the one confirmed.
    await confirmPicker()
    expect(stored('preHouse')).toEqual(LANSHAN)
    expect(stored('currentHouse')).toEqual(XINSEN_LINYI)
    expect([top().route, top().query]).toEqual([ROUTES.goodsList, { shopId: '3', two: 'true' }])
  })

  it('with no warehouse chosen, switching leaves an empty warehouse to go back to', async () => {
    startServer()
    await openHome()
    await enterShop(1)
    await tap(button('是'))
    await confirmPicker()
    // Choosing to return in `backChoosingWarehouse` writes this value into `currentHouse`, so ""
    // puts the user back to having no warehouse in force.
    expect(getStorage('preHouse')).toBe('')
    expect(stored('currentHouse')).toEqual(HUANAN_FOSHAN)
    expect(top().query).toEqual({ shopId: '4', two: 'true' })
  })

  it('opens no empty picker when the shop warehouses failed to load', async () => {
    const server = startServer()
    server.faults.push({ path: SHOP_WAREHOUSES, status: 500 })
    await openHome(HUANAN_FOSHAN)
    await enterShop(1)
    // Warehouse 31 does belong to this shop, but the row's list is still null and its flag false
    // after the failure. `enterForm` therefore gives "ask" rather than "enter", and "是" has no
    // warehouses to offer.
    expect(dialogShown()).toBe(true)
    await tap(button('是'))
    expect(dialogShown()).toBe(false)
    expect(pickerShown()).toBe(false)
    expect(currentPages()).toHaveLength(1)
    expect(logLines().some((line) => line.text.includes('shop warehouses failed'))).toBe(true)
  })
})

describe('latest answer wins', () => {
  it('shows the brands of the warehouse in force when the load answer comes after the show answer', async () => {
    const server = startServer()
    // Holds the platform's brands asked for on load, while the show asks for the brands of the
    // stored shop warehouse through another request. Released last, the platform's answer is the
    // older one; applying it would replace the shop's brands.
    const release = holdAnswers('/app/brand_info/v1')
    await openHome(XINSEN_LINYI)
    release()
    await settle(0, ROUNDS)
    expect(requestsTo(server, '/app/brand_info/v1')).toHaveLength(1)
    expect(brandNames().flat()).toEqual(SHOP_BRANDS)
  })

  it('keeps the newest popular shops when an older answer comes late', async () => {
    const server = startServer()
    server.faults.push({
      path: POPULAR,
      delay: 60,
      times: 1,
      code: 0,
      data: { shopViews: [{ id: 4, companyName: '旧的答复', companyLogoPath: '', popularCount: 1 }] },
    })
    // On a fake clock the delayed answer lands only once the clock moves past it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await openHome()
    // The delayed answer was spent on the first request, so this show gets the real two shops at
    // once, before the old single row lands.
    await showAgain()
    await vi.advanceTimersByTimeAsync(60)
    await settle(0, ROUNDS)
    vi.useRealTimers()
    expect(shopRows().map((row) => row.querySelector('.home__shop-name')!.textContent)).toEqual([
      '临沂鑫森板材有限公司',
      '佛山华南木业有限公司',
    ])
  })

  it("drops the warehouses of a shop that has left its row, so the row takes its new shop's form", async () => {
    const server = startServer()
    // Row 0 (shop 3) answers late; by then shop 4 stands in row 0.
    server.faults.push({ path: SHOP_WAREHOUSES, delay: 60, times: 1 })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await openHome(HUANAN_FOSHAN)
    // Fetched before the fault below is added, since that fault serves one request and this one
    // would use it up. The full records come back in swapped order, which puts shop 4 in row 0.
    const [first, second] = (await (await server.app.fetch(new Request(`${baseUrl}${POPULAR}`))).json()).data
      .shopViews
    server.faults.push({ path: POPULAR, times: 1, code: 0, data: { shopViews: [second, first] } })
    await showAgain()
    await vi.advanceTimersByTimeAsync(60)
    await settle(0, ROUNDS)
    vi.useRealTimers()
    expect(shopRows()[0]!.querySelector('.home__shop-name')!.textContent).toBe('佛山华南木业有限公司')
    // Row 0 must hold shop 4's single warehouse with the flag true, which gives "enter". Had the
    // late answer for shop 3 been written by row number alone, the row would hold two warehouses
    // without the one in force, and the dialog would open.
    await enterShop(0)
    expect([top().route, top().query]).toEqual([ROUTES.goodsList, { shopId: '4' }])
  })
})

describe('location poll and banner', () => {
  let asks = 0

  /** Answers without an address until the given ask, then with one; `never`: fails every time. */
  function provider(addressFrom: number | 'never'): LocationProvider {
    const place = standInProvider()
    return {
      ...place,
      async getPosition(options) {
        // Counted before the throw, so refused asks count too. With `addressFrom` 3, asks 1 and 2
        // still resolve, but without an address, and ask 3 brings one.
        asks++
        if (addressFrom === 'never') throw new Error('getLocation:fail auth deny')
        const position: Position = await place.getPosition(options)
        return asks >= addressFrom ? position : { ...position, address: undefined }
      },
    }
  }

  async function advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms)
    await settle(0, ROUNDS)
  }

  beforeEach(() => {
    asks = 0
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  it('asks once a second until a position names a province, then stops; the columns load once', async () => {
    const server = startServer()
    useLocationProvider(provider(3))
    await openHome()
    expect(asks).toBe(1)
    expect(banner()).toBe('您现在所在地为，是否切换仓库？切换')
    await advance(1000)
    expect(asks).toBe(2)
    await advance(1000)
    expect(asks).toBe(3)
    expect(banner()).toContain('您现在所在地为山东省')
    // Five more ticks' worth of time: a position step still open would have raised the count to 8.
    // The provinces were asked for once although the poll ticked three times, because each step is
    // marked done on its own.
    await advance(5000)
    expect(asks).toBe(3)
    expect(requestsTo(server, '/app/provinces/v1')).toHaveLength(1)
    expect(requestsTo(server, '/app/city_list/山东省/v1')).toHaveLength(1)
  })

  it('gives up after ten asks in ten seconds when no position comes, logging each failure', async () => {
    const server = startServer()
    useLocationProvider(provider('never'))
    await openHome()
    // The first ask comes at 0 ms and the other nine at 1000 to 9000 ms. The tick at 10000 ms
    // finds the count used up and stops the timer, so the remaining 20 seconds must add neither an
    // ask nor a log line.
    await advance(30000)
    expect(asks).toBe(10)
    expect(logLines().filter((line) => line.text.includes('position failed'))).toHaveLength(10)
    expect(requestsTo(server, '/app/provinces/v1')).toHaveLength(1)
  })

  it.each([
    { level: 'open', isOpenCity: true, columns: 3, next: '/app/city_list/山东省/v1' },
    { level: 'closed', isOpenCity: false, columns: 2, next: '/app/warehouse_list/山东省//v1' },
  ])(
    'asks for the provinces without waiting for the city level ($level), and lays the columns out by it',
    async ({ isOpenCity, columns: count, next }) => {
      const server = startServer(isOpenCity)
      const release = holdAnswers('/app/provinces/is_open_city/v1')
      await openHome()
      expect(requestsTo(server, '/app/provinces/v1')).toHaveLength(1)
      // The next request depends on the level: an open one asks for the cities of 山东省, a closed
      // one goes straight to its warehouses. It therefore has to wait, while the provinces are
      // needed either way.
      expect(requestsTo(server, next)).toHaveLength(0)
      release()
      await settle(0, ROUNDS)
      expect(requestsTo(server, next)).toHaveLength(1)
      await openPicker()
      expect(columns()).toHaveLength(count)
      expect(columns()[0]).toEqual(PROVINCES)
    },
  )

  /** Starts the home with one answer held, and lets a frame pass: the shops come a frame after the top. */
  async function startHomeHolding(path: string): Promise<() => void> {
    startServer()
    const release = holdAnswers(path)
    await mountApp({ pages })
    await startNavigation(`/${ROUTES.home}`, { firstRenderBudget: 5000 })
    // 20 ms is enough for one frame but far less than the 5000 given as the first render's budget.
    // The held answer stays back until the caller calls the returned function.
    await advance(20)
    return release
  }

  it("draws the home with its answers while the picker's provinces are still on their way", async () => {
    const release = await startHomeHolding('/app/provinces/v1')
    expect(shopRows()).toHaveLength(2)
    release()
  })

  it('draws the home once the carousel is in, and the shops when theirs comes', async () => {
    const release = await startHomeHolding('/app/popular_shops/v1')
    expect(home().querySelectorAll('.home__swipe .van-swipe-item')).toHaveLength(4)
    expect(shopRows()).toHaveLength(0)
    release()
    await advance(20)
    expect(shopRows()).toHaveLength(2)
  })

  it('asks for the provinces again on the next tick when they failed', async () => {
    const server = startServer()
    server.faults.push({ path: '/app/provinces/v1', status: 500, times: 1 })
    await openHome()
    // The failed step goes back to idle instead of done, so the tick at 1000 ms runs it again; the
    // fault served one request, and this second one succeeds.
    await advance(1000)
    expect(requestsTo(server, '/app/provinces/v1')).toHaveLength(2)
    await openPicker()
    expect(columns()[0]).toEqual(PROVINCES)
  })

  it('hides the banner 10 000 ms after the latest show, for good', async () => {
    startServer()
    await openHome()
    await advance(6000)
    // The show at 6000 ms moves the end from 10000 to 16000 ms. The banner must still stand at
    // 12000 ms, where the first deadline would already have hidden it, and be gone at 16000 ms;
    // the show after that must not bring it back.
    await showAgain()
    await advance(6000)
    expect(banner()).not.toBeNull()
    await advance(4000)
    expect(banner()).toBeNull()
    await showAgain()
    expect(banner()).toBeNull()
  })

  it('leaves no timer behind when the page is unloaded', async () => {
    startServer()
    useLocationProvider(provider('never'))
    await openHome()
    await relaunch(`/${ROUTES.login}`)
    await settle(0, ROUNDS)
    // A provider that keeps failing leaves the poll unfinished, so its interval is still running
    // when the page goes, as is the banner's countdown. Both must be cleared on unload; the 20
    // seconds that follow confirm that no further ask is made.
    expect(vi.getTimerCount()).toBe(0)
    await advance(20000)
    expect(asks).toBe(1)
  })
})
