// The credit lines: limits, bills, purchases, uses and repayments, offline repayment reports and the
// safe mobile numbers of the platform's line and of the shops' lines.
import { done, fail, ok } from '../envelope'
import { field, type RouteContext, type Router } from '../router'
import { PHONE, issueSmsCode, leftSeconds, spendSmsCode } from '../accounts'
import { SUB_ACCOUNTS } from '../fixtures/credit'
import { PROOF_LIFETIME, type CreditLine, type StoredBill, type StoredPurchase } from '../state/credit'
import { toFen, toYuan } from '../state/trade'
import type { ServerState, User } from '../state'
import type {
  AccountDetailAnswer,
  CreditAccountView,
  CreditPurchase,
  MonthlyBill,
  PlatformPurchaseItem,
  RepayAccountAnswer,
  RepayRecordsAnswer,
  SafeMobileAnswer,
  ShopCondition,
  ShopDetailsAnswer,
  ShopPurchaseItem,
  WhiteBarLimit,
  WhiteBarRecord,
  WhiteBarRecordAnswer,
  WhiteShopsAnswer,
} from '../../src/common/types'

const NO_PLATFORM_LINE = '您还未开通白条'
const NO_SHOP_LINE = '您还未开通该商家白条'
/**
 * One text answers both a wrong and an expired code, because a null from spendSmsCode doesn't say
 * which it was.
 */
const WRONG_CODE = '验证码错误或已过期'

/** Yuan with at most two decimals. */
const MONEY = /^\d+(?:\.\d{1,2})?$/
/**
 * Kept as text because the raw form field is compared with them before report turns it into a
 * number.
 */
const REPAY_TYPES = ['0', '1']

/**
 * The assertion has no effect at run time: a handler reached without a signed-in user would throw
 * as soon as it reads the id.
 */
const me = (ctx: RouteContext): User => ctx.user!

/**
 * Finds the signed-in user's own line at a shop. The empty id is caught first because Number('')
 * is 0, which would otherwise be looked up as shop 0. Number never yields null, the key of the
 * platform's line, so this can't ask for that one.
 */
function shopLine(ctx: RouteContext, shopId: string): CreditLine | undefined {
  return shopId === '' ? undefined : ctx.state.credit.line(me(ctx).id, Number(shopId))
}

/**
 * Amounts are kept in fen and turned into yuan only when an answer is built; allLimit is the whole
 * limit, realAllLimit what is still available.
 */
function limitOf(state: ServerState, line: CreditLine): WhiteBarLimit {
  return { allLimit: toYuan(line.limitFen), realAllLimit: toYuan(state.credit.availableFen(line)) }
}

/**
 * The two sums differ by what was repaid. For amountFen 10000 and repaidFen 2500,
 * surplusRepayMoney comes from 7500 fen and surplusRepayMoneyRecord from the full 10000.
 * Subtracting before converting keeps the arithmetic in fen.
 */
function billView(bill: StoredBill): MonthlyBill {
  return {
    id: bill.id,
    month: bill.month,
    accountStartTime: bill.accountStartTime,
    accountEndTime: bill.accountEndTime,
    currAccountRepayTime: bill.currAccountRepayTime,
    surplusRepayMoney: toYuan(bill.amountFen - bill.repaidFen),
    surplusRepayMoneyRecord: toYuan(bill.amountFen),
  }
}

/**
 * The userId sent out is the buyer's, which may be a sub-account rather than the owner of the
 * line.
 */
function purchaseView(purchase: StoredPurchase): CreditPurchase {
  return {
    id: purchase.id,
    createTime: purchase.createTime,
    orderMoney: toYuan(purchase.moneyFen),
    origin: purchase.origin,
    isRefund: purchase.isRefund,
    userId: purchase.buyerId,
  }
}

/**
 * Looks among the users first, so an id present in both lists resolves to the user. Callers must
 * handle undefined, which they do by leaving the buyer out of their map.
 */
function buyer(state: ServerState, id: number): { name: string; phone: string } | undefined {
  return state.users.find((user) => user.id === id) ?? SUB_ACCOUNTS.find((account) => account.id === id)
}

/**
 * Sorts a copy, since sort works in place and would reorder the caller's array. Rows with equal
 * times keep their relative order.
 */
const newestFirst = <T extends { createTime: number }>(rows: T[]): T[] =>
  [...rows].sort((a, b) => b.createTime - a.createTime)

