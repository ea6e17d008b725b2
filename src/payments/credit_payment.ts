// The account credit offered on the check-and-pay page, and whether the user chose to apply it.

export class CreditPayment {
  /** The server lets credit pay part of the total together with another method. */
  readonly compoundEnabled: boolean;
  readonly selected: boolean;
  /** The credit balance; none when the server gives none. */
  readonly amount: number | null;
  readonly isZero: boolean;
  /** "" when the server gives none. */
  readonly currency: string;

  constructor(fields: {
    compoundEnabled: boolean;
    selected: boolean;
    amount: number | null;
    isZero: boolean;
    currency: string;
  }) {
    this.compoundEnabled = fields.compoundEnabled;
    this.selected = fields.selected;
    this.amount = fields.amount;
    this.isZero = fields.isZero;
    this.currency = fields.currency;
  }

  /** A copy with only `selected` replaced. */
  copyWith(selected: boolean): CreditPayment {
    return new CreditPayment({ ...this, selected });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreditPayment &&
      other.compoundEnabled === this.compoundEnabled &&
      other.selected === this.selected &&
      other.amount === this.amount &&
      other.isZero === this.isZero &&
      other.currency === this.currency
    );
  }
}
