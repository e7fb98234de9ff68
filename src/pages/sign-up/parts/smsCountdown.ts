// Sending an SMS code, and the wait before another may be asked for, drawn on the code text of
// the sign-in, sign-up and reset pages.
import { sendVerifyCode } from '@/common/userApi'
import { failureMessage } from '@/common/service'
import { tips } from '@/common/common'

export { OBTAIN_TEXT, startCountdown, type CountdownView } from '@/components/code-button/countdown'

/** Taken when the server names no usable wait. */
export const DEFAULT_WAIT_SECONDS = 60

/** The server's `left_seconds`, or the default when it is missing, negative or not whole. */
export function waitSeconds(leftSeconds: unknown): number {
  return typeof leftSeconds === 'number' && Number.isInteger(leftSeconds) && leftSeconds >= 0
    ? leftSeconds
    : DEFAULT_WAIT_SECONDS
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
