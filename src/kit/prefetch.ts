// A page's code fetched at the first touch of a control that opens it (`v-opens="route"`): by the
// time the tap ends, the page's chunk is on its way or in.
import type { Directive } from 'vue'
import { preloadPages } from './navigation'
import { whenIdle } from './frame'

const routes = new WeakMap<HTMLElement, string>()
const TOUCHES = ['pointerdown', 'touchstart'] as const

function onTouch(event: Event): void {
  const route = routes.get(event.currentTarget as HTMLElement)
  if (route) void preloadPages([route.replace(/^\/+/, '')])
}

export const opensPage: Directive<HTMLElement, string> = {
  mounted(el, { value }) {
    routes.set(el, value)
    for (const type of TOUCHES) el.addEventListener(type, onTouch, { passive: true })
  },
  updated(el, { value }) {
    routes.set(el, value)
  },
  beforeUnmount(el) {
    routes.delete(el)
    for (const type of TOUCHES) el.removeEventListener(type, onTouch)
  },
}

/**
 * Fetches the code of pages the user is likely to open next, one page per idle slice, the next once
 * the code of the one before is in: each page's chunk and the chunks it needs are asked for in one
 * go, which for several pages at once is a long task, and their scripts are run as they land.
 */
export function preloadPagesWhenIdle(paths: readonly string[]): void {
  const [first, ...rest] = paths
  if (first === undefined) return
  whenIdle(() => {
    void preloadPages([first]).then(() => preloadPagesWhenIdle(rest))
  })
}
