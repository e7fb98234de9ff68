/*
 * Tests the personal centre tab: the sign-in gate in front of its entries, the member card, the
 * order count badges, and the cart badge on the tab bar. Opening the tab with a token requests
 * profile, order counts and cart separately, so tests can hold or fail one and check what the rest
 * of the screen does. The ENTRIES table drives both halves: without a token an entry leads to
 * login, with one it leads to the listed route. Going back to the tab loads anew, which lets a
 * test change an answer between two loads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { back, currentPages, feedbackTrace, logLines, setTabBarBadge, switchTab } from '@/kit'
import { ROUTES } from '@/pages'
import { baseUrl } from '@/config'
import defaultHead from '@/static/person-center/default-head.png'
import {
  flush,
  holdAnswers,
  launchWith,
  mountApp,
  requestsTo,
  settle,
  signIn,
  standInPage,
  untilAnswered,
  useTestServer,
  type MountedApp,
} from '@test/helpers'

const PROFILE = '/app/user/user_basic_info/v1'
const COUNTS = '/app/user/order_status_count/v1'
const CART = '/app/user/show_mobile_cartAmount/v1'

beforeEach(() => launchWith())

// Pages the tab opens; none of them is under test here.
const TARGETS = [
  ROUTES.login,
  ROUTES.mySet,
  ROUTES.memberCenter,
  ROUTES.opening,
  ROUTES.orderList,
  ROUTES.coupon,
  ROUTES.integral,
  ROUTES.myWallet,
  ROUTES.customized,
  ROUTES.myMerchandiser,
  ROUTES.myOffer,
  ROUTES.goodsBuy,
  ROUTES.billingInfo,
  ROUTES.consumptionList,
  ROUTES.followShop,
  ROUTES.wishList,
  ROUTES.address,
  ROUTES.customerService,
]
/**
 * A route named in ENTRIES has to be in TARGETS too, so that the push finds a registered page; a
 * new entry belongs in both lists.
 */
const pages = TARGETS.map((route) => standInPage(route))

/** Every entry that passes the token gate, with the page it opens for a user whose credit line is open. */
const ENTRIES: { entry: string; route: string; query?: Record<string, string> }[] = [
  { entry: '设置', route: ROUTES.mySet },
  { entry: 'Tesvaro白条', route: ROUTES.memberCenter },
  { entry: '白条', route: ROUTES.memberCenter },
  { entry: '待确认', route: ROUTES.orderList, query: { current: '1' } },
  { entry: '待支付', route: ROUTES.orderList, query: { current: '2' } },
  { entry: '待发货', route: ROUTES.orderList, query: { current: '3' } },
  { entry: '待收货', route: ROUTES.orderList, query: { current: '4' } },
  { entry: '全部订单', route: ROUTES.orderList, query: { current: '0' } },
  { entry: '优惠券', route: ROUTES.coupon },
  { entry: '积分', route: ROUTES.integral },
  { entry: '我的钱包', route: ROUTES.myWallet },
  { entry: '我的定制', route: ROUTES.customized },
  { entry: '我的跟单', route: ROUTES.myMerchandiser },
  { entry: '我的报价', route: ROUTES.myOffer },
  { entry: '商品求购', route: ROUTES.goodsBuy },
  { entry: '开票信息', route: ROUTES.billingInfo },
  { entry: '消费清单', route: ROUTES.consumptionList },
  { entry: '关注店铺', route: ROUTES.followShop },
  { entry: '心愿单', route: ROUTES.wishList },
  { entry: '收货地址', route: ROUTES.address },
  { entry: '客户服务', route: ROUTES.customerService },
]

async function openTab(): Promise<MountedApp> {
  const mounted = await mountApp({ pages, entry: `/${ROUTES.mine}` })
  await settle()
  return mounted
}

/** The mine tab's element, wherever it stands on the stack. */
function tab(mounted: MountedApp): HTMLElement {
  return (mounted.wrapper.element as HTMLElement).querySelector<HTMLElement>(`[data-route="${ROUTES.mine}"]`)!
}

function entryElement(mounted: MountedApp, entry: string): HTMLElement {
  const page = tab(mounted)
  // Settings and the credit banner are found by their own selectors, since they are not looked up
  // by a tile caption.
  if (entry === '设置') return page.querySelector<HTMLElement>('[aria-label="设置"]')!
  if (entry === 'Tesvaro白条') return page.querySelector<HTMLElement>('.mine__credit')!
  // The caption is compared whole, so '白条' finds its own tile and not one whose caption merely
  // contains it.
  const found = [...page.querySelectorAll<HTMLElement>('.mine__entry')].find(
    (element) => element.querySelector('.mine__caption')?.textContent === entry,
  )
  if (!found) throw new Error(`no entry ${entry}`)
  return found
}

