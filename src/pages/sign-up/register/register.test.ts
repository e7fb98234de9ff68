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

const FREE_PHONE = '13700000003'
const TAKEN_PHONE = '13800000001'

useSignUpApp(ROUTES.register)

describe('registration step 1, SMS code', () => {
  it('is grey and silent until the phone field has had focus', async () => {
    await fill('请输入手机号', FREE_PHONE)
    await tapCodeText()
    expect(server.requests).toEqual([])
    expect(codeText().getAttribute('aria-disabled')).toBe('true')
    await focusPhone()
    await tapCodeText()
    expect(server.requests.map((request) => request.path)).toEqual([
      '/app/register_phone_ajax/v1',
      '/app/send_verify_code/v1',
    ])
    expect(codeText().textContent?.trim()).toBe('60s')
  })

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

  it.each([
    { phone: '', message: '手机号码不能为空', sent: [] },
    { phone: '1370000000', message: '手机号码格式不正确', sent: [] },
    { phone: TAKEN_PHONE, message: '手机号已经存在', sent: ['/app/register_phone_ajax/v1'] },
  ])('for "$phone" shows "$message" and starts no countdown', async ({ phone, message, sent }) => {
    await askForCode(phone)
    expect(toastTitles()).toEqual([message])
    expect(server.requests.map((request) => request.path)).toEqual(sent)
    expect(codeText().textContent?.trim()).toBe('获取验证码')
  })

  it('stops the countdown when the page closes', async () => {
    await askForCode(FREE_PHONE)
    // The step's form runs the countdown.
    const register = app.wrapper.findComponent(phoneStep).vm
    await back()
    await vi.advanceTimersByTimeAsync(5_000)
    expect(register.obtain).toBe('60s')
  })
})

describe('registration step 1, 下一步', () => {
  it.each([
    { phone: '', code: '123456', message: '手机号码不能为空' },
    { phone: '137000000031', code: '123456', message: '手机号码格式不正确' },
    { phone: FREE_PHONE, code: '', message: '验证码不能为空' },
  ])('with "$phone" and "$code" shows "$message" and sends nothing', async ({ phone, code, message }) => {
    await fill('请输入手机号', phone)
    await fill('请输入短信验证码', code)
    await submit()
    expect(feedbackTrace.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(server.requests).toEqual([])
  })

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

  it('opens step 2 with the proven number once, however often it is tapped', async () => {
    await askForCode(FREE_PHONE)
    await fill('请输入短信验证码', latestCode(FREE_PHONE))
    server.faults.push({ path: '/app/register_code_ajax/v1', delay: 300, times: 1 })
    await submit()
    await submit()
    await vi.waitFor(() => expect(routes().at(-1)).toBe(ROUTES.registerName), { timeout: 5000 })
    expect(requestsTo(server, '/app/register_code_ajax/v1')).toHaveLength(1)
    expect(routes()).toEqual([ROUTES.home, ROUTES.register, ROUTES.registerName])
    expect(currentPages().at(-1)!.query).toEqual({ phone: FREE_PHONE })
  })
})
