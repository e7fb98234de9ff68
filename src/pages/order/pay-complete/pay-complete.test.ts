/*
 * Checks where a payment leads: the result page with its wording and buttons, and the two pages
 * that load an online payment from the server. The `showid` in the address picks the text and
 * decides whether choosing logistics is offered. The online pages read their input from storage,
 * turn it into an address on the server's origin and, when that gives null, show a toast and go
 * back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { currentPages, feedbackTrace, push, setStorage } from '@/kit'
import { ROUTES } from '@/pages'
import { baseUrl } from '@/config'
import { launchWith, mountApp, openPage, settle, standInPage, tap, useTestServer } from '@test/helpers'
import { alipayAddress, wechatPayAddress } from '../parts/paymentPages'

const pages = [standInPage(ROUTES.home, true), standInPage(ROUTES.orderList), standInPage(ROUTES.logistics)]

beforeEach(() => launchWith())

async function open(url: string) {
  useTestServer()
  return openPage(url, { pages })
}

const top = () => currentPages().at(-1)!

describe('the payment result', () => {
  it.each([
    ['1', '订单使用白条支付成功!是否现在选择物流方式?', ['返回订单', '选择物流']],
    ['2', '我们收到转账后会尽量安排发货!是否现在选择物流方式?', ['返回订单', '选择物流']],
    ['3', '订单使用白条支付成功!', ['返回订单']],
    ['4', '订单支付成功！您可与商家联系协商安排发货事宜', ['返回订单']],
  ])('showid %s reads its wording with its buttons', async (showid, text, buttons) => {
    const mounted = await open(`/${ROUTES.payComplete}?showid=${showid}&orderId=A1&shopId=-1`)
    expect(mounted.topElement().querySelector('.paid__text')!.textContent).toBe(text)
    expect(
      [...mounted.topElement().querySelectorAll('.paid__button')].map((b) => b.textContent!.trim()),
    ).toEqual(buttons)
  })

  it('"返回订单" opens every order; "选择物流" the delivery mode of the order', async () => {
    const mounted = await open(`/${ROUTES.payComplete}?showid=1&orderId=A1&shopId=-1`)
    await tap(mounted.topElement().querySelector('.paid__button--main')!)
    expect(top()).toMatchObject({ route: ROUTES.logistics, query: { orderId: 'A1', shopId: '-1' } })
    await push(`/${ROUTES.payComplete}?showid=3&orderId=A1&shopId=7`)
    await settle()
    // With showid 3 the return button is the only one, so the plain class finds it. With showid 1
    // there are two, hence the `--main` class above.
    await tap(mounted.topElement().querySelector('.paid__button')!)
    expect(top()).toMatchObject({ route: ROUTES.orderList, query: {} })
  })
})

describe('the online payment pages', () => {
  it('load the Alipay page of the order on the server, its id encoded', async () => {
    // The order id reaches the page through storage, not through its address. The space becomes
    // `+` and `&` becomes `%26`, so `&x` stays part of the id instead of starting another
    // parameter.
    setStorage('orderId', 'TS 12&x')
    const mounted = await open(`/${ROUTES.zfbpay}`)
    expect(mounted.topElement().querySelector('iframe')!.getAttribute('src')).toBe(
      `${baseUrl}/zfb_app_pay/v1?orderId=TS+12%26x`,
    )
  })

  // An address with the base URL's origin comes back unchanged, while another host gives null. The
  // number 12 already fails the string check, before an address is parsed.
  it.each([
    [`${baseUrl}/wx_app_pay/v1?orderId=A1`, `${baseUrl}/wx_app_pay/v1?orderId=A1`],
    ['https://elsewhere.example/pay', null],
    ['javascript:alert(1)', null],
    [12, null],
  ])('take the WeChat Pay address %j only from the server', (stored, loaded) => {
    expect(wechatPayAddress(stored)).toBe(loaded)
  })

  it('load nothing without an order', () => {
    expect(alipayAddress('')).toBeNull()
  })

  it.each([
    ['WeChat Pay', 'on another host', ROUTES.wxpay, 'url', 'https://elsewhere.example/pay'],
    ['WeChat Pay', 'a script', ROUTES.wxpay, 'url', 'javascript:alert(1)'],
    ['Alipay', 'for no order', ROUTES.zfbpay, 'orderId', ''],
  ])('%s says why and goes back when its address is %s', async (_case, _address, route, key, stored) => {
    useTestServer()
    setStorage(key, stored)
    await mountApp({ pages })
    // The order list goes below the payment page, so that going back has a known page to land on.
    await push(`/${ROUTES.orderList}`)
    await push(`/${route}`)
    await settle()
    expect(top().route).toBe(ROUTES.orderList)
    // `leaveRefusedPayment` passes only the title and the icon, so the duration of 1500 is the
    // toast's own default. The single entry also shows that the refusal is told once.
    expect(feedbackTrace.toasts).toEqual([{ title: '支付页面地址无效', icon: 'none', duration: 1500 }])
  })
})
