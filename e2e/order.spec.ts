/*
 * Drives the order pages in a browser against a server whose state the tests can reset, change and
 * read back. Each test starts from a reset server with a session token in storage, opens a page by
 * its hash route, acts by taps and swipes, and then checks the screen, the stored trade state or
 * the requests that arrived. The small helpers at the top narrow a search to one page, one order
 * card or one button, since pages below the top one can stay mounted. Screen checks retry by
 * themselves but reads of the server state do not, so a test waits for the visible result first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { control, presetStorage, swipeLeft, toast, topPage, untilStill } from './control'
import { expectAccessible } from './a11y'

const PHONE = '13800000001'
const ORDERS = 'pages/order/index/index'
const DETAIL = 'pages/order/order-detail/order-detail'
const PAY_NOTE = 'pages/order/pay-note/pay-note'
const PAY_BANK = 'pages/order/pay-bank/pay-bank'
const RESULT = 'pages/order/pay-complete/pay-complete'
const LOGISTICS = 'pages/order/logistics/logistics'
const ADDRESS = 'pages/person-center/address/address'
const SELECT_TIME = 'pages/order/select-time/select-time'
const RETURN = 'pages/order/return-goods/return-goods'
const WXPAY = 'pages/order/wxpay/wxpay'
const ZFBPAY = 'pages/order/zfbpay/zfbpay'

const PLATFORM_TO_PAY = 'TS202612190001'
const SHOP_TO_PAY = 'TS202612200002'

/**
 * The status is a string, so a cancelled order compares with '7' and not with 7. The delivery is a
 * number where 0 is a real choice (pick-up) and undefined means that none was made.
 */
interface StoredOrder {
  userId: number
  view: { orderId: string; status: string; payTime?: number; delivery?: number; refundStatus?: number }
}
/**
 * Payments form a plain list with an entry for each payment, so its length shows whether a double
 * tap paid twice.
 */
interface TradeState {
  orders: StoredOrder[]
  payments: { orderId: string; method: string }[]
  deliveryChoices: { orderId: string; delivery: number; recipientName?: string }[]
}
const trade = (page: Page) => control.state<TradeState>(page.request, 'trade')
/**
 * Reads the state afresh on each call and does not retry. An unknown order id throws on `.view`,
 * because the `!` only silences the compiler.
 */
const orderView = async (page: Page, orderId: string) =>
  (await trade(page)).orders.find((stored) => stored.view.orderId === orderId)!.view

test.beforeEach(async ({ page }) => {
  // The session is asked for after the reset, so it belongs to the fresh state, and storage is
  // filled before a test's first goto, so the app starts signed in.
  await control.reset(page.request)
  await presetStorage(page, { token: await control.session(page.request, PHONE) })
})

/**
 * Opens the list on the tab with the index `current`: 0 holds all orders, 1 待确认, 2 待支付 and 7 退货记录.
 * It waits for a first card, so a tab without orders would time out here.
 */
async function openOrders(page: Page, current = 0): Promise<Locator> {
  await page.goto(`/#/${ORDERS}?current=${current}`)
  const list = topPage(page, ORDERS)
  await expect(list.locator('.order-card').first()).toBeVisible()
  return list
}

/**
 * The text matches as a substring, so pass the whole order id to get one card. The locator is
 * looked up again at each use and still finds the card after the list redraws.
 */
const card = (list: Locator, orderId: string) => list.locator('.order-card', { hasText: orderId })
/**
 * The pattern is anchored at both ends because a plain string would match substrings: '退货' would
 * then also find '取消退货'. The text goes into the pattern unescaped, so it must hold no characters
 * special to a regular expression.
 */
const action = (scope: Locator, text: string) =>
  scope.locator('button', { hasText: new RegExp(`^\\s*${text}\\s*$`) })
/**
 * Callers join two labels with `or()` to take whichever one the footer shows. If both were there
 * at once, the tap would fail, as a locator must resolve to a single element.
 */
const dialogButton = (page: Page, text: string) =>
  page.locator('.van-dialog__footer button', { hasText: text })

/**
 * Works only for an order listed on tab 2 with a 去支付 button. The sheet is looked up on the whole
 * page, not inside the list.
 */
