// Server records of the trade side: the cart, orders, returns and payments. Keys keep the server's
// own spellings (`warehosueName`, `thicknesName`, `totalManey`, `contanctName`).
import type { BankInfo } from './base'

/** An id as the pages hold it: a number from a record, or the text of a page query. */
export type TradeId = number | string

/** A time from which the app makes a date: epoch milliseconds or a date text. */
export type ServerTime = number | string

/** The line itself; `shopId` null marks the platform's own line. */
export interface CartEntry {
  id: number
  productId: number
  shopId: number | null
  number: number
}

export interface CartProduct {
  id: number
  name: string
  /** Sheets in stock; 0 orders the line as a presale. */
  stock: number
}

/** A cart line joined with its product, as the cart request lists it. */
export interface CartLine {
  cart: CartEntry
  productWithBLOBs: CartProduct
  /** Yuan per sheet. */
  price: number
  brandName: string
  warehosueName: string
  levelValue: string
  thicknesName: string
  measurementName: string
  /** Sheets per pack; 0 when the product has no pack size. */
  packingUnit: number
}

/** null means an empty cart. */
export interface UserCartAnswer {
  appCartViews: CartLine[] | null
}

export interface CartQuantityBody {
  id: TradeId
  num: number | string
}

export interface DeleteCheckedCartBody {
  ids: TradeId[]
}

/** Product keys ("id_shopId", nothing after "_" for the platform) with their sheets, in line order. */
export interface StockCheckQuery {
  proIds: string[]
  num: (number | string)[]
}

export interface CartConcernBody {
  id: TradeId
  /** "" for the platform's own product. */
  shopId: TradeId
}

export interface HotProductQuery {
  rank: number
  pageNum: number
  pageSize: number
}

/** A popular product under the empty cart; no `shopId` on the platform's own product. */
export interface HotProduct {
  id: number
  name: string
  brand: { name: string }
  vipPrice: number
  level: { name: string }
  measurement: { value: string }
  stock: number
  shopId?: number
}

export interface HotProductAnswer {
  hotProducts: HotProduct[]
}

/** Text status codes of an order. */
export const ORDER_STATUS = {
  awaitingConfirmation: '1',
  toPay: '2',
  toShip: '3',
  shipped: '4',
  completed: '6',
  cancelled: '7',
  returnRecord: '9',
} as const

/** The order list's filter for orders still to be paid; no order carries it as its status. */
export const ORDER_FILTER_TO_PAY = '11'

/** `refundStatus` of a return record. */
export const REFUND_STATUS = {
  underReview: 1,
  approved: 2,
  refused: 3,
  cancelled: 4,
} as const

/** `delivery` of an order once the buyer has chosen. */
export const DELIVERY_MODE = {
  pickUp: 0,
  platformLogistics: 1,
} as const

export interface OrderRecipient {
  city: string
  companyAddress: string
  companyName: string
  /** Mobile number. */
  contact: string
  contanctName: string
}

/** The warehouse that serves an item. */
export interface OrderWarehouse {
  name: string
  contact: string
  addressSheng: string
  addressShi: string
  addressQu: string
  addressItem: string
}

/** The product as it was ordered. */
export interface OrderProduct {
  id: number
  name: string
  brandName: string
  levelName: string
  thicknessName: string
  measurementName: string
  packingUnit: number
  warehouse?: OrderWarehouse | null
}

export interface OrderItem {
  /** Sent back in a return request. */
  id: number
  /** Sheets bought. */
  number: number
  /** Yuan per sheet. */
  price: number
  appProductView: OrderProduct
}

/** An order (`appOrderView`); a platform order carries no `shopId` at all. */
export interface Order {
  orderId: TradeId
  shopId?: number
  shopName?: string
  status: string
  /** The order is a return record. */
  refund: boolean
  refundStatus?: number
  mayRefund: boolean
  /** Absent until the buyer has chosen. */
  delivery?: number
  totalManey: number
  createTime: ServerTime
  /** Absent while unpaid. */
  payTime?: ServerTime
  payType?: string
  recipient?: OrderRecipient | null
  appOrderItemViews: OrderItem[]
}

export interface OrderInfoAnswer {
  appOrderView: Order | null
}

/** Dates are "Y-M-D" without leading zeros and "yyyy年MM月dd日"; "" for an open end. */
export interface OrderListQuery {
  pageNum: number | string
  startTime: string
  endTime: string
  startTimeFormat: string
  endTimeFormat: string
  /** "" all, a status code, or `ORDER_FILTER_TO_PAY`. */
  status: string
}

export interface OrderListAnswer {
  /** Sheets of the listed orders. */
  totalNumber: number
  totalMoney: number
  pagination: { totalPageNum: number }
  appOrderViews: Order[] | null
}

export interface OrderStatusCount {
  waitConfirmCount: number
  waitPayCount: number
  waitSendCount: number
  waitReceiveCount: number
}

/** Entry i of the four lists describes the same selected cart line. */
export interface OrderBody {
  cartIds: TradeId[]
  nums: (number | string)[]
  ids: TradeId[]
  /** The last line's shop, "" for a platform line. */
  shopId: TradeId
  presells: boolean[]
}

export interface NoCartBody {
  num: number | string
  productId: TradeId
  /** Absent or "" for the platform's own product. */
  shopId?: TradeId
  presell: boolean
}

/** The three joined lists run parallel, in the order of the order's items. */
export interface RefundBody {
  oldOrderId: TradeId
  numStr: string
  itemIdStr: string
  presellsStr: string
  reason: string
  remark: string
}

export type DeliverySendBody =
  | { delivery: 0; orderId: TradeId }
  | {
      delivery: 1
      orderId: TradeId
      recipientName: string
      recipientCompanyName: string
      recipientMobile: string
      recipientAddress: string
      freight: 1
      totalDistance: 1
    }

/** A delivery choice as the server keeps it. */
export interface DeliverySend {
  orderId: TradeId
  delivery: number
  recipientName?: string
  recipientCompanyName?: string
  recipientMobile?: string
  recipientAddress?: string
  createTime: ServerTime
}

export interface DeliverySendListAnswer {
  deliverySends: DeliverySend[]
}

/** How many return records an order has that were not withdrawn. */
export interface RefundOrderNumAnswer {
  refundOrderNum: number
}

/** The safe mobile that receives the credit-line payment codes; null or absent when none is bound. */
export interface SafeMobileAnswer {
  safeMobile?: string | null
}

export interface WhiteBarPayBody {
  orderId: TradeId
  verifyCode: string
}

export interface OfflinePayBody {
  orderId: TradeId
  /** The bank transfer's serial number or the electronic bill's number. */
  offlinePayNumber: string
}

/** A shop's receiving account for an order. */
export interface MessagesBankAnswer {
  shop: BankInfo | null
}
