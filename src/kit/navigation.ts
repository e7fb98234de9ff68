// The page stack. The bottom entry is the current tab page (or the page a relaunch opened); pushed
// pages stand above it. Tab pages are created once and kept until a relaunch. Operations run one
// after the other, so a double tap cannot interleave two pushes.
import { defineComponent, h, markRaw, nextTick, shallowReactive, type Component, type VNode } from 'vue'
import { log } from './log'
import { pageUrl, parsePageUrl, queryString } from './url'
import type {
  PageDefinition,
  PageHooks,
  PageInstance,
  PageQuery,
  PageRecord,
  TabBarConfig,
} from './pageTypes'
import { historyAdapter, type HistoryAdapter } from './history'
import { requestsSentBy } from './request'
import { firstRenderState, firstScreenMarks, heldPage, holdFirstRender } from './firstRender'
import { nextUrgentTask } from './frame'

export type EntryState = 'active' | 'covered' | 'removed'

export interface StackEntry {
  id: number
  route: string
  query: PageQuery
  definition: PageDefinition
  /** The per-entry component that the host keeps alive: one cache slot per entry, not per page. */
  wrapper: Component
  name: string
  vm: PageInstance | null
  state: EntryState
  scrollTop: number
  scroller: HTMLElement | null
  /** How the entry came to the top, for its entrance animation. */
  entrance: 'none' | 'push' | 'reveal'
  /** Settles once the page has been drawn with the answers to its first requests. */
  drawn: Promise<void>
}

export class NavigationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NavigationError'
  }
}

const SOURCE = 'kit/navigation'

const definitions = new Map<string, PageDefinition>()
const loaded = new Map<string, Component>()
let tabBarConfig: TabBarConfig | null = null
let nextId = 1

export const navState = shallowReactive({
  stack: [] as StackEntry[],
  tabs: [] as StackEntry[],
  badges: {} as Record<number, string>,
  /** Whether the host draws the tab bar yet: at the start, perhaps only a task after the entry page. */
  tabBarDrawn: true,
})

let history: HistoryAdapter | null = null
/** How long a page's first render waits for the answers to its first requests; 0 renders at once. */
let firstRenderBudget = 0
/** Told the route of each page on the stack once it has been drawn with its first answers. */
let pageDrawn: ((route: string) => void) | null = null
let queue: Promise<unknown> = Promise.resolve()

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation)
  queue = result.catch(() => undefined)
  return result
}

/** Registers the page table; the stack starts empty. */
export function registerPages(pages: PageDefinition[], tabBar: TabBarConfig): void {
  navState.stack = []
  navState.tabs = []
  navState.badges = {}
  navState.tabBarDrawn = true
  loaded.clear()
  definitions.clear()
  for (const page of pages) definitions.set(page.path, page)
  tabBarConfig = tabBar
}

export function tabBar(): TabBarConfig | null {
  return tabBarConfig
}

export function pageDefinition(route: string): PageDefinition | undefined {
  return definitions.get(route.replace(/^\/+/, ''))
}

function hooks(vm: PageInstance | null): PageHooks {
  return (vm?.$options ?? {}) as PageHooks
}

export function callHook(entry: StackEntry, hook: 'onShow' | 'onHide' | 'onUnload'): void {
  const fn = hooks(entry.vm)[hook]
  if (!fn) return
  try {
    fn.call(entry.vm)
  } catch (error) {
    log(SOURCE, `${entry.route} ${hook} failed`, error)
  }
}

function refuse(message: string): never {
  log(SOURCE, message)
  throw new NavigationError(message)
}

async function resolveComponent(definition: PageDefinition): Promise<Component> {
  const cached = loaded.get(definition.path)
  if (cached) return cached
  if (!definition.load) refuse(`page ${definition.path} is not built yet`)
  const module = await definition.load()
  const component = markRaw(('default' in module ? module.default : module) as Component)
  loaded.set(definition.path, component)
  return component
}

