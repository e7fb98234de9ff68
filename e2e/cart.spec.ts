/*
 * Covers the way from the cart to a placed order, with the server's state as the final judge.
 * `openCart` seeds two lines and opens the cart, `settleAll` takes them to the confirmation page,
 * and `trade` reads back the cart items and orders the server holds. Stock levels passed to
 * `openCart` decide whether an order goes through, needs a presale warning or is turned down.
 * Injected faults refuse or delay a request, to show that double taps, refusals and time-outs
 * neither lose goods nor place an order twice.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { control, presetStorage, swipeLeft, toast, topPage } from './control'
import { expectAccessible } from './a11y'

const PHONE = '13800000001'
const CART = 'pages/shopping-cart/index/index'
const CONFIRM = 'pages/shopping-cart/order/order'
const SUBMITTED = 'pages/shopping-cart/order-submit/order-submit'
const ORDERS = 'pages/order/index/index'
const DETAIL = 'pages/index/productDetail/productDetail'
const ORDER_PATH = '/app/user/order/v1'
const ADD_PATH = '/app/user/add_cart/v1'

/** Product 101 at 12.5 a sheet and 102 at 30, ten sheets a pack, both in stock unless a test says otherwise. */
const PRODUCTS = [
  { id: 101, price: 12.5, packingUnit: 10, stock: 100 },
  { id: 102, price: 30, packingUnit: 10, stock: 100 },
]

/**
 * The part of the server's trade state that these tests read. An order keeps its public fields
 * under `view`, while the user it belongs to sits beside them.
 */
interface TradeState {
  cartItems: { userId: number; productId: number; number: number }[]
  orders: { userId: number; view: { orderId: string; status: string } }[]
  payments: unknown[]
}
const trade = (page: Page) => control.state<TradeState>(page.request, 'trade')
/**
 * User 1 is the account behind `PHONE`. Other users' orders are in the same list, so counts
 * without this filter would include them.
 */
const ordersOfUser = async (page: Page) => (await trade(page)).orders.filter((order) => order.userId === 1)

// The session is requested after the reset, so it belongs to the fresh state, and the token is
// stored before any test opens a page.
test.beforeEach(async ({ page }) => {
  await control.reset(page.request)
  await presetStorage(page, { token: await control.session(page.request, PHONE) })
})

/**
 * Seeds 15 sheets of product 101 and 10 of product 102, which the tests rely on: 25 sheets, 187.50
 * + 300.00 = 487.50. A test that needs other stock passes its own `products`. Waiting for both
 * lines keeps later taps from landing on a cart that is still loading.
 */
async function openCart(page: Page, products = PRODUCTS): Promise<Locator> {
  await control.cartLines(
    page.request,
    PHONE,
    [
      [101, 15],
      [102, 10],
    ],
    products,
  )
  await page.goto(`/#/${CART}`)
  const cart = topPage(page, CART)
  await expect(cart.locator('.cart-line')).toHaveCount(2)
  return cart
}

/**
 * Selects everything before settling. The wait for two order lines confirms that both goods
 * reached the confirmation page, as the amounts checked afterwards assume.
 */
async function settleAll(page: Page, cart: Locator): Promise<Locator> {
  await cart.locator('.cart-bar__all').tap()
  await cart.locator('.cart-bar__button', { hasText: '去结算' }).tap()
  const confirm = topPage(page, CONFIRM)
  await expect(confirm.locator('.order-line')).toHaveCount(2)
  return confirm
}

const dialogButton = (page: Page, text: string) =>
  page.locator('.van-dialog__footer button', { hasText: text })

test('the cart sums 15 × 12.5 + 10 × 30 as 25 sheets and 487.50, and deletes a line once the server has', async ({
  page,
}) => {
  const cart = await openCart(page)
  await expect(cart.locator('.cart-field--packs').first()).toHaveValue('2')
  // No line is selected on opening, so both are tapped before the total is read.
  await cart.locator('.cart-line__body').nth(0).tap()
  await cart.locator('.cart-line__body').nth(1).tap()
  await expect(cart.locator('.cart-bar')).toContainText('￥487.50')
  await expect(cart.locator('.cart-bar__button')).toHaveText('去结算(25张)')
  await expectAccessible(page)

  await cart.locator('.cart-line').nth(0).getByLabel('增加').tap()
  await expect(cart.locator('.cart-field--sheets').first()).toHaveValue('16')
  await expect(cart.locator('.cart-field--packs').first()).toHaveValue('1')
  // One more sheet of product 101 gives 16 × 12.5 = 200, and with the other line's 300 the total
  // is 500.
  await expect(cart.locator('.cart-bar')).toContainText('￥500.00')
  // The screen shows the new quantity before the server need have it, so the stored number is
  // polled.
  await expect
    .poll(async () => (await trade(page)).cartItems.find((item) => item.productId === 101)?.number)
    .toBe(16)

  const second = cart.locator('.cart-line').nth(1)
  // The delete button of a line is uncovered by swiping it to the left.
  await swipeLeft(page, second)
  await second.locator('.cart-line__delete').tap()
  // Either wording of the confirm button is accepted.
  await dialogButton(page, '确认').or(dialogButton(page, '确定')).tap()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(cart.locator('.cart-line')).toHaveCount(1)
  // The badge counts lines, not sheets: the line that is left holds 10 sheets and counts as 1.
  await expect(page.locator('[data-test="tab-badge"]')).toHaveText('1')
  expect((await trade(page)).cartItems.filter((item) => item.userId === 1)).toHaveLength(1)
})

