// Credit lines of the platform and of shops, bills, uses and repayments, safe mobile numbers.
// Amounts are kept in fen so that sums stay exact; the routes answer in yuan.
import {
  CREDIT_LINES,
  CREDIT_PURCHASES,
  MONTHLY_BILLS,
  REPAYMENTS,
  SHOP_PERIODS,
  type MonthlyBillFixture,
  type ShopPeriodFixture,
} from '../fixtures/credit'
import { PRODUCTS } from '../fixtures/catalogue'
import { SEED_LOOKUPS, productNames, toFen } from './trade'

/** Review states of a repayment, as the server writes them. */
export const REPAYMENT_PENDING = 0
export const REPAYMENT_PASSED = 2
export const REPAYMENT_REFUSED = 3

/** How long a checked code lets the number it was sent to be bound. */
export const PROOF_LIFETIME = 10 * 60 * 1000

export interface CreditLine {
  userId: number
  /** null: the platform's own line. */
  shopId: number | null
  limitFen: number
  safeMobile: string | null
}

/** An ordered product as it stood when it was bought. */
export interface PurchasedItem {
  productName: string
  priceFen: number
  number: number
  brand: string
  warehouse: string
  level: string
  measurement: string
}

export interface StoredPurchase {
  id: number
  userId: number
  shopId: number | null
  /** The platform bill it belongs to; null: not billed yet (and always on a shop line). */
  billId: number | null
  buyerId: number
  createTime: number
  origin: number
  isRefund: boolean
  items: PurchasedItem[]
  moneyFen: number
}

export interface StoredBill extends MonthlyBillFixture {
  amountFen: number
  repaidFen: number
}

export interface StoredRepayment {
  id: number
  userId: number
  shopId: number | null
  repayType: number
  repayStatus: number
  repayMoneyFen: number
  /** What has actually come in: the whole amount once passed. */
  moneyFen: number
  repayAccount: string
  repayMonthlyBillDates: string
  createTime: number
}

/** A code that passed its check: the number it went to may be bound, once, for a while. */
export interface CodeProof {
  userId: number
  shopId: number | null
  phone: string
  until: number
}

function snapshot(productId: number, sheets: number): PurchasedItem {
  const product = PRODUCTS.find((p) => p.id === productId)
  if (!product) throw new Error(`no product ${productId} for a credit purchase`)
  const names = productNames(product, SEED_LOOKUPS)
  return {
    productName: product.name,
    priceFen: toFen(product.price),
    number: sheets,
    brand: names.brand,
    warehouse: names.warehouse,
    level: names.level,
    measurement: names.measurement,
  }
}

export const itemsFen = (items: PurchasedItem[]): number =>
  items.reduce((sum, item) => sum + item.priceFen * item.number, 0)

export class CreditState {
  lines: CreditLine[] = []
  purchases: StoredPurchase[] = []
  bills: StoredBill[] = []
  repayments: StoredRepayment[] = []
  shopPeriods: ShopPeriodFixture[] = []
  proofs: CodeProof[] = []
  private nextRepaymentId = 1

  reset(): void {
    this.lines = CREDIT_LINES.map(({ userId, shopId, allLimit, safeMobile }) => ({
      userId,
      shopId,
      limitFen: toFen(allLimit),
      safeMobile,
    }))
    this.purchases = CREDIT_PURCHASES.map(({ lines, ...order }) => {
      const items = lines.map(([productId, sheets]) => snapshot(productId, sheets))
      return { ...order, items, moneyFen: itemsFen(items) }
    })
    this.bills = MONTHLY_BILLS.map((bill) => ({
      ...bill,
      amountFen: this.purchases.filter((p) => p.billId === bill.id).reduce((sum, p) => sum + p.moneyFen, 0),
      repaidFen: 0,
    }))
    this.shopPeriods = structuredClone(SHOP_PERIODS)
    this.proofs = []
    this.nextRepaymentId = 1
    this.repayments = REPAYMENTS.map((seed) => {
      const covered = this.bills.filter((bill) => seed.billIds.includes(bill.id))
      const repayMoneyFen =
        seed.repayMoney === 'bills'
          ? covered.reduce((sum, bill) => sum + bill.amountFen, 0)
          : toFen(seed.repayMoney)
      const passed = seed.repayStatus === REPAYMENT_PASSED
      if (passed) this.applyToBills(covered, repayMoneyFen)
      return {
        id: this.nextRepaymentId++,
        userId: seed.userId,
        shopId: seed.shopId,
        repayType: seed.repayType,
        repayStatus: seed.repayStatus,
        repayMoneyFen,
        moneyFen: passed ? repayMoneyFen : 0,
        repayAccount: seed.repayAccount,
        repayMonthlyBillDates: covered.map((bill) => bill.month).join(','),
        createTime: seed.createTime,
      }
    })
  }

  private applyToBills(bills: StoredBill[], amountFen: number): void {
    let left = amountFen
    for (const bill of bills) {
      const part = Math.min(left, bill.amountFen - bill.repaidFen)
      bill.repaidFen += part
      left -= part
    }
  }

  line(userId: number, shopId: number | null): CreditLine | undefined {
    return this.lines.find((line) => line.userId === userId && line.shopId === shopId)
  }

  shopLines(userId: number): CreditLine[] {
    return this.lines.filter((line) => line.userId === userId && line.shopId !== null)
  }

