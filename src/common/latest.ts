// Requests whose late answers must not overwrite newer ones.
import { log } from '@/kit'

export interface RunOptions {
  /** What the log line names on a failure; the kind when not given. */
  what?: string
  /** Runs on a failure of the newest request, after the log line. */
  failed?: (error: unknown) => void
}

/**
 * Numbers the requests of each kind, so that only the answer to the newest one is applied: a slow
 * old answer never overwrites a newer one.
 */
export class Latest<Kind extends string> {
  private readonly counts = new Map<Kind, number>()

  /** `source` tags the log lines of failed requests (the page's path). */
  constructor(private readonly source = 'common/latest') {}

  /** Starts a request; the returned test tells whether it is still the newest of its kind. */
  next(kind: Kind): () => boolean {
    const number = (this.counts.get(kind) ?? 0) + 1
    this.counts.set(kind, number)
    return () => this.counts.get(kind) === number
  }

  /**
   * Sends a request of `kind` and applies its answer only while it is the newest of its kind. A
   * failure is logged with the source; `failed` runs only for the newest. Never rejects: resolves
   * to whether the answer was applied.
   */
  async run<T>(
    kind: Kind,
    send: () => Promise<T>,
    apply: (answer: T) => void,
    options: RunOptions = {},
  ): Promise<boolean> {
    const current = this.next(kind)
    let answer: T
    try {
      answer = await send()
    } catch (error) {
      log(this.source, `${options.what ?? kind} failed`, error)
      if (current()) options.failed?.(error)
      return false
    }
    if (!current()) return false
    apply(answer)
    return true
  }
}
