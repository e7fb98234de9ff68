/*
 * Checks the credit line pages from the mine tab's tile onwards: limits, statement, bills, offline
 * repayments, the safe mobile number and the agreement. The helpers sign a user in and walk to a
 * page, and the tests go on from there, matching pages by their route. Actions of the back office
 * and text messages come from the test server's control endpoints, which also show what the server
 * has stored. Tests that depend on a countdown or a time-out install a fake clock before the app
 * loads, so that they can stop time or jump ahead.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { control, presetStorage, toast, topPage } from './control'
import { expectAccessible } from './a11y'

/**
 * This user has a platform line and a shop line after the reset; the one below has neither.
 */
const USER = '13800000001'
const NO_LINE_USER = '13900000002'

/**
 * topPage compares the whole data-route attribute, so each of these must equal the page's route
 * character for character.
 */
const MINE = 'pages/person-center/index/index'
const HOME = 'pages/white-note/member-center/member-center'
const STATEMENT = 'pages/white-note/current-repayment/current-repayment'
const PAYABLE = 'pages/white-note/payable/payable'
const REPAYMENT = 'pages/white-note/repayment/repayment'
const OFFLINE = 'pages/white-note/ffline-payment/ffline-payment'
const SHOP_LINE = 'pages/white-note/business-note/business-note'
const SHOP_RECORDS = 'pages/white-note/repayment-record/repayment-record'
const BIND = 'pages/white-note/bind-phone/bind-phone'
const BOUND = 'pages/white-note/bind-tel/bind-tel'
const CHANGE = 'pages/white-note/change-phone/change-phone'

test.beforeEach(async ({ request }) => {
  await control.reset(request)
})

/** Signs `phone` in and opens the credit line from the mine tab's tile. */
async function openCreditLine(page: Page, phone = USER) {
  await presetStorage(page, { token: await control.session(page.request, phone) })
  await page.goto('/')
  await page.locator('.kit-tabbar').getByRole('tab', { name: '我的' }).tap()
  // Where this leads depends on the user, the credit home or the opening page, so the helper does
  // not wait for either; its callers do.
  await topPage(page, MINE).locator('.mine__entry', { hasText: '白条' }).first().tap()
}

async function openHome(page: Page) {
  await openCreditLine(page)
  await expect(topPage(page, HOME)).toBeVisible()
}

const card = (page: Page, title: string) => topPage(page, HOME).locator('.credit-card', { hasText: title })

/** Reports an offline repayment from the repayment page's offline option; taps "确认支付" twice. */
async function reportOffline(page: Page, amount: string, option: '银行卡转账' | '电子汇票', serial: string) {
  const repayment = topPage(page, REPAYMENT)
  await expect(repayment).toBeVisible()
  await repayment.locator('#repayment-amount').fill(amount)
  await repayment.getByRole('button', { name: '线下支付' }).tap()
  await repayment.getByRole('button', { name: '去支付' }).tap()
  const offline = topPage(page, OFFLINE)
  await expect(offline).toBeVisible()
  // The bank transfer is the option chosen when the page opens, so only the bill needs a tap.
  if (option === '电子汇票') await offline.getByRole('button', { name: '电子汇票' }).tap()
  await expectAccessible(page)
  // The label is put together from the option's name: for the bank transfer it reads "银行卡转账转账流水号",
  // with "转账" twice.
  await offline.getByLabel(`${option}转账流水号`).fill(serial)
  await offline.getByRole('button', { name: '确认支付' }).dblclick()
  const dialog = page.locator('.kit-modal')
  // The dialog is no question before sending: the report has already gone to the server by now.
  // Its text differs by option, which shows that the right one was taken.
  await expect(dialog).toContainText(option === '电子汇票' ? '我们在收到汇票后' : '我们在收到转账后')
  await dialog.getByRole('button', { name: '确定' }).tap()
}

/**
 * Asks for a code on a safe-mobile page with the fake clock standing still, so that the countdown
 * shows the full minute however long the code takes to arrive; runs the clock `ms` and sees the code
 * button's caption, lets time flow again and types the code the server sent to `phone`.
 */
