// Requests whose late answers must not overwrite newer ones.

/**
 * Numbers the requests of each kind, so that only the answer to the newest one is applied: a slow
 * old answer never overwrites a newer one.
 */
export class Latest<Kind extends string> {
  private readonly counts = new Map<Kind, number>()

  /** Starts a request; the returned test tells whether it is still the newest of its kind. */
  next(kind: Kind): () => boolean {
    const number = (this.counts.get(kind) ?? 0) + 1
    this.counts.set(kind, number)
    return () => this.counts.get(kind) === number
  }
}
