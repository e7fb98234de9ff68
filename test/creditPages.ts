// Shared setup of the credit-line pages' tests: a fresh in-process server with user 1 (a platform
// line and a line with shop 3) signed in, the app over stand-in tabs on fake timers, and the
// reads and taps these pages need.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { currentPages, feedbackTrace, pageUrl, push } from '@/kit'
import { ROUTES } from '@/pages'
import type { TestServer } from '../test-server/app'
import {
  findByText,
  launchWith,
  mountApp,
  settle,
  signIn,
  standInPage,
  untilTop,
  useTestServer,
  type MountedApp,
} from './helpers'

export let server: TestServer
export let app: MountedApp

const tabs = [standInPage(ROUTES.home, true), standInPage(ROUTES.mine, true)]
const FIRST_MOUNT_MS = 30_000
/** How long a page's chunk and first answers may take on a busy machine. */
const WAIT_MS = 10_000
/** 2026-12-26 10:00 in China: the fixtures' "now". */
const START = Date.parse('2026-12-26T10:00:00+08:00')

/**
 * Before each test: fake timers, a fresh server, user 1 signed in, the app on the home tab. The
 * routes in `standIns` are stand-in pages: a test checks that they are opened, not what they show.
 */
export function useCreditApp(standIns: string[] = []): void {
  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    vi.setSystemTime(START)
    await launchWith()
    server = useTestServer()
    await signIn(server)
    app = await mountApp({ pages: [...tabs, ...standIns.map((route) => standInPage(route))] })
  }, FIRST_MOUNT_MS)

  afterEach(() => {
    vi.useRealTimers()
  })
}

/** Pushes a page with its query and lets its requests answer. */
export async function open(route: string, query: Record<string, string | number> = {}): Promise<void> {
  await push(pageUrl(route, query))
  await settle()
  // On a busy machine the first answers can take longer than a settle.
  await vi.waitFor(() => expect(feedbackTrace.loading).toBe(false), { timeout: WAIT_MS })
  await settle()
}

/** Waits until a tap has opened `route` (its chunk may still be loading). */
export const opened = (route: string) => untilTop(route, WAIT_MS)

/** The texts a block draws, one entry per text node, blanks kept as drawn. */
export function linesOf(block: Node): string[] {
  const walker = block.ownerDocument!.createTreeWalker(block, NodeFilter.SHOW_TEXT)
  const lines: string[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const line = node.textContent!.replace(/\u00a0/g, ' ').trim()
    if (line !== '') lines.push(line)
  }
  return lines
}

export const page = () => app.topElement()
export const text = () => page().textContent!.replace(/\s+/g, ' ')
export const routes = () => currentPages().map((entry) => entry.route)
export const top = () => currentPages().at(-1)!
export const toastTitles = () => feedbackTrace.toasts.map((shown) => shown.title)
export const paths = () => server.requests.map((request) => request.path)

export async function tapText(text: string, selector = 'button'): Promise<void> {
  findByText(page(), selector, text).click()
  await settle()
}

export async function fill(selector: string, value: string): Promise<void> {
  const field = page().querySelector<HTMLInputElement>(selector)!
  field.value = value
  field.dispatchEvent(new Event('input'))
  await settle()
}