function createEntry(definition: PageDefinition, query: PageQuery, page: Component): StackEntry {
  const id = nextId++
  const name = `KitPage${id}`
  const entry: StackEntry = {
    id,
    route: definition.path,
    query,
    definition,
    name,
    wrapper: null as unknown as Component,
    vm: null,
    state: 'active',
    scrollTop: 0,
    scroller: null,
    entrance: 'none',
    drawn: Promise.resolve(),
  }
  entry.wrapper = markRaw(pageFrame(entry, page))
  void entry.drawn.then(() => {
    if (entry.state !== 'removed') pageDrawn?.(entry.route)
  })
  return entry
}

/** The frame of one stack entry: its own scroller, its lifecycle calls and its scroll position. */
function pageFrame(entry: StackEntry, page: Component): Component {
  let scrollFrame = 0
  /** The first show ran before the first render; the first activation must not run it again. */
  let shownBeforeMount = false
  const firstRender = firstRenderState()
  const drawn = heldPage(page, firstRender)
  entry.drawn = firstRender.drawn
  const onScroll = (event: Event) => {
    const target = event.currentTarget as HTMLElement
    entry.scrollTop = target.scrollTop
    if (scrollFrame) return
    scrollFrame = requestAnimationFrame(() => {
      scrollFrame = 0
      hooks(entry.vm).onPageScroll?.call(entry.vm, { scrollTop: entry.scrollTop })
    })
  }
  return defineComponent({
    name: entry.name,
    activated() {
      const el = this.$el as HTMLElement
      entry.scroller = el
      // A page left scrolled gets its position back; a new one is not read, which would lay it out early.
      if (entry.scrollTop > 0 && el.scrollTop !== entry.scrollTop) el.scrollTop = entry.scrollTop
      // A pushed page renders with its entrance class; only a revealed one restarts its animation.
      if (entry.entrance === 'reveal') {
        el.classList.remove('kit-page--push', 'kit-page--reveal')
        void el.offsetWidth
        el.classList.add('kit-page--reveal')
      }
      entry.entrance = 'none'
      if (shownBeforeMount) shownBeforeMount = false
      else if (entry.state === 'active') callHook(entry, 'onShow')
    },
    beforeUnmount() {
      if (scrollFrame) cancelAnimationFrame(scrollFrame)
      if (entry.state !== 'removed') {
        entry.state = 'removed'
        callHook(entry, 'onUnload')
      }
      entry.vm = null
      entry.scroller = null
    },
    render() {
      const classes = ['kit-page']
      if (entry.definition.isTab) classes.push('kit-page--tab')
      if (entry.definition.disableScroll) classes.push('kit-page--fixed')
      if (entry.entrance === 'push') classes.push('kit-page--push')
      return h('div', { class: classes, 'data-route': entry.route, onScroll, key: entry.id }, [
        h(drawn, {
          onVnodeBeforeMount: (vnode: VNode) => {
            const vm = vnode.component?.proxy as PageInstance | undefined
            if (!vm) return
            entry.vm = vm
            // Load, then show, then the first render, as on a phone: the page's requests leave in
            // the tap's own task, before its view is built, and it is built once, with their answers.
            shownBeforeMount = entry.state === 'active'
            let marked: Promise<unknown>[] = []
            const sent = requestsSentBy(() => {
              marked = firstScreenMarks(() => {
                try {
                  hooks(vm).onLoad?.call(vm, { ...entry.query })
                } catch (error) {
                  log(SOURCE, `${entry.route} onLoad failed`, error)
                }
                if (entry.state === 'active') callHook(entry, 'onShow')
              })
            })
            // A page that marked the answers its first screen shows is drawn once those are in.
            holdFirstRender(firstRender, marked.length > 0 ? marked : sent, firstRenderBudget, vm, page)
          },
        }),
      ])
    },
  })
}

export function topEntry(): StackEntry | undefined {
  return navState.stack[navState.stack.length - 1]
}

/** Entries whose pages stay mounted: every tab page created so far and everything on the stack. */
export function liveNames(): string[] {
  const names = new Set<string>()
  navState.tabs.forEach((entry) => names.add(entry.name))
  navState.stack.forEach((entry) => names.add(entry.name))
  return [...names]
}

function address(entry: StackEntry): string {
  return `#/${entry.route}${queryString(entry.query)}`
}

