/*
 * Drives the pages that bind and change a safe mobile number by typing and tapping in the rendered
 * page, then checks the requests, toasts, routes and the credit line held in the server's state. A
 * platform line checks the code in one request and binds in a second, while a shop line binds in a
 * single request that carries the code. Codes are read back from the server's SMS log, so a test
 * has to ask for one in the page before it can type it. Time moves only through vi's timers, which
 * the 60-second countdown and the 2000 ms pause on the bound page depend on.
 */
import { describe, expect, it, vi } from 'vitest'
import { back, feedbackTrace } from '@/kit'
import { ROUTES } from '@/pages'
import { requestsTo, settle } from '@test/helpers'
import {
  fill,
  open,
  opened,
  page,
  paths,
  routes,
  server,
  tapText,
  toastTitles,
  top,
  useCreditApp,
} from '@test/creditPages'

useCreditApp([ROUTES.memberCenter])

const BOUND = '13700000001'
const NEW_NUMBER = '13700000002'
/**
 * Looked up again on each call, so after a move from the change page to the bind page it finds the
 * new page's button, not the one left behind.
 */
const codeButton = () => page().querySelector<HTMLElement>('.code-button')!
/**
 * Filters by phone because a number change logs codes for both the old and the new number. It
 * throws when nothing was sent to that phone, so the code button must have been tapped first.
 */
const latestCode = (phone: string) => server.state.smsLog.filter((sms) => sms.phone === phone).at(-1)!.code
/**
 * The second argument picks the line: null for the platform's, a shop id for a shop's. Tests write
 * to the returned object to prepare a case and read it again to see what the page's requests
 * stored.
 */
const platformLine = () => server.state.credit.line(1, null)!
const shopLine = () => server.state.credit.line(1, 3)!

/**
 * For the change page, which takes the number from its query and has no number to type; the bind
 * page needs askCode, which fills the number first.
 */
async function tapCode() {
  codeButton().click()
  await settle()
}

async function askCode(tel: string) {
  await fill('input[placeholder="输入手机号"]', tel)
  codeButton().click()
  await settle()
}

