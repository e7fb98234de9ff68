/*
 * Drives the made-to-order form through the whole app against a test server: as the pane of the
 * classify tab, and once as a page of its own. Most tests sign in, open the pane, fill the
 * required rows and then look at the button's live class and at the requests the server received.
 * The stored launch values and `leftIndex` must be in place before the app is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { back, currentPages, feedbackTrace, setStorage } from '@/kit'
import { ROUTES } from '@/pages'
import {
  findByText,
  launchWith,
  mountApp,
  requestsTo,
  settle,
  signIn,
  standInPage,
  tap,
  useTestServer,
  type MountedApp,
} from '@test/helpers'

// The board types' ids come from this list: the first test expects '7' in the request, and the
// second, after a tap on 刨花板, '3'.
beforeEach(() =>
  launchWith({
    navBarInfo: { screenHeight: 800, statusBarHeight: 20, titleBarHeight: 44 },
    catalogId: [7, 3, 5, ''],
    isIphoneX: false,
  }),
)

const SUBMIT = '/app/user/submitCustom/v1'

async function openPane(): Promise<HTMLElement> {
  setStorage('leftIndex', 5)
  const mounted = await mountApp({
    pages: [standInPage(ROUTES.customized), standInPage(ROUTES.home, true)],
    entry: `/${ROUTES.classify}`,
  })
  // The tab loads the form in a chunk of its own.
  await vi.waitUntil(() => form(mounted), { timeout: 10_000, interval: 10 })
  await settle()
  return form(mounted)
}

/**
 * The `!` only quiets the type: the query gives null until the form is drawn, and `openPane` polls
 * on exactly that.
 */
const form = (mounted: MountedApp) => mounted.topElement().querySelector<HTMLElement>('.custom')!

/**
 * Finds the field through its label's row. Setting `value` from a script fires no event, so
 * `input` is dispatched by hand for the form to notice the text.
 */
function fill(root: HTMLElement, label: string, text: string): void {
  const row = findByText(root, '.custom-row__label', label).parentElement!
  const field = row.querySelector<HTMLInputElement>('input, textarea')!
  field.value = text
  field.dispatchEvent(new Event('input'))
}

async function pickFirst(root: HTMLElement, label: string): Promise<void> {
  await tap(root.querySelector<HTMLElement>(`button[aria-label="${label}"]`)!)
  // The sheet is drawn on the body, out of the pager's way.
  await tap(
    document.querySelector<HTMLElement>(
      '.van-popup--bottom:not([style*="display: none"]) .van-picker__confirm',
    )!,
  )
}

/**
 * Reads the button's look, not whether a tap on it sends; the tests check that apart, by counting
 * requests.
 */
const live = (root: HTMLElement) =>
  findByText(root, 'button', '确认提交').classList.contains('form-submit__button--live')

/**
 * Chooses the first brand and fills the five rows of `REQUIRED_TEXT`, after which the button
 * should be live. The blanks around 2440 are there for the trimming check, which expects '2440' in
 * the request.
 */
async function fillRequired(root: HTMLElement): Promise<void> {
  await pickFirst(root, '首选品牌')
  for (const [label, text] of [
    ['长', ' 2440 '],
    ['宽', '1220'],
    ['厚', '18'],
    ['定制数量:', '500'],
    ['交货周期:', '15'],
  ])
    fill(root, label!, text!)
  await settle()
}

describe('made-to-order form', () => {
  afterEach(() => vi.useRealTimers())

  it('sends all 28 keys once, trimmed, with the host phone as contact and the density board by default', async () => {
    const server = useTestServer()
    await signIn(server)
    const root = await openPane()
    expect(live(root)).toBe(false)
    await fillRequired(root)
    expect(live(root)).toBe(true)

    findByText(root, 'button', '确认提交').click()
    // The second click comes with no wait after the first, so it falls while the first request is
    // still under way and must not send another.
    findByText(root, 'button', '确认提交').click()
    await settle()
    const sent = requestsTo(server, SUBMIT)
    expect(sent).toHaveLength(1)
    const body = sent[0]!.body
    // 28 is the number of keys in `emptyRequest`: fields left blank are sent too, as empty
    // strings, and not dropped.
    expect(Object.keys(body)).toHaveLength(28)
    expect(body).toMatchObject({
      catalogId: '7',
      size1: '2440',
      count: '张',
      contact: '13800000001',
      adress: '',
      otherBrandid: '',
    })
    expect(currentPages().at(-1)!.route).toBe(ROUTES.customized)
  })

  it('turns grey again when a required field is blanked, and sends a typed phone and the particle board', async () => {
    const server = useTestServer()
    await signIn(server)
    const root = await openPane()
    await fillRequired(root)
    // Three spaces must count as blank, so a filled row goes back to unfilled.
    fill(root, '交货周期:', '   ')
    await settle()
    expect(live(root)).toBe(false)
    fill(root, '交货周期:', '15')
    fill(root, '手机:', ' 13900000002 ')
    await tap(findByText(root, '.custom__plank', '刨花板'))
    await tap(findByText(root, 'button', '确认提交'))
    expect(requestsTo(server, SUBMIT)[0]!.body).toMatchObject({ catalogId: '3', contact: '13900000002' })
  })

  it('answered after the time-out, opens the own list over the tab and starts over empty', async () => {
    const server = useTestServer()
    await signIn(server)
    const root = await openPane()
    await fillRequired(root)
    // Faked only now, because `openPane` waits in real time for the form to load. Other timers,
    // such as intervals, stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The answer is held for 65 s, so the time-out toast is due at 60 s, while the answer is still
    // to come.
    server.faults.push({ path: SUBMIT, delay: 65_000, after: true, times: 1 })
    findByText(root, 'button', '确认提交').click()
    await vi.advanceTimersByTimeAsync(60_000)
    await settle()
    expect(feedbackTrace.toasts.map((toast) => toast.title)).toEqual(['网络超时'])
    expect(currentPages().map((page) => page.route)).toEqual([ROUTES.classify, ROUTES.customized])
    // 60 s and 6 s make 66 s, past the held answer, so it has arrived by the time the test goes
    // back to the form.
    await vi.advanceTimersByTimeAsync(6_000)
    await back()
    await settle()
    expect(live(root)).toBe(false)
    const size = findByText(root, '.custom-row__label', '长').parentElement!.querySelector('input')!
    expect(size.value).toBe('')
    // The form is empty again and its button grey, so this tap must leave the count at the one
    // request already sent.
    await tap(findByText(root, 'button', '确认提交'))
    expect(requestsTo(server, SUBMIT)).toHaveLength(1)
  })

  it('as a page of its own has no brands, so its button never goes live', async () => {
    useTestServer()
    const mounted = await mountApp({ entry: `/${ROUTES.custommade}` })
    await settle()
    const root = form(mounted)
    // All five required text rows are filled, which leaves the missing brand as the one reason for
    // a grey button.
    for (const label of ['长', '宽', '厚', '定制数量:', '交货周期:']) fill(root, label, '1')
    await pickFirst(root, '首选品牌')
    expect(live(root)).toBe(false)
  })
})
