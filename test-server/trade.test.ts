/*
 * Runs the app's own cart, order and payment functions against a test server and checks both the
 * answers and the state the server keeps. Each test begins with signedInServer, which starts from
 * the seeded fixtures, so the ids, stock figures and counts expected here come from them and
 * change when they do. A refused request rejects with the server's Chinese message, and many tests
 * then read the state again to prove that the refusal changed nothing. Two helpers, stockCheck and
 * move, talk to the server directly because their tests need the raw code or HTTP status.
 */
import { describe, expect, it } from 'vitest'
import { getStorage } from '@/kit'
import { cart, checkWarehouse, deleteCart, shopCart, shopCartUpdate, userCart } from '@/common/cartApi'
import {
  cancel,
  cancelShop,
  confirmShop,
  deliverySend,
  deliveryShop,
  noCart,
  order,
  orderInfo,
  orderInfoShop,
  orders,
  orderStatusCount,
  refundProduct,
  refundProductShop,
  unrefundProductShop,
} from '@/common/orderApi'
import {
  isBindSafeMobile,
  messagesBank,
  offline,
  sendSafeMsg,
  shopOffline,
  shopSendSafeMsg,
  whiteBarPay,
  wxPay,
} from '@/common/payApi'
import type { OrderListQuery, RefundBody } from '@/common/types'
import { signIn, useTestServer } from '@test/helpers'
import type { TestServer } from './app'
import type { SmsCode } from './state'

/**
 * The explicit +08:00 fixes the instant whatever zone the tests run in. New orders are numbered by
 * the China day, so theirs begin with TS20261226.
 */
const NOW = Date.parse('2026-12-26T10:30:00+08:00')

/** A test server on a clock the test moves, with user 1 signed in. */
async function signedInServer() {
  // An object rather than a plain number: the server calls now() afresh for the time, so a test
  // that changes clock.now moves the server's time too.
  const clock = { now: NOW }
  // Collects the codes the server would text, so a test can read the real code and also prove that
  // none went out.
  const sent: SmsCode[] = []
  const server = useTestServer({ now: () => clock.now, onSms: (sms) => sent.push(sms) })
  // Later requests go out as whoever signed in last. Tests change user on the same server, with
  // its state kept, by calling signIn again with another phone.
  await signIn(server)
  return { server, clock, sent }
}

/**
 * The unfiltered first page: empty strings mean no limit. Tests spread their own filters over it.
 */
const ALL: OrderListQuery = {
  pageNum: 1,
  startTime: '',
  endTime: '',
  startTimeFormat: '',
  endTimeFormat: '',
  status: '',
}

async function listed(query: Partial<OrderListQuery> = {}) {
  const answer = await orders({ ...ALL, ...query })
  // A missing list counts as empty, so ids is an array in either case and keeps the order in which
  // the server listed the orders.
  return { ...answer, ids: (answer.appOrderViews ?? []).map((view) => view.orderId) }
}

/**
 * Reads the server's own record whoever is signed in, which lets a test inspect an order the
 * current user may not see. The comparison is strict, so the id must be a string, and an unknown
 * id throws instead of giving undefined.
 */
const stored = (server: TestServer, orderId: string) =>
  server.state.trade.orders.find((candidate) => candidate.view.orderId === orderId)!.view

/**
 * Gives pairs of line id and sheets, [[1, 20], [2, 10]] for the seeded cart of user 1. The result
 * is undefined when the answer carries no cart views, hence the assertions in the callers.
 */
const numbers = async () => (await userCart()).appCartViews?.map((line) => [line.cart.id, line.cart.number])

/** The stock check as the order confirmation sends it itself: the raw envelope, whatever its code. */
async function stockCheck(server: TestServer, proIds: string[], num: string[]) {
  // Each list becomes a repeated parameter, such as proIds=101_&proIds=205_3, and counts pair with
  // keys by position.
  const query = new URLSearchParams()
  proIds.forEach((key) => query.append('proIds', key))
  num.forEach((count) => query.append('num', count))
  // The token comes from the storage that signing in filled, so a user must be signed in before
  // this is called.
  const response = await server.app.fetch(
    new Request(`http://test/app/user/wx_check_stock/v1?${query}`, {
      headers: { token: String(getStorage('token')), 'Content-Type': 'application/x-www-form-urlencoded' },
    }),
  )
  return (await response.json()) as { code: number; err?: string }
}

