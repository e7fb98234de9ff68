// A cart line's own requests, each sent to the platform's request or to its shop twin by the line.
// A failure is logged, with the client's quiet "未登录" shown.
import { log } from '@/kit'
import { addConcern, cart, deleteCart, shopCart, shopCartUpdate } from '@/common/cartApi'
import { showNotLoggedIn } from '@/common/service'
import { isPlatformLine } from '@/common/tradeRules'
import type { ShownCartLine } from '../parts/goods'
import { lineShop } from './cartLines'

/** Whether the server took a request; a refusal has been shown by the client. */
function taken(source: string, what: string, request: Promise<unknown>): Promise<boolean> {
  return request.then(
    () => true,
    (error: unknown) => {
      showNotLoggedIn(error)
      log(source, `${what} failed`, error)
      return false
    },
  )
}

/** The send of the line's sheets as they are now. */
export function quantityRequest(source: string, line: ShownCartLine): () => Promise<unknown> {
  const body = { id: line.cart.id, num: line.cart.number }
  const send = isPlatformLine(line) ? cart : shopCartUpdate
  return () => send(body).catch((error: unknown) => log(source, 'quantity failed', error))
}

export function deleteLine(source: string, line: ShownCartLine): Promise<boolean> {
  return taken(source, 'delete', (isPlatformLine(line) ? deleteCart : shopCart)(line.cart.id))
}

export function wishLine(source: string, line: ShownCartLine): Promise<boolean> {
  return taken(source, 'wish list', addConcern({ id: line.cart.productId, shopId: lineShop(line) }))
}
