// Money: amounts are summed in whole fen and written as yuan text with two decimals in this one
// place, so that 15 × 12.5 + 10 × 30 is 487.50 and never 487.49999.

/**
 * The most sheets one line may hold (cart, quantity sheet). Not the stock: presale orders go past
 * it. At this ceiling a line's fen stay far inside the integers a number holds exactly.
 */
export const MAX_SHEETS = 9_999_999

/** An amount as the server or a form gives it: yuan as a number or a text. */
export type Amount = number | string | null | undefined

/** Yuan to whole fen; null for anything that is not a finite number (an empty text included). */
export function toFen(amount: Amount): number | null {
  if (amount === null || amount === undefined) return null
  if (typeof amount === 'string' && amount.trim() === '') return null
  const yuan = Number(amount)
  if (!Number.isFinite(yuan)) return null
  // Rounded at the fen: 12.345 is 1235, and 0.1 + 0.2 lands on 30.
  return Math.round(yuan * 100 + (yuan >= 0 ? 1e-7 : -1e-7))
}

export interface MoneyLine {
  /** Price of one unit, in yuan. */
  price: Amount
  /** Units; only a finite number counts. */
  quantity: number
}

/** Fen of one line: its price in fen times its quantity; 0 when either is not a number. */
export function lineFen({ price, quantity }: MoneyLine): number {
  const fen = toFen(price)
  if (fen === null || !Number.isFinite(quantity)) return 0
  return Math.round(fen * quantity)
}

/** Fen of all lines together. */
export function sumFen(lines: Iterable<MoneyLine>): number {
  let total = 0
  for (const line of lines) total += lineFen(line)
  return total
}

/** Fen as yuan text with two decimals ("487.50"); empty for a missing amount. */
export function fenText(fen: number | null | undefined): string {
  if (fen === null || fen === undefined || !Number.isFinite(fen)) return ''
  // In integer arithmetic, so that no amount, however large, is written with an exponent.
  const whole = BigInt(Math.round(fen))
  const abs = whole < 0n ? -whole : whole
  const sign = whole < 0n ? '-' : ''
  return `${sign}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`
}

/** A yuan amount as text with two decimals, rounded to the fen; empty when it is not a number. */
export function yuanText(amount: Amount): string {
  return fenText(toFen(amount))
}
