// System information, orientation lock and the launch argument.
import { whenIdle } from './frame'

export interface SystemInfo {
  platform: 'android' | 'ios' | 'devtools' | 'web'
  model: string
  system: string
  brand: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  pixelRatio: number
  language: string
}

let safeTop: number | null = null

/** The inset under the status bar. Read once: measuring it lays out the whole document. */
function safeAreaTop(): number {
  if (safeTop !== null) return safeTop
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:0;padding-top:env(safe-area-inset-top);visibility:hidden'
  document.body.appendChild(probe)
  const top = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  safeTop = Math.round(top)
  return safeTop
}

let windowSize: { width: number; height: number } | null = null
let watchingResize = false

/**
 * The window's size, kept until the window resizes: reading it from the browser lays out a page
 * that is still being built, which costs a whole layout for nothing.
 */
function windowDimensions(win: Window | undefined): { width: number; height: number } {
  if (!win) return { width: 0, height: 0 }
  if (!watchingResize && typeof win.addEventListener === 'function') {
    watchingResize = true
    win.addEventListener('resize', () => (windowSize = null), { passive: true })
  }
  windowSize ??= { width: win.innerWidth ?? 0, height: win.innerHeight ?? 0 }
  return windowSize
}

export function parseUserAgent(ua: string): Pick<SystemInfo, 'platform' | 'model' | 'system' | 'brand'> {
  const android = /Android\s*([\d.]*)[^;)]*(?:;\s*([^;)]+?))?(?:\s+Build\/|\))/i.exec(ua)
  if (android) {
    return {
      platform: 'android',
      system: `Android ${android[1] ?? ''}`.trim(),
      model: (android[2] ?? 'Android').trim(),
      brand: '',
    }
  }
  const ios = /(iPhone|iPad|iPod).*?OS ([\d_]+)/.exec(ua)
  if (ios)
    return { platform: 'ios', system: `iOS ${ios[2]!.replace(/_/g, '.')}`, model: ios[1]!, brand: 'Apple' }
  return {
    platform: 'web',
    system: typeof navigator === 'undefined' ? '' : navigator.platform,
    model: 'browser',
    brand: '',
  }
}

let override: Partial<SystemInfo> | null = null

/** Tests and native builds may fix what the device reports. */
export function setSystemInfo(info: Partial<SystemInfo> | null): void {
  override = info
}

export function systemInfo(): SystemInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const win = typeof window === 'undefined' ? undefined : window
  const size = windowDimensions(win)
  return {
    ...parseUserAgent(ua),
    screenWidth: win?.screen?.width ?? 0,
    screenHeight: win?.screen?.height ?? 0,
    windowWidth: size.width,
    windowHeight: size.height,
    statusBarHeight: safeAreaTop(),
    pixelRatio: win?.devicePixelRatio ?? 1,
    language: typeof navigator === 'undefined' ? 'zh-CN' : navigator.language,
    ...override,
  }
}

export type Orientation = 'portrait-primary' | 'portrait' | 'landscape' | 'any'

export async function lockOrientation(orientation: Orientation): Promise<boolean> {
  const screenOrientation = (
    globalThis.screen as (Screen & { orientation?: { lock?: (o: string) => Promise<void> } }) | undefined
  )?.orientation
  if (!screenOrientation?.lock) return false
  try {
    await screenOrientation.lock(orientation)
    return true
  } catch {
    // Browsers lock only in full screen; the layout is a portrait column anyway.
    return false
  }
}

const LINK_SCHEME = 'tesvaro://'
let launchArg = ''

/** The address the app was opened at, as an app link: "tesvaro://" and the page path with its query. */
export function launchArgumentFromAddress(hash: string): string {
  const path = hash.replace(/^#\/?/, '')
  return path === '' ? '' : LINK_SCHEME + path
}

export function launchArgument(): string {
  return launchArg
}

export function setLaunchArgument(value: string): void {
  launchArg = value
}

/**
 * The start screen stays up until the first page is drawn; then it is hidden at once and taken out
 * in idle time. Taken out at once, the browser may forget that its pictures were painted and count
 * the page's own, drawn later, as the largest paint.
 */
export function hideStartScreen(): void {
  const screen = document.getElementById('boot')
  if (!screen) return
  screen.style.visibility = 'hidden'
  whenIdle(() => screen.remove())
}
