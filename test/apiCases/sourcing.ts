import { expect } from 'vitest'
import { asForm, type ApiCase } from '../apiCase'
import { emptyRequest } from '@/components/custom/customRows'
import {
  addBuy,
  addOffer,
  addShareBill,
  getBuyDetail,
  getBuyList,
  getMobile,
  getShareBillDetail,
  getShareBillList,
  submitCostom,
} from '@/common/indexApi'
import {
  askOffers,
  askToBuyDetail,
  askToBuyList,
  cancelFollow,
  cancelUserOffer,
  changeStatus,
  deleteFollow,
  deleteUserAskToBuy,
  deleteUserOffer,
  editNumber,
  updateUserAskToBuy,
  userAskToBuy,
  userMobileCustom,
  userOffer,
  userShareTheBill,
} from '@/common/userApi'
import type {
  AskToBuyBody,
  AskToBuyListAnswer,
  CustomizationListAnswer,
  CustomRequestBody,
  OfferBody,
  OfferListAnswer,
  ShareBillListAnswer,
} from '@/common/types'

const askIds = (value: unknown) => (value as AskToBuyListAnswer).askToBuyViews?.map((ask) => ask.id)
const shareIds = (value: unknown) => (value as ShareBillListAnswer).shareTheBillViews?.map((bill) => bill.id)

const REQUEST: AskToBuyBody = {
  title: '求购15mm防潮刨花板 ',
  catalogId: 31,
  brandAskFor: '露水河',
  measureLength: '2440',
  measureWidth: '1220',
  measureHeight: '15',
  levelId: 2,
  number: '400',
  price: '72.5',
  deliveryAddress: '山东省临沂市兰山区金雀山路88号',
  otherNote: '',
  density: '650',
}

const QUOTATION: OfferBody = {
  askNo: 'QG2026120008',
  catalogId: 32,
  brandAskFor: '福庆',
  measureLength: '2440',
  measureWidth: '1220',
  measureHeight: '18',
  levelId: 2,
  number: '2000',
  density: '660',
  price: '77',
  totalPrice: '154000',
  storeAddress: '临沂兰山仓',
  deliveryCycle: '10',
  otherNote: '',
}

/** The made-to-order form as left with only its required slots filled. */
const CUSTOM: CustomRequestBody = {
  ...emptyRequest(7),
  brandId: 2,
  size1: '2440',
  size2: '1220',
  thickness: '18',
  area: '500',
  cycle: '15',
  contact: '13800000001',
}

