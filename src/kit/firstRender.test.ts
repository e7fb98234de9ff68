/*
 * Checks when a pushed page is first drawn, and with which data. A small page sends requests in
 * its show hook and writes every render and its mount into a trace, which the tests compare after
 * delaying or holding chosen answers. The first group sets answers against a short budget; the
 * second marks one of two answers and makes the budget too long to matter.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { currentPages, firstScreen, push, request, startNavigation, topPageDrawn } from '@/kit'
import { baseUrl } from '@/config'
import {
  holdAnswers,
  mountApp,
  settle,
  standInPage,
  testPage,
  untilAnswered,
  useTestServer,
} from '@test/helpers'

const PATH = '/app/popular_shops/v1'
const OTHER_PATH = '/app/carousels_info/v1'
/**
 * In ms: an answer delayed by 20 beats it, one delayed by 400 does not.
 */
const BUDGET = 120

interface Trace {
  renders: string[]
  mounted: string[]
  shows: number
}

/**
 * A page that asks for one answer when `ask` is set, and records what each render and its mount saw.
 * Given `other`, it asks for that path too and marks the first answer as its first screen's.
 */
function askingPage(trace: Trace, ask: boolean, other?: string) {
  return defineComponent({
    name: 'AskingPage',
    data: () => ({ answer: 'none', more: 'none' }),
    computed: {
      shown(): string {
        return other ? `${this.answer} / ${this.more}` : this.answer
      },
    },
    onShow() {
      // Counted before the early return, so a page that asks for nothing still proves its show ran
      // once.
      trace.shows++
      if (!ask) return
      // What gets marked below is the promise after `then`, so by the time it settles
      // `this.answer` is already set.
      const answer = request<{ code: number }>({ url: baseUrl + PATH }).then((reply) => {
        this.answer = `code ${reply.data.code}`
      })
      if (!other) return
      // Has to run synchronously within the hook: marks are collected only while the load and show
      // hooks are being called.
      void firstScreen(answer)
      void request<{ code: number }>({ url: baseUrl + other }).then((reply) => {
        this.more = `code ${reply.data.code}`
      })
    },
    mounted() {
      // Reads the class off the element, so a mounted hook run too early, on the empty comment
      // node of a held page, would not record `asking`.
      trace.mounted.push(`${(this.$el as HTMLElement).className}: ${this.shown}`)
    },
    // Written as a render option because `heldPage` wraps only components that have one. While the
    // page is held this is not called, so the trace lists real drawings only.
    render() {
      trace.renders.push(this.shown)
      return h('div', { class: 'asking' }, this.shown)
    },
  })
}

async function pushAsking(ask: boolean, delay: number) {
  const server = useTestServer()
  if (delay) server.faults.push({ path: PATH, delay, times: 1 })
  const trace: Trace = { renders: [], mounted: [], shows: 0 }
  const app = await mountApp({
    pages: [
      standInPage('pages/index/index', true),
      testPage('pages/index/logistics/logistics', askingPage(trace, ask)),
    ],
  })
  await startNavigation('/pages/index/index', { firstRenderBudget: BUDGET })
  await push('/pages/index/logistics/logistics')
  // The push is done once the page's load and show have run: once, not again when it is drawn.
  expect(trace.shows).toBe(1)
  return { app, trace }
}

describe('first render of a pushed page', () => {
  // Columns: name, whether the page asks, the answer's delay in ms, the expected renders, the
  // expected mounts. In the late case the mount still sees `none`, as it runs with the budget's
  // render and not again.
  it.each([
    ['its answer comes in time: drawn once, with it', true, 20, ['code 0'], ['asking: code 0']],
    [
      'its answer is late: drawn at the budget, then with it',
      true,
      400,
      ['none', 'code 0'],
      ['asking: none'],
    ],
    ['it asks for nothing: drawn at once', false, 0, ['none'], ['asking: none']],
  ])('%s', async (_case, ask, delay, renders, mounted) => {
    const { app, trace } = await pushAsking(ask, delay)
    // Long enough for both the answer and the budget: 20 + 120 = 140, or 400 + 120 = 520.
    await settle(delay + BUDGET)
    expect(trace.renders).toEqual(renders)
    expect(trace.mounted).toEqual(mounted)
    expect(trace.shows).toBe(1)
    expect(app.topElement().textContent).toBe(renders.at(-1))
  })

  it('draws nothing of the page while it waits', async () => {
    const { app, trace } = await pushAsking(true, 400)
    // At 60 ms neither the budget of 120 nor the answer at 400 has come, so the page must still be
    // held.
    await settle(BUDGET / 2)
    expect(trace.renders).toEqual([])
    expect(app.topElement().querySelector('.asking')).toBeNull()
  })
})

describe('first render of a page that marks its first screen', () => {
  // A budget no answer reaches: the page waits for what it marked, not for the budget.
  const LONG_BUDGET = 60_000

  async function pushMarking(held: string) {
    useTestServer()
    const release = holdAnswers(held)
    const trace: Trace = { renders: [], mounted: [], shows: 0 }
    const app = await mountApp({
      pages: [
        standInPage('pages/index/index', true),
        testPage('pages/index/logistics/logistics', askingPage(trace, true, OTHER_PATH)),
      ],
    })
    await startNavigation('/pages/index/index', { firstRenderBudget: LONG_BUDGET })
    await push('/pages/index/logistics/logistics')
    // `vm` is a function so that each call reads the page now on top of the stack.
    return { app, trace, release, vm: () => currentPages<{ more: string }>().at(-1)!.vm! }
  }

  // The unmarked answer is the one held back, so the page opens with `none` in its place and
  // renders a second time on release.
  it('is drawn with the marked answer while another is out, which patches in', async () => {
    const { app, trace, release } = await pushMarking(OTHER_PATH)
    await topPageDrawn()
    expect(trace.renders).toEqual(['code 0 / none'])
    expect(trace.mounted).toEqual(['asking: code 0 / none'])
    release()
    await untilAnswered()
    expect(trace.renders).toEqual(['code 0 / none', 'code 0 / code 0'])
    expect(app.topElement().textContent).toBe('code 0 / code 0')
    expect(trace.shows).toBe(1)
  })

  it('waits for the marked answer, not for the others', async () => {
    const { app, trace, release, vm } = await pushMarking(PATH)
    // The unmarked answer has reached the page's data once this loop ends, yet nothing may have
    // been rendered. On release both values appear in a single first render.
    while (vm().more === 'none') await settle(5)
    expect(trace.renders).toEqual([])
    expect(app.topElement().querySelector('.asking')).toBeNull()
    release()
    await topPageDrawn()
    expect(trace.renders).toEqual(['code 0 / code 0'])
    expect(trace.mounted).toEqual(['asking: code 0 / code 0'])
  })
})
