/*
 * Walks through registration, sign-in by password and by SMS code, password reset and sign-out, as
 * taps in a real page against a server whose state is reset before each test. The helpers carry
 * the shared path: `openLogin` reaches the form from the home tab, `sendCode` requests a code and
 * reads it back from the server, and `expectSignedInMine` checks the member page. The last two
 * groups cover repeated taps on a slow request and refused sign-ins, which must leave the user on
 * the same form.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, presetStorage, storedValue, toast, topPage } from './control'
import { expectAccessible } from './a11y'

test.beforeEach(async ({ request }) => {
  await control.reset(request)
})

const LOGIN = 'pages/sign-up/login/login'
const MINE = 'pages/person-center/index/index'
const HOME = 'pages/index/index'

/**
 * Needs a signed-out app, since the entry it taps on the member tab is the one offered to a guest.
 * It ends with the agreement ticked, so callers can fill in the form and submit at once.
 */
async function openLogin(page: Page) {
  await page.goto('/')
  await page.locator('.kit-tabbar').getByRole('tab', { name: '我的' }).tap()
  await topPage(page, MINE).getByText('登录/注册 >').tap()
  await expect(topPage(page, LOGIN)).toBeVisible()
  await agree(page, LOGIN)
}

/** Ticks the agreement line, without which the form's button stays grey. */
async function agree(page: Page, route: string) {
  await topPage(page, route).locator('.agreement__radio').tap()
}

/**
 * Works on any form that has the phone field and the code button. It leaves the code field empty,
 * so that a caller can enter the returned code or a wrong one.
 */
async function sendCode(page: Page, route: string, phone: string): Promise<string> {
  const form = topPage(page, route)
  await form.getByPlaceholder('请输入手机号').fill(phone)
  await form.getByText('获取验证码').tap()
  // The countdown, such as "59s", replaces the button's text once the request has gone through;
  // reading the SMS before that could find none.
  await expect(form.getByText(/^\d+s$/)).toBeVisible()
  const code = await control.latestSms(page.request, phone)
  // A missing code fails here too, which is what makes the non-null assertion below hold.
  expect(code).toMatch(/^\d{6}$/)
  return code!
}

/**
 * The expected name, stars and order counts belong to the seeded account 13800000001, so this
 * helper fits no other user.
 */
async function expectSignedInMine(page: Page) {
  const mine = topPage(page, MINE)
  await expect(mine).toBeVisible()
  await expect(mine.locator('.member-card__name')).toHaveText('临沂恒信木业有限公司')
  await expect(mine.locator('.member-card__label')).toHaveText('Tesgold会员')
  await expect(mine.locator('.member-card__star--filled')).toHaveCount(4)
  // Orders awaiting confirmation, payment, shipment and receipt: 2, 3, 2, 2.
  await expect(mine.locator('.mine__row').first().locator('.van-badge')).toHaveText(['2', '3', '2', '2'])
}

