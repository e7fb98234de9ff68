// The empty records the order pages start with; an answer without its order or recipient reads as them.
import { isRecord, recordsOf } from '@/common/display'
import type { Order, OrderRecipient, OrderWarehouse } from '@/common/types'

export const blankRecipient = (): OrderRecipient => ({
  city: '',
  companyAddress: '',
  companyName: '',
  contact: '',
  contanctName: '',
})

export const blankWarehouse = (): OrderWarehouse => ({
  name: '',
  contact: '',
  addressSheng: '',
  addressShi: '',
  addressQu: '',
  addressItem: '',
})

/** The page's initial order: no id, no status, `delivery` -1 (not chosen). */
export const blankOrder = (): Order => ({
  orderId: '',
  status: '',
  refund: false,
  mayRefund: false,
  delivery: -1,
  createTime: '',
  totalManey: 0,
  recipient: blankRecipient(),
  appOrderItemViews: [],
})

/** An order of an answer, with a missing recipient or item list read as empty. */
export function readOrder(view: Order | null | undefined): Order {
  if (!isRecord(view)) return blankOrder()
  return {
    ...view,
    recipient: { ...blankRecipient(), ...(view.recipient ?? {}) },
    appOrderItemViews: recordsOf(view.appOrderItemViews),
  }
}
