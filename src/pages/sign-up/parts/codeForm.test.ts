/*
 * Taps the code text of three forms and checks, against the test server, that one code goes out
 * per request however fast the taps come, and that a refusal opens the way again. Each case opens
 * a form by its route, asks for a code with a number that form may use, then counts requests by
 * path and reads the code text.
 */
import { describe, expect, it } from 'vitest'
import { push } from '@/kit'
import { ROUTES } from '@/pages'
import { flush, holdAnswers, requestsTo, untilAnswered, untilTop } from '@test/helpers'
import { askForCode, codeText, server, tapCodeText, useSignUpApp } from '@test/signUpForm'

useSignUpApp()

const CHECK = '/app/register_phone_ajax/v1'
const SEND = '/app/send_verify_code/v1'

// The three forms that send a code, each with a number it sends one to.
const FORMS = [
  { form: 'login', route: ROUTES.login, phone: '13800000001' },
  { form: 'registration', route: ROUTES.register, phone: '13700000003' },
  { form: 'password reset', route: ROUTES.changePwd, phone: '13900000002' },
]

describe.each(FORMS)('the $form form’s code text', ({ route, phone }) => {
  async function open() {
    await push(`/${route}`)
    await untilTop(route)
  }

  it.each([
    { held: 'the number check', path: CHECK },
    { held: 'the code request', path: SEND },
  ])('sends one code for three taps while $held is out', async ({ path }) => {
    await open()
    // Held before the first tap, so the two later taps land while `sending` is still true. The two
    // rows hold either half of the chain: the check before the send, or the send itself.
    const release = holdAnswers(path)
    await askForCode(phone)
    await tapCodeText()
    await tapCodeText()
    release()
    await untilAnswered()
    expect(requestsTo(server, CHECK)).toHaveLength(1)
    expect(requestsTo(server, SEND)).toHaveLength(1)
    expect(server.state.smsLog.filter((sms) => sms.phone === phone)).toHaveLength(1)
    expect(codeText().textContent?.trim()).toBe('60s')
  })

  it('sends again on the next tap once a refused send is answered', async () => {
    await open()
    // Limited to one use: the first send is refused and starts no countdown, the second gets
    // through and shows 60s.
    server.faults.push({ path: SEND, code: -1, err: '发送过于频繁', times: 1 })
    await askForCode(phone)
    await untilAnswered()
    expect(codeText().textContent?.trim()).toBe('获取验证码')
    await tapCodeText()
    await untilAnswered()
    await flush()
    expect(requestsTo(server, SEND)).toHaveLength(2)
    expect(codeText().textContent?.trim()).toBe('60s')
  })
})
