// What the safe-mobile pages share: the number's checks and one countdown per page.
import { isMobileNumber } from '@/common/accountRules'
import { OBTAIN_TEXT, startCountdown, type CountdownView } from './countdown'

export const CODE_SECONDS = 60

/** The first check a number to bind fails, or null. */
export function safeMobileProblem(tel: string): string | null {
  if (tel === '') return '手机号不能为空'
  return isMobileNumber(tel) ? null : '手机号格式不正确'
}

export interface CodeView extends CountdownView {
  /** A code request is under way. */
  sending: boolean
  stopCountdown: (() => void) | null
}

/** The fields of a page's code row: the code typed, and its button idle and live. */
export function safeCodeData(): CodeView & { code: string } {
  return { code: '', obtain: OBTAIN_TEXT, show: true, sending: false, stopCountdown: null }
}

/** The code button is live only while no request and no countdown runs. */
export const codeButtonLive = (view: CodeView): boolean => view.show && !view.sending

/**
 * Sends a code through `send` and starts the one countdown of the page when it is sent; rejects as
 * `send` does, with no countdown.
 */
export async function sendSafeCode(view: CodeView, send: () => Promise<unknown>): Promise<void> {
  view.sending = true
  try {
    await send()
  } finally {
    view.sending = false
  }
  view.stopCountdown?.()
  view.stopCountdown = startCountdown(view, CODE_SECONDS)
}
