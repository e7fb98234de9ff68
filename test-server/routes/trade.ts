// Orders: the stock check, placing an order from the cart or at once, the list with its counts, one
// order, the buyer's actions with their shop twins, delivery choice, returns, and every payment.
import type { BankInfo, Order, OrderItem } from '../../src/common/types'
import { checkSmsCode } from '../accounts'
import { done, fail, ok, whole } from '../envelope'
import { field, listField, wholeNumber, type RouteContext, type RouteResult, type Router } from '../router'
import type { ProductFixture } from '../fixtures/catalogue'
import {
  CHINA_OFFSET,
  companyRecipient,
  orderNumber,
  orderProductView,
  orderTotal,
  toFen,
  toYuan,
  type StoredOrder,
} from '../state/trade'
import type { ServerState } from '../state'
import { catalogueLookups } from '../stateLookups'
import type { CreditLine, PurchasedItem } from '../state/credit'
import { productOfKey } from './cart'
import { sendSafeCode } from './credit'

/**
 * Carries an order from the stock check to its possible return. placeOrder stores it with status
 * '1' (waiting for the seller) or '2' (confirmed); payment and the seller's steps move it to '3'
 * and '4', receipt to '6' and cancelling to '7', while a return is a separate order with status
 * '9' that points back through returnOf. Cancelling, receipt, returns and payment by credit line
 * or transfer pass through orderAction, which finds the user's order before the action checks its
 * status. Orders are changed in place in state.trade, so answers that show them send clones.
 * sellerAction makes the seller's moves on the same records.
 */
type Kind = 'platform' | 'shop'

const ORDER_MISSING = '订单不存在'
const PRODUCT_MISSING = '所选商品已下架或不存在'
const BAD_SHEETS = '购买数量须为不小于1的整数'
const NOT_PAYABLE = '该订单当前不能支付'
const NO_SAFE_MOBILE = '您还未绑定安全手机号，请先在白条中绑定'
const PAGE_SIZE = 20
const DAY = 24 * 60 * 60 * 1000

/**
 * The presence of shopId alone decides the kind, so a platform order must leave the key out or
 * undefined; null would make it a shop order.
 */
const kindOf = (stored: StoredOrder): Kind => (stored.view.shopId === undefined ? 'platform' : 'shop')
const isTrue = (text: string | undefined) => text === 'true' || text === '1'

/** The user's order of the kind the endpoint serves; others' orders do not exist for them. */
function ownOrder(ctx: RouteContext, kind: Kind, id: string): StoredOrder | undefined {
  const stored = ctx.state.trade.orderOf(ctx.user!.id, id)
  // An order of the other kind is treated as missing, so a shop endpoint cannot act on a platform
  // order, nor the reverse.
  return stored && kindOf(stored) === kind ? stored : undefined
}

/** Acts on the user's order named by a body key. */
function orderAction(
  kind: Kind,
  key: 'orderId' | 'id' | 'oldOrderId',
  act: (stored: StoredOrder, ctx: RouteContext) => RouteResult,
) {
  // Returns a handler with the lookup built in, so the act functions may rely on an order that
  // belongs to the user and has the right kind. They still have to check its status. The key is a
  // parameter because the endpoints name the order differently.
  return (ctx: RouteContext): RouteResult => {
    const stored = ownOrder(ctx, kind, field(ctx.body, key))
    if (!stored) return fail(ORDER_MISSING)
    return act(stored, ctx)
  }
}

interface NewLine {
  product: ProductFixture
  number: number
  /**
   * One line with this flag set is enough to make the whole order wait for the seller.
   */
  presell: boolean
}