describe('the cart', () => {
  it.each([
    ['cart', cart, 1, 2],
    ['shopCartUpdate', shopCartUpdate, 2, 1],
  ] as const)(
    '%s sets the sheets of its own kind of line and refuses the other kind',
    async (_name, send, own, other) => {
      await signedInServer()
      await send({ id: own, num: 33 })
      await expect(send({ id: other, num: 33 })).rejects.toBe('购物车中没有该商品')
      expect(Object.fromEntries((await numbers())!)).toEqual({ [own]: 33, [other]: own === 1 ? 10 : 20 })
    },
  )

  it.each([
    ['deleteCart', deleteCart, 1, 2],
    ['shopCart', shopCart, 2, 1],
  ] as const)(
    '%s deletes its own kind of line and refuses the other kind',
    async (_name, remove, own, other) => {
      await signedInServer()
      await remove(own)
      await expect(remove(other)).rejects.toBe('购物车中没有该商品')
      // Only the other line is left, which proves both that the first deletion worked and that the
      // refused one removed nothing.
      expect((await numbers())!.map(([id]) => id)).toEqual([other])
    },
  )

  it.each(['0', '12.5', '-3', ''])('refuses %j sheets and keeps the stored number', async (num) => {
    await signedInServer()
    await expect(cart({ id: 1, num })).rejects.toBe('购买数量须为不小于1的整数')
    expect(await numbers()).toEqual([
      [1, 20],
      [2, 10],
    ])
  })

  // A key is the product id, an underscore and the shop id, which is left empty for the platform.
  // Product 205 belongs to shop 3, so 205_3 is its key and 205_ names the wrong seller.
  it.each([
    ['a key of the wrong seller', ['205_']],
    ['an unknown product', ['999_']],
    ['a key without its underscore', ['101']],
  ])('the warehouse check refuses %s', async (_case, keys) => {
    await signedInServer()
    await expect(checkWarehouse(keys)).rejects.toBe('所选商品已下架或不存在')
  })
})

describe('the stock check', () => {
  // Code 0 lets the order go on, -2 asks whether to order on presale and -1 refuses. Product 101
  // has 40 sheets, so 41 is the first number too many, and 106 has none. A shortage outweighs the
  // presale question even when the presale key comes first.
  it.each([
    ['enough stock', 0, ['101_', '205_3'], ['20', '10']],
    [
      'a product with no stock at all, which goes on presale after a question',
      -2,
      ['101_', '106_'],
      ['20', '5'],
    ],
    ['more sheets than a stocked product has', -1, ['101_'], ['41']],
    ['more sheets than the stock beside a presale product', -1, ['106_', '101_'], ['5', '41']],
    ['a key of the wrong seller', -1, ['205_'], ['1']],
    ['0 sheets', -1, ['101_'], ['0']],
    ['counts that do not match the keys', -1, ['101_', '102_'], ['1']],
  ])('answers %s with code %s', async (_case, code, proIds, num) => {
    const { server } = await signedInServer()
    const answer = await stockCheck(server, proIds, num)
    expect(answer.code).toBe(code)
    if (code !== 0) expect(answer.err).toEqual(expect.any(String))
  })

  it('names the presale product in its question and the short one in its refusal', async () => {
    const { server } = await signedInServer()
    expect((await stockCheck(server, ['106_'], ['5'])).err).toBe(
      '“金秋5mmENF级多层板”暂无库存，将按预售下单，发货时间以商家通知为准，是否继续？',
    )
    expect((await stockCheck(server, ['101_'], ['41'])).err).toBe(
      '“森泰5mmE1级密度板”仅剩40张，库存不足，暂时无法下单',
    )
  })
})

