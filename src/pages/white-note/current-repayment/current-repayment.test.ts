/*
 * Checks the platform statement page: its head with the bound number, the limit and bill boxes,
 * and three tabs of cards above a shared footer. Records and purchases come from the server's
 * state unless a test pushes a canned answer, which has to happen before the page opens. Later
 * tabs are reached by tapping and waiting for the pager, and cards are then read from their pane
 * by index. The last test changes the server's state while another page is on top, to show that
 * coming back refreshes the statement.
 */
import { describe, expect, it, vi } from 'vitest'
import { back } from '@/kit'
import { ROUTES } from '@/pages'
import { settle } from '@test/helpers'
import { linesOf, open, opened, page, server, tapText, top, useCreditApp } from '@test/creditPages'

useCreditApp([ROUTES.payable, ROUTES.bindPhone, ROUTES.bindTel, ROUTES.repaymentDetails, ROUTES.repayment])

/**
 * The index follows the tab order: 0 holds the unbilled purchases, 1 the repayment records and 2
 * the purchases of the current bill.
 */
const pane = (index: number) => page().querySelectorAll<HTMLElement>('.van-tab__panel-wrapper')[index]!
/**
 * Joins a card's lines with a bar, so one string or pattern checks the texts and their order
 * together.
 */
const cardsIn = (index: number, selector: string) =>
  [...pane(index).querySelectorAll(selector)].map((card) => linesOf(card).join(' | '))
const footer = () => linesOf(page().querySelector('.statement__foot')!).join(' | ')
/**
 * Defaults to a repayment of 100 by bank transfer. The given fields are spread last and win, so a
 * test names only what differs.
 */
const record = (fields: Record<string, unknown>) => ({
  type: 1,
  repayType: 0,
  repayStatus: 0,
  repayMoney: 100,
  money: null,
  repayMonthlyBillDates: '',
  repayAccount: 'HX1',
  createTime: new Date(2026, 2, 5, 9, 7, 3).getTime(),
  ...fields,
})
/**
 * Call it before opening the page, which then gets this list in place of the stored records.
 */
const withRecords = (list: unknown[]) =>
  server.faults.push({
    path: '/app/user/white_bar_record/v1',
    code: 0,
    data: { accountView: { whiteBarUseRecordPages: list } },
  })

/** Taps a tab and lets the pager slide to its pane. */
async function tab(label: string) {
  // Limits the tap to tab titles, so the same words elsewhere on the page cannot be hit.
  await tapText(label, '.van-tab')
  await vi.advanceTimersByTimeAsync(100)
  await settle()
}

