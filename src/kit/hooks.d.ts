import type { PageQuery } from './pageTypes'

// Page lifecycle hooks are component options; `this` is the page, as for Vue's own hooks.
declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): void
    onShow?(): void
    onHide?(): void
    onUnload?(): void
    onPageScroll?(event: { scrollTop: number }): void
  }
}

export {}
