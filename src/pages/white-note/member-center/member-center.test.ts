/*
 * Opens the credit-line home page against a simulated server and compares each card as one line of
 * joined text. Limits, offers and missing figures come from server state or from faults, and both
 * must be set before the page opens because it fetches while opening. The remaining tests follow a
 * card's buttons and the hints to other pages and check the query they carry.
 */
import { describe, expect, it } from 'vitest'
import { back, feedbackTrace } from '@/kit'
import { ROUTES } from '@/pages'
import { findByText, settle } from '@test/helpers'
import { linesOf, open, opened, page, server, tapText, text, top, useCreditApp } from '@test/creditPages'

useCreditApp([
  ROUTES.currentRepayment,
  ROUTES.repayment,
  ROUTES.businessNote,
  ROUTES.tips,
  ROUTES.gostatement,
])

const cards = () => [...page().querySelectorAll('.credit-card')].map((card) => linesOf(card).join(' | '))
const OFFER = '先提货   后付款   随借随还'

describe('credit-line home', () => {
  it('shows both lines with their limits, the shop titled by its name', async () => {
    await open(ROUTES.memberCenter)
    expect(cards()).toEqual([
      expect.stringMatching(
        /^Tesvaro白条 \| 可用额度 \| \d+\.\d\d \| 总额度 500000\.00 \| 我的账单 \| 立即还款$/,
      ),
      expect.stringMatching(
        /^临沂鑫森板材有限公司 \| 可用额度 \| \d+\.\d\d \| 总额度 200000\.00 \| 我的账单 \| 立即还款$/,
      ),
    ])
    expect(feedbackTrace.loading).toBe(false)
  })

  it.each([
    ['我的账单', 0, ROUTES.currentRepayment, {}],
    ['立即还款', 0, ROUTES.repayment, {}],
    ['我的账单', 1, ROUTES.businessNote, { shopId: '3' }],
    ['立即还款', 1, ROUTES.repayment, { shopId: '3' }],
  ])('"%s" on card %i opens %s', async (button, card, route, query) => {
    await open(ROUTES.memberCenter)
    findByText(page().querySelectorAll('.credit-card')[card]!, 'button', button).click()
    await opened(route)
    expect(top().query).toEqual(query)
  })

  it('offers both lines to a user without any, and opens the hints', async () => {
    // With no lines the second card loses the shop's name and reads 商家白条, and both cards turn from
    // limits into offers.
    server.state.credit.lines = []
    await open(ROUTES.memberCenter)
    expect(cards()).toEqual([
      `Tesvaro白条 | ${OFFER} | 最高可用额度100万 | 立即开通`,
      `商家白条 | ${OFFER} | 最高可用额度20万 | 立即开通`,
    ])
    await tapText('立即开通')
    await opened(ROUTES.tips)
  })

  it('keeps the shop name on the offer when its limits fail, and shows only the first shop', async () => {
    // The fault's path names shop 3 only. Its card falls back to the offer but keeps the name, and
    // shop 4, second in the list, gets no card.
    server.state.credit.lines.push({ userId: 1, shopId: 4, limitFen: 100, safeMobile: null })
    server.faults.push({ path: '/app/user/shop/user_white_bar_monry/3/v1', code: -1, err: '系统繁忙' })
    await open(ROUTES.memberCenter)
    expect(cards()).toEqual([
      expect.any(String),
      `临沂鑫森板材有限公司 | ${OFFER} | 最高可用额度20万 | 立即开通`,
    ])
  })

  it('a first shop with id 0 leaves the platform card alone', async () => {
    server.faults.push({
      path: '/app/user/white_bar_shops/v1',
      code: 0,
      data: { whiteShops: [{ id: 0, companyName: '零号店' }] },
    })
    await open(ROUTES.memberCenter)
    expect(cards()).toHaveLength(1)
    expect(page().querySelector('.member-center__cards--single')).not.toBeNull()
  })

  it('draws "--" for a limit the server left out, and asks nothing again when shown again', async () => {
    // Only the total is answered: 1234.5 reads 1234.50, while the absent available limit reads
    // "--" instead of 0.00.
    server.faults.push({ path: '/app/user/user_white_bar_monry/v1', code: 0, data: { allLimit: 1234.5 } })
    await open(ROUTES.memberCenter)
    expect(cards()[0]).toContain('可用额度 | -- | 总额度 1234.50')
    // Counted once the home page has loaded, so the equality below covers both the visit to the
    // statement and the return.
    const sent = server.requests.length
    await tapText('白条声明>')
    await opened(ROUTES.gostatement)
    await back()
    await settle()
    expect(top().route).toBe(ROUTES.memberCenter)
    expect(text()).not.toContain('NaN')
    expect(server.requests.length).toBe(sent)
  })
})
