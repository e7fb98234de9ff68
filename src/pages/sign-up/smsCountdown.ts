// Sending an SMS code, and the wait before another may be asked for, drawn on the code text of
// the sign-in, sign-up and reset pages.
import { sendVerifyCode } from '@/common/userApi'
import { failureMessage } from '@/common/service'
import { tips } from '@/common/common'

export const OBTAIN_TEXT = '获取验证码'
/** Taken when the server names no usable wait. */
export const DEFAULT_WAIT_SECONDS = 60
const TICK = 1000

/** The page fields the countdown writes: the code text and whether it is in the accent colour. */
export interface CountdownView {
  show: boolean
  obtain: string
}

/** The server's `left_seconds`, or the default when it is missing, negative or not whole. */
export function waitSeconds(leftSeconds: unknown): number {
  return typeof leftSeconds === 'number' && Number.isInteger(leftSeconds) && leftSeconds >= 0
    ? leftSeconds
    : DEFAULT_WAIT_SECONDS
}

/**
 * Counts `seconds` down on the view once a second and gives the code text back at 0. A count that
 * starts above 0 never shows "0s"; one that starts at 0 shows it for one tick. Returns the stop.
 */
export function startCountdown(view: CountdownView, seconds: number): () => void {
  let left = seconds
  view.show = false
  view.obtain = `${left}s`
  const timer = setInterval(() => {
    if (left > 0) {
      left -= 1
      view.obtain = `${left}s`
    }
    if (left === 0) {
      view.obtain = OBTAIN_TEXT
      view.show = true
      clearInterval(timer)
    }
  }, TICK)
  return () => clearInterval(timer)
}

/** Sends a code to `tel`: the seconds to count down, or null once the failure has been shown. */
export async function requestCode(tel: string): Promise<number | null> {
  try {
    const answer = await sendVerifyCode(tel)
    return waitSeconds(answer?.left_seconds)
  } catch (error) {
    tips(failureMessage(error))
    return null
  }
}
