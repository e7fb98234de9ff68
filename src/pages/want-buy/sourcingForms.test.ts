// The request-to-buy and quotation forms: when the button goes live, what is sent, and the guard;
// and what every sourcing submission does when its answer comes too late.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { back, currentPages, feedbackTrace } from '@/kit'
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

beforeEach(() => launchWith())

/**
 * The forms lead to these routes after an answer or by the back arrow, so each route needs a page
 * to land on.
 */
const pages = [ROUTES.goodsBuy, ROUTES.myOffer, ROUTES.myMerchandiser, ROUTES.home].map((route) =>
  standInPage(route, route === ROUTES.home),
)

async function open(route: string): Promise<MountedApp> {
  const mounted = await mountApp({ pages, entry: `/${route}` })
  await settle()
  return mounted
}

function fill(root: HTMLElement, label: string, text: string): void {
  // Limited to inputs and textareas because picker buttons carry an `aria-label` too. A label that
  // matches no field makes the next line throw, which fails the test at once.
  const field = root.querySelector<HTMLInputElement>(`[aria-label="${label}"]:is(input, textarea)`)!
  field.value = text
  // Setting `value` from script fires no event, so without this the form would never learn of the
  // text.
  field.dispatchEvent(new Event('input'))
}

/** Opens a picker field and confirms its first entry. */
async function pickFirst(root: HTMLElement, label: string): Promise<void> {
  await tap(root.querySelector<HTMLElement>(`button[aria-label="${label}"]`)!)
  // Closed pickers may remain in the document with `display: none`, so the selector skips them and
  // finds the confirm button of the open one. Confirming without scrolling takes the first entry.
  await tap(
    root.querySelector<HTMLElement>('.van-popup--bottom:not([style*="display: none"]) .van-picker__confirm')!,
  )
}

const submit = (root: HTMLElement) => findByText(root, 'button', '确认提交')
/**
 * Tells by its class whether the button is live; the tests read this instead of pressing it.
 */
const live = (root: HTMLElement) => submit(root).classList.contains('form-submit__button--live')

/**
 * Nine typed fields; the two pickers and the optional note make up the twelve that are sent. The
 * title ends in a space on purpose, to show that the text is sent untrimmed.
 */
const REQUEST: [string, string][] = [
  ['标 题', '求购18mm板 '],
  ['品牌要求', '大亚'],
  ['长', '2440'],
  ['宽', '1220'],
  ['厚', '18'],
  ['数量', '100'],
  ['密度', '700'],
  ['预计价格', '90'],
  ['交货地址', '临沂'],
]

describe('request-to-buy form', () => {
  it('goes live only with every required slot filled, sends the twelve fields as typed, once', async () => {
    const server = useTestServer()
    await signIn(server)
    const mounted = await open(ROUTES.wantBuy)
    const root = mounted.topElement()
    for (const [label, text] of REQUEST) fill(root, label, text)
    await pickFirst(root, '品类')
    await settle()
    // All nine texts and one picker are filled, and the one picker still missing is enough to keep
    // the button off.
    expect(live(root)).toBe(false)
    await pickFirst(root, '环保等级')
    expect(live(root)).toBe(true)
    // Three spaces count as empty for the button, although the text itself is never trimmed before
    // sending.
    fill(root, '长', '   ')
    await settle()
    expect(live(root)).toBe(false)
    fill(root, '长', '2440')
    await settle()

    // Two plain clicks with nothing awaited between them, so the second arrives before the first
    // can have been answered.
    submit(root).click()
    submit(root).click()
    await settle()
    const sent = requestsTo(server, '/app/user/ask_to_buy/v1')
    expect(sent).toHaveLength(1)
    // Comparing the key lists fixes the order of the fields as well as their names.
    expect(Object.keys(sent[0]!.body)).toEqual([
      'title',
      'catalogId',
      'brandAskFor',
      'measureLength',
      'measureWidth',
      'measureHeight',
      'levelId',
      'number',
      'price',
      'deliveryAddress',
      'otherNote',
      'density',
    ])
    expect(sent[0]!.body).toMatchObject({ title: '求购18mm板 ', catalogId: '7', levelId: '1', otherNote: '' })
    expect(currentPages().at(-1)!.route).toBe(ROUTES.goodsBuy)

    // The form was left on the stack beneath the list, so going back finds it still filled and
    // ready to send.
    await back()
    await settle()
    expect(live(mounted.topElement())).toBe(true)
  })

  it('keeps the values and works again after a refused submission', async () => {
    const server = useTestServer()
    await signIn(server)
    // Refuses the first submission only. The second goes out with nothing typed again, which shows
    // that the values were kept and that the guard was released.
    server.faults.push({ path: '/app/user/ask_to_buy/v1', code: -1, err: '请稍后再试', times: 1 })
    const mounted = await open(ROUTES.wantBuy)
    const root = mounted.topElement()
    for (const [label, text] of REQUEST) fill(root, label, text)
    await pickFirst(root, '品类')
    await pickFirst(root, '环保等级')
    await tap(submit(root))
    expect(currentPages().at(-1)!.route).toBe(ROUTES.wantBuy)
    await tap(submit(root))
    expect(requestsTo(server, '/app/user/ask_to_buy/v1')).toHaveLength(2)
    expect(currentPages().at(-1)!.route).toBe(ROUTES.goodsBuy)
  })
})

