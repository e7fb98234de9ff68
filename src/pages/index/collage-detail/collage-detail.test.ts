import { beforeEach, describe, expect, it } from 'vitest'
import { currentPages, feedbackTrace } from '@/kit'
import { ROUTES } from '@/pages'
import {
  findByText,
  launchWith,
  mountApp,
  requestsTo,
  settle,
  signIn,
  standInPage,
  useTestServer,
  type MountedApp,
} from '@test/helpers'

beforeEach(() => launchWith())

const JOIN = '/app/user/add_followbill/v1'

async function openDetail(id = '2'): Promise<MountedApp> {
  const mounted = await mountApp({
    pages: [standInPage(ROUTES.myMerchandiser)],
    entry: `/${ROUTES.collageDetail}?id=${id}`,
  })
  await settle()
  return mounted
}

/**
 * Setting value alone does not tell the page anything; the input event does.
 */
function typeQuantity(mounted: MountedApp, text: string): void {
  const field = mounted.topElement().querySelector<HTMLInputElement>('input[aria-label="拼单数量"]')!
  field.value = text
  field.dispatchEvent(new Event('input'))
}

const joinButton = (mounted: MountedApp) =>
  findByText(mounted.topElement(), 'button', '立即拼单') as HTMLButtonElement

describe('joint-order detail', () => {
  it('shows the order with its own price and a period from its publishing', async () => {
    useTestServer()
    const mounted = await openDetail()
    const text = mounted.topElement().textContent!
    expect(text).toContain('¥1680.00/m³')
    // From the publishing on 2026-12-10, not from the start on 2027-01-10.
    expect(text).toContain('交货期限: 2026.12.10至 2027.01.')
    expect(text).toContain('7人已参与')
  })

  it.each([
    [56, '¥56.00/m³'],
    [0, '¥/m³'],
    [null, '¥/m³'],
  ])('a reserve price of %j reads "%s"', async (reservePrice, shown) => {
    const server = useTestServer()
    server.faults.push({
      path: '/app/user/share_the_bill/2/v1',
      code: 0,
      data: { shareTheBillView: { id: 2, shareNo: 'PD1', reservePrice } },
    })
    const mounted = await openDetail()
    expect(mounted.topElement().querySelector('.collage-detail__summary')!.textContent).toContain(shown)
  })

  // An untouched or emptied field counts as 1 and fractions are allowed, while 0 and negative
  // numbers are refused before a request is made.
  it.each([
    ['', 1, 1],
    ['2.5', 2.5, 1],
    ['0', null, 0],
    ['-3', null, 0],
  ])('joining with %j sends %j', async (typed, num, sends) => {
    const server = useTestServer()
    await signIn(server)
    const mounted = await openDetail()
    typeQuantity(mounted, typed)
    // Two clicks in a row without waiting: the second must not send another join while the first
    // is under way, hence at most one request.
    joinButton(mounted).click()
    joinButton(mounted).click()
    await settle()
    const sent = requestsTo(server, JOIN)
    expect(sent).toHaveLength(sends)
    if (num === null) expect(feedbackTrace.toasts.at(-1)?.title).toBe('拼单数量必须大于0')
    else {
      // The quantity travels as a string, so 2.5 becomes "2.5".
      expect(sent[0]!.body).toEqual({ shareNo: 'PD2026120004', num: String(num) })
      expect(currentPages().at(-1)!.route).toBe(ROUTES.myMerchandiser)
    }
  })

  it('keeps "立即拼单" inactive until the order has loaded', async () => {
    const server = useTestServer()
    // The one failed answer leaves the page without an order, and so without the shareNo that
    // joining needs.
    server.faults.push({ path: '/app/user/share_the_bill/2/v1', status: 500, times: 1 })
    const mounted = await openDetail()
    expect(joinButton(mounted).disabled).toBe(true)
    joinButton(mounted).click()
    await settle()
    expect(requestsTo(server, JOIN)).toHaveLength(0)
    // Fields of the absent order must come out blank, not as the printed form of a missing value.
    expect(mounted.topElement().textContent).not.toMatch(/undefined|null|NaN/)
  })
})
