/*
 * Runs the order confirmation page against a test server, from the tap on its submit button to the
 * page it ends on. The goods come either from a settled cart, stored before the page opens, or
 * from the query of a product bought at once. A submit passes a stock check, sometimes a warning
 * or a wish-list offer, and then the order request. The tests read the server's recorded requests,
 * the feedback trace and the page stack to see how far it went. Faults pushed onto the server make
 * chosen answers fail, mostly once, so that a second tap can show the page still works.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { back, currentPages, feedbackTrace, getStorage, push, useFeedbackStandIn } from '@/kit'
import { ROUTES } from '@/pages'
import { userCart } from '@/common/cartApi'
import {
  findByText,
  holdAnswers,
  launchWith,
  requestsTo,
  settle,
  signIn,
  standInPage,
  tap,
  untilAnswered,
  useTestServer,
  type MountedApp,
  openPage,
} from '@test/helpers'
import type { Fault, TestServer } from '../../../../test-server/app'
import { prepareLines } from '../index/cartLines'
import { storeGoods } from '../parts/goods'

const CHECK = '/app/user/wx_check_stock/v1'
const ORDER = '/app/user/order/v1'
const NO_CART = '/app/user/order/no_cart/v1'
const DELETE = '/app/user/delete_cart/v1'
const WISH = '/app/user/product/add_concern'

beforeEach(() => launchWith())
// The time-out test fakes timers; without this reset its fakes would stay in place for the tests
// that follow.
afterEach(() => vi.useRealTimers())

const pages = [
  standInPage(ROUTES.home, true),
  standInPage(ROUTES.cart, true),
  standInPage(ROUTES.orderList),
  standInPage(ROUTES.orderSubmit),
  standInPage(ROUTES.billingInfo),
]

/** Product 101 (15 sheets) and 103 (4 sheets) of the platform in the cart, settled whole. */
async function settledCart(server: TestServer, stock: { 101?: number; 103?: number } = {}) {
  // Prices are set here so that the totals on the page can be worked out by hand. A stock of 100
  // covers both counts unless a test passes its own figure; 0 makes a line a presale, and 3 falls
  // short of the 15 sheets of product 101.
  const catalogue = server.state.catalogue
  Object.assign(catalogue.product(101)!, { price: 12.5, stock: stock[101] ?? 100 })
  Object.assign(catalogue.product(103)!, { price: 30, stock: stock[103] ?? 100 })
  server.state.trade.cartItems = [
    { id: 1, userId: 1, productId: 101, shopId: null, number: 15 },
    { id: 2, userId: 1, productId: 103, shopId: null, number: 4 },
  ]
  // The lines take the cart's own route: the server's answer, prepared by the cart, then marked as
  // selected. That needs a signed-in user, so sign-in has to come before this helper.
  const lines = prepareLines((await userCart()).appCartViews).map((line) => ({ ...line, flag: true }))
  storeGoods(lines)
}

/**
 * The order of steps matters: sign in, store the goods, then open the page, because the
 * confirmation reads its lines from storage.
 */
async function openFromCart(stock: { 101?: number; 103?: number } = {}) {
  const server = useTestServer()
  await signIn(server)
  await settledCart(server, stock)
  const mounted = await openPage(`/${ROUTES.cartOrder}?id=1`, { pages, entry: `/${ROUTES.cart}` })
  return { server, mounted }
}

/**
 * Nothing is stored here, as the product, count and shop travel in the query. A stock of 0 turns
 * the product into a presale, because a line bought at once counts as presale unless its stock is
 * above zero.
 */
async function openBuyNow(query: string, stock = 100) {
  const server = useTestServer()
  await signIn(server)
  Object.assign(server.state.catalogue.product(205)!, { price: 20, stock })
  const mounted = await openPage(`/${ROUTES.cartOrder}?${query}`, { pages, entry: `/${ROUTES.cart}` })
  return { server, mounted }
}

