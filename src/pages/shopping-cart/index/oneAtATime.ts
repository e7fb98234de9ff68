// Sends of one key go out one at a time: while one is under way only the latest further send waits,
// so the server sees the changes in order and the newest last.
export class OneAtATime<Key> {
  private readonly running = new Map<Key, Promise<void>>()
  private readonly waiting = new Map<Key, () => Promise<unknown>>()

  send(key: Key, request: () => Promise<unknown>): void {
    if (this.running.has(key)) {
      this.waiting.set(key, request)
      return
    }
    const run = request()
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => {
        this.running.delete(key)
        const next = this.waiting.get(key)
        if (next) {
          this.waiting.delete(key)
          this.send(key, next)
        }
      })
    this.running.set(key, run)
  }
}