function placeOrder(ctx: RouteContext, lines: NewLine[]): StoredOrder {
  const { state, now } = ctx
  const user = ctx.user!
  const look = catalogueLookups(state)
  // The price comes from the catalogue at this moment and is kept in the item, so the total does
  // not depend on what the client sent and a later price change leaves the order as it was.
  const items: OrderItem[] = lines.map(({ product, number }) => ({
    id: state.nextId('orderItem'),
    number,
    price: product.price,
    appProductView: orderProductView(product, look),
  }))
  // The first line speaks for the whole order, so lines must not be empty and must come from one
  // seller. The cart route checks both; the direct route passes a single line.
  const shopId = lines[0]!.product.shopId
  const shop = shopId === null ? undefined : state.catalogue.shop(shopId)
  // The platform confirms its own stock at once; a shop's order, or goods on presale, wait for the
  // seller's confirmation before they can be paid.
  const status = shopId === null && !lines.some((line) => line.presell) ? '2' : '1'
  // Spreading an undefined shop adds no keys, so a platform order gets no shopId and kindOf can
  // recognise it. mayRefund starts false and is opened by confirmReceipt.
  const view: Order = {
    orderId: orderNumber(now, state.nextId('orderSerial')),
    ...(shop && { shopId: shop.id, shopName: shop.companyName }),
    status,
    refund: false,
    mayRefund: false,
    totalManey: orderTotal(items),
    createTime: now,
    recipient: companyRecipient(user),
    appOrderItemViews: items,
  }
  const stored: StoredOrder = { userId: user.id, view }
  state.trade.orders.push(stored)
  return stored
}

/** "2026-3-5" as the first millisecond of that day in China time. */
function dayStart(text: string): number | null {
  // Month and day may have one or two digits. Text in another form gives null, which the caller
  // reports as a bad date.
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!found) return null
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])]
  const utc = Date.UTC(year, month - 1, day)
  const back = new Date(utc)
  // Date.UTC rolls impossible days over instead of failing: "2026-2-30" becomes 2 March. Comparing
  // month and day with the input catches that and gives null.
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return null
  // China's midnight comes before UTC's, so the offset is subtracted: "2026-3-5" starts at 16:00
  // UTC on 4 March.
  return utc - CHINA_OFFSET
}

function matchesFilter(view: Order, status: string): boolean {
  if (status === '') return true
  // "11" lists the orders still to be paid: confirmed and without a payment.
  if (status === '11') return view.status === '2' && view.payTime === undefined
  return view.status === status
}

/**
 * Guards every way of paying here. Testing payTime as well as the status matters because a
 * reported transfer leaves the status at '2'; without it the same order could be paid a second
 * time.
 */
const isUnpaid = (view: Order) => !view.refund && view.status === '2' && view.payTime === undefined

function bankInfo(state: RouteContext['state'], shopId: number): BankInfo | null {
  const shop = state.catalogue.shop(shopId)
  if (!shop) return null
  // Names the fields to hand out, so other data on the shop record does not reach the buyer. An
  // unknown shop gives null.
  const {
    bankPerson,
    bankOfDeposit,
    bankAccount,
    payHint,
    acceptPerson,
    acceptOfDeposit,
    acceptAccount,
    refundHint,
  } = shop
  return {
    bankPerson,
    bankOfDeposit,
    bankAccount,
    payHint,
    acceptPerson,
    acceptOfDeposit,
    acceptAccount,
    refundHint,
  }
}

/**
 * The credit line an order is paid from (the platform's, or the line of the order's shop) with the
 * safe mobile its codes go to, or the reason why it cannot pay.
 */
function creditLineOf(
  ctx: RouteContext,
  shopId: number | null,
): { line: CreditLine; mobile: string } | string {
  // A null shopId asks for the platform's own line. As in bankInfo's callers, the result must be
  // tested before use: a string is the message for the user, an object holds the line and its
  // bound number.
  const line = ctx.state.credit.line(ctx.user!.id, shopId)
  if (!line) return shopId === null ? '您还未开通白条' : '您还未开通该商家白条'
  if (line.safeMobile === null) return NO_SAFE_MOBILE
  return { line, mobile: line.safeMobile }
}

// The payment code goes to the safe mobile bound to the credit line, at most once a minute.
function sendPaymentCode(ctx: RouteContext, shopId: number | null): RouteResult {
  const found = creditLineOf(ctx, shopId)
  return typeof found === 'string' ? fail(found) : sendSafeCode(ctx, found.mobile)
}

