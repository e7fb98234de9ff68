// Where the fixed title bar ends, for what a page places under it or holds there.
import { getApp } from '@/kit'
import type { TesvaroApp } from '@/App'

/** The status bar's and the title bar's heights together, in px; a height not known counts 0. */
export function barBottom(): number {
  const { statusBarHeight = 0, titleBarHeight = 0 } = getApp<TesvaroApp>().globalData.navBarInfo
  return statusBarHeight + titleBarHeight
}
