// How a payment page ends: on success the result page; on a time-out the order's detail, since the
// server may have taken the payment; on a refusal the page stays.
import { log, pageUrl, push } from '@/kit'
import { ROUTES } from '@/pages'
import { isTimeout } from '@/common/service'
import type { TradeId } from '@/common/types'
import { reloadOrderLists } from './reloadBelow'

export type PaymentOutcome = 'paid' | 'unknown' | 'refused'

/** Sends a payment and opens what follows it. */
export async function pay(
  source: string,
  send: () => Promise<unknown>,
  result: { showid: number; orderId: TradeId; shopId: TradeId },
): Promise<PaymentOutcome> {
  let outcome: PaymentOutcome
  try {
    await send()
    outcome = 'paid'
  } catch (error) {
    log(source, 'payment failed', error)
    if (!isTimeout(error)) return 'refused'
    outcome = 'unknown'
  }
  reloadOrderLists()
  const url =
    outcome === 'paid'
      ? pageUrl(ROUTES.payComplete, result)
      : pageUrl(ROUTES.orderDetail, { orderId: result.orderId, shopId: result.shopId })
  await push(url).catch((error: unknown) => log(source, `cannot open ${url}`, error))
  return outcome
}
