/*
 * Checks the first step of the password reset: asking for an SMS code, and going on with a wrong
 * one. The tests drive the form through the shared sign-up helpers and read the toasts, the
 * requests and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { feedbackTrace } from '@/kit'
import { ROUTES } from '@/pages'
import { requestsTo } from '@test/helpers'
import {
  askForCode,
  codeText,
  fill,
  routes,
  server,
  submit,
  toastTitles,
  useSignUpApp,
} from '@test/signUpForm'

// What step 1 shares with registration is tested in parts/phone-step.test.ts.
const PHONE = '13900000002'

useSignUpApp(ROUTES.changePwd)

describe('password reset step 1, SMS code', () => {
  it('for a number not registered shows "该手机号还没有注册，请先注册" and starts no countdown', async () => {
    await askForCode('13700000099')
    expect(toastTitles()).toEqual(['该手机号还没有注册，请先注册'])
    // The registration check is the only request, so no code was sent to the unknown number.
    expect(server.requests.map((request) => request.path)).toEqual(['/app/register_phone_ajax/v1'])
    expect(codeText().textContent?.trim()).toBe('获取验证码')
  })

  it('only logs a registration check that fails in transport', async () => {
    server.faults.push({ path: '/app/register_phone_ajax/v1', raw: 'Bad gateway', status: 502 })
    await askForCode(PHONE)
    expect(feedbackTrace.toasts).toEqual([])
    expect(requestsTo(server, '/app/send_verify_code/v1')).toEqual([])
  })
})

describe('password reset step 1, 下一步', () => {
  it('shows the refusal of a wrong code and stays', async () => {
    await fill('请输入手机号', PHONE)
    await fill('请输入短信验证码', '000000')
    await submit()
    // The refusal appears twice, as on the login page, where the two toasts differ in duration.
    expect(toastTitles()).toEqual(['验证码错误或已失效', '验证码错误或已失效'])
    expect(routes().at(-1)).toBe(ROUTES.changePwd)
  })
})
