// The application object: created once, its launch hook run before the entry page shows, its
// show and hide hooks run as the app comes to the foreground and goes to the background.
import { log } from './log'
import { callHook, topEntry } from './navigation'

export interface AppObject {
  globalData: object
  onLaunch?(): void
  onShow?(): void
  onHide?(): void
}

let current: AppObject | null = null

/** The current application, for reading and writing its global data in place. */
export function getApp<T extends AppObject = AppObject>(): T {
  if (!current) throw new Error('the application has not been created')
  return current as T
}

function run(app: AppObject, hook: 'onLaunch' | 'onShow' | 'onHide'): void {
  try {
    app[hook]?.()
  } catch (error) {
    log('kit/app', `${hook} failed`, error)
  }
}

let stopVisibility: (() => void) | null = null

/** Runs the launch hook, opens the entry page, then runs the show hook. */
export async function launchApp(app: AppObject, openEntryPage: () => Promise<void>): Promise<void> {
  stopVisibility?.()
  current = app
  run(app, 'onLaunch')
  await openEntryPage()
  run(app, 'onShow')
  if (typeof document === 'undefined') return
  const onVisibility = () => {
    const top = topEntry()
    if (document.visibilityState === 'hidden') {
      run(app, 'onHide')
      if (top) callHook(top, 'onHide')
    } else {
      run(app, 'onShow')
      if (top) callHook(top, 'onShow')
    }
  }
  document.addEventListener('visibilitychange', onVisibility)
  stopVisibility = () => document.removeEventListener('visibilitychange', onVisibility)
}

/** Runs the show hook again, as a native app does when a link resumes it. */
export function resumeApp(): void {
  if (current) run(current, 'onShow')
}