test('a refused deletion keeps the line', async ({ page }) => {
  const cart = await openCart(page)
  await control.fault(page.request, { path: '/app/user/delete_cart/v1', code: -1, err: '删除失败' })
  // Switches the cart's bar from settling to deleting; the button tapped below is offered in that
  // mode.
  await cart.locator('.cart__mode').tap()
  await cart.locator('.cart-bar__all').tap()
  await cart.locator('.cart-bar__button', { hasText: '删除' }).tap()
  await expect(toast(page, '删除失败')).toBeVisible()
  await expect(cart.locator('.cart-line')).toHaveCount(2)
})

test('settling goods in stock places one order for a double tap and opens the orders to pay', async ({
  page,
}) => {
  const cart = await openCart(page)
  // The account already has seeded orders, so the test compares against this count and not against
  // zero.
  const before = (await ordersOfUser(page)).length
  const confirm = await settleAll(page, cart)
  await expect(confirm).toContainText('应付款:￥487.50')
  await expectAccessible(page)
  const submit = confirm.locator('.confirm__submit')
  // Both clicks come without a pause, so the second can arrive while the first order is still on
  // its way.
  await submit.dblclick()
  const list = topPage(page, ORDERS)
  await expect(list.locator('.tab-strip__tab--active')).toContainText('待支付')
  expect(await ordersOfUser(page)).toHaveLength(before + 1)
  // The list of orders can open before the ordered lines have left the server's cart, hence the
  // poll.
  await expect
    .poll(async () => (await trade(page)).cartItems.filter((item) => item.userId === 1).length)
    .toBe(0)
  await page.goBack()
  // Going back returns to the same confirmation page, whose button must stay disabled so that
  // these goods are not ordered a second time.
  await expect(topPage(page, CONFIRM).locator('.confirm__submit')).toBeDisabled()
})

test('a presale warning, once accepted, places the order and shows the submitted page', async ({ page }) => {
  // Product 102 has no stock at all, which leads to a presale the user can accept. A stock that is
  // short but not zero is refused instead, as the next test shows.
  const cart = await openCart(page, [PRODUCTS[0]!, { ...PRODUCTS[1]!, stock: 0 }])
  const confirm = await settleAll(page, cart)
  await confirm.locator('.confirm__submit').tap()
  await expect(page.locator('.van-dialog')).toContainText('暂无库存，将按预售下单')
  await dialogButton(page, '确定').tap()
  await expect(topPage(page, SUBMITTED)).toContainText('恭喜您，订单提交成功！')
})

test('goods that cannot be ordered go to the wish list instead', async ({ page }) => {
  // Three sheets in stock against 15 in the cart: too few to order, but not zero, so no presale is
  // offered.
  const cart = await openCart(page, [{ ...PRODUCTS[0]!, stock: 3 }, PRODUCTS[1]!])
  const before = (await ordersOfUser(page)).length
  const confirm = await settleAll(page, cart)
  await confirm.locator('.confirm__submit').tap()
  await expect(page.locator('.van-dialog')).toContainText('库存不足')
  await dialogButton(page, '加入心愿单').tap()
  await expect(topPage(page, CART)).toBeVisible()
  await expect(toast(page, '成功加入心愿单')).toBeVisible()
  expect(await ordersOfUser(page)).toHaveLength(before)
  const wished = await control.requestsTo(page.request, '/app/user/product/add_concern')
  // Both goods are wished for, including product 102, which had enough stock, because the order is
  // refused as a whole. The ids arrive as strings.
  expect(wished.map((request) => request.body.id)).toEqual(['101', '102'])
})

