import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { back, currentPages, feedbackTrace, push, setStorage, useTransport } from '@/kit'
import { authhttp } from './service'
import { submit } from './submission'
import { launchWith, mountApp, settle, standInPage, useTestServer } from '@test/helpers'

const TAB = 'pages/index/index'
const FORM = 'pages/want-buy/want-buy'
const LIST = 'pages/person-center/goods-buy/goods-buy'
const SOURCE = 'common/submission.test'

/** A token-client POST that nobody answers: it fails with the client's time-out. */
const neverAnswered = () => {
  // The transport's promise never settles, so the client's own timer is the only way this call can
  // end.
  useTransport(() => new Promise(() => undefined))
  return authhttp.post('/app/user/ask_to_buy/v1', {})
}

const routes = () => currentPages().map((page) => page.route)
const toasts = () => feedbackTrace.toasts.map((shown) => shown.title)

beforeEach(async () => {
  await launchWith()
  useTestServer()
  await mountApp({
    pages: [standInPage(TAB, true), standInPage(FORM), standInPage(LIST)],
    entry: `/${TAB}`,
  })
})

// Runs even after a failed case, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('a submission', () => {
  it.each([
    ['taken', () => Promise.resolve(null), 'done'],
    ['refused by the server', () => Promise.reject('请稍后再试'), 'refused'],
    ['refused without a token', () => Promise.reject('未登录'), 'refused'],
    ['failed without a reply', () => Promise.reject({ config: {}, errMsg: 'network error' }), 'refused'],
  ] as const)('%s leaves the page where it is: %s', async (_case, send, outcome) => {
    await push(`/${FORM}`)
    expect(await submit(SOURCE, send, `/${LIST}`)).toBe(outcome)
    await settle()
    expect(routes()).toEqual([TAB, FORM])
    expect(toasts()).toEqual([])
  })

  it('that times out shows "网络超时" once, and the list takes the form\'s place', async () => {
    setStorage('token', 'any')
    await push(`/${FORM}`)
    // Faked only after the push, so opening the form still runs on real timers.
    vi.useFakeTimers()
    const outcome = submit(SOURCE, neverAnswered, `/${LIST}`)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(await outcome).toBe('unknown')
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual(['网络超时'])
    expect(routes()).toEqual([TAB, LIST])
  })

  it.each([
    ['left before the time-out', true],
    ['on a tab page', false],
  ])('that times out with its sender %s pushes the list over what is shown', async (_case, pushed) => {
    // With the form pushed, the sender is gone by the time-out; without it, the sender is the tab
    // page, which cannot be replaced. Both must end with the list pushed over the tab.
    if (pushed) await push(`/${FORM}`)
    let timeOut = () => {}
    const sent = new Promise((_resolve, reject) => {
      timeOut = () => reject({ config: {}, errMsg: 'request:fail timeout' })
    })
    // Must start before the step back, because submit notes the page on top when it is called.
    const outcome = submit(SOURCE, () => sent, `/${LIST}`)
    if (pushed) await back()
    timeOut()
    expect(await outcome).toBe('unknown')
    await settle()
    expect(toasts()).toEqual(['网络超时'])
    expect(routes()).toEqual([TAB, LIST])
  })
})
