/*
 * Runs the product detail page against a test server and checks its data, wish toggles, shop box,
 * cart badge, HTML blocks and quantity sheet. openDetail mounts the app at home and pushes the
 * page with an id and a shopId; an empty shopId makes it a platform product, a filled one adds
 * shop requests. Sign-in has to come before that, because the page decides at load whether to send
 * its user requests. Tests then act through taps and compare three traces: the requests the server
 * saw, the toasts, and the text on the page. Held answers, faults and a replaced transport fix the
 * order in which results arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  currentPages,
  feedbackTrace,
  logLines,
  push,
  topPageDrawn,
  TransportError,
  useTransport,
} from '@/kit'
import { navState } from '@/kit/navigation'
import { ROUTES, TAB_INDEX } from '@/pages'
import { baseUrl } from '@/config'
import {
  findByText,
  holdAnswers,
  launchWith,
  mountApp,
  requestsTo,
  settle,
  signIn,
  standInPage,
  tap,
  untilAnswered,
  useTestServer,
  type MountedApp,
} from '@test/helpers'
import type { TestServer } from '../../../../test-server/app'

const ADD_CONCERN = '/app/user/product/add_concern'
const REMOVE_CONCERN = '/app/user/product/cancel_concern_shopId'
const ADD_CART = '/app/user/add_cart/v1'
const CART_COUNT = '/app/user/show_mobile_cartAmount/v1'

beforeEach(() => launchWith({ catalogId: [7, 3, 5, ''] }))

const pages = [
  standInPage(ROUTES.home, true),
  standInPage(ROUTES.cart, true),
  ...[ROUTES.shopIntro, ROUTES.cartOrder].map((route) => standInPage(route)),
]

async function openDetail(id: number, shopId = ''): Promise<MountedApp> {
  const mounted = await mountApp({ pages, entry: `/${ROUTES.home}` })
  await push(`/${ROUTES.productDetail}?id=${id}&shopId=${shopId}`)
  await settle()
  return mounted
}

/**
 * Found by route, not as the top page, so the helpers read the detail page and none of the pages
 * stacked below it.
 */
const detail = () => document.querySelector<HTMLElement>(`[data-route="${ROUTES.productDetail}"]`)!
const top = () => currentPages().at(-1)!
/**
 * Gives null when the element is absent and '' when it is there but empty. Tests rely on the
 * difference: no badge reads null, a shop without a name reads ''.
 */
const text = (selector: string) => detail().querySelector(selector)?.textContent?.trim() ?? null

const byText = (selector: string, text: string, root: HTMLElement = detail()) =>
  findByText(root, selector, text)

/** The two wish toggles: beside the price and in the bottom bar. */
const wishTexts = () => [text('.detail-wish'), text('.detail-bottom__icon')]
/**
 * Covers wish, cart and the other calls under the user prefix, so a length of 0 proves that a
 * logged-out page sent none of them.
 */
const userRequests = (server: TestServer) => server.requests.filter((r) => r.path.startsWith('/app/user/'))

