/*
 * Drives the offline payment page of an order against the test server, from the offered ways of
 * transfer to the result page. `openPayBank` signs in and mounts the app but hands back `open` as
 * a separate step, so a case can still change the shop's data before the page loads. The cases
 * then type a serial number, tap the pay button and check the recorded requests, the toasts and
 * the page on top.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentPages, feedbackTrace, push } from '@/kit'
import { ROUTES } from '@/pages'
import { settings } from '@/config'
import type { BankInfo } from '@/common/types'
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

const pages = [standInPage(ROUTES.home, true), standInPage(ROUTES.payComplete)]
const PLATFORM_ACCOUNT: BankInfo = {
  bankPerson: 'Tesvaro平台',
  bankOfDeposit: '平台开户行',
  bankAccount: '6222000011112222',
  payHint: '<p>1. 请在备注中填写订单号</p><p></p><img src=x onerror="alert(1)">',
  acceptPerson: 'Tesvaro平台',
  acceptOfDeposit: '平台开户行',
  acceptAccount: '6222000011113333',
  refundHint: '<p>1. 请务必填写转账流水号</p>',
}
/**
 * The build's bank account is a single object shared by the cases, so its values are copied before
 * any case runs and assigned back after each one.
 */
const kept = { ...settings.platformBankInfo }

beforeEach(() => launchWith())
afterEach(() => Object.assign(settings.platformBankInfo, kept))

async function openPayBank(orderId: string, shopId: number) {
  const server = useTestServer()
  await signIn(server)
  const mounted = await mountApp({ pages, entry: `/${ROUTES.home}` })
  return {
    server,
    mounted,
    // Opening waits until the case calls it, because the shop cases first blank a field on the
    // server and the page has to load with that change.
    open: () => push(`/${ROUTES.payBank}?orderId=${orderId}&shopId=${shopId}`).then(() => settle()),
  }
}

/**
 * Pairs each heading with its `aria-pressed` text, so one comparison covers which ways are
 * offered, their order and which one is chosen.
 */
const ways = (mounted: MountedApp) =>
  [...mounted.topElement().querySelectorAll('.bank-info__head')].map((head) => [
    head.textContent!.trim(),
    head.getAttribute('aria-pressed'),
  ])
const field = (mounted: MountedApp) =>
  mounted.topElement().querySelector<HTMLInputElement>('.bank-info__serial input')!
async function typeNumber(mounted: MountedApp, text: string) {
  field(mounted).value = text
  field(mounted).dispatchEvent(new Event('input'))
  await settle()
}
const payButton = (mounted: MountedApp) => mounted.topElement().querySelector<HTMLElement>('.pay-bank__pay')!
const top = () => currentPages().at(-1)!

describe('offline payment', () => {
  it("of a platform order shows the build's account, sanitised hints, and reports the serial number", async () => {
    Object.assign(settings.platformBankInfo, PLATFORM_ACCOUNT)
    const { server, mounted, open } = await openPayBank('TS202612190001', -1)
    await open()
    expect(ways(mounted)).toEqual([
      ['银行卡转账', 'true'],
      ['电子汇票', 'false'],
    ])
    expect(mounted.topElement().textContent).toContain('账号: 6222000011112222')
    expect(mounted.topElement().querySelector('.rich-text')!.innerHTML).not.toContain('onerror')
    await typeNumber(mounted, 'LS20261230')
    // A tap inside the number field must not act like a tap on a heading, which would empty the
    // number.
    await tap(field(mounted))
    expect(field(mounted).value).toBe('LS20261230')
    payButton(mounted).click()
    // The second click comes before anything settles. The request list below still holds one body,
    // so a payment under way blocks another.
    payButton(mounted).click()
    await settle()
    expect(requestsTo(server, '/app/user/offline/v1').map((request) => request.body)).toEqual([
      { orderId: 'TS202612190001', offlinePayNumber: 'LS20261230' },
    ])
    expect(top().route).toBe(ROUTES.payComplete)
    expect(top().query).toEqual({ showid: '2', orderId: 'TS202612190001', shopId: '-1' })
  })

  it('switching the option empties the number, and an empty number sends nothing', async () => {
    Object.assign(settings.platformBankInfo, PLATFORM_ACCOUNT)
    const { server, mounted, open } = await openPayBank('TS202612190001', -1)
    await open()
    await typeNumber(mounted, 'LS1')
    await tap(findByText(mounted.topElement(), '.bank-info__head span', '电子汇票'))
    expect(field(mounted).value).toBe('')
    await tap(payButton(mounted))
    expect(feedbackTrace.toasts.map((toast) => toast.title)).toEqual(['转账流水号不能为空'])
    expect(requestsTo(server, '/app/user/offline/v1')).toEqual([])
  })

  it.each([
    ['a bill account only', { bankAccount: '' }, [['电子汇票', 'true']]],
    ['an account without a holder', { bankPerson: '' }, [['电子汇票', 'true']]],
  ])('a shop with %s offers only what is complete', async (_case, change, offered) => {
    const { server, mounted, open } = await openPayBank('TS202612200002', 3)
    // Blanking the account or its holder drops the bank transfer as a whole, and the bill, the way
    // that is left, becomes the chosen one.
    Object.assign(server.state.catalogue.shop(3)!, change)
    await open()
    expect(ways(mounted)).toEqual(offered)
  })

  it('a shop order ends on the result page with showid 4; a refusal keeps the number', async () => {
    const { server, mounted, open } = await openPayBank('TS202612200002', 3)
    await open()
    await typeNumber(mounted, 'LS2')
    // The fault answers a single request: the first tap is refused, and the next one gets the
    // server's normal answer.
    server.faults.push({ path: '/app/user/shop/offline/v1', code: -1, err: '流水号有误', times: 1 })
    await tap(payButton(mounted))
    expect(top().route).toBe(ROUTES.payBank)
    expect(field(mounted).value).toBe('LS2')
    // Nothing is typed again here. The kept 'LS2' is what the second attempt sends, as an empty
    // number would send no request.
    await tap(payButton(mounted))
    expect(top().query).toMatchObject({ showid: '4', shopId: '3' })
  })
})