describe('placing an order', () => {
  it('from the cart leaves the cart as it was and lists the new order first among those to pay', async () => {
    const { server } = await signedInServer()
    await order({ cartIds: [1], nums: [20], ids: [101], shopId: '', presells: [false] })
    expect(await numbers()).toEqual([
      [1, 20],
      [2, 10],
    ])
    // The tab value '11' is a filter for orders to be paid, not a stored status: the order it
    // finds is stored with status '2'.
    const { ids } = await listed({ status: '11' })
    expect(ids[0]).toMatch(/^TS20261226\d{4}$/)
    // The total is 20 sheets × 38 = 760 yuan, and the creation time is the test clock's.
    expect(stored(server, String(ids[0]))).toMatchObject({
      status: '2',
      totalManey: 760,
      createTime: NOW,
      appOrderItemViews: [{ number: 20, price: 38, appProductView: { id: 101 } }],
    })
    // Three seeded orders wait for payment, and the new one makes four.
    expect((await orderStatusCount()).waitPayCount).toBe(4)
  })

  // Shop goods and presale goods share the path through the seller: waitConfirmCount rises from
  // the seeded 2 to 3 while waitPayCount stays at 3.
  it.each([
    ["a shop's product", { num: 5, productId: 205, shopId: 3, presell: false }],
    ['a platform product on presale', { num: 5, productId: 106, presell: true }],
  ])('at once with %s waits for the seller to confirm', async (_case, body) => {
    await signedInServer()
    await noCart(body)
    expect(await orderStatusCount()).toMatchObject({ waitConfirmCount: 3, waitPayCount: 3 })
  })

  it('refuses lines that mix sellers, lines of another cart and a shop that does not sell the product', async () => {
    const { server } = await signedInServer()
    const before = server.state.trade.orders.length
    await expect(
      order({ cartIds: [1, 2], nums: [20, 10], ids: [101, 205], shopId: 3, presells: [false, false] }),
    ).rejects.toBe('自营商品与店铺商品、不同店铺的商品请分开结算')
    await expect(noCart({ num: 5, productId: 205, shopId: 4, presell: false })).rejects.toBe(
      '店铺信息与商品不符',
    )
    await signIn(server, '13900000002')
    await expect(order({ cartIds: [1], nums: [20], ids: [101], shopId: '', presells: [false] })).rejects.toBe(
      '购物车中没有该商品',
    )
    expect(server.state.trade.orders).toHaveLength(before)
  })
})

describe('the order list', () => {
  // Both ends count as whole days, so the same date twice selects that day, and an empty string
  // leaves its side open. The last row also shows that a day without a leading zero is accepted.
  it.each([
    ['one day', '2026-12-19', '2026-12-19', ['TS202612190001']],
    ['an open end', '2026-12-22', '', ['TS202612230002', 'TS202612220004']],
    ['an open start', '', '2026-11-5', ['TS202611050003']],
  ])('narrows to %s of China time', async (_case, startTime, endTime, ids) => {
    await signedInServer()
    expect((await listed({ startTime, endTime })).ids).toEqual(ids)
  })

  it('leaves cancelled orders out of the totals except on their own tab', async () => {
    await signedInServer()
    const day = { startTime: '2026-11-18', endTime: '2026-11-18' }
    // The cancelled order is still listed, but it adds nothing to the totals; filtered by status
    // '7' the same day counts 10 and 1037.
    expect(await listed(day)).toMatchObject({ ids: ['TS202611180011'], totalNumber: 0, totalMoney: 0 })
    expect(await listed({ ...day, status: '7' })).toMatchObject({ totalNumber: 10, totalMoney: 1037 })
  })

  it('refuses a date that does not exist', async () => {
    await signedInServer()
    // The text has the shape of a date, but February has no 30th day. It must be refused, not
    // rolled over into March.
    await expect(orders({ ...ALL, startTime: '2026-2-30' })).rejects.toBe('日期格式不正确')
  })
})

