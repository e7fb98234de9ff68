// Shared setup of the sign-up pages' tests: the app in its page host over two stand-in tab pages,
// a fresh in-process test server and fake timers for each test, and the fields and taps of these
// forms.
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { currentPages, feedbackTrace, launchApp, pageUrl, push } from '@/kit'
import { ROUTES } from '@/pages'
import { registerCodeAjax, sendVerifyCode } from '@/common/userApi'
import type { TestServer } from '../test-server/app'
import { flush, mountApp, testPage, untilTop, useTestServer, type MountedApp } from './helpers'

// The tab pages are stand-ins: these tests only need to land on them.
const blank = (name: string) => defineComponent({ name, render: () => h('div', { class: name }) })
const tabs = [testPage(ROUTES.home, blank('home'), true), testPage(ROUTES.mine, blank('mine'), true)]

/** The running test's server and app: live bindings, set again before each test. */
export let server: TestServer
export let app: MountedApp

// The tap guard's time stamp outlives a test, so every test starts well after the last one's taps.
let clock = Date.UTC(2026, 2, 2, 1, 0, 0)
// The first mount of a file loads the page and its widgets cold, which can take longer than a hook
// is given by default.
const FIRST_MOUNT_MS = 30_000

/** Before each test of the file: fake timers, a fresh server, the app, and `opened` on top if given. */
export function useSignUpApp(opened?: string): void {
  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    clock += 3_600_000
    vi.setSystemTime(clock)
    await launchApp({ globalData: { navBarInfo: {} } }, async () => {})
    server = useTestServer()
    app = await mountApp({ pages: tabs })
    if (opened) {
      await push(`/${opened}`)
      await untilTop(opened)
    }
  }, FIRST_MOUNT_MS)

  afterEach(() => {
    vi.useRealTimers()
  })
}

export const page = () => app.topElement()
export const routes = () => currentPages().map((entry) => entry.route)
export const route = () => routes().at(-1)
export const input = (placeholder: string) =>
  page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
export const button = (text: string) =>
  [...page().querySelectorAll('button')].find((element) => element.textContent?.trim() === text)
export const codeText = () => page().querySelector<HTMLElement>('.code-button')!
export const toastTitles = () => feedbackTrace.toasts.map((shown) => shown.title)
export const lastToast = () => feedbackTrace.toasts.at(-1)
export const latestCode = (phone: string) =>
  server.state.smsLog.filter((sms) => sms.phone === phone).at(-1)!.code
/** Waits for what a tap sets going, a page chunk loading on a busy machine included. */
export const settled = (check: () => void) => vi.waitFor(check, { timeout: 10_000 })

export async function fill(placeholder: string, value: string) {
  const field = input(placeholder)
  field.value = value
  field.dispatchEvent(new Event('input'))
  await flush()
}

export async function tap(text: string) {
  button(text)!.click()
  await flush()
}

/** Ticks the agreement line, or unticks it. */
export async function tick() {
  page().querySelector<HTMLElement>('.agreement .van-radio')!.click()
  await flush()
}

export async function focusPhone() {
  input('请输入手机号').dispatchEvent(new Event('focus'))
  await flush()
}

export async function tapCodeText() {
  codeText().click()
  await flush()
}

/** Types the number into a step 1 form, gives the field focus and taps the code text. */
export async function askForCode(phone: string) {
  await fill('请输入手机号', phone)
  await focusPhone()
  await tapCodeText()
}

/** Taps the round button under the form. */
export async function submit() {
  page().querySelector<HTMLElement>('.sign-up__submit')!.click()
  await flush()
}

/**
 * Opens a step 2 as its step 1 does, with the requests so far forgotten; the number has just
 * passed its code check unless told otherwise.
 */
export async function openStepTwo(stepTwo: string, phone: string, { proven = true } = {}) {
  if (proven) {
    await sendVerifyCode(phone)
    await registerCodeAjax({ phone, code: latestCode(phone) })
  }
  server.requests.length = 0
  await push(pageUrl(stepTwo, { phone }))
  await flush()
}