// The number must not belong to a seeded account, or the first step would not lead on to the name
// and password page.
test('registers a new company with an SMS code and lands on the home tab', async ({ page }) => {
  await openLogin(page)
  await topPage(page, LOGIN).getByText('新用户注册').tap()
  const register = 'pages/sign-up/register/register'
  await expect(topPage(page, register)).toBeVisible()
  const code = await sendCode(page, register, '13712345678')
  await topPage(page, register).getByPlaceholder('请输入短信验证码').fill(code)
  await topPage(page, register).getByRole('button', { name: '下一步' }).tap()

  const step2 = topPage(page, 'pages/sign-up/register-name/register-name')
  await expect(step2).toBeVisible()
  // This page opens only after a code has been accepted, so the table of routes in a11y.spec.ts
  // does not list it.
  await expectAccessible(page)
  await step2.getByPlaceholder('用户名').fill('森林建材')
  // An exact match is needed because "密码" is also part of the placeholder "确认密码", and a locator
  // that matches two fields fails.
  await step2.getByPlaceholder('密码', { exact: true }).fill('Wood2026')
  await step2.getByPlaceholder('确认密码').fill('Wood2026')
  // The second step has an agreement line of its own; the tick made on the login page does not
  // carry over.
  await agree(page, 'pages/sign-up/register-name/register-name')
  await step2.getByRole('button', { name: '确定' }).tap()
  await expect(topPage(page, HOME)).toBeVisible()
  await expect(page.locator('.kit-tabbar').getByRole('tab', { name: '首页' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  const token = await storedValue(page, 'token')
  expect(token).toEqual(expect.any(String))
  // `expect.any(String)` accepts an empty string, so emptiness is ruled out separately.
  expect(token).not.toBe('')
})

test('signs in by password, shows the member card and counts, and signs out from account settings', async ({
  page,
}) => {
  await openLogin(page)
  const login = topPage(page, LOGIN)
  await login.getByRole('tab', { name: '账号密码登录' }).tap()
  await login.getByPlaceholder('手机号/用户名').fill('13800000001')
  await login.getByPlaceholder('密码').fill('Abc12345')
  await login.getByRole('button', { name: '登录' }).tap()
  await expectSignedInMine(page)

  await topPage(page, MINE).getByRole('button', { name: '设置' }).tap()
  const settings = topPage(page, 'pages/person-center/my-set/my-set')
  await settings.locator('.my-set__logout').tap()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(topPage(page, LOGIN)).toBeVisible()
  // Signing out must replace the whole page stack: with one page left, going back cannot reveal
  // the member page.
  await expect(page.locator('.kit-page')).toHaveCount(1)
  // Every key under the app's prefix has to go, not just the token, so nothing of this user is
  // left for the next one.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('tesvaro:'))),
  ).toEqual([])
  const signOuts = await control.requestsTo(page.request, '/app/user/exit_login/v1')
  expect(signOuts).toHaveLength(1)
})

test('signs in by SMS code and lands on 我的', async ({ page }) => {
  await openLogin(page)
  const code = await sendCode(page, LOGIN, '13800000001')
  await topPage(page, LOGIN).getByPlaceholder('请输入短信验证码').fill(code)
  await topPage(page, LOGIN).getByRole('button', { name: '登录' }).tap()
  await expectSignedInMine(page)
})

// Uses a different account from the other sign-in tests, with the seeded password "Pass6789" that
// is tried again at the end.
test('resets the password and signs in with the new one', async ({ page }) => {
  await openLogin(page)
  const login = topPage(page, LOGIN)
  await login.getByRole('tab', { name: '账号密码登录' }).tap()
  await login.getByText('忘记密码?').tap()
  const changePwd = 'pages/sign-up/change-pwd/change-pwd'
  const code = await sendCode(page, changePwd, '13900000002')
  await topPage(page, changePwd).getByPlaceholder('请输入短信验证码').fill(code)
  await topPage(page, changePwd).getByRole('button', { name: '下一步' }).tap()
  const password = topPage(page, 'pages/sign-up/password/password')
  await expect(password).toBeVisible()
  // Like the second registration step, this page is reached only through a code, so it is checked
  // here.
  await expectAccessible(page)
  await password.getByPlaceholder('输入新密码').fill('NewPass99')
  await password.getByPlaceholder('确认密码').fill('NewPass99')
  await password.getByRole('button', { name: '确定' }).tap()
  await expect(topPage(page, HOME)).toBeVisible()
  await expect(toast(page, '修改密码成功')).toBeVisible()

  // The new password signs in; the old one no longer does.
  await page.evaluate(() => localStorage.clear())
  // Going from one hash route to another would keep the running app and its state in memory.
  // Leaving for a blank page first makes the next visit a full load, which starts signed out from
  // the cleared storage.
  await page.goto('about:blank')
  await openLogin(page)
  // `login` was created before the reload but still works, because a locator looks its element up
  // anew at each use.
  await login.getByRole('tab', { name: '账号密码登录' }).tap()
  await login.getByPlaceholder('手机号/用户名').fill('13900000002')
  await login.getByPlaceholder('密码').fill('Pass6789')
  await login.getByRole('button', { name: '登录' }).tap()
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  // "登录" ignores a second tap within 500 ms of the last one.
  await page.waitForTimeout(600)
  // Filling replaces the rejected password, while the phone number is still in its field from the
  // first attempt.
  await login.getByPlaceholder('密码').fill('NewPass99')
  await login.getByRole('button', { name: '登录' }).tap()
  await expect(topPage(page, MINE).locator('.member-card__name')).toHaveText('佛山佳美装饰材料有限公司')
})

test.describe('quick taps on a slow code request send one SMS', () => {
  const FORMS = [
    { form: 'login', route: LOGIN, phone: '13800000001' },
    { form: 'registration', route: 'pages/sign-up/register/register', phone: '13712345678' },
    { form: 'password reset', route: 'pages/sign-up/change-pwd/change-pwd', phone: '13900000002' },
  ]
  // The same check runs on three forms because each has its own route. The phone has to suit the
  // form: registration takes an unregistered number, the other two a known one.
  for (const { form, route, phone } of FORMS) {
    test(`on the ${form} form`, async ({ page }) => {
      // The one-second delay keeps the first request unanswered while the next taps arrive, before
      // a countdown could block them.
      await control.fault(page.request, { path: '/app/send_verify_code/v1', delay: 1000 })
      // The form is opened directly by its route, and the agreement stays unticked: asking for a
      // code does not depend on it.
      await page.goto(`/#/${route}`)
      const screen = topPage(page, route)
      await screen.getByPlaceholder('请输入手机号').fill(phone)
      const codeText = screen.locator('.code-button')
      for (let taps = 0; taps < 3; taps++) {
        await codeText.tap()
        // With 150 ms between them, the three taps fall at about 0, 150 and 300 ms, well inside
        // the delay.
        await page.waitForTimeout(150)
      }
      await expect(codeText).toHaveText(/^\d+s$/)
      expect(await control.requestsTo(page.request, '/app/send_verify_code/v1')).toHaveLength(1)
      // The phone check that goes with sending a code must not be repeated either.
      expect(await control.requestsTo(page.request, '/app/register_phone_ajax/v1')).toHaveLength(1)
    })
  }
})

test.describe('a refused sign-in shows its message and stays on the page', () => {
  test('a wrong SMS code', async ({ page }) => {
    await openLogin(page)
    // A real code is issued first, so the refusal comes from a mismatch and not from the lack of
    // any code.
    await sendCode(page, LOGIN, '13800000001')
    await topPage(page, LOGIN).getByPlaceholder('请输入短信验证码').fill('000000')
    await topPage(page, LOGIN).getByRole('button', { name: '登录' }).tap()
    await expect(page.locator('.kit-toast')).toBeVisible()
    await expect(topPage(page, LOGIN)).toBeVisible()
    // The typed code stays in the field, so the user can correct it instead of starting again.
    await expect(topPage(page, LOGIN).getByPlaceholder('请输入短信验证码')).toHaveValue('000000')
  })

  test('an unknown phone', async ({ page }) => {
    await openLogin(page)
    const login = topPage(page, LOGIN)
    await login.getByRole('tab', { name: '账号密码登录' }).tap()
    await login.getByPlaceholder('手机号/用户名').fill('13700000099')
    await login.getByPlaceholder('密码').fill('Abc12345')
    await login.getByRole('button', { name: '登录' }).tap()
    await expect(toast(page, '该手机号还没有注册，请先注册')).toBeVisible()
    await expect(login).toBeVisible()
  })

  test('a password of the wrong form on registration', async ({ page }) => {
    await openLogin(page)
    await topPage(page, LOGIN).getByText('新用户注册').tap()
    const register = 'pages/sign-up/register/register'
    const code = await sendCode(page, register, '13712340000')
    await topPage(page, register).getByPlaceholder('请输入短信验证码').fill(code)
    await topPage(page, register).getByRole('button', { name: '下一步' }).tap()
    const step2 = topPage(page, 'pages/sign-up/register-name/register-name')
    await step2.getByPlaceholder('用户名').fill('森林建材')
    // Both fields hold the same short value, so the message can come only from the password's form
    // and not from a mismatch.
    await step2.getByPlaceholder('密码', { exact: true }).fill('ab')
    await step2.getByPlaceholder('确认密码').fill('ab')
    await agree(page, 'pages/sign-up/register-name/register-name')
    await step2.getByRole('button', { name: '确定' }).tap()
    await expect(toast(page, '密码格式不正确')).toBeVisible()
    await expect(step2).toBeVisible()
  })

  test('a server refusal', async ({ page }) => {
    // The credentials below are correct, so the refusal comes from this fault alone and the toast
    // must show the server's own text. The fault has to be set before the button is tapped.
    await control.fault(page.request, { path: '/app/login/v1', code: -1, err: '账号已被冻结', times: 1 })
    await presetStorage(page, {})
    await openLogin(page)
    const login = topPage(page, LOGIN)
    await login.getByRole('tab', { name: '账号密码登录' }).tap()
    await login.getByPlaceholder('手机号/用户名').fill('13800000001')
    await login.getByPlaceholder('密码').fill('Abc12345')
    await login.getByRole('button', { name: '登录' }).tap()
    await expect(toast(page, '账号已被冻结')).toBeVisible()
    await expect(login).toBeVisible()
  })
})
