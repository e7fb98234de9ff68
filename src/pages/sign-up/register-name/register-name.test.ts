/*
 * Tests the last step of registration, where one press leads to up to three requests: the name
 * check, the registration and then the sign-in. The tests stop that chain at each point in turn
 * and check that nothing after it was sent, or that what was already done remains. Other tests
 * cover the agreement that unlocks the button, repeated taps, and the whole path from a new number
 * to a signed-in home tab.
 */
import { describe, expect, it } from 'vitest'
import { feedbackTrace, getStorage, push } from '@/kit'
import { ROUTES } from '@/pages'
import { flush, requestsTo } from '@test/helpers'
import {
  askForCode,
  fill,
  input,
  latestCode,
  openStepTwo,
  page,
  routes,
  server,
  settled,
  submit,
  tick,
  toastTitles,
  useSignUpApp,
} from '@test/signUpForm'

const PHONE = '13700000003'
const NAME = '恒信木业'
const PASSWORD = 'Wood2026'

useSignUpApp()

const openRegistration = () => openStepTwo(ROUTES.registerName, PHONE)

async function fillForm(name: string, password: string, repeat: string) {
  await fill('用户名', name)
  await fill('密码', password)
  await fill('确认密码', repeat)
}

// What step 2 shares with the password reset is tested in parts/new-password-rows.test.ts.
describe('registration step 2, 确定', () => {
  // "ab" is one character short of the minimum of 3, while "heng_xin" has a fitting length but an
  // underscore. Both break the same pattern and so share a message.
  it.each([
    { name: '', password: PASSWORD, repeat: PASSWORD, message: '用户名不能为空' },
    {
      name: 'ab',
      password: PASSWORD,
      repeat: PASSWORD,
      message: '用户名长度应在3-15个字符，包含数字，字母，中文',
    },
    {
      name: 'heng_xin',
      password: PASSWORD,
      repeat: PASSWORD,
      message: '用户名长度应在3-15个字符，包含数字，字母，中文',
    },
  ])('with "$name" / "$password" / "$repeat" shows "$message" and sends nothing', async (form) => {
    await openRegistration()
    await fillForm(form.name, form.password, form.repeat)
    // Without the tick the button does nothing, and the expected message would never appear.
    await tick()
    await submit()
    expect(feedbackTrace.toasts).toEqual([{ title: form.message, icon: 'none', duration: 2000 }])
    expect(server.requests).toEqual([])
  })

  it('keeps 确定 pale and silent until the agreement is ticked', async () => {
    await openRegistration()
    // The form is still empty, so a live button would show a message about a missing entry. No
    // toast at all means the press never reached the checks.
    await submit()
    expect(feedbackTrace.toasts).toEqual([])
    expect(page().querySelector('.sign-up__submit')!.hasAttribute('disabled')).toBe(true)
  })

  it('shows why a taken name is refused and registers nothing', async () => {
    await openRegistration()
    // The name fits the pattern with its 11 letters, so the refusal can only come from the
    // server's name check. The registration request after it must not go out.
    await fillForm('hengxinwood', PASSWORD, PASSWORD)
    await tick()
    await submit()
    expect(toastTitles()).toEqual(['该用户名已被注册'])
    expect(requestsTo(server, '/app/register/v1')).toEqual([])
  })

  it('shows a refused registration again and does not sign in', async () => {
    await openRegistration()
    // Here the name check passes and the second request is refused, so the chain has to end before
    // the sign-in.
    server.faults.push({ path: '/app/register/v1', code: -1, err: '注册失败' })
    await fillForm(NAME, PASSWORD, PASSWORD)
    await tick()
    await submit()
    expect(toastTitles()).toEqual(['注册失败', '注册失败'])
    expect(requestsTo(server, '/app/login/v1')).toEqual([])
  })

  // One row breaks the request itself, the other answers with success but an empty token. Both
  // must leave the user signed out.
  it.each([
    { fault: { status: 500 }, message: '请求失败 500' },
    // A sign-in that answers no token is the failure 错误, not an empty login.
    { fault: { code: 0, data: '' }, message: '错误' },
  ])(
    'after the account exists, a failed sign-in shows "$message" and stores no token',
    async ({ fault, message }) => {
      await openRegistration()
      server.faults.push({ path: '/app/login/v1', ...fault })
      await fillForm(NAME, PASSWORD, PASSWORD)
      await tick()
      await submit()
      expect(feedbackTrace.toasts.at(-1)).toEqual({ title: message, icon: 'none', duration: 2000 })
      expect(getStorage('token')).toBe('')
      // The account was created before the sign-in failed and is not taken back. The user stays on
      // this page with the name still filled in.
      expect(server.state.users.some((user) => user.name === NAME)).toBe(true)
      expect(routes().at(-1)).toBe(ROUTES.registerName)
      expect(input('用户名').value).toBe(NAME)
    },
  )

  it('registers once however often 确定 is tapped while it runs', async () => {
    await openRegistration()
    // The first request of the chain is the slow one, so the second press comes while the name
    // check is out. Counting the registrations too shows that the second press did not start a
    // chain of its own.
    server.faults.push({ path: '/app/register_name_ajax/v1', delay: 300, times: 1 })
    await fillForm(NAME, PASSWORD, PASSWORD)
    await tick()
    await submit()
    await submit()
    await settled(() => expect(routes()).toEqual([ROUTES.home]))
    expect(requestsTo(server, '/app/register_name_ajax/v1')).toHaveLength(1)
    expect(requestsTo(server, '/app/register/v1')).toHaveLength(1)
    // A successful registration is silent, unlike the password reset, which confirms with a toast.
    expect(feedbackTrace.toasts).toEqual([])
  })
})

describe('registration, the whole road', () => {
  it('proves a new number, creates the account and lands on the home tab signed in', async () => {
    // Starts at step 1 instead of using `openRegistration`, so the number is proved with the code
    // the server really sent.
    await push(`/${ROUTES.register}`)
    await flush()
    await askForCode(PHONE)
    await fill('请输入短信验证码', latestCode(PHONE))
    await submit()
    await settled(() => expect(routes().at(-1)).toBe(ROUTES.registerName))
    await fillForm(NAME, PASSWORD, PASSWORD)
    await tick()
    await submit()
    await settled(() => expect(routes()).toEqual([ROUTES.home]))
    expect(requestsTo(server, '/app/register/v1')[0]!.body).toEqual({
      phone: PHONE,
      name: NAME,
      password: PASSWORD,
    })
    // Looking the token up on the server shows that it belongs to the new account, not merely that
    // some text was stored.
    expect(server.state.userByToken(String(getStorage('token')))?.name).toBe(NAME)
    expect(feedbackTrace.toasts).toEqual([])
  })
})
