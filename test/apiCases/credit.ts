import { expect } from 'vitest'
import type { ApiCase } from '../apiCase'
import type { TestServer } from '../../test-server/app'
import { signIn } from '../helpers'
import { USERS } from '../../test-server/fixtures/users'
import {
  accountDeetail,
  accountDetail,
  barShops,
  changeCode,
  changeShopCode,
  getUserPhone,
  noOutAccount,
  payInfo,
  repayAccount,
  repayRecords,
  sendCode,
  sendShopCode,
  shopBarMonry,
  shopBindPhone,
  shopCondition,
  shopDetails,
  shopRepay,
  shopSendcode,
  shopTel,
  userBandPhone,
  userCode,
  userRepay,
  userWhiteBarMonry,
  whiteBarOrderDetails,
  whiteBarRecord,
} from '@/common/whiteBarApi'
import type {
  AccountDetailAnswer,
  CreditAccountAnswer,
  RepayRecordsAnswer,
  ShopDetailsAnswer,
  WhiteBarRecordAnswer,
} from '@/common/types'

/** Fixture user 1's safe mobile of the platform line; 13700000002 and 13700000003 are free. */
const BOUND = '13700000001'
const NEW_NUMBER = '13700000002'
const CODE = '246810'

/** A code as if the server had just texted it to the phone. */
function seedCode(server: TestServer, phone: string): void {
  const now = server.now()
  server.state.sms.set(phone, { phone, code: CODE, sentAt: now, expiresAt: now + 5 * 60 * 1000 })
}

const signInUser2 = (server: TestServer) => signIn(server, '13900000002').then(() => undefined)

const accountShape = (ids: number[]) => (value: unknown) => {
  const { accountView } = value as CreditAccountAnswer
  expect(accountView.buyOrders.map((order) => order.id)).toEqual(ids)
  for (const id of ids) expect(accountView.orderItemMap[String(id)]?.length).toBeGreaterThan(0)
  const item = accountView.orderItemMap[String(ids[0])]![0]!
  expect(JSON.parse(item.pv.wareHouseName)).toEqual([expect.any(String)])
  expect(item.pv.levelNameList).toEqual([expect.any(String)])
  expect(accountView.userNameMap).toEqual({ 1: USERS[0]!.name, 11: 'hengxinzhangwei' })
}

/** Newest bill first; the paid-off bill has no overdue entry. */
function billsOverview(value: unknown): void {
  const detail = value as AccountDetailAnswer
  expect(detail.allManry).toBe(54725)
  expect(detail.monthlyBillList.map((bill) => [bill.id, bill.surplusRepayMoney])).toEqual([
    [2611, 26794],
    [2610, 27931],
    [2609, 0],
  ])
  expect(detail.overdueMap).toEqual({ 2610: 26, 2611: 0 })
}

