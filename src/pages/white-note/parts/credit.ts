// What the credit-line pages share: which line a page works on, how its figures and times read,
// and the checks of a repayment report.
import { formatDate } from '@/common/common'
import { yuanText, type Amount } from '@/common/money'
import { isList } from '@/common/display'

/** A shop id in a query, or the platform's own line. */
export const PLATFORM_LINE = -1
/** The offline repayment page's `shopId` for the platform's line. */
export const NO_SHOP = 'platform'

export type LineId = typeof PLATFORM_LINE | string

/** The platform statement's tabs; its query `type` opens one of them. */
export const STATEMENT_TAB = { unbilled: 0, records: 1, purchases: 2, billed: 3 } as const

/** The line a query names: its `shopId` as passed, or the platform's line when it has none. */
export function lineOf(shopId: string | undefined): LineId {
  return shopId === undefined || shopId === '' || shopId === String(PLATFORM_LINE) || shopId === NO_SHOP
    ? PLATFORM_LINE
    : shopId
}

/** Two decimals, no sign; a missing amount reads "--", never "NaN". */
export function amountText(amount: Amount): string {
  return yuanText(amount) || '--'
}

export const DATE_TIME = 'yyyy-MM-dd h:m:s'

/** A server time (epoch milliseconds or a date text) by a pattern; "" when it is not a time. */
export function timeText(time: number | string | null | undefined, pattern: string): string {
  if (time === null || time === undefined || time === '') return ''
  const date = new Date(time)
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, pattern)
}

/** A label from a code table; nothing for a code it does not hold. */
export const labelOf = (table: Record<number, string>, code: unknown): string =>
  typeof code === 'number' ? (table[code] ?? '') : ''

/** Yuan above 0 with at most two decimals, as typed: nothing else may be reported as repaid. */
const REPAY_AMOUNT = /^\d+(\.\d{1,2})?$/

export function repayAmountProblem(amount: string): string | null {
  const text = amount.trim()
  if (text === '') return '还款金额不能为空'
  if (!REPAY_AMOUNT.test(text) || Number(text) <= 0) return '还款金额应大于0且最多两位小数'
  return null
}

/** The first warehouse of a platform item's JSON text; "" when it holds none or is not JSON. */
export function firstWarehouse(wareHouseName: unknown): string {
  if (typeof wareHouseName !== 'string' || wareHouseName === '') return ''
  try {
    const names: unknown = JSON.parse(wareHouseName)
    if (!names) return ''
    const first: unknown = isList(names) ? names[0] : names
    return typeof first === 'string' ? first : ''
  } catch {
    return ''
  }
}

/** The first text of a list; "" otherwise. */
export const firstOf = (list: unknown): string => (isList(list) && typeof list[0] === 'string' ? list[0] : '')