describe('orders belong to their buyer and their seller', () => {
  it("never shows or changes another user's order", async () => {
    const { server } = await signedInServer()
    await signIn(server, '13900000002')
    expect((await listed()).ids).toEqual(['TS202612180010', 'TS202612050012', 'TS202611300007'])
    await expect(orderInfo('TS202612190001')).rejects.toBe('订单不存在')
    await expect(cancel('TS202612190001')).rejects.toBe('订单不存在')
    // Read from the state, because the signed-in user cannot fetch this order. It still waits for
    // payment.
    expect(stored(server, 'TS202612190001').status).toBe('2')
  })

  it("serves a platform order only through the platform's request and a shop's only through the twin", async () => {
    await signedInServer()
    // An order asked for through the wrong twin gets the same answer as one that does not exist.
    // The same order is then cancelled through its proper twin, so only the route made the
    // difference.
    await expect(orderInfoShop('TS202612190001')).rejects.toBe('订单不存在')
    await expect(cancel('TS202612220004')).rejects.toBe('订单不存在')
    await cancelShop('TS202612220004')
    expect((await orderInfoShop('TS202612220004')).appOrderView?.status).toBe('7')
  })
})

describe('the counts', () => {
  it('follow every change of status, and a refused action changes nothing', async () => {
    const { server } = await signedInServer()
    expect(await orderStatusCount()).toEqual({
      waitConfirmCount: 2,
      waitPayCount: 3,
      waitSendCount: 2,
      waitReceiveCount: 2,
    })
    // The cancelled order leaves the payment count (3 to 2) and the confirmed shop order moves
    // into it (back to 3), taking waitConfirmCount from 2 to 1. The confirmed delivery takes
    // waitReceiveCount from 2 to 1, and the refused cancellation leaves waitSendCount at 2.
    await cancel('TS202612190001')
    await confirmShop('TS202612220004')
    await deliveryShop('TS202612100009')
    await expect(cancel('TS202612120001')).rejects.toBe('当前订单状态不能取消')
    expect(await orderStatusCount()).toEqual({
      waitConfirmCount: 1,
      waitPayCount: 3,
      waitSendCount: 2,
      waitReceiveCount: 1,
    })
    // Confirming receipt is also what opens the order to returns.
    expect(stored(server, 'TS202612100009')).toMatchObject({ status: '6', mayRefund: true })
  })
})

describe('the delivery choice', () => {
  const recipient = {
    recipientName: '赵海峰',
    recipientCompanyName: '临沂恒信木业有限公司',
    recipientMobile: '13805391234',
    recipientAddress: '山东省临沂市罗庄区罗七路16号',
    freight: 1,
    totalDistance: 1,
  } as const

  it('takes delivery to a recipient once, for a paid order', async () => {
    const { server } = await signedInServer()
    await deliverySend({ delivery: 1, orderId: 'TS202612120001', ...recipient })
    // The address arrives as one string, so it goes whole into companyAddress and city is left
    // empty.
    expect(stored(server, 'TS202612120001')).toMatchObject({
      delivery: 1,
      recipient: {
        city: '',
        companyAddress: '山东省临沂市罗庄区罗七路16号',
        companyName: '临沂恒信木业有限公司',
        contact: '13805391234',
        contanctName: '赵海峰',
      },
    })
    // The choice is final: even switching to pick-up, which needs no recipient, is refused.
    await expect(deliverySend({ delivery: 0, orderId: 'TS202612120001' })).rejects.toBe(
      '该订单已选择物流方式',
    )
  })

  it('takes pick-up for an order whose transfer was reported and refuses an unpaid order', async () => {
    const { server } = await signedInServer()
    await deliverySend({ delivery: 0, orderId: 'TS202612170003' })
    expect(stored(server, 'TS202612170003').delivery).toBe(0)
    await expect(deliverySend({ delivery: 0, orderId: 'TS202612190001' })).rejects.toBe(
      '订单支付后才能选择物流方式',
    )
  })

  it('refuses delivery without a recipient', async () => {
    const { server } = await signedInServer()
    // The blank address comes after the spread and so replaces the good one. A single space counts
    // as no address.
    await expect(
      deliverySend({ delivery: 1, orderId: 'TS202612120001', ...recipient, recipientAddress: ' ' }),
    ).rejects.toBe('请选择收货地址')
    // Seeded orders carry a delivery key only when the fixture sets one, so its absence shows that
    // nothing was written.
    expect(stored(server, 'TS202612120001')).not.toHaveProperty('delivery')
  })
})

