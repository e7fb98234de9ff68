/*
 * Tests the order list page: its tabs and swipes, the order cards with their actions, and the
 * sheet that leads to a payment page. openList makes a server, signs in, opens the page and waits
 * until the later cards are drawn; a test that sets a fault for the first answer does these steps
 * itself. The cases then compare the page with the requests and stored orders of the server, the
 * recorded toasts and dialogs, and the page on top. The tests share one clock that only moves
 * forward, since repeated taps are judged by time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { back, currentPages, feedbackTrace, getStorage, push } from '@/kit'
import { ROUTES } from '@/pages'
import {
  findByText,
  holdAnswers,
  launchWith,
  openPage,
  requestsTo,
  settle,
  signIn,
  standInPage,
  tap,
  untilAnswered,
  untilPainted,
  useTestServer,
  type MountedApp,
} from '@test/helpers'
import type { TestServer } from '../../../../test-server/app'

const LIST = '/app/user/orders/v1'
const COUNTS = '/app/user/order_status_count/v1'

const pages = [
  standInPage(ROUTES.home, true),
  standInPage(ROUTES.mine, true),
  ...[
    ROUTES.orderDetail,
    ROUTES.goodsList,
    ROUTES.productDetail,
    ROUTES.selectTime,
    ROUTES.logistics,
    ROUTES.returnGoods,
    ROUTES.payNote,
    ROUTES.payBank,
    ROUTES.wxpay,
    ROUTES.zfbpay,
  ].map((route) => standInPage(route)),
]

/**
 * Kept outside the tests and never set back: each test starts a minute later than the last one, so
 * a tap in one test cannot fall within 500 ms of a tap in the one before.
 */
let clock = new Date(2026, 11, 28, 9, 0, 0).getTime()
beforeEach(async () => {
  // Only Date is faked, so timeouts and frames still run while Date stands still; time between two
  // taps passes only where a test sets it.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime((clock += 60_000))
  await launchWith()
})
afterEach(() => vi.useRealTimers())

async function openList(query = '') {
  const server = useTestServer()
  await signIn(server)
  const mounted = await openPage(`/${ROUTES.orderList}${query}`, { pages })
  // The cards below the first screen are drawn once it is painted.
  await untilPainted()
  return { server, mounted }
}

const top = () => currentPages().at(-1)!
/**
 * Finds a card by the order number in its text and takes the first that contains it, so no number
 * may be part of another. With no match the result is undefined and the next access fails the
 * test.
 */
const card = (mounted: MountedApp, orderId: string) =>
  [...mounted.topElement().querySelectorAll<HTMLElement>('.order-card')].find((element) =>
    element.textContent!.includes(orderId),
  )!
const headText = (mounted: MountedApp) => mounted.topElement().querySelector('.orders__head')!.textContent!
const view = (server: TestServer, orderId: string) =>
  server.state.trade.orders.find((stored) => stored.view.orderId === orderId)!.view
const toasts = () => feedbackTrace.toasts.map((toast) => toast.title)

/** The tabs move their strip and line to a newly shown tab over the next two frames. */
async function pagerMoved(): Promise<void> {
  // The second frame is asked for only after the first has run; two requests made together would
  // both be served by the same frame.
  for (let frame = 0; frame < 2; frame++)
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
  await settle()
}

