/*
 * Follows a repayment from the proposed amount to the report of an offline transfer. The first
 * page fills in the amount due and its billing period, checks the typed amount and hands it with
 * the line to the offline page. There a serial number is entered and the report goes to the
 * platform's or the shop's endpoint, after which the matching statement opens. The later tests fix
 * what happens when the answer is slow, fails or is asked for twice, moving fake time forward by
 * hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackTrace } from '@/kit'
import { ROUTES } from '@/pages'
import { settings } from '@/config'
import { requestsTo, settle } from '@test/helpers'
import {
  fill,
  linesOf,
  open,
  opened,
  page,
  routes,
  server,
  tapText,
  toastTitles,
  top,
  useCreditApp,
} from '@test/creditPages'

useCreditApp([ROUTES.currentRepayment, ROUTES.businessNote, ROUTES.repaymentRecord])

const amountField = () => page().querySelector<HTMLInputElement>('#repayment-amount')!
const bill = () => linesOf(page().querySelector('.repayment__bill')!)

describe('repayment page', () => {
  it("proposes the platform line's total due and its current bill as sent", async () => {
    // The platform's answer carries its dates as text and they are shown unchanged; only the
    // amount is formatted, 1200 to 1200.00.
    server.faults.push({
      path: '/app/user/repay_account/v1',
      code: 0,
      data: {
        allAccountMoney: 1200,
        appMonthlyBillView: {
          month: '2026年11月',
          accountStartTime: '2026-11-01',
          accountEndTime: '2026-11-30',
          currAccountRepayTime: '2026-12-31',
        },
      },
    })
    await open(ROUTES.repayment)
    expect(amountField().value).toBe('1200.00')
    expect(bill()).toEqual(['2026年11月账单', '记账周期：2026-11-01至2026-11-30', '还款日2026-12-31'])
  })

  it("reads a shop line's period, formatting its dates", async () => {
    // Date months count from 0, so 11 is December. A shop line sends timestamps, and the page
    // writes the period as full dates but the repayment day as month and day only.
    const day = (d: number) => new Date(2026, 11, d, 12).getTime()
    server.faults.push({
      path: '/app/user/shop/white_bar_condition/3/v1',
      code: 0,
      data: {
        month: '2026年12月',
        startTime: day(1),
        endTime: day(25),
        repayTime: day(31),
        lastNeedPayMoney: 150,
      },
    })
    await open(ROUTES.repayment, { shopId: 3 })
    expect(amountField().value).toBe('150.00')
    expect(bill()).toEqual(['2026年12月账单', '记账周期：2026-12-01至2026-12-25', '还款日12月31日'])
  })

  it('answers that WeChat Pay is being opened, and opens the offline page with the amount and the line', async () => {
    await open(ROUTES.repayment)
    // Before an option is picked, the button stands for WeChat Pay: it only shows a toast and the
    // page stays. Picking offline payment first is what makes the same button navigate.
    await tapText('去支付')
    expect(toastTitles()).toEqual(['该功能正在开通中'])
    expect(top().route).toBe(ROUTES.repayment)
    await tapText('线下支付')
    await fill('#repayment-amount', '88.5')
    await tapText('去支付')
    await opened(ROUTES.fflinePayment)
    // The amount travels as typed, 88.5 and not 88.50, and the platform's line is named by the
    // NO_SHOP word, which lineOf maps back to PLATFORM_LINE.
    expect(top().query).toEqual({ money: '88.5', shopId: 'platform' })
  })

  // These follow repayAmountProblem: "0" matches the pattern but fails the test for being above 0,
  // while "-5", "12.345" and "1e3" fail the pattern itself. Number alone would read "1e3" as 1000.
  it.each([
    ['', '还款金额不能为空'],
    ['0', '还款金额应大于0且最多两位小数'],
    ['-5', '还款金额应大于0且最多两位小数'],
    ['12.345', '还款金额应大于0且最多两位小数'],
    ['1e3', '还款金额应大于0且最多两位小数'],
  ])('refuses the amount "%s" with "%s"', async (amount, message) => {
    await open(ROUTES.repayment)
    await tapText('线下支付')
    await fill('#repayment-amount', amount)
    await tapText('去支付')
    expect(toastTitles()).toEqual([message])
    expect(top().route).toBe(ROUTES.repayment)
  })

  it('shows nothing but the fixed words when the bill fails, and never "NaN"', async () => {
    server.faults.push({ path: '/app/user/repay_account/v1', code: -1, err: '系统繁忙' })
    await open(ROUTES.repayment)
    expect(bill()).toEqual(['账单', '记账周期：至', '还款日'])
    // The field keeps its starting "0" unformatted, since no amount ever arrived.
    expect(amountField().value).toBe('0')
  })
})

describe('offline repayment', () => {
  // Two receiving accounts in one object: the bank fields with payHint serve the transfer block,
  // the accept fields with refundHint the bill-of-exchange block.
  const PLATFORM = {
    bankPerson: '平台公司',
    bankOfDeposit: '示例银行',
    bankAccount: '6222000011112222',
    payHint: '<p>1. 请备注订单号</p><p></p>',
    acceptPerson: '平台公司',
    acceptOfDeposit: '示例银行',
    acceptAccount: '6222000011112222',
    refundHint: '<p>1. 请填写流水号</p><p></p>',
  }
  // Set before each test of this block, ahead of its page opening, so the platform's accounts do
  // not depend on the configured ones.
  beforeEach(() => {
    vi.spyOn(settings, 'platformBankInfo', 'get').mockReturnValue(PLATFORM)
  })

  const blocks = () => [...page().querySelectorAll('.bank-info')]
  const serialField = () => page().querySelector<HTMLInputElement>('.bank-info__serial input')!

  it('reports a platform repayment by bank transfer and then opens the statement', async () => {
    await open(ROUTES.fflinePayment, { money: '1200.00', shopId: 'platform' })
    expect(blocks().map((block) => block.querySelector('.bank-info__head')!.textContent!.trim())).toEqual([
      '银行卡转账',
      '电子汇票',
    ])
    expect(linesOf(blocks()[0]!.querySelector('.bank-info__body')!).slice(0, 4)).toEqual([
      '请将货款转入以下账号并请填写转账流水号',
      '户名: 平台公司',
      '开户行: 示例银行',
      '账号: 6222000011112222',
    ])
    // The transfer block starts open and the other one closed; a closed block has no body in the
    // document at all, so its serial field cannot be filled.
    expect(blocks()[1]!.querySelector('.bank-info__body')).toBeNull()
    // The spaces around the number are deliberate: the request below must carry it trimmed.
    await fill('.bank-info__serial input', ' 3101202612261030 ')
    await tapText('确认支付')
    await opened(ROUTES.currentRepayment)
    // The amount stays the text from the query, "1200.00". Type "0" is a bank transfer, "1" in the
    // shop test a bill of exchange, and a platform report carries no shopId.
    expect(requestsTo(server, '/app/user/white_bar_repay/v1').map((r) => r.body)).toEqual([
      { repayMoney: '1200.00', repayAccount: '3101202612261030', repayType: '0' },
    ])
    expect(feedbackTrace.modals).toEqual([
      { title: '我们在收到转账后将尽快恢复您的白条额度，请耐心等待！', showCancel: false },
    ])
  })

  it('a shop with only a bill-of-exchange account shows that block closed; its report opens the shop line', async () => {
    // This edits the shop inside the server's state, so it has to precede the opening. An empty
    // bankPerson removes the transfer block, leaving just the bill-of-exchange block.
    const shop = server.state.catalogue.shop(3)!
    Object.assign(shop, {
      bankPerson: '',
      refundHint: '<p onclick="alert(1)">请选择可转让</p><script>alert(2)</script>',
    })
    await open(ROUTES.fflinePayment, { money: '500', shopId: 3 })
    expect(blocks()).toHaveLength(1)
    expect(page().querySelector('.bank-info__body')).toBeNull()
    // With its only block still closed there is no serial field, so confirming ends at the serial
    // check.
    await tapText('确认支付')
    expect(toastTitles()).toEqual(['转账流水号不能为空'])
    await tapText('电子汇票')
    const hint = page().querySelector('.bank-info__hint')!
    expect(hint.innerHTML).toContain('请选择可转让')
    // The shop's hint is rendered as HTML: its wording must survive while the script element and
    // the onclick attribute are removed.
    expect(hint.innerHTML).not.toMatch(/script|onclick/)
    await fill('.bank-info__serial input', 'HP2026')
    await tapText('确认支付')
    await opened(ROUTES.businessNote)
    expect(top().query).toEqual({ shopId: '3' })
    expect(requestsTo(server, '/app/user/shop/white_bar_repay/v1').map((r) => r.body)).toEqual([
      { repayMoney: '500', repayAccount: 'HP2026', shopId: '3', repayType: '1' },
    ])
    expect(feedbackTrace.modals[0]!.title).toBe('我们在收到汇票后将尽快恢复您的白条额度，请耐心等待！')
  })

  it('empties the serial number for the other option only', async () => {
    await open(ROUTES.fflinePayment, { money: '10', shopId: 'platform' })
    await fill('.bank-info__serial input', 'HX1')
    // Tapping the option already chosen keeps the number; only a real switch clears it, so a
    // transfer's number is not reported as that of a bill of exchange.
    await tapText('银行卡转账')
    expect(serialField().value).toBe('HX1')
    await tapText('电子汇票')
    expect(serialField().value).toBe('')
  })

  // A serial number of blanks counts as empty. The text "NaN" in the query fails the amount
  // pattern, so a broken amount from the address is refused before any request is sent.
  it.each([
    { money: '10', serial: '   ', message: '转账流水号不能为空' },
    { money: '', serial: 'HX1', message: '还款金额不能为空' },
    { money: 'NaN', serial: 'HX1', message: '还款金额应大于0且最多两位小数' },
  ])('refuses "$serial" for $money yuan with "$message"', async ({ money, serial, message }) => {
    await open(ROUTES.fflinePayment, { money, shopId: 'platform' })
    await fill('.bank-info__serial input', serial)
    await tapText('确认支付')
    expect(toastTitles()).toEqual([message])
    expect(server.requests).toEqual([])
  })

  it.each([
    {
      line: 'platform',
      shopId: 'platform',
      path: '/app/user/white_bar_repay/v1',
      records: ROUTES.currentRepayment,
      query: { type: '1' },
    },
    {
      line: 'shop',
      shopId: 3,
      path: '/app/user/shop/white_bar_repay/v1',
      records: ROUTES.repaymentRecord,
      query: { shopId: '3' },
    },
  ])(
    'a $line report answered after the time-out shows "网络超时" and its records in place of the form',
    async ({ shopId, path, records, query }) => {
      await open(ROUTES.fflinePayment, { money: '10', shopId })
      await fill('.bank-info__serial input', 'HX1')
      // The answer takes 65 seconds, but the page gives up within 60. From the client's side the
      // outcome is unknown by then, so the records replace the form and the user can look there
      // before reporting again.
      server.faults.push({ path, delay: 65_000, after: true, times: 1 })
      // Kept in a variable because the page leaves the stack; the second click goes to this same
      // element.
      const button = page().querySelector<HTMLElement>('.ffline-payment__go')!
      button.click()
      await vi.advanceTimersByTimeAsync(60_000)
      await opened(records)
      expect(toastTitles()).toEqual(['网络超时'])
      expect(top().query).toEqual(query)
      expect(routes()).not.toContain(ROUTES.fflinePayment)
      button.click()
      // Brings the total to 66 seconds, past the late answer. It must not open the confirmation,
      // and the second click must not have sent another report.
      await vi.advanceTimersByTimeAsync(6_000)
      await settle()
      expect(requestsTo(server, path)).toHaveLength(1)
      expect(feedbackTrace.modals).toEqual([])
    },
  )

  it('reports once however often it is tapped, and keeps the serial number when the report fails', async () => {
    await open(ROUTES.fflinePayment, { money: '10', shopId: 'platform' })
    await fill('.bank-info__serial input', 'HX1')
    // The 200 ms delay keeps the first report in flight while the second tap lands; advancing 300
    // ms then lets the failure arrive.
    server.faults.push({
      path: '/app/user/white_bar_repay/v1',
      delay: 200,
      code: -1,
      err: '系统繁忙',
      times: 1,
    })
    const button = page().querySelector<HTMLElement>('.ffline-payment__go')!
    button.click()
    button.click()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(requestsTo(server, '/app/user/white_bar_repay/v1')).toHaveLength(1)
    expect(feedbackTrace.modals).toEqual([])
    // After a failure the form stays open with its number, so the user can try again without
    // retyping it.
    expect(serialField().value).toBe('HX1')
    expect(top().route).toBe(ROUTES.fflinePayment)
  })
})