async function enterCode(page: Page, form: Locator, phone: string, ms: number, caption: string) {
  // The time is read in the page, not in the test, because the page runs on the fake clock. The
  // callers must have installed it before the app loaded.
  const now = await page.evaluate(() => Date.now())
  // A little ahead of the page's time, which flows on while this call travels; no countdown runs yet.
  await page.clock.pauseAt(now + 5000)
  await form.locator('.code-button').tap()
  // The full minute shows that the code has been sent, so the latest message read below is the new
  // one and not null.
  await expect(form.locator('.code-button')).toHaveText('60s')
  // 1000 ms brings the caption to "59s", 60,000 ms ends the countdown and brings back "获取验证码", and
  // 0 ms leaves "60s".
  await page.clock.runFor(ms)
  await expect(form.locator('.code-button')).toHaveText(caption)
  await page.clock.resume()
  await form.getByPlaceholder('输入验证码').fill((await control.latestSms(page.request, phone))!)
}

test('a user with both lines sees both limits', async ({ page }) => {
  await openHome(page)
  // The amount still available may be any number with two decimals, while the total must match
  // exactly. \s* allows for the caption and the amount being separate elements, with or without
  // space between them.
  await expect(card(page, 'Tesvaro白条')).toContainText(/可用额度\s*\d+\.\d\d\s*总额度 500000\.00/)
  await expect(card(page, '临沂鑫森板材有限公司')).toContainText(/可用额度\s*\d+\.\d\d\s*总额度 200000\.00/)
  await expectAccessible(page)
})

test("the statement's panes and the bills overview with an overdue bill", async ({ page }) => {
  await openHome(page)
  await card(page, 'Tesvaro白条').getByRole('button', { name: '我的账单' }).tap()
  const statement = topPage(page, STATEMENT)
  // The bound number is the line's own and differs from the number the user signs in with.
  await expect(statement.locator('.statement__phone')).toContainText('已绑定手机号 13700000001')
  await expect(statement.locator('.purchase-card', { hasText: '2026121611' })).toBeVisible()
  await expect(statement.locator('.statement__foot')).toContainText('总计:')
  await expectAccessible(page)

  await statement.getByRole('tab', { name: '还款记录' }).tap()
  await expect(statement.locator('.record-card').first()).toBeVisible()
  // A single expected text needs a single match, so this also fails if more than one record is
  // refused.
  await expect(statement.locator('.record-card__state--refused')).toHaveText('已拒绝')
  // The total belongs to the purchases; the foot must drop it when the records are shown.
  await expect(statement.locator('.statement__foot')).not.toContainText('总计:')

  await statement.getByRole('tab', { name: '白条消费明细' }).tap()
  await expect(statement.locator('.purchase-card', { hasText: '2026111921' })).toContainText('退货')
  await statement.getByRole('tab', { name: '已出对账单' }).tap()
  await expect(statement.getByText('该功能正在开发中,请前往pc端查看')).toBeVisible()

  await statement.getByRole('button', { name: '白条账单详情' }).tap()
  const bills = topPage(page, PAYABLE)
  const october = bills.locator('.payable__bill', { hasText: '2026年10月' })
  await expect(october).toContainText('逾期天数26')
  await expect(bills.locator('.payable__bill', { hasText: '2026年09月' })).toContainText('未还账单金额¥0.00')
  await expectAccessible(page)
})

