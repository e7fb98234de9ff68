/*
 * Exercises the server's credit endpoints over requests shaped like the app's: reading lines,
 * reporting repayments, binding safe mobile numbers and reviewing a report. Each test calls setUp
 * for its own server, signs in through protocolClient, and then compares what later reads return
 * with what it posted. dataOf unwraps an answer that must succeed, while refused builds the
 * envelope of one that must fail. The server takes its time from clock.now, which a test raises to
 * get past waits and expiries, and SMS codes come back through lastCode. Expected months, counts
 * and numbers rest on the data user 1 starts with.
 */
import { describe, expect, it } from 'vitest'
import { createTestServer } from './app'
import { dataOf, protocolClient, refused, type ProtocolClient } from './protocolClient'
import type { SmsCode } from './state'
import type { RepayRecordsAnswer, WhiteBarRecord, WhiteBarRecordAnswer } from '../src/common/types'

const USER_1 = '13800000001'
/**
 * Starts without any credit line, so a test that needs one for this user has to add it to the
 * state by hand.
 */
const USER_2 = '13900000002'
/** User 1's platform safe mobile; the others are free numbers. */
const BOUND = '13700000001'
const NEW_NUMBER = '13700000002'
const OTHER_NUMBER = '13700000003'

/** A server on a clock the test moves, with every code it texts. */
function setUp() {
  // The now callback reads clock.now at each call, so raising it moves the time of a server that
  // is already running. The fixed start makes createTime predictable.
  const clock = { now: Date.parse('2026-12-26T10:00:00+08:00') }
  const sent: SmsCode[] = []
  // The control endpoints must be open: protocolClient signs in through one of them, and the
  // review tests post to another.
  const server = createTestServer({ control: true, now: () => clock.now, onSms: (sms) => sent.push(sms) })
  // A number may be texted more than once, so the last match counts. If nothing was sent to the
  // number, reading code throws and the test fails there.
  const lastCode = (phone: string) => sent.filter((sms) => sms.phone === phone).at(-1)!.code
  return { server, clock, lastCode }
}

/**
 * The record list can hold other kinds of entry, and type 1 marks a repayment. The newest comes
 * first, so tests find a fresh report at index 0.
 */
const repayments = async (api: ProtocolClient): Promise<WhiteBarRecord[]> => {
  const answer = await dataOf<WhiteBarRecordAnswer>(api.get('/app/user/white_bar_record/v1'))
  return answer.accountView.whiteBarUseRecordPages.filter((record) => record.type === 1)
}

/**
 * Reads the platform line's number by default; a shop line's number needs that shop's own path.
 */
const safeMobile = async (api: ProtocolClient, path = '/app/user/user_white_bar/v1') =>
  (await dataOf<{ safeMobile: string | null }>(api.get(path))).safeMobile

describe('a user without credit lines', () => {
  // General reads succeed with null, an empty list or a zero sum, while naming a particular shop's
  // line or reporting money is refused.
  it('reads a null platform line and no shops, and is refused on a shop line and on reports', async () => {
    const { server } = setUp()
    const api = await protocolClient(server, USER_2)
    expect(await dataOf(api.get('/app/user/user_white_bar_monry/v1'))).toBeNull()
    expect(await dataOf(api.get('/app/user/white_bar_shops/v1'))).toEqual({ whiteShops: [] })
    expect(await dataOf(api.get('/app/user/repay_account/v1'))).toEqual({
      appMonthlyBillView: null,
      allAccountMoney: 0,
    })
    expect(await api.get('/app/user/shop/user_white_bar_monry/3/v1')).toEqual(refused('您还未开通该商家白条'))
    expect(
      await api.post('/app/user/white_bar_repay/v1', {
        repayMoney: '100',
        repayAccount: 'X1',
        repayType: '0',
      }),
    ).toEqual(refused('您还未开通白条'))
  })
})

