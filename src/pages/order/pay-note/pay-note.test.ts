/*
 * Drives payment by credit line, confirmed with a code sent by SMS, for a platform order (shop id
 * -1) and for an order of shop 3. The server hands each code it sends to the `sent` list, from
 * which a case types it into the page. The cases then look at the requests, the order stored on
 * the server and the page on top, which together tell a payment that went through from one refused
 * or timed out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPages, feedbackTrace } from '@/kit'
import { ROUTES } from '@/pages'
import {
  launchWith,
  openPage,
  requestsTo,
  settle,
  signIn,
  standInPage,
  tap,
  useTestServer,
  type MountedApp,
} from '@test/helpers'
import type { SmsCode } from '../../../../test-server/state'

const pages = [
  standInPage(ROUTES.home, true),
  standInPage(ROUTES.payComplete),
  standInPage(ROUTES.orderDetail),
]

beforeEach(() => launchWith())
// Two cases fake timers. Restoring them here rather than inside the cases keeps a failed case from
// leaving the next one with a stopped clock.
afterEach(() => vi.useRealTimers())

const PLATFORM_ORDER = 'TS202612190001'
const SHOP_ORDER = 'TS202612200002'

async function openPayNote(orderId: string, shopId: number, payNum = '99.5') {
  const sent: SmsCode[] = []
  // The code is made by the server, so a case that has to pay successfully takes it from this
  // callback instead of knowing it beforehand.
  const server = useTestServer({ onSms: (sms) => sent.push(sms) })
  await signIn(server)
  server.state.credit.line(1, 3)!.safeMobile = '13700000002'
  const mounted = await openPage(`/${ROUTES.payNote}?payNum=${payNum}&orderId=${orderId}&shopId=${shopId}`, {
    pages,
  })
  return { server, mounted, sent }
}

/**
 * All white space is removed, so an expected text may run across several elements, as in the
 * heading followed directly by its limit.
 */
const text = (mounted: MountedApp) => mounted.topElement().textContent!.replace(/\s+/g, '')
const codeButton = (mounted: MountedApp) => mounted.topElement().querySelector<HTMLElement>('.code-button')!
const payButton = (mounted: MountedApp) => mounted.topElement().querySelector<HTMLElement>('.pay-note__pay')!
async function typeCode(mounted: MountedApp, code: string) {
  const field = mounted.topElement().querySelector<HTMLInputElement>('.pay-note__field')!
  field.value = code
  field.dispatchEvent(new Event('input'))
  await settle()
}
const top = () => currentPages().at(-1)!
/**
 * Reads the order from the server's state, not from the page, so it proves whether the payment was
 * really booked.
 */
const status = (server: Awaited<ReturnType<typeof openPayNote>>['server'], orderId: string) =>
  server.state.trade.orders.find((stored) => stored.view.orderId === orderId)!.view