test('reports an offline repayment of the platform line once, and shows it after its approval', async ({
  page,
}) => {
  await openHome(page)
  await card(page, 'Tesvaro白条').getByRole('button', { name: '立即还款' }).tap()
  await reportOffline(page, '1200.50', '银行卡转账', '3101202612261030')

  const statement = topPage(page, STATEMENT)
  await expect(statement).toBeVisible()
  // The helper double-clicked the button, so one logged request proves that the second click sent
  // nothing.
  expect(await control.requestsTo(page.request, '/app/user/white_bar_repay/v1')).toHaveLength(1)
  await statement.getByRole('tab', { name: '还款记录' }).tap()
  // The card is found by "1200.5", which matches the amount with or without its closing zero.
  const reported = statement.locator('.record-card', { hasText: '1200.5' })
  await expect(reported).toContainText('银行卡转账待审核')

  // Checking the answer makes a failed approval show up here, and not as a puzzling state further
  // down.
  expect((await control.reviewRepayment(page.request, USER)).ok()).toBe(true)
  // The statement asks again each time it is shown.
  await statement.getByRole('button', { name: '白条账单详情' }).tap()
  await expect(topPage(page, PAYABLE)).toBeVisible()
  await page.goBack()
  // After the way back the records pane is still the one shown, so the same locator finds the card
  // with its new state and no tab has to be tapped again.
  await expect(reported).toContainText('银行卡转账已通过')
  await reported.tap()
  await expect(topPage(page, 'pages/white-note/repayment-details/repayment-details')).toContainText(
    '3101202612261030',
  )
})

test('a repayment report answered after the time-out opens the records with the one report, and the form is gone', async ({
  page,
}) => {
  const REPAY = '/app/user/white_bar_repay/v1'
  // Reads what the server has stored, not what it was asked. The serial number is used by this
  // test alone, so other repayments do not count.
  const reports = async () =>
    (
      await control.state<{ repayments: { repayAccount: string }[] }>(page.request, 'credit')
    ).repayments.filter((repayment) => repayment.repayAccount === 'LATE20261230')
  await page.clock.install()
  await openHome(page)
  await card(page, 'Tesvaro白条').getByRole('button', { name: '立即还款' }).tap()
  const repayment = topPage(page, REPAYMENT)
  await repayment.locator('#repayment-amount').fill('321.50')
  await repayment.getByRole('button', { name: '线下支付' }).tap()
  await repayment.getByRole('button', { name: '去支付' }).tap()
  const offline = topPage(page, OFFLINE)
  await offline.getByLabel('银行卡转账转账流水号').fill('LATE20261230')
  // The server handles the report at once but holds its answer back for 20 seconds of real time,
  // for one request only. The page's clock is faked and the server's is not, so the page can reach
  // its time-out long before the answer comes.
  await control.fault(page.request, { path: REPAY, delay: 20_000, after: true, times: 1 })
  await offline.getByRole('button', { name: '确认支付' }).tap()
  // The server has stored the report; its answer is still on the way.
  await expect.poll(async () => (await reports()).length).toBe(1)
  // force skips the checks that the button is enabled and uncovered, which would hold the tap back
  // while the first request is under way. This second tap must not send another report.
  await offline.getByRole('button', { name: '确认支付' }).tap({ force: true })
  // The page's time jumps a minute ahead and its due timers fire, so the request is given up
  // without a real wait.
  await page.clock.fastForward(60_000)

  await expect(toast(page, '网络超时')).toBeVisible()
  const statement = topPage(page, STATEMENT)
  await expect(statement.getByRole('tab', { name: '还款记录' })).toHaveAttribute('aria-selected', 'true')
  await expect(statement.locator('.record-card', { hasText: '321.5' })).toContainText('银行卡转账待审核')
  // The dialog that follows a successful report must not appear, as the page never got the answer.
  await expect(page.locator('.kit-modal')).toHaveCount(0)
  // Back leads past the form, to the repayment page that opened it.
  await page.goBack()
  await expect(topPage(page, REPAYMENT)).toBeVisible()
  await expect(topPage(page, OFFLINE)).toHaveCount(0)
  expect(await control.requestsTo(page.request, REPAY)).toHaveLength(1)
  // The log above counts what was sent, this what was stored; both must still be one after the
  // second tap and the time-out.
  expect(await reports()).toHaveLength(1)
})