export const cases: ApiCase[] = [
  {
    name: 'indexApi.getBuyList',
    variant: 'newest first, empty keyword',
    call: () => getBuyList(2, ''),
    method: 'GET',
    path: '/app/get_ask_to_buy/2//v1',
    token: false,
    shape: (value) => expect(askIds(value)).toEqual([6, 2, 7, 5, 1]),
  },
  {
    name: 'indexApi.getBuyList',
    variant: 'most viewed, keyword',
    call: () => getBuyList(4, '刨花板'),
    method: 'GET',
    path: '/app/get_ask_to_buy/4/刨花板/v1',
    rawPath: '/app/get_ask_to_buy/4/%E5%88%A8%E8%8A%B1%E6%9D%BF/v1',
    shape: (value) => expect(askIds(value)).toEqual([7, 5, 2]),
  },
  {
    name: 'indexApi.getBuyList',
    variant: 'a slash in the keyword stays in its segment',
    call: () => getBuyList(2, '1220/2440'),
    method: 'GET',
    path: '/app/get_ask_to_buy/2/1220/2440/v1',
    rawPath: '/app/get_ask_to_buy/2/1220%2F2440/v1',
    shape: (value) => expect(askIds(value)).toEqual([]),
  },
  {
    name: 'indexApi.getBuyDetail',
    call: () => getBuyDetail(5),
    method: 'GET',
    path: '/app/user/ask_to_buy/5/v1',
    token: true,
    shape: (value) =>
      expect(value).toEqual({
        askToBuyView: expect.objectContaining({
          id: 5,
          askNo: 'QG2026120006',
          userName: '佛山佳美装饰材料有限公司',
        }),
      }),
  },
  {
    name: 'userApi.askToBuyDetail',
    call: () => askToBuyDetail(5),
    method: 'GET',
    path: '/app/user/ask_to_buy/5/v1',
    token: true,
    shape: (value) => expect(value).toMatchObject({ askToBuyView: { id: 5, status: 2 } }),
  },
  {
    name: 'indexApi.addBuy',
    call: () => addBuy(REQUEST),
    method: 'POST',
    path: '/app/user/ask_to_buy/v1',
    body: asForm(REQUEST),
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'indexApi.addOffer',
    call: () => addOffer(QUOTATION),
    method: 'POST',
    path: '/app/user/add_offer/v1',
    body: asForm(QUOTATION),
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'indexApi.addOffer',
    variant: 'opened without askNo',
    call: () => addOffer({ ...QUOTATION, askNo: '' }),
    method: 'POST',
    path: '/app/user/add_offer/v1',
    body: { ...asForm(QUOTATION), askNo: '' },
    rejects: '求购信息不存在或已结束',
  },
  {
    name: 'indexApi.getShareBillList',
    call: () => getShareBillList(2, ''),
    method: 'GET',
    path: '/app/share_the_bill/2//v1',
    token: false,
    shape: (value) => expect(shareIds(value)).toEqual([4, 3, 2, 1]),
  },
  {
    name: 'indexApi.getShareBillList',
    variant: 'least viewed, keyword',
    call: () => getShareBillList(3, '密度板'),
    method: 'GET',
    path: '/app/share_the_bill/3/密度板/v1',
    shape: (value) => expect(shareIds(value)).toEqual([4, 1]),
  },
  {
    name: 'indexApi.getShareBillDetail',
    signedIn: false,
    call: () => getShareBillDetail(2),
    method: 'GET',
    path: '/app/user/share_the_bill/2/v1',
    token: false,
    shape: (value) =>
      expect(value).toMatchObject({
        shareTheBillView: { id: 2, shareNo: 'PD2026120004', reservePrice: 1680 },
      }),
  },
  {
    name: 'indexApi.addShareBill',
    call: () => addShareBill({ shareNo: 'PD2026120004', num: 2.5 }),
    method: 'POST',
    path: '/app/user/add_followbill/v1',
    body: { shareNo: 'PD2026120004', num: '2.5' },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'indexApi.addShareBill',
    variant: 'zero cubic metres',
    call: () => addShareBill({ shareNo: 'PD2026120004', num: 0 }),
    method: 'POST',
    path: '/app/user/add_followbill/v1',
    body: { shareNo: 'PD2026120004', num: '0' },
    rejects: '拼单数量必须大于0',
  },
  {
    name: 'indexApi.getMobile',
    call: () => getMobile(),
    method: 'GET',
    path: '/app/user/customization/v1',
    shape: (value) => expect(value).toEqual({ userPhone: '13800000001' }),
  },
  {
    name: 'indexApi.submitCostom',
    call: () => submitCostom(CUSTOM),
    method: 'POST',
    path: '/app/user/submitCustom/v1',
    body: asForm(CUSTOM),
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.askToBuyList',
    signedIn: false,
    call: () => askToBuyList(),
    method: 'GET',
    path: '/app/ask_to_buy/v1',
    token: false,
    shape: (value) => expect(askIds(value)).toEqual([6, 2, 7, 5, 1]),
  },
  {
    name: 'userApi.userAskToBuy',
    call: () => userAskToBuy(),
    method: 'GET',
    path: '/app/user/user_ask_to_buy/v1',
    shape: (value) =>
      expect((value as AskToBuyListAnswer).askToBuyViews?.map((ask) => [ask.id, ask.status])).toEqual([
        [2, 1],
        [1, 2],
        [4, 4],
        [3, 3],
      ]),
  },
  {
    name: 'userApi.updateUserAskToBuy',
    call: () => updateUserAskToBuy({ id: 1, status: 4 }),
    method: 'POST',
    path: '/app/user/user_update_ask_to_buy/v1',
    body: { id: '1', status: '4' },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.updateUserAskToBuy',
    variant: 'a finished request',
    call: () => updateUserAskToBuy({ id: 3, status: 4 }),
    method: 'POST',
    path: '/app/user/user_update_ask_to_buy/v1',
    body: { id: '3', status: '4' },
    rejects: '当前状态不能取消',
  },
  {
    name: 'userApi.deleteUserAskToBuy',
    call: () => deleteUserAskToBuy(4),
    method: 'POST',
    path: '/app/user/user_delete_ask_to_buy/v1',
    body: { id: '4' },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.userOffer',
    call: () => userOffer(),
    method: 'GET',
    path: '/app/user/user_offer/v1',
    shape: (value) =>
      expect(
        (value as OfferListAnswer).offerViews.map((offer) => [
          offer.id,
          offer.status,
          offer.askToBuyView.status,
        ]),
      ).toEqual([
        [1, 1, 2],
        [3, 3, 2],
        [2, 1, 3],
      ]),
  },
  {
    name: 'userApi.cancelUserOffer',
    call: () => cancelUserOffer(1),
    method: 'POST',
    path: '/app/user/user_offer/v1',
    body: { id: '1' },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.deleteUserOffer',
    call: () => deleteUserOffer(3),
    method: 'POST',
    path: '/app/user/delete_user_offer/v1',
    body: { id: '3' },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.userShareTheBill',
    call: () => userShareTheBill(),
    method: 'GET',
    path: '/app/user/user_share_the_bill/v1',
    shape: (value) =>
      expect(
        (value as ShareBillListAnswer).shareTheBillViews?.map((bill) => [
          bill.id,
          bill.status,
          bill.followBill,
        ]),
      ).toEqual([
        [3, 2, { id: 2, number: 6.5, isCancel: true }],
        [1, 2, { id: 1, number: 12, isCancel: false }],
        [5, 3, { id: 3, number: 8, isCancel: false }],
      ]),
  },
  {
    name: 'userApi.editNumber',
    call: () => editNumber({ id: 1, number: '15' }),
    method: 'POST',
    path: '/app/user/edit_number/v1',
    body: { id: '1', number: '15' },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.editNumber',
    variant: 'an ended joint order',
    call: () => editNumber({ id: 3, number: '10' }),
    method: 'POST',
    path: '/app/user/edit_number/v1',
    body: { id: '3', number: '10' },
    rejects: '拼单已结束',
  },
  {
    name: 'userApi.cancelFollow',
    call: () => cancelFollow(1),
    method: 'POST',
    path: '/app/user/cancel_follow/v1',
    body: { id: '1' },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.deleteFollow',
    call: () => deleteFollow(2),
    method: 'POST',
    path: '/app/user/del_follow/v1',
    body: { id: '2' },
    shape: (value) => expect(value).toBeNull(),
  },
  {
    name: 'userApi.userMobileCustom',
    call: () => userMobileCustom({ pageNum: 1 }),
    method: 'GET',
    path: '/app/user/user_mobile_custom/v1',
    shape: (value) => {
      const answer = value as CustomizationListAnswer
      expect(answer.customizationList.map((c) => [c.id, c.status])).toEqual([
        [3, '1'],
        [1, '2'],
        [2, '3'],
      ])
      expect(answer.wholeCatalogNameMap).toEqual({ 7: '密度板', 3: '刨花板' })
      expect(answer.brandMap['2']).toMatchObject({ id: 2, name: '鲁丽' })
    },
  },
  {
    name: 'userApi.askOffers',
    call: () => askOffers(1),
    method: 'GET',
    path: '/app/user/ask_offers/1/v1',
    shape: (value) => expect((value as OfferListAnswer).offerViews.map((offer) => offer.id)).toEqual([4]),
  },
  {
    name: 'userApi.changeStatus',
    call: () => changeStatus({ id: 2, status: 4 }),
    method: 'POST',
    path: '/app/user/change_status/v1',
    body: { id: '2', status: '4' },
    shape: (value) => expect(value).toBeNull(),
  },
]
