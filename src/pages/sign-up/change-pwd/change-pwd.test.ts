import { describe, expect, it, vi } from 'vitest'
import { back, currentPages, feedbackTrace } from '@/kit'
import { ROUTES } from '@/pages'
import { requestsTo } from '../../../../test/helpers'
import {
  app,
  askForCode,
  codeText,
  fill,
  focusPhone,
  latestCode,
  routes,
  server,
  submit,
  tapCodeText,
  toastTitles,
  useSignUpApp,
} from '../../../../test/signUpForm'
import phoneStep from '../parts/phone-step.vue'

const PHONE = '13900000002'

useSignUpApp(ROUTES.changePwd)

describe('password reset step 1, SMS code', () => {
  it('is grey and silent until the phone field has had focus, then sends to a registered number', async () => {
    await fill('请输入手机号', PHONE)
    await tapCodeText()
    expect(server.requests).toEqual([])
    await focusPhone()
    await tapCodeText()
    expect(server.requests.map((request) => [request.path, request.body])).toEqual([
      ['/app/register_phone_ajax/v1', { phone: PHONE }],
      ['/app/send_verify_code/v1', { phone: PHONE }],
    ])
    expect(codeText().textContent?.trim()).toBe('60s')
  })

  it.each([
    { phone: '', message: '手机号码不能为空', sent: [] },
    { phone: '12900000002', message: '手机号码格式不正确', sent: [] },
    { phone: '13700000099', message: '该手机号还没有注册，请先注册', sent: ['/app/register_phone_ajax/v1'] },
  ])('for "$phone" shows "$message" and starts no countdown', async ({ phone, message, sent }) => {
    await askForCode(phone)
    expect(toastTitles()).toEqual([message])
    expect(server.requests.map((request) => request.path)).toEqual(sent)
    expect(codeText().textContent?.trim()).toBe('获取验证码')
  })

  it('only logs a registration check that fails in transport', async () => {
    server.faults.push({ path: '/app/register_phone_ajax/v1', raw: 'Bad gateway', status: 502 })
    await askForCode(PHONE)
    expect(feedbackTrace.toasts).toEqual([])
    expect(requestsTo(server, '/app/send_verify_code/v1')).toEqual([])
  })

  it('stops the countdown when the page closes', async () => {
    await askForCode(PHONE)
    // The step's form runs the countdown.
    const reset = app.wrapper.findComponent(phoneStep).vm
    await back()
    await vi.advanceTimersByTimeAsync(5_000)
    expect(reset.obtain).toBe('60s')
  })
})

describe('password reset step 1, 下一步', () => {
  it.each([
    { phone: '', code: '123456', message: '手机号码不能为空' },
    { phone: '+8613900000002', code: '123456', message: '手机号码格式不正确' },
    { phone: PHONE, code: '', message: '验证码不能为空' },
  ])('with "$phone" and "$code" shows "$message" and sends nothing', async ({ phone, code, message }) => {
    await fill('请输入手机号', phone)
    await fill('请输入短信验证码', code)
    await submit()
    expect(feedbackTrace.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(server.requests).toEqual([])
  })

  it('shows the refusal of a wrong code and stays', async () => {
    await fill('请输入手机号', PHONE)
    await fill('请输入短信验证码', '000000')
    await submit()
    expect(toastTitles()).toEqual(['验证码错误或已失效', '验证码错误或已失效'])
    expect(routes().at(-1)).toBe(ROUTES.changePwd)
  })

  it('opens step 2 with the proven number once, however often it is tapped', async () => {
    await askForCode(PHONE)
    await fill('请输入短信验证码', latestCode(PHONE))
    server.faults.push({ path: '/app/register_code_ajax/v1', delay: 300, times: 1 })
    await submit()
    await submit()
    await vi.waitFor(() => expect(routes().at(-1)).toBe(ROUTES.password), { timeout: 5000 })
    expect(requestsTo(server, '/app/register_code_ajax/v1')).toHaveLength(1)
    expect(routes()).toEqual([ROUTES.home, ROUTES.changePwd, ROUTES.password])
    expect(currentPages().at(-1)!.query).toEqual({ phone: PHONE })
  })
})
