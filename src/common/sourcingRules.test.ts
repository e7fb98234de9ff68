/*
 * Checks the sourcing rules with tables of inputs and expected results, calling the functions
 * directly without a page or a server. Several tables hold the same code as a number and as text:
 * the label functions compare strictly, so a code of the wrong type must fall to the fallback
 * label instead of matching. The rows share no state and can be reordered or extended freely.
 */
import { describe, expect, it } from 'vitest'
import {
  askActions,
  askStatusLabel,
  cubicMetres,
  customStatusLabel,
  followStatusLabel,
  nextRank,
  offerStatusLabel,
  ownPriceText,
  priceText,
  SORT_KEY,
  timeText,
} from './sourcingRules'

describe('sort keys', () => {
  // A tap on the key in force flips its code (2 to 1, 1 to 2); a tap on the other key ignores the
  // old direction, so 3 and 4 both lead to 2 under time.
  it.each([
    [2, SORT_KEY.time, 1],
    [1, SORT_KEY.time, 2],
    [3, SORT_KEY.time, 2],
    [4, SORT_KEY.time, 2],
    [4, SORT_KEY.clicks, 3],
    [3, SORT_KEY.clicks, 4],
    [1, SORT_KEY.clicks, 4],
    [2, SORT_KEY.clicks, 4],
  ])('from code %i a tap on key %i selects %i', (rank, key, next) => {
    expect(nextRank(rank, key)).toBe(next)
  })
})

describe('status labels', () => {
  // An unknown code (9) and a text code ('2') must give an empty label and offer no action.
  it.each([
    [1, '审核中', { offers: true, cancel: true, remove: false }],
    [2, '进行中', { offers: true, cancel: true, remove: false }],
    [3, '已完成', { offers: false, cancel: false, remove: false }],
    [4, '已取消', { offers: false, cancel: false, remove: true }],
    [5, '已删除', { offers: false, cancel: false, remove: false }],
    [9, '', { offers: false, cancel: false, remove: false }],
    ['2', '', { offers: false, cancel: false, remove: false }],
  ])('an own request in status %j reads %j', (status, label, actions) => {
    expect(askStatusLabel(status)).toBe(label)
    expect(askActions(status)).toEqual(actions)
  })

  // A quotation of status 3 reads as withdrawn even while its request runs. The selection time
  // counts only for a request of status 3, where 0 and '' mean not selected.
  it.each([
    [3, 2, null, '已取消'],
    [1, 2, null, '进行中'],
    [1, 3, 1766700000000, '已选中'],
    [1, 3, '2026-12-20 10:00:00', '已选中'],
    [1, 3, 0, '已结束'],
    [1, 3, '', '已结束'],
    [1, 4, null, '已取消'],
    [1, 1, null, ''],
    [1, 5, null, ''],
    [1, '2', null, ''],
  ])('a quotation %j on a request %j selected at %j reads %j', (status, askStatus, selectTime, label) => {
    expect(offerStatusLabel({ status, selectTime, askToBuyView: { status: askStatus as number } })).toBe(
      label,
    )
  })

  // A cancelled participation wins over a joint order that is still running.
  it.each([
    [2, true, '已取消'],
    [2, false, '进行中'],
    [3, false, '已结束'],
    ['2', false, ''],
  ])('a participation in a joint order of status %j, cancelled %j, reads %j', (status, isCancel, label) => {
    expect(followStatusLabel({ status: status as number, followBill: { id: 1, number: 1, isCancel } })).toBe(
      label,
    )
  })

  // Here the codes are texts, the reverse of the tables above: the number 2 falls back to waiting.
  it.each([
    ['2', '处理中'],
    ['3', '已处理'],
    ['1', '待处理'],
    [2, '待处理'],
    [3, '待处理'],
    [undefined, '待处理'],
  ])('a made-to-order request in status %j reads %j', (status, label) => {
    expect(customStatusLabel(status)).toBe(label)
  })
})

describe('texts', () => {
  it.each([
    [35, '35.00', '35.00'],
    [120.5, '120.50', '120.50'],
    [0, '0.00', '0.00'],
    ['', '', '0.00'],
    [undefined, '', '0.00'],
  ])('the price %j reads %j on public pages and %j on own lists', (price, shown, own) => {
    expect(priceText(price)).toBe(shown)
    expect(ownPriceText(price)).toBe(own)
  })

  // The first row is built from local parts, with month 2 meaning March, so the expected text does
  // not depend on the machine's time zone.
  it.each([
    [new Date(2026, 2, 5, 9, 7).getTime(), '2026-03-05 09:07'],
    ['2026-03-15 21:40:00', '2026-03-15 21:40'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('the time %j reads %j', (time, text) => {
    expect(timeText(time, 'yyyy-MM-dd hh:mm')).toBe(text)
  })

  it.each([
    ['2.5', 2.5],
    [' 3 ', 3],
    ['0', null],
    ['-1', null],
    ['', null],
    ['两', null],
  ])('a typed quantity %j is %j m³', (text, value) => {
    expect(cubicMetres(text)).toBe(value)
  })
})