describe('binding a first safe mobile number', () => {
  it('checks the code, binds, says so and goes on to the credit-line home', async () => {
    // Clears the number already on the line, so the last expectation can only pass if the binding
    // stored a new one.
    platformLine().safeMobile = null
    await open(ROUTES.bindPhone, { id: 1 })
    expect(page().querySelector('h1')!.textContent).toBe('绑定安全手机号')
    await askCode(NEW_NUMBER)
    expect(codeButton().textContent!.trim()).toBe('60s')
    await fill('input[placeholder="输入验证码"]', latestCode(NEW_NUMBER))
    await tapText('绑定手机号')
    // The bound page holds its toast for 2000 ms before it opens the home, so the clock has to
    // pass that point before the arrival can be expected.
    await vi.advanceTimersByTimeAsync(2000)
    await opened(ROUTES.memberCenter)

    // The order matters: change_safe_mobile checks the code, and bind_safe_mobile follows only
    // once that check has passed.
    expect(paths()).toEqual([
      '/app/user/send_msg_safe_mobile/v1',
      '/app/user/change_safe_mobile/v1',
      '/app/user/bind_safe_mobile/v1',
    ])
    expect(routes().slice(-3)).toEqual([ROUTES.bindPhone, ROUTES.bindTel, ROUTES.memberCenter])
    expect(toastTitles()).toContain('绑定成功')
    expect(platformLine().safeMobile).toBe(NEW_NUMBER)
  })

  // The number is checked before the code, so the row with both empty names only the number.
  // 15400000002 and 19000000002 have the right 11 digits and fail on their prefix, while
  // 137000000021 has a good prefix and fails on its 12 digits.
  it.each([
    { tel: '', code: '', message: '手机号不能为空' },
    { tel: '15400000002', code: '123456', message: '手机号格式不正确' },
    { tel: '19000000002', code: '123456', message: '手机号格式不正确' },
    { tel: '137000000021', code: '123456', message: '手机号格式不正确' },
    { tel: NEW_NUMBER, code: '', message: '验证码不能为空' },
  ])('"$tel" with code "$code" gives only "$message" and sends nothing', async ({ tel, code, message }) => {
    await open(ROUTES.bindPhone, { id: 1 })
    await fill('input[placeholder="输入手机号"]', tel)
    await fill('input[placeholder="输入验证码"]', code)
    await tapText('绑定手机号')
    expect(toastTitles()).toEqual([message])
    expect(server.requests).toEqual([])
  })

  it('sends a number with the 86 prefix as typed', async () => {
    await open(ROUTES.bindPhone, { id: 1 })
    // 8613700000002 has 13 digits yet passes the format check, and the prefix stays in the request
    // body instead of being stripped.
    await askCode(`86${NEW_NUMBER}`)
    expect(requestsTo(server, '/app/user/send_msg_safe_mobile/v1')[0]!.body).toEqual({
      safeMobile: `86${NEW_NUMBER}`,
    })
  })

  it('sends no binding after a wrong code and keeps what was typed', async () => {
    platformLine().safeMobile = null
    await open(ROUTES.bindPhone, { id: 1 })
    await fill('input[placeholder="输入手机号"]', NEW_NUMBER)
    // No code was requested in this test, so the log holds none that could match. The check fails,
    // the second request is never sent, and the page stays open with its input.
    await fill('input[placeholder="输入验证码"]', '000000')
    await tapText('绑定手机号')
    expect(paths()).toEqual(['/app/user/change_safe_mobile/v1'])
    expect(toastTitles()).toEqual(['验证码错误或已过期'])
    expect(top().route).toBe(ROUTES.bindPhone)
    expect(page().querySelector<HTMLInputElement>('input[placeholder="输入手机号"]')!.value).toBe(NEW_NUMBER)
  })

  it('binds once for a double tap', async () => {
    platformLine().safeMobile = null
    await open(ROUTES.bindPhone, { id: 1 })
    await askCode(NEW_NUMBER)
    await fill('input[placeholder="输入验证码"]', latestCode(NEW_NUMBER))
    const button = page().querySelector<HTMLElement>('.safe-mobile__submit')!
    // Both clicks run without an await between them, so the second lands before the first one's
    // request can be answered.
    button.click()
    button.click()
    await vi.advanceTimersByTimeAsync(2000)
    await opened(ROUTES.memberCenter)
    expect(requestsTo(server, '/app/user/change_safe_mobile/v1')).toHaveLength(1)
    expect(requestsTo(server, '/app/user/bind_safe_mobile/v1')).toHaveLength(1)
  })

  it('binds a shop line with one request and the shop id, and opens the bound page for that shop', async () => {
    await open(ROUTES.bindPhone, { id: 3, shopId: 3, tel: 'ignored' })
    // The tel in the query does not prefill the field; the user starts from an empty input.
    expect(page().querySelector<HTMLInputElement>('input[placeholder="输入手机号"]')!.value).toBe('')
    await askCode(NEW_NUMBER)
    await fill('input[placeholder="输入验证码"]', latestCode(NEW_NUMBER))
    await tapText('绑定手机号')
    await vi.advanceTimersByTimeAsync(2000)
    await opened(ROUTES.memberCenter)
    // Comparing the whole list shows there is no separate check for a shop line. The shop id is
    // the string '3' although the test passed a number, because it comes back out of the route
    // query.
    expect(server.requests.map((request) => [request.path, request.body])).toEqual([
      ['/app/user/shop/send_msg_safe_mobile/v1', { safeMobile: NEW_NUMBER, shopId: '3' }],
      [
        '/app/user/shop/bind_safe_mobile/v1',
        { safeMobile: NEW_NUMBER, verifyCode: expect.any(String), shopId: '3' },
      ],
    ])
    expect(routes().at(-2)).toBe(ROUTES.bindTel)
    expect(shopLine().safeMobile).toBe(NEW_NUMBER)
  })
})

describe('the code button and its countdown', () => {
  it('counts 60s down to "获取验证码", refuses taps meanwhile, and is live again after 60 seconds', async () => {
    await open(ROUTES.bindPhone, { id: 1 })
    await askCode(NEW_NUMBER)
    // The label follows the clock: 1 second gives 59s, another 58 give 1s at second 59, and the
    // last one restores the text at second 60.
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().textContent!.trim()).toBe('59s')
    codeButton().click()
    await settle()
    expect(requestsTo(server, '/app/user/send_msg_safe_mobile/v1')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(58_000)
    expect(codeButton().textContent!.trim()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().textContent!.trim()).toBe('获取验证码')
    expect(codeButton().getAttribute('aria-disabled')).toBe('false')
  })

  it('a failed code request starts no countdown', async () => {
    // The countdown belongs to a successful send. After a refusal the button must stay live so the
    // user can ask again at once.
    server.faults.push({ path: '/app/user/send_msg_safe_mobile/v1', code: -1, err: '发送失败', times: 1 })
    await open(ROUTES.bindPhone, { id: 1 })
    await askCode(NEW_NUMBER)
    expect(toastTitles()).toEqual(['发送失败'])
    expect(codeButton().textContent!.trim()).toBe('获取验证码')
    expect(codeButton().getAttribute('aria-disabled')).toBe('false')
  })

  // The ask step is a function because the table is built before any page is open; it may only run
  // after open.
  it.each<{ page: string; route: string; query: Record<string, string | number>; ask: () => Promise<void> }>([
    { page: 'bind page', route: ROUTES.bindPhone, query: { id: 1 }, ask: () => askCode(NEW_NUMBER) },
    { page: 'change page', route: ROUTES.changePhone, query: { tel: BOUND }, ask: () => tapCode() },
  ])('stops when the $page closes', async ({ route, query, ask }) => {
    await open(route, query)
    // Counted after the page has opened, so its own timers are in the baseline and the one extra
    // timer after the tap is the countdown. Closing the page must bring the count back.
    const before = vi.getTimerCount()
    await ask()
    expect(codeButton().textContent!.trim()).toBe('60s')
    expect(vi.getTimerCount()).toBe(before + 1)
    await back()
    await settle()
    expect(vi.getTimerCount()).toBe(before)
  })
})

