/*
 * Drives the login page through its form helpers and checks both ways of signing in, by SMS code
 * and by password. A sign-in passes the agreement tick, the checks of the fields and, on the
 * password tab, a request asking whether the account exists; only then does the login request go
 * out, and its token is stored. The tests read the toasts, the server's recorded requests, the
 * stored token and the page stack. Faults pushed onto the server stand for refusals, broken
 * transport and odd answers, and moving the fake time drives the countdown and the guard against
 * double taps.
 */
import { describe, expect, it, vi } from 'vitest'
import { back, feedbackTrace, getStorage, logLines, setStorage } from '@/kit'
import { ROUTES } from '@/pages'
import { flush, requestsTo, untilTop } from '@test/helpers'
import {
  app,
  askForCode,
  codeText,
  fill,
  focusPhone,
  input,
  lastToast,
  latestCode,
  page,
  route,
  routes,
  server,
  tap,
  tapCodeText,
  tick,
  toastTitles,
  useSignUpApp,
} from '@test/signUpForm'

/**
 * The number and the user name belong to the same account on the test server, so signing in with
 * either ends at the same user.
 */
const PHONE = '13800000001'
const PASSWORD = 'Abc12345'
const NAME = 'hengxinwood'

useSignUpApp(ROUTES.login)

/** Fills the password tab and taps the active "登录". */
async function passwordSignIn(name: string, password: string) {
  await tap('账号密码登录')
  await fill('手机号/用户名', name)
  await fill('密码', password)
  await tick()
  await tap('登录')
}

describe('login page, code tab', () => {
  // With both fields empty only the number is named, so the number is checked before the code. The
  // second number has ten digits, and the third is refused for its country prefix.
  it.each([
    { tel: '', code: '', message: '手机号码不能为空' },
    { tel: '1380000000', code: '123456', message: '手机号码格式不正确' },
    { tel: '+8613800000001', code: '123456', message: '手机号码格式不正确' },
    { tel: PHONE, code: '', message: '验证码不能为空' },
  ])(
    'with number "$tel" and code "$code" shows "$message" and sends nothing',
    async ({ tel, code, message }) => {
      await fill('请输入手机号', tel)
      await fill('请输入短信验证码', code)
      await tick()
      await tap('登录')
      expect(lastToast()).toEqual({ title: message, icon: 'none', duration: 2000 })
      expect(server.requests).toEqual([])
      expect(route()).toBe(ROUTES.login)
    },
  )

  it('shows the refusal of a wrong code again for 2000 ms and keeps the fields', async () => {
    await fill('请输入手机号', PHONE)
    await fill('请输入短信验证码', '000000')
    await tick()
    await tap('登录')
    // The same refusal comes twice: first for 1500 ms, then for 2000 ms as the page's own repeat.
    // A test that looks only at the last toast sees the second.
    expect(feedbackTrace.toasts).toEqual([
      { title: '验证码错误或已失效', icon: 'none', duration: 1500 },
      { title: '验证码错误或已失效', icon: 'none', duration: 2000 },
    ])
    expect(getStorage('token')).toBe('')
    expect(input('请输入短信验证码').value).toBe('000000')
    expect(route()).toBe(ROUTES.login)
  })

  it('signs in with a sent code and lands on the 我的 tab with the token stored', async () => {
    await askForCode(PHONE)
    await fill('请输入短信验证码', latestCode(PHONE))
    await tick()
    await tap('登录')
    expect(requestsTo(server, '/app/code_login/v1').map((request) => request.body)).toEqual([
      { code: latestCode(PHONE), phone: PHONE },
    ])
    expect(route()).toBe(ROUTES.mine)
    // The stored token is looked up on the server, which shows that it belongs to this user and
    // not merely that something was stored.
    expect(server.state.userByToken(String(getStorage('token')))?.phone).toBe(PHONE)
    expect(feedbackTrace.toasts).toEqual([])
  })
})

