// Requests to buy, quotations, joint orders and participations, made-to-order requests.
import {
  ASK_TO_BUYS,
  CUSTOMIZATIONS,
  FOLLOW_BILLS,
  OFFERS,
  SHARE_BILLS,
  type AskToBuyFixture,
  type CustomizationFixture,
  type FollowBillFixture,
  type OfferFixture,
  type ShareBillFixture,
} from '../fixtures/sourcing'

/** Status codes as the server writes them. */
export const ASK_REVIEW = 1
export const ASK_RUNNING = 2
export const ASK_CANCELLED = 4
export const ASK_DELETED = 5
export const OFFER_OPEN = 1
export const OFFER_WITHDRAWN = 3
export const SHARE_RUNNING = 2
export const CUSTOM_WAITING = '1'

export class SourcingState {
  askToBuys: AskToBuyFixture[] = []
  offers: OfferFixture[] = []
  shareBills: ShareBillFixture[] = []
  followBills: FollowBillFixture[] = []
  customizations: CustomizationFixture[] = []

  reset(): void {
    this.askToBuys = structuredClone(ASK_TO_BUYS)
    this.offers = structuredClone(OFFERS)
    this.shareBills = structuredClone(SHARE_BILLS)
    this.followBills = structuredClone(FOLLOW_BILLS)
    this.customizations = structuredClone(CUSTOMIZATIONS)
  }

  /** A request that has not been deleted. */
  askToBuy(id: number): AskToBuyFixture | undefined {
    return this.askToBuys.find((ask) => ask.id === id && ask.status !== ASK_DELETED)
  }

  /** A request that still takes quotations: under review or running. */
  openAskByNo(askNo: string): AskToBuyFixture | undefined {
    return this.askToBuys.find(
      (ask) => ask.askNo === askNo && (ask.status === ASK_REVIEW || ask.status === ASK_RUNNING),
    )
  }

  shareBill(id: number): ShareBillFixture | undefined {
    return this.shareBills.find((bill) => bill.id === id)
  }

  /** Whether a supplier has a quotation on a request that is still open. */
  quotes(userId: number, askId: number): boolean {
    return this.offers.some((o) => o.ownerId === userId && o.askId === askId && o.status === OFFER_OPEN)
  }

  /** Whether a user takes part in a joint order, not cancelled. */
  joined(userId: number, shareId: number): boolean {
    return this.followBills.some((f) => f.userId === userId && f.shareId === shareId && !f.isCancel)
  }
}