function markRemoved(entries: StackEntry[]): void {
  // Top first, as a phone unloads them; the keep-alive cache unmounts them afterwards.
  for (const entry of [...entries].reverse()) {
    if (entry.state === 'removed') continue
    entry.state = 'removed'
    callHook(entry, 'onUnload')
  }
}

function cover(entry: StackEntry | undefined): void {
  if (!entry || entry.state !== 'active') return
  entry.state = 'covered'
  callHook(entry, 'onHide')
}

async function settle(): Promise<void> {
  await nextTick()
  await nextTick()
}

function lookup(url: string): { definition: PageDefinition; query: PageQuery } {
  const { route, query } = parsePageUrl(url)
  const definition = definitions.get(route)
  if (!definition) refuse(`no page ${route}`)
  return { definition, query }
}

function tabEntry(definition: PageDefinition, page: Component): StackEntry {
  const existing = navState.tabs.find((entry) => entry.route === definition.path)
  if (existing) return existing
  const entry = createEntry(definition, {}, page)
  navState.tabs = [...navState.tabs, entry]
  return entry
}

/**
 * Fetches the code of pages the user is likely to open next, so that their first push is quick;
 * settles once it is in (or has failed).
 */
export function preloadPages(paths: string[]): Promise<void> {
  const loads = paths.map((path) => {
    const definition = definitions.get(path)
    return definition?.load ? resolveComponent(definition).catch(() => undefined) : undefined
  })
  return Promise.all(loads).then(() => undefined)
}

/** Pushes a page that is not a tab page. */
export function push(url: string): Promise<void> {
  return enqueue(async () => {
    const { definition, query } = lookup(url)
    if (definition.isTab) refuse(`a tab page cannot be pushed: ${definition.path}; switch to it`)
    const page = await resolveComponent(definition)
    const entry = createEntry(definition, query, page)
    entry.entrance = navState.stack.length ? 'push' : 'none'
    cover(topEntry())
    navState.stack = [...navState.stack, entry]
    history?.push(address(entry), navState.stack.length)
    await settle()
  })
}

/** Replaces the top page with another page that is not a tab page. */
export function replace(url: string): Promise<void> {
  return enqueue(async () => {
    const { definition, query } = lookup(url)
    if (definition.isTab) refuse(`a tab page cannot replace a page: ${definition.path}; switch to it`)
    const page = await resolveComponent(definition)
    const entry = createEntry(definition, query, page)
    const old = topEntry()
    if (old && !old.definition.isTab) markRemoved([old])
    navState.stack = [...navState.stack.slice(0, -1), entry]
    history?.replace(address(entry), navState.stack.length)
    await settle()
  })
}

/** Closes every page, tab pages included, and opens one page alone. */
export function relaunch(url: string): Promise<void> {
  return enqueue(async () => {
    const { definition, query } = lookup(url)
    const page = await resolveComponent(definition)
    markRemoved([...navState.tabs, ...navState.stack])
    navState.tabs = []
    const entry = definition.isTab ? tabEntry(definition, page) : createEntry(definition, query, page)
    navState.stack = [entry]
    history?.reset(address(entry))
    await settle()
  })
}

/** Shows a tab page; every pushed page is closed. */
export function switchTab(url: string): Promise<void> {
  return enqueue(async () => {
    const { definition } = lookup(url)
    if (!definition.isTab) refuse(`not a tab page: ${definition.path}`)
    const page = await resolveComponent(definition)
    const closing = navState.stack.filter((entry) => !entry.definition.isTab)
    markRemoved(closing)
    navState.stack.filter((entry) => entry.definition.isTab).forEach(cover)
    const entry = tabEntry(definition, page)
    entry.state = 'active'
    entry.entrance = 'none'
    navState.stack = [entry]
    history?.reset(address(entry))
    await settle()
  })
}

/** Goes back `delta` pages; the page below shows again as it was left. */
export function back(delta = 1): Promise<void> {
  return enqueue(async () => {
    popEntries(delta, true)
    await settle()
  })
}

function popEntries(delta: number, syncHistory: boolean): number {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), navState.stack.length - 1)
  if (count <= 0) return 0
  markRemoved(navState.stack.slice(-count))
  navState.stack = navState.stack.slice(0, -count)
  const top = topEntry()!
  top.state = 'active'
  top.entrance = 'reveal'
  if (syncHistory) history?.back(count, address(top), navState.stack.length)
  return count
}

