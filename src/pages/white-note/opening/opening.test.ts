/*
 * Checks the credit line's mostly fixed pages: the opening offer, the hints, the numbered
 * conditions and the service agreement. They are read as rendered text, and two of the tests also
 * require that the server received no request. Values from the settings are replaced through
 * getter spies before a page opens, so that the page renders the test's values.
 */
import { describe, expect, it, vi } from 'vitest'
import { ROUTES } from '@/pages'
import { settings } from '@/config'
import { open, opened, page, server, tapText, text, useCreditApp } from '@test/creditPages'

useCreditApp()

describe('opening and hints', () => {
  it('presents the fixed highest limit and leads to the hints, sending nothing', async () => {
    await open(ROUTES.opening)
    expect(page().querySelector('.opening__figure')!.textContent).toBe('1000000.00')
    await tapText('立即开通领取额度')
    await opened(ROUTES.tips)
    expect(server.requests).toEqual([])
  })

  it("shows the web shop's address as plain text", async () => {
    vi.spyOn(settings, 'webShopUrl', 'get').mockReturnValue('https://shop.example')
    await open(ROUTES.tips)
    expect(text()).toContain('https://shop.example')
    // The address must stay text: an anchor anywhere on the page fails this.
    expect(page().querySelector('a')).toBeNull()
    expect(text()).toContain('请至电脑端进行在线提交申请')
  })
})

describe('application conditions', () => {
  it.each([ROUTES.memberCenter, ROUTES.tips])('%s numbers the three conditions', async (route) => {
    await open(route)
    const conditions = [...page().querySelectorAll('.conditions-list li')]
    expect(conditions.map((item) => item.textContent!.trim())).toEqual([
      '1.企业成立并持续经营一年以上；',
      '2.在平台商城连续交易三个月以上，月均交易额20万元及以上；',
      '3.全国各地区客户均可申请。',
    ])
  })
})

describe('service agreement', () => {
  it('states every section, with the receiving account in clause 9.3 and no request', async () => {
    // Until mockReturnValue takes effect the spy calls through, so the spread still copies the
    // real fields and only the three named here are replaced.
    vi.spyOn(settings, 'platformBankInfo', 'get').mockReturnValue({
      ...settings.platformBankInfo,
      bankPerson: '平台公司',
      bankOfDeposit: '示例银行',
      bankAccount: '6222000011112222',
    })
    await open(ROUTES.gostatement)
    const headings = [...page().querySelectorAll('h2')].map((h) => h.textContent)
    // The count together with the first and last headings catches a section that was dropped or
    // added.
    expect(headings).toHaveLength(14)
    expect(headings[0]).toBe('一、概念')
    expect(headings[13]).toBe('十四、其他')
    const accent = [...page().querySelectorAll('.gostatement__accent')].map((p) => p.textContent!)
    expect(accent[0]).toMatch(/^9\.3付款方式：.*户名：平台公司；开户行：示例银行；账号：6222000011112222/)
    expect(accent[1]).toBe('本协议以电子形式订立，对双方均具有约束力。')
    expect(server.requests).toEqual([])
  })
})
