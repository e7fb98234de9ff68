// One row of the table that calls every API export against the in-process test server.
import type { TestServer } from '../test-server/app'
import type { ProductListQuery } from '@/common/types'

export type FormValue = string | string[]

/** A record as its form body reaches the server: every field as text. */
export const asForm = (record: object): Record<string, string> =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, String(value)]))

/** The goods list's query with no filter set: every field blank, as the list sends it. */
export const NO_PRODUCT_FILTER: ProductListQuery = {
  shopId: '',
  cat: '',
  func: '',
  brd: '',
  lvl: '',
  keyword: '',
  rank: '',
  thk: '',
  size: '',
  house: '',
}

export interface ApiCase {
  /** "module.export", e.g. "indexApi.getProductList". */
  name: string
  /** A note when one export has several rows (shop form, general form). */
  variant?: string
  call: () => Promise<unknown>
  method: 'GET' | 'POST'
  /** The path as the server decodes it. */
  path: string
  /** The path as sent, where its encoding matters. */
  rawPath?: string
  query?: Record<string, FormValue>
  body?: Record<string, FormValue>
  /** Whether the `token` header goes with the request; by default as the path's client does. */
  token?: boolean
  /** Sign in before the call (default true). */
  signedIn?: boolean
  /** Seeds state before the call. */
  setup?: (server: TestServer) => void | Promise<void>
  /** What the resolved value must look like. */
  shape?: (value: unknown) => void
  /** The call rejects (a refusal the server answers on purpose); checked instead of `shape`. */
  rejects?: unknown
}