describe('offline repayment reports', () => {
  it('files a report as a pending repayment of that user only, restoring no credit yet', async () => {
    const { server, clock } = setUp()
    // Gives user 2 a platform line of 10,000,000 fen, or 100,000 yuan, so the empty repayment list
    // below cannot be put down to having no line.
    server.state.credit.lines.push({ userId: 2, shopId: null, limitFen: 10_000_000, safeMobile: null })
    const user1 = await protocolClient(server, USER_1)
    const user2 = await protocolClient(server, USER_2)
    // Must be read before the report is filed, as the last check compares against it to show that
    // a pending report changes no limit.
    const limits = await dataOf(user1.get('/app/user/user_white_bar_monry/v1'))

    // The blanks around the account check trimming, and the text 1200.00 has to come back as the
    // number 1200.
    const report = { repayMoney: '1200.00', repayAccount: ' 3101202612261030 ', repayType: '0' }
    expect(await user1.post('/app/user/white_bar_repay/v1', report)).toEqual({ code: 0, data: null })

    expect((await repayments(user1))[0]).toEqual({
      type: 1,
      repayType: 0,
      repayStatus: 0,
      repayMoney: 1200,
      money: null,
      repayMonthlyBillDates: '2026年10月',
      repayAccount: '3101202612261030',
      createTime: clock.now,
    })
    expect(await repayments(user2)).toEqual([])
    expect(await dataOf(user1.get('/app/user/user_white_bar_monry/v1'))).toEqual(limits)
  })

  // October is the oldest unpaid bill. 1200 yuan fits within it, while 30000 exceeds it and runs
  // on into November, so both months are named, joined by a comma.
  it.each([
    ['1200', '2026年10月'],
    ['30000', '2026年10月,2026年11月'],
  ])('names the unpaid bills, oldest first, that %s yuan goes to', async (repayMoney, bills) => {
    const { server } = setUp()
    const api = await protocolClient(server, USER_1)
    await api.post('/app/user/white_bar_repay/v1', { repayMoney, repayAccount: 'HX001', repayType: '1' })
    expect((await repayments(api))[0]).toMatchObject({ repayType: 1, repayMonthlyBillDates: bills })
  })

  it('lists a shop report in that shop line\'s records with its state "待处理", not among the platform\'s', async () => {
    const { server } = setUp()
    const api = await protocolClient(server, USER_1)
    const before = await repayments(api)
    const report = { repayMoney: '500', repayAccount: '907011550120261226', shopId: '3', repayType: '1' }
    expect(await api.post('/app/user/shop/white_bar_repay/v1', report)).toEqual({ code: 0, data: null })

    const answer = await dataOf<RepayRecordsAnswer>(
      api.post('/app/user/white_repayRecords/v1', { shopId: '3' }),
    )
    // In a shop's records repayType holds the state and not the method: this report was sent with
    // 1 and reads back as 0, still pending.
    expect(answer.repayRecords[0]).toMatchObject({ repayType: 0, repayMoney: 500, money: null })
    expect(await repayments(api)).toEqual(before)
    // The later shopId overrides the spread one, which leaves a valid report to a shop where user
    // 1 has no line.
    expect(await api.post('/app/user/shop/white_bar_repay/v1', { ...report, shopId: '4' })).toEqual(
      refused('您还未开通该商家白条'),
    )
  })

  // Each row spoils one field of a report that is otherwise valid, so the message can only come
  // from that field.
  it.each([
    [{ repayMoney: '' }, '还款金额不正确'],
    [{ repayMoney: '0' }, '还款金额不正确'],
    [{ repayMoney: '-5' }, '还款金额不正确'],
    [{ repayMoney: '12.345' }, '还款金额不正确'],
    [{ repayAccount: '   ' }, '转账流水号不能为空'],
    [{ repayType: '2' }, '还款方式不正确'],
  ])('refuses a report with %o', async (change, err) => {
    const { server } = setUp()
    const api = await protocolClient(server, USER_1)
    const report = { repayMoney: '100', repayAccount: 'HX001', repayType: '0', ...change }
    expect(await api.post('/app/user/white_bar_repay/v1', report)).toEqual(refused(err))
    // User 1 starts with three repayments, so a length of 3 means the refused report was not
    // filed.
    expect(await repayments(api)).toHaveLength(3)
  })
})

