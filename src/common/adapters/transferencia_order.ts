// A credit transfer to another user.

import { NormalOrder } from './normal_order.ts';

/**
 * Its total is the amount held on the order itself, 0 while that amount is null, so a transfer can
 * be totalled before an amount is set.
 */
export class TransferenciaOrder extends NormalOrder {
  readonly kind = 'TransferenciaOrder';
  amount: number | null;
  constructor(init: { readonly amount?: number | null; readonly currency?: string | null } = {}) {
    super('TRANSFER', init.currency ?? null);
    this.amount = init.amount ?? null;
  }
  stringOrderType(): string {
    return 'TRANSFER';
  }
  override get totalPrice(): number {
    return this.amount ?? 0;
  }
}