/** The pages on the stack, bottom first, each with its route, query and instance. */
export function currentPages<T = PageInstance>(): PageRecord<T>[] {
  return navState.stack.map((entry) => ({
    route: entry.route,
    query: { ...entry.query },
    vm: entry.vm as T | null,
  }))
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const scroller = topEntry()?.scroller
  if (!scroller) return
  if (options.duration && typeof scroller.scrollTo === 'function')
    scroller.scrollTo({ top: options.scrollTop, behavior: 'smooth' })
  else scroller.scrollTop = options.scrollTop
  topEntry()!.scrollTop = options.scrollTop
}

export function setTabBarBadge(index: number, text: string): void {
  navState.badges = { ...navState.badges, [index]: text }
}

export function removeTabBarBadge(index: number): void {
  const next = { ...navState.badges }
  delete next[index]
  navState.badges = next
}

// The browser's back button and sheets that close on it.
type BackHandler = () => boolean
interface BackListener {
  handler: BackHandler
  /** The page on top when the sheet registered: only its own back closes the sheet. */
  entryId: number | null
}
const backListeners: BackListener[] = []

/**
 * A sheet registers how it closes; the browser's back closes the latest one of the page on top
 * before that page pops. A covered page's sheet waits until its page is on top again.
 */
export function addBackHandler(handler: BackHandler): () => void {
  const listener: BackListener = { handler, entryId: topEntry()?.id ?? null }
  backListeners.push(listener)
  return () => {
    const index = backListeners.lastIndexOf(listener)
    if (index >= 0) backListeners.splice(index, 1)
  }
}

function consumeBack(): boolean {
  const top = topEntry()?.id ?? null
  for (let i = backListeners.length - 1; i >= 0; i--) {
    const listener = backListeners[i]!
    if (listener.entryId !== null && listener.entryId !== top) {
      // A page that has left the stack takes its sheets with it.
      const kept = [...navState.stack, ...navState.tabs].some((entry) => entry.id === listener.entryId)
      if (!kept) backListeners.splice(i, 1)
      continue
    }
    backListeners.splice(i, 1)
    if (listener.handler()) return true
  }
  return false
}

export interface NavigationOptions {
  /** Mirror the top page in the address and follow the browser's back button. */
  browserHistory?: boolean
  /** Called when the address changes to a page the app did not open: an app link while running. */
  onExternalAddress?: (hash: string) => void
  /**
   * How long, in ms, a page's first render waits for the answers to the requests its load and show
   * sent, so that it is drawn once, with them. Left out, pages render at once.
   */
  firstRenderBudget?: number
  /**
   * Draw the tab bar in the task after the entry page's load and show, so that the requests they
   * send leave in a task of their own rather than behind the bar's drawing.
   */
  tabBarAfterEntry?: boolean
  /** Called once for each page opened, when it has been drawn with the answers to its first requests. */
  onPageDrawn?: (route: string) => void
}

/** Opens the entry page; returns once it has loaded and shown (see `topPageDrawn` for its data). */
export function startNavigation(entryPage: string, options: NavigationOptions = {}): Promise<void> {
  backListeners.length = 0
  firstRenderBudget = options.firstRenderBudget ?? 0
  pageDrawn = options.onPageDrawn ?? null
  history?.stop()
  history = null
  if (options.browserHistory) {
    history = historyAdapter({
      onBrowserBack: (count) => {
        if (consumeBack()) return false
        void enqueue(async () => {
          popEntries(count, false)
          await settle()
        })
        return true
      },
      onExternalAddress: (hash) => options.onExternalAddress?.(hash),
    })
  }
  navState.tabBarDrawn = options.tabBarAfterEntry !== true
  const opened = relaunch(entryPage)
  if (!navState.tabBarDrawn)
    void opened
      .catch(() => undefined)
      .then(nextUrgentTask)
      .then(() => (navState.tabBarDrawn = true))
  return opened
}

/** Settles once the page on top has been drawn with the answers to its first requests. */
export function topPageDrawn(): Promise<void> {
  return topEntry()?.drawn ?? Promise.resolve()
}

export { pageUrl }