describe('login page, password tab', () => {
  // "Abc12" is refused for its length and "Abc_12345" for its underscore. These checks happen
  // before any request, so the account check isn't sent either.
  it.each([
    { name: '', password: PASSWORD, message: '用户名不能为空' },
    { name: NAME, password: '', message: '密码不能为空' },
    { name: NAME, password: 'Abc12', message: '密码格式不正确' },
    { name: NAME, password: 'Abc_12345', message: '密码格式不正确' },
  ])('with "$name" / "$password" shows "$message" and sends nothing', async ({ name, password, message }) => {
    await passwordSignIn(name, password)
    expect(lastToast()).toEqual({ title: message, icon: 'none', duration: 2000 })
    expect(server.requests).toEqual([])
  })

  // The form of the account picks the check: a phone number goes to the phone path, anything else
  // here to the name path. The login request then carries either one as the name.
  it.each([
    { account: NAME, check: '/app/register_name_ajax/v1' },
    { account: PHONE, check: '/app/register_phone_ajax/v1' },
  ])('signs $account in and lands on the 我的 tab with the token stored', async ({ account, check }) => {
    // An old token is stored first, so the lookup below can succeed only if signing in replaced
    // it.
    setStorage('token', 'an old token')
    await passwordSignIn(account, PASSWORD)
    expect(server.requests.map((request) => request.path)).toEqual([check, '/app/login/v1'])
    expect(requestsTo(server, '/app/login/v1')[0]!.body).toEqual({ name: account, password: PASSWORD })
    expect(route()).toBe(ROUTES.mine)
    expect(server.state.userByToken(String(getStorage('token')))?.name).toBe(NAME)
  })

  it.each([
    { account: '13700000099', check: '/app/register_phone_ajax/v1', message: '该手机号还没有注册，请先注册' },
    // Two letters fail the user-name pattern of sign-up, but the account is sent as typed.
    { account: 'ab', check: '/app/register_name_ajax/v1', message: '没有找到该用户，请先注册' },
  ])(
    'for the unknown account $account shows "$message" without signing in',
    async ({ account, check, message }) => {
      await passwordSignIn(account, PASSWORD)
      // The account check is the only request, so the password is never sent for an unknown
      // account. Its body names the account as phone or name, to match the path.
      expect(server.requests.map((request) => [request.path, request.body])).toEqual([
        [check, check.includes('phone') ? { phone: account } : { name: account }],
      ])
      expect(toastTitles()).toEqual([message])
    },
  )

  it('shows a wrong password and leaves the stored token as it was', async () => {
    setStorage('token', 'an old token')
    await passwordSignIn(NAME, 'Wrong123')
    expect(lastToast()).toEqual({ title: '账号或密码错误', icon: 'none', duration: 2000 })
    expect(getStorage('token')).toBe('an old token')
    expect(route()).toBe(ROUTES.login)
    expect(input('密码').value).toBe('Wrong123')
  })

  it('only logs a check that fails in transport', async () => {
    server.faults.push({ path: '/app/register_name_ajax/v1', status: 500 })
    await passwordSignIn(NAME, PASSWORD)
    // A failed check stops the sign-in without a toast; the log line is the only trace of it.
    expect(feedbackTrace.toasts).toEqual([])
    expect(requestsTo(server, '/app/login/v1')).toEqual([])
    expect(logLines().some((line) => line.text.startsWith('registerName failed'))).toBe(true)
  })

  it('names a transport failure of the sign-in in words', async () => {
    server.faults.push({ path: '/app/login/v1', status: 502 })
    await passwordSignIn(NAME, PASSWORD)
    // Unlike the account check, a failed login request does tell the user, with the status in the
    // text.
    expect(lastToast()).toEqual({ title: '请求失败 502', icon: 'none', duration: 2000 })
  })

  // A success code alone is not enough: the data must be a text that isn't empty. Otherwise the
  // sign-in counts as failed and the old token stays.
  it.each([
    { data: '', label: 'an empty text' },
    { data: 12345, label: 'a number' },
    { data: null, label: 'nothing' },
    { data: { token: 'abc' }, label: 'an object' },
  ])('treats a success that carries $label as the failure 错误', async ({ data }) => {
    setStorage('token', 'an old token')
    server.faults.push({ path: '/app/login/v1', code: 0, data })
    await passwordSignIn(NAME, PASSWORD)
    expect(lastToast()).toEqual({ title: '错误', icon: 'none', duration: 2000 })
    expect(getStorage('token')).toBe('an old token')
    expect(route()).toBe(ROUTES.login)
  })

  it('runs 登录 once for two taps within 500 ms', async () => {
    // The fields stay empty, so each run of "登录" ends in one toast, and the number of toasts
    // counts the runs.
    await tap('账号密码登录')
    await tick()
    await tap('登录')
    // This moves the clock without firing timers, so the guard is measured by the time of day. The
    // second tap comes 300 ms after the first and is dropped.
    vi.setSystemTime(Date.now() + 300)
    await tap('登录')
    expect(toastTitles()).toEqual(['用户名不能为空'])
    // The dropped tap does not move the guard: 600 ms after the first tap runs again.
    vi.setSystemTime(Date.now() + 300)
    await tap('登录')
    expect(toastTitles()).toEqual(['用户名不能为空', '用户名不能为空'])
  })

  it('ignores 登录 while its sign-in is still running', async () => {
    // The delay keeps the login request open for 2000 ms. The next click comes after 1000 ms,
    // beyond the 500 ms guard, so only the running sign-in can be what stops it.
    server.faults.push({ path: '/app/login/v1', delay: 2000, times: 1 })
    await passwordSignIn(NAME, PASSWORD)
    await vi.advanceTimersByTimeAsync(1000)
    const submit = page().querySelector<HTMLElement>('.sign-up__submit')!
    expect(submit.classList).toContain('van-button--loading')
    submit.click()
    // The second 1000 ms complete the delay, the answer arrives and the page changes.
    await vi.advanceTimersByTimeAsync(1000)
    await untilTop(ROUTES.mine)
    // The account check is counted too, since a second run would have started with it.
    expect(requestsTo(server, '/app/register_name_ajax/v1')).toHaveLength(1)
    expect(requestsTo(server, '/app/login/v1')).toHaveLength(1)
  })
})

