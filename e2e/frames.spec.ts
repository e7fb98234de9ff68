/*
 * Checks how the app frames HTML that is not its own: the payment page named by the stored `url`,
 * and the feedback form. Storage is preset before each navigation, the tests then work inside the
 * iframe through a frame locator, and afterwards look at the page around it, which must keep its
 * state or, for a refused address, give way to home.
 */
import { expect, test } from '@playwright/test'
import { control, presetStorage, storedValue, toast, topPage } from './control'

const HOME = 'pages/index/index'
const WXPAY = 'pages/order/wxpay/wxpay'
const IDEA = 'pages/person-center/idea/idea'

/**
 * Kept outside the hook so that the first test can search the frame's report for it.
 */
let token = ''

test.beforeEach(async ({ page }) => {
  await control.reset(page.request)
  token = await control.session(page.request)
  await presetStorage(page, { token })
})

test("a page framed from the app's own host reads nothing of the app and writes nothing into it, yet runs and posts", async ({
  page,
  baseURL,
}) => {
  // The payment page the server named is a hostile one on the server's host, which is the app's.
  await presetStorage(page, { url: `${baseURL}/stand-in/reach` })
  await page.goto(`/#/${WXPAY}`)
  const frame = page.frameLocator(`.kit-page[data-route="${WXPAY}"] iframe`)
  const report = frame.locator('#report')
  // The report is written by the page's own script: scripts run.
  await expect(report).toContainText('parent.localStorage: refused (SecurityError)')
  await expect(report).toContainText('parent.document: refused (SecurityError)')
  await expect(report).toContainText('write into parent: refused (SecurityError)')
  // This reads the text once without retrying, so it relies on the awaited lines above to have
  // found the report filled.
  expect(await report.textContent()).not.toContain(token)

  await expect(topPage(page, WXPAY)).toContainText('微信支付')
  // A page locator does not look into iframes, so this searches the app's own document only.
  await expect(page.locator('#reached')).toHaveCount(0)
  expect(await storedValue(page, 'token')).toBe(token)

  // Its form still posts inside the frame.
  await frame.getByLabel('留言').fill('已付款')
  await frame.getByRole('button', { name: '提交' }).tap()
  await expect(frame.locator('h1')).toHaveText('已提交')
  await expect(frame.locator('body')).toContainText('留言：已付款')
  await expect(topPage(page, WXPAY)).toBeVisible()
})

test('the feedback form posts inside its frame', async ({ page }) => {
  await page.goto(`/#/${IDEA}`)
  const form = page.frameLocator('.idea iframe')
  await form.getByLabel('您的意见').fill('送货再快一些')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(form.locator('h1')).toHaveText('感谢您的反馈')
  await expect(form.locator('body')).toContainText(/用户 1：送货再快一些/)
  await expect(topPage(page, IDEA)).toBeVisible()
})

test('a payment page on another host is not loaded: the app says why and goes back', async ({ page }) => {
  await presetStorage(page, { url: 'https://elsewhere.example/pay' })
  await page.goto(`/#/${WXPAY}`)
  await expect(toast(page, '支付页面地址无效')).toBeVisible()
  await expect(topPage(page, HOME)).toBeVisible()
  // Counted over the whole document, so a frame in a page lying beneath home would fail it too.
  await expect(page.locator('iframe')).toHaveCount(0)
})
