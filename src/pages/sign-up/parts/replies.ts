// Reading the account requests' answers and telling the user why one failed.
import { log, setStorage } from '@/kit'
import { tips } from '@/common/common'
import { failureMessage, UNEXPECTED } from '@/common/service'
import { STORAGE_KEYS } from '@/common/storageKeys'

/** The page field that keeps the last message its form showed. */
export interface TipView {
  tips: string
}

/** Shows a form's message and keeps it on the page. */
export function tip(view: TipView, message: string): void {
  view.tips = message
  tips(message)
}

/** What a phone or name check answered: its envelope code, and the reason of a refusal. */
export interface CheckAnswer {
  code: number
  err: string
}

/**
 * Reads a phone or name check, or gives null when it failed: a failed check is only logged, and
 * the form stays as it is.
 */
export async function checkAnswer(
  check: Promise<unknown>,
  source: string,
  label: string,
): Promise<CheckAnswer | null> {
  try {
    const answer = await check
    const { code, err } = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<
      string,
      unknown
    >
    if (typeof code === 'number') return { code, err: typeof err === 'string' ? err : '' }
    log(source, `${label} answered no envelope`)
  } catch (error) {
    log(source, `${label} failed`, error)
  }
  return null
}

/**
 * Stores the token that a sign-in answers, and tells whether it did; a failure has been shown by
 * then. Only a non-empty text is a token: any other answer counts as the failure "错误", so a
 * broken reply never leaves the app signed in with garbage.
 */
export async function storeSignIn<T>(
  request: Promise<T>,
  tokenOf: (answer: T) => unknown = (answer) => answer,
): Promise<boolean> {
  try {
    const token = tokenOf(await request)
    if (typeof token !== 'string' || token === '') throw UNEXPECTED
    setStorage(STORAGE_KEYS.token, token)
    return true
  } catch (error) {
    tips(failureMessage(error))
    return false
  }
}