describe('login page, agreement', () => {
  it('keeps 登录 pale and silent until ticked, and again after unticking', async () => {
    // With an empty number a working tap would show a toast, so having none proves that the button
    // ignored it.
    await fill('请输入手机号', '')
    await tap('登录')
    // Two ticks select the agreement and clear it again, so the next tap must be as silent as the
    // one before.
    await tick()
    await tick()
    await tap('登录')
    expect(feedbackTrace.toasts).toEqual([])
    expect(page().querySelector('.van-radio')!.getAttribute('aria-checked')).toBe('false')
    await tick()
    await tap('登录')
    expect(toastTitles()).toEqual(['手机号码不能为空'])
  })

  it.each([
    { link: '《服务协议》', opened: ROUTES.privacyIndex },
    { link: '《隐私政策》', opened: ROUTES.pravice },
    { link: '新用户注册', opened: ROUTES.register },
  ])('$link opens its page over the login page', async ({ link, opened }) => {
    await tap(link)
    await untilTop(opened)
    // The opened page lies on top of the login page, which stays in the stack, so going back
    // returns to the form.
    expect(routes()).toEqual([ROUTES.home, ROUTES.login, opened])
  })

  it('忘记密码? opens the reset from the password tab', async () => {
    await tap('账号密码登录')
    await tap('忘记密码?')
    await untilTop(ROUTES.changePwd)
  })

  it('the back arrow switches to the 我的 tab', async () => {
    page().querySelector<HTMLElement>('.nav-bar__back')!.click()
    await flush()
    // Switching to a tab clears the stack: neither the home page nor the login page is left below
    // it.
    expect(routes()).toEqual([ROUTES.mine])
  })
})

describe('login page, phone field and tabs', () => {
  it('lights the code text and its clear icon on focus, and greys them when cleared or left empty', async () => {
    expect(codeText().classList).not.toContain('code-button--active')
    await focusPhone()
    expect(codeText().classList).toContain('code-button--active')
    await fill('请输入手机号', PHONE)
    // Losing focus keeps the colour while the field holds a number. The last part of the test
    // repeats it with an empty field, which turns the text grey.
    input('请输入手机号').dispatchEvent(new Event('blur'))
    await flush()
    expect(codeText().classList).toContain('code-button--active')
    page().querySelector<HTMLElement>('.sign-up__clear')!.click()
    await flush()
    expect(input('请输入手机号').value).toBe('')
    expect(codeText().classList).not.toContain('code-button--active')
    expect(page().querySelector('.sign-up__clear')).toBeNull()
    await focusPhone()
    input('请输入手机号').dispatchEvent(new Event('blur'))
    await flush()
    expect(codeText().classList).not.toContain('code-button--active')
  })

  it('keeps both tabs’ values and the tick across switches; the password tab greys the code text', async () => {
    await fill('请输入手机号', PHONE)
    await focusPhone()
    await tick()
    await tap('账号密码登录')
    // The number is still filled in on the other tab, so the grey comes from the tab and not from
    // an empty field.
    expect(codeText().classList).not.toContain('code-button--active')
    await fill('手机号/用户名', NAME)
    await tap('手机快速登录')
    expect(input('请输入手机号').value).toBe(PHONE)
    await tap('账号密码登录')
    expect(input('手机号/用户名').value).toBe(NAME)
    expect(page().querySelector('.van-radio')!.getAttribute('aria-checked')).toBe('true')
  })
})