  billsOf(userId: number): StoredBill[] {
    return this.bills.filter((bill) => bill.userId === userId)
  }

  /** What the user's platform bills still ask for. */
  unpaidBillsFen(userId: number): number {
    return this.billsOf(userId).reduce((sum, bill) => sum + bill.amountFen - bill.repaidFen, 0)
  }

  /** The latest bill issued. */
  currentBill(userId: number): StoredBill | undefined {
    return this.billsOf(userId).at(-1)
  }

  purchasesOf(userId: number, shopId: number | null): StoredPurchase[] {
    return this.purchases.filter((p) => p.userId === userId && p.shopId === shopId)
  }

  repaymentsOf(userId: number, shopId: number | null): StoredRepayment[] {
    return this.repayments.filter((r) => r.userId === userId && r.shopId === shopId)
  }

  /** What the line's holder owes now: unpaid bills and unbilled purchases, or a shop period's balance. */
  owedFen(line: CreditLine): number {
    const bought = this.purchasesOf(line.userId, line.shopId)
    if (line.shopId === null) {
      const unbilled = bought.filter((p) => p.billId === null).reduce((sum, p) => sum + p.moneyFen, 0)
      return this.unpaidBillsFen(line.userId) + unbilled
    }
    return this.usedFen(line) - this.repaidFen(line)
  }

  availableFen(line: CreditLine): number {
    return line.limitFen - this.owedFen(line)
  }

  /** A shop line's purchases of the period. */
  usedFen(line: CreditLine): number {
    return this.purchasesOf(line.userId, line.shopId).reduce((sum, p) => sum + p.moneyFen, 0)
  }

  repaidFen(line: CreditLine): number {
    return this.repaymentsOf(line.userId, line.shopId).reduce((sum, r) => sum + r.moneyFen, 0)
  }

  shopPeriod(userId: number, shopId: number): ShopPeriodFixture | undefined {
    return this.shopPeriods.find((period) => period.userId === userId && period.shopId === shopId)
  }

  /**
   * Files an order paid from a line: unbilled on the platform's line, this period's on a shop's.
   * The available amount drops by the order's amount.
   */
  recordPurchase(
    line: CreditLine,
    order: { id: number; buyerId: number; origin: number; createTime: number; items: PurchasedItem[] },
  ): StoredPurchase {
    const purchase: StoredPurchase = {
      ...order,
      userId: line.userId,
      shopId: line.shopId,
      billId: null,
      isRefund: false,
      moneyFen: itemsFen(order.items),
    }
    this.purchases.push(purchase)
    return purchase
  }

  /** Files an offline repayment report; it waits for the back office to see the money come in. */
  reportRepayment(
    line: CreditLine,
    report: { repayType: number; repayMoneyFen: number; repayAccount: string; createTime: number },
  ): StoredRepayment {
    const repayment: StoredRepayment = {
      id: this.nextRepaymentId++,
      userId: line.userId,
      shopId: line.shopId,
      repayStatus: REPAYMENT_PENDING,
      moneyFen: 0,
      repayMonthlyBillDates: line.shopId === null ? this.billsCovered(line.userId, report.repayMoneyFen) : '',
      ...report,
    }
    this.repayments.push(repayment)
    return repayment
  }

  /** The unpaid bills, oldest first, that an amount pays off or into. */
  private billsCovered(userId: number, amountFen: number): string {
    const months: string[] = []
    let left = amountFen
    for (const bill of this.billsOf(userId)) {
      const unpaid = bill.amountFen - bill.repaidFen
      if (unpaid <= 0) continue
      if (left <= 0) break
      months.push(bill.month)
      left -= unpaid
    }
    return months.join(',')
  }

  /**
   * The back office's verdict on a pending report: passed, the money has come in and restores the
   * credit (paying the platform line's bills off, oldest first); refused, nothing changes. False when
   * there is no pending report with that id.
   */
  reviewRepayment(id: number, passed: boolean): boolean {
    const repayment = this.repayments.find((r) => r.id === id && r.repayStatus === REPAYMENT_PENDING)
    if (!repayment) return false
    repayment.repayStatus = passed ? REPAYMENT_PASSED : REPAYMENT_REFUSED
    if (!passed) return true
    repayment.moneyFen = repayment.repayMoneyFen
    if (repayment.shopId === null) {
      const unpaid = this.billsOf(repayment.userId).filter((bill) => bill.amountFen > bill.repaidFen)
      this.applyToBills(unpaid, repayment.repayMoneyFen)
    }
    return true
  }

  addProof(proof: CodeProof): void {
    this.proofs.push(proof)
  }

  hasProof(userId: number, shopId: number | null, phone: string, now: number): boolean {
    return this.proofs.some((p) => this.proofMatches(p, userId, shopId, phone, now))
  }

  /** Uses up a proof; false when there is none still valid. */
  takeProof(userId: number, shopId: number | null, phone: string, now: number): boolean {
    const index = this.proofs.findIndex((p) => this.proofMatches(p, userId, shopId, phone, now))
    if (index < 0) return false
    this.proofs.splice(index, 1)
    return true
  }

  private proofMatches(p: CodeProof, userId: number, shopId: number | null, phone: string, now: number) {
    return p.userId === userId && p.shopId === shopId && p.phone === phone && now <= p.until
  }
}
