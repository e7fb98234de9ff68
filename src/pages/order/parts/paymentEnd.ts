// How a payment page ends: on success the result page; on a time-out the order's detail, since the
// server may have taken the payment; on a refusal the page stays.
import { log, pageUrl, push } from '@/kit'
import { ROUTES } from '@/pages'
import { submit } from '@/common/submission'
import type { TradeId } from '@/common/types'
import { reloadOrderLists } from './reloadBelow'

export type PaymentOutcome = 'paid' | 'unknown' | 'refused'

/** After a payment, or one that may have gone through, the button is not offered again. */
export const paymentEnded = (outcome: PaymentOutcome): boolean => outcome !== 'refused'

/** Sends a payment and opens what follows it. */
export async function pay(
  source: string,
  send: () => Promise<unknown>,
  result: { showid: number; orderId: TradeId; shopId: TradeId },
): Promise<PaymentOutcome> {
  const detail = pageUrl(ROUTES.orderDetail, { orderId: result.orderId, shopId: result.shopId })
  const outcome = await submit(source, send, detail)
  if (outcome === 'refused') return 'refused'
  reloadOrderLists()
  if (outcome === 'unknown') return 'unknown'
  const url = pageUrl(ROUTES.payComplete, result)
  await push(url).catch((error: unknown) => log(source, `cannot open ${url}`, error))
  return 'paid'
}
