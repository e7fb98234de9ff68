// An action on a card of the user's own sourcing lists (cancel, delete, a new quantity): one request
// per card at a time; its answer changes the card wherever it stands by then, and a toast says so.
import { log } from '@/kit'
import { tips } from '@/common/common'
import { oncePerKey, type BusyKeys } from '@/common/oncePerKey'

export interface CardAction {
  send: () => Promise<unknown>
  /** Applies the answer to the card. */
  done: () => void
  /** The toast after it. */
  said: string
  /** What the log line of a failure names. */
  what: string
}

/** Runs `action` unless one for the same card is under way; a failure is logged and changes nothing. */
export function cardAction<Key>(view: BusyKeys<Key>, key: Key, source: string, action: CardAction): void {
  void oncePerKey(view, key, () =>
    action
      .send()
      .then(() => {
        action.done()
        tips(action.said)
      })
      .catch((error: unknown) => log(source, `${action.what} failed`, error)),
  )
}
