// Credit-line requests: limits, bills, purchases, records, offline repayment and the safe mobile
// number of the platform's line and of the shops' lines. The server's spellings ("monry",
// "Deetail", "Band", "white_repayRecords") are kept on purpose.
import { authhttp, http, seg } from './service'
import type {
  AccountDetailAnswer,
  CreditAccountAnswer,
  RepayAccountAnswer,
  RepayRecordsAnswer,
  SafeMobileAnswer,
  SafeMobileCodeBody,
  ShopBindPhoneBody,
  ShopCondition,
  ShopDetailsAnswer,
  ShopInfoAnswer,
  ShopRepayBody,
  ShopSafeMobileBody,
  UserRepayBody,
  WhiteBarLimit,
  WhiteBarRecordAnswer,
  WhiteShopsAnswer,
} from './types'

/** null: the user has no platform line. */
export const userWhiteBarMonry = () => authhttp.get<WhiteBarLimit | null>('/app/user/user_white_bar_monry/v1')
export const shopBarMonry = (shopId: number | string) =>
  authhttp.get<WhiteBarLimit>(`/app/user/shop/user_white_bar_monry/${seg(shopId)}/v1`)
export const barShops = () => authhttp.get<WhiteShopsAnswer>('/app/user/white_bar_shops/v1')
export const repayAccount = () => authhttp.get<RepayAccountAnswer>('/app/user/repay_account/v1')
export const shopCondition = (shopId: number | string) =>
  authhttp.get<ShopCondition>(`/app/user/shop/white_bar_condition/${seg(shopId)}/v1`)
export const noOutAccount = () => authhttp.get<CreditAccountAnswer>('/app/user/white_bar_no_out_account/v1')
export const whiteBarOrderDetails = () =>
  authhttp.get<CreditAccountAnswer>('/app/user/white_bar_order_details/v1')
export const shopDetails = (shopId: number | string) =>
  authhttp.get<ShopDetailsAnswer>(`/app/user/shop/white_bar_order_details/${seg(shopId)}/v1`)
export const whiteBarRecord = () => authhttp.get<WhiteBarRecordAnswer>('/app/user/white_bar_record/v1')
export const accountDeetail = () => authhttp.get<AccountDetailAnswer>('/app/user/white_bar_account_detail/v1')
export const accountDetail = () => authhttp.get<AccountDetailAnswer>('/app/user/white_bar_account_detail/v1')
export const repayRecords = (shopId: number | string) =>
  authhttp.post<RepayRecordsAnswer>('/app/user/white_repayRecords/v1', { shopId })
export const userRepay = (body: UserRepayBody) =>
  authhttp.post<null>('/app/user/white_bar_repay/v1', { ...body })
export const shopRepay = (body: ShopRepayBody) =>
  authhttp.post<null>('/app/user/shop/white_bar_repay/v1', { ...body })
/** The same request as the shop introduction's; read here for its receiving account. */
export const payInfo = (shopId: number | string) => http.get<ShopInfoAnswer>(`/app/shop/${seg(shopId)}/v1`)
export const getUserPhone = () => authhttp.get<SafeMobileAnswer>('/app/user/user_white_bar/v1')
export const shopTel = (shopId: number | string) =>
  authhttp.get<SafeMobileAnswer>(`/app/user/shop/user_white_bar/${seg(shopId)}/v1`)
export const sendCode = (safeMobile: string) =>
  authhttp.post<null>('/app/user/send_msg_safe_mobile/v1', { safeMobile })
export const shopSendcode = (body: ShopSafeMobileBody) =>
  authhttp.post<null>('/app/user/shop/send_msg_safe_mobile/v1', { ...body })
export const changeCode = (body: SafeMobileCodeBody) =>
  authhttp.post<null>('/app/user/change_safe_mobile/v1', { ...body })
export const userBandPhone = (body: SafeMobileCodeBody) =>
  authhttp.post<null>('/app/user/bind_safe_mobile/v1', { ...body })
export const shopBindPhone = (body: ShopBindPhoneBody) =>
  authhttp.post<null>('/app/user/shop/bind_safe_mobile/v1', { ...body })
export const userCode = (safeMobile: string) =>
  authhttp.post<null>('/app/user/send_msg_change_mobile/v1', { safeMobile })
/** The shop's twin sends no number: the server knows the bound one. */
export const sendShopCode = (shopId: number | string) =>
  authhttp.post<null>('/app/user/shop/send_msg_change_mobile/v1', { shopId })
/** Sends no shop id: the server finds the line by its bound number. */
export const changeShopCode = (body: SafeMobileCodeBody) =>
  authhttp.post<null>('/app/user/shop/change_safe_mobile/v1', { ...body })