describe('the bound-number page after a binding', () => {
  it('lets "绑定成功" be read for its 2000 ms before the home and its loading overlay open', async () => {
    await open(ROUTES.bindTel, { id: 1, tel: NEW_NUMBER })
    expect(toastTitles()).toEqual(['绑定成功'])
    // Stops 500 ms short of the toast's 2000 ms to show that the page is still there; the later
    // advance of 500 ms completes the wait.
    await vi.advanceTimersByTimeAsync(1500)
    expect(top().route).toBe(ROUTES.bindTel)
    expect(feedbackTrace.toasts.at(-1)).toMatchObject({ title: '绑定成功', duration: 2000 })
    await vi.advanceTimersByTimeAsync(500)
    await opened(ROUTES.memberCenter)
  })

  it('opens nothing once left before then, and leaves no timer', async () => {
    // Counted before opening, unlike in the countdown test, because this page starts its timer as
    // soon as it opens.
    const before = vi.getTimerCount()
    await open(ROUTES.bindTel, { id: 1, tel: NEW_NUMBER })
    await back()
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(routes()).not.toContain(ROUTES.memberCenter)
    expect(vi.getTimerCount()).toBe(before)
  })
})

describe('changing the safe mobile number', () => {
  it('proves the bound number, then binds the new one', async () => {
    // The id states the case: the bind page gets 1 or 3 for a first number on a platform or shop
    // line, and 2 or 4 when a bound number is being replaced.
    await open(ROUTES.bindTel, { id: 2, tel: BOUND })
    expect(page().querySelector('.safe-mobile__number')!.textContent).toBe(BOUND)
    await tapText('更换绑定')
    await opened(ROUTES.changePhone)
    codeButton().click()
    await settle()
    await fill('input[placeholder="输入验证码"]', latestCode(BOUND))
    await tapText('更换绑定手机号')
    await opened(ROUTES.bindPhone)
    expect(top().query).toEqual({ id: '2' })
    expect(page().querySelector('h1')!.textContent).toBe('新绑定安全手机号')
    await askCode(NEW_NUMBER)
    await fill('input[placeholder="输入验证码"]', latestCode(NEW_NUMBER))
    await tapText('绑定手机号')
    await vi.advanceTimersByTimeAsync(2000)
    await opened(ROUTES.memberCenter)
    // The same check request serves both numbers, first to prove the old one and then the new one,
    // so only the number in the body tells the two calls apart.
    expect(server.requests.map((request) => [request.path, request.body.safeMobile])).toEqual([
      ['/app/user/send_msg_change_mobile/v1', BOUND],
      ['/app/user/change_safe_mobile/v1', BOUND],
      ['/app/user/send_msg_safe_mobile/v1', NEW_NUMBER],
      ['/app/user/change_safe_mobile/v1', NEW_NUMBER],
      ['/app/user/bind_safe_mobile/v1', NEW_NUMBER],
    ])
    expect(platformLine().safeMobile).toBe(NEW_NUMBER)
  })

  it('on a shop line sends the shop id alone for the code and no shop id with the check', async () => {
    // The code request carries only the shop id, so the server takes the number from the line.
    // Without this assignment latestCode(BOUND) would have no message to find.
    shopLine().safeMobile = BOUND
    await open(ROUTES.changePhone, { tel: BOUND, shopId: 3 })
    codeButton().click()
    await settle()
    await fill('input[placeholder="输入验证码"]', latestCode(BOUND))
    await tapText('更换绑定手机号')
    await opened(ROUTES.bindPhone)
    expect(top().query).toEqual({ id: '4', shopId: '3' })
    expect(server.requests.map((request) => [request.path, request.body])).toEqual([
      ['/app/user/shop/send_msg_change_mobile/v1', { shopId: '3' }],
      ['/app/user/shop/change_safe_mobile/v1', { verifyCode: expect.any(String), safeMobile: BOUND }],
    ])
  })

  it('an empty code gives "验证码不能为空"; a double tap checks once', async () => {
    await open(ROUTES.changePhone, { tel: BOUND })
    await tapText('更换绑定手机号')
    expect(toastTitles()).toEqual(['验证码不能为空'])
    expect(server.requests).toEqual([])
    await fill('input[placeholder="输入验证码"]', '000000')
    // The 200 ms delay keeps the check unanswered past both taps, and the 300 ms advance lets the
    // answer arrive before the requests are counted.
    server.faults.push({
      path: '/app/user/change_safe_mobile/v1',
      delay: 200,
      code: -1,
      err: '验证码错误或已过期',
    })
    const button = page().querySelector<HTMLElement>('.safe-mobile__submit')!
    button.click()
    button.click()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(requestsTo(server, '/app/user/change_safe_mobile/v1')).toHaveLength(1)
  })
})