test('reports an offline repayment of the shop line and shows it after its approval', async ({ page }) => {
  await openHome(page)
  await card(page, '临沂鑫森板材有限公司').getByRole('button', { name: '立即还款' }).tap()
  await reportOffline(page, '500', '电子汇票', 'HP20261226')

  const shopLine = topPage(page, SHOP_LINE)
  await expect(shopLine.locator('.business-note__band')).toContainText('200000.00')
  await expectAccessible(page)
  await shopLine.getByRole('button', { name: '本期还款记录' }).tap()
  // The text of the row's cells runs together: the state, the reported amount and "--", which the
  // approval turns into a second amount.
  await expect(topPage(page, SHOP_RECORDS).locator('tbody tr').first()).toContainText('待处理￥500.00--')
  await expectAccessible(page)
  await control.reviewRepayment(page.request, USER)
  await page.goBack()
  // The list is left and opened again, so that it shows the row as it is after the approval.
  await shopLine.getByRole('button', { name: '本期还款记录' }).tap()
  await expect(topPage(page, SHOP_RECORDS).locator('tbody tr').first()).toContainText(
    '已通过￥500.00￥500.00',
  )
})

test('bad repayment amounts are refused with a message', async ({ page }) => {
  await openHome(page)
  await card(page, 'Tesvaro白条').getByRole('button', { name: '立即还款' }).tap()
  const repayment = topPage(page, REPAYMENT)
  // With this option chosen a good amount opens the offline page, as in the tests above, so
  // staying here is due to the amount.
  await repayment.getByRole('button', { name: '线下支付' }).tap()
  // Covers an empty amount, one with three decimals and zero; only the empty one has a message of
  // its own.
  for (const [amount, message] of [
    ['', '还款金额不能为空'],
    ['12.345', '还款金额应大于0且最多两位小数'],
    ['0', '还款金额应大于0且最多两位小数'],
  ]) {
    await repayment.locator('#repayment-amount').fill(amount!)
    await repayment.getByRole('button', { name: '去支付' }).tap()
    await expect(toast(page, message!)).toBeVisible()
  }
  await expect(topPage(page, REPAYMENT)).toBeVisible()
})

test('changes the safe mobile number with codes on a fake clock, then pays an order by credit line with it', async ({
  page,
}) => {
  await page.clock.install()
  await openHome(page)
  await card(page, 'Tesvaro白条').getByRole('button', { name: '我的账单' }).tap()
  await topPage(page, STATEMENT).getByRole('button', { name: '更换绑定' }).tap()
  await topPage(page, BOUND).getByRole('button', { name: '更换绑定' }).tap()

  const change = topPage(page, CHANGE)
  await expect(change.locator('.safe-mobile__number')).toHaveText('13700000001')
  await expectAccessible(page)
  await enterCode(page, change, '13700000001', 1000, '59s')
  await change.getByRole('button', { name: '更换绑定手机号' }).tap()

  const bind = topPage(page, BIND)
  await expect(bind.locator('h1')).toHaveText('新绑定安全手机号')
  await expectAccessible(page)
  await bind.getByPlaceholder('输入手机号').fill('13700000002')
  // The whole minute runs out before the code is typed: the button must offer a new code again,
  // and the one already sent must still be accepted.
  await enterCode(page, bind, '13700000002', 60_000, '获取验证码')
  const now = await page.evaluate(() => Date.now())
  // Time is stopped before the tap, so that the delay until the home opens can be measured from
  // its start.
  await page.clock.pauseAt(now + 5000)
  await bind.getByRole('button', { name: '绑定手机号' }).tap()

  // "绑定成功" is read on the bound page before the home's loading overlay takes its place.
  await expect(topPage(page, BOUND)).toBeVisible()
  await expect(toast(page, '绑定成功')).toBeVisible()
  // The home opens 2000 ms after the binding: at 1900 ms the message is still readable and the
  // home is not there, and the next 100 ms bring it.
  await page.clock.runFor(1900)
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(topPage(page, HOME)).toHaveCount(0)
  await page.clock.runFor(100)
  await expect(topPage(page, HOME)).toBeVisible()
  await page.clock.resume()
  const state = await (await page.request.get('/__control/state/credit')).json()
  const lines = (
    state as { credit: { lines: { userId: number; shopId: number | null; safeMobile: string }[] } }
  ).credit.lines
  // A null shopId marks the platform's own line, the one changed here; a shop's line carries the
  // shop's id.
  expect(lines.find((line) => line.userId === 1 && line.shopId === null)!.safeMobile).toBe('13700000002')

  // Then an order is paid by credit line with a code sent to the new number.
  await page.goto('/')
  await page.locator('.kit-tabbar').getByRole('tab', { name: '我的' }).tap()
  await topPage(page, MINE).locator('.mine__entry', { hasText: '待支付' }).tap()
  const orders = topPage(page, 'pages/order/index/index')
  await orders
    .locator('.order-card', { hasText: 'TS202612190001' })
    .getByRole('button', { name: '去支付' })
    .tap()
  await page
    .locator('.pay-sheet')
    .getByRole('radio', { name: /白条支付/ })
    .tap()
  // The order card has a button with the same caption, so the search is limited to the sheet.
  await page.locator('.pay-sheet').getByRole('button', { name: '去支付' }).tap()
  const payNote = topPage(page, 'pages/order/pay-note/pay-note')
  // The page must name the new number before a code is asked for, as the code is then looked up
  // among that number's messages.
  await expect(payNote).toContainText('13700000002')
  // The countdown starts once the code is sent.
  await enterCode(page, payNote, '13700000002', 0, '60s')
  await payNote.getByRole('button', { name: '确认支付' }).tap()
  await expect(topPage(page, 'pages/order/pay-complete/pay-complete')).toContainText('订单使用白条支付成功!')
})