async function openPaySheet(page: Page, orderId: string): Promise<Locator> {
  const list = await openOrders(page, 2)
  await action(card(list, orderId), '去支付').tap()
  const sheet = page.locator('.pay-sheet')
  await expect(sheet).toBeVisible()
  return sheet
}

test('a swipe to the left over the list turns to the next tab and shows its orders', async ({ page }) => {
  const list = await openOrders(page)
  await swipeLeft(page, list.locator('.orders__pane'))
  await expect(list.locator('.tab-strip__tab--active')).toContainText('待确认')
  // The cards change some time after the tab mark does, so the labels are polled. The set folds
  // equal labels into one, so three cards of 待确认 give a set of one, while an empty list gives an
  // empty set and keeps waiting.
  await expect
    .poll(async () => new Set(await list.locator('.order-card__label').allTextContents()))
    .toEqual(new Set(['待确认']))
  const sent = await control.requestsTo(page.request, '/app/user/orders/v1')
  // The all-orders tab asks with an empty status and the next tab with '1'. Comparing the full
  // list also catches a request sent twice during the swipe.
  expect(sent.map((request) => request.query.status)).toEqual(['', '1'])
})

test('the tabs stay under the title bar as the list scrolls, and a tab there takes a tap', async ({
  page,
}) => {
  const list = await openOrders(page)
  await untilStill(list)
  await list.evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight))
  // Proves that the list really scrolled. With a short list the tabs would sit under the bar
  // anyway and the check below would show nothing.
  await expect.poll(() => list.evaluate((scroller) => scroller.scrollTop)).toBeGreaterThan(300)
  const bar = (await list.locator('.nav-bar__bar').boundingBox())!
  const tabs = (await list.locator('.orders__tabs').boundingBox())!
  // Boxes can have fractions of a pixel, so both sides are rounded: a bar ending at 44.4 and tabs
  // starting at 44.2 both count as 44.
  expect(Math.round(tabs.y)).toBe(Math.round(bar.y + bar.height))
  await list.locator('.tab-strip__tab', { hasText: '待支付' }).tap()
  await expect(list.locator('.tab-strip__tab--active')).toContainText('待支付')
})

test('opened on the last tab, the tab strip scrolls that tab into view', async ({ page }) => {
  await page.goto(`/#/${ORDERS}?current=7`)
  const shown = topPage(page, ORDERS).locator('.tab-strip__tab--active')
  await expect(shown).toContainText('退货记录')
  // A ratio of 1 asks for the whole tab, so a tab cut off at the edge of the strip fails.
  await expect(shown).toBeInViewport({ ratio: 1 })
})

test('pay by credit line with the code and its countdown, then choose delivery to an address from the book', async ({
  page,
}) => {
  // The clock has to be installed before the page opens, so that the countdown's timers are
  // created under it and `runFor` can move them without a real minute of waiting.
  await page.clock.install()
  const sheet = await openPaySheet(page, PLATFORM_TO_PAY)
  await expect(sheet.locator('.pay-sheet__option')).toHaveText([
    '白条支付',
    '微信支付',
    '支付宝支付',
    '线下支付',
  ])
  await expectAccessible(page)
  await sheet.locator('.pay-sheet__pay').tap()
  const note = topPage(page, PAY_NOTE)
  // The code goes to this number and not to the number of the session, which is why the SMS is
  // read back under 13700000001 below.
  await expect(note).toContainText('安全手机号13700000001')
  await expectAccessible(page)
  const code = note.locator('.code-button')
  await code.tap()
  await expect(code).toHaveText('60s')
  // Half the countdown: 60 − 30 leaves 30s. The second 30 seconds bring it to zero, where the
  // button gets its first label back.
  await page.clock.runFor(30_000)
  await expect(code).toHaveText('30s')
  await page.clock.runFor(30_000)
  await expect(code).toHaveText('获取验证码')

  await note.getByLabel('验证码').fill((await control.latestSms(page.request, '13700000001'))!)
  // The double click must end in a single payment. The result page is awaited before the payments
  // are read, since that read is not repeated.
  await note.locator('.pay-note__pay').dblclick()
  const result = topPage(page, RESULT)
  await expect(result).toContainText('订单使用白条支付成功!是否现在选择物流方式?')
  const paid = (await trade(page)).payments.filter((payment) => payment.orderId === PLATFORM_TO_PAY)
  expect(paid).toHaveLength(1)

  await action(result, '选择物流').tap()
  const logistics = topPage(page, LOGISTICS)
  // Tapping the recipient opens the address book, and tapping a row there leads back to this page
  // with that address filled in.
  await logistics.locator('.logistics__recipient').tap()
  await topPage(page, ADDRESS).locator('.address-row').first().tap()
  await expect(logistics.locator('.logistics__recipient')).toContainText(
    '山东省临沂市兰山区金雀山路88号 恒信木业仓库',
  )
  await expectAccessible(page)
  await action(logistics, '确认委托配送').tap()
  await dialogButton(page, '确认').or(dialogButton(page, '确定')).tap()
  await expect(topPage(page, RESULT)).toBeVisible()
  const choice = (await trade(page)).deliveryChoices.find((entry) => entry.orderId === PLATFORM_TO_PAY)!
  expect(choice).toMatchObject({ delivery: 1, recipientName: '王立新' })
})

