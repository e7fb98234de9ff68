// Shared test helpers: the in-process test server, the app mounted in its page host, and waiting
// for what a tap or an answer sets going.
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import {
  currentPages,
  launchApp,
  parsePageUrl,
  push,
  registerPages,
  setStorage,
  startNavigation,
  topPageDrawn,
  useTransport,
  opensPage,
  PageHost,
  type PageDefinition,
  type PageInstance,
  type TransportRequest,
  type TransportResponse,
} from '@/kit'
import { pageDefinitions, ROUTES, TAB_BAR } from '@/pages'
import { baseUrl } from '@/config'
import { util } from '@/common/imgUrl'
import Loading from '@/components/loading/loading.vue'
import DhImage from '@/components/dh-image/dh-image.vue'
import { createTestServer, type TestServer, type TestServerOptions } from '../test-server/app'

/**
 * A multipart body written out by hand: the fetch that carries requests in process reads jsdom's
 * FormData but not the bytes of jsdom's Blobs in it.
 */
export async function encodeMultipart(form: FormData): Promise<{ body: Uint8Array; contentType: string }> {
  const boundary = `----tesvaro-test-${Math.random().toString(16).slice(2)}`
  const encoder = new TextEncoder()
  const parts: Uint8Array[] = []
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push(
        encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
      )
    } else {
      parts.push(
        encoder.encode(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.name}"\r\n` +
            `Content-Type: ${value.type || 'application/octet-stream'}\r\n\r\n`,
        ),
        new Uint8Array(await value.arrayBuffer()),
        encoder.encode('\r\n'),
      )
    }
  }
  parts.push(encoder.encode(`--${boundary}--\r\n`))
  const body = new Uint8Array(parts.reduce((length, part) => length + part.length, 0))
  let offset = 0
  for (const part of parts) {
    body.set(part, offset)
    offset += part.length
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` }
}

// Captured before any test fakes the clock: the waits below poll on real time.
const realSetTimeout = globalThis.setTimeout
const realNow = () => Number(process.hrtime.bigint() / 1_000_000n)

/** Requests the latest in-process server has not answered yet. */
let unanswered = new Set<object>()
/** Paths whose answers wait for the test to let them go. */
interface Hold {
  path: string
  /** Only requests whose query holds these values. */
  query: Record<string, string>
  gate: Promise<void>
}
let holds: Hold[] = []

/**
 * Holds the answers to `path` (only those whose query holds the values of `query`, when given)
 * until the returned function is called, so that a test can read the page while they are out
 * however busy the machine is, or let a later answer overtake them.
 */
export function holdAnswers(path: string, query: Record<string, string> = {}): () => void {
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  holds.push({ path, query, gate })
  return release
}

function holdsRequest(hold: Hold, url: URL): boolean {
  if (decodeURIComponent(url.pathname) !== hold.path) return false
  return Object.entries(hold.query).every(([key, value]) => url.searchParams.get(key) === value)
}

/**
 * A fresh test server whose handler answers the app's requests in process; `alter` changes each
 * answer's text on its way to the app.
 */
export function useTestServer(
  options: TestServerOptions = {},
  alter: (text: string) => string = (text) => text,
): TestServer {
  const server = createTestServer({ control: true, ...options })
  const pending = (unanswered = new Set())
  const held: Hold[] = (holds = [])
  useTransport(async (request) => {
    const token = {}
    pending.add(token)
    try {
      const response = await answer(server, request)
      const url = new URL(request.url)
      await Promise.all(held.filter((hold) => holdsRequest(hold, url)).map((hold) => hold.gate))
      return { ...response, text: alter(response.text) }
    } finally {
      pending.delete(token)
    }
  })
  return server
}

async function answer(
  server: TestServer,
  { url, method, headers, body: sent, signal }: TransportRequest,
): Promise<TransportResponse> {
  let body: string | Uint8Array | undefined
  if (sent instanceof FormData) {
    const multipart = await encodeMultipart(sent)
    body = multipart.body
    headers = { ...headers, 'Content-Type': multipart.contentType }
  } else body = sent
  const response = await server.app.fetch(
    new Request(url, { method, headers, body: body as BodyInit, signal }),
  )
  const replyHeaders: Record<string, string> = {}
  response.headers.forEach((value, key) => (replyHeaders[key] = value))
  return { status: response.status, headers: replyHeaders, text: await response.text() }
}

/** Signs a fixture user in on the server and stores the token, as the login page would. */
export async function signIn(server: TestServer, phone = '13800000001'): Promise<string> {
  const response = await server.app.fetch(
    new Request('http://test/__control/session', { method: 'POST', body: JSON.stringify({ phone }) }),
  )
  const { token } = (await response.json()) as { token: string }
  setStorage('token', token)
  return token
}

/** The requests the server received for a path (decoded), oldest first. */
export function requestsTo(server: TestServer, path: string) {
  return server.requests.filter((request) => request.path === path)
}

export async function flush(): Promise<void> {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

/**
 * Lets every request chain that is under way run to its end: waits `ms` on the test's clock (real
 * or fake), then flushes `rounds` times.
 */
export async function settle(ms = 0, rounds = 6): Promise<void> {
  if (ms) await new Promise((resolve) => setTimeout(resolve, ms))
  for (let i = 0; i < rounds; i++) await flush()
}

/**
 * Waits, on real time, for the next frame and the task after it: what a page draws once its first
 * frame is painted is then there. Under faked timers that is the clock's to move; a faked `Date`
 * alone leaves the frames on real time.
 */
export async function untilPainted(): Promise<void> {
  if (vi.isFakeTimers() && globalThis.setTimeout !== realSetTimeout) return
  await new Promise((resolve) => requestAnimationFrame(() => realSetTimeout(resolve, 0)))
  await flush()
}

/**
 * Waits until the page on top is `route` and drawn, then lets its first requests settle: a page
 * pushed by a tap loads its chunk first, which takes a while on a busy machine. Polls on real time,
 * so that a faked clock is neither needed nor moved.
 */
export async function untilTop(route: string, timeout = 10000): Promise<void> {
  const deadline = realNow() + timeout
  for (;;) {
    const top = currentPages().at(-1)
    if (top?.route === route && top.vm) break
    if (realNow() > deadline) throw new Error(`top page is ${top?.route}, not ${route}`)
    await new Promise((resolve) => realSetTimeout(resolve, 5))
    await flush()
  }
  await topPageDrawn()
  await settle()
  // Answers that chain into further requests; a request the server delays on purpose stays out.
  for (let round = 0; unanswered.size > 0 && round < 20; round++) await flush()
  if (unanswered.size === 0) await settle()
}

/**
 * Waits, on real time, until the in-process server has answered every request under way (one it
 * delays on purpose included), and lets what the answers set going settle.
 */
export async function untilAnswered(timeout = 10000): Promise<void> {
  const deadline = realNow() + timeout
  do {
    while (unanswered.size > 0) {
      if (realNow() > deadline) throw new Error(`${unanswered.size} requests still unanswered`)
      await new Promise((resolve) => realSetTimeout(resolve, 5))
    }
    await settle()
  } while (unanswered.size > 0)
}

/**
 * Mounts the app over a stand-in home tab (`pages` may replace it or add others), pushes the
 * `through` pages and then `url`, and waits until that page is on top with its first answers.
 */
export async function openPage(
  url: string,
  options: MountAppOptions & { through?: string[] } = {},
): Promise<MountedApp> {
  const { through = [], pages = [], ...mountOptions } = options
  const mounted = await mountApp({ pages: [standInPage(ROUTES.home, true), ...pages], ...mountOptions })
  for (const below of through) await push(below)
  await push(url)
  await untilTop(parsePageUrl(url).route)
  return mounted
}

/**
 * Fakes only `Date`, a minute later for each test than for the one before: a tap guard keeps its
 * last time per page definition, across the tests of a file.
 */
export function useSteppedClock(start: Date): void {
  let clock = start.getTime()
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime((clock += 60_000))
  })
  afterEach(() => vi.useRealTimers())
}

/**
 * Waits until the clock has moved on. Vue drops an event in a listener attached in the millisecond
 * in which the event reached an outer listener of its own, so an element drawn a moment ago inside
 * such a listener (the slide list's rows) is tapped only after this. A faked clock is the test's.
 */
async function untilClockMoves(): Promise<void> {
  if (vi.isFakeTimers()) return
  const start = Date.now()
  while (Date.now() === start) await new Promise((resolve) => realSetTimeout(resolve, 1))
}

/**
 * Taps an element, once the clock has moved (see `untilClockMoves`), and lets what the tap sets
 * going settle.
 */
export async function tap(element: HTMLElement): Promise<void> {
  await untilClockMoves()
  element.click()
  await settle()
}

/** The element under `root` matching `selector` whose trimmed text is `text`. */
export function findByText(root: ParentNode, selector: string, text: string): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>(selector)].find(
    (el) => el.textContent!.trim() === text,
  )
  if (!found) throw new Error(`no ${selector} reading ${text}`)
  return found
}

/**
 * Launches an app object with the title bar's heights and any other global data, opening no page:
 * the real App's launch would send requests of its own.
 */
export function launchWith(globalData: Record<string, unknown> = {}): Promise<void> {
  return launchApp(
    { globalData: { navBarInfo: { statusBarHeight: 20, titleBarHeight: 44 }, ...globalData } },
    async () => {},
  )
}

export const globalMountOptions = {
  components: { loading: Loading, dhImage: DhImage },
  directives: { opens: opensPage },
  mocks: { $httpUrl: baseUrl, $util: util },
}

export interface MountedApp {
  wrapper: VueWrapper
  /** The instance of the top page. */
  top<T = PageInstance>(): T
  /** The element of the top page. */
  topElement(): HTMLElement
}

export interface MountAppOptions {
  /** Extra or replacing page definitions (test pages). */
  pages?: PageDefinition[]
  entry?: string
  /** How long a page's first render waits for its answers, as on a phone; left out, pages render at once. */
  firstRenderBudget?: number
}

/** Mounts the page host with the page table (and any test pages) and opens the entry page. */
export async function mountApp(options: MountAppOptions = {}): Promise<MountedApp> {
  const extra = new Map((options.pages ?? []).map((page) => [page.path, page]))
  const table = pageDefinitions().map((page) => extra.get(page.path) ?? page)
  for (const page of extra.values()) if (!table.includes(page)) table.push(page)
  registerPages(table, TAB_BAR)
  const wrapper = mount(PageHost, { attachTo: document.body, global: globalMountOptions })
  await startNavigation(options.entry ?? '/pages/index/index', {
    firstRenderBudget: options.firstRenderBudget,
  })
  await flush()
  return {
    wrapper,
    top<T = PageInstance>() {
      const pages = currentPages()
      return pages[pages.length - 1]!.vm as T
    },
    topElement() {
      const pages = (wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.kit-page')
      return pages[pages.length - 1]!
    },
  }
}

/** Loads the code of these pages ahead of use: a cold start on a busy machine takes seconds. */
export async function loadPages(routes: string[]): Promise<void> {
  await Promise.all(
    pageDefinitions()
      .filter((page) => routes.includes(page.path))
      .map((page) => page.load?.()),
  )
}

/** A page definition for tests. */
export function testPage(path: string, component: Component, isTab = false): PageDefinition {
  return { path, isTab, load: async () => ({ default: component }) }
}

/** A page that only shows its route, standing in for a page that is not under test. */
export function standInPage(route: string, isTab = false): PageDefinition {
  return testPage(route, defineComponent({ name: route, render: () => h('div', route) }), isTab)
}