describe('credit-line payment', () => {
  it('of a platform order: heading, limits, code to the safe mobile, payment and the result page', async () => {
    const { server, mounted, sent } = await openPayNote(PLATFORM_ORDER, -1)
    expect(text(mounted)).toContain('Tesvaro白条白条额度￥500000.00')
    expect(text(mounted)).toContain('本次支付金额:￥99.50')
    expect(text(mounted)).toContain('安全手机号13700000001')
    await tap(codeButton(mounted))
    // The platform's request for a code has an empty body, while the shop's request in the next
    // case names the shop.
    expect(requestsTo(server, '/app/user/send_safe_msg/v1').map((request) => request.body)).toEqual([{}])
    await typeCode(mounted, sent.at(-1)!.code)
    payButton(mounted).click()
    payButton(mounted).click()
    await settle()
    expect(requestsTo(server, '/app/user/white_bar_pay/v1')).toHaveLength(1)
    // The order stood at '2', the status it still has after the refused payment further down, and
    // a payment taken moves it to '3'.
    expect(status(server, PLATFORM_ORDER).status).toBe('3')
    expect(top().route).toBe(ROUTES.payComplete)
    expect(top().query).toEqual({ showid: '1', orderId: PLATFORM_ORDER, shopId: '-1' })
  })

  it("of a shop order: the shop's name, its code and its payment, with showid 3", async () => {
    const { server, mounted, sent } = await openPayNote(SHOP_ORDER, 3)
    expect(mounted.topElement().querySelector('.pay-note__title')!.textContent).toBe(
      server.state.catalogue.shop(3)!.companyName,
    )
    await tap(codeButton(mounted))
    expect(requestsTo(server, '/app/user/shop/send_safe_msg/v1').map((request) => request.body)).toEqual([
      { shopId: '3' },
    ])
    await typeCode(mounted, sent.at(-1)!.code)
    await tap(payButton(mounted))
    expect(requestsTo(server, '/app/user/shop/white_bar_pay/v1')).toHaveLength(1)
    expect(top().query).toMatchObject({ showid: '3' })
  })

  it('counts 60 seconds down after a sent code, ignoring taps meanwhile, then offers "获取验证码"', async () => {
    const { server, mounted } = await openPayNote(PLATFORM_ORDER, -1)
    // Only the interval functions are faked, and only once the page is open, so whatever relies on
    // `setTimeout` keeps running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tap(codeButton(mounted))
    expect(codeButton(mounted).textContent!.trim()).toBe('60s')
    await tap(codeButton(mounted))
    // The count starts at 60, so 59 seconds leave '1s' and one more brings the button's text back.
    // The tap made at '60s' adds no request, which the last line checks.
    vi.advanceTimersByTime(59_000)
    await settle()
    expect(codeButton(mounted).textContent!.trim()).toBe('1s')
    vi.advanceTimersByTime(1_000)
    await settle()
    expect(codeButton(mounted).textContent!.trim()).toBe('获取验证码')
    expect(requestsTo(server, '/app/user/send_safe_msg/v1')).toHaveLength(1)
  })

  it('sends nothing without a code, and stays with the code after a refusal', async () => {
    const { server, mounted } = await openPayNote(PLATFORM_ORDER, -1)
    await tap(payButton(mounted))
    expect(feedbackTrace.toasts.map((toast) => toast.title)).toEqual(['验证码不能为空'])
    expect(requestsTo(server, '/app/user/white_bar_pay/v1')).toEqual([])
    // A wrong code does reach the server, unlike an empty one, and is refused there. The order's
    // status stays as it was and the button works again, so two requests are recorded in the end.
    await typeCode(mounted, '000000')
    await tap(payButton(mounted))
    expect(top().route).toBe(ROUTES.payNote)
    expect(mounted.topElement().querySelector<HTMLInputElement>('.pay-note__field')!.value).toBe('000000')
    expect(status(server, PLATFORM_ORDER).status).toBe('2')
    await tap(payButton(mounted))
    expect(requestsTo(server, '/app/user/white_bar_pay/v1')).toHaveLength(2)
  })

  it("opens the order's detail when the payment times out", async () => {
    const { server, mounted } = await openPayNote(PLATFORM_ORDER, -1)
    await typeCode(mounted, '123456')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The answer is held back for 61,000 ms while the clock moves 60,001 ms, so the page gives up
    // before it arrives. The outcome is then unknown rather than refused, and the order's detail
    // opens.
    server.faults.push({ path: '/app/user/white_bar_pay/v1', delay: 61_000, times: 1 })
    payButton(mounted).click()
    await vi.advanceTimersByTimeAsync(60_001)
    await settle()
    expect(top().route).toBe(ROUTES.orderDetail)
    expect(top().query).toEqual({ orderId: PLATFORM_ORDER, shopId: '-1' })
    // Brings the clock to 62,001 ms, past the delay of 61,000, so the late answer falls due within
    // this case and not after it.
    await vi.advanceTimersByTimeAsync(2_000)
  })
})
