// Dates of the order date filter: "2024-3-5" without leading zeros, and the month lengths.

export interface DayPick {
  year: number
  month: number
  day: number
}

export const FIRST_YEAR = 1990

/** Days in a month of a year (month 1 to 12). */
export function evalDay(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

export function dateText({ year, month, day }: DayPick): string {
  return `${year}-${month}-${day}`
}

export function today(now = new Date()): DayPick {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }
}

/** "2024-3-5" as a local date; null for a text that is no date. */
export function parseDateText(text: string): Date | null {
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  if (!found) return null
  return new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3]))
}

export function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i)
}
