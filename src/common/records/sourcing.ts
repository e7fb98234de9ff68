// Server records of the sourcing side. Keys keep the server's own spellings.
// Money is in yuan; panels in sheets, joint orders in cubic metres, sizes in mm; a time is epoch
// milliseconds or a date text.
import type { ApiEnvelope } from './base'
import type { Brand } from './catalogue'

/** A request to buy, compared as a number. */
export const ASK_TO_BUY_STATUS = { review: 1, running: 2, done: 3, cancelled: 4, deleted: 5 } as const

export const ASK_TO_BUY_STATUS_LABELS: Record<number, string> = {
  [ASK_TO_BUY_STATUS.review]: '审核中',
  [ASK_TO_BUY_STATUS.running]: '进行中',
  [ASK_TO_BUY_STATUS.done]: '已完成',
  [ASK_TO_BUY_STATUS.cancelled]: '已取消',
  [ASK_TO_BUY_STATUS.deleted]: '已删除',
}

export interface AskToBuy {
  id: number
  askNo: string
  title: string
  catalogName: string
  brandAskFor: string
  measureLength: number
  measureWidth: number
  measureHeight: number
  levelName: string
  number: number
  density: number | string
  price: number
  deliveryAddress: string
  otherNote: string
  countPerson: number
  userName: string
  createTime: number | string
  status: number
}

export interface AskToBuyListAnswer {
  askToBuyViews: AskToBuy[] | null
}

export interface AskToBuyDetailAnswer {
  askToBuyView: AskToBuy | null
}

/** The request form: every field as typed, "" when empty; ids of the chosen class and grade. */
export interface AskToBuyBody {
  title: string
  catalogId: number | string
  brandAskFor: string
  measureLength: string
  measureWidth: string
  measureHeight: string
  levelId: number | string
  number: string
  price: string
  deliveryAddress: string
  otherNote: string
  density: string
}

export interface AskToBuyStatusBody {
  id: number | string
  status: number
}

/** A quotation's own state. */
export const OFFER_STATUS = { open: 1, withdrawn: 3 } as const

export interface Offer {
  id: number
  status: number
  askToBuyView: AskToBuy
  /** Set once the buyer chose this quotation. */
  selectTime: number | string | null
  createTime: number | string
  catalogName: string
  brandAskFor: string
  measureLength: number
  measureWidth: number
  measureHeight: number
  levelName: string
  number: number
  density: number | string
  price: number | string
  otherNote: string
  deliveryCycle: number
}

export interface OfferListAnswer {
  offerViews: Offer[]
}

/** The quotation form: every field as typed, "" when empty. */
export interface OfferBody {
  askNo: string
  catalogId: number | string
  brandAskFor: string
  measureLength: string
  measureWidth: string
  measureHeight: string
  levelId: number | string
  number: string
  density: string
  price: string
  totalPrice: string
  storeAddress: string
  deliveryCycle: string
  otherNote: string
}

/** A joint order. */
export const SHARE_BILL_STATUS = { running: 2, ended: 3 } as const

/** The user's part in a joint order, in cubic metres. */
export interface FollowBill {
  id: number
  number: number
  isCancel: boolean
}

export interface ShareBill {
  id: number
  shareNo: string
  catalogName: string
  productName: string
  brandName: string
  thicknessValue: string
  measurementValue: string
  levelName: string
  density: number | string
  manufacturers: string
  startTime: number | string
  endTime: number | string
  createTime: number | string
  reservePrice: number
  deliveryAddress: string
  countPerson: number
  status: number
  /** Only in the user's own list. */
  followBill?: FollowBill
}

export interface ShareBillListAnswer {
  shareTheBillViews: ShareBill[] | null
}

export interface ShareBillDetailAnswer {
  shareTheBillView: ShareBill | null
}

/** Joining a joint order: `num` in cubic metres. */
export interface JoinShareBillBody {
  shareNo: string
  num: number | string
}

export interface EditNumberBody {
  id: number | string
  number: number | string
}

/** The body of the status change that no page sends. */
export interface ChangeStatusBody {
  id: number | string
  status: number | string
}

/** A made-to-order request's state, compared as text. */
export const CUSTOMIZATION_STATUS = { waiting: '1', processing: '2', done: '3' } as const

export const CUSTOMIZATION_STATUS_LABELS: Record<string, string> = {
  [CUSTOMIZATION_STATUS.waiting]: '待处理',
  [CUSTOMIZATION_STATUS.processing]: '处理中',
  [CUSTOMIZATION_STATUS.done]: '已处理',
}

export interface Customization {
  id: number
  catalogId: number
  brandId: number
  /** The alternative brand; null when none was chosen. */
  otherBrandid: number | null
  status: string
  thickness: string
  size: string
  level: string
  methanal: string
  density: string
  amount: number
}

export interface CustomizationListAnswer {
  customizationList: Customization[]
  wholeCatalogNameMap: Record<string, string>
  brandMap: Record<string, Brand>
}

/**
 * The made-to-order form, 28 keys in the server's order, "" for an empty field. The physical
 * properties keep the server's pairing of keys and labels (`surface` is the moisture content).
 */
export interface CustomRequestBody {
  catalogId: number | string
  brandId: number | string
  otherBrandid: number | string
  size1: string
  size2: string
  thickness: string
  level: number | string
  methanal: string
  density: string
  area: string
  /** Always "张", the unit of `area`. */
  count: string
  surface: string
  mor: string
  swelling: string
  elastic: string
  bond: string
  water: string
  power: string
  purpose: string
  usepurpose: string
  fiber: string
  other: string
  cycle: string
  pack: string
  adress: string
  contactName: string
  contact: string
  fax: string
}

/** Both a plain success and the whole envelope of code 1 mean the request was filed. */
export type SubmitCustomAnswer = null | ApiEnvelope<unknown>

export interface UserPhoneAnswer {
  userPhone: string
}