export const cases: ApiCase[] = [
  {
    name: 'whiteBarApi.userWhiteBarMonry',
    call: () => userWhiteBarMonry(),
    method: 'GET',
    path: '/app/user/user_white_bar_monry/v1',
    token: true,
    shape: (value) => expect(value).toEqual({ allLimit: 500000, realAllLimit: 431561 }),
  },
  {
    name: 'whiteBarApi.userWhiteBarMonry',
    variant: 'no platform line',
    setup: signInUser2,
    call: () => userWhiteBarMonry(),
    method: 'GET',
    path: '/app/user/user_white_bar_monry/v1',
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'whiteBarApi.shopBarMonry',
    call: () => shopBarMonry(3),
    method: 'GET',
    path: '/app/user/shop/user_white_bar_monry/3/v1',
    shape: (value) => expect(value).toEqual({ allLimit: 200000, realAllLimit: 187431 }),
  },
  {
    name: 'whiteBarApi.shopBarMonry',
    variant: 'a shop that granted no line',
    call: () => shopBarMonry(4),
    method: 'GET',
    path: '/app/user/shop/user_white_bar_monry/4/v1',
    rejects: '您还未开通该商家白条',
  },
  {
    name: 'whiteBarApi.barShops',
    call: () => barShops(),
    method: 'GET',
    path: '/app/user/white_bar_shops/v1',
    shape: (value) => expect(value).toEqual({ whiteShops: [{ id: 3, companyName: '临沂鑫森板材有限公司' }] }),
  },
  {
    name: 'whiteBarApi.barShops',
    variant: 'no shop lines',
    setup: signInUser2,
    call: () => barShops(),
    method: 'GET',
    path: '/app/user/white_bar_shops/v1',
    shape: (value) => expect(value).toEqual({ whiteShops: [] }),
  },
  {
    name: 'whiteBarApi.repayAccount',
    call: () => repayAccount(),
    method: 'GET',
    path: '/app/user/repay_account/v1',
    shape: (value) =>
      expect(value).toEqual({
        appMonthlyBillView: {
          id: 2611,
          month: '2026年11月',
          accountStartTime: '2026-11-01',
          accountEndTime: '2026-11-30',
          currAccountRepayTime: '2026-12-31',
          surplusRepayMoney: 26794,
          surplusRepayMoneyRecord: 26794,
        },
        allAccountMoney: 54725,
      }),
  },
  {
    name: 'whiteBarApi.shopCondition',
    call: () => shopCondition(3),
    method: 'GET',
    path: '/app/user/shop/white_bar_condition/3/v1',
    shape: (value) =>
      expect(value).toMatchObject({
        month: '2026年12月',
        startTime: expect.any(Number),
        endTime: expect.any(Number),
        repayTime: expect.any(Number),
        lastNeedPayMoney: 12569,
        allUseMoney: 18569,
        allRepayMoney: 6000,
      }),
  },
  {
    name: 'whiteBarApi.noOutAccount',
    call: () => noOutAccount(),
    method: 'GET',
    path: '/app/user/white_bar_no_out_account/v1',
    shape: accountShape([2026121611, 2026120207]),
  },
  {
    name: 'whiteBarApi.whiteBarOrderDetails',
    call: () => whiteBarOrderDetails(),
    method: 'GET',
    path: '/app/user/white_bar_order_details/v1',
    shape: (value) => {
      accountShape([2026111921, 2026110418])(value)
      const [refunded] = (value as CreditAccountAnswer).accountView.buyOrders
      expect(refunded).toMatchObject({ isRefund: true, origin: 2, userId: 11, orderMoney: 8296 })
    },
  },
  {
    name: 'whiteBarApi.shopDetails',
    call: () => shopDetails(3),
    method: 'GET',
    path: '/app/user/shop/white_bar_order_details/3/v1',
    shape: (value) => {
      const details = value as ShopDetailsAnswer
      expect(details.totalMoney).toBe(18569)
      expect(details.buyOrders.map((order) => order.id)).toEqual([2026121005, 2026112803])
      expect(details.orderItemMap['2026121005']).toEqual([
        {
          productName: '森泰15mmE1级多层板',
          productPrice: 96.4,
          number: 60,
          pv: {
            brand: '森泰',
            measurement: '1525*2440mm',
            levelName: ['E1级'],
            wareHouseName: ['鑫森板材临沂仓'],
          },
        },
      ])
      expect(details.userMap).toEqual({ 1: { phone: '13800000001' }, 11: { phone: '13800000012' } })
    },
  },
  {
    name: 'whiteBarApi.whiteBarRecord',
    call: () => whiteBarRecord(),
    method: 'GET',
    path: '/app/user/white_bar_record/v1',
    shape: (value) => {
      const records = (value as WhiteBarRecordAnswer).accountView.whiteBarUseRecordPages
      expect(records[0]).toMatchObject({ type: 0, repayType: null, money: 5175 + 2104 })
      expect(records.filter((r) => r.type === 1)).toEqual([
        expect.objectContaining({ repayType: 0, repayStatus: 3, repayMoney: 5000 }),
        expect.objectContaining({ repayType: 1, repayStatus: 2, repayMonthlyBillDates: '2026年10月' }),
        expect.objectContaining({ repayType: 0, repayStatus: 2, repayMoney: 14788 }),
      ])
    },
  },
  {
    name: 'whiteBarApi.accountDeetail',
    call: () => accountDeetail(),
    method: 'GET',
    path: '/app/user/white_bar_account_detail/v1',
    shape: billsOverview,
  },
  {
    name: 'whiteBarApi.accountDetail',
    call: () => accountDetail(),
    method: 'GET',
    path: '/app/user/white_bar_account_detail/v1',
    shape: billsOverview,
  },
  {
    name: 'whiteBarApi.repayRecords',
    call: () => repayRecords(3),
    method: 'POST',
    path: '/app/user/white_repayRecords/v1',
    body: { shopId: '3' },
    shape: (value) =>
      expect((value as RepayRecordsAnswer).repayRecords).toEqual([
        { createTime: expect.any(Number), repayType: 3, repayMoney: 3000, money: null },
        { createTime: expect.any(Number), repayType: 2, repayMoney: 6000, money: 6000 },
      ]),
  },
  {
    name: 'whiteBarApi.userRepay',
    call: () => userRepay({ repayMoney: '1200.00', repayAccount: '3101202612261030', repayType: 0 }),
    method: 'POST',
    path: '/app/user/white_bar_repay/v1',
    body: { repayMoney: '1200.00', repayAccount: '3101202612261030', repayType: '0' },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'whiteBarApi.userRepay',
    variant: 'emptied amount',
    call: () => userRepay({ repayMoney: '', repayAccount: '3101202612261030', repayType: 0 }),
    method: 'POST',
    path: '/app/user/white_bar_repay/v1',
    body: { repayMoney: '', repayAccount: '3101202612261030', repayType: '0' },
    rejects: '还款金额不正确',
  },
  {
    name: 'whiteBarApi.shopRepay',
    call: () =>
      shopRepay({ repayMoney: '12569.00', repayAccount: '907011550120261226', shopId: 3, repayType: 1 }),
    method: 'POST',
    path: '/app/user/shop/white_bar_repay/v1',
    body: { repayMoney: '12569.00', repayAccount: '907011550120261226', shopId: '3', repayType: '1' },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'whiteBarApi.payInfo',
    call: () => payInfo(3),
    method: 'GET',
    path: '/app/shop/3/v1',
    token: false,
    shape: (value) =>
      expect(value).toMatchObject({
        shopView: { bankPerson: '临沂鑫森板材有限公司', bankAccount: '1610004509200123456' },
      }),
  },
  {
    name: 'whiteBarApi.getUserPhone',
    call: () => getUserPhone(),
    method: 'GET',
    path: '/app/user/user_white_bar/v1',
    shape: (value) => expect(value).toEqual({ safeMobile: BOUND }),
  },
  {
    name: 'whiteBarApi.shopTel',
    call: () => shopTel(3),
    method: 'GET',
    path: '/app/user/shop/user_white_bar/3/v1',
    shape: (value) => expect(value).toEqual({ safeMobile: null }),
  },
  {
    name: 'whiteBarApi.sendCode',
    call: () => sendCode(NEW_NUMBER),
    method: 'POST',
    path: '/app/user/send_msg_safe_mobile/v1',
    body: { safeMobile: NEW_NUMBER },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'whiteBarApi.shopSendcode',
    call: () => shopSendcode({ safeMobile: NEW_NUMBER, shopId: 3 }),
    method: 'POST',
    path: '/app/user/shop/send_msg_safe_mobile/v1',
    body: { safeMobile: NEW_NUMBER, shopId: '3' },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'whiteBarApi.changeCode',
    setup: (server) => seedCode(server, NEW_NUMBER),
    call: () => changeCode({ verifyCode: CODE, safeMobile: NEW_NUMBER }),
    method: 'POST',
    path: '/app/user/change_safe_mobile/v1',
    body: { verifyCode: CODE, safeMobile: NEW_NUMBER },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'whiteBarApi.changeCode',
    variant: 'wrong code',
    setup: (server) => seedCode(server, NEW_NUMBER),
    call: () => changeCode({ verifyCode: '000000', safeMobile: NEW_NUMBER }),
    method: 'POST',
    path: '/app/user/change_safe_mobile/v1',
    body: { verifyCode: '000000', safeMobile: NEW_NUMBER },
    rejects: '验证码错误或已过期',
  },
  {
    name: 'whiteBarApi.userBandPhone',
    variant: 'first binding',
    setup: (server) => {
      server.state.credit.line(1, null)!.safeMobile = null
      seedCode(server, NEW_NUMBER)
    },
    call: () => userBandPhone({ verifyCode: CODE, safeMobile: NEW_NUMBER }),
    method: 'POST',
    path: '/app/user/bind_safe_mobile/v1',
    body: { verifyCode: CODE, safeMobile: NEW_NUMBER },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'whiteBarApi.shopBindPhone',
    setup: (server) => seedCode(server, NEW_NUMBER),
    call: () => shopBindPhone({ safeMobile: NEW_NUMBER, verifyCode: CODE, shopId: 3 }),
    method: 'POST',
    path: '/app/user/shop/bind_safe_mobile/v1',
    body: { safeMobile: NEW_NUMBER, verifyCode: CODE, shopId: '3' },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'whiteBarApi.userCode',
    call: () => userCode(BOUND),
    method: 'POST',
    path: '/app/user/send_msg_change_mobile/v1',
    body: { safeMobile: BOUND },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'whiteBarApi.sendShopCode',
    setup: (server) => {
      server.state.credit.line(1, 3)!.safeMobile = '13700000003'
    },
    call: () => sendShopCode(3),
    method: 'POST',
    path: '/app/user/shop/send_msg_change_mobile/v1',
    body: { shopId: '3' },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'whiteBarApi.changeShopCode',
    setup: (server) => {
      server.state.credit.line(1, 3)!.safeMobile = '13700000003'
      seedCode(server, '13700000003')
    },
    call: () => changeShopCode({ verifyCode: CODE, safeMobile: '13700000003' }),
    method: 'POST',
    path: '/app/user/shop/change_safe_mobile/v1',
    body: { verifyCode: CODE, safeMobile: '13700000003' },
    shape: (value) => expect(value).toBeNull(),
  },
]
