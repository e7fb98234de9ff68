// The browser's back closes what is open over a page (a sheet, a drawer, a menu, a picker) before it
// leaves the page. One mixin for every component that opens something.
import type { ComponentOptions, ComponentPublicInstance } from 'vue'
import { addBackHandler } from '@/kit'

type Instance = ComponentPublicInstance & Record<string, unknown>

/**
 * While the component's `open` (a prop, data or computed value) is true, the browser's back calls
 * its method `close` and goes no further. The back belongs to the page that showed the component,
 * so a covered page keeps its open sheet until it is on top again.
 */
export function closeOnBack(open: string, close: string): ComponentOptions {
  const releases = new WeakMap<object, () => void>()
  const release = (vm: object) => {
    releases.get(vm)?.()
    releases.delete(vm)
  }
  return {
    created(this: Instance) {
      this.$watch(
        () => Boolean(this[open]),
        (shown: boolean) => {
          release(this)
          if (!shown) return
          const closeNow = this[close] as () => void
          releases.set(
            this,
            addBackHandler(() => {
              closeNow.call(this)
              return true
            }),
          )
        },
        { immediate: true },
      )
    },
    beforeUnmount(this: Instance) {
      release(this)
    },
  }
}
