// The stock check before an order is placed: a request of its own, outside the three clients, so
// none of their refusals, toasts or status handling apply. The answer's code decides what follows.
import { request } from '@/kit'
import { baseUrl } from '@/config'
import { joinUrl } from './service'
import { storedToken } from './storageKeys'
import type { StockCheckQuery } from './types'

export const STOCK_CHECK_PATH = '/app/user/wx_check_stock/v1'

/** What the check answered: order, ask before ordering (`err` the question), or refuse (`err` why). */
export type StockVerdict =
  | { outcome: 'inStock' }
  | { outcome: 'warning'; err: string }
  | { outcome: 'unavailable'; err: string }
  /** No answer, a body that is no envelope, or a code the app does not know. */
  | { outcome: 'failed' }

const CODE_OUTCOME: Record<number, 'inStock' | 'warning' | 'unavailable'> = {
  0: 'inStock',
  [-2]: 'warning',
  [-1]: 'unavailable',
}

export async function checkStock(query: StockCheckQuery): Promise<StockVerdict> {
  try {
    const reply = await request({
      url: joinUrl(baseUrl, STOCK_CHECK_PATH),
      method: 'GET',
      // The token goes as stored, empty when there is none; the server answers then.
      header: {
        'Content-Type': 'application/x-www-form-urlencoded',
        token: storedToken(),
      },
      data: { ...query },
    })
    const body = reply.data as { code?: unknown; err?: unknown } | null
    if (reply.statusCode !== 200 || typeof body !== 'object' || body === null) return { outcome: 'failed' }
    // The server may send the code as text.
    const outcome = CODE_OUTCOME[Number(body.code)]
    if (outcome === undefined || body.code === '' || body.code === null) return { outcome: 'failed' }
    if (outcome === 'inStock') return { outcome }
    return { outcome, err: typeof body.err === 'string' ? body.err : '' }
  } catch {
    return { outcome: 'failed' }
  }
}
