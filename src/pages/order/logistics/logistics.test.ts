import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPages, feedbackTrace, push, useFeedbackStandIn, type ModalResult } from '@/kit'
import { ROUTES } from '@/pages'
import {
  findByText,
  launchWith,
  openPage,
  requestsTo,
  settle,
  signIn,
  tap,
  testPage,
  useTestServer,
  untilTop,
  type MountedApp,
} from '@test/helpers'
import { defineComponent, h } from 'vue'

const SEND = '/app/user/delivery_send/v1'
const PAID = 'TS202612120001'

/** Stands in for the order list: it only holds the reload flag. */
const listStandIn = testPage(
  ROUTES.orderList,
  defineComponent({ name: 'ListStandIn', data: () => ({ isLoadOrder: false }), render: () => h('div') }),
)

beforeEach(() => launchWith())
afterEach(() => vi.useRealTimers())

async function openLogistics(orderId = PAID, shopId = -1) {
  const server = useTestServer()
  await signIn(server)
  const mounted = await openPage(`/${ROUTES.logistics}?orderId=${orderId}&shopId=${shopId}`, {
    pages: [listStandIn],
    through: [`/${ROUTES.orderList}`],
  })
  return { server, mounted }
}

const text = (mounted: MountedApp) => mounted.topElement().textContent!.replace(/\s+/g, '')
const submit = (mounted: MountedApp) => mounted.topElement().querySelector<HTMLElement>('.logistics__submit')!
const top = () => currentPages().at(-1)!
const order = (server: Awaited<ReturnType<typeof openLogistics>>['server'], orderId: string) =>
  server.state.trade.orders.find((stored) => stored.view.orderId === orderId)!.view

describe('delivery mode', () => {
  it("opens on the platform's delivery to the order's own recipient, with the estimate", async () => {
    const { server, mounted } = await openLogistics()
    expect(submit(mounted).textContent!.trim()).toBe('确认委托配送')
    expect(text(mounted)).toContain(order(server, PAID).recipient!.companyAddress)
    expect(text(mounted)).toContain('预估运费约:￥0.00')
    await tap(findByText(mounted.topElement(), '.logistics__name', '仓库自提'))
    expect(submit(mounted).textContent!.trim()).toBe('完成订单')
    expect(text(mounted)).toContain('温馨提示：请尽快前往仓库提货')
    expect(text(mounted)).not.toContain('预估运费约')
    expect(mounted.topElement().querySelector('.logistics__recipient')).toBeNull()
  })

  it('takes a recipient from the address book and sends it, then marks the list below for reloading', async () => {
    const { server, mounted } = await openLogistics()
    mounted.topElement().querySelector<HTMLElement>('.logistics__recipient')!.click()
    await untilTop(ROUTES.address)
    expect(top()).toMatchObject({ route: ROUTES.address, query: { isSelect: 'true' } })
    await tap(mounted.topElement().querySelectorAll<HTMLElement>('.address-row')[0]!)
    expect(top().route).toBe(ROUTES.logistics)
    expect(text(mounted)).toContain('山东省临沂市兰山区金雀山路88号恒信木业仓库')
    await tap(submit(mounted))
    expect(feedbackTrace.modals.at(-1)).toEqual({ content: '确认选择该地址进行委托配送?' })
    expect(requestsTo(server, SEND).map((request) => request.body)).toEqual([
      {
        delivery: '1',
        orderId: PAID,
        recipientName: '王立新',
        recipientCompanyName: '临沂恒信木业有限公司',
        recipientMobile: '13800000011',
        recipientAddress: '山东省临沂市兰山区金雀山路88号 恒信木业仓库',
        freight: '1',
        totalDistance: '1',
      },
    ])
    expect(top().route).toBe(ROUTES.orderList)
    expect((top().vm as unknown as { isLoadOrder: boolean }).isLoadOrder).toBe(true)
  })

  it('"完成订单" asks without a cancel and sends only the pick-up and the order, for a shop order too', async () => {
    const { server, mounted } = await openLogistics('TS202612150007', 3)
    expect(requestsTo(server, '/app/user/shop/order/TS202612150007/v1')).toHaveLength(1)
    delete order(server, 'TS202612150007').delivery
    await tap(findByText(mounted.topElement(), '.logistics__name', '仓库自提'))
    await tap(submit(mounted))
    expect(feedbackTrace.modals.at(-1)).toMatchObject({ title: '提示', showCancel: false })
    expect(requestsTo(server, SEND).map((request) => request.body)).toEqual([
      { delivery: '0', orderId: 'TS202612150007' },
    ])
    expect(top().route).toBe(ROUTES.orderList)
  })

  it.each(['Tesvaro物流', '仓库自提'])(
    'two taps in one task with "%s" open one dialog and send one choice',
    async (option) => {
      const { server, mounted } = await openLogistics()
      await tap(findByText(mounted.topElement(), '.logistics__name', option))
      const answers: ((result: ModalResult) => void)[] = []
      useFeedbackStandIn({ modal: () => new Promise((resolve) => answers.push(resolve)) })
      submit(mounted).click()
      submit(mounted).click()
      await settle()
      expect(feedbackTrace.modals).toHaveLength(1)
      for (const answer of answers) answer({ confirm: true, cancel: false })
      await settle()
      expect(requestsTo(server, SEND)).toHaveLength(1)
      expect(top().route).toBe(ROUTES.orderList)
    },
  )

  it('a choice answered after the time-out shows "网络超时" and goes back to the reloaded list', async () => {
    const { server, mounted } = await openLogistics()
    vi.useFakeTimers()
    server.faults.push({ path: SEND, delay: 65_000, after: true, times: 1 })
    submit(mounted).click()
    await vi.advanceTimersByTimeAsync(60_000)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(feedbackTrace.toasts.map((toast) => toast.title)).toEqual(['网络超时'])
    expect(top().route).toBe(ROUTES.orderList)
    expect((top().vm as unknown as { isLoadOrder: boolean }).isLoadOrder).toBe(true)
    await vi.advanceTimersByTimeAsync(5_000)
    expect(requestsTo(server, SEND)).toHaveLength(1)
  })

  it('a cancelled dialog sends nothing and lets the button ask again', async () => {
    const { server, mounted } = await openLogistics()
    useFeedbackStandIn({ modal: () => ({ confirm: false, cancel: true }) })
    await tap(submit(mounted))
    expect(requestsTo(server, SEND)).toEqual([])
    useFeedbackStandIn({})
    await tap(submit(mounted))
    expect(feedbackTrace.modals).toHaveLength(2)
    expect(requestsTo(server, SEND)).toHaveLength(1)
  })

  it('sends no delivery without a recipient, and stays after a refusal', async () => {
    const { server, mounted } = await openLogistics()
    order(server, PAID).recipient = null
    server.faults.push({
      path: `/app/user/order/${PAID}/v1`,
      code: 0,
      data: { appOrderView: { ...order(server, PAID) } },
    })
    await push(`/${ROUTES.logistics}?orderId=${PAID}&shopId=-1`)
    await settle()
    await tap(submit(mounted))
    expect(feedbackTrace.toasts.map((toast) => toast.title)).toEqual(['请选择收货地址'])
    expect(requestsTo(server, SEND)).toEqual([])
    await tap(findByText(mounted.topElement(), '.logistics__name', '仓库自提'))
    server.faults.push({ path: SEND, code: -1, err: '该订单已选择物流方式' })
    await tap(submit(mounted))
    expect(top().route).toBe(ROUTES.logistics)
    useFeedbackStandIn({})
  })
})
