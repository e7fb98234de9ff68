import { beforeEach, describe, expect, it } from 'vitest'
import { back, currentPages, feedbackTrace } from '@/kit'
import { ROUTES } from '@/pages'
import {
  findByText,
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
import { typedReturn } from './return-goods.vue'

const ORDER = 'TS202611050003'
const RETURN = '/app/user/refund_product/v1'

beforeEach(() => launchWith())

async function openReturn() {
  const server = useTestServer()
  await signIn(server)
  // The flag that lets an order offer a return is set on the server's stored order, and has to be
  // there before the page opens.
  server.state.trade.orders.find((stored) => stored.view.orderId === ORDER)!.view.mayRefund = true
  const mounted = await openPage(`/${ROUTES.returnGoods}?orderId=${ORDER}&shopId=-1`, {
    pages: [standInPage(ROUTES.orderList), standInPage(ROUTES.productDetail)],
    through: [`/${ROUTES.orderList}`],
  })
  return { server, mounted }
}

const fields = (mounted: MountedApp) => [
  ...mounted.topElement().querySelectorAll<HTMLInputElement>('.return__field'),
]
const steps = (mounted: MountedApp, label: string) => [
  ...mounted.topElement().querySelectorAll<HTMLElement>(`[aria-label="${label}"]`),
]
const submit = (mounted: MountedApp) =>
  tap(mounted.topElement().querySelector<HTMLElement>('.return__submit')!)
const toasts = () => feedbackTrace.toasts.map((toast) => toast.title)
async function chooseReason(mounted: MountedApp, reason: string) {
  await tap(mounted.topElement().querySelector<HTMLElement>('.return__reason')!)
  // The rows of the reason sheet are searched from the document's body, not from the page's
  // element as the other helpers do.
  await tap(findByText(document.body, '.reasons__row span', reason))
}
async function type(field: HTMLInputElement, text: string) {
  field.value = text
  field.dispatchEvent(new Event('input'))
  await settle()
}

describe('the return request', () => {
  it('sends every item with its quantity and the reason, then marks the list below and goes back', async () => {
    const { server, mounted } = await openReturn()
    expect(fields(mounted).map((field) => field.value)).toEqual(['1', '1'])
    await submit(mounted)
    expect(toasts()).toEqual(['退货原因不可为空,请填写完整后提交'])
    await chooseReason(mounted, '质量原因')
    await type(fields(mounted)[0]!, '3')
    // The step button works on the typed number: 3 typed and one step up make 4. The second item
    // is left at 1, which gives '4,1' below.
    await tap(steps(mounted, '增加')[0]!)
    await submit(mounted)
    // The joined texts match by position, so the ids are read in the server's own item order: the
    // first quantity belongs to the first id.
    const ids = server.state.trade.orders
      .find((stored) => stored.view.orderId === ORDER)!
      .view.appOrderItemViews.map((item) => item.id)
    expect(requestsTo(server, RETURN).map((request) => request.body)).toEqual([
      {
        oldOrderId: ORDER,
        numStr: '4,1',
        itemIdStr: ids.join(','),
        presellsStr: '1,1',
        reason: '质量原因',
        remark: '',
      },
    ])
    expect(feedbackTrace.modals.at(-1)).toMatchObject({ showCancel: false })
    expect(currentPages().at(-1)!.route).toBe(ROUTES.orderList)
    expect((currentPages().at(-1)!.vm as unknown as { isLoadOrder?: boolean }).isLoadOrder).toBe(true)
  })

  it('keeps quantities between 1 and what was bought', async () => {
    const { mounted } = await openReturn()
    await tap(steps(mounted, '减少')[1]!)
    expect(fields(mounted)[1]!.value).toBe('1')
    await type(fields(mounted)[1]!, '20')
    await tap(steps(mounted, '增加')[1]!)
    expect(fields(mounted)[1]!.value).toBe('20')
    await type(fields(mounted)[1]!, '21')
    // The second item was bought 20 times. The step up from 20 gives the first warning and typing
    // 21 the second, while the step down from 1 and the typed 20 give none.
    expect(toasts()).toEqual(['退货数量不能超过购买的数量', '退货数量不能超过购买的数量'])
  })

  it('a typed quantity above what was bought stays, is warned at once and at "提交申请", and nothing is sent', async () => {
    const { server, mounted } = await openReturn()
    await chooseReason(mounted, '质量原因')
    const field = fields(mounted)[1]!
    await type(field, '999')
    expect(toasts()).toEqual(['退货数量不能超过购买的数量'])
    // Leaving the field is the moment a number might be cut down to the limit. Here 999 has to
    // stay, so that submitting warns again instead of quietly sending another quantity.
    field.dispatchEvent(new Event('blur'))
    await settle()
    expect(field.value).toBe('999')
    await submit(mounted)
    expect(toasts()).toEqual(['退货数量不能超过购买的数量', '退货数量不能超过购买的数量'])
    expect(requestsTo(server, RETURN)).toEqual([])
    expect(currentPages().at(-1)!.route).toBe(ROUTES.returnGoods)
    await type(field, '20')
    await submit(mounted)
    expect(requestsTo(server, RETURN).map((request) => request.body.numStr)).toEqual(['1,20'])
  })

  it('the reason prompt counts as none; a product opened and left sets the quantities back to 1', async () => {
    const { server, mounted } = await openReturn()
    // The prompt is itself a row of the sheet, so it can be picked, but submitting then acts as if
    // no reason had been chosen.
    await chooseReason(mounted, '请选择退货原因')
    await submit(mounted)
    expect(requestsTo(server, RETURN)).toEqual([])
    await chooseReason(mounted, '其他')
    await tap(steps(mounted, '增加')[0]!)
    await tap(mounted.topElement().querySelector<HTMLElement>('.order-line__name')!)
    await back()
    await settle()
    // Coming back from the product resets the quantity, which had been stepped up to 2, but keeps
    // the chosen reason.
    expect(fields(mounted)[0]!.value).toBe('1')
    expect(mounted.topElement().querySelector('.return__chosen')!.textContent).toBe('其他')
  })

  it('a double tap files one request; a refusal leaves the page usable', async () => {
    const { server, mounted } = await openReturn()
    await chooseReason(mounted, '数量原因')
    server.faults.push({ path: RETURN, code: -1, err: '该订单不能申请退货', times: 1 })
    await submit(mounted)
    expect(currentPages().at(-1)!.route).toBe(ROUTES.returnGoods)
    const button = mounted.topElement().querySelector<HTMLElement>('.return__submit')!
    button.click()
    button.click()
    await settle()
    // One request is the refused one and the other comes from the two clicks together, so the
    // refusal released the button and the first click held it again.
    expect(requestsTo(server, RETURN)).toHaveLength(2)
  })

  // Only whole numbers from 1 up are read, with spaces around them ignored. Null marks a text that
  // gives no usable quantity.
  it.each([
    ['3', 3],
    [' 2 ', 2],
    ['0', null],
    ['1.5', null],
    ['-1', null],
    ['', null],
  ])('typed %j reads as %j', (text, value) => {
    expect(typedReturn(text)).toBe(value)
  })
})