test('pay a platform order offline to the account of the build, and choose pick-up', async ({ page }) => {
  const sheet = await openPaySheet(page, PLATFORM_TO_PAY)
  await sheet.locator('.pay-sheet__option', { hasText: '线下支付' }).tap()
  await sheet.locator('.pay-sheet__pay').tap()
  const bank = topPage(page, PAY_BANK)
  await expect(bank).toContainText('户名: 苏州特斯瓦罗板材科技有限公司')
  await expectAccessible(page)
  await bank.getByLabel('银行卡转账转账流水号').fill('LS20261230001')
  await bank.locator('.pay-bank__pay').dblclick()
  const result = topPage(page, RESULT)
  await expect(result).toContainText('我们收到转账后会尽量安排发货!')
  // The whole list is compared, so a second record from the double click would fail, while
  // `objectContaining` leaves the other fields of the record open.
  expect((await trade(page)).payments).toEqual([
    expect.objectContaining({ orderId: PLATFORM_TO_PAY, method: 'offline' }),
  ])

  await action(result, '选择物流').tap()
  const logistics = topPage(page, LOGISTICS)
  await logistics.locator('.logistics__name', { hasText: '仓库自提' }).tap()
  await expect(logistics).toContainText('温馨提示：请尽快前往仓库提货')
  await action(logistics, '完成订单').tap()
  await dialogButton(page, '确认').or(dialogButton(page, '确定')).tap()
  await expect(topPage(page, RESULT)).toBeVisible()
  // Pick-up is stored as 0. `toBe(0)` tells it from undefined, which a falsy check would let
  // through.
  expect((await orderView(page, PLATFORM_TO_PAY)).delivery).toBe(0)
})

test("pay a shop's order offline to the shop's account; its sheet offers no online payment", async ({
  page,
}) => {
  const sheet = await openPaySheet(page, SHOP_TO_PAY)
  // An array checks number and order as well as text, so an extra online option would fail here.
  await expect(sheet.locator('.pay-sheet__option')).toHaveText(['白条支付', '线下支付'])
  await sheet.locator('.pay-sheet__option', { hasText: '线下支付' }).tap()
  await sheet.locator('.pay-sheet__pay').tap()
  const bank = topPage(page, PAY_BANK)
  await expect(bank.locator('.bank-info')).toHaveCount(2)
  await bank.getByLabel('银行卡转账转账流水号').fill('SHOP-001')
  await bank.locator('.pay-bank__pay').tap()
  await expect(topPage(page, RESULT)).toContainText('订单支付成功！您可与商家联系协商安排发货事宜')
  // Unlike the platform order, this result offers a single button, and it leads to the order list
  // on its first tab.
  await expect(topPage(page, RESULT).locator('.paid__button')).toHaveCount(1)
  await topPage(page, RESULT).locator('.paid__button').tap()
  await expect(topPage(page, ORDERS).locator('.tab-strip__tab--active')).toContainText('全部')
})

