// Credit lines of the platform and of shops, bills, uses and repayments, safe mobile numbers.
export class CreditState {
  reset(): void {}
}