describe('tabs', () => {
  // The number in current is not the status sent: 2 asks for status 11. A missing or unreadable
  // number falls back to the first tab, whose status is empty.
  it.each([
    ['?current=3', '待发货', '3'],
    ['?current=2', '待支付', '11'],
    ['', '全部', ''],
    ['?current=x', '全部', ''],
  ])('%s marks %s and asks for status %j', async (query, tab, status) => {
    const { server, mounted } = await openList(query)
    expect(mounted.topElement().querySelector('.tab-strip__tab--active')!.textContent).toContain(tab)
    expect(requestsTo(server, LIST).map((request) => request.query.status)).toEqual([status])
  })

  it('asks for nothing when the tab shown is tapped again', async () => {
    const { server, mounted } = await openList('?current=2')
    await tap(mounted.topElement().querySelector<HTMLElement>('.tab-strip__tab--active')!)
    await untilAnswered()
    expect(requestsTo(server, LIST)).toHaveLength(1)
  })

  it('applies only the answer of the tab shown when an earlier answer comes late', async () => {
    const { server, mounted } = await openList()
    const labels = () =>
      new Set([...mounted.topElement().querySelectorAll('.order-card__label')].map((el) => el.textContent))
    // Only the list for status 7 is held back, so the answer for 已完成 (6) is drawn first and the
    // older one comes in after it.
    const releaseCancelled = holdAnswers(LIST, { status: '7' })
    await tap(findByText(mounted.topElement(), '.tab-strip__tab', '已取消'))
    await pagerMoved()
    await tap(findByText(mounted.topElement(), '.tab-strip__tab', '已完成'))
    await pagerMoved()
    expect(labels()).toEqual(new Set(['已完成']))
    releaseCancelled()
    await untilAnswered()
    expect(requestsTo(server, LIST).map((request) => request.query.status)).toEqual(['', '7', '6'])
    expect(labels()).toEqual(new Set(['已完成']))
    expect(mounted.topElement().querySelector('.tab-strip__tab--active')!.textContent).toContain('已完成')
  })

  // dx and dy are the way of the finger in pixels. From current=2 a move of 200 to the right goes
  // one tab back, from status 11 to 1. At either end, when dy outweighs dx (-300 against -40), or
  // when dx is as small as -8, the tab stays and no second request goes out.
  it.each([
    ['a swipe to the left', '', '待确认', -200, 20, ['', '1']],
    ['a swipe to the right', '?current=2', '待确认', 200, -20, ['11', '1']],
    ['a swipe to the right on the first tab', '', '全部', 200, 0, ['']],
    ['a swipe to the left on the last tab', '?current=7', '退货记录', -200, 0, ['9']],
    ['an upward scroll', '?current=2', '待支付', -40, -300, ['11']],
    ['a finger that barely moves', '?current=2', '待支付', -8, 0, ['11']],
  ])('%s over the list (%j) shows %s', async (_, query, tab, dx, dy, statuses) => {
    const { server, mounted } = await openList(query)
    const pane = mounted.topElement().querySelector<HTMLElement>('.orders__pane')!
    // A plain Event has no touch points, so they are attached by hand. They go under touches at
    // the start and changedTouches at the end, because a lifted finger is no longer listed in
    // touches.
    const touch = (type: string, points: string, x: number, y: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true })
      Object.defineProperty(event, points, { value: [{ clientX: x, clientY: y }] })
      pane.dispatchEvent(event)
    }
    touch('touchstart', 'touches', 200, 300)
    touch('touchend', 'changedTouches', 200 + dx, 300 + dy)
    await pagerMoved()
    await untilAnswered()
    expect(mounted.topElement().querySelector('.tab-strip__tab--active')!.textContent).toContain(tab)
    expect(requestsTo(server, LIST).map((request) => request.query.status)).toEqual(statuses)
  })

  it('loads the counts on every show and the list again once another page set isLoadOrder', async () => {
    const { server } = await openList()
    await push(`/${ROUTES.orderDetail}?orderId=1&shopId=-1`)
    await back()
    await settle()
    expect(requestsTo(server, LIST)).toHaveLength(1)
    expect(requestsTo(server, COUNTS)).toHaveLength(2)
    ;(top().vm as unknown as { isLoadOrder: boolean }).isLoadOrder = true
    // The flag was set on the list page while it was on top; it takes effect on the next return,
    // which raises the list requests from 1 to 2.
    await push(`/${ROUTES.orderDetail}?orderId=1&shopId=-1`)
    await back()
    await settle()
    expect(requestsTo(server, LIST)).toHaveLength(2)
  })
})