describe('returns', () => {
  // The Str fields are parallel lists, here with one entry each. itemIdStr holds the id of the
  // order item, not of the product. The seeding numbers items in one run across all orders, so an
  // item added to an earlier fixture order shifts the ids written out in these tests.
  const request: RefundBody = {
    oldOrderId: 'TS202611120008',
    numStr: '5',
    itemIdStr: '3',
    presellsStr: '1',
    reason: '数量原因',
    remark: '',
  }

  it('file a return record under review that closes the order to more returns until it is withdrawn', async () => {
    const { server } = await signedInServer()
    await refundProductShop(request)
    const [record] = (await listed({ status: '9' })).appOrderViews!
    // Five sheets at 52.6 make 263, the value of the returned part only.
    expect(record).toMatchObject({
      shopId: 3,
      status: '9',
      refund: true,
      refundStatus: 1,
      totalManey: 263,
      appOrderItemViews: [{ number: 5, price: 52.6, appProductView: { id: 203 } }],
    })
    // While one return is under review, the same request is refused; after the withdrawal below it
    // goes through again.
    await expect(refundProductShop(request)).rejects.toBe('该订单不能申请退货')
    await unrefundProductShop(record!.orderId)
    await expect(unrefundProductShop(record!.orderId)).rejects.toBe('该退货申请已处理，不能取消')
    expect(stored(server, String(record!.orderId)).refundStatus).toBe(4)
    await refundProductShop(request)
  })

  // Each row spoils one part of a valid request to reach one particular refusal. In '5,1' there
  // are two counts for a single item id.
  it.each([
    ['more sheets than were bought', { numStr: '46' }, '退货数量不能超过购买的数量'],
    ["another order's item", { itemIdStr: '1' }, '退货商品不属于该订单'],
    ['no reason', { reason: '' }, '退货原因不可为空'],
    ['nothing to send back', { numStr: '0' }, '请填写退货数量'],
    ['lists of different lengths', { numStr: '5,1' }, '退货商品信息不完整'],
    ['an order not yet completed', { oldOrderId: 'TS202612150007', itemIdStr: '17' }, '该订单不能申请退货'],
  ])('refuse %s', async (_case, change, err) => {
    const { server } = await signedInServer()
    const before = server.state.trade.orders.length
    await expect(refundProductShop({ ...request, ...change })).rejects.toBe(err)
    expect(server.state.trade.orders).toHaveLength(before)
  })

  it("of a shop's order go only through the shop twin", async () => {
    await signedInServer()
    // Receipt comes first because it makes the order returnable. The refusal that follows is then
    // due to the route alone, as the same body succeeds through the shop twin.
    await deliveryShop('TS202612100009')
    await expect(refundProduct({ ...request, oldOrderId: 'TS202612100009', itemIdStr: '13' })).rejects.toBe(
      '订单不存在',
    )
    await refundProductShop({ ...request, oldOrderId: 'TS202612100009', itemIdStr: '13' })
  })
})