describe('safe mobile numbers', () => {
  it('binds a first number with a code that works once', async () => {
    const { server, lastCode } = setUp()
    // The platform line, picked by the null shop id, starts bound to a number. Clearing it lets
    // the bind go ahead without a check of an old number.
    server.state.credit.line(1, null)!.safeMobile = null
    const api = await protocolClient(server, USER_1)
    await dataOf(api.post('/app/user/send_msg_safe_mobile/v1', { safeMobile: NEW_NUMBER }))
    const code = { verifyCode: lastCode(NEW_NUMBER), safeMobile: NEW_NUMBER }

    // The pages check the code, then bind with the same code.
    expect(await api.post('/app/user/change_safe_mobile/v1', code)).toEqual({ code: 0, data: null })
    expect(await api.post('/app/user/bind_safe_mobile/v1', code)).toEqual({ code: 0, data: null })
    expect(await safeMobile(api)).toBe(NEW_NUMBER)

    // No time has passed, so it is the successful bind that used the code up. The check before it
    // did not.
    expect(await api.post('/app/user/change_safe_mobile/v1', code)).toEqual(refused('验证码错误或已过期'))
    expect(await api.post('/app/user/bind_safe_mobile/v1', code)).toEqual(refused('验证码错误或已过期'))
  })

  it('moves a bound number only after a code to the bound number was checked', async () => {
    const { server, clock, lastCode } = setUp()
    const api = await protocolClient(server, USER_1)
    await dataOf(api.post('/app/user/send_msg_safe_mobile/v1', { safeMobile: NEW_NUMBER }))
    const newCode = { verifyCode: lastCode(NEW_NUMBER), safeMobile: NEW_NUMBER }
    await dataOf(api.post('/app/user/change_safe_mobile/v1', newCode))
    // A checked code for the new number is not enough while another number is bound. This refusal
    // does not use the code up: the same newCode binds at the end.
    expect(await api.post('/app/user/bind_safe_mobile/v1', newCode)).toEqual(refused('请先验证原安全手机号'))
    expect(await safeMobile(api)).toBe(BOUND)

    expect(await api.post('/app/user/send_msg_change_mobile/v1', { safeMobile: OTHER_NUMBER })).toEqual(
      refused('手机号与绑定的安全手机号不一致'),
    )
    clock.now += 60_000
    await dataOf(api.post('/app/user/send_msg_change_mobile/v1', { safeMobile: BOUND }))
    await dataOf(
      api.post('/app/user/change_safe_mobile/v1', { verifyCode: lastCode(BOUND), safeMobile: BOUND }),
    )
    expect(await api.post('/app/user/bind_safe_mobile/v1', newCode)).toEqual({ code: 0, data: null })
    expect(await safeMobile(api)).toBe(NEW_NUMBER)
  })

  it('refuses an expired code and a second code within the minute', async () => {
    const { server, clock, lastCode } = setUp()
    const api = await protocolClient(server, USER_1)
    await dataOf(api.post('/app/user/send_msg_safe_mobile/v1', { safeMobile: NEW_NUMBER }))
    clock.now += 20_000
    // Of the 60 seconds to wait, 20 have gone by, which leaves the 40 in the message.
    expect(await api.post('/app/user/send_msg_safe_mobile/v1', { safeMobile: NEW_NUMBER })).toEqual(
      refused('请40秒后再获取验证码'),
    )
    // The first code is now 20 + 300 = 320 seconds old and no longer accepted, whereas the test
    // above still binds with one that is 60 seconds old.
    clock.now += 5 * 60_000
    const code = { verifyCode: lastCode(NEW_NUMBER), safeMobile: NEW_NUMBER }
    expect(await api.post('/app/user/change_safe_mobile/v1', code)).toEqual(refused('验证码错误或已过期'))
  })

  it("binds and changes a shop line's number apart from the platform's", async () => {
    const { server, clock, lastCode } = setUp()
    const api = await protocolClient(server, USER_1)
    const shopTel = '/app/user/shop/user_white_bar/3/v1'
    await dataOf(api.post('/app/user/shop/send_msg_safe_mobile/v1', { safeMobile: NEW_NUMBER, shopId: '3' }))
    // Binds straight away: the code need not pass through change_safe_mobile first when the line
    // has no number to give up.
    const bind = { safeMobile: NEW_NUMBER, verifyCode: lastCode(NEW_NUMBER), shopId: '3' }
    expect(await api.post('/app/user/shop/bind_safe_mobile/v1', bind)).toEqual({ code: 0, data: null })
    expect(await safeMobile(api, shopTel)).toBe(NEW_NUMBER)
    expect(await safeMobile(api)).toBe(BOUND)

    // The change sends only the shop id for the code and no shop id with it.
    clock.now += 60_000
    // The server takes the number from the shop line itself, so the code goes to NEW_NUMBER, which
    // was bound just above.
    await dataOf(api.post('/app/user/shop/send_msg_change_mobile/v1', { shopId: '3' }))
    const check = { verifyCode: lastCode(NEW_NUMBER), safeMobile: NEW_NUMBER }
    await dataOf(api.post('/app/user/shop/change_safe_mobile/v1', check))
    // Sent at the same clock time as the code before it, yet accepted: the one-minute wait does
    // not hold between these two requests.
    await dataOf(
      api.post('/app/user/shop/send_msg_safe_mobile/v1', { safeMobile: OTHER_NUMBER, shopId: '3' }),
    )
    const rebind = { safeMobile: OTHER_NUMBER, verifyCode: lastCode(OTHER_NUMBER), shopId: '3' }
    expect(await api.post('/app/user/shop/bind_safe_mobile/v1', rebind)).toEqual({ code: 0, data: null })
    expect(await safeMobile(api, shopTel)).toBe(OTHER_NUMBER)
  })
})