describe('login page, SMS code', () => {
  it('sends from the grey text too, then counts 60s down to 获取验证码 in the accent colour', async () => {
    await fill('请输入手机号', PHONE)
    // The field was filled without focus, so the text is still grey here; the colour is only a
    // hint and doesn't block the tap.
    await tapCodeText()
    expect(requestsTo(server, '/app/send_verify_code/v1').map((request) => request.body)).toEqual([
      { phone: PHONE },
    ])
    expect(codeText().textContent?.trim()).toBe('60s')
    // The count starts at 60 at once, so after 59 seconds it shows 1, and the sixtieth second
    // brings the label back.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeText().textContent?.trim()).toBe('1s')
    expect(codeText().classList).not.toContain('code-button--active')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(codeText().textContent?.trim()).toBe('获取验证码')
    expect(codeText().classList).toContain('code-button--active')
  })

  // The third number is well formed and fails only because no account has it. In all three cases
  // no code is sent.
  it.each([
    { phone: '', message: '手机号码不能为空' },
    { phone: '1380000000', message: '手机号码格式不正确' },
    { phone: '13700000099', message: '该手机号还没有注册，请先注册' },
  ])('for "$phone" shows "$message" and starts no countdown', async ({ phone, message }) => {
    await fill('请输入手机号', phone)
    await tapCodeText()
    expect(toastTitles()).toEqual([message])
    expect(requestsTo(server, '/app/send_verify_code/v1')).toEqual([])
    expect(codeText().textContent?.trim()).toBe('获取验证码')
  })

  it('shows a refused send again and starts no countdown', async () => {
    server.faults.push({ path: '/app/send_verify_code/v1', code: -1, err: '发送过于频繁' })
    await fill('请输入手机号', PHONE)
    await tapCodeText()
    expect(lastToast()).toEqual({ title: '发送过于频繁', icon: 'none', duration: 2000 })
    expect(codeText().textContent?.trim()).toBe('获取验证码')
  })

  it('restarts the one countdown on a second send', async () => {
    await fill('请输入手机号', PHONE)
    await tapCodeText()
    await vi.advanceTimersByTimeAsync(10_000)
    // The second answer names 5 seconds. The tap comes while the first count has about 50 left, so
    // a running countdown doesn't block another send.
    server.faults.push({ path: '/app/send_verify_code/v1', code: 0, data: { left_seconds: 5 } })
    await tapCodeText()
    expect(codeText().textContent?.trim()).toBe('5s')
    await vi.advanceTimersByTimeAsync(5_000)
    expect(codeText().textContent?.trim()).toBe('获取验证码')
    // The first countdown would still be writing 45s and below here.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(codeText().textContent?.trim()).toBe('获取验证码')
    expect(codeText().classList).toContain('code-button--active')
  })

  // Only a whole number from zero up is taken as the wait. A missing, negative or fractional
  // value, or a number given as text, falls back to 60, while 0 is kept as it is.
  it.each([
    { data: {}, first: '60s' },
    { data: { left_seconds: -3 }, first: '60s' },
    { data: { left_seconds: 2.5 }, first: '60s' },
    { data: { left_seconds: '30' }, first: '60s' },
    { data: { left_seconds: 0 }, first: '0s' },
  ])('takes left_seconds of $data as $first', async ({ data, first }) => {
    server.faults.push({ path: '/app/send_verify_code/v1', code: 0, data })
    await fill('请输入手机号', PHONE)
    await tapCodeText()
    expect(codeText().textContent?.trim()).toBe(first)
  })

  it('shows 0s for one second when the server names no wait', async () => {
    server.faults.push({ path: '/app/send_verify_code/v1', code: 0, data: { left_seconds: 0 } })
    await fill('请输入手机号', PHONE)
    await tapCodeText()
    // A wait of 0 still gets its one-second step before the label returns.
    await vi.advanceTimersByTimeAsync(1_000)
    expect(codeText().textContent?.trim()).toBe('获取验证码')
  })

  it('stops the countdown when the page closes', async () => {
    await fill('请输入手机号', PHONE)
    await tapCodeText()
    // The page's state is taken before going back, because afterwards another page is on top. With
    // the countdown still running, five seconds would have brought the text down to 55s.
    const login = app.top<{ obtain: string }>()
    await back()
    await flush()
    await vi.advanceTimersByTimeAsync(5_000)
    expect(login.obtain).toBe('60s')
  })
})