describe('paying by credit line', () => {
  it('sends a code to the safe mobile of the line and pays the order once with it', async () => {
    const { server, sent } = await signedInServer()
    const line = server.state.credit.line(1, null)!
    // The available amount is worked out anew from the purchases and bills at each call, so this
    // number has to be taken before the payment.
    const available = server.state.credit.availableFen(line)
    await isBindSafeMobile()
    await sendSafeMsg()
    // Exactly one message went out, so asking whether a mobile is bound sends nothing.
    expect(sent.map((sms) => sms.phone)).toEqual([line.safeMobile])
    const code = sent[0]!.code
    // A random code could happen to be 000000, so the wrong one is chosen to differ from it. The
    // failed try does not use up the right code, which pays the order next.
    await expect(
      whiteBarPay({ orderId: 'TS202612190001', verifyCode: code === '000000' ? '111111' : '000000' }),
    ).rejects.toBe('验证码错误或已过期')
    await whiteBarPay({ orderId: 'TS202612190001', verifyCode: code })
    expect(stored(server, 'TS202612190001')).toMatchObject({ status: '3', payTime: NOW, payType: '白条支付' })
    // The order costs 1549 yuan, which is 154900 fen. Paying files it as an unbilled purchase,
    // which raises what is owed and lowers the available amount by the same sum.
    expect(server.state.credit.availableFen(line)).toBe(available - 154900)
    // A fresh order that can be paid, so the refusal below can only come from the code, which the
    // first payment used up.
    await noCart({ num: 10, productId: 101, presell: false })
    const [next] = (await listed({ status: '11' })).ids
    await expect(whiteBarPay({ orderId: next!, verifyCode: code })).rejects.toBe('验证码错误或已过期')
  })

  it('refuses an order that is not to be paid without using up the code', async () => {
    const { sent } = await signedInServer()
    await sendSafeMsg()
    const verifyCode = sent[0]!.code
    // The order's state must be checked before the code is consumed, or the valid payment on the
    // next line would fail.
    await expect(whiteBarPay({ orderId: 'TS202612170003', verifyCode })).rejects.toBe('该订单当前不能支付')
    await whiteBarPay({ orderId: 'TS202612190001', verifyCode })
  })

  it('lets a new code go out only after a minute', async () => {
    const { clock, sent } = await signedInServer()
    await sendSafeMsg()
    // Half of the minute has passed, so the message names the 30 seconds left. After exactly 60
    // seconds a new code is allowed.
    clock.now += 30_000
    await expect(sendSafeMsg()).rejects.toBe('请30秒后再获取验证码')
    clock.now += 30_000
    await sendSafeMsg()
    expect(sent).toHaveLength(2)
  })

  it('refuses without a bound safe mobile or without a line', async () => {
    const { server, sent } = await signedInServer()
    await expect(shopSendSafeMsg(4)).rejects.toBe('您还未开通该商家白条')
    await signIn(server, '13900000002')
    // The two requests word it differently for the same user: this one reports an unbound mobile,
    // the next one a line that was never opened.
    await expect(isBindSafeMobile()).rejects.toBe('您还未绑定安全手机号，请先在白条中绑定')
    await expect(sendSafeMsg()).rejects.toBe('您还未开通白条')
    expect(sent).toEqual([])
  })
})

describe('paying offline', () => {
  it('marks the reported transfer and keeps the order to be confirmed by the seller', async () => {
    const { server } = await signedInServer()
    await expect(offline({ orderId: 'TS202612190001', offlinePayNumber: ' ' })).rejects.toBe(
      '转账流水号不能为空',
    )
    await offline({ orderId: 'TS202612190001', offlinePayNumber: '202612261034550012' })
    // The status stays '2' after the report, yet the order leaves the tab and the count of orders
    // to pay (3 to 2). Waiting for payment therefore means more than status '2'.
    expect(stored(server, 'TS202612190001')).toMatchObject({ status: '2', payTime: NOW, payType: '线下支付' })
    expect((await listed({ status: '11' })).ids).not.toContain('TS202612190001')
    expect((await orderStatusCount()).waitPayCount).toBe(2)
    // A single entry also proves that the blank number tried first recorded no payment.
    expect(server.state.trade.payments).toEqual([
      expect.objectContaining({ orderId: 'TS202612190001', offlinePayNumber: '202612261034550012' }),
    ])
  })

  it("refuses a shop with neither receiving account, and asks no shop's account of a platform order", async () => {
    const { server } = await signedInServer()
    // Changes the server's own shop record in place, so the requests that follow see a shop
    // without accounts.
    Object.assign(server.state.catalogue.shop(4)!, { bankAccount: '', acceptAccount: '' })
    await expect(
      shopOffline({ orderId: 'TS202612210005', offlinePayNumber: '110026122600318' }),
    ).rejects.toBe('该商家不支持线下支付')
    // Asking for the account details still succeeds and answers them blank; only the payment
    // itself is refused.
    expect((await messagesBank('TS202612210005')).shop).toMatchObject({ bankAccount: '', acceptAccount: '' })
    await expect(messagesBank('TS202612190001')).rejects.toBe('订单不存在')
  })
})

