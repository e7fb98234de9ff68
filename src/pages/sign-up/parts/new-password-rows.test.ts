/*
 * Runs the second step of registration and of the password reset through the checks they share:
 * the new password, its repeat, and the need for a number from step 1. A table supplies what
 * differs, namely routes, field label and the extra actions each form needs before its button can
 * be pressed.
 */
import { describe, expect, it } from 'vitest'
import { feedbackTrace, push } from '@/kit'
import { ROUTES } from '@/pages'
import { fill, openStepTwo, routes, server, settled, submit, tick, useSignUpApp } from '@test/signUpForm'

useSignUpApp()

// Step 2 of registration and of the password reset: the new password twice, and the rest of each form.
const STEPS = [
  {
    step: 'registration',
    route: ROUTES.registerName,
    stepOne: ROUTES.register,
    phone: '13700000003',
    password: '密码',
    fillRest: async () => fill('用户名', '恒信木业'),
    agree: tick,
  },
  {
    step: 'password reset',
    route: ROUTES.password,
    stepOne: ROUTES.changePwd,
    phone: '13900000002',
    password: '输入新密码',
    // The reset needs nothing beyond its two password fields, so both extra actions do nothing
    // here.
    fillRest: async () => undefined,
    agree: async () => undefined,
  },
]

describe.each(STEPS)('$step step 2', ({ route, stepOne, phone, password, fillRest, agree }) => {
  // "Wood1" and "Fresh" have 5 characters, one short of the minimum of 6. They are repeated
  // correctly so that only the format can fail.
  it.each([
    { typed: '', repeat: '', message: '密码不能为空' },
    { typed: 'Wood1', repeat: 'Wood1', message: '密码格式不正确' },
    { typed: 'Fresh', repeat: 'Fresh', message: '密码格式不正确' },
    { typed: 'Wood2026', repeat: '', message: '确认密码不能为空' },
    { typed: 'Wood2026', repeat: 'Wood2027', message: '两次密码不一致' },
  ])('with "$typed" / "$repeat" shows "$message" and sends nothing', async ({ typed, repeat, message }) => {
    await openStepTwo(route, phone)
    await fillRest()
    await fill(password, typed)
    await fill('确认密码', repeat)
    await agree()
    await submit()
    expect(feedbackTrace.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(server.requests).toEqual([])
  })

  it('sends nothing when opened without a proven number, and starts over at step 1', async () => {
    // With no phone in the query, `provenPhone` replaces the page with step 1, which leaves home
    // directly beneath it.
    await push(`/${route}`)
    await settled(() => expect(routes()).toEqual([ROUTES.home, stepOne]))
    expect(server.requests).toEqual([])
  })
})