describe('a product of the platform', () => {
  it('shows its data, asks nothing of a shop, and without a token leaves the user requests out', async () => {
    const server = useTestServer()
    await openDetail(101)
    // The whole list is compared, so one extra request, for a shop or for the user, would fail
    // here.
    expect(server.requests.map((request) => request.path)).toEqual(['/app/product/101/v1'])
    expect(text('.detail-price')).toBe('¥38元/张')
    expect(text('.detail-name')).toBe('自营森泰森泰5mmE1级密度板')
    expect(text('.detail-base__values')).toContain('单件包装:: 30')
    expect(detail().querySelector('.shop-header')).toBeNull()
    expect(wishTexts()).toEqual(['加入心愿单', '加入心愿单'])
    expect(detail().querySelector('.detail-bottom__badge')).toBeNull()
  })

  it('keeps the labels without values when the detail fails, and logs it', async () => {
    const server = useTestServer()
    server.faults.push({ path: '/app/product/101/v1', status: 500 })
    await openDetail(101)
    // The currency sign and the unit stay with nothing between them, which keeps the layout while
    // no price is known.
    expect(text('.detail-price')).toBe('¥元/张')
    expect(text('.detail-base__values')).toContain('单件包装:: ')
    expect(detail().textContent).not.toMatch(/undefined|null|NaN/)
    expect(logLines().some((line) => line.source === 'pages/index/productDetail/productDetail')).toBe(true)
  })

  it('logged out: "购物车" and a wish tap both say "未登录" and send nothing', async () => {
    const server = useTestServer()
    await openDetail(101)
    await tap(byText('.detail-bottom__icon', '购物车'))
    // The toast is compared in full here, its duration of 4000 included; the wish tap below checks
    // only title and icon.
    expect(feedbackTrace.toasts.at(-1)).toEqual({ title: '未登录', icon: 'none', duration: 4000 })
    expect(top().route).toBe(ROUTES.productDetail)
    await tap(detail().querySelector<HTMLElement>('.detail-wish')!)
    expect(feedbackTrace.toasts.at(-1)).toMatchObject({ title: '未登录', icon: 'none' })
    expect(userRequests(server)).toHaveLength(0)
    expect(wishTexts()).toEqual(['加入心愿单', '加入心愿单'])
  })

  it('shows the base material sheet until its close icon', async () => {
    useTestServer()
    await openDetail(101)
    await tap(detail().querySelector<HTMLElement>('.detail-base')!)
    const rows = [...detail().querySelectorAll('.base-sheet__row')].map((row) => row.textContent)
    expect(rows).toEqual([
      '品牌森泰',
      '厚度5mm',
      '尺寸1220*2440mm',
      '环保等级E1级',
      '单件包装量30',
      '仓库临沂兰山仓',
    ])
    // Visibility is read from the parent of the sheet, since the sheet stays in the DOM after
    // closing and its mere presence says nothing.
    const shown = () =>
      detail().querySelector<HTMLElement>('.base-sheet')!.parentElement!.style.display !== 'none'
    // Tapping the overlay must not close the sheet; only the close icon does so in this test.
    await tap(detail().querySelector<HTMLElement>('.van-overlay')!)
    expect(shown()).toBe(true)
    await tap(detail().querySelector<HTMLElement>('.base-sheet__close')!)
    expect(shown()).toBe(false)
  })
})

describe('first screen', () => {
  it.each([
    {
      name: 'the product',
      id: 101,
      shopId: '',
      later: ['/app/user/product/is_concern/101/v1', CART_COUNT],
      shown: { '.detail-price': '¥38元/张' },
    },
    {
      name: "a shop's product and its shop",
      id: 201,
      shopId: '3',
      later: ['/app/user/product/is_concern/201/3/v1', CART_COUNT, '/app/is_attention_shop/v1'],
      shown: { '.detail-price': '¥38元/张', '.shop-header__name': '临沂鑫森板材有限公司' },
    },
  ])('is drawn with $name while the user requests are on their way', async ({ id, shopId, later, shown }) => {
    const server = useTestServer()
    await signIn(server)
    // The holds are set before the push, so that none of these user requests can be answered
    // before the page is drawn.
    const releases = later.map((path) => holdAnswers(path))
    // A phone's wait for the first answers, long enough that only the marked ones can end it.
    await mountApp({ pages, entry: `/${ROUTES.home}`, firstRenderBudget: 60_000 })
    await push(`/${ROUTES.productDetail}?id=${id}&shopId=${shopId}`)
    // Resolves while the later answers are still held. If the first drawing waited for one of
    // them, this line would hang until the long budget ran out.
    await topPageDrawn()
    for (const [selector, value] of Object.entries(shown)) expect(text(selector)).toBe(value)
    // No badge yet, which confirms that the page was drawn without the cart count. It appears once
    // the holds are released.
    expect(text('.detail-bottom__badge')).toBeNull()
    releases.forEach((release) => release())
    await untilAnswered()
    expect(text('.detail-bottom__badge')).not.toBeNull()
  })
})

