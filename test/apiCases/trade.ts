/*
 * Lists the app's cart, order and payment calls beside the request each should send and the answer
 * it should settle with. Method, path, body and query describe the request, shape checks the
 * resolved value, and rejects holds the message of a refusal. Where the starting data is not
 * enough, setup first changes the server's state, signs in another user or makes an earlier call.
 * Many calls exist in a platform and a shop version with paths of their own, so the cases pick
 * orders, cart lines and credit lines of user 1 that belong to the matching side.
 */
import { expect } from 'vitest'
import type { ApiCase } from '../apiCase'
import type { TestServer } from '../../test-server/app'
import { signIn } from '../helpers'
import {
  addConcern,
  cart,
  checkStock,
  checkWarehouse,
  deleteCart,
  deleteCheckedCart,
  hotProduct,
  shopCart,
  shopCartUpdate,
  userCart,
} from '@/common/cartApi'
import {
  cancel,
  cancelShop,
  confirm,
  confirmShop,
  delivery,
  deliverySend,
  deliverySendList,
  deliveryShop,
  noCart,
  order,
  orderInfo,
  orderInfoShop,
  orders,
  orderStatusCount,
  refundOrderNum,
  refundOrderNumShop,
  refundProduct,
  refundProductShop,
  unrefundProduct,
  unrefundProductShop,
} from '@/common/orderApi'
import {
  isBindSafeMobile,
  messagesBank,
  offline,
  sendSafeMsg,
  shop,
  shopIsBindSafeMobile,
  shopOffline,
  shopSendSafeMsg,
  shopWhiteBarPay,
  userWhiteBar,
  whiteBarPay,
  wxPay,
} from '@/common/payApi'

// Fixture orders of user 1 (13800000001): TS202612190001 platform, to pay (items 20, 21);
// TS202612200002 shop 3, to pay; TS202612210005 shop 4, to pay; TS202612220004 shop 3 and
// TS202612230002 platform, awaiting confirmation; TS202612120001 platform, paid, no delivery chosen;
// TS202612080006 platform, shipped (items 11, 12); TS202612100009 shop 3, shipped;
// TS202611120008 shop 3, completed, returnable (item 3); TS202611050003 platform, completed, with an
// approved return; TS202612160008 platform and TS202612140010 shop 3, returns under review.

const NO_SAFE_MOBILE = '您还未绑定安全手机号，请先在白条中绑定'
/**
 * knownCode plants this value on the server and both credit payment cases send it, so the stored
 * and the typed code cannot drift apart.
 */
const PAYMENT_CODE = '246810'

/** Puts a known payment code on the safe mobile of a credit line, binding one to it when it has none. */
function knownCode(server: TestServer, shopId: number | null): void {
  // A null shopId picks user 1's platform line, a number the line with that shop. The cases use
  // null and 3; a shop with which user 1 has no line would break the setup here.
  const line = server.state.credit.line(1, shopId)!
  // A number that is already bound stays as it is, so the code below is filed under the phone the
  // line really has. The fallback applies just when there is none.
  line.safeMobile ??= '13800000011'
  const now = server.now()
  // Codes are filed by phone number, so the key has to be the line's safe mobile. Both times come
  // from the server's clock, not the test's, and leave the code valid for 60 seconds.
  server.state.sms.set(line.safeMobile, {
    phone: line.safeMobile,
    code: PAYMENT_CODE,
    sentAt: now,
    expiresAt: now + 60_000,
  })
}

/**
 * Reads a null list as no orders, and keeps the order of the answer, so that comparing the result
 * with toEqual also checks the sorting.
 */
const orderIds = (value: unknown) =>
  ((value as { appOrderViews: { orderId: string }[] | null }).appOrderViews ?? []).map((o) => o.orderId)