/** The platform line's item view keeps the warehouses as a JSON text of a list. */
function accountView(state: ServerState, purchases: StoredPurchase[]): CreditAccountView {
  const orderItemMap: Record<string, PlatformPurchaseItem[]> = {}
  const userNameMap: Record<string, string> = {}
  for (const purchase of purchases) {
    orderItemMap[String(purchase.id)] = purchase.items.map((item) => ({
      productName: item.productName,
      productPrice: toYuan(item.priceFen),
      number: item.number,
      pv: {
        brand: item.brand,
        wareHouseName: JSON.stringify([item.warehouse]),
        levelNameList: [item.level],
        measurement: item.measurement,
      },
    }))
    const account = buyer(state, purchase.buyerId)
    // Purchases by the same buyer write the same key again, so the map holds one entry per buyer;
    // an unknown buyer gets no entry.
    if (account) userNameMap[String(purchase.buyerId)] = account.name
  }
  // Only the list needs sorting, as both maps are read by id.
  return { buyOrders: newestFirst(purchases).map(purchaseView), orderItemMap, userNameMap }
}

function shopDetails(state: ServerState, line: CreditLine): ShopDetailsAnswer {
  const purchases = newestFirst(state.credit.purchasesOf(line.userId, line.shopId))
  const orderItemMap: Record<string, ShopPurchaseItem[]> = {}
  const userMap: Record<string, { phone: string }> = {}
  for (const purchase of purchases) {
    // Differs from the platform's item view in shape: the warehouse is a real list here, not JSON
    // text, and the level's key is levelName instead of levelNameList. The two mappings can't be
    // merged without changing an answer.
    orderItemMap[String(purchase.id)] = purchase.items.map((item) => ({
      productName: item.productName,
      productPrice: toYuan(item.priceFen),
      number: item.number,
      pv: {
        brand: item.brand,
        measurement: item.measurement,
        levelName: [item.level],
        wareHouseName: [item.warehouse],
      },
    }))
    const account = buyer(state, purchase.buyerId)
    if (account) userMap[String(purchase.buyerId)] = { phone: account.phone }
  }
  // The total comes from the line's used amount, not from adding up the purchases listed below it.
  return {
    totalMoney: toYuan(state.credit.usedFen(line)),
    buyOrders: purchases.map(purchaseView),
    orderItemMap,
    userMap,
  }
}

/** Uses of the line (its orders) and repayments, newest first. */
function records(state: ServerState, userId: number): WhiteBarRecord[] {
  // A null shop id selects the platform's line. Rows of type 0 fill money and leave the repayment
  // fields null or empty; rows of type 1 fill repayMoney and leave money null.
  const uses = state.credit.purchasesOf(userId, null).map((purchase) => ({
    type: 0,
    repayType: null,
    repayStatus: null,
    repayMoney: null,
    money: toYuan(purchase.moneyFen),
    repayMonthlyBillDates: '',
    repayAccount: '',
    createTime: purchase.createTime,
  }))
  const repayments = state.credit.repaymentsOf(userId, null).map((repayment) => ({
    type: 1,
    repayType: repayment.repayType,
    repayStatus: repayment.repayStatus,
    repayMoney: toYuan(repayment.repayMoneyFen),
    money: null,
    repayMonthlyBillDates: repayment.repayMonthlyBillDates,
    repayAccount: repayment.repayAccount,
    createTime: repayment.createTime,
  }))
  // Both kinds are merged before sorting so they interleave by time. On a tie the use comes before
  // the repayment, because it is first in the joined list.
  return newestFirst([...uses, ...repayments])
}

/** Checks a report's amount, serial number and method; the error text, or null. */
function reportError(body: RouteContext['body']): string | null {
  // The pattern lets through "12" and "12.50" but not "-1", "1e3", ".5" or "1.234". It also
  // matches "0.00", which is why the value is compared with zero as well.
  const money = field(body, 'repayMoney').trim()
  if (!MONEY.test(money) || Number(money) <= 0) return '还款金额不正确'
  const account = field(body, 'repayAccount').trim()
  if (account === '') return '转账流水号不能为空'
  if (account.length > 64) return '转账流水号不正确'
  if (!REPAY_TYPES.includes(field(body, 'repayType'))) return '还款方式不正确'
  return null
}

