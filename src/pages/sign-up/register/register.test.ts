/*
 * Covers what is particular to the first step of registration: asking for another code during the
 * countdown, a number that already has an account, and a code that was never requested. The app
 * opens on the registration route before each test, so the tests go straight to the fields.
 */
import { describe, expect, it, vi } from 'vitest'
import { feedbackTrace } from '@/kit'
import { ROUTES } from '@/pages'
import { requestsTo } from '@test/helpers'
import {
  askForCode,
  codeText,
  fill,
  focusPhone,
  routes,
  server,
  submit,
  tapCodeText,
  toastTitles,
  useSignUpApp,
} from '@test/signUpForm'

// What step 1 shares with the password reset is tested in parts/phone-step.test.ts.
const FREE_PHONE = '13700000003'
/**
 * Belongs to an existing account, which sign-up must refuse.
 */
const TAKEN_PHONE = '13800000001'

useSignUpApp(ROUTES.register)

describe('registration step 1, SMS code', () => {
  // Starting a countdown switches the code text off, and focus switches it on again even while the
  // count runs. The second send then restarts the count from the server's figure: 60 less the 5
  // seconds gone by gives 55s.
  it('stays silent during the countdown until the field has focus again', async () => {
    await askForCode(FREE_PHONE)
    await vi.advanceTimersByTimeAsync(5_000)
    await tapCodeText()
    expect(requestsTo(server, '/app/send_verify_code/v1')).toHaveLength(1)
    await focusPhone()
    await tapCodeText()
    // The server keeps the code already sent and names the seconds still left.
    expect(requestsTo(server, '/app/send_verify_code/v1')).toHaveLength(2)
    expect(codeText().textContent?.trim()).toBe('55s')
  })

  it('for a number already registered shows "手机号已经存在" and starts no countdown', async () => {
    await askForCode(TAKEN_PHONE)
    expect(toastTitles()).toEqual(['手机号已经存在'])
    // The check's answer ends the process, so no code request follows it.
    expect(server.requests.map((request) => request.path)).toEqual(['/app/register_phone_ajax/v1'])
    expect(codeText().textContent?.trim()).toBe('获取验证码')
  })
})

describe('registration step 1, 下一步', () => {
  // The code is filled in and the number is valid, so the form's own checks pass and only the
  // server can refuse it.
  it('lets the server judge a code that was never requested, and stays', async () => {
    await fill('请输入手机号', FREE_PHONE)
    await fill('请输入短信验证码', '123456')
    await submit()
    expect(requestsTo(server, '/app/register_code_ajax/v1').map((request) => request.body)).toEqual([
      { phone: FREE_PHONE, code: '123456' },
    ])
    expect(feedbackTrace.toasts.at(-1)).toEqual({ title: '验证码错误或已失效', icon: 'none', duration: 2000 })
    expect(routes().at(-1)).toBe(ROUTES.register)
  })
})
