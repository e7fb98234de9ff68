/*
 * Checks that `afterPaint` runs its task only after a frame, and that cancelling works at each
 * stage. Fake timers drive the frames; a stubbed global scheduler covers browsers with task
 * priorities, and the last test goes without it to reach the timer fallback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPaint } from './frame'

/** A stand-in for the browser's task scheduler: it keeps what is posted, with its priority. */
function standInScheduler() {
  const posted: { task: () => void; priority: string; signal?: AbortSignal }[] = []
  vi.stubGlobal('scheduler', {
    // Returns a promise because the caller attaches a `catch` to it.
    postTask(task: () => void, options: { priority: string; signal?: AbortSignal }) {
      posted.push({ task, ...options })
      return Promise.resolve()
    },
  })
  // Skips aborted entries, as a real scheduler does; otherwise a cancel after the frame would seem
  // to have no effect.
  const runAll = () => posted.filter((entry) => !entry.signal?.aborted).forEach((entry) => entry.task())
  return { posted, runAll }
}

// Without this the stubbed scheduler would leak into the fallback test.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('afterPaint', () => {
  it('runs its task after the frame, ahead of waiting timers where the browser has task priorities', () => {
    vi.useFakeTimers()
    const { posted, runAll } = standInScheduler()
    const task = vi.fn()
    afterPaint(task)
    expect(posted).toEqual([])
    vi.advanceTimersToNextFrame()
    expect(posted.map((entry) => entry.priority)).toEqual(['user-blocking'])
    runAll()
    expect(task).toHaveBeenCalledOnce()
  })

  // With 0 frames the cancel stops the frame callback; with 1 the task is already posted and its
  // signal is aborted.
  it.each([
    { when: 'before the frame', frames: 0 },
    { when: 'after the frame, its task waiting', frames: 1 },
  ])('cancelled $when, never runs its task', ({ frames }) => {
    vi.useFakeTimers()
    const { runAll } = standInScheduler()
    const task = vi.fn()
    const cancel = afterPaint(task)
    for (let frame = 0; frame < frames; frame++) vi.advanceTimersToNextFrame()
    cancel()
    vi.advanceTimersToNextFrame()
    runAll()
    expect(task).not.toHaveBeenCalled()
  })

  it('without task priorities, waits in a timer that a cancel clears', () => {
    vi.useFakeTimers()
    const task = vi.fn()
    const cancel = afterPaint(task)
    vi.advanceTimersToNextFrame()
    // The frame has fired, so the one timer left is the fallback's `setTimeout`.
    expect(vi.getTimerCount()).toBe(1)
    cancel()
    expect(vi.getTimerCount()).toBe(0)
    vi.runAllTimers()
    expect(task).not.toHaveBeenCalled()
  })
})
