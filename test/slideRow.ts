import { nextTick } from 'vue'

/** Dispatches a touch event with one finger at (x, y), or none for a touchend. */
export function touch(target: Element, type: string, x: number, y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  target.dispatchEvent(event)
  return event
}

/**
 * A finger on `target` from (300, 100) moved by dx and dy in four steps, each in a task of its own
 * as a browser sends them, then lifted; answers whether any move was held from the page's scroll.
 */
export async function slide(target: Element, dx: number, dy = 0): Promise<boolean> {
  touch(target, 'touchstart', 300, 100)
  let held = false
  for (const step of [1, 2, 3, 4]) {
    held = touch(target, 'touchmove', 300 + (dx * step) / 4, 100 + (dy * step) / 4).defaultPrevented || held
    await nextTick()
  }
  touch(target, 'touchend', 0, 0)
  await nextTick()
  return held
}

/** Slides a slide list's row to the left, as a finger does before it taps one of the row's buttons. */
export async function slideOpen(row: HTMLElement): Promise<HTMLElement[]> {
  await slide(row.querySelector('.slide-row__track')!.firstElementChild!, -200)
  // Past the click that a browser sends after a slide.
  await new Promise((resolve) => setTimeout(resolve))
  return [...row.querySelectorAll<HTMLElement>('.slide-row__button')]
}
