/*
 * Covers two read-only pages: the bills overview, with its total and bill rows, and the detail of
 * a single repayment. Most tests script the server's answer before opening the page, then compare
 * the rendered lines in order, so a missing label or a moved row fails as well as a wrong figure.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES } from '@/pages'
import { linesOf, open, page, server, useCreditApp } from '@test/creditPages'

useCreditApp()

const bills = () => [...page().querySelectorAll('.payable__bill')].map((bill) => linesOf(bill).join(' | '))
const total = () => page().querySelector('.payable__total strong')!.textContent

describe('bills overview', () => {
  it('shows the total due and each bill, newest first, with the overdue days of an unpaid bill', async () => {
    await open(ROUTES.payable)
    expect(total()).toMatch(/^\d+\.\d\d$/)
    const shown = bills()
    expect(shown).toHaveLength(3)
    expect(shown[1]).toMatch(
      /^账单期数 \| 2026年10月 \| 当期账单金额 \| ¥\d+\.\d\d \| 未还账单金额 \| ¥\d+\.\d\d \| 逾期天数 \| 26$/,
    )
    // The September bill is paid: the answer names no overdue days for it.
    expect(shown[2]).toMatch(/未还账单金额 \| ¥0\.00 \| 逾期天数$/)
  })

  // The second case mixes a bill with the number 7, which is dropped. Bill 9 takes its overdue
  // days from overdueMap under the text key "9", its amount from surplusRepayMoneyRecord (150
  // reads 150.00), and its null surplusRepayMoney reads "--".
  it.each([
    [{ allManry: 150, monthlyBillList: [] }, '150.00', []],
    [
      {
        allManry: null,
        monthlyBillList: [
          { id: 9, month: '2027年01月', surplusRepayMoneyRecord: 150, surplusRepayMoney: null },
          7,
        ],
        overdueMap: { '9': 3 },
      },
      '--',
      ['账单期数 | 2027年01月 | 当期账单金额 | ¥150.00 | 未还账单金额 | ¥-- | 逾期天数 | 3'],
    ],
  ])('draws %j as total %s and bills %j', async (data, shownTotal, shownBills) => {
    server.faults.push({ path: '/app/user/white_bar_account_detail/v1', code: 0, data })
    await open(ROUTES.payable)
    expect(total()).toBe(shownTotal)
    expect(bills()).toEqual(shownBills)
  })

  it('keeps 0.00 and no bills after a failure', async () => {
    // The code is 0 but the bill list is absent. The total stays 0.00 and does not become 5.00, so
    // such an answer changes neither figure nor rows.
    server.faults.push({ path: '/app/user/white_bar_account_detail/v1', code: 0, data: { allManry: 5 } })
    await open(ROUTES.payable)
    expect(total()).toBe('0.00')
    expect(bills()).toEqual([])
  })
})

describe('repayment detail', () => {
  const rows = () => linesOf(page().querySelector('.repayment-details__rows')!)
  // An approved bill-of-exchange repayment by default, with overrides spread last. The time is
  // built from local parts, where month 2 is March, and reads 9:7:3 because the pattern does not
  // pad hours, minutes or seconds.
  const record = (fields: Record<string, unknown>) => ({
    type: 1,
    repayType: 1,
    repayStatus: 2,
    repayMoney: 150,
    money: null,
    repayMonthlyBillDates: '2026年10月',
    repayAccount: 'HX77',
    createTime: new Date(2026, 2, 5, 9, 7, 3).getTime(),
    ...fields,
  })

  it('shows the n-th repayment, counting only repayments', async () => {
    server.faults.push({
      path: '/app/user/white_bar_record/v1',
      code: 0,
      data: {
        accountView: {
          whiteBarUseRecordPages: [
            record({ type: 0, repayMoney: null, money: 5 }),
            record({ repayAccount: 'FIRST' }),
            record({}),
          ],
        },
      },
    })
    // The index counts from 0 among records of type 1: the type 0 record is passed over, FIRST is
    // 0 and the default record is 1. Counting every record would show FIRST.
    await open(ROUTES.repaymentDetails, { index: 1 })
    expect(page().querySelector('.repayment-details__head strong')!.textContent).toBe('￥150.00')
    expect(rows()).toEqual([
      '还款账单',
      '2026年10月',
      '还款方式',
      '电子汇票',
      '还款状态',
      '已通过',
      '支付流水号',
      'HX77',
      '还款提交时间',
      '2026-03-05 9:7:3',
    ])
  })
})
