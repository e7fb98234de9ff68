// The buyer's actions on an order, each with its question, sent to the platform's request or to
// its shop twin. Resolves true when the server took it; a refusal has been shown by the client.
import { log, modal } from '@/kit'
import {
  cancel,
  cancelShop,
  delivery,
  deliveryShop,
  orderInfo,
  orderInfoShop,
  unrefundProduct,
  unrefundProductShop,
} from '@/common/orderApi'
import { isTimeout, showNotLoggedIn } from '@/common/service'
import { isPlatformShopId } from '@/common/tradeRules'
import type { TradeId } from '@/common/types'

type ActionRequest = (orderId: TradeId) => Promise<unknown>

const ACTIONS = {
  cancel: { question: { title: '确定取消订单吗?' }, platform: cancel, shop: cancelShop },
  receive: { question: { content: '确定已经收到货了吗?' }, platform: delivery, shop: deliveryShop },
  withdrawReturn: {
    question: { content: '确定要取消退货吗?' },
    platform: unrefundProduct,
    shop: unrefundProductShop,
  },
} satisfies Record<string, { question: object; platform: ActionRequest; shop: ActionRequest }>

export type AskedAction = keyof typeof ACTIONS

/** Taken, refused, or timed out with the server's side unknown. */
export type ChangeOutcome = 'sent' | 'refused' | 'unknown'

/** A change taken, or one the server may have taken, is not offered again. */
export const changeEnded = (outcome: string): boolean => outcome === 'sent' || outcome === 'unknown'

/**
 * Sends a change of an order: the client's quiet "未登录" is shown and a failure logged. A time-out is
 * not a refusal: the server may hold the change.
 */
export async function sendChange(
  source: string,
  what: string,
  send: () => Promise<unknown>,
): Promise<ChangeOutcome> {
  try {
    await send()
    return 'sent'
  } catch (error) {
    showNotLoggedIn(error)
    log(source, `${what} failed`, error)
    return isTimeout(error) ? 'unknown' : 'refused'
  }
}

/** `shopId` -1 is the platform's order. */
export async function askAndSend(
  source: string,
  action: AskedAction,
  orderId: TradeId,
  shopId: TradeId,
): Promise<boolean> {
  const { question, platform, shop } = ACTIONS[action]
  const { confirm } = await modal(question)
  if (!confirm) return false
  const send = isPlatformShopId(shopId) ? platform : shop
  return (await sendChange(source, action, () => send(orderId))) === 'sent'
}

/** One order, read with the request of its kind. */
export function loadOrder(orderId: TradeId, shopId: TradeId) {
  return isPlatformShopId(shopId) ? orderInfo(orderId) : orderInfoShop(orderId)
}
