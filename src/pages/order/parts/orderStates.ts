// What an order's state shows: its label on the list and on the detail page, and the actions it
// offers. A return record takes its label from `refundStatus` instead of `status`.
import { formatDate } from '@/common/common'
import { recordsOf } from '@/common/display'
import { DELIVERY_MODE, ORDER_STATUS, REFUND_STATUS, type Order, type OrderWarehouse } from '@/common/types'

const LIST_LABELS: Record<string, string> = {
  [ORDER_STATUS.awaitingConfirmation]: '待确认',
  [ORDER_STATUS.toPay]: '确认中',
  [ORDER_STATUS.toShip]: '待发货',
  [ORDER_STATUS.shipped]: '待收货',
  [ORDER_STATUS.completed]: '已完成',
  [ORDER_STATUS.cancelled]: '已取消',
}

const LIST_REFUND_LABELS: Record<number, string> = {
  [REFUND_STATUS.underReview]: '审核中',
  [REFUND_STATUS.approved]: '已通过',
  [REFUND_STATUS.refused]: '已拒绝',
  [REFUND_STATUS.cancelled]: '已取消',
}

const DETAIL_LABELS: Record<string, string> = {
  [ORDER_STATUS.awaitingConfirmation]: '等待商家确认',
  [ORDER_STATUS.toPay]: '等待卖家付款',
  [ORDER_STATUS.toShip]: '商家已确认，等待发货',
  [ORDER_STATUS.shipped]: '商家已发货',
  [ORDER_STATUS.completed]: '订单已完成',
  [ORDER_STATUS.cancelled]: '订单已取消',
}

const DETAIL_REFUND_LABELS: Record<number, string> = {
  [REFUND_STATUS.underReview]: '退货审核中',
  [REFUND_STATUS.approved]: '退货成功',
  [REFUND_STATUS.refused]: '商家拒绝了您的退货申请',
  [REFUND_STATUS.cancelled]: '退货已取消',
}

export type OrderView = 'list' | 'detail'

export function statusLabel(order: Partial<Order>, view: OrderView): string {
  if (order.refund)
    return (view === 'list' ? LIST_REFUND_LABELS : DETAIL_REFUND_LABELS)[Number(order.refundStatus)] ?? ''
  return (view === 'list' ? LIST_LABELS : DETAIL_LABELS)[String(order.status)] ?? ''
}

export type OrderAction = 'cancel' | 'pay' | 'logistics' | 'receive' | 'return' | 'withdrawReturn'

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** The buttons an order offers, in the order they stand. */
export function orderActions(order: Partial<Order>, view: OrderView): OrderAction[] {
  const { status, refund } = order
  const delivery = order.delivery
  const chosen = delivery === DELIVERY_MODE.pickUp || delivery === DELIVERY_MODE.platformLogistics
  const actions: OrderAction[] = []
  if ((status === ORDER_STATUS.awaitingConfirmation && !refund) || status === ORDER_STATUS.toPay)
    actions.push('cancel')
  if (!refund && status === ORDER_STATUS.toPay && isEmpty(order.payTime)) actions.push('pay')
  if (!refund && status === ORDER_STATUS.toShip && !chosen) actions.push('logistics')
  if (!refund && status === ORDER_STATUS.shipped) actions.push('receive')
  if (!refund && status === ORDER_STATUS.completed && order.mayRefund) actions.push('return')
  const withdrawable =
    view === 'list'
      ? Boolean(refund) && Number(order.refundStatus) === REFUND_STATUS.underReview
      : status === ORDER_STATUS.returnRecord
  if (withdrawable) actions.push('withdrawReturn')
  return actions
}

export const ACTION_TEXT: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '去支付',
  logistics: '选择物流',
  receive: '确认收货',
  return: '退货',
  withdrawReturn: '取消退货',
}

/** "物流方式：…" of a card once a mode is chosen. */
export function deliveryText(delivery: unknown): string {
  if (delivery === DELIVERY_MODE.pickUp) return '物流方式：仓库自提'
  if (delivery === DELIVERY_MODE.platformLogistics) return '物流方式：Tesvaro物流'
  return ''
}

/** The warehouse of the last item whose product carries one. */
export function pickUpWarehouse(order: Partial<Order>) {
  const items = recordsOf(order.appOrderItemViews)
  return items.reverse().find((item) => item.appProductView?.warehouse)?.appProductView.warehouse ?? null
}

/** A pick-up warehouse's address: province, city, district and street joined. */
export function warehouseAddress(warehouse: OrderWarehouse): string {
  const { addressSheng, addressShi, addressQu, addressItem } = warehouse
  return [addressSheng, addressShi, addressQu, addressItem].map((part) => part ?? '').join('')
}

/** Sheets of all items of an order. */
export function orderSheets(order: Partial<Order>): number {
  return recordsOf(order.appOrderItemViews).reduce((sum, item) => sum + (Number(item.number) || 0), 0)
}

/** A server time (epoch milliseconds or a date text) by a pattern; empty when there is none. */
export function timeText(time: unknown, pattern: string): string {
  if (time === null || time === undefined || time === '') return ''
  const date = new Date(
    typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : (time as string | number),
  )
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, pattern)
}