/**
 * Records a repayment report on a platform or shop line. The check must come first: the
 * conversions below assume an amount and a method that already passed. "12.50" becomes 12.5 and
 * then 1250 fen. Trimming is repeated because reportError returns only a text, not the cleaned
 * values.
 */
function report(ctx: RouteContext, line: CreditLine) {
  const error = reportError(ctx.body)
  if (error) return fail(error)
  ctx.state.credit.reportRepayment(line, {
    repayType: Number(field(ctx.body, 'repayType')),
    repayMoneyFen: toFen(Number(field(ctx.body, 'repayMoney').trim())),
    repayAccount: field(ctx.body, 'repayAccount').trim(),
    createTime: ctx.now,
  })
  return done()
}

/** Sends a code to a number, at most once a minute. */
export function sendSafeCode(ctx: RouteContext, phone: string) {
  // The wait is looked up by phone number, not by line, so requests for the platform's line and
  // for a shop's line share it when they name the same number.
  const wait = leftSeconds(ctx.state, phone, ctx.now)
  if (wait > 0) return fail(`请${wait}秒后再获取验证码`)
  issueSmsCode(ctx.state, phone, ctx.now, ctx.server.onSms)
  return done()
}

/**
 * Binds a number proven by its code. A line that already has a number takes a new one only
 * after the old one was proven too: a session alone must not move the payment codes to another phone.
 */
function bind(ctx: RouteContext, line: CreditLine, phone: string, code: string) {
  const { credit } = ctx.state
  if (!PHONE.test(phone)) return fail('手机号格式不正确')
  const current = line.safeMobile
  // True only when a different number replaces a bound one. A first binding, or binding the same
  // number again, needs no proof of an old number.
  const changing = current !== null && current !== phone
  // The old number's proof is only checked here and taken further down, once the new number is
  // accepted, so a mistyped code for the new number doesn't cost the user the earlier step.
  if (changing && !credit.hasProof(line.userId, line.shopId, current, ctx.now))
    return fail('请先验证原安全手机号')
  // The order matters: if the number already has a proof on this line, the right side is not
  // evaluated and no code is spent.
  const proven =
    credit.takeProof(line.userId, line.shopId, phone, ctx.now) ||
    spendSmsCode(ctx.state, phone, code, ctx.now) !== null
  if (!proven) return fail(WRONG_CODE)
  // Uses up the old number's proof, so one proof can't authorise a second change within its
  // lifetime.
  if (changing) credit.takeProof(line.userId, line.shopId, current, ctx.now)
  line.safeMobile = phone
  return done()
}

/**
 * Spends the code once, before the loop, and then files a proof for each line given. Proofs are
 * kept per user, shop and phone, and bind looks them up by the same three values until
 * PROOF_LIFETIME has passed.
 */
function prove(ctx: RouteContext, lines: CreditLine[], phone: string, code: string) {
  if (spendSmsCode(ctx.state, phone, code, ctx.now) === null) return fail(WRONG_CODE)
  for (const line of lines)
    ctx.state.credit.addProof({
      userId: line.userId,
      shopId: line.shopId,
      phone,
      until: ctx.now + PROOF_LIFETIME,
    })
  return done()
}

/**
 * Replacing a bound number takes four calls in order: send_msg_change_mobile sends a code to the
 * old number, change_safe_mobile turns it into a proof, send_msg_safe_mobile sends a code to the
 * new number, and bind_safe_mobile stores it. The first binding needs only the last two.
 */
