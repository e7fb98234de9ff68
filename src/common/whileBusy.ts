// A button that waits for its request: a tap while the request (and any dialog before it) runs does
// nothing. The page's own flag draws the button busy.
import { log } from '@/kit'

/** What came of a guarded run: not run because one was under way, its value, or its failure. */
export type BusyOutcome<T> = { ran: false } | { ran: true; value: T } | { ran: true; error: unknown }

export interface WhileBusyOptions<T> {
  /** Tags the log line of a failure (the page's path). */
  source: string
  /** What the log line names; the flag when not given. */
  what?: string
  /**
   * The flag stays set after a success (or after the successes this tells), for a button that must
   * not send again once its request went through: the page has moved on, or the server may hold it.
   */
  keepOnSuccess?: boolean | ((value: T) => boolean)
}

/**
 * Runs `work` unless `view[flag]` is set, with the flag set from the first step to the answer: a
 * confirm dialog inside `work` is covered too. A failure is logged and clears the flag; it never
 * rejects.
 */
export async function whileBusy<Flag extends string, T>(
  view: { [Key in Flag]: boolean },
  flag: Flag,
  work: () => Promise<T> | T,
  options: WhileBusyOptions<T>,
): Promise<BusyOutcome<T>> {
  if (view[flag]) return { ran: false }
  view[flag] = true
  let value: T
  try {
    value = await work()
  } catch (error) {
    log(options.source, `${options.what ?? flag} failed`, error)
    view[flag] = false
    return { ran: true, error }
  }
  const keep = options.keepOnSuccess
  if (!(typeof keep === 'function' ? keep(value) : keep === true)) view[flag] = false
  return { ran: true, value }
}