function payByCreditLine(stored: StoredOrder, ctx: RouteContext): RouteResult {
  const { state, now } = ctx
  const view = stored.view
  if (!isUnpaid(view)) return fail(NOT_PAYABLE)
  const found = creditLineOf(ctx, view.shopId ?? null)
  if (typeof found === 'string') return fail(found)
  const { line, mobile } = found
  // Compares whole fen rather than yuan, so rounding of decimals cannot tip the result. A limit
  // exactly equal to the total is enough.
  if (state.credit.availableFen(line) < toFen(view.totalManey)) return fail('白条可用额度不足')
  // The code is looked at last, after the order, the line and the limit have passed, and it is
  // checked against the mobile bound to the line, not the account's phone.
  if (!checkSmsCode(state, mobile, field(ctx.body, 'verifyCode').trim(), now))
    return fail('验证码错误或已过期')
  // The money is there at once, so the order skips the seller's payment check and goes straight to
  // '3', ready to ship.
  Object.assign(view, { status: '3', payTime: now, payType: '白条支付' })
  // The credit line files the purchase under the order's number without its letters.
  state.credit.recordPurchase(line, {
    id: Number(String(view.orderId).replace(/\D/g, '')),
    buyerId: stored.userId,
    origin: 2,
    createTime: now,
    items: view.appOrderItemViews.map(purchasedItem),
  })
  state.trade.payments.push({
    orderId: String(view.orderId),
    userId: stored.userId,
    method: 'whiteBar',
    at: now,
  })
  return done()
}

function purchasedItem({ number, price, appProductView: product }: OrderItem): PurchasedItem {
  // Copies names as text, so the credit record stays readable without the catalogue. A product
  // without a warehouse is filed with an empty text.
  return {
    productName: product.name,
    priceFen: toFen(price),
    number,
    brand: product.brandName,
    warehouse: product.warehouse?.name ?? '',
    level: product.levelName,
    measurement: product.measurementName,
  }
}

function payOffline(stored: StoredOrder, ctx: RouteContext): RouteResult {
  const { state, now } = ctx
  if (!isUnpaid(stored.view)) return fail(NOT_PAYABLE)
  const number = field(ctx.body, 'offlinePayNumber').trim()
  if (number === '') return fail('转账流水号不能为空')
  const shopId = stored.view.shopId
  if (shopId !== undefined) {
    // Applies to shop orders alone; platform orders skip it. Either of the two accounts will do,
    // and an unknown shop, for which bankInfo gives null, is refused too.
    const account = bankInfo(state, shopId)
    if (!account?.bankAccount && !account?.acceptAccount) return fail('该商家不支持线下支付')
  }
  // The order stays "to be paid" until the seller has seen the money arrive; the payment time marks
  // that a transfer was reported.
  Object.assign(stored.view, { payTime: now, payType: '线下支付' })
  // Keeps the transfer number the buyer typed, which is not written on the order itself.
  state.trade.payments.push({
    orderId: String(stored.view.orderId),
    userId: ctx.user!.id,
    method: 'offline',
    offlinePayNumber: number,
    at: now,
  })
  return done()
}

