// Server records of the credit side. Keys keep the server's own spellings.
// Money is in yuan; a time is epoch milliseconds or a date text.

/** The limits of the platform's or a shop's credit line. */
export interface WhiteBarLimit {
  allLimit: number
  realAllLimit: number
}

/** A shop that granted the user a credit line. */
export interface WhiteShop {
  id: number
  companyName: string
}

export interface WhiteShopsAnswer {
  whiteShops: WhiteShop[]
}

/** A monthly bill of the platform's line; the four period texts are shown as sent. */
export interface MonthlyBill {
  id: number
  month: string
  accountStartTime: string
  accountEndTime: string
  currAccountRepayTime: string
  surplusRepayMoney: number
  surplusRepayMoneyRecord: number
}

export interface RepayAccountAnswer {
  /** null when no bill has been issued yet. */
  appMonthlyBillView: MonthlyBill | null
  allAccountMoney: number
}

/** The current bill of a shop's line. */
export interface ShopCondition {
  month: string
  startTime: number | string
  endTime: number | string
  repayTime: number | string
  lastNeedPayMoney: number
  allUseMoney: number
  allRepayMoney: number
}

/** Where an order bought on credit was placed. */
export const PURCHASE_ORIGIN = { pc: 1, wechat: 2 } as const

export const PURCHASE_ORIGIN_LABELS: Record<number, string> = {
  [PURCHASE_ORIGIN.pc]: 'pc',
  [PURCHASE_ORIGIN.wechat]: '微信',
}

/** An order bought on credit. */
export interface CreditPurchase {
  id: number
  createTime: number | string
  orderMoney: number
  origin: number
  isRefund: boolean
  userId: number
}

/** An item of an order bought on credit: `P` is the product view of the platform's or a shop's line. */
export interface CreditPurchaseItem<P> {
  productName: string
  productPrice: number
  number: number
  pv: P
}

/** The platform line's product view: the warehouses come as a JSON text of a list. */
export interface PlatformPurchaseView {
  brand: string
  wareHouseName: string
  levelNameList: string[]
  measurement: string
}

/** A shop line's product view: warehouses and grades as lists. */
export interface ShopPurchaseView {
  brand: string
  measurement: string
  levelName: string[]
  wareHouseName: string[]
}

export type PlatformPurchaseItem = CreditPurchaseItem<PlatformPurchaseView>
export type ShopPurchaseItem = CreditPurchaseItem<ShopPurchaseView>

/** Purchases of the platform's line; the maps are keyed by order id and user id as text. */
export interface CreditAccountView {
  buyOrders: CreditPurchase[]
  orderItemMap: Record<string, PlatformPurchaseItem[]>
  userNameMap: Record<string, string>
}

export interface CreditAccountAnswer {
  accountView: CreditAccountView
}

/** A shop line's purchases of this month. */
export interface ShopDetailsAnswer {
  totalMoney: number
  buyOrders: CreditPurchase[]
  orderItemMap: Record<string, ShopPurchaseItem[]>
  userMap: Record<string, { phone: string }>
}

export const CREDIT_RECORD_TYPE = { movement: 0, repayment: 1 } as const

/** How a repayment was made. */
export const REPAY_TYPE = { bankTransfer: 0, billOfExchange: 1, wechat: 2, alipay: 3 } as const

export const REPAY_TYPE_LABELS: Record<number, string> = {
  [REPAY_TYPE.bankTransfer]: '银行卡转账',
  [REPAY_TYPE.billOfExchange]: '电子汇票',
  [REPAY_TYPE.wechat]: '微信支付',
  [REPAY_TYPE.alipay]: '支付宝支付',
}

/** Where the review of a repayment stands. */
export const REPAY_STATUS = { pending: 0, toConfirm: 1, passed: 2, refused: 3 } as const

export const REPAY_STATUS_LABELS: Record<number, string> = {
  [REPAY_STATUS.pending]: '待审核',
  [REPAY_STATUS.toConfirm]: '待确认',
  [REPAY_STATUS.passed]: '已通过',
  [REPAY_STATUS.refused]: '已拒绝',
}

/** A use (type 0) or a repayment (type 1) of the platform's line. */
export interface WhiteBarRecord {
  type: number
  /** null on a use. */
  repayType: number | null
  repayStatus: number | null
  repayMoney: number | null
  /** The amount of a use. */
  money: number | null
  repayMonthlyBillDates: string
  repayAccount: string
  createTime: number | string
}

export interface WhiteBarRecordAnswer {
  accountView: { whiteBarUseRecordPages: WhiteBarRecord[] }
}

/** The bills overview: `allManry` spelled so; `overdueMap` keyed by bill id as text. */
export interface AccountDetailAnswer {
  allManry: number
  monthlyBillList: MonthlyBill[]
  overdueMap: Record<string, number>
}

/** A shop line's repayment record carries its state in `repayType`, not the method. */
export const SHOP_REPAY_STATE = { open: 0, reviewing: 1, passed: 2, refused: 3 } as const

export const SHOP_REPAY_STATE_LABELS: Record<number, string> = {
  [SHOP_REPAY_STATE.open]: '待处理',
  [SHOP_REPAY_STATE.reviewing]: '待审核',
  [SHOP_REPAY_STATE.passed]: '已通过',
  [SHOP_REPAY_STATE.refused]: '已拒绝',
}

export interface ShopRepayRecord {
  createTime: number | string
  repayType: number
  /** The amount applied for. */
  repayMoney: number | null
  /** The amount actually repaid. */
  money: number | null
}

export interface RepayRecordsAnswer {
  repayRecords: ShopRepayRecord[]
}

/** An offline repayment report of the platform's line. */
export interface UserRepayBody {
  repayMoney: number | string
  /** The transfer's serial number or the bill of exchange's number. */
  repayAccount: string
  repayType: number
}

export interface ShopRepayBody {
  repayMoney: number | string
  repayAccount: string
  shopId: number | string
  repayType: number
}

export interface SafeMobileCodeBody {
  verifyCode: string
  safeMobile: string
}

export interface ShopSafeMobileBody {
  safeMobile: string
  shopId: number | string
}

export interface ShopBindPhoneBody {
  safeMobile: string
  verifyCode: string
  shopId: number | string
}