describe('server HTML', () => {
  it('shows the detail and the test report sanitised, with their pictures on the server', async () => {
    useTestServer()
    await openDetail(107)
    // The HTML below the fold is drawn in idle slices after the first frame.
    await vi.waitFor(() => expect(detail().querySelectorAll('.detail-html .rich-text')).toHaveLength(2))
    // The order is fixed: the product's own HTML first, the test report second.
    const [details, report] = [...detail().querySelectorAll<HTMLElement>('.detail-html .rich-text')]
    expect(details!.textContent).toContain('产品介绍')
    expect(report!.textContent).toContain('报告编号：LNRZ-2026-00107')
    expect(detail().querySelector('.detail-html script')).toBeNull()
    expect(detail().querySelectorAll('.detail-html [onerror]')).toHaveLength(0)
    // The two checks above look at the finished DOM. This one would also notice a script that had
    // set the flag before being removed.
    expect((window as unknown as { __injected?: boolean }).__injected).toBeUndefined()
    // getAttribute returns the address as written in the markup, whereas img.src would be
    // completed by the browser and hide a missing baseUrl.
    const sources = [...detail().querySelectorAll('.detail-html img')].map((img) => img.getAttribute('src'))
    expect(sources).toEqual([
      `${baseUrl}/upload/detail/mdf.png`,
      `${baseUrl}/upload/detail/removed.png`,
      `${baseUrl}/upload/report/report.png`,
    ])
  })
})

describe('wish list', () => {
  it.each([
    { name: 'not on the list (a code-1 answer)', id: 101, listed: false },
    { name: 'on the list', id: 102, listed: true },
  ])('$name: the toggles read so, and a tap switches them', async ({ id, listed }) => {
    const server = useTestServer()
    await signIn(server)
    await openDetail(id)
    expect(requestsTo(server, `/app/user/product/is_concern/${id}/v1`)).toHaveLength(1)
    // The two toggles word the same state differently: when listed, the upper one names the state
    // (已加入) and the lower one the action (移出心愿单). When not listed, both read 加入心愿单.
    expect(wishTexts()).toEqual(listed ? ['已加入', '移出心愿单'] : ['加入心愿单', '加入心愿单'])
    await tap(detail().querySelector<HTMLElement>('.detail-bottom__icon')!)
    // The starting state decides which path the tap must use: a listed product is removed, another
    // one is added.
    const sent = listed
      ? requestsTo(server, REMOVE_CONCERN).map((r) => r.body)
      : requestsTo(server, ADD_CONCERN).map((r) => r.body)
    // The field names differ between the two calls: for 102 the removal sends productId '102', for
    // 101 the addition sends id '101'. Both are strings, and shopId goes along even when empty.
    expect(sent).toEqual([listed ? { productId: String(id), shopId: '' } : { id: String(id), shopId: '' }])
    expect(wishTexts()).toEqual(listed ? ['加入心愿单', '加入心愿单'] : ['已加入', '移出心愿单'])
  })

  it('a shop product asks by its shop, and a failed add keeps the state and says why', async () => {
    const server = useTestServer()
    await signIn(server)
    // The fault matches the add path alone, so the state query at load still gets its normal
    // answer.
    server.faults.push({ path: ADD_CONCERN, code: -1, err: '商品已下架' })
    await openDetail(201, '3')
    // For a shop's product the shop id follows the product id as a further path segment; a
    // platform product's path has no such segment.
    expect(requestsTo(server, '/app/user/product/is_concern/201/3/v1')).toHaveLength(1)
    await tap(detail().querySelector<HTMLElement>('.detail-wish')!)
    expect(requestsTo(server, ADD_CONCERN)[0]!.body).toEqual({ id: '201', shopId: '3' })
    expect(feedbackTrace.toasts.at(-1)).toMatchObject({ title: '商品已下架', icon: 'none' })
    expect(wishTexts()).toEqual(['加入心愿单', '加入心愿单'])
  })
})