describe('cards', () => {
  it("a platform card opens the detail from its shop row, a shop card the shop's goods", async () => {
    const { mounted } = await openList()
    const platform = card(mounted, 'TS202612190001')
    expect(platform.querySelector('.shop-row')!.textContent).toContain('Tesvaro自营')
    expect(platform.querySelector('.shop-row .van-icon-arrow')).toBeNull()
    await tap(platform.querySelector('.shop-row')!)
    expect(top().route).toBe(ROUTES.orderDetail)
    expect(top().query).toEqual({ orderId: 'TS202612190001', shopId: '-1' })
    await back()
    await settle()
    await tap(card(mounted, 'TS202612200002').querySelector('.shop-row')!)
    expect(top().route).toBe(ROUTES.goodsList)
    expect(top().query).toEqual({ shopId: '3' })
  })

  it("draws the first screen's cards with the list, the rest a group a task after its first frame, each action on its own order", async () => {
    const server = useTestServer()
    await signIn(server)
    const seed = view(server, 'TS202612190001')
    const many = Array.from({ length: 14 }, (_, i) => ({
      ...seed,
      orderId: `TS9${String(i).padStart(4, '0')}`,
    }))
    server.faults.push({
      path: LIST,
      code: 0,
      data: { totalNumber: 1, totalMoney: 1, appOrderViews: many },
      times: 1,
    })
    // The frames wait until the test paints them.
    const frames: FrameRequestCallback[] = []
    // Holds each frame callback back instead of running it. push returns the new length, which
    // serves as the frame's handle.
    const frame = vi
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback))
    // Opened without openList, which would wait until the later cards are drawn; this test has to
    // look before that.
    const mounted = await openPage(`/${ROUTES.orderList}`, { pages })
    const numbers = () =>
      [...mounted.topElement().querySelectorAll('.order-card__number')].map((el) => el.textContent!.slice(4))
    expect(numbers()).toEqual(many.slice(0, 4).map((order) => order.orderId))
    // Restored before the held callbacks run, so that a frame they ask for is a real one and not
    // one more entry in the array.
    frame.mockRestore()
    for (const callback of frames.splice(0)) callback(performance.now())
    await untilPainted()
    expect(numbers()).toEqual(many.map((order) => order.orderId))
    // Order 12 is beyond the first four cards, so this action belongs to a card drawn in a later
    // group.
    await tap(findByText(card(mounted, 'TS90012'), '.order-card__action', '取消订单'))
    expect(feedbackTrace.modals).toEqual([{ title: '确定取消订单吗?' }])
    expect(requestsTo(server, '/app/user/order/cancel/v1').at(-1)!.body).toMatchObject({ orderId: 'TS90012' })
  })

  it('draws a card for every order of the answer and none for an entry that is not one', async () => {
    const server = useTestServer()
    await signIn(server)
    const order = view(server, 'TS202612190001')
    // Three of the entries are no orders. [] and null both have typeof 'object', so that check
    // alone would not keep them out.
    server.faults.push({
      path: LIST,
      code: 0,
      data: { totalNumber: 35, totalMoney: order.totalManey, appOrderViews: [[], null, 7, order] },
      times: 1,
    })
    const mounted = await openPage(`/${ROUTES.orderList}`, { pages })
    expect(mounted.topElement().querySelectorAll('.order-card')).toHaveLength(1)
    expect(card(mounted, 'TS202612190001').querySelector('.order-card__label')!.textContent).toBe('确认中')
    expect(mounted.topElement().querySelector('.orders__empty')).toBeNull()
  })

  it('a card reads its shop row, then "订单号：", then its label', async () => {
    const { mounted } = await openList()
    const parts = ['.shop-row', '.order-card__number', '.order-card__label'].map((selector) =>
      card(mounted, 'TS202612190001').querySelector(selector)!,
    )
    expect(parts[1]!.textContent).toBe('订单号：TS202612190001')
    expect(parts[2]!.textContent).toBe('确认中')
    // The result is a bit mask, so the one bit for b coming after a is picked out. It speaks of
    // document order, not of the place on the screen.
    const follows = (a: Element, b: Element) =>
      Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING)
    expect([follows(parts[0]!, parts[1]!), follows(parts[1]!, parts[2]!)]).toEqual([true, true])
  })

  it('cancel keeps the card with "已取消" and no buttons, lowers both totals and reloads the counts', async () => {
    const { server, mounted } = await openList()
    const before = headText(mounted)
    // This element is kept and read again after the action, so the card has to be updated in place
    // rather than replaced.
    const order = card(mounted, 'TS202612190001')
    await tap(findByText(order, '.order-card__action', '取消订单'))
    // The test presses no confirm button: the dialog is recorded and the cancel goes on as agreed.
    expect(feedbackTrace.modals).toEqual([{ title: '确定取消订单吗?' }])
    expect(view(server, 'TS202612190001').status).toBe('7')
    expect(order.querySelector('.order-card__label')!.textContent).toBe('已取消')
    expect(order.querySelectorAll('.order-card__action')).toHaveLength(0)
    expect(headText(mounted)).not.toBe(before)
    const sheets = (text: string) => Number(/总数量：(\d+)张/.exec(text)![1])
    expect(sheets(before) - sheets(headText(mounted))).toBe(35)
    expect(requestsTo(server, COUNTS)).toHaveLength(2)
  })

  it('confirming receipt offers "退货" at once; withdrawing a return takes its button away', async () => {
    const { server, mounted } = await openList()
    const shipped = card(mounted, 'TS202612100009')
    await tap(findByText(shipped, '.order-card__action', '确认收货'))
    expect(requestsTo(server, '/app/user/shop/order/delivery/v1').map((request) => request.body.id)).toEqual([
      'TS202612100009',
    ])
    expect(shipped.querySelector('.order-card__label')!.textContent).toBe('已完成')
    expect(findByText(shipped, '.order-card__action', '退货')).toBeTruthy()
    // Date stands still, so without this second the next action would come 0 ms after the last
    // one.
    vi.setSystemTime((clock += 1000))
    const returned = card(mounted, 'TS202612140010')
    await tap(findByText(returned, '.order-card__action', '取消退货'))
    expect(view(server, 'TS202612140010').refundStatus).toBe(4)
    expect(returned.querySelectorAll('.order-card__action')).toHaveLength(0)
  })

  it('a refused action leaves the card as it was', async () => {
    const { server, mounted } = await openList()
    server.faults.push({ path: '/app/user/order/cancel/v1', code: -1, err: '不能取消' })
    const order = card(mounted, 'TS202612190001')
    await tap(findByText(order, '.order-card__action', '取消订单'))
    expect(toasts()).toEqual(['不能取消'])
    expect(order.querySelector('.order-card__label')!.textContent).toBe('确认中')
  })

  it('a tap on an action while its request is out, past the 500 ms, opens no second dialog', async () => {
    const { server, mounted } = await openList()
    const release = holdAnswers('/app/user/order/cancel/v1')
    const button = findByText(card(mounted, 'TS202612190001'), '.order-card__action', '取消订单')
    await tap(button)
    // Past the 500 ms the interval no longer stops a tap, so what keeps the second dialog away is
    // the request still being out.
    vi.setSystemTime((clock += 1000))
    await tap(button)
    expect(feedbackTrace.modals).toHaveLength(1)
    release()
    await untilAnswered()
    expect(requestsTo(server, '/app/user/order/cancel/v1')).toHaveLength(1)
    expect(card(mounted, 'TS202612190001').querySelector('.order-card__label')!.textContent).toBe('已取消')
  })

  it('two taps on one action within 500 ms open one dialog', async () => {
    const { mounted } = await openList()
    const button = findByText(card(mounted, 'TS202612190001'), '.order-card__action', '取消订单')
    button.click()
    button.click()
    await settle()
    expect(feedbackTrace.modals).toHaveLength(1)
  })
})