const route = () => currentPages().at(-1)!.route
/**
 * The button is looked up on the top page at each call, so the same helper works again after the
 * tests leave the confirmation and come back.
 */
const submit = (mounted: MountedApp) => mounted.topElement().querySelector<HTMLElement>('.confirm__submit')!
/**
 * All white space is dropped, so the expected texts don't depend on how the template breaks its
 * lines.
 */
const pageText = (mounted: MountedApp) => mounted.topElement().textContent!.replace(/\s+/g, '')
const ordersOf = (server: TestServer) => server.state.trade.ordersOf(1).length

describe('goods from the cart', () => {
  it('check the stock with both keys and counts, place the order, delete the lines and open "待支付"', async () => {
    const { server, mounted } = await openFromCart()
    // 15 sheets at 12.50 make 187.50; with 4 sheets at 30, which make 120, the total is 307.50.
    expect(pageText(mounted)).toContain('小计：￥187.50')
    expect(pageText(mounted)).toContain('商品总金额:￥307.50优惠:￥0.00应付款:￥307.50')
    const before = ordersOf(server)
    await tap(submit(mounted))
    // One check covers both lines, with keys and counts in the same order. A key is the product
    // id, an underscore and the shop id; the platform's lines have a null shop, so nothing follows
    // the underscore.
    expect(requestsTo(server, CHECK).map((request) => [request.query.proIds, request.query.num])).toEqual([
      [
        ['101_', '103_'],
        ['15', '4'],
      ],
    ])
    expect(requestsTo(server, ORDER).map((request) => request.body)).toEqual([
      {
        cartIds: ['1', '2'],
        nums: ['15', '4'],
        ids: ['101', '103'],
        shopId: '',
        presells: ['false', 'false'],
      },
    ])
    expect(ordersOf(server)).toBe(before + 1)
    // Cart lines are deleted one request at a time, by cart id and not by product id.
    expect(requestsTo(server, DELETE).map((request) => request.body.id)).toEqual(['1', '2'])
    expect(route()).toBe(ROUTES.orderList)
    expect(currentPages().at(-1)!.query).toEqual({ current: '2' })
    // Going back to the confirmation after a placed order must not allow another: the tap sends no
    // second stock check, so the count stays at one.
    await back()
    await settle()
    await tap(submit(mounted))
    expect(requestsTo(server, CHECK)).toHaveLength(1)
  })

  it('a confirmed presale warning places the order and ends on the submitted page; its cancel goes to the cart', async () => {
    const { server, mounted } = await openFromCart({ 103: 0 })
    // The modal answers with cancel, so the submit ends before any order request.
    useFeedbackStandIn({ modal: () => ({ confirm: false, cancel: true }) })
    await tap(submit(mounted))
    expect(feedbackTrace.modals[0]!.title).toBe('温馨提示')
    expect(route()).toBe(ROUTES.cart)
    expect(requestsTo(server, ORDER)).toEqual([])
    // The cart tab closed the page and its goods: the cart settles again.
    await settledCart(server, { 103: 0 })
    await push(`/${ROUTES.cartOrder}?id=1`)
    await settle()
    useFeedbackStandIn({})
    await tap(submit(mounted))
    // Only product 103 has no stock, and it is the second line, so only the second flag is true.
    expect(requestsTo(server, ORDER).map((request) => request.body.presells)).toEqual([['false', 'true']])
    expect(route()).toBe(ROUTES.orderSubmit)
  })

  it('goods that cannot be ordered go to the wish list on "加入心愿单", or nowhere on "暂不加入"', async () => {
    // Product 101 has 3 sheets for the 15 wanted. Its stock is above zero, so this is a shortage
    // and not a presale.
    const { server, mounted } = await openFromCart({ 101: 3 })
    useFeedbackStandIn({ modal: () => ({ confirm: false, cancel: true }) })
    await tap(submit(mounted))
    expect(feedbackTrace.modals[0]).toMatchObject({ cancelText: '暂不加入', confirmText: '加入心愿单' })
    expect(route()).toBe(ROUTES.cart)
    await settledCart(server, { 101: 3 })
    await push(`/${ROUTES.cartOrder}?id=1`)
    await settle()
    useFeedbackStandIn({})
    await tap(submit(mounted))
    // Both lines are added, although only product 101 is short; product 103 has enough stock.
    expect(requestsTo(server, WISH).map((request) => [request.body.id, request.body.shopId])).toEqual([
      ['101', ''],
      ['103', ''],
    ])
    expect(feedbackTrace.toasts.map((toast) => toast.title)).toEqual(['成功加入心愿单'])
    expect(route()).toBe(ROUTES.cart)
    expect(requestsTo(server, ORDER)).toEqual([])
  })

  it('tells of the wish list at once, and switches to the cart when the first addition is taken', async () => {
    const { server, mounted } = await openFromCart({ 101: 3 })
    // Holding the answers separates the two steps: the toast appears while both additions are
    // still open, and the page changes only after the release.
    const release = holdAnswers(WISH)
    await tap(submit(mounted))
    expect(requestsTo(server, WISH)).toHaveLength(2)
    expect(feedbackTrace.toasts).toEqual([{ title: '成功加入心愿单', icon: 'none', duration: 2000 }])
    expect(route()).toBe(ROUTES.cartOrder)
    release()
    await untilAnswered()
    expect(route()).toBe(ROUTES.cart)
    expect(feedbackTrace.toasts).toHaveLength(1)
  })

  it.each<[string, Fault]>([
    ['no reply', { path: CHECK, status: 502 }],
    ['a body that is no envelope', { path: CHECK, raw: '<html>' }],
    ['an unknown code', { path: CHECK, code: 7 }],
  ])('a stock check with %s shows a toast and leaves the button usable', async (_case, fault) => {
    const { server, mounted } = await openFromCart()
    // The fault is used up by the first check, so the second tap gets a normal answer and reaches
    // the order.
    server.faults.push({ ...fault, times: 1 })
    await tap(submit(mounted))
    expect(feedbackTrace.toasts.map((toast) => toast.title)).toEqual(['库存检查失败，请稍后再试'])
    expect(requestsTo(server, ORDER)).toEqual([])
    await tap(submit(mounted))
    expect(requestsTo(server, ORDER)).toHaveLength(1)
  })

  it('a double tap places one order; a refused order keeps the cart lines and the button', async () => {
    const { server, mounted } = await openFromCart()
    server.faults.push({ path: ORDER, code: -1, err: '下单失败', times: 1 })
    // Two plain clicks with no wait between them, so the second lands before the first has had any
    // answer.
    submit(mounted).click()
    submit(mounted).click()
    await settle()
    expect(requestsTo(server, CHECK)).toHaveLength(1)
    expect(requestsTo(server, DELETE)).toEqual([])
    expect(route()).toBe(ROUTES.cartOrder)
    submit(mounted).click()
    submit(mounted).click()
    await settle()
    // One refused order and one accepted order: each double tap added a single request.
    expect(requestsTo(server, ORDER)).toHaveLength(2)
    expect(route()).toBe(ROUTES.orderList)
  })

  // The last column lists every toast expected. Where the client has already shown the refusal or
  // the status, the page must add none of its own, so those lists hold one text as well.
  it.each<[string, Fault, string[]]>([
    ['an unknown code', { path: ORDER, code: 7 }, ['提交订单失败，请稍后再试']],
    ['an unknown code with a text', { path: ORDER, code: 7, err: '订单金额有误' }, ['订单金额有误']],
    ['a body that is no envelope', { path: ORDER, raw: '<html>' }, ['提交订单失败，请稍后再试']],
    [
      'a body that is no envelope, buying at once',
      { path: NO_CART, raw: 'null' },
      ['提交订单失败，请稍后再试'],
    ],
    ['a refusal the client has shown', { path: ORDER, code: -1, err: '下单失败' }, ['下单失败']],
    ['a status the client has shown', { path: ORDER, status: 500 }, ['请求错误 500']],
  ])('an order answered with %s says so once and leaves the button usable', async (_case, fault, toasts) => {
    // A product bought at once is ordered through its own path, so a fault on that path is met
    // only when the page is opened that way.
    const { server, mounted } =
      fault.path === NO_CART ? await openBuyNow('productId=205&num=5&shopId=3') : await openFromCart()
    server.faults.push({ ...fault, times: 1 })
    await tap(submit(mounted))
    expect(feedbackTrace.toasts.map((toast) => toast.title)).toEqual(toasts)
    expect(route()).toBe(ROUTES.cartOrder)
    await tap(submit(mounted))
    expect(requestsTo(server, fault.path)).toHaveLength(2)
    expect(route()).toBe(ROUTES.orderList)
  })

  it('an order that times out opens "待支付" with the order the server took, and cannot be placed again', async () => {
    const { server, mounted } = await openFromCart()
    // Timers are faked only after the page has opened, so sign-in and loading run on real ones.
    // The client gives up by 60,001 ms, while the server answers at 65,000 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.faults.push({ path: ORDER, delay: 65_000, times: 1 })
    const before = ordersOf(server)
    submit(mounted).click()
    await vi.advanceTimersByTimeAsync(60_001)
    await settle()
    expect(feedbackTrace.toasts.map((toast) => toast.title)).toContain('网络超时')
    expect(route()).toBe(ROUTES.orderList)
    expect(currentPages().at(-1)!.query).toEqual({ current: '2' })
    // 60,001 and 6,000 ms together pass the server's delay of 65,000 ms, so the late order is now
    // counted. The page had moved on before that, without knowing the outcome.
    await vi.advanceTimersByTimeAsync(6_000)
    expect(ordersOf(server)).toBe(before + 1)
    await back()
    await settle()
    await tap(submit(mounted))
    expect(requestsTo(server, CHECK)).toHaveLength(1)
  })

  it('leaving the page removes the stored goods', async () => {
    const { mounted } = await openFromCart()
    // Proves that the goods were stored in the first place, so the check after leaving shows a
    // real removal.
    expect(getStorage('goods')).not.toBe('')
    await back()
    await settle()
    expect(getStorage('goods')).toBe('')
    expect(mounted.topElement()).toBeTruthy()
  })
})

