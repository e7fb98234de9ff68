// Work that should wait until the browser has drawn the current frame.

/**
 * Runs `task` once the next frame has been painted, when reading the layout costs nothing and new
 * work no longer delays what is on its way to the screen. Returns a function that cancels it.
 */
export function afterPaint(task: () => void): () => void {
  let cancelTask = () => {}
  let frame = 0
  const later = () => (cancelTask = urgentTask(task))
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(later)
  else later()
  return () => {
    if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame)
    cancelTask()
  }
}

/**
 * Runs `task` in a task of its own, ahead of the answers and timers waiting where the browser has
 * task priorities (see `nextUrgentTask`), else after them. Returns a function that cancels it.
 */
function urgentTask(task: () => void): () => void {
  const scheduler = taskScheduler()
  if (!scheduler) {
    const timer = setTimeout(task, 0)
    return () => clearTimeout(timer)
  }
  const controller = new AbortController()
  scheduler.postTask(task, { priority: 'user-blocking', signal: controller.signal }).catch(() => undefined)
  return () => controller.abort()
}

/** Within this many ms an idle task runs even on a screen that is never idle. */
const IDLE_TIMEOUT = 500

/**
 * Runs `task` when the browser is idle: after the frames that are on their way, in a slice of time
 * that delays nothing. Returns a function that cancels it.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT })
    return () => cancelIdleCallback(handle)
  }
  const timer = setTimeout(task, 0)
  return () => clearTimeout(timer)
}

/**
 * Runs `task` in idle time once the next frame has been painted: drawing that the first screen can
 * do without. Returns a function that cancels it.
 */
export function idleAfterPaint(task: () => void): () => void {
  let cancelIdle = () => {}
  const cancelPaint = afterPaint(() => (cancelIdle = whenIdle(task)))
  return () => {
    cancelPaint()
    cancelIdle()
  }
}

/** Resolves in a task of its own, after the work the browser has waiting: a message to ourselves. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

/** The browser's task scheduler, where it has one. */
interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking'; signal?: AbortSignal }): Promise<void>
}

function taskScheduler(): TaskScheduler | null {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler
  return typeof scheduler?.postTask === 'function' ? scheduler : null
}

/**
 * Resolves in a task of its own that still runs ahead of the browser's other waiting work (answers
 * coming in, timers): the next step of a job split into short tasks. While a page loads, Chromium
 * runs an ordinary message or timer only after its answers and frames, hundreds of ms later. Where
 * the browser has no task priorities, a message to ourselves.
 */
export function nextUrgentTask(): Promise<void> {
  const scheduler = taskScheduler()
  if (scheduler) return scheduler.postTask(() => undefined, { priority: 'user-blocking' })
  return nextTask()
}
