// Payment requests: the credit line with its SMS code, offline transfer, and the online payment page.
import { authhttp, headHttp, http, seg } from './service'
import type {
  MessagesBankAnswer,
  OfflinePayBody,
  SafeMobileAnswer,
  ShopInfoAnswer,
  TradeId,
  WhiteBarPayBody,
} from './types'

// Resolves when a safe mobile is bound and rejects with the server's reason when not.
export const isBindSafeMobile = () => authhttp.get<null>('/app/user/is_bind_safe_mobile/v1')
export const shopIsBindSafeMobile = (shopId: TradeId) =>
  authhttp.post<null>('/app/user/shop/is_bind_safe_mobile/v1', { shopId })
export const userWhiteBar = () => authhttp.get<SafeMobileAnswer>('/app/user/user_white_bar/v1')
export const sendSafeMsg = () => authhttp.post<null>('/app/user/send_safe_msg/v1', {})
export const shopSendSafeMsg = (shopId: TradeId) =>
  authhttp.post<null>('/app/user/shop/send_safe_msg/v1', { shopId })
export const whiteBarPay = (body: WhiteBarPayBody) =>
  authhttp.post<null>('/app/user/white_bar_pay/v1', { ...body })
export const shopWhiteBarPay = (body: WhiteBarPayBody) =>
  authhttp.post<null>('/app/user/shop/white_bar_pay/v1', { ...body })
export const shop = (shopId: TradeId) => headHttp.get<ShopInfoAnswer>(`/app/shop/${seg(shopId)}/v1`)
export const offline = (body: OfflinePayBody) => authhttp.post<null>('/app/user/offline/v1', { ...body })
export const shopOffline = (body: OfflinePayBody) =>
  authhttp.post<null>('/app/user/shop/offline/v1', { ...body })
export const messagesBank = (orderId: TradeId) =>
  authhttp.post<MessagesBankAnswer>('/app/user/shop/connect_account_info/v1', { orderId })
// Outside "/app/" and without a token: the order id rides in the path's query, the body stays empty.
export const wxPay = (orderId: TradeId) => http.post<string>(`/wx_app_pay/v1?orderId=${seg(orderId)}`)
