import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { push, request, startNavigation } from '@/kit'
import { baseUrl } from '@/config'
import { mountApp, settle, standInPage, testPage, useTestServer } from '@test/helpers'

const PATH = '/app/popular_shops/v1'
const BUDGET = 120

interface Trace {
  renders: string[]
  mounted: string[]
  shows: number
}

/** A page that asks for one answer when `ask` is set, and records what each render and its mount saw. */
function askingPage(trace: Trace, ask: boolean) {
  return defineComponent({
    name: 'AskingPage',
    data: () => ({ answer: 'none' }),
    onShow() {
      trace.shows++
      if (!ask) return
      void request<{ code: number }>({ url: baseUrl + PATH }).then((reply) => {
        this.answer = `code ${reply.data.code}`
      })
    },
    mounted() {
      trace.mounted.push(`${(this.$el as HTMLElement).className}: ${this.answer}`)
    },
    render() {
      trace.renders.push(this.answer)
      return h('div', { class: 'asking' }, this.answer)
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
    await settle(delay + BUDGET)
    expect(trace.renders).toEqual(renders)
    expect(trace.mounted).toEqual(mounted)
    expect(trace.shows).toBe(1)
    expect(app.topElement().textContent).toBe(renders.at(-1))
  })

  it('draws nothing of the page while it waits', async () => {
    const { app, trace } = await pushAsking(true, 400)
    await settle(BUDGET / 2)
    expect(trace.renders).toEqual([])
    expect(app.topElement().querySelector('.asking')).toBeNull()
  })
})
