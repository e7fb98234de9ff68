import type { Component, ComponentPublicInstance } from 'vue'

export type PageQuery = Record<string, string>

/** Page lifecycle options, beside Vue's own. */
export interface PageHooks {
  /** Once, with the page's query, before its first render. */
  onLoad?(query: PageQuery): void
  /**
   * Each time the page becomes the top page, and when the app returns to the foreground. The first
   * time it runs right after onLoad, before the first render: the view's elements are not there yet.
   */
  onShow?(): void
  /** When another page covers it, or the app goes to the background. */
  onHide?(): void
  /** When the page leaves the stack; the page clears its own timers here. */
  onUnload?(): void
  onPageScroll?(event: { scrollTop: number }): void
}

export interface PageDefinition {
  path: string
  title?: string
  isTab?: boolean
  disableScroll?: boolean
  /** A route without a loader is in the table but not built yet: opening it is refused. */
  load?: () => Promise<{ default: Component } | Component>
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'white' | 'black'
  list: TabBarItem[]
}

/** A page on the stack as other pages see it: its route, query and instance. */
export interface PageRecord<T = PageInstance> {
  route: string
  query: PageQuery
  vm: T | null
}

export type PageInstance = ComponentPublicInstance & Record<string, unknown>