export function creditRoutes(router: Router): void {
  router
    .get('/app/user/user_white_bar_monry/v1', (ctx) => {
      const line = ctx.state.credit.line(me(ctx).id, null)
      // Having no platform line is a normal answer with null data here, whereas the shop route
      // below fails.
      return ok<WhiteBarLimit | null>(line ? limitOf(ctx.state, line) : null)
    })
    .get('/app/user/shop/user_white_bar_monry/:shopId/v1', (ctx) => {
      const line = shopLine(ctx, ctx.params.shopId!)
      return line ? ok<WhiteBarLimit>(limitOf(ctx.state, line)) : fail(NO_SHOP_LINE)
    })
    .get('/app/user/white_bar_shops/v1', (ctx) =>
      ok<WhiteShopsAnswer>({
        whiteShops: ctx.state.credit.shopLines(me(ctx).id).map((line) => ({
          id: line.shopId!,
          companyName: ctx.state.catalogue.shop(line.shopId!)?.companyName ?? '',
        })),
      }),
    )
    .get('/app/user/repay_account/v1', (ctx) => {
      const { credit } = ctx.state
      const userId = me(ctx).id
      // The current bill is sought only when the user has a platform line; otherwise the bill view
      // is null.
      const bill = credit.line(userId, null) ? credit.currentBill(userId) : undefined
      return ok<RepayAccountAnswer>({
        appMonthlyBillView: bill ? billView(bill) : null,
        allAccountMoney: toYuan(credit.unpaidBillsFen(userId)),
      })
    })
    .get('/app/user/shop/white_bar_condition/:shopId/v1', (ctx) => {
      const line = shopLine(ctx, ctx.params.shopId!)
      const period = line && ctx.state.credit.shopPeriod(line.userId, line.shopId!)
      // A missing line and a line without a period give the same error, and past this point both
      // are known to exist.
      if (!line || !period) return fail(NO_SHOP_LINE)
      const { credit } = ctx.state
      return ok<ShopCondition>({
        month: period.month,
        startTime: period.startTime,
        endTime: period.endTime,
        repayTime: period.repayTime,
        lastNeedPayMoney: toYuan(credit.owedFen(line)),
        allUseMoney: toYuan(credit.usedFen(line)),
        allRepayMoney: toYuan(credit.repaidFen(line)),
      })
    })
    .get('/app/user/white_bar_no_out_account/v1', (ctx) => {
      // A null billId marks a purchase not yet put on a bill.
      const unbilled = ctx.state.credit.purchasesOf(me(ctx).id, null).filter((p) => p.billId === null)
      return ok({ accountView: accountView(ctx.state, unbilled) })
    })
    .get('/app/user/white_bar_order_details/v1', (ctx) => {
      const { credit } = ctx.state
      const bill = credit.currentBill(me(ctx).id)
      // Without a current bill the answer is an empty view, not an error.
      const billed = bill ? credit.purchasesOf(me(ctx).id, null).filter((p) => p.billId === bill.id) : []
      return ok({ accountView: accountView(ctx.state, billed) })
    })
    .get('/app/user/shop/white_bar_order_details/:shopId/v1', (ctx) => {
      const line = shopLine(ctx, ctx.params.shopId!)
      return line ? ok<ShopDetailsAnswer>(shopDetails(ctx.state, line)) : fail(NO_SHOP_LINE)
    })
    .get('/app/user/white_bar_record/v1', (ctx) =>
      ok<WhiteBarRecordAnswer>({ accountView: { whiteBarUseRecordPages: records(ctx.state, me(ctx).id) } }),
    )
    .get('/app/user/white_bar_account_detail/v1', (ctx) => {
      const bills = ctx.state.credit.billsOf(me(ctx).id)
      // Holds only bills with something left to pay, keyed by id as text. A bill of 500 fen with
      // 500 repaid is left out; with 499 repaid it is included, even at zero overdue days.
      const overdueMap: Record<string, number> = {}
      for (const bill of bills)
        if (bill.amountFen > bill.repaidFen) overdueMap[String(bill.id)] = bill.overdueDays
      return ok<AccountDetailAnswer>({
        allManry: toYuan(ctx.state.credit.unpaidBillsFen(me(ctx).id)),
        monthlyBillList: [...bills].reverse().map(billView),
        overdueMap,
      })
    })
    .post('/app/user/white_repayRecords/v1', (ctx) => {
      const line = shopLine(ctx, field(ctx.body, 'shopId'))
      if (!line) return fail(NO_SHOP_LINE)
      const repayments = newestFirst(ctx.state.credit.repaymentsOf(line.userId, line.shopId))
      // A shop's records carry their state where the platform's carry the method.
      return ok<RepayRecordsAnswer>({
        repayRecords: repayments.map((r) => ({
          createTime: r.createTime,
          repayType: r.repayStatus,
          repayMoney: toYuan(r.repayMoneyFen),
          money: r.moneyFen > 0 ? toYuan(r.moneyFen) : null,
        })),
      })
    })
    .post('/app/user/white_bar_repay/v1', (ctx) => {
      const line = ctx.state.credit.line(me(ctx).id, null)
      return line ? report(ctx, line) : fail(NO_PLATFORM_LINE)
    })
    .post('/app/user/shop/white_bar_repay/v1', (ctx) => {
      const line = shopLine(ctx, field(ctx.body, 'shopId'))
      return line ? report(ctx, line) : fail(NO_SHOP_LINE)
    })
    .get('/app/user/user_white_bar/v1', (ctx) =>
      ok<SafeMobileAnswer>({ safeMobile: ctx.state.credit.line(me(ctx).id, null)?.safeMobile ?? null }),
    )
    .get('/app/user/shop/user_white_bar/:shopId/v1', (ctx) => {
      const line = shopLine(ctx, ctx.params.shopId!)
      // A line with no number bound still succeeds, with safeMobile null; only a missing line
      // fails.
      return line ? ok<SafeMobileAnswer>({ safeMobile: line.safeMobile }) : fail(NO_SHOP_LINE)
    })
    .post('/app/user/send_msg_safe_mobile/v1', (ctx) => {
      // Checked before anything is sent, so a user without the line can't trigger a message.
      if (!ctx.state.credit.line(me(ctx).id, null)) return fail(NO_PLATFORM_LINE)
      const phone = field(ctx.body, 'safeMobile')
      return PHONE.test(phone) ? sendSafeCode(ctx, phone) : fail('手机号格式不正确')
    })
    .post('/app/user/shop/send_msg_safe_mobile/v1', (ctx) => {
      if (!shopLine(ctx, field(ctx.body, 'shopId'))) return fail(NO_SHOP_LINE)
      const phone = field(ctx.body, 'safeMobile')
      return PHONE.test(phone) ? sendSafeCode(ctx, phone) : fail('手机号格式不正确')
    })
    .post('/app/user/change_safe_mobile/v1', (ctx) => {
      const line = ctx.state.credit.line(me(ctx).id, null)
      if (!line) return fail(NO_PLATFORM_LINE)
      // The proof is filed under the submitted number, while bind asks for one under the bound
      // number, so proving some other number doesn't unlock a change.
      return prove(ctx, [line], field(ctx.body, 'safeMobile'), field(ctx.body, 'verifyCode'))
    })
    .post('/app/user/bind_safe_mobile/v1', (ctx) => {
      const line = ctx.state.credit.line(me(ctx).id, null)
      if (!line) return fail(NO_PLATFORM_LINE)
      return bind(ctx, line, field(ctx.body, 'safeMobile'), field(ctx.body, 'verifyCode'))
    })
    .post('/app/user/shop/bind_safe_mobile/v1', (ctx) => {
      const line = shopLine(ctx, field(ctx.body, 'shopId'))
      if (!line) return fail(NO_SHOP_LINE)
      return bind(ctx, line, field(ctx.body, 'safeMobile'), field(ctx.body, 'verifyCode'))
    })
    .post('/app/user/send_msg_change_mobile/v1', (ctx) => {
      const line = ctx.state.credit.line(me(ctx).id, null)
      if (!line) return fail(NO_PLATFORM_LINE)
      // Tested before the comparison below; otherwise an unbound line would report a mismatch
      // instead.
      if (line.safeMobile === null) return fail('您还未绑定安全手机号')
      if (field(ctx.body, 'safeMobile') !== line.safeMobile) return fail('手机号与绑定的安全手机号不一致')
      return sendSafeCode(ctx, line.safeMobile)
    })
    .post('/app/user/shop/send_msg_change_mobile/v1', (ctx) => {
      const line = shopLine(ctx, field(ctx.body, 'shopId'))
      if (!line) return fail(NO_SHOP_LINE)
      if (line.safeMobile === null) return fail('您还未绑定安全手机号')
      // The code goes to the number stored on the line; the request supplies only the shop.
      return sendSafeCode(ctx, line.safeMobile)
    })
    // Carries no shop id: the code proves the number on every shop line that has it bound.
    .post('/app/user/shop/change_safe_mobile/v1', (ctx) => {
      const phone = field(ctx.body, 'safeMobile')
      const lines = ctx.state.credit.shopLines(me(ctx).id).filter((line) => line.safeMobile === phone)
      // Fails before prove runs, so a number bound on no shop line doesn't use up its code.
      if (lines.length === 0) return fail('手机号与绑定的安全手机号不一致')
      return prove(ctx, lines, phone, field(ctx.body, 'verifyCode'))
    })
}
