// Requests to buy, quotations, joint orders and participations, made-to-order requests.
export class SourcingState {
  reset(): void {}
}