function requestReturn(stored: StoredOrder, ctx: RouteContext): RouteResult {
  const { state, now, body } = ctx
  const original = stored.view
  // Three conditions together: not itself a return, received (status '6'), and still open for a
  // return. mayRefund turns false while a request is pending.
  if (original.refund || original.status !== '6' || !original.mayRefund) return fail('该订单不能申请退货')
  // An empty field must give an empty list, because splitting an empty text yields one empty entry
  // and would pass for one item.
  const split = (key: string) => (field(body, key) === '' ? [] : field(body, key).split(','))
  const nums = split('numStr')
  const itemIds = split('itemIdStr')
  const presells = split('presellsStr')
  // The three lists run in parallel by position: "2,0" in numStr with "11,12" in itemIdStr means
  // two sheets of item 11 and none of item 12. Unequal lengths would pair quantities with the
  // wrong items.
  if (nums.length === 0 || itemIds.length !== nums.length || presells.length !== nums.length)
    return fail('退货商品信息不完整')
  if (new Set(itemIds).size !== itemIds.length) return fail('退货商品信息不完整')
  if (field(body, 'reason').trim() === '') return fail('退货原因不可为空')
  const returned: OrderItem[] = []
  for (const [i, itemId] of itemIds.entries()) {
    const item = original.appOrderItemViews.find((candidate) => String(candidate.id) === itemId.trim())
    if (!item) return fail('退货商品不属于该订单')
    const number = Number(nums[i])
    // Number turns a blank text into 0, so blanks are refused separately; otherwise a missing
    // quantity would count as "none". Zero itself is allowed.
    if (nums[i]!.trim() === '' || !Number.isInteger(number) || number < 0) return fail('退货数量不正确')
    if (number > item.number) return fail('退货数量不能超过购买的数量')
    // Items with quantity 0 are left out of the return. The rest are cloned and get new ids, so
    // the return shares no objects with the original order.
    if (number > 0) returned.push({ ...structuredClone(item), id: state.nextId('orderItem'), number })
  }
  if (returned.length === 0) return fail('请填写退货数量')
  // Starts from a clone of the original, which keeps shopId and so the kind, then replaces what
  // differs. The total is worked out from the returned quantities: 2 of 5 sheets at 30 give 60,
  // not 150.
  const view: Order = {
    ...structuredClone(original),
    orderId: orderNumber(now, state.nextId('orderSerial')),
    status: '9',
    refund: true,
    refundStatus: 1,
    mayRefund: false,
    totalManey: orderTotal(returned),
    createTime: now,
    appOrderItemViews: returned,
  }
  // returnOf is the link back: withdrawReturn and sellerAction use it to reopen the original, and
  // refundCount to find its returns.
  state.trade.orders.push({
    userId: stored.userId,
    view,
    returnOf: String(original.orderId),
    reason: field(body, 'reason'),
    remark: field(body, 'remark'),
  })
  // One return at a time: another may be asked for once this one is withdrawn.
  original.mayRefund = false
  return done()
}

function withdrawReturn(stored: StoredOrder, ctx: RouteContext): RouteResult {
  // Only a request still under review can be withdrawn; once the seller has decided, refundStatus
  // is 2 or 3.
  if (!stored.view.refund || stored.view.refundStatus !== 1) return fail('该退货申请已处理，不能取消')
  stored.view.refundStatus = 4
  const original = stored.returnOf ? ctx.state.trade.orderOf(stored.userId, stored.returnOf) : undefined
  // Makes the original returnable again, but only while it is still in the received state that
  // requestReturn asks for.
  if (original && original.view.status === '6') original.view.mayRefund = true
  return done()
}

function refundCount(kind: Kind) {
  return (ctx: RouteContext) => {
    const { state, user, params } = ctx
    if (!ownOrder(ctx, kind, params.id!)) return fail(ORDER_MISSING)
    // Withdrawn requests (refundStatus 4) are left out; pending, approved and refused ones count.
    const refundOrderNum = state.trade
      .ordersOf(user!.id)
      .filter((other) => other.returnOf === params.id && other.view.refundStatus !== 4).length
    return ok({ refundOrderNum })
  }
}