describe('platform statement', () => {
  it('shows the total due, the bound number, the limits and the current bill', async () => {
    await open(ROUTES.currentRepayment)
    expect(linesOf(page().querySelector('.statement__head')!)).toEqual([
      '应还账单总额（元）',
      expect.stringMatching(/^\d+\.\d\d$/),
      '已绑定手机号 13700000001',
      '更换绑定',
    ])
    expect(linesOf(page().querySelectorAll('.statement__box')[0]!)).toEqual([
      '可用额度（元）',
      expect.stringMatching(/^\d+\.\d\d$/),
      '总额度  500000.00',
    ])
    expect(linesOf(page().querySelectorAll('.statement__box')[1]!)).toEqual([
      '2026年11月账单',
      expect.stringMatching(/^\d+\.\d\d$/),
      '还款日  2026-12-31',
    ])
    await tapText('更换绑定')
    await opened(ROUTES.bindTel)
    // Id 2 stands for a line that already has a number; the unbound case further down expects 1
    // and no tel.
    expect(top().query).toEqual({ id: '2', tel: '13700000001' })
  })

  it("lists the unbilled purchases with their own buyers, and the current bill's with the return tag", async () => {
    await open(ROUTES.currentRepayment)
    const unbilled = cardsIn(0, '.purchase-card')
    expect(unbilled).toHaveLength(2)
    // Minutes and seconds are drawn without padding, as in 2:47, and the hour is left open. The
    // card ends with where the order was placed, here pc and on the next card 微信.
    expect(unbilled[0]).toMatch(
      /^订单号:2026121611 \| 支付时间:2026-12-16 \d+:2:47 \| .+ \| 所属账号:hengxinzhangwei \| 金额: \| ￥\d+\.\d\d \| pc$/,
    )
    expect(unbilled[1]).toMatch(/所属账号:hengxinwood \| 金额: \| ￥\d+\.\d\d \| 微信$/)
    expect(footer()).toMatch(/^总计: \| ￥\d+\.\d\d \| 立即还款$/)
    await tab('白条消费明细')
    const billed = cardsIn(2, '.purchase-card')
    // The return tag comes right after the order number and pushes the payment time down a line,
    // so the first two lines are enough to tell the two cards apart.
    expect(billed.map((card) => card.split(' | ').slice(0, 2))).toEqual([
      ['订单号:2026111921', '退货'],
      ['订单号:2026110418', expect.stringMatching(/^支付时间:/)],
    ])
    // The footer depends on the tab: the total appears with the unbilled purchases and is gone
    // here.
    expect(footer()).toBe('立即还款')
  })

  it('draws an item as brand;warehouse;grades;size, and an order the item map lacks without items', async () => {
    server.faults.push({
      path: '/app/user/white_bar_no_out_account/v1',
      code: 0,
      data: {
        accountView: {
          buyOrders: [
            { id: 7, createTime: 0, orderMoney: 12, origin: 3, isRefund: false, userId: 1 },
            { id: 8, createTime: 0, orderMoney: 12, origin: 1, isRefund: false, userId: 1 },
          ],
          orderItemMap: {
            '8': [
              {
                productName: '颗粒板',
                productPrice: 52.5,
                number: 3,
                pv: {
                  brand: '千年舟',
                  wareHouseName: '["临沂仓","济南仓"]',
                  levelNameList: ['E0', '级'],
                  measurement: '1220*2440*18',
                },
              },
              {
                productName: '密度板',
                productPrice: 40,
                number: 1,
                pv: { brand: 'X', wareHouseName: 'not json', levelNameList: null, measurement: '' },
              },
            ],
          },
          userNameMap: {},
        },
      },
    })
    await open(ROUTES.currentRepayment)
    const [first, second] = [...pane(0).querySelectorAll('.purchase-card')]
    expect(first!.querySelectorAll('.purchase-card__item')).toHaveLength(0)
    expect(first!.querySelector('.purchase-card__mark')).toBeNull()
    // The warehouses arrive as JSON text and the first is taken, while the grade parts are run
    // together into E0级. Text that is not JSON, a null list and an empty size each leave a blank,
    // but the separators stay, which gives X;;;.
    expect([...second!.querySelectorAll('.purchase-card__specs')].map((el) => el.textContent)).toEqual([
      '千年舟;临沂仓;E0级;1220*2440*18',
      'X;;;',
    ])
    expect(second!.querySelector('.purchase-card__price')!.textContent).toBe('￥52.5x 3张')
  })

  it('labels records by their own codes and opens a repayment by its place among repayments', async () => {
    // The first entry is a use, with its amount in money instead of repayMoney. The last is no
    // record at all and must be dropped, so four entries give three cards.
    withRecords([
      record({ type: 0, repayType: null, repayStatus: null, repayMoney: null, money: 80 }),
      record({ repayType: 1, repayStatus: 2 }),
      record({ repayType: 0, repayStatus: 3, repayMoney: 50 }),
      'not a record',
    ])
    await open(ROUTES.currentRepayment)
    await tab('还款记录')
    expect(cardsIn(1, '.record-card')).toEqual([
      '未知 | 已通过 | 提交时间：2026-03-05 9:7:3 | ￥80',
      '电子汇票 | 已通过 | 提交时间：2026-03-05 9:7:3 | ￥100',
      '银行卡转账 | 已拒绝 | 提交时间：2026-03-05 9:7:3 | ￥50',
    ])
    expect(pane(1).querySelectorAll('.record-card__state--refused')).toHaveLength(1)
    // A use has no repayment details to open, so tapping it must leave the statement on top.
    pane(1).querySelectorAll<HTMLElement>('.record-card')[0]!.click()
    await settle()
    expect(top().route).toBe(ROUTES.currentRepayment)
    pane(1).querySelectorAll<HTMLElement>('.record-card')[2]!.click()
    await opened(ROUTES.repaymentDetails)
    // The third card gets index 1, not 2: the use before it is not counted, so the two repayments
    // have places 0 and 1.
    expect(top().query).toEqual({ index: '1' })
  })

  // Each label is decided by its own code and not by one overall kind. A use that carries
  // repayment codes therefore shows both sets of labels, type 5 shows method and state but no
  // amount, and codes 7 and 9 show no label yet keep the amount.
  it.each([
    {
      record: 'a use carrying repayment codes',
      codes: { type: 0, repayType: 1, repayStatus: 3, money: 80 },
      lines: ['电子汇票', '未知', '已拒绝', '已通过', '提交时间：2026-03-05 9:7:3', '￥80'],
      refused: 1,
    },
    {
      record: 'a record of another type',
      codes: { type: 5, repayType: 3, repayStatus: 1, repayMoney: 100, money: 50 },
      lines: ['支付宝支付', '待确认', '提交时间：2026-03-05 9:7:3'],
      refused: 0,
    },
    {
      record: 'a repayment with codes of no label',
      codes: { type: 1, repayType: 7, repayStatus: 9, repayMoney: 100 },
      lines: ['提交时间：2026-03-05 9:7:3', '￥100'],
      refused: 0,
    },
  ])('a record card shows each label whose own code holds: $record', async ({ codes, lines, refused }) => {
    withRecords([record(codes)])
    await open(ROUTES.currentRepayment)
    await tab('还款记录')
    const card = pane(1).querySelector('.record-card')!
    expect(linesOf(card)).toEqual(lines)
    expect(card.querySelectorAll('.record-card__state--refused')).toHaveLength(refused)
  })

  // The type in the query is the tab's index, so 1 opens the records. An index with no tab, such
  // as 9, falls back to the unbilled purchases.
  it.each([
    ['1', '还款记录'],
    ['9', '未出对账单'],
  ])('opened with the tab %j shows "%s"', async (type, label) => {
    await open(ROUTES.currentRepayment, { type })
    expect(page().querySelector('.van-tab--active')!.textContent!.trim()).toBe(label)
  })

  it('offers the binding when no number is bound, and refreshes everything when shown again', async () => {
    server.state.credit.line(1, null)!.safeMobile = null
    await open(ROUTES.currentRepayment)
    expect(page().querySelector('.statement__phone')!.textContent).toContain('您还未绑定手机号')
    await tapText('立即绑定手机号')
    await opened(ROUTES.bindPhone)
    expect(top().query).toEqual({ id: '1' })
    server.state.credit.line(1, null)!.safeMobile = '13700000009'
    // Drops the purchases without a bill, as if they had been billed while the bind page was open.
    server.state.credit.purchases = server.state.credit.purchases.filter((p) => p.billId !== null)
    await back()
    await settle()
    expect(page().querySelector('.statement__phone')!.textContent).toContain('已绑定手机号 13700000009')
    // The unbilled purchases were billed meanwhile: their pane empties.
    expect(pane(0).querySelectorAll('.purchase-card')).toHaveLength(0)
  })
})
