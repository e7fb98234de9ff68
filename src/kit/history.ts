// Mirrors the page stack in the browser's history: one history entry per stacked page, the top
// page's route and query in the address. The browser's back button pops a page; traversals that
// the stack starts itself are waited for and not taken for the user's.

export interface HistoryAdapter {
  push(hash: string, depth: number): void
  replace(hash: string, depth: number): void
  /** The stack went back `count` pages. */
  back(count: number, hash: string, depth: number): void
  /** The stack became one page. */
  reset(hash: string): void
  stop(): void
}

interface HistoryCallbacks {
  /** The user went back `count` entries; false when a sheet took the back instead of a page. */
  onBrowserBack(count: number): boolean
  onExternalAddress(hash: string): void
}

interface KitState {
  kitDepth: number
}

const TRAVERSE_WAIT = 400

function depthOf(state: unknown): number | undefined {
  const value = (state as KitState | null)?.kitDepth
  return typeof value === 'number' ? value : undefined
}

export function historyAdapter(callbacks: HistoryCallbacks): HistoryAdapter {
  let depth = 1
  let waiting: (() => void) | null = null
  let chain: Promise<void> = Promise.resolve()

  const run = (step: () => void | Promise<void>) => {
    chain = chain.then(step).catch(() => undefined)
  }

  // history.go is asynchronous: the next step waits for its popstate.
  const traverse = (delta: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(done, TRAVERSE_WAIT)
      function done() {
        clearTimeout(timer)
        waiting = null
        resolve()
      }
      waiting = done
      window.history.go(delta)
    })

  const onPopState = (event: PopStateEvent) => {
    if (waiting) {
      waiting()
      return
    }
    const target = depthOf(event.state)
    if (target === undefined) {
      // An address typed or linked while the app runs: drop its entry and let the app open it.
      const hash = window.location.hash
      run(() => traverse(-1))
      callbacks.onExternalAddress(hash)
      return
    }
    if (target < depth) {
      const count = depth - target
      if (callbacks.onBrowserBack(count)) depth = target
      else window.history.pushState({ kitDepth: depth }, '', currentHash)
    } else if (target > depth) {
      run(() => traverse(depth - target))
    }
  }

  let currentHash = window.location.hash
  window.addEventListener('popstate', onPopState)

  return {
    push(hash, next) {
      run(() => {
        window.history.pushState({ kitDepth: next }, '', hash)
        depth = next
        currentHash = hash
      })
    },
    replace(hash, next) {
      run(() => {
        window.history.replaceState({ kitDepth: next }, '', hash)
        depth = next
        currentHash = hash
      })
    },
    back(count, hash, next) {
      run(async () => {
        await traverse(-count)
        window.history.replaceState({ kitDepth: next }, '', hash)
        depth = next
        currentHash = hash
      })
    },
    reset(hash) {
      run(async () => {
        if (depth > 1) await traverse(1 - depth)
        window.history.replaceState({ kitDepth: 1 }, '', hash)
        depth = 1
        currentHash = hash
      })
    },
    stop() {
      window.removeEventListener('popstate', onPopState)
    },
  }
}