function orderInfo(kind: Kind) {
  return (ctx: RouteContext) => {
    const stored = ownOrder(ctx, kind, ctx.params.orderId!)
    // Sends a clone, so work on the answer cannot change the stored order.
    return stored ? ok({ appOrderView: structuredClone(stored.view) }) : fail(ORDER_MISSING)
  }
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

/** The outside payment service's page, standing in: it names the order it would pay and pays nothing. */
function paymentPage(service: string, { state, query }: RouteContext): RouteResult {
  const orderId = field(query, 'orderId')
  // Searches the orders of every user, since the page is opened with nothing but the order number.
  const stored = state.trade.orders.find((candidate) => String(candidate.view.orderId) === orderId)
  // The number comes from the query and is escaped before it goes into the markup. The amount is
  // shown with two decimals, 60 as "60.00".
  const lines = !stored
    ? [`订单不存在：${escapeHtml(orderId)}`]
    : [
        `订单号：${escapeHtml(orderId)}`,
        `应付金额：￥${stored.view.totalManey.toFixed(2)}`,
        isUnpaid(stored.view) ? '测试环境的支付页，不会发起真实扣款。' : '该订单当前无需支付。',
      ]
  const body = [
    '<!doctype html>',
    '<html lang="zh-CN"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    `<title>${service}</title></head>`,
    `<body><h1>${service}</h1>${lines.map((line) => `<p>${line}</p>`).join('')}</body></html>`,
  ].join('')
  return { status: stored ? 200 : 404, body, type: 'text/html; charset=utf-8' }
}

export function tradeRoutes(router: Router): void {
  router
    .get('/app/user/wx_check_stock/v1', ({ state, query }) => {
      const keys = listField(query, 'proIds')
      // Pairs with proIds by position, so the lengths must agree before the lines are built.
      const nums = listField(query, 'num')
      if (keys.length === 0 || nums.length !== keys.length) return fail('订单商品信息不完整')
      const lines = keys.map((key, i) => ({
        product: productOfKey(state, key),
        number: wholeNumber(nums[i]!),
      }))
      // Missing products and bad quantities are ruled out here, which is what lets the code below
      // use the product and number without further null checks.
      if (lines.some((line) => line.product === null)) return fail(PRODUCT_MISSING)
      if (lines.some((line) => line.number === null)) return fail(BAD_SHEETS)
      const names = (chosen: typeof lines) => chosen.map((line) => `“${line.product!.name}”`).join('、')
      // A product in stock is sold up to its stock; one without stock at all is sold on presale.
      const short = lines.filter((line) => line.product!.stock > 0 && line.number! > line.product!.stock)
      // Shortage is reported before presale, because it stops the order while presale only asks
      // the user to agree.
      if (short.length > 0)
        return fail(
          `${short.map((line) => `“${line.product!.name}”仅剩${line.product!.stock}张`).join('、')}，库存不足，暂时无法下单`,
        )
      const presale = lines.filter((line) => line.product!.stock <= 0)
      if (presale.length > 0)
        return whole(-2, null, `${names(presale)}暂无库存，将按预售下单，发货时间以商家通知为准，是否继续？`)
      return done()
    })
    .post('/app/user/order/v1', (ctx) => {
      const { state, body } = ctx
      const cartIds = listField(body, 'cartIds')
      const nums = listField(body, 'nums')
      const ids = listField(body, 'ids')
      const presells = listField(body, 'presells')
      // The four lists describe the same lines by position, and the check also ensures at least
      // one line, which placeOrder needs.
      if (cartIds.length === 0 || [nums, ids, presells].some((list) => list.length !== cartIds.length))
        return fail('订单商品信息不完整')
      const cart = state.trade.cartOf(ctx.user!.id)
      const lines: NewLine[] = []
      // A set, so repeated lines of one seller count once; null stands for the platform. A
      // platform line next to one from shop 3 gives two entries and is refused below.
      const sellers = new Set<number | null>()
      for (const [i, cartId] of cartIds.entries()) {
        const item = cart.find((line) => line.id === Number(cartId))
        // The cart line must belong to the user and hold the very product the client names, so a
        // stale cart on the client is noticed.
        if (!item || item.productId !== Number(ids[i])) return fail('购物车中没有该商品')
        const product = state.catalogue.product(item.productId)
        if (!product) return fail(PRODUCT_MISSING)
        const number = wholeNumber(nums[i]!)
        if (number === null) return fail(BAD_SHEETS)
        sellers.add(item.shopId)
        // A product without stock is on presale whatever the client says; the client's flag can
        // add presale but not remove it.
        lines.push({ product, number, presell: isTrue(presells[i]) || product.stock <= 0 })
      }
      if (sellers.size > 1) return fail('自营商品与店铺商品、不同店铺的商品请分开结算')
      const [seller] = sellers
      // The client states the seller it believes it is ordering from: an empty text for the
      // platform, otherwise the shop's id.
      if (field(body, 'shopId') !== (seller === null || seller === undefined ? '' : String(seller)))
        return fail('店铺信息与商品不符')
      // The ordered lines stay in the cart: the app deletes them once the order is placed.
      placeOrder(ctx, lines)
      return done()
    })
    .post('/app/user/order/no_cart/v1', (ctx) => {
      const { state, body } = ctx
      const product = state.catalogue.product(Number(field(body, 'productId')))
      if (!product) return fail(PRODUCT_MISSING)
      const shopText = field(body, 'shopId')
      // The shop is compared only when one was sent.
      if (shopText !== '' && Number(shopText) !== product.shopId) return fail('店铺信息与商品不符')
      const number = wholeNumber(field(body, 'num'))
      if (number === null) return fail(BAD_SHEETS)
      placeOrder(ctx, [{ product, number, presell: isTrue(field(body, 'presell')) || product.stock <= 0 }])
      return done()
    })
    .get('/app/user/orders/v1', ({ state, user, query }) => {
      const status = field(query, 'status')
      const startText = field(query, 'startTime')
      const endText = field(query, 'endTime')
      // A missing bound becomes infinite, so the comparison below needs no special case; Infinity
      // plus a day is still Infinity.
      const start = startText === '' ? -Infinity : dayStart(startText)
      const endDay = endText === '' ? Infinity : dayStart(endText)
      if (start === null || endDay === null) return fail('日期格式不正确')
      // The end is exclusive and lies one day after the start of the last day, so the same date in
      // both fields covers that whole day.
      const end = endDay + DAY
      const listed = state.trade
        .ordersOf(user!.id)
        .map((stored) => stored.view)
        .filter((view) => matchesFilter(view, status))
        .filter((view) => Number(view.createTime) >= start && Number(view.createTime) < end)
        .sort((a, b) => Number(b.createTime) - Number(a.createTime))
      // A cancelled order or a return is no purchase: the totals leave them out, except on their own tabs.
      const counted =
        status === '7' || status === '9' ? listed : listed.filter((v) => !['7', '9'].includes(v.status))
      const pageNum = wholeNumber(field(query, 'pageNum')) ?? 1
      // Page 1 takes rows 0 to 19, page 2 rows 20 to 39. A page past the end is empty and is sent
      // as null.
      const page = listed.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE)
      // The totals cover the whole filtered list, not just this page, and money is summed in fen
      // to avoid decimal drift. 41 orders make 3 pages.
      return ok({
        totalNumber: counted.reduce(
          (sum, view) => sum + view.appOrderItemViews.reduce((sheetsOf, item) => sheetsOf + item.number, 0),
          0,
        ),
        totalMoney: toYuan(counted.reduce((sum, view) => sum + toFen(view.totalManey), 0)),
        pagination: { totalPageNum: Math.ceil(listed.length / PAGE_SIZE) },
        appOrderViews: page.length > 0 ? structuredClone(page) : null,
      })
    })
    .get('/app/user/order_status_count/v1', ({ state, user }) => {
      const views = state.trade.ordersOf(user!.id).map((stored) => stored.view)
      const count = (test: (view: Order) => boolean) =>
        views.filter((view) => !view.refund && test(view)).length
      return ok({
        waitConfirmCount: count((view) => view.status === '1'),
        waitPayCount: count(isUnpaid),
        waitSendCount: count((view) => view.status === '3'),
        waitReceiveCount: count((view) => view.status === '4'),
      })
    })
    .get('/app/user/order/:orderId/v1', orderInfo('platform'))
    .get('/app/user/shop/order/:orderId/v1', orderInfo('shop'))
    .post('/app/user/order/cancel/v1', orderAction('platform', 'orderId', cancelOrder))
    .post('/app/user/shop/order/cancel/v1', orderAction('shop', 'id', cancelOrder))
    .post('/app/user/order/delivery/v1', orderAction('platform', 'orderId', confirmReceipt))
    .post('/app/user/shop/order/delivery/v1', orderAction('shop', 'id', confirmReceipt))
    .post('/app/user/order/confirm/v1', orderAction('platform', 'orderId', confirmOrder))
    .post('/app/user/shop/order/confirm/v1', orderAction('shop', 'orderId', confirmOrder))
    .post('/app/user/refund_product/v1', orderAction('platform', 'oldOrderId', requestReturn))
    .post('/app/user/shop/refund_product/v1', orderAction('shop', 'oldOrderId', requestReturn))
    .post('/app/user/unrefund_product/v1', orderAction('platform', 'orderId', withdrawReturn))
    .post('/app/user/shop/unrefund_product/v1', orderAction('shop', 'orderId', withdrawReturn))
    .post('/app/user/delivery_send/v1', ({ state, user, body, now }) => {
      // One endpoint for the platform's and the shops' orders alike.
      const stored = state.trade.orderOf(user!.id, field(body, 'orderId'))
      if (!stored || stored.view.refund) return fail(ORDER_MISSING)
      const view = stored.view
      // A reported transfer counts as paid here, although the seller has not yet confirmed that
      // the money arrived.
      const paid = view.status === '3' || (view.status === '2' && view.payTime !== undefined)
      if (!paid) return fail('订单支付后才能选择物流方式')
      // The choice can be made once. The test is against undefined because 0 is a valid choice and
      // would look unset in a plain truth test.
      if (view.delivery !== undefined) return fail('该订单已选择物流方式')
      const mode = field(body, 'delivery')
      if (mode !== '0' && mode !== '1') return fail('物流方式不正确')
      if (mode === '1') {
        const [name, company, mobile, address] = [
          'recipientName',
          'recipientCompanyName',
          'recipientMobile',
          'recipientAddress',
        ].map((key) => field(body, key).trim())
        if (!name || !company || !mobile || !address) return fail('请选择收货地址')
        // An address picked from the address book carries no city of its own.
        const city = view.recipient?.companyAddress === address ? view.recipient.city : ''
        // Replaces the recipient as a whole, so the city had to be read from the old one first; it
        // survives only if the address is unchanged.
        view.recipient = {
          city,
          companyAddress: address,
          companyName: company,
          contact: mobile,
          contanctName: name,
        }
        state.trade.deliveryChoices.push({
          orderId: String(view.orderId),
          userId: user!.id,
          delivery: 1,
          recipientName: name,
          recipientCompanyName: company,
          recipientMobile: mobile,
          recipientAddress: address,
          at: now,
        })
      } else {
        state.trade.deliveryChoices.push({
          orderId: String(view.orderId),
          userId: user!.id,
          delivery: 0,
          at: now,
        })
      }
      // Set last, after the choice has been recorded, and from then on blocks a second choice.
      view.delivery = Number(mode)
      return done()
    })
    .get('/app/user/delivery_send/v1', ({ state, user }) =>
      ok({
        deliverySends: state.trade.deliveryChoices
          .filter((choice) => choice.userId === user!.id)
          .map(({ userId: _userId, at, ...choice }) => ({ ...choice, createTime: at })),
      }),
    )
    .get('/app/user/refund_order_num/:id/v1', refundCount('platform'))
    .get('/app/user/shop/refund_order_num/:id/v1', refundCount('shop'))
    .get('/app/user/is_bind_safe_mobile/v1', ({ state, user }) =>
      state.credit.line(user!.id, null)?.safeMobile ? done() : fail(NO_SAFE_MOBILE),
    )
    .post('/app/user/shop/is_bind_safe_mobile/v1', ({ state, user, body }) => {
      const shopId = field(body, 'shopId')
      // The blank test comes first because Number turns an empty text into 0, which would then be
      // looked up as a shop id.
      return shopId !== '' && state.credit.line(user!.id, Number(shopId))?.safeMobile
        ? done()
        : fail(NO_SAFE_MOBILE)
    })
    .post('/app/user/send_safe_msg/v1', (ctx) => sendPaymentCode(ctx, null))
    .post('/app/user/shop/send_safe_msg/v1', (ctx) => {
      const shop = ctx.state.catalogue.shop(Number(field(ctx.body, 'shopId')))
      if (!shop) return fail('店铺不存在')
      return sendPaymentCode(ctx, shop.id)
    })
    .post('/app/user/white_bar_pay/v1', orderAction('platform', 'orderId', payByCreditLine))
    .post('/app/user/shop/white_bar_pay/v1', orderAction('shop', 'orderId', payByCreditLine))
    .post('/app/user/offline/v1', orderAction('platform', 'orderId', payOffline))
    .post('/app/user/shop/offline/v1', orderAction('shop', 'orderId', payOffline))
    .post(
      '/app/user/shop/connect_account_info/v1',
      orderAction('shop', 'orderId', (stored, { state }) =>
        ok({ shop: bankInfo(state, stored.view.shopId!) }),
      ),
    )
    // The plain client posts here without a token: the order number alone names the order.
    .post('/wx_app_pay/v1', ({ state, query, origin }) => {
      const orderId = field(query, 'orderId')
      const stored = state.trade.orders.find((candidate) => String(candidate.view.orderId) === orderId)
      if (!stored) return fail(ORDER_MISSING)
      if (kindOf(stored) === 'shop') return fail('店铺订单不支持微信支付')
      if (!isUnpaid(stored.view)) return fail(NOT_PAYABLE)
      // Answers with the address of the GET route of the same path, which draws the payment page;
      // asking for it leaves the order unchanged.
      return ok(`${origin}/wx_app_pay/v1?orderId=${encodeURIComponent(orderId)}`)
    })
    .get('/wx_app_pay/v1', (ctx) => paymentPage('微信支付', ctx))
    .get('/zfb_app_pay/v1', (ctx) => paymentPage('支付宝支付', ctx))
}