describe('buy now', () => {
  it("of a shop's product sends its key and places the order with noCart", async () => {
    const { server, mounted } = await openBuyNow('productId=205&num=5&shopId=3')
    expect(mounted.topElement().querySelectorAll('.order-line')).toHaveLength(1)
    expect(pageText(mounted)).toContain('x5')
    await tap(submit(mounted))
    // A shop's product carries its shop id after the underscore, unlike the platform's "101_".
    expect(requestsTo(server, CHECK).map((request) => request.query.proIds)).toEqual(['205_3'])
    expect(requestsTo(server, NO_CART).map((request) => request.body)).toEqual([
      { num: '5', productId: '205', shopId: '3', presell: 'false' },
    ])
    expect(route()).toBe(ROUTES.orderList)
  })

  it('of a presale product ends on the order list after the confirmed warning', async () => {
    // This presale ends on the order list, while a presale from the cart ends on the submitted
    // page.
    const { server, mounted } = await openBuyNow('productId=205&num=5&shopId=3', 0)
    await tap(submit(mounted))
    expect(requestsTo(server, NO_CART).map((request) => request.body.presell)).toEqual(['true'])
    expect(route()).toBe(ROUTES.orderList)
  })

  it('"开票信息" opens the invoice details', async () => {
    const { mounted } = await openBuyNow('productId=205&num=5&id=2')
    await tap(findByText(mounted.topElement(), '.confirm__bill span', '开票信息'))
    expect(route()).toBe(ROUTES.billingInfo)
  })
})
