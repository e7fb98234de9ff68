/*
 * Checks the shop credit pages for shop 3: the line's figures, the month's orders and the
 * repayment records. A test either reads what the server's own state yields or pushes an entry
 * into server.faults, which with code 0 and data acts as a canned success and with code -1 as a
 * failure. Entries have to be pushed before the page opens, since opening it sends the request.
 * The drawn page is then compared as lines of text, so wording, order and number format are
 * checked together.
 */
import { describe, expect, it } from 'vitest'
import { back, feedbackTrace } from '@/kit'
import { ROUTES } from '@/pages'
import { requestsTo, settle } from '@test/helpers'
import {
  linesOf,
  open,
  opened,
  page,
  paths,
  server,
  tapText,
  text,
  toastTitles,
  top,
  useCreditApp,
} from '@test/creditPages'

useCreditApp([ROUTES.repayment, ROUTES.bindPhone, ROUTES.bindTel, ROUTES.zhangdanTips])

/**
 * The shop id is part of the path, so it must agree with the shopId the page is opened with or the
 * canned answer is never used.
 */
const CONDITION = '/app/user/shop/white_bar_condition/3/v1'

describe('shop line page', () => {
  it('shows the figures and refreshes them, and its safe mobile row, on every show', async () => {
    // Limited to one use, so the refresh after coming back is answered from the server's state.
    // The canned sums agree with each other: 1000 used less 850 paid leaves 150 due.
    server.faults.push({
      path: CONDITION,
      code: 0,
      data: { month: '2026年12月', lastNeedPayMoney: 150, allUseMoney: 1000, allRepayMoney: 850 },
      times: 1,
    })
    await open(ROUTES.businessNote, { shopId: 3 })
    expect(linesOf(page().querySelector('.business-note__band')!)).toEqual([
      '200000.00',
      '白条额度(元)',
      '1000.00',
      '已用金额(元)',
      '850.00',
      '已付金额(元)',
    ])
    // The available amount is not in the canned answer, so only its two-decimal format is checked.
    expect(linesOf(page().querySelector('.business-note__card')!)).toEqual([
      '应还账单金额(元)',
      '150.00',
      '可用金额(元)',
      expect.stringMatching(/^\d+\.\d\d$/),
    ])
    expect(feedbackTrace.loading).toBe(false)
    await tapText('您还未绑定手机号立即绑定手机号')
    await opened(ROUTES.bindPhone)
    expect(top().query).toEqual({ id: '3', shopId: '3', tel: '' })

    // Changed while the bind page is on top. The shop page can only show this number if it fetches
    // again when it is shown, not just when it is created.
    server.state.credit.line(1, 3)!.safeMobile = '13700000005'
    await back()
    await settle()
    expect(requestsTo(server, CONDITION)).toHaveLength(2)
    await tapText('已绑定手机号13700000005')
    await opened(ROUTES.bindTel)
    expect(top().query).toEqual({ id: '4', shopId: '3', tel: '13700000005' })
  })

  // The first three pages need the shop id handed on; the last one is opened with an empty query.
  it.each([
    ['本月明细', ROUTES.detailed, { shopId: '3' }],
    ['立即还款', ROUTES.repayment, { shopId: '3' }],
    ['本期还款记录', ROUTES.repaymentRecord, { shopId: '3' }],
    ['对账单', ROUTES.zhangdanTips, {}],
  ])('"%s" opens %s', async (label, route, query) => {
    await open(ROUTES.businessNote, { shopId: 3 })
    findButton(label).click()
    await opened(route)
    expect(top().query).toEqual(query)
  })

  it('a failed bill still hides the overlay and draws "--"', async () => {
    server.faults.push({ path: CONDITION, code: -1, err: '系统繁忙' })
    await open(ROUTES.businessNote, { shopId: 3 })
    // The overlay has to close on the failure path too, or the page would stay blocked after an
    // error.
    expect(feedbackTrace.loading).toBe(false)
    expect(linesOf(page().querySelector('.business-note__card')!)[1]).toBe('--')
    expect(text()).not.toContain('NaN')
  })
})

function findButton(label: string): HTMLElement {
  // Matches by the start of the trimmed text, since a button may hold more than its label. With
  // several matches the first in page order wins; with none the click on the result throws.
  return [...page().querySelectorAll<HTMLElement>('button')].find((b) =>
    b.textContent!.trim().startsWith(label),
  )!
}