export const cases: ApiCase[] = [
  {
    name: 'cartApi.userCart',
    call: () => userCart(),
    method: 'GET',
    path: '/app/user/user_cart/v1',
    token: true,
    shape: (value) =>
      expect((value as { appCartViews: unknown[] }).appCartViews[0]).toEqual({
        cart: { id: 1, productId: 101, shopId: null, number: 20 },
        productWithBLOBs: { id: 101, name: '森泰5mmE1级密度板', stock: 40 },
        price: 38,
        brandName: '森泰',
        warehosueName: '临沂兰山仓',
        levelValue: 'E1级',
        thicknesName: '5mm',
        measurementName: '1220*2440mm',
        packingUnit: 30,
      }),
  },
  {
    name: 'cartApi.userCart',
    variant: 'empty cart',
    call: () => userCart(),
    method: 'GET',
    path: '/app/user/user_cart/v1',
    setup: (server) => {
      server.state.trade.cartItems = []
    },
    // An empty cart is answered with null in place of the list, not with an empty array, so
    // callers have to allow for both.
    shape: (value) => expect(value).toEqual({ appCartViews: null }),
  },
  {
    name: 'cartApi.cart',
    call: () => cart({ id: 1, num: 25 }),
    method: 'POST',
    path: '/app/user/cart/v1',
    body: { id: '1', num: '25' },
    // Null is what a successful call resolves to when the answer carries no data; a refusal
    // rejects with the server's message instead.
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'cartApi.cart',
    variant: "a shop's line",
    call: () => cart({ id: 2, num: 25 }),
    method: 'POST',
    path: '/app/user/cart/v1',
    body: { id: '2', num: '25' },
    rejects: '购物车中没有该商品',
  },
  {
    name: 'cartApi.shopCartUpdate',
    call: () => shopCartUpdate({ id: 2, num: 12 }),
    method: 'POST',
    path: '/app/user/shop/cart_update/v1',
    body: { id: '2', num: '12' },
  },
  {
    name: 'cartApi.deleteCart',
    call: () => deleteCart(1),
    method: 'POST',
    path: '/app/user/delete_cart/v1',
    body: { id: '1' },
  },
  {
    name: 'cartApi.shopCart',
    call: () => shopCart(2),
    method: 'POST',
    path: '/app/user/shop/cart/v1',
    body: { id: '2' },
  },
  {
    name: 'cartApi.deleteCheckedCart',
    // One request may name lines of both sides: 1 is the platform's and 2 a shop's.
    call: () => deleteCheckedCart({ ids: [1, 2] }),
    method: 'POST',
    path: '/app/user/delete_checked_cart/v1',
    body: { ids: ['1', '2'] },
  },
  {
    name: 'cartApi.checkWarehouse',
    // An entry joins product id and shop id with an underscore. The part after it stays blank for
    // a platform product, as in 101_, while 205_3 is product 205 of shop 3.
    call: () => checkWarehouse(['101_', '108_']),
    method: 'POST',
    path: '/app/user/check_warehouse/v1',
    body: { proIds: ['101_', '108_'] },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'cartApi.checkWarehouse',
    variant: "the platform's and a shop's lines together",
    call: () => checkWarehouse(['101_', '205_3']),
    method: 'POST',
    path: '/app/user/check_warehouse/v1',
    body: { proIds: ['101_', '205_3'] },
    rejects: '自营商品与店铺商品、不同店铺的商品请分开结算',
  },
  {
    name: 'cartApi.checkStock',
    // The two lists are matched by position: 20 sheets of 101_ and 10 of 205_3. Unlike
    // checkWarehouse, this check accepts platform and shop products together.
    call: () => checkStock({ proIds: ['101_', '205_3'], num: [20, 10] }),
    method: 'GET',
    path: '/app/user/wx_check_stock/v1',
    query: { proIds: ['101_', '205_3'], num: ['20', '10'] },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'cartApi.addConcern',
    // The blank shopId of a platform product is still sent as an empty field rather than dropped.
    call: () => addConcern({ id: 101, shopId: '' }),
    method: 'POST',
    path: '/app/user/product/add_concern',
    body: { id: '101', shopId: '' },
  },
  {
    name: 'cartApi.hotProduct',
    call: () => hotProduct({ rank: 2, pageNum: 1, pageSize: 4 }),
    method: 'GET',
    path: '/app/hotProduct/v1',
    query: { rank: '2', pageNum: '1', pageSize: '4' },
    token: true,
    // The length has to equal the requested pageSize of 4. For the first product just the field
    // types are checked, so the ranking may change without breaking the case.
    shape: (value) => {
      const { hotProducts } = value as { hotProducts: unknown[] }
      expect(hotProducts).toHaveLength(4)
      expect(hotProducts[0]).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        brand: { name: expect.any(String) },
        vipPrice: expect.any(Number),
        level: { name: expect.any(String) },
        measurement: { value: expect.any(String) },
        stock: expect.any(Number),
      })
    },
  },
  {
    name: 'orderApi.order',
    variant: 'one cart line',
    // An array with one element shows up in the body as a plain string, cartIds as '1', whereas
    // the two ids of deleteCheckedCart show up as a list.
    call: () => order({ cartIds: [1], nums: [20], ids: [101], shopId: '', presells: [false] }),
    method: 'POST',
    path: '/app/user/order/v1',
    body: { cartIds: '1', nums: '20', ids: '101', shopId: '', presells: 'false' },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'orderApi.noCart',
    call: () => noCart({ num: 5, productId: 205, shopId: 3, presell: false }),
    method: 'POST',
    path: '/app/user/order/no_cart/v1',
    body: { num: '5', productId: '205', shopId: '3', presell: 'false' },
  },
  {
    name: 'orderApi.orders',
    variant: 'to pay',
    // Status '11' is the list's filter value for orders to pay. It is not the status found in an
    // order itself: TS202612190001 is in this list, yet its detail carries '2'.
    call: () =>
      orders({
        pageNum: 1,
        startTime: '',
        endTime: '',
        startTimeFormat: '',
        endTimeFormat: '',
        status: '11',
      }),
    method: 'GET',
    path: '/app/user/orders/v1',
    query: { pageNum: '1', startTime: '', endTime: '', startTimeFormat: '', endTimeFormat: '', status: '11' },
    shape: (value) => {
      // Platform and shop orders come in one list, newest first.
      expect(orderIds(value)).toEqual(['TS202612210005', 'TS202612200002', 'TS202612190001'])
      // The totals run over the whole list. TS202612190001 brings 20 + 15 = 35 sheets and 1549 in
      // money, so the two shop orders add the other 24 sheets and 1788.
      expect(value).toMatchObject({ totalNumber: 59, totalMoney: 3337, pagination: { totalPageNum: 1 } })
    },
  },
  {
    name: 'orderApi.orders',
    variant: 'a date range',
    call: () =>
      orders({
        pageNum: 1,
        startTime: '2026-12-19',
        endTime: '2026-12-20',
        startTimeFormat: '2026年12月19日',
        endTimeFormat: '2026年12月20日',
        status: '',
      }),
    method: 'GET',
    path: '/app/user/orders/v1',
    query: {
      pageNum: '1',
      startTime: '2026-12-19',
      endTime: '2026-12-20',
      startTimeFormat: '2026年12月19日',
      endTimeFormat: '2026年12月20日',
      status: '',
    },
    // The start day itself counts: TS202612190001 was created at 09:30 on 2026-12-19 and is found.
    // TS202612210005, which the unpaid list above includes, falls outside the range.
    shape: (value) => expect(orderIds(value)).toEqual(['TS202612200002', 'TS202612190001']),
  },
  {
    name: 'orderApi.orderStatusCount',
    call: () => orderStatusCount(),
    method: 'GET',
    path: '/app/user/order_status_count/v1',
    // Platform and shop orders are counted together; the 3 to pay are the same three that the list
    // of orders to pay returns.
    shape: (value) =>
      expect(value).toEqual({ waitConfirmCount: 2, waitPayCount: 3, waitSendCount: 2, waitReceiveCount: 2 }),
  },
  {
    name: 'orderApi.orderInfo',
    call: () => orderInfo('TS202612190001'),
    method: 'GET',
    path: '/app/user/order/TS202612190001/v1',
    shape: (value) => {
      const { appOrderView } = value as { appOrderView: Record<string, unknown> }
      // Needs a check of its own, because toMatchObject below ignores fields it is not told about
      // and would let a shopId pass.
      expect(appOrderView).not.toHaveProperty('shopId')
      // The total follows from the two items: 20 × 38 + 15 × 52.6 = 760 + 789 = 1549. The creation
      // time is written with its +08:00 offset, so the expected milliseconds do not depend on the
      // time zone of the machine.
      expect(appOrderView).toMatchObject({
        orderId: 'TS202612190001',
        status: '2',
        refund: false,
        mayRefund: false,
        totalManey: 1549,
        createTime: Date.parse('2026-12-19T09:30:00+08:00'),
        recipient: {
          city: '临沂市',
          companyAddress: '山东省临沂市兰山区金雀山路88号',
          companyName: '临沂恒信木业有限公司',
          contact: '13800000001',
          contanctName: '王立新',
        },
        appOrderItemViews: [
          {
            id: 20,
            number: 20,
            price: 38,
            appProductView: {
              id: 101,
              name: '森泰5mmE1级密度板',
              brandName: '森泰',
              levelName: 'E1级',
              thicknessName: '5mm',
              measurementName: '1220*2440mm',
              packingUnit: 30,
              warehouse: {
                name: '临沂兰山仓',
                contact: '0539-8231001',
                addressSheng: '山东省',
                addressShi: '临沂市',
                addressQu: '兰山区',
                addressItem: '义堂镇板材物流园A区',
              },
            },
          },
          { id: 21, number: 15, price: 52.6 },
        ],
      })
    },
  },
  {
    name: 'orderApi.orderInfo',
    variant: "a shop's order",
    // The platform path answers for a shop's order as if it did not exist. The next case reads the
    // same order through the shop path.
    call: () => orderInfo('TS202612200002'),
    method: 'GET',
    path: '/app/user/order/TS202612200002/v1',
    rejects: '订单不存在',
  },
  {
    name: 'orderApi.orderInfoShop',
    call: () => orderInfoShop('TS202612200002'),
    method: 'GET',
    path: '/app/user/shop/order/TS202612200002/v1',
    shape: (value) =>
      expect(value).toMatchObject({
        appOrderView: { orderId: 'TS202612200002', shopId: 3, shopName: '临沂鑫森板材有限公司', status: '2' },
      }),
  },
  {
    name: 'orderApi.cancel',
    call: () => cancel('TS202612190001'),
    method: 'POST',
    path: '/app/user/order/cancel/v1',
    body: { orderId: 'TS202612190001' },
  },
  {
    name: 'orderApi.cancelShop',
    // The shop versions of cancel and delivery send the order number as id, while confirmShop and
    // the platform versions send it as orderId.
    call: () => cancelShop('TS202612220004'),
    method: 'POST',
    path: '/app/user/shop/order/cancel/v1',
    body: { id: 'TS202612220004' },
  },
  {
    name: 'orderApi.delivery',
    call: () => delivery('TS202612080006'),
    method: 'POST',
    path: '/app/user/order/delivery/v1',
    body: { orderId: 'TS202612080006' },
  },
  {
    name: 'orderApi.deliveryShop',
    call: () => deliveryShop('TS202612100009'),
    method: 'POST',
    path: '/app/user/shop/order/delivery/v1',
    body: { id: 'TS202612100009' },
  },
  {
    name: 'orderApi.confirm',
    call: () => confirm('TS202612230002'),
    method: 'POST',
    path: '/app/user/order/confirm/v1',
    body: { orderId: 'TS202612230002' },
  },
  {
    name: 'orderApi.confirmShop',
    call: () => confirmShop('TS202612220004'),
    method: 'POST',
    path: '/app/user/shop/order/confirm/v1',
    body: { orderId: 'TS202612220004' },
  },
  {
    name: 'orderApi.refundProduct',
    variant: 'two items, 3 and 1 sheets',
    // The order is merely shipped at the start, so its receipt is reported before a return is
    // requested. The shop case below needs no such step, its order being completed already.
    setup: async () => {
      await delivery('TS202612080006')
    },
    // The comma-separated strings run in parallel: 3 sheets of item 11 and 1 of item 12, with one
    // presellsStr entry for each item. Changing the number of items means changing all three.
    call: () =>
      refundProduct({
        oldOrderId: 'TS202612080006',
        numStr: '3,1',
        itemIdStr: '11,12',
        presellsStr: '1,1',
        reason: '质量原因',
        remark: '',
      }),
    method: 'POST',
    path: '/app/user/refund_product/v1',
    body: {
      oldOrderId: 'TS202612080006',
      numStr: '3,1',
      itemIdStr: '11,12',
      presellsStr: '1,1',
      reason: '质量原因',
      remark: '',
    },
  },
  {
    name: 'orderApi.refundProductShop',
    call: () =>
      refundProductShop({
        oldOrderId: 'TS202611120008',
        numStr: '5',
        itemIdStr: '3',
        presellsStr: '1',
        reason: '数量原因',
        remark: '少发五张',
      }),
    method: 'POST',
    path: '/app/user/shop/refund_product/v1',
    body: {
      oldOrderId: 'TS202611120008',
      numStr: '5',
      itemIdStr: '3',
      presellsStr: '1',
      reason: '数量原因',
      remark: '少发五张',
    },
  },
  {
    name: 'orderApi.unrefundProduct',
    call: () => unrefundProduct('TS202612160008'),
    method: 'POST',
    path: '/app/user/unrefund_product/v1',
    body: { orderId: 'TS202612160008' },
  },
  {
    name: 'orderApi.unrefundProductShop',
    call: () => unrefundProductShop('TS202612140010'),
    method: 'POST',
    path: '/app/user/shop/unrefund_product/v1',
    body: { orderId: 'TS202612140010' },
  },
  {
    name: 'orderApi.deliverySend',
    variant: 'pick-up',
    // Pick-up, delivery 0, sends nothing beyond the order number; the recipient, freight and
    // distance fields belong to delivery 1 in the next case.
    call: () => deliverySend({ delivery: 0, orderId: 'TS202612120001' }),
    method: 'POST',
    path: '/app/user/delivery_send/v1',
    body: { delivery: '0', orderId: 'TS202612120001' },
  },
  {
    name: 'orderApi.deliverySend',
    variant: 'delivery to a recipient',
    call: () =>
      deliverySend({
        delivery: 1,
        orderId: 'TS202612120001',
        recipientName: '赵海峰',
        recipientCompanyName: '临沂恒信木业有限公司',
        recipientMobile: '13805391234',
        recipientAddress: '山东省临沂市罗庄区罗七路16号',
        freight: 1,
        totalDistance: 1,
      }),
    method: 'POST',
    path: '/app/user/delivery_send/v1',
    body: {
      delivery: '1',
      orderId: 'TS202612120001',
      recipientName: '赵海峰',
      recipientCompanyName: '临沂恒信木业有限公司',
      recipientMobile: '13805391234',
      recipientAddress: '山东省临沂市罗庄区罗七路16号',
      freight: '1',
      totalDistance: '1',
    },
  },
  {
    name: 'orderApi.deliverySendList',
    setup: async () => {
      await deliverySend({ delivery: 0, orderId: 'TS202612120001' })
    },
    call: () => deliverySendList(),
    method: 'GET',
    path: '/app/user/delivery_send/v1',
    // Expects exactly the one entry made in setup. The creation time is set by the server, so just
    // its type is checked.
    shape: (value) =>
      expect(value).toEqual({
        deliverySends: [{ orderId: 'TS202612120001', delivery: 0, createTime: expect.any(Number) }],
      }),
  },
  {
    name: 'orderApi.refundOrderNum',
    call: () => refundOrderNum('TS202611050003'),
    method: 'GET',
    path: '/app/user/refund_order_num/TS202611050003/v1',
    shape: (value) => expect(value).toEqual({ refundOrderNum: 1 }),
  },
  {
    name: 'orderApi.refundOrderNumShop',
    call: () => refundOrderNumShop('TS202611120008'),
    method: 'GET',
    path: '/app/user/shop/refund_order_num/TS202611120008/v1',
    // Its only return was withdrawn.
    shape: (value) => expect(value).toEqual({ refundOrderNum: 0 }),
  },
  {
    name: 'payApi.isBindSafeMobile',
    call: () => isBindSafeMobile(),
    method: 'GET',
    path: '/app/user/is_bind_safe_mobile/v1',
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'payApi.isBindSafeMobile',
    variant: 'no safe mobile bound',
    // signIn replaces the stored token, so the call below goes out as this second user, who has no
    // safe mobile, instead of user 1.
    setup: async (server) => {
      await signIn(server, '13900000002')
    },
    call: () => isBindSafeMobile(),
    method: 'GET',
    path: '/app/user/is_bind_safe_mobile/v1',
    rejects: NO_SAFE_MOBILE,
  },
  {
    name: 'payApi.shopIsBindSafeMobile',
    call: () => shopIsBindSafeMobile(3),
    method: 'POST',
    path: '/app/user/shop/is_bind_safe_mobile/v1',
    body: { shopId: '3' },
    // The call succeeds for a line that has a safe mobile, so one is put on user 1's line with
    // shop 3 first. The platform case above passes without this step.
    setup: (server) => {
      server.state.credit.line(1, 3)!.safeMobile = '13800000011'
    },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'payApi.userWhiteBar',
    call: () => userWhiteBar(),
    method: 'GET',
    path: '/app/user/user_white_bar/v1',
    shape: (value) => expect(value).toEqual({ safeMobile: expect.any(String) }),
  },
  {
    name: 'payApi.sendSafeMsg',
    // The request names no phone number, so the server has to find it through the signed-in user.
    // The shop version adds just the shopId, which is why its setup fills in that line's safe
    // mobile.
    call: () => sendSafeMsg(),
    method: 'POST',
    path: '/app/user/send_safe_msg/v1',
    body: {},
  },
  {
    name: 'payApi.shopSendSafeMsg',
    setup: (server) => {
      server.state.credit.line(1, 3)!.safeMobile = '13800000011'
    },
    call: () => shopSendSafeMsg(3),
    method: 'POST',
    path: '/app/user/shop/send_safe_msg/v1',
    body: { shopId: '3' },
  },
  {
    name: 'payApi.whiteBarPay',
    setup: (server) => knownCode(server, null),
    call: () => whiteBarPay({ orderId: 'TS202612190001', verifyCode: PAYMENT_CODE }),
    method: 'POST',
    path: '/app/user/white_bar_pay/v1',
    body: { orderId: 'TS202612190001', verifyCode: PAYMENT_CODE },
  },
  {
    name: 'payApi.shopWhiteBarPay',
    setup: (server) => knownCode(server, 3),
    call: () => shopWhiteBarPay({ orderId: 'TS202612200002', verifyCode: PAYMENT_CODE }),
    method: 'POST',
    path: '/app/user/shop/white_bar_pay/v1',
    body: { orderId: 'TS202612200002', verifyCode: PAYMENT_CODE },
  },
  {
    name: 'payApi.shop',
    call: () => shop(3),
    method: 'GET',
    path: '/app/shop/3/v1',
    token: false,
    shape: (value) => expect(value).toMatchObject({ shopView: { companyName: '临沂鑫森板材有限公司' } }),
  },
  {
    name: 'payApi.offline',
    // The payment number must stay a string: its 18 digits exceed Number.MAX_SAFE_INTEGER, which
    // has 16, and a conversion to a number would round the last ones.
    call: () => offline({ orderId: 'TS202612190001', offlinePayNumber: '202612261034550012' }),
    method: 'POST',
    path: '/app/user/offline/v1',
    body: { orderId: 'TS202612190001', offlinePayNumber: '202612261034550012' },
  },
  {
    name: 'payApi.shopOffline',
    call: () => shopOffline({ orderId: 'TS202612210005', offlinePayNumber: '110026122600318' }),
    method: 'POST',
    path: '/app/user/shop/offline/v1',
    body: { orderId: 'TS202612210005', offlinePayNumber: '110026122600318' },
  },
  {
    name: 'payApi.messagesBank',
    call: () => messagesBank('TS202612200002'),
    method: 'POST',
    path: '/app/user/shop/connect_account_info/v1',
    body: { orderId: 'TS202612200002' },
    // The answer holds two sets of account details, the bank fields for transfers and the accept
    // fields for electronic bills. The text in refundHint goes with the second set. Both hints are
    // HTML and are expected with their tags intact.
    shape: (value) =>
      expect(value).toEqual({
        shop: {
          bankPerson: '临沂鑫森板材有限公司',
          bankOfDeposit: '中国工商银行临沂兰山支行',
          bankAccount: '1610004509200123456',
          payHint: '<p>转账时请在备注中填写<b>订单号</b>，到账后一个工作日内确认。</p>',
          acceptPerson: '临沂鑫森板材有限公司',
          acceptOfDeposit: '临沂农村商业银行兰山支行',
          acceptAccount: '9070115501201234567',
          refundHint: '<p>电子汇票请选择<b>可转让</b>，票面金额须与订单金额一致。</p>',
        },
      }),
  },
  {
    name: 'payApi.wxPay',
    call: () => wxPay('TS202612190001'),
    method: 'POST',
    path: '/wx_app_pay/v1',
    query: { orderId: 'TS202612190001' },
    body: {},
    token: false,
    // The call resolves to a full address instead of server data. The pattern leaves the host open
    // but is anchored at both ends, so nothing may follow the order number.
    shape: (value) => expect(value).toMatch(/^http:\/\/[^/]+\/wx_app_pay\/v1\?orderId=TS202612190001$/),
  },
]
