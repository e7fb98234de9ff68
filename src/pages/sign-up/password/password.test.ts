import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as kit from '@/kit'
import { currentPages, feedbackTrace, getStorage, launchApp, pageUrl, push, setStorage } from '@/kit'
import { ROUTES } from '@/pages'
import { registerCodeAjax, sendVerifyCode } from '@/common/userApi'
import type { TestServer } from '../../../../test-server/app'
import {
  flush,
  mountApp,
  requestsTo,
  signIn,
  testPage,
  useTestServer,
  type MountedApp,
} from '../../../../test/helpers'

const blank = (name: string) => defineComponent({ name, render: () => h('div', { class: name }) })
const tabs = [testPage(ROUTES.home, blank('home'), true), testPage(ROUTES.mine, blank('mine'), true)]

const PHONE = '13900000002'
const NEW_PASSWORD = 'Fresh2026'

let server: TestServer
let app: MountedApp
// The tap guard's time stamp outlives a test, so every test starts well after the last one's taps.
let clock = Date.UTC(2026, 2, 2, 1, 0, 0)

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  clock += 3_600_000
  vi.setSystemTime(clock)
  await launchApp({ globalData: { navBarInfo: {} } }, async () => {})
  server = useTestServer()
  app = await mountApp({ pages: tabs })
})

afterEach(() => {
  vi.useRealTimers()
})

const page = () => app.topElement()
const routes = () => currentPages().map((entry) => entry.route)
const input = (placeholder: string) =>
  page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
const toastTitles = () => feedbackTrace.toasts.map((shown) => shown.title)
const latestCode = (phone: string) => server.state.smsLog.filter((sms) => sms.phone === phone).at(-1)!.code
const settled = (check: () => void) => vi.waitFor(check, { timeout: 5000 })

async function fill(placeholder: string, value: string) {
  const field = input(placeholder)
  field.value = value
  field.dispatchEvent(new Event('input'))
  await flush()
}

async function submit() {
  page().querySelector<HTMLElement>('.sign-up__submit')!.click()
  await flush()
}

/** Opens step 2 as step 1 does; the number has just passed its code check unless told otherwise. */
async function openStepTwo({ checked = true } = {}) {
  if (checked) {
    await sendVerifyCode(PHONE)
    await registerCodeAjax({ phone: PHONE, code: latestCode(PHONE) })
  }
  server.requests.length = 0
  await push(pageUrl(ROUTES.password, { phone: PHONE }))
  await flush()
}

async function fillForm(password: string, repeat: string) {
  await fill('输入新密码', password)
  await fill('确认密码', repeat)
}

describe('password reset step 2, 确定', () => {
  it.each([
    { password: '', repeat: '', message: '密码不能为空' },
    { password: 'Fresh', repeat: 'Fresh', message: '密码格式不正确' },
    { password: NEW_PASSWORD, repeat: '', message: '确认密码不能为空' },
    { password: NEW_PASSWORD, repeat: 'Fresh2027', message: '两次密码不一致' },
  ])(
    'with "$password" / "$repeat" shows "$message" and sends nothing',
    async ({ password, repeat, message }) => {
      await openStepTwo()
      await fillForm(password, repeat)
      await submit()
      expect(feedbackTrace.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
      expect(server.requests).toEqual([])
    },
  )

  it('shows a refused reset again, keeps the fields and the stored token', async () => {
    setStorage('token', 'the current token')
    await openStepTwo({ checked: false })
    await fillForm(NEW_PASSWORD, NEW_PASSWORD)
    await submit()
    expect(toastTitles()).toEqual(['请先完成手机验证', '请先完成手机验证'])
    expect(getStorage('token')).toBe('the current token')
    expect(input('输入新密码').value).toBe(NEW_PASSWORD)
    expect(routes().at(-1)).toBe(ROUTES.password)
  })

  it.each([
    { data: { token: '' }, label: 'an empty token' },
    { data: 'a-bare-text', label: 'a bare text' },
    { data: null, label: 'nothing' },
  ])('treats a success that carries $label as the failure 错误', async ({ data }) => {
    setStorage('token', 'the current token')
    await openStepTwo()
    server.faults.push({ path: '/app/update_password/v1', code: 0, data })
    await fillForm(NEW_PASSWORD, NEW_PASSWORD)
    await submit()
    expect(feedbackTrace.toasts.at(-1)).toEqual({ title: '错误', icon: 'none', duration: 2000 })
    expect(getStorage('token')).toBe('the current token')
    expect(routes().at(-1)).toBe(ROUTES.password)
  })

  it('runs once for two taps within 500 ms', async () => {
    await openStepTwo()
    await submit()
    vi.setSystemTime(Date.now() + 300)
    await submit()
    expect(toastTitles()).toEqual(['密码不能为空'])
    vi.setSystemTime(Date.now() + 300)
    await submit()
    expect(toastTitles()).toEqual(['密码不能为空', '密码不能为空'])
  })

  it('sends one reset for taps while it runs', async () => {
    await openStepTwo()
    server.faults.push({ path: '/app/update_password/v1', delay: 1500, times: 1 })
    await fillForm(NEW_PASSWORD, NEW_PASSWORD)
    await submit()
    vi.setSystemTime(Date.now() + 600)
    await submit()
    await settled(() => expect(routes()).toEqual([ROUTES.home]))
    expect(requestsTo(server, '/app/update_password/v1')).toHaveLength(1)
  })

  it('sends nothing when opened without a proven number, and starts over at step 1', async () => {
    await push(`/${ROUTES.password}`)
    await settled(() => expect(routes()).toEqual([ROUTES.home, ROUTES.changePwd]))
    expect(server.requests).toEqual([])
  })
})

describe('password reset, the whole road', () => {
  it('from a signed-in account, stores the new token and says 修改密码成功 over the home tab', async () => {
    const oldToken = await signIn(server, PHONE)
    const shownOn: [string, string | undefined][] = []
    const toast = kit.toast
    vi.spyOn(kit, 'toast').mockImplementation((options) => {
      shownOn.push([options.title, routes().at(-1)])
      return toast(options)
    })
    await push(`/${ROUTES.changePwd}`)
    await flush()
    await fill('请输入手机号', PHONE)
    input('请输入手机号').dispatchEvent(new Event('focus'))
    await flush()
    page().querySelector<HTMLElement>('.code-button')!.click()
    await flush()
    await fill('请输入短信验证码', latestCode(PHONE))
    await submit()
    await settled(() => expect(routes().at(-1)).toBe(ROUTES.password))
    await fillForm(NEW_PASSWORD, NEW_PASSWORD)
    await submit()
    await settled(() => expect(routes()).toEqual([ROUTES.home]))
    expect(requestsTo(server, '/app/update_password/v1')[0]!.body).toEqual({
      phone: PHONE,
      password: NEW_PASSWORD,
      confirmPassword: NEW_PASSWORD,
    })
    const token = String(getStorage('token'))
    expect(token).not.toBe(oldToken)
    expect(server.state.userByToken(token)?.phone).toBe(PHONE)
    expect(feedbackTrace.toasts).toEqual([{ title: '修改密码成功', icon: 'none', duration: 2000 }])
    expect(shownOn).toEqual([['修改密码成功', ROUTES.home]])
  })
})