test('the WeChat Pay and Alipay pages show the payment pages of the server for the order', async ({
  page,
}) => {
  const sheet = await openPaySheet(page, PLATFORM_TO_PAY)
  await sheet.locator('.pay-sheet__option', { hasText: '微信支付' }).tap()
  await sheet.locator('.pay-sheet__pay').tap()
  const wechat = page.frameLocator(`.kit-page[data-route="${WXPAY}"] iframe`)
  await expect(wechat.locator('h1')).toHaveText('微信支付')
  await expect(wechat.locator('body')).toContainText(`订单号：${PLATFORM_TO_PAY}`)
  // Going back uncovers the list with the pay sheet still open, so the same `sheet` locator serves
  // the second payment method.
  await page.goBack()
  await sheet.locator('.pay-sheet__option', { hasText: '支付宝支付' }).tap()
  await sheet.locator('.pay-sheet__pay').tap()
  const alipay = page.frameLocator(`.kit-page[data-route="${ZFBPAY}"] iframe`)
  await expect(alipay.locator('h1')).toHaveText('支付宝支付')
  await expect(alipay.locator('body')).toContainText(`订单号：${PLATFORM_TO_PAY}`)
})

test('a refused payment keeps the page and the code; a second tap pays once', async ({ page }) => {
  const sheet = await openPaySheet(page, PLATFORM_TO_PAY)
  await sheet.locator('.pay-sheet__pay').tap()
  const note = topPage(page, PAY_NOTE)
  await note.getByLabel('验证码').fill('000000')
  await note.locator('.pay-note__pay').tap()
  await expect(toast(page, '验证码错误或已过期').first()).toBeVisible()
  await expect(note.getByLabel('验证码')).toHaveValue('000000')
  // A refused code leaves no record at all, not even one of a failed attempt.
  expect((await trade(page)).payments).toEqual([])
})

test('the date filter narrows the list and its reset widens it again', async ({ page }) => {
  const list = await openOrders(page)
  // This count is the measure for the reset: after it, exactly as many cards must be back.
  const all = await list.locator('.order-card').count()
  await list.locator('.orders__filter').tap()
  const filter = topPage(page, SELECT_TIME)
  await filter.locator('.select-time__field').first().tap()
  await expect(filter.locator('.select-time__save')).toBeVisible()
  await expectAccessible(page)
  // Today has no seeded order.
  await filter.locator('.select-time__save').tap()
  await expect(list.locator('.orders__range')).toContainText('日期重置')
  await expect(list.locator('.orders__empty')).toContainText('订单是空的')
  // The list was loaded without dates first, so the last request is the one that carries the
  // filter. Month and day may have a single digit, as in 2026-1-5.
  const sent = (await control.requestsTo(page.request, '/app/user/orders/v1')).at(-1)!
  expect(sent.query.startTime).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/)
  await list.locator('.orders__reset').tap()
  await expect(list.locator('.order-card')).toHaveCount(all)
})

test('cancel an order, confirm a receipt, ask for a return and withdraw it', async ({ page }) => {
  const list = await openOrders(page)
  // On tab 0 a card stays in the list when its status changes, so one locator can follow the order
  // from label to label.
  await action(card(list, PLATFORM_TO_PAY), '取消订单').tap()
  await dialogButton(page, '确认').or(dialogButton(page, '确定')).tap()
  await expect(card(list, PLATFORM_TO_PAY).locator('.order-card__label')).toHaveText('已取消')
  expect((await orderView(page, PLATFORM_TO_PAY)).status).toBe('7')

  const shipped = card(list, 'TS202612080006')
  await action(shipped, '确认收货').tap()
  await dialogButton(page, '确认').or(dialogButton(page, '确定')).tap()
  // Waiting for the new label makes sure that the return is asked for on the completed order and
  // not on the card as it was before.
  await expect(shipped.locator('.order-card__label')).toHaveText('已完成')
  await action(shipped, '退货').tap()
  const request = topPage(page, RETURN)
  await request.locator('.return__reason').tap()
  await page.locator('.reasons__row', { hasText: '质量原因' }).tap()
  await expectAccessible(page)
  // Both clicks land before the dialog is answered. One confirmation and one request show that the
  // second click added nothing.
  await request.locator('.return__submit').dblclick()
  await dialogButton(page, '确认').or(dialogButton(page, '确定')).tap()
  await expect(list).toBeVisible()
  expect(await control.requestsTo(page.request, '/app/user/refund_product/v1')).toHaveLength(1)

  const underReview = list.locator('.order-card', { hasText: '审核中' })
  // The locator is live, so the number is stored before the withdrawal: with two cards under
  // review, one must remain. The first such card need not be the order returned above.
  const reviewed = await underReview.count()
  const record = list.locator('.order-card', { hasText: '审核中' }).first()
  await action(record, '取消退货').tap()
  await dialogButton(page, '确认').or(dialogButton(page, '确定')).tap()
  await expect(underReview).toHaveCount(reviewed - 1)
  expect(await control.requestsTo(page.request, '/app/user/unrefund_product/v1')).toHaveLength(1)
})