async function tap(mounted: MountedApp, entry: string): Promise<void> {
  entryElement(mounted, entry).click()
  await settle()
}

const top = () => currentPages().at(-1)!

/** The badge text on each order entry; null where none is drawn. */
function badges(mounted: MountedApp): Record<string, string | null> {
  // A missing badge becomes null, so the tests can tell no badge from one reading '0'.
  const shown: Record<string, string | null> = {}
  for (const entry of ['待确认', '待支付', '待发货', '待收货', '全部订单'])
    shown[entry] = entryElement(mounted, entry).querySelector('.van-badge')?.textContent ?? null
  return shown
}

/** The badge the tab bar draws on the cart tab; null when none. */
function cartBadge(mounted: MountedApp): string | null {
  // The cart is the third item, index 2, the same index that setTabBarBadge gets below.
  const cartTab = mounted.wrapper.findAll('.kit-tabbar__item')[2]!
  return cartTab.find('.kit-tabbar__badge').exists() ? cartTab.find('.kit-tabbar__badge').text() : null
}

const cardText = (mounted: MountedApp) => tab(mounted).querySelector('.member-card')!.textContent

describe('mine tab without a token', () => {
  it('requests nothing and shows the default head, the sign-in prompt and no badges', async () => {
    const server = useTestServer()
    const mounted = await openTab()
    // No request at all: the missing token is noticed before sending, not by a refused answer.
    expect(server.requests).toEqual([])
    expect(cardText(mounted)).toContain('登录/注册 >')
    expect(tab(mounted).querySelector('.member-card__head')!.getAttribute('src')).toBe(defaultHead)
    expect(Object.values(badges(mounted))).toEqual([null, null, null, null, null])
  })

  it.each(ENTRIES.map(({ entry }) => entry))('"%s" pushes the login page', async (entry) => {
    const server = useTestServer()
    const mounted = await openTab()
    await tap(mounted, entry)
    // Comparing the whole stack also catches a target page pushed under the login page.
    expect(currentPages().map((page) => page.route)).toEqual([ROUTES.mine, ROUTES.login])
    expect(server.requests).toEqual([])
  })

  it('the sign-in prompt pushes the login page', async () => {
    useTestServer()
    const mounted = await openTab()
    tab(mounted).querySelector<HTMLElement>('.member-card__login')!.click()
    await settle()
    expect(top().route).toBe(ROUTES.login)
  })
})

