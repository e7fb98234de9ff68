// A submission whose answer did not come in time is not refused: the server may have taken it. The
// user then sees what the server holds, and the form that sent it is not offered again.
import { currentPages, log, pageDefinition, push, replace, toast } from '@/kit'
import { failureShown, isTimeout } from './service'

/** Taken, refused, or timed out with the server's side unknown. */
export type SubmissionOutcome = 'done' | 'refused' | 'unknown'

export const TIMEOUT_TEXT = '网络超时'

/**
 * Sends a submission from the page on top. On a time-out the time-out toast shows (once: the token
 * client may have shown it) and `heldAt`, the list where the record would stand, takes the place of
 * the page that sent it, so that neither a second tap nor a way back to it can send the same again.
 * A page already left, or a tab page (which stays), gets the list pushed over what is shown. The
 * caller goes on after 'done', lets the user try again after 'refused', and keeps its guard after
 * 'unknown'.
 */
export async function submit(
  source: string,
  send: () => Promise<unknown>,
  heldAt: string,
): Promise<SubmissionOutcome> {
  const sender = currentPages().at(-1)?.vm ?? null
  try {
    await send()
    return 'done'
  } catch (error) {
    log(source, 'submission failed', error)
    if (!isTimeout(error)) return 'refused'
    if (!failureShown(error)) void toast({ title: TIMEOUT_TEXT, icon: 'none', duration: 2000 })
  }
  const top = currentPages().at(-1)
  const inPlace = sender !== null && top?.vm === sender && !pageDefinition(top.route)?.isTab
  await (inPlace ? replace : push)(heldAt).catch((error: unknown) =>
    log(source, `cannot open ${heldAt}`, error),
  )
  return 'unknown'
}