describe('the review of a repayment report', () => {
  // Posts JSON, not a form, and returns the raw response because the tests read its status.
  // Without passed the report is accepted; passed: false refuses it.
  const review = (server: ReturnType<typeof setUp>['server'], body: Record<string, unknown>) =>
    server.app.fetch(
      new Request('http://test/__control/repayments/review', { method: 'POST', body: JSON.stringify(body) }),
    )

  it('passes the newest report: the money counts, the oldest unpaid bills are paid and the credit comes back', async () => {
    const { server } = setUp()
    const api = await protocolClient(server, USER_1)
    // Limits and bills are read before the report, since the checks below expect them to differ by
    // exactly the 1200.5 yuan repaid.
    const before = await dataOf<{ allLimit: number; realAllLimit: number }>(
      api.get('/app/user/user_white_bar_monry/v1'),
    )
    const bills = await dataOf<{ allManry: number }>(api.get('/app/user/white_bar_account_detail/v1'))
    await api.post('/app/user/white_bar_repay/v1', {
      repayMoney: '1200.50',
      repayAccount: 'HX9',
      repayType: '0',
    })

    expect((await review(server, { phone: USER_1 })).status).toBe(200)
    expect((await repayments(api))[0]).toMatchObject({ repayStatus: 2, repayMoney: 1200.5 })
    // Only the available part, realAllLimit, rises by the repaid sum; the granted limit stays as
    // it was.
    expect(await dataOf(api.get('/app/user/user_white_bar_monry/v1'))).toEqual({
      allLimit: before.allLimit,
      realAllLimit: before.realAllLimit + 1200.5,
    })
    expect(await dataOf(api.get('/app/user/white_bar_account_detail/v1'))).toMatchObject({
      allManry: bills.allManry - 1200.5,
    })
    // Nothing is left pending.
    expect((await review(server, { phone: USER_1 })).status).toBe(404)
  })

  it('refuses a shop report: its record reads state 3 (已拒绝) and nothing counts as repaid', async () => {
    const { server } = setUp()
    const api = await protocolClient(server, USER_1)
    await api.post('/app/user/shop/white_bar_repay/v1', {
      repayMoney: '500',
      repayAccount: 'HX10',
      shopId: '3',
      repayType: '1',
    })
    await review(server, { phone: USER_1, passed: false })
    const answer = await dataOf<RepayRecordsAnswer>(
      api.post('/app/user/white_repayRecords/v1', { shopId: '3' }),
    )
    expect(answer.repayRecords[0]).toMatchObject({ repayType: 3, repayMoney: 500, money: null })
  })
})
