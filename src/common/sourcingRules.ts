// Rules the sourcing pages share: the sort keys of the public lists, the status labels of requests,
// quotations and participations, dates and prices as these pages write them.
import { formatDate } from './common'
import { toFen, yuanText, type Amount } from './money'
import {
  ASK_TO_BUY_STATUS,
  ASK_TO_BUY_STATUS_LABELS,
  CUSTOMIZATION_STATUS,
  CUSTOMIZATION_STATUS_LABELS,
  OFFER_STATUS,
  SHARE_BILL_STATUS,
  type AskToBuy,
  type Offer,
  type ShareBill,
} from './types'
import sort1 from '@/static/home/sort1.png'
import sort2 from '@/static/home/sort2.png'
import sort3 from '@/static/home/sort3.png'

/** Sort codes of the public lists: 2/1 by publishing time, 4/3 by clicks. The lists start at 2. */
export const SOURCING_RANK = { timeUp: 1, timeDown: 2, clicksUp: 3, clicksDown: 4 } as const
export const FIRST_RANK = SOURCING_RANK.timeDown

/** The two sort keys, as the filter bar passes them. */
export const SORT_KEY = { time: 1, clicks: 2 } as const
export type SortKey = (typeof SORT_KEY)[keyof typeof SORT_KEY]

/** The first tap on a key selects its even code; further taps alternate between its two codes. */
export function nextRank(rank: number, key: SortKey): number {
  if (key === SORT_KEY.time)
    return rank === SOURCING_RANK.timeDown ? SOURCING_RANK.timeUp : SOURCING_RANK.timeDown
  return rank === SOURCING_RANK.clicksDown ? SOURCING_RANK.clicksUp : SOURCING_RANK.clicksDown
}

/** The icons beside "发布时间" and "点击量" for a sort code. */
export function sortIcons(rank: number): [time: string, clicks: string] {
  switch (rank) {
    case SOURCING_RANK.timeUp:
      return [sort2, sort1]
    case SOURCING_RANK.clicksUp:
      return [sort1, sort2]
    case SOURCING_RANK.clicksDown:
      return [sort1, sort3]
    default:
      return [sort3, sort1]
  }
}

/** A server time (epoch milliseconds or a date text) as a date; null when it reads as none. */
export function timeOf(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null
  const readable = typeof value === 'string' ? value.replace(/^(\d{4}-\d\d-\d\d) (\d)/, '$1T$2') : value
  if (typeof readable !== 'string' && typeof readable !== 'number') return null
  const date = new Date(readable)
  return Number.isNaN(date.getTime()) ? null : date
}

/** A server time by a pattern; empty for no time. */
export function timeText(value: unknown, pattern: string): string {
  const date = timeOf(value)
  return date ? formatDate(date, pattern) : ''
}

/** The day of a time as the sourcing cards write it. */
export const dayText = (value: unknown): string => timeText(value, 'yyyy.MM.dd')

/** A price with two decimals; empty when there is none. */
export const priceText = (price: Amount): string => yuanText(price)

/** A price on a detail page: a missing price and a price of 0 show no digits. */
export const detailPriceText = (price: Amount): string => (toFen(price) === 0 ? '' : yuanText(price))

/** A price of the user's own lists: an empty or missing price is written 0.00. */
export const ownPriceText = (price: Amount): string => yuanText(price) || '0.00'

/** A value drawn as text: a missing one is empty, never "undefined" or "null". */
export const shown = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value)

/** The label of an own request to buy; codes are compared as numbers, so a text code has none. */
export function askStatusLabel(status: unknown): string {
  return typeof status === 'number' ? (ASK_TO_BUY_STATUS_LABELS[status] ?? '') : ''
}

/** The actions an own request to buy offers in its state. */
export function askActions(status: unknown): { offers: boolean; cancel: boolean; remove: boolean } {
  const open = status === ASK_TO_BUY_STATUS.review || status === ASK_TO_BUY_STATUS.running
  return { offers: open, cancel: open, remove: status === ASK_TO_BUY_STATUS.cancelled }
}

const isSet = (value: unknown): boolean =>
  value !== '' && value !== null && value !== undefined && value !== 0

/** The label of an own quotation: its own withdrawal first, then the state of the request. */
export function offerStatusLabel(
  offer: Pick<Offer, 'status' | 'selectTime'> & { askToBuyView?: Partial<AskToBuy> | null },
): string {
  if (offer.status === OFFER_STATUS.withdrawn) return '已取消'
  const askStatus = offer.askToBuyView?.status
  if (askStatus === ASK_TO_BUY_STATUS.running) return '进行中'
  if (askStatus === ASK_TO_BUY_STATUS.done) return isSet(offer.selectTime) ? '已选中' : '已结束'
  if (askStatus === ASK_TO_BUY_STATUS.cancelled) return '已取消'
  return ''
}

/** The label of an own participation in a joint order. */
export function followStatusLabel(bill: Pick<ShareBill, 'status' | 'followBill'>): string {
  if (bill.followBill?.isCancel === true) return '已取消'
  if (bill.status === SHARE_BILL_STATUS.running) return '进行中'
  if (bill.status === SHARE_BILL_STATUS.ended) return '已结束'
  return ''
}

/** A made-to-order request's state, compared as text: anything but "2" and "3" is waiting. */
export function customStatusLabel(status: unknown): string {
  if (status === CUSTOMIZATION_STATUS.processing || status === CUSTOMIZATION_STATUS.done)
    return CUSTOMIZATION_STATUS_LABELS[status]!
  return CUSTOMIZATION_STATUS_LABELS[CUSTOMIZATION_STATUS.waiting]!
}

/** A quantity typed for a joint order: a number above 0, or null. */
export function cubicMetres(text: string | number): number | null {
  const value = typeof text === 'number' ? text : text.trim() === '' ? NaN : Number(text)
  return Number.isFinite(value) && value > 0 ? value : null
}