describe('mine tab with a token', () => {
  it('shows the member card and the order counts of the signed-in user', async () => {
    const server = useTestServer()
    await signIn(server, '13800000001')
    const mounted = await openTab()
    expect(tab(mounted).querySelector('.member-card__name')!.textContent).toBe('临沂恒信木业有限公司')
    expect(tab(mounted).querySelector('.member-card__label')!.textContent).toBe('Tesgold会员')
    expect(tab(mounted).querySelectorAll('.member-card__star--filled')).toHaveLength(4)
    expect(tab(mounted).querySelectorAll('.member-card__star--empty')).toHaveLength(1)
    expect(tab(mounted).querySelector('.member-card__head')!.getAttribute('src')).toBe(
      `${baseUrl}/upload/head/hengxin.png`,
    )
    expect(cardText(mounted)).not.toContain('登录/注册')
    // 全部订单 stays at null here, though the other four entries have counts.
    expect(badges(mounted)).toEqual({ 待确认: '2', 待支付: '3', 待发货: '2', 待收货: '2', 全部订单: null })
  })

  it('shows no badge for the counts that are 0', async () => {
    const server = useTestServer()
    await signIn(server, '13900000002')
    const mounted = await openTab()
    expect(tab(mounted).querySelector('.member-card__label')!.textContent).toBe('Tesdiamond会员')
    expect(badges(mounted)).toEqual({ 待确认: null, 待支付: '1', 待发货: null, 待收货: null, 全部订单: null })
  })

  it('shows a count uncapped and hides a missing one', async () => {
    const server = useTestServer()
    await signIn(server)
    // Three counts come for four badges: 待收货 gets none and is hidden like the 0 of 待发货, while 150
    // is drawn in full and not shortened to a form such as 99+.
    server.faults.push({
      path: COUNTS,
      code: 0,
      data: { waitConfirmCount: 7, waitPayCount: 150, waitSendCount: 0 },
    })
    const mounted = await openTab()
    expect(badges(mounted)).toEqual({
      待确认: '7',
      待支付: '150',
      待发货: null,
      待收货: null,
      全部订单: null,
    })
  })

  it('keeps the sign-in prompt until the profile arrives', async () => {
    const server = useTestServer()
    await signIn(server)
    const release = holdAnswers(PROFILE)
    const mounted = await openTab()
    expect(cardText(mounted)).toContain('登录/注册 >')
    // The counts have arrived while the profile is still held, so the two do not wait for each
    // other.
    expect(badges(mounted)['待确认']).toBe('2')
    release()
    await untilAnswered()
    expect(cardText(mounted)).toContain('临沂恒信木业有限公司')
  })

  it.each(ENTRIES)('$entry opens $route', async ({ entry, route, query }) => {
    const server = useTestServer()
    await signIn(server)
    const mounted = await openTab()
    await tap(mounted, entry)
    expect(currentPages().map((page) => page.route)).toEqual([ROUTES.mine, route])
    // Entries without a query in the table must open with an empty one; the order entries pass the
    // tab index as text, 1 to 4, and 0 for the full list.
    expect(top().query).toEqual(query ?? {})
  })

  // An unknown credit state is treated like no credit line: the third user has an open line, but
  // without the profile the entry leads to the opening page.
  it.each([
    { user: 'whose credit line is open', phone: '13800000001', fault: false, route: ROUTES.memberCenter },
    { user: 'without a credit line', phone: '13900000002', fault: false, route: ROUTES.opening },
    { user: 'whose profile failed to load', phone: '13800000001', fault: true, route: ROUTES.opening },
  ])('the credit banner and tile for a user $user open $route', async ({ phone, fault, route }) => {
    const server = useTestServer()
    await signIn(server, phone)
    if (fault) server.faults.push({ path: PROFILE, status: 500 })
    const mounted = await openTab()
    for (const entry of ['Tesvaro白条', '白条']) {
      await tap(mounted, entry)
      expect(top().route).toBe(route)
      await back()
      await settle()
    }
  })

  it('stays usable when the profile fails: prompt, counts and entries', async () => {
    const server = useTestServer()
    await signIn(server)
    server.faults.push({ path: PROFILE, status: 500 })
    const mounted = await openTab()
    expect(cardText(mounted)).toContain('登录/注册 >')
    // A single toast tells the user of the failed load; the log line checked next names what
    // failed.
    expect(feedbackTrace.toasts.map((shown) => shown.title)).toEqual(['请求错误 500'])
    expect(logLines().some((line) => line.text.includes('profile failed'))).toBe(true)
    expect(badges(mounted)['待支付']).toBe('3')
    await tap(mounted, '心愿单')
    expect(top().route).toBe(ROUTES.wishList)
  })

  it('shows the sign-in prompt again when a later profile load fails', async () => {
    const server = useTestServer()
    await signIn(server)
    const mounted = await openTab()
    // Leaves the tab after a first load that went well; the fault is pushed in between, so it
    // meets the reload on return.
    await tap(mounted, '心愿单')
    server.faults.push({ path: PROFILE, code: -1, err: '登录已过期' })
    await back()
    await settle()
    // The name from the first load is dropped rather than left standing after the failed reload.
    expect(cardText(mounted)).toContain('登录/注册 >')
    expect(feedbackTrace.toasts.map((shown) => shown.title)).toEqual(['登录已过期'])
  })

  it('keeps the badges when the counts fail', async () => {
    const server = useTestServer()
    await signIn(server)
    const mounted = await openTab()
    await tap(mounted, '积分')
    server.faults.push({ path: COUNTS, status: 502 })
    await back()
    await settle()
    // The 3 comes from the first load: a failed refresh leaves the old counts in place, whereas a
    // failed profile clears the card.
    expect(badges(mounted)['待支付']).toBe('3')
    expect(logLines().some((line) => line.text.includes('order counts failed'))).toBe(true)
  })
})

describe('cart badge', () => {
  it('is refreshed with the profile and counts on every show', async () => {
    const server = useTestServer()
    await signIn(server)
    const mounted = await openTab()
    expect(cartBadge(mounted)).toBe('2')
    await tap(mounted, '积分')
    server.faults.push({ path: CART, code: 0, data: { count: 12 } })
    await back()
    await settle()
    expect(cartBadge(mounted)).toBe('12')
    // Two requests per path: one for the first show and one for the return.
    for (const path of [PROFILE, COUNTS, CART]) expect(requestsTo(server, path)).toHaveLength(2)
  })

  it('is removed when the cart is empty', async () => {
    const server = useTestServer()
    await signIn(server, '13900000002')
    // Starts on the home tab so that a badge can be set before the mine tab is shown for the first
    // time.
    const mounted = await mountApp({ pages, entry: `/${ROUTES.home}` })
    // An old badge of 9 has to be there first; without it, ending with no badge would prove
    // nothing.
    setTabBarBadge(2, '9')
    await flush()
    expect(cartBadge(mounted)).toBe('9')
    // Showing the tab loads the count of an empty cart, which removes the badge rather than
    // drawing 0.
    await switchTab(`/${ROUTES.mine}`)
    await settle()
    expect(cartBadge(mounted)).toBeNull()
  })
})