test('binds a first number on the shop line', async ({ page }) => {
  // enterCode stops and resumes the page's clock, so the clock must be in place before the app
  // starts its timers.
  await page.clock.install()
  await openHome(page)
  await card(page, '临沂鑫森板材有限公司').getByRole('button', { name: '我的账单' }).tap()
  await topPage(page, SHOP_LINE)
    .getByRole('button', { name: /您还未绑定手机号/ })
    .tap()
  const bind = topPage(page, BIND)
  // A first binding has its own heading; when a number is replaced, the same page reads
  // "新绑定安全手机号".
  await expect(bind.locator('h1')).toHaveText('绑定安全手机号')
  await bind.getByPlaceholder('输入手机号').fill('13700000003')
  await enterCode(page, bind, '13700000003', 0, '60s')
  await bind.getByRole('button', { name: '绑定手机号' }).tap()
  // The clock flows again after enterCode, so the delay before the home passes by itself within
  // the time this check waits.
  await expect(topPage(page, HOME)).toBeVisible()
  // Back below the home and the bound page, the shop line shows the new number.
  await page.goBack()
  await page.goBack()
  await page.goBack()
  await expect(topPage(page, SHOP_LINE)).toContainText('已绑定手机号13700000003')
})

test('a user without a line gets the opening page and the hints with the web shop', async ({ page }) => {
  // The same tile leads this user to the opening page and not to the credit home.
  await openCreditLine(page, NO_LINE_USER)
  const opening = topPage(page, 'pages/white-note/opening/opening')
  await expect(opening).toContainText('1000000.00')
  await expectAccessible(page)
  await opening.getByRole('button', { name: '立即开通领取额度' }).tap()
  await expect(topPage(page, 'pages/white-note/tips/tips')).toContainText('https://shop.tesvaro.example')
  await expectAccessible(page)
})

test('the agreement scrolls under its title bar', async ({ page }) => {
  await openHome(page)
  await topPage(page, HOME)
    .getByRole('button', { name: /白条声明/ })
    .tap()
  const agreement = topPage(page, 'pages/white-note/gostatement/gostatement')
  await expect(agreement.getByText('欢迎您使用Tesvaro白条！')).toBeVisible()
  await expectAccessible(page)
  // This is the last sentence of the text, so bringing it into view scrolls the agreement to its
  // end.
  const last = agreement.getByText('本协议以电子形式订立，对双方均具有约束力。')
  await last.scrollIntoViewIfNeeded()
  await expect(last).toBeInViewport()
  // The bar must still be in view at the end of the text; if the whole page scrolled, it would
  // have left with the first lines.
  await expect(agreement.locator('.nav-bar__bar')).toBeInViewport()
})
