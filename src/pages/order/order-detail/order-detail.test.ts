import { beforeEach, describe, expect, it, vi } from 'vitest'
import { back, currentPages, feedbackTrace, push } from '@/kit'
import { ROUTES } from '@/pages'
import {
  findByText,
  holdAnswers,
  launchWith,
  openPage,
  requestsTo,
  settle,
  signIn,
  standInPage,
  tap,
  untilAnswered,
  useSteppedClock,
  useTestServer,
  type MountedApp,
} from '@test/helpers'
import type { Order } from '@/common/types'
import type { TestServer } from '../../../../test-server/app'

const pages = [
  standInPage(ROUTES.home, true),
  ...[ROUTES.goodsList, ROUTES.productDetail, ROUTES.logistics, ROUTES.returnGoods].map((route) =>
    standInPage(route),
  ),
]

useSteppedClock(new Date(2026, 11, 28, 9, 0, 0))
beforeEach(() => launchWith())

const PLATFORM_ORDER = 'TS202612190001'

function view(server: TestServer, orderId: string): Order {
  return server.state.trade.orders.find((stored) => stored.view.orderId === orderId)!.view
}

async function openDetail(orderId: string, shopId: number, shape?: (server: TestServer) => void) {
  const server = useTestServer()
  await signIn(server)
  shape?.(server)
  const mounted = await openPage(`/${ROUTES.orderDetail}?orderId=${orderId}&shopId=${shopId}`, { pages })
  return { server, mounted }
}

const text = (mounted: MountedApp) => mounted.topElement().textContent!.replace(/\s+/g, '')
const actions = (mounted: MountedApp) =>
  [...mounted.topElement().querySelectorAll('.detail__action')].map((button) => button.textContent!.trim())
const route = () => currentPages().at(-1)!.route

describe('order detail', () => {
  it("reads a platform order with the platform's request and draws its money and data", async () => {
    const { server, mounted } = await openDetail(PLATFORM_ORDER, -1)
    expect(requestsTo(server, `/app/user/order/${PLATFORM_ORDER}/v1`)).toHaveLength(1)
    expect(text(mounted)).toContain('等待卖家付款')
    expect(text(mounted)).toContain('商品总金额:￥')
    expect(text(mounted)).toMatch(/优惠:￥0\.00运费:￥0\.00实付款:￥/)
    expect(text(mounted)).toContain(`订单编号：${PLATFORM_ORDER}`)
    expect(text(mounted)).toMatch(/下单时间：2026-12-19\d\d-30-00/)
    expect(actions(mounted)).toEqual(['取消订单', '去支付'])
    await tap(mounted.topElement().querySelector('.shop-row')!)
    expect(route()).toBe(ROUTES.orderDetail)
  })

  it("opens a shop order's goods from its shop row and its products with the shop", async () => {
    const { mounted } = await openDetail('TS202612150007', 3)
    expect(text(mounted)).toContain('仓库自提')
    await tap(mounted.topElement().querySelector('.shop-row')!)
    expect(currentPages().at(-1)!.query).toEqual({ shopId: '3' })
    await back()
    await settle()
    await tap(mounted.topElement().querySelector('.order-line__name')!)
    expect(currentPages().at(-1)!.query).toEqual({ id: '204', shopId: '3' })
  })

  it.each([
    { status: '3', delivery: 0, pickUp: true, delivered: false, logistics: false },
    { status: '3', delivery: undefined, pickUp: false, delivered: false, logistics: true },
    { status: '4', delivery: 1, pickUp: false, delivered: true, logistics: false },
    { status: '2', delivery: 1, pickUp: false, delivered: false, logistics: false },
    { status: '1', delivery: 0, pickUp: false, delivered: false, logistics: false },
  ])('status $status with delivery $delivery', async ({ status, delivery, pickUp, delivered, logistics }) => {
    const { mounted } = await openDetail(PLATFORM_ORDER, -1, (server) => {
      const order = view(server, PLATFORM_ORDER)
      Object.assign(order, { status, payTime: Date.now() })
      if (delivery === undefined) delete order.delivery
      else order.delivery = delivery
    })
    expect(Boolean(mounted.topElement().querySelector('.detail__place'))).toBe(pickUp)
    expect(text(mounted).includes('物流方式：Tesvaro物流')).toBe(delivered)
    expect(actions(mounted).includes('选择物流')).toBe(logistics)
    if (pickUp) expect(text(mounted)).toMatch(/联系电话：([\d-]+)传真：\1仓库地址：/)
    if (status === '2') expect(actions(mounted)).toEqual(['取消订单'])
  })

  it('offers "取消退货" on a return record and takes it away once withdrawn', async () => {
    const { server, mounted } = await openDetail('TS202612140010', 3)
    expect(text(mounted)).toContain('退货审核中')
    await tap(findByText(mounted.topElement(), '.detail__action', '取消退货'))
    expect(requestsTo(server, '/app/user/shop/unrefund_product/v1')).toHaveLength(1)
    expect(actions(mounted)).toEqual([])
  })

  it('a tap on "取消退货" while its request is out, past the 500 ms, opens no second dialog', async () => {
    const { server, mounted } = await openDetail('TS202612140010', 3)
    const release = holdAnswers('/app/user/shop/unrefund_product/v1')
    const button = findByText(mounted.topElement(), '.detail__action', '取消退货')
    await tap(button)
    vi.setSystemTime(Date.now() + 1000)
    await tap(button)
    expect(feedbackTrace.modals).toHaveLength(1)
    release()
    await untilAnswered()
    expect(requestsTo(server, '/app/user/shop/unrefund_product/v1')).toHaveLength(1)
    expect(actions(mounted)).toEqual([])
  })

  it('loads the order again on every show, and an answer without an order shows the empty one', async () => {
    const { server, mounted } = await openDetail(PLATFORM_ORDER, -1)
    await push(`/${ROUTES.logistics}?orderId=${PLATFORM_ORDER}&shopId=-1`)
    server.faults.push({
      path: `/app/user/order/${PLATFORM_ORDER}/v1`,
      code: 0,
      data: { appOrderView: null },
    })
    await back()
    await settle()
    expect(requestsTo(server, `/app/user/order/${PLATFORM_ORDER}/v1`)).toHaveLength(2)
    expect(text(mounted)).toContain('订单编号：下单时间：')
    expect(text(mounted)).not.toContain('NaN')
  })

  it('turns the title bar white once the content passes under it, and back', async () => {
    const { mounted } = await openDetail(PLATFORM_ORDER, -1)
    const vm = currentPages().at(-1)!.vm as unknown as { $options: { onPageScroll: (e: object) => void } }
    const scroll = (scrollTop: number) => vm.$options.onPageScroll.call(vm, { scrollTop })
    const bar = () => mounted.topElement().querySelector<HTMLElement>('.nav-bar__bar')!.style.background
    expect(bar()).toBe('transparent')
    scroll(100)
    await settle()
    expect(bar()).toBe('rgb(255, 255, 255)')
    scroll(10)
    await settle()
    expect(bar()).toBe('transparent')
  })
})
