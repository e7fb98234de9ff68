// The home tab's start-up poll: once a tick, each step that is not done yet and not still waiting for
// its answer runs again, until every step is done or the ticks run out.

/** One step of the poll; resolves true once its job is done for good. Never rejects. */
export type PollStep = () => Promise<boolean>

// The columns and the position are each needed once; the poll gives up after ten tries.
export const POLL_INTERVAL_MS = 1000
export const POLL_TICKS = 10

type StepState = 'idle' | 'pending' | 'done'

export class LocationPoll {
  private ticks = 0
  private timer: ReturnType<typeof setInterval> | null = null
  private readonly states: StepState[]

  constructor(private readonly steps: PollStep[]) {
    this.states = steps.map(() => 'idle')
  }

  /** Runs the first tick now and the next ones once a second. */
  start(): void {
    this.stop()
    this.ticks = 0
    this.tick()
    this.timer = setInterval(() => this.tick(), POLL_INTERVAL_MS)
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  private tick(): void {
    if (this.ticks >= POLL_TICKS) {
      this.stop()
      return
    }
    this.ticks++
    this.steps.forEach((step, index) => {
      // A slow answer is waited for rather than asked for again.
      if (this.states[index] !== 'idle') return
      this.states[index] = 'pending'
      void step().then((done) => {
        this.states[index] = done ? 'done' : 'idle'
        if (this.states.every((state) => state === 'done')) this.stop()
      })
    })
  }
}