describe('a failed wish-list tap', () => {
  it.each([
    { name: 'a bad gateway', fault: { status: 502 }, toasts: ['服务器异常'] },
    { name: "the server's refusal", fault: { code: -1, err: '商品已下架' }, toasts: ['商品已下架'] },
    { name: 'an unknown code with words', fault: { code: 7, err: '稍后再试' }, toasts: ['稍后再试'] },
    { name: 'a body that is not JSON', fault: { raw: '<html>502</html>' }, toasts: ['错误'] },
  ])(
    'after $name shows one toast, the first that says why, and keeps the state',
    async ({ fault, toasts }) => {
      const server = useTestServer()
      await signIn(server)
      await openDetail(101)
      // Emptied in place, so the list below holds only toasts caused by the tap and not those from
      // sign-in or loading.
      feedbackTrace.toasts.length = 0
      server.faults.push({ path: ADD_CONCERN, ...fault })
      await tap(detail().querySelector<HTMLElement>('.detail-wish')!)
      // Comparing the complete list catches a second toast as well as a wrong one. The server's
      // words are shown when it sends some, and a general text stands in for the 502 and for the
      // unreadable body.
      expect(feedbackTrace.toasts.map((shown) => shown.title)).toEqual(toasts)
      expect(wishTexts()).toEqual(['加入心愿单', '加入心愿单'])
    },
  )

  it('sends one request at a time: taps while it is out do nothing', async () => {
    const server = useTestServer()
    await signIn(server)
    await openDetail(101)
    server.faults.push({ path: ADD_CONCERN, delay: 100, times: 1 })
    const button = detail().querySelector<HTMLElement>('.detail-bottom__icon')!
    // Plain clicks run one after another without waiting, so all five land before the delayed
    // answer. A tap that is awaited would leave time between them.
    for (let i = 0; i < 5; i++) button.click()
    await untilAnswered()
    expect(requestsTo(server, ADD_CONCERN)).toHaveLength(1)
    // The answer to the single request switches the toggles once; the four other clicks leave no
    // trace.
    expect(wishTexts()).toEqual(['已加入', '移出心愿单'])
  })
})

describe("a shop's product", () => {
  it('shows the shop box with the follow state asked once at load', async () => {
    const server = useTestServer()
    await signIn(server)
    await openDetail(201, '3')
    expect(requestsTo(server, '/app/shop/product/201/v1')).toHaveLength(1)
    const box = detail().querySelector<HTMLElement>('.shop-header')!
    expect(box.querySelector('.shop-header__name')!.textContent).toBe('临沂鑫森板材有限公司')
    expect(box.querySelector('img.dh-image, .dh-image')).not.toBeNull()
    // Looked up anew at each use, so the label is read from the button currently in the box.
    const button = () => box.querySelector<HTMLElement>('.follow-button')!
    expect(button().textContent!.trim()).toBe('已关注')
    await tap(button())
    expect(feedbackTrace.toasts.at(-1)!.title).toBe('取消关注成功')
    expect(button().textContent!.trim()).toBe('关注')
    await tap(button())
    expect(button().textContent!.trim()).toBe('已关注')
    // Still one query after unfollowing and following again: each tap changes the label itself,
    // without asking the server for the state a second time.
    expect(requestsTo(server, '/app/is_attention_shop/v1')).toHaveLength(1)
    await tap(box.querySelector<HTMLElement>('.shop-header__name')!)
    expect(top()).toMatchObject({ route: ROUTES.shopIntro, query: { shopId: '3' } })
  })

  it('reads a null shop as an empty one', async () => {
    const server = useTestServer()
    // Code 0 marks a success, so this goes through the normal path with null contents, not through
    // the error handling.
    server.faults.push({ path: '/app/shop/3/v1', code: 0, data: { shopView: null, countMap: null } })
    await openDetail(201, '3')
    expect(text('.shop-header__name')).toBe('')
    // The labels remain with blanks where the numbers would be.
    expect(text('.shop-header__counts')).toBe('件商品+关注')
  })
})

