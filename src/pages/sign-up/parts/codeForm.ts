// The page state behind the phone and SMS code rows, and sending a number its code.
import { ENVELOPE_CODE } from '@/common/types'
import { registerPhone } from '@/common/userApi'
import { whileBusy } from '@/common/whileBusy'
import { phoneProblem } from './patterns'
import { checkAnswer, tip, type TipView } from './replies'
import { OBTAIN_TEXT, requestCode, startCountdown, type CountdownView } from './smsCountdown'

export interface CodeForm extends CountdownView, TipView {
  tel: string
  code: string
  /** Stops the running countdown; null while none runs. */
  stopCountdown: (() => void) | null
  /** A number check or a code request is out: further taps send nothing until it is answered. */
  sending: boolean
}

export function codeFormData(): CodeForm {
  return {
    tel: '',
    code: '',
    show: false,
    obtain: OBTAIN_TEXT,
    tips: '',
    stopCountdown: null,
    sending: false,
  }
}

/**
 * Which numbers are sent a code, by the phone check's answer: sign-in and reset want one with an
 * account (the check refuses it as taken), sign-up one without.
 */
const CODE_RULES = {
  registered: { answer: ENVELOPE_CODE.failure, refusal: '该手机号还没有注册，请先注册' },
  unregistered: { answer: ENVELOPE_CODE.success, refusal: '手机号已经存在' },
} as const

export type CodeRule = keyof typeof CODE_RULES

/** Checks the number, has the server send it a code and counts the wait down; a refusal is shown. */
export async function sendCode(form: CodeForm, rule: CodeRule, source: string): Promise<void> {
  // A quick second tap would cost the user a second SMS, and void the code sent first.
  await whileBusy(
    form,
    'sending',
    () => {
      const problem = phoneProblem(form.tel)
      return problem ? tip(form, problem) : checkAndSend(form, rule, source)
    },
    { source, what: 'code request' },
  )
}

async function checkAndSend(form: CodeForm, rule: CodeRule, source: string): Promise<void> {
  const tel = form.tel
  const check = await checkAnswer(registerPhone(tel), source, 'registerPhone')
  if (check === null) return
  if (check.code !== CODE_RULES[rule].answer) return tip(form, CODE_RULES[rule].refusal)
  const seconds = await requestCode(tel)
  if (seconds === null) return
  // One countdown per page: a new send restarts it rather than running a second one.
  form.stopCountdown?.()
  form.stopCountdown = startCountdown(form, seconds)
}