test('buy now from the product detail places the order at once', async ({ page }) => {
  await page.goto(`/#/${DETAIL}?id=101&shopId=`)
  const detail = topPage(page, DETAIL)
  await detail.locator('.detail-bottom__button--buy').tap()
  const sheet = page.locator('.quantity-sheet')
  // The quantity starts at 0, so five taps make the "5" expected in the request below.
  for (let i = 0; i < 5; i++) await sheet.getByLabel('增加').tap()
  await sheet.locator('.quantity-sheet__button--buy').tap()
  const confirm = topPage(page, CONFIRM)
  await expect(confirm.locator('.order-line')).toHaveCount(1)
  await confirm.locator('.confirm__submit').tap()
  await expect(topPage(page, ORDERS).locator('.tab-strip__tab--active')).toContainText('待支付')
  // Buying directly has its own path, which takes the product and the number in the request
  // instead of cart lines.
  const placed = await control.requestsTo(page.request, '/app/user/order/no_cart/v1')
  expect(placed.map((request) => [request.body.productId, request.body.num])).toEqual([['101', '5']])
})

test('a refused order loses nothing and can be placed again', async ({ page }) => {
  const cart = await openCart(page)
  const confirm = await settleAll(page, cart)
  // `times: 1` limits the refusal to the first attempt, so the second tap on the same page reaches
  // the normal answer.
  await control.fault(page.request, { path: ORDER_PATH, code: -1, err: '下单失败', times: 1 })
  await confirm.locator('.confirm__submit').tap()
  await expect(toast(page, '下单失败')).toBeVisible()
  await expect(confirm.locator('.confirm__submit')).toBeEnabled()
  expect((await trade(page)).cartItems.filter((item) => item.userId === 1)).toHaveLength(2)
  await confirm.locator('.confirm__submit').tap()
  await expect(topPage(page, ORDERS)).toBeVisible()
})

test('an order whose answer is slower than the time-out leads to the orders to pay, with the one order placed', async ({
  page,
}) => {
  // The fake clock has to be installed before the page is opened, so that the app's timers run on
  // it and the time-out can be reached without waiting.
  await page.clock.install()
  const cart = await openCart(page)
  const before = (await ordersOfUser(page)).length
  const confirm = await settleAll(page, cart)
  // With `after: true` the server places the order first and then holds back its answer, so the
  // app times out on an order that exists.
  await control.fault(page.request, { path: ORDER_PATH, delay: 20_000, after: true, times: 1 })
  await confirm.locator('.confirm__submit').tap()
  await expect(confirm.locator('.confirm__submit')).toHaveAttribute('aria-busy', 'true')
  // The order must be on the server before the clock jumps; otherwise the time-out could strike
  // before anything was placed.
  await expect.poll(async () => (await ordersOfUser(page)).length).toBe(before + 1)
  await page.clock.fastForward(60_000)
  const list = topPage(page, ORDERS)
  await expect(list.locator('.tab-strip__tab--active')).toContainText('待支付')
  // New orders are appended, so the last one is the order just placed.
  const placed = (await ordersOfUser(page)).at(-1)!.view.orderId
  await expect(list.locator('.order-card', { hasText: placed })).toHaveCount(1)
  await page.goBack()
  // `force` skips Playwright's wait for an enabled button, so the tap is tried even on a disabled
  // one. The request count then proves that nothing more was sent.
  await topPage(page, CONFIRM).locator('.confirm__submit').tap({ force: true })
  expect(await control.requestsTo(page.request, ORDER_PATH)).toHaveLength(1)
})

test('an add to the cart slower than the time-out closes the sheet and shows the count the server holds; a double tap adds once', async ({
  page,
}) => {
  await page.clock.install()
  // Starts from an empty cart, so the quantity and the badge checked below come from this one add.
  await control.cart(page.request, PHONE, 0)
  await page.goto(`/#/${DETAIL}?id=101&shopId=`)
  const detail = topPage(page, DETAIL)
  await detail.locator('.detail-bottom__button--cart').tap()
  const sheet = page.locator('.quantity-sheet')
  await sheet.locator('.quantity-sheet__sheets').fill('3')
  await control.fault(page.request, { path: ADD_PATH, delay: 20_000, after: true, times: 1 })
  const add = sheet.locator('.quantity-sheet__button--cart')
  await add.dblclick()
  await expect(add).toHaveAttribute('aria-busy', 'true')
  // Gives undefined while the cart has no such line, which the poll below simply tries again.
  const sheetsOf101 = async () =>
    (await trade(page)).cartItems.find((item) => item.userId === 1 && item.productId === 101)?.number
  await expect.poll(sheetsOf101).toBe(3)
  await page.clock.fastForward(60_000)
  await expect(toast(page, '网络超时')).toBeVisible()
  await expect(sheet).toBeHidden()
  // Three sheets of one product are one line, so the badge shows 1. The app never received the
  // answer to the add, so this count has to come from asking the server again.
  await expect(detail.locator('.detail-bottom__badge')).toHaveText('1')
  expect(await control.requestsTo(page.request, ADD_PATH)).toHaveLength(1)
  // Read again after the time-out: 6 here would mean that the add had been sent or counted twice.
  expect(await sheetsOf101()).toBe(3)
})