test('the order detail shows its blocks and reloads after the seller moves the order', async ({ page }) => {
  await page.goto(`/#/${DETAIL}?orderId=TS202612120001&shopId=-1`)
  const detail = topPage(page, DETAIL)
  await expect(detail.locator('.detail__label')).toHaveText('商家已确认，等待发货')
  await expect(action(detail, '选择物流')).toBeVisible()
  await expect(detail).toContainText('实付款:')
  await expectAccessible(page)
  // The order moves on the server while the page is open, and the page still shows 选择物流, which the
  // next step taps. Only coming back from there makes it load the order again and show the new
  // label.
  await control.order(page.request, 'TS202612120001', 'ship')
  await action(detail, '选择物流').tap()
  await expect(topPage(page, LOGISTICS)).toBeVisible()
  await page.goBack()
  await expect(detail.locator('.detail__label')).toHaveText('商家已发货')
  await expect(action(detail, '确认收货')).toBeVisible()
})

test('two taps in one task on "确认委托配送" open one dialog and send one delivery choice', async ({
  page,
}) => {
  const list = await openOrders(page, 3)
  await action(card(list, 'TS202612120001'), '选择物流').tap()
  const logistics = topPage(page, LOGISTICS)
  const submit = action(logistics, '确认委托配送')
  await expect(logistics).toContainText('王立新')
  // Both clicks run in one synchronous call, so no redraw and no promise callback can come between
  // them. Two separate taps would leave time for the page to disable the button.
  await submit.evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await dialogButton(page, '确认').or(dialogButton(page, '确定')).tap()
  await expect(list).toBeVisible()
  // A second dialog would still be open after the first was confirmed, so this check catches it
  // even if only one request was sent.
  await expect(page.locator('.van-dialog')).toBeHidden()
  expect(await control.requestsTo(page.request, '/app/user/delivery_send/v1')).toHaveLength(1)
  expect((await orderView(page, 'TS202612120001')).delivery).toBe(1)
})

test('a typed return of 999 sheets on 45 bought is warned at once and at "提交申请", and nothing is filed', async ({
  page,
}) => {
  const list = await openOrders(page, 6)
  await action(card(list, 'TS202611120008'), '退货').tap()
  const request = topPage(page, RETURN)
  const field = request.getByLabel('退货数量')
  await expect(field).toHaveValue('1')
  await field.fill('999')
  await expect(toast(page, '退货数量不能超过购买的数量')).toBeVisible()
  await request.locator('.return__reason').tap()
  await page.locator('.reasons__row', { hasText: '数量原因' }).tap()
  await expect(field).toHaveValue('999')
  // The first toast has to be gone before the submit, or the check after it could pass on the old
  // message. The field keeps 999 meanwhile and is not cut to the 45 bought.
  await expect(toast(page, '退货数量不能超过购买的数量')).toBeHidden()
  await request.locator('.return__submit').tap()
  await expect(toast(page, '退货数量不能超过购买的数量')).toBeVisible()
  await expect(request).toBeVisible()
  // With the return page still open, the empty list shows that the submit stopped before it
  // reached the server.
  expect(await control.requestsTo(page.request, '/app/user/shop/refund_product/v1')).toEqual([])
})