describe('paying online', () => {
  it("answers the address of the server's payment page, which names the order it would pay", async () => {
    const { server } = await signedInServer()
    const address = await wxPay('TS202612190001')
    // The address is handed straight to the server's own handler, so no browser or payment service
    // takes part.
    const page = await server.app.fetch(new Request(address))
    expect(page.headers.get('content-type')).toContain('text/html')
    const html = await page.text()
    expect(html).toContain('订单号：TS202612190001')
    expect(html).toContain('应付金额：￥1549.00')
  })

  it('refuses a shop order and an order already paid', async () => {
    await signedInServer()
    await expect(wxPay('TS202612200002')).rejects.toBe('店铺订单不支持微信支付')
    await expect(wxPay('TS202612120001')).rejects.toBe('该订单当前不能支付')
  })

  it('writes the order number of the page address into the page as text', async () => {
    const { server } = await signedInServer()
    // No order has this id, so the page answers 404 but repeats the id in its text. The escaped
    // form proves that it was repeated, and the missing tag that it was not written as markup.
    const page = await server.app.fetch(
      new Request(`http://test/zfb_app_pay/v1?orderId=${encodeURIComponent('<img src=x onerror=alert(1)>')}`),
    )
    expect(page.status).toBe(404)
    const html = await page.text()
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;')
    expect(html).not.toContain('<img')
  })
})

describe("the seller's moves, through the control endpoint", () => {
  // Acts as the seller and sends no user token. It returns the plain response, so a move that is
  // not allowed shows as status 409 instead of a rejected promise.
  const move = (server: TestServer, orderId: string, action: string) =>
    server.app.fetch(
      new Request('http://test/__control/order', {
        method: 'POST',
        body: JSON.stringify({ orderId, action }),
      }),
    )

  it('confirm, take the transfer and ship an order, each only from the state before it', async () => {
    const { server } = await signedInServer()
    const id = 'TS202612230002'
    expect((await move(server, id, 'ship')).status).toBe(409)
    expect((await move(server, id, 'confirm')).status).toBe(200)
    expect(stored(server, id).status).toBe('2')
    // Confirming alone is not enough: there is no transfer to take until the buyer reports one
    // with the offline call below.
    expect((await move(server, id, 'receivePayment')).status).toBe(409)
    await offline({ orderId: id, offlinePayNumber: 'LS001' })
    expect((await move(server, id, 'receivePayment')).status).toBe(200)
    expect((await move(server, id, 'ship')).status).toBe(200)
    expect(stored(server, id).status).toBe('4')
  })

  it('decide a return under review once; a refusal opens the order to another return', async () => {
    const { server } = await signedInServer()
    // Looks the item id up in the state instead of writing it out, so this request does not depend
    // on how the fixtures are numbered.
    await refundProductShop({
      oldOrderId: 'TS202611120008',
      numStr: '1',
      itemIdStr: String(stored(server, 'TS202611120008').appOrderItemViews[0]!.id),
      presellsStr: '1',
      reason: '质量原因',
      remark: '',
    })
    // The filter on refundStatus 1 picks the return under review and passes over any that were
    // already settled. The record is the state's own object, so the checks below see what the
    // seller's moves change.
    const record = server.state.trade.orders.find(
      (candidate) => candidate.returnOf === 'TS202611120008' && candidate.view.refundStatus === 1,
    )!
    expect((await move(server, String(record.view.orderId), 'refuseReturn')).status).toBe(200)
    expect(record.view.refundStatus).toBe(3)
    expect(stored(server, 'TS202611120008').mayRefund).toBe(true)
    // The refusal settled the return, so approving it afterwards must fail.
    expect((await move(server, String(record.view.orderId), 'approveReturn')).status).toBe(409)
  })
})