describe('cart button', () => {
  it.each([
    { lines: 2, badge: '2' },
    { lines: 0, badge: null },
  ])(
    'with $lines cart lines shows the badge $badge, and the button opens the cart tab',
    async ({ lines, badge }) => {
      const server = useTestServer()
      await signIn(server)
      // Removes the lines user 1 already has, so that the cart holds exactly the number given in
      // the table.
      server.state.trade.cartItems = server.state.trade.cartItems.filter((item) => item.userId !== 1)
      for (let i = 0; i < lines; i++)
        server.state.trade.cartItems.push({
          id: 900 + i,
          userId: 1,
          productId: 110 + i,
          shopId: null,
          number: 5,
        })
      await openDetail(101)
      expect(text('.detail-bottom__badge')).toBe(badge)
      // The badge sits inside the button, so its digits are part of the text to look for: '2购物车'
      // with two lines, '购物车' with none.
      await tap(byText('.detail-bottom__icon', badge ? `${badge}购物车` : '购物车'))
      expect(top().route).toBe(ROUTES.cart)
    },
  )
})

describe('quantity sheet', () => {
  const sheet = () => detail().querySelector<HTMLElement>('.quantity-sheet')!
  const sheetsField = () => sheet().querySelector<HTMLInputElement>('.quantity-sheet__sheets')!

  // Opens the sheet from the bottom bar and types the number of sheets, but confirms nothing. The
  // confirming button carries the same words under another class, so tests tap it separately.
  async function openSheet(button: '加入购物车' | '立即购买', sheets: string): Promise<void> {
    await tap(byText('.detail-bottom__button', button))
    sheetsField().value = sheets
    sheetsField().dispatchEvent(new Event('input'))
    await settle()
  }

  it.each([
    { shopId: '', pickup: false },
    { shopId: '3', pickup: true },
  ])('shows the price and stock; "Tesvaro自提价" only for a shop ($shopId)', async ({ shopId, pickup }) => {
    useTestServer()
    await openDetail(shopId ? 201 : 101, shopId)
    await tap(byText('.detail-bottom__button', '立即购买'))
    const line = sheet().querySelector('.quantity-sheet__price-line')!.textContent!
    expect(line).toContain('¥38元/张')
    expect(line).toContain('库存:40张')
    // Comparing with pickup checks both directions: the label must be there for shop 3 and absent
    // for the platform product.
    expect(line.includes('Tesvaro自提价')).toBe(pickup)
  })

  it('adds to the cart with a toast without icon, and leaves the badge as it was', async () => {
    const server = useTestServer()
    await signIn(server)
    await openDetail(201, '3')
    // Read before the add and compared afterwards. A successful add closes the sheet without
    // refreshing the count on the badge.
    const badge = text('.detail-bottom__badge')
    await openSheet('加入购物车', '20')
    await tap(byText('.quantity-sheet__button', '加入购物车'))
    // Only the product and the number are sent, as strings. Although product 201 belongs to shop
    // 3, no shop id goes along and the shop cart path stays unused.
    expect(requestsTo(server, '/app/user/add_cart/v1').map((r) => r.body)).toEqual([
      { productId: '201', num: '20' },
    ])
    expect(requestsTo(server, '/app/user/shop/shop_cart/v1')).toHaveLength(0)
    expect(feedbackTrace.toasts.at(-1)).toMatchObject({ title: '加入购物车成功', icon: 'none' })
    expect(sheet().style.display).toBe('none')
    expect(text('.detail-bottom__badge')).toBe(badge)
  })

  it('after a time-out closes the sheet and reads the cart count again before another add', async () => {
    const server = useTestServer()
    await signIn(server)
    // Empties the cart of this user before the page opens, so the single line added later takes
    // the badge from nothing to '1'. The call goes straight to the server and is not affected by
    // the transport set below.
    await server.app.fetch(
      new Request('http://test/__control/cart', {
        method: 'POST',
        body: JSON.stringify({ phone: '13800000001', count: 0 }),
      }),
    )
    // The server adds the line but its answer never arrives: the client gives up. The counts read
    // after that wait until the test lets them go.
    let added: () => void = () => {}
    // Both start as empty functions and are replaced by the resolver of a promise. counted is set
    // at once, because a promise runs its executor immediately; added is set only when the cart
    // request arrives, so calling it earlier would release nothing.
    let counted: () => void = () => {}
    const countsHeld = new Promise<void>((resolve) => (counted = resolve))
    let timedOut = false
    useTransport(async ({ url, method, headers, body, signal }) => {
      // The server handles the request before anything is held or thrown, so the line is in the
      // cart even though the client is told of a time-out.
      const response = await server.app.fetch(new Request(url, { method, headers, body, signal }))
      if (url.endsWith(ADD_CART)) {
        await new Promise<void>((resolve) => (added = resolve))
        // Set before the error is thrown, so the count read at opening passes freely and the one
        // that follows the time-out is held.
        timedOut = true
        throw new TransportError('timeout', 'request:fail timeout')
      }
      if (url.endsWith(CART_COUNT) && timedOut) await countsHeld
      return { status: response.status, headers: {}, text: await response.text() }
    })
    await openDetail(101)
    expect(text('.detail-bottom__badge')).toBeNull()
    await openSheet('加入购物车', '20')
    await tap(byText('.quantity-sheet__button', '加入购物车'))
    // These elements are kept and checked again after the sheet has closed and reopened, so the
    // test relies on the sheet being hidden and not rebuilt.
    const buttons = [...sheet().querySelectorAll<HTMLButtonElement>('.quantity-sheet__button')]
    expect(buttons.map((button) => button.disabled)).toEqual([true, true])
    expect(buttons[0]!.getAttribute('aria-busy')).toBe('true')
    await tap(buttons[0]!)
    // The tap on the busy button sent nothing: the count stays at one while the first add is out.
    expect(requestsTo(server, ADD_CART)).toHaveLength(1)

    added()
    await settle()
    expect(feedbackTrace.toasts.at(-1)).toMatchObject({ title: '网络超时' })
    // The sheet closes although the add failed from the client's view, since the server may have
    // taken the line.
    expect(sheet().style.display).toBe('none')
    // Opened again while the count is out, the sheet takes no add.
    await tap(byText('.detail-bottom__button', '加入购物车'))
    // The add has ended, but its outcome is unknown until the count arrives, so both buttons stay
    // locked. Unlocking here would let the user add the same product twice.
    expect(buttons.map((button) => button.disabled)).toEqual([true, true])
    await tap(buttons[0]!)
    expect(requestsTo(server, ADD_CART)).toHaveLength(1)

    counted()
    await settle()
    // The count shows one line, not the 20 sheets in it, and reveals that the timed-out add did
    // take effect.
    expect(text('.detail-bottom__badge')).toBe('1')
    // The same count also reaches the cart's badge in the tab bar, which is kept in the navigation
    // state.
    expect(navState.badges[TAB_INDEX.cart]).toBe('1')
    expect(buttons.map((button) => button.disabled)).toEqual([false, false])
  })

  it.each([
    { shopId: '', id: 101 },
    { shopId: '3', id: 201 },
  ])('buys now with the page\'s shop id ("$shopId")', async ({ shopId, id }) => {
    useTestServer()
    await openDetail(id, shopId)
    await openSheet('立即购买', '9')
    await tap(byText('.quantity-sheet__button', '立即购买'))
    // Query values are strings, so 9 sheets arrive as '9'. For a platform product shopId is still
    // present as an empty string and not left out.
    expect(top()).toMatchObject({
      route: ROUTES.cartOrder,
      query: { productId: String(id), num: '9', shopId },
    })
  })
})
