// The order list's tabs: their texts, the status filter each sends, and the count shown beside it.
import { ORDER_FILTER_TO_PAY, ORDER_STATUS, type OrderStatusCount } from './types'

export interface OrderTab {
  text: string
  status: string
  count?: keyof OrderStatusCount
}

export const ORDER_TABS: readonly OrderTab[] = [
  { text: '全部', status: '' },
  { text: '待确认', status: ORDER_STATUS.awaitingConfirmation, count: 'waitConfirmCount' },
  { text: '待支付', status: ORDER_FILTER_TO_PAY, count: 'waitPayCount' },
  { text: '待发货', status: ORDER_STATUS.toShip, count: 'waitSendCount' },
  { text: '待收货', status: ORDER_STATUS.shipped, count: 'waitReceiveCount' },
  { text: '已取消', status: ORDER_STATUS.cancelled },
  { text: '已完成', status: ORDER_STATUS.completed },
  { text: '退货记录', status: ORDER_STATUS.returnRecord },
]

/** The tab indexes other pages open the list at. */
export const ORDER_LIST_TAB = { all: 0, toConfirm: 1, toPay: 2, toShip: 3, toReceive: 4 } as const

/** The tab of a page query: 0 to 7, anything else the first tab. */
export function tabOfQuery(current: string | undefined): number {
  const tab = Number(current)
  return current !== undefined &&
    current.trim() !== '' &&
    Number.isInteger(tab) &&
    tab >= 0 &&
    tab < ORDER_TABS.length
    ? tab
    : 0
}

/** A tab's count: empty, absent or 0 shows 0, above 99 shows "99+". */
export function countText(count: unknown): string {
  const value = Number(count)
  if (count === '' || count === null || count === undefined || !Number.isFinite(value) || value <= 0)
    return '0'
  return value > 99 ? '99+' : String(count)
}

/** The tabs' titles, each with its count beside it where it has one. */
export function tabTitles(counts: Partial<Record<keyof OrderStatusCount, unknown>>): string[] {
  return ORDER_TABS.map((tab) => (tab.count ? `${tab.text}(${countText(counts[tab.count])})` : tab.text))
}
