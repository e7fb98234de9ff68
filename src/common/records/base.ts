// The base records that the others build on: the envelope, warehouses, bank accounts.

export interface ApiEnvelope<T = unknown> {
  code: number
  data?: T
  err?: string
}

export const ENVELOPE_CODE = {
  success: 0,
  failure: -1,
  whole: 1,
  confirm: -2,
} as const

/** A node of the region tree; `children` is what the region picker reads. */
export interface AreaNode {
  name: string
  code: string
  children?: AreaNode[]
}

/** A pick-up warehouse as the server lists it; `shopId` only on a shop's warehouse. */
export interface Warehouse {
  id: number | string
  name: string
  shopId?: number | string | null
  [key: string]: unknown
}

export interface CartAmount {
  count: number | string
}

/** A receiving account for offline payment; the hints are HTML. */
export interface BankInfo {
  bankPerson: string
  bankOfDeposit: string
  bankAccount: string
  payHint: string
  acceptPerson: string
  acceptOfDeposit: string
  acceptAccount: string
  refundHint: string
}