/**
 * The address is left out, so that the button's dependence on it can be tested separately.
 */
const QUOTE: [string, string][] = [
  ['品牌要求', '大亚'],
  ['长', '2745'],
  ['宽', '1220'],
  ['厚', '18'],
  ['数量', '600'],
  ['密度', '680'],
  ['预计价格', '99'],
  ['总报价', '59400'],
  ['交货周期', '8'],
]

describe('quotation form', () => {
  // The storage place and the delivery address are two fields over one value. The test types into
  // one and reads the other, then blanks the value through the second, which must switch the
  // button off again.
  it('shares one address between its two slots, and the button follows it', async () => {
    const server = useTestServer()
    await signIn(server)
    const mounted = await open(`${ROUTES.quotedPrice}?askNo=QG2026120006`)
    const root = mounted.topElement()
    for (const [label, text] of QUOTE) fill(root, label, text)
    await pickFirst(root, '品类')
    await pickFirst(root, '环保等级')
    expect(live(root)).toBe(false)
    fill(root, '商品存放地', '临沂兰山仓')
    await settle()
    const address = root.querySelector<HTMLTextAreaElement>('textarea[aria-label="交货地址"]')!
    expect(address.value).toBe('临沂兰山仓')
    expect(live(root)).toBe(true)
    fill(root, '交货地址', '  ')
    await settle()
    expect(live(root)).toBe(false)
    fill(root, '交货地址', '临沂兰山仓')
    await settle()

    submit(root).click()
    submit(root).click()
    await settle()
    const sent = requestsTo(server, '/app/user/add_offer/v1')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toMatchObject({ askNo: 'QG2026120006', storeAddress: '临沂兰山仓', otherNote: '' })
    // Nine texts, two pickers, the shared address, the note and the request number from the query
    // make fourteen.
    expect(Object.keys(sent[0]!.body)).toHaveLength(14)
    expect(currentPages().at(-1)!.route).toBe(ROUTES.myOffer)
  })

  it('goes back to the home tab by its back arrow', async () => {
    useTestServer()
    // Opened as the entry page, the form has nothing beneath it to return to, so the arrow has to
    // lead to the home tab itself.
    const mounted = await open(ROUTES.quotedPrice)
    await tap(mounted.topElement().querySelector<HTMLElement>('[aria-label="返回"]')!)
    expect(currentPages().map((page) => page.route)).toEqual([ROUTES.home])
  })
})

describe('a sourcing submission answered after the time-out', () => {
  // Each test here ends on fake timers; left in place, they would stall later tests that wait on
  // real ones.
  afterEach(() => vi.useRealTimers())

  async function fillRequest(root: HTMLElement): Promise<void> {
    for (const [label, text] of REQUEST) fill(root, label, text)
    await pickFirst(root, '品类')
    await pickFirst(root, '环保等级')
  }

  async function fillQuote(root: HTMLElement): Promise<void> {
    // One of the two address slots is enough, as the other takes the same value.
    for (const [label, text] of [...QUOTE, ['交货地址', '临沂兰山仓'] as const]) fill(root, label, text)
    await pickFirst(root, '品类')
    await pickFirst(root, '环保等级')
  }

  it.each([
    {
      form: ROUTES.wantBuy,
      prepare: fillRequest,
      button: '确认提交',
      path: '/app/user/ask_to_buy/v1',
      list: ROUTES.goodsBuy,
    },
    {
      form: `${ROUTES.quotedPrice}?askNo=QG2026120006`,
      prepare: fillQuote,
      button: '确认提交',
      path: '/app/user/add_offer/v1',
      list: ROUTES.myOffer,
    },
    {
      form: `${ROUTES.collageDetail}?id=2`,
      // This form needs no typing: the id in its route is all the test supplies.
      prepare: async () => {},
      button: '立即拼单',
      path: '/app/user/add_followbill/v1',
      list: ROUTES.myMerchandiser,
    },
  ])(
    '$path shows "网络超时" and the own list in place of the form, and is sent once',
    async ({ form, prepare, button, path, list }) => {
      const server = useTestServer()
      await signIn(server)
      const mounted = await open(form)
      const root = mounted.topElement()
      await prepare(root)
      // Switched on only now, so that signing in, mounting and filling run on real timers. Just
      // these two functions are replaced.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      // The answer is due 5 seconds after the 60-second time-out, so the app has to act before it
      // knows the outcome.
      server.faults.push({ path, delay: 65_000, after: true, times: 1 })
      const submitButton = findByText(root, 'button', button)
      submitButton.click()
      await vi.advanceTimersByTimeAsync(60_000)
      await settle()
      expect(feedbackTrace.toasts.map((toast) => toast.title)).toEqual(['网络超时'])
      // The list takes the form's place instead of opening above it, so the user cannot go back
      // and send the same form again.
      expect(currentPages().map((page) => page.route)).toEqual([list])
      // The reference still points to the button of the form that was replaced. Even a click on
      // that must not send anything.
      submitButton.click()
      // Brings the total to 66 seconds, past the late answer at 65, so the request count is taken
      // after it has arrived.
      await vi.advanceTimersByTimeAsync(6_000)
      await settle()
      expect(requestsTo(server, path)).toHaveLength(1)
    },
  )
})