describe('the pay sheet', () => {
  async function openSheet(orderId: string) {
    const opened = await openList('?current=2')
    await tap(findByText(card(opened.mounted, orderId), '.order-card__action', '去支付'))
    const sheet = document.body.querySelector<HTMLElement>('.pay-sheet')!
    return { ...opened, sheet }
  }
  const options = (sheet: HTMLElement) =>
    [...sheet.querySelectorAll('.pay-sheet__option')].map((option) => option.textContent!.trim())
  const choose = (sheet: HTMLElement, text: string) => tap(findByText(sheet, '.pay-sheet__option span', text))
  const pay = (sheet: HTMLElement) => tap(sheet.querySelector<HTMLElement>('.pay-sheet__pay')!)

  it('offers a platform order every option and opens the credit-line payment with its amount', async () => {
    const { sheet } = await openSheet('TS202612190001')
    expect(options(sheet)).toEqual(['白条支付', '微信支付', '支付宝支付', '线下支付'])
    // Nothing was chosen, so the credit line is the option already marked when the sheet opens.
    await pay(sheet)
    expect(getStorage('orderId')).toBe('TS202612190001')
    expect(top().route).toBe(ROUTES.payNote)
    expect(top().query).toMatchObject({ orderId: 'TS202612190001', shopId: '-1' })
  })

  it.each([
    ['微信支付', ROUTES.wxpay, {}],
    ['支付宝支付', ROUTES.zfbpay, {}],
    ['线下支付', ROUTES.payBank, { orderId: 'TS202612190001', shopId: '-1' }],
  ])('"%s" opens %s', async (option, route, query) => {
    const { sheet } = await openSheet('TS202612190001')
    await choose(sheet, option)
    await pay(sheet)
    expect(top().route).toBe(route)
    // The page for 微信支付 gets an empty query; its order number travels in the stored url instead.
    expect(top().query).toEqual(query)
    if (route === ROUTES.wxpay) expect(getStorage('url')).toMatch(/\/wx_app_pay\/v1\?orderId=TS202612190001$/)
  })

  it('offers a shop order only the credit line and offline, and refuses offline for a shop without accounts', async () => {
    const { server, sheet } = await openSheet('TS202612210005')
    expect(options(sheet)).toEqual(['白条支付', '线下支付'])
    // Emptied once the sheet is open, so the refusal rests on the accounts the shop has at that
    // later time.
    Object.assign(server.state.catalogue.shop(4)!, { bankAccount: '', acceptAccount: '' })
    await choose(sheet, '线下支付')
    await pay(sheet)
    expect(toasts()).toEqual(['该商家不支持线下支付'])
    expect(top().route).toBe(ROUTES.orderList)
  })

  it('without a bound safe mobile says why and opens nothing', async () => {
    const { server, sheet } = await openSheet('TS202612190001')
    // The credit line is the option already marked, so the missing mobile stops the payment before
    // any page opens.
    server.state.credit.line(1, null)!.safeMobile = null
    await pay(sheet)
    expect(toasts()).toEqual(['您还未绑定安全手机号，请先在白条中绑定'])
    expect(top().route).toBe(ROUTES.orderList)
  })
})
