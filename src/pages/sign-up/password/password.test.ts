/*
 * Tests what happens when the new password is confirmed in the reset: refusals, replies without a
 * usable token, repeated taps, and the full path from step 1 to the home tab. Most tests open step
 * 2 directly for one fixed number; the last one earns its way there with a real code from the test
 * server. The stored token is the main thing watched, since it must change on success and stay as
 * it was on failure.
 */
import { describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import { feedbackTrace, getStorage, push, setStorage } from '@/kit'
import { ROUTES } from '@/pages'
import { flush, requestsTo, signIn } from '@test/helpers'
import {
  askForCode,
  fill,
  input,
  latestCode,
  openStepTwo,
  routes,
  server,
  settled,
  submit,
  toastTitles,
  useSignUpApp,
} from '@test/signUpForm'

const PHONE = '13900000002'
const NEW_PASSWORD = 'Fresh2026'

useSignUpApp()

/**
 * With `proven: false` the page still opens, but the server refuses the reset because the number
 * has not been verified.
 */
const openReset = (options?: { proven?: boolean }) => openStepTwo(ROUTES.password, PHONE, options)

async function fillForm(password: string, repeat: string) {
  await fill('输入新密码', password)
  await fill('确认密码', repeat)
}

// What step 2 shares with registration is tested in parts/new-password-rows.test.ts.
describe('password reset step 2, 确定', () => {
  it('shows a refused reset again, keeps the fields and the stored token', async () => {
    setStorage('token', 'the current token')
    await openReset({ proven: false })
    await fillForm(NEW_PASSWORD, NEW_PASSWORD)
    await submit()
    // One submit is expected to show the same refusal twice.
    expect(toastTitles()).toEqual(['请先完成手机验证', '请先完成手机验证'])
    expect(getStorage('token')).toBe('the current token')
    expect(input('输入新密码').value).toBe(NEW_PASSWORD)
    expect(routes().at(-1)).toBe(ROUTES.password)
  })

  // Envelope code 0 alone is not a success. The token has to be a non-empty text inside the data's
  // `token` field, so even a bare text is turned down.
  it.each([
    { data: { token: '' }, label: 'an empty token' },
    { data: 'a-bare-text', label: 'a bare text' },
    { data: null, label: 'nothing' },
  ])('treats a success that carries $label as the failure 错误', async ({ data }) => {
    setStorage('token', 'the current token')
    await openReset()
    server.faults.push({ path: '/app/update_password/v1', code: 0, data })
    await fillForm(NEW_PASSWORD, NEW_PASSWORD)
    await submit()
    expect(feedbackTrace.toasts.at(-1)).toEqual({ title: '错误', icon: 'none', duration: 2000 })
    expect(getStorage('token')).toBe('the current token')
    expect(routes().at(-1)).toBe(ROUTES.password)
  })

  // The taps fall at 0, 300 and 600 ms. The second is dropped and the third runs, although it
  // comes only 300 ms after the dropped one, so the 500 ms are counted from the last tap that ran.
  it('runs once for two taps within 500 ms', async () => {
    await openReset()
    await submit()
    vi.setSystemTime(Date.now() + 300)
    await submit()
    expect(toastTitles()).toEqual(['密码不能为空'])
    vi.setSystemTime(Date.now() + 300)
    await submit()
    expect(toastTitles()).toEqual(['密码不能为空', '密码不能为空'])
  })

  it('sends one reset for taps while it runs', async () => {
    await openReset()
    server.faults.push({ path: '/app/update_password/v1', delay: 1500, times: 1 })
    await fillForm(NEW_PASSWORD, NEW_PASSWORD)
    await submit()
    // Moving the clock by 600 ms gets past the 500 ms tap window without firing any timers, so the
    // delayed reset is still out. Only the guard on a running reset can stop this second tap.
    vi.setSystemTime(Date.now() + 600)
    await submit()
    await settled(() => expect(routes()).toEqual([ROUTES.home]))
    expect(requestsTo(server, '/app/update_password/v1')).toHaveLength(1)
  })
})

describe('password reset, the whole road', () => {
  it('from a signed-in account, stores the new token and says 修改密码成功 over the home tab', async () => {
    const oldToken = await signIn(server, PHONE)
    const shownOn: [string, string | undefined][] = []
    // The real function is kept before the spy replaces it; calling `kit.toast` from inside the
    // mock would call the mock again without end.
    const toast = kit.toast
    vi.spyOn(kit, 'toast').mockImplementation((options) => {
      // Notes which page is on top at the moment of the toast. A check after the test has settled
      // could not tell whether the message came before or after the move to the home tab.
      shownOn.push([options.title, routes().at(-1)])
      return toast(options)
    })
    await push(`/${ROUTES.changePwd}`)
    await flush()
    await askForCode(PHONE)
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
    // The account was signed in before the reset, so a token in storage proves nothing by itself.
    // It must differ from the old one and still belong to the same user.
    expect(token).not.toBe(oldToken)
    expect(server.state.userByToken(token)?.phone).toBe(PHONE)
    expect(feedbackTrace.toasts).toEqual([{ title: '修改密码成功', icon: 'none', duration: 2000 }])
    expect(shownOn).toEqual([['修改密码成功', ROUTES.home]])
  })
})