function cancelOrder(stored: StoredOrder): RouteResult {
  const view = stored.view
  // Once the status has reached '3' the order can no longer be cancelled. The cancelled order is
  // kept and still listed, but the list's totals skip it except on its own tab.
  if (view.refund || (view.status !== '1' && view.status !== '2')) return fail('当前订单状态不能取消')
  view.status = '7'
  return done()
}

function confirmReceipt(stored: StoredOrder): RouteResult {
  const view = stored.view
  if (view.refund || view.status !== '4') return fail('订单尚未发货，不能确认收货')
  view.status = '6'
  // Receipt is what opens the way to requestReturn, which refuses an order without this flag.
  view.mayRefund = true
  return done()
}

/** Stands in for the seller's confirmation of an order that awaits it. */
function confirmOrder(stored: StoredOrder): RouteResult {
  if (stored.view.refund || stored.view.status !== '1') return fail('订单不在待确认状态')
  stored.view.status = '2'
  return done()
}

/** What a seller does to an order, standing in for the seller's own system. */
export type SellerAction = 'confirm' | 'receivePayment' | 'ship' | 'approveReturn' | 'refuseReturn'

/** Moves an order as its seller would; a refusal names why the order cannot move so. */
export function sellerAction(state: ServerState, orderId: string, action: SellerAction): string | null {
  // Looks through all users' orders, because the seller is not the buyer and knows just the order
  // number.
  const stored = state.trade.orders.find((candidate) => String(candidate.view.orderId) === orderId)
  if (!stored) return ORDER_MISSING
  const view = stored.view
  const underReview = view.refund && view.refundStatus === 1
  switch (action) {
    case 'confirm':
      if (view.refund || view.status !== '1') return '订单不在待确认状态'
      view.status = '2'
      return null
    case 'receivePayment':
      // The money of a reported transfer has arrived.
      if (view.refund || view.status !== '2' || view.payTime === undefined) return '订单没有待确认的转账'
      // Completes what payOffline began by setting payTime. Orders paid by credit line are already
      // at '3' and do not pass through here.
      view.status = '3'
      return null
    case 'ship':
      if (view.refund || view.status !== '3') return '订单不在待发货状态'
      view.status = '4'
      return null
    case 'approveReturn':
    case 'refuseReturn':
      if (!underReview) return '退货申请不在审核中'
      // 2 marks an approved return and 3 a refused one; either ends the review, so a second
      // decision or a withdrawal is refused.
      view.refundStatus = action === 'approveReturn' ? 2 : 3
      // A refusal lets the buyer ask again, as a withdrawal does. After an approval the original's
      // mayRefund stays false, so no further return can be requested for it.
      if (action === 'refuseReturn') {
        const original = stored.returnOf ? state.trade.orderOf(stored.userId, stored.returnOf) : undefined
        if (original && original.view.status === '6') original.view.mayRefund = true
      }
      return null
  }
}
