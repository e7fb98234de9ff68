// A page is first drawn with the answers to the requests its load and show sent: its first render
// waits for them, or for a budget of frames when they are slow, so that the page is built, styled
// and laid out once rather than empty and then again with its data. A page that marks the answers
// its first screen shows waits for those alone; the others patch in as they come.
import { createCommentVNode, nextTick, shallowReactive, type Component, type ComponentOptions } from 'vue'

/** How long a page's first render waits for its answers on a phone. */
export const FIRST_RENDER_BUDGET = 300

/** Microtask turns after the last reply: the clients unwrap it and the page applies it meanwhile. */
const APPLY_TURNS = 16

export interface FirstRender {
  /** The page renders nothing yet: its answers are on their way. */
  held: boolean
  /** Its mounted hook waits for the render with its answers. */
  mountedDue: boolean
  /** The render with the answers is the page's first: its updated hook does not run for it. */
  opening: boolean
  /** Settles once the page has been drawn with its first answers, or at once when it waits for none. */
  drawn: Promise<void>
  markDrawn: () => void
}

/** The answers marked while `firstScreenMarks` runs its work, if it does. */
let marking: Promise<unknown>[] | null = null

/**
 * Marks an answer the page's first screen shows, in its load or show: the first render then waits
 * for the marked answers alone. Elsewhere it marks nothing. Returns the answer.
 */
export function firstScreen<T>(answer: Promise<T>): Promise<T> {
  marking?.push(answer)
  return answer
}

/** Runs `work` and returns the answers it marked with `firstScreen`. */
export function firstScreenMarks(work: () => void): Promise<unknown>[] {
  const outer = marking
  const marked: Promise<unknown>[] = []
  marking = marked
  try {
    work()
  } finally {
    marking = outer
  }
  return marked
}

type RenderFunction = (this: unknown, ...args: unknown[]) => unknown
type Hook = (this: unknown) => void

/**
 * The page component as the stack draws it: the same options, with a render that draws nothing
 * while the first render is held, and a mounted hook that waits for the render that draws the page.
 */
export function heldPage(page: Component, state: FirstRender): Component {
  const own = page as ComponentOptions & { render?: RenderFunction; mounted?: Hook; updated?: Hook }
  const render = own.render
  if (typeof render !== 'function') return page
  return {
    ...own,
    render(this: unknown, ...args: unknown[]) {
      return state.held ? createCommentVNode('') : render.apply(this, args)
    },
    mounted(this: unknown) {
      if (state.held) state.mountedDue = true
      else own.mounted?.call(this)
    },
    updated(this: unknown) {
      if (state.opening) return
      own.updated?.call(this)
    },
  } as Component
}

export function firstRenderState(): FirstRender {
  let markDrawn = () => {}
  const drawn = new Promise<void>((resolve) => (markDrawn = resolve))
  return shallowReactive({ held: false, mountedDue: false, opening: false, drawn, markDrawn })
}

/**
 * Holds the first render until every request in `pending` has settled and its answer has been
 * applied, or until `budget` ms have passed; then the page renders once and its mounted hook runs.
 */
export function holdFirstRender(
  state: FirstRender,
  pending: Promise<unknown>[],
  budget: number,
  vm: unknown,
  page: Component,
): void {
  const mounted = (page as { mounted?: Hook }).mounted
  const waits = pending.length > 0 && budget > 0
  const timer = waits ? setTimeout(() => open(), budget) : undefined
  const open = (): void => {
    clearTimeout(timer)
    if (!state.held) return state.markDrawn()
    state.opening = true
    state.held = false
    void nextTick(() => {
      state.opening = false
      state.markDrawn()
      if (!state.mountedDue) return
      state.mountedDue = false
      mounted?.call(vm)
    })
  }
  if (!waits) return open()
  state.held = true
  void Promise.allSettled(pending).then(async () => {
    for (let turn = 0; turn < APPLY_TURNS; turn++) await null
    open()
  })
}
