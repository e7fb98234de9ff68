/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:page-files' {
  import type { Component } from 'vue'
  /** Each built route's lazy import of its page. */
  const files: Record<string, () => Promise<{ default: Component }>>
  export default files
}

declare module 'virtual:icon-font' {
  /** The address of the icon font's file. */
  const url: string
  export default url
}
