/*
 * Exercises the phone and SMS code step that registration and the password reset share, once per
 * route. Every test starts on a freshly opened page; it fills the fields, taps the code text or
 * the button, and then looks at the toasts, the requests and the page stack. The tests cover when
 * a code may be asked for, what stops the user from going on, and what is handed to step 2.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { back, currentPages, feedbackTrace, push } from '@/kit'
import { ROUTES } from '@/pages'
import { flush, requestsTo, untilTop } from '@test/helpers'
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
} from '@test/signUpForm'
import phoneStep from './phone-step.vue'

useSignUpApp()

// Step 1 of registration and of the password reset: one form, a number each may use.
const OWN_NUMBER = 'its number'
/**
 * The numbers are not interchangeable: registration needs one without an account, the reset one
 * with an account.
 */
const STEPS = [
  { step: 'registration', route: ROUTES.register, phone: '13700000003', next: ROUTES.registerName },
  { step: 'password reset', route: ROUTES.changePwd, phone: '13900000002', next: ROUTES.password },
]

describe.each(STEPS)('$step step 1', ({ route, phone, next }) => {
  beforeEach(async () => {
    await push(`/${route}`)
    await flush()
  })

  describe('SMS code', () => {
    it('is grey and silent until the phone field has had focus, then sends to the number', async () => {
      // Filling the field does not count as focus, so this first tap must send nothing even though
      // the number is valid.
      await fill('请输入手机号', phone)
      await tapCodeText()
      expect(server.requests).toEqual([])
      expect(codeText().getAttribute('aria-disabled')).toBe('true')
      await focusPhone()
      await tapCodeText()
      expect(server.requests.map((request) => [request.path, request.body])).toEqual([
        ['/app/register_phone_ajax/v1', { phone }],
        ['/app/send_verify_code/v1', { phone }],
      ])
      expect(codeText().textContent?.trim()).toBe('60s')
    })

    it.each([
      { typed: '', message: '手机号码不能为空' },
      { typed: '1370000000', message: '手机号码格式不正确' },
      { typed: '12900000002', message: '手机号码格式不正确' },
    ])('for "$typed" shows "$message", sends nothing and starts no countdown', async ({ typed, message }) => {
      await askForCode(typed)
      expect(toastTitles()).toEqual([message])
      expect(server.requests).toEqual([])
      expect(codeText().textContent?.trim()).toBe('获取验证码')
    })

    it('stops the countdown when the page closes', async () => {
      await askForCode(phone)
      // The step's form runs the countdown.
      const form = app.wrapper.findComponent(phoneStep).vm
      // The form is picked up before going back, while its page is still open. A countdown left
      // running would reach 55s after the five seconds below; a text still at 60s shows that the
      // interval was cleared.
      await back()
      await vi.advanceTimersByTimeAsync(5_000)
      expect(form.obtain).toBe('60s')
    })
  })

  describe('下一步', () => {
    it.each([
      { typed: '', code: '123456', message: '手机号码不能为空' },
      { typed: '137000000031', code: '123456', message: '手机号码格式不正确' },
      { typed: '+8613900000002', code: '123456', message: '手机号码格式不正确' },
      { typed: OWN_NUMBER, code: '', message: '验证码不能为空' },
    ])('with "$typed" and "$code" shows "$message" and sends nothing', async ({ typed, code, message }) => {
      // `OWN_NUMBER` is swapped for the number this route may use, so in that row the empty code
      // is the only thing wrong. The row starting with +86 fails because of the plus sign: 86
      // alone would be accepted.
      await fill('请输入手机号', typed === OWN_NUMBER ? phone : typed)
      await fill('请输入短信验证码', code)
      await submit()
      expect(feedbackTrace.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
      expect(server.requests).toEqual([])
    })

    it('opens step 2 with the proven number once, however often it is tapped', async () => {
      await askForCode(phone)
      await fill('请输入短信验证码', latestCode(phone))
      // The 300 ms delay keeps the first code check open, so the second submit can overlap it.
      // Only one check and one step 2 page may result.
      server.faults.push({ path: '/app/register_code_ajax/v1', delay: 300, times: 1 })
      await submit()
      await submit()
      await untilTop(next)
      expect(requestsTo(server, '/app/register_code_ajax/v1')).toHaveLength(1)
      // Step 1 stays on the stack beneath step 2, and the query checked next holds only the phone,
      // which is what `provenPhone` reads.
      expect(routes()).toEqual([ROUTES.home, route, next])
      expect(currentPages().at(-1)!.query).toEqual({ phone })
    })
  })
})