describe('month details', () => {
  const item = (pv: Record<string, unknown>) => ({
    productName: '刨花板',
    productPrice: 42.9,
    number: 150,
    pv,
  })

  it("lists the shop's orders with their items and buyers, the first grade and warehouse only", async () => {
    await open(ROUTES.detailed, { shopId: 3 })
    const cards = [...page().querySelectorAll('.purchase-card')]
    expect(cards).toHaveLength(2)
    expect(linesOf(cards[1]!)[0]).toBe('订单号:2026112803')
    expect(text()).toMatch(/本月总计：￥\d+\.\d\d/)
    expect(text()).toContain('所属账号:13800000012')
  })

  it('lists an order whose items or buyer the maps lack, and shows each item line in order', async () => {
    // Order 1 is missing from both maps and order 2 is in both. The items are keyed by order id
    // and the buyers by user id, so order 2 finds its buyer under '6'.
    server.faults.push({
      path: '/app/user/shop/white_bar_order_details/3/v1',
      code: 0,
      data: {
        totalMoney: 12,
        buyOrders: [
          { id: 1, createTime: new Date(2026, 11, 3).getTime(), orderMoney: 6, userId: 5 },
          { id: 2, createTime: new Date(2026, 11, 4).getTime(), orderMoney: 6, userId: 6 },
        ],
        orderItemMap: {
          '2': [
            item({
              brand: '金秋',
              wareHouseName: ['南宁仓', '柳州仓'],
              levelName: ['E0', 'E1'],
              measurement: '1220*2440',
            }),
          ],
        },
        userMap: { '6': { phone: '13800000099' } },
      },
    })
    await open(ROUTES.detailed, { shopId: 3 })
    const [first, second] = [...page().querySelectorAll('.purchase-card')].map((card) => linesOf(card))
    // The order without map entries still gets its card: no item lines, and an empty value after
    // the buyer label.
    expect(first).toEqual(['订单号:1', '2026-12-03', '所属账号:', '金额:', '￥6.00'])
    // Of the two warehouses and two grades only the first of each is drawn, giving 南宁仓 and E0,
    // joined with the brand and size by semicolons.
    expect(second).toEqual([
      '订单号:2',
      '2026-12-04',
      '刨花板',
      '金秋;南宁仓;E0;1220*2440',
      '￥42.90',
      'x 150张',
      '所属账号:13800000099',
      '金额:',
      '￥6.00',
    ])
  })

  it('says "本月没有消费" for a month without orders and still shows the total', async () => {
    // This answer has no item or buyer map at all, so the page must cope with their absence as
    // well as with an empty order list.
    server.faults.push({
      path: '/app/user/shop/white_bar_order_details/3/v1',
      code: 0,
      data: { totalMoney: 0, buyOrders: [] },
    })
    await open(ROUTES.detailed, { shopId: 3 })
    expect(toastTitles()).toEqual(['本月没有消费'])
    expect(text()).toContain('本月总计：￥0.00')
  })
})

describe('shop repayment records', () => {
  // Months count from 0, so 11 is December. Date and time are local, which keeps the drawn text
  // the same in any time zone.
  const at = new Date(2026, 11, 5, 9, 5).getTime()
  const row = (fields: Record<string, unknown>) => ({
    createTime: at,
    repayType: 0,
    repayMoney: 100,
    money: 0,
    ...fields,
  })

  it('labels each state, marks a refusal red and writes "--" for missing amounts', async () => {
    server.faults.push({
      path: '/app/user/white_repayRecords/v1',
      code: 0,
      data: {
        repayRecords: [
          row({}),
          row({ repayType: 1, repayMoney: null }),
          row({ repayType: 2, money: 100 }),
          row({ repayType: 3 }),
          row({ repayType: 5 }),
        ],
      },
    })
    await open(ROUTES.repaymentRecord, { shopId: 3 })
    const rows = [...page().querySelectorAll('tbody tr')].map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent!.trim()),
    )
    // Day and month are padded but the time is not, so 09:05 reads 9:5. A missing repayMoney keeps
    // its currency sign as ￥--, whereas a money of 0 becomes a bare --, and the unlisted state 5
    // leaves its cell empty.
    expect(rows).toEqual([
      ['2026年12月05日 9:5', '待处理', '￥100.00', '--'],
      ['2026年12月05日 9:5', '待审核', '￥--', '--'],
      ['2026年12月05日 9:5', '已通过', '￥100.00', '￥100.00'],
      ['2026年12月05日 9:5', '已拒绝', '￥100.00', '--'],
      ['2026年12月05日 9:5', '', '￥100.00', '--'],
    ])
    expect(page().querySelectorAll('.repayment-record__refused')).toHaveLength(1)
    expect(paths()).toEqual(['/app/user/white_repayRecords/v1'])
    expect(requestsTo(server, '/app/user/white_repayRecords/v1')[0]!.body).toEqual({ shopId: '3' })
  })

  it('says "本月没有还款记录" for none and hides the overlay', async () => {
    server.faults.push({ path: '/app/user/white_repayRecords/v1', code: 0, data: { repayRecords: [] } })
    await open(ROUTES.repaymentRecord, { shopId: 3 })
    expect(toastTitles()).toEqual(['本月没有还款记录'])
    expect(feedbackTrace.loading).toBe(false)
  })
})
