// Asking someone for credit, or sending it directly (`isTransfer`), or a commercial request with an amount to pay.

import { NormalOrder } from './normal_order.ts';

export interface CreditRequestOrderInit {
  readonly phone?: string | null;
  readonly name?: string | null;
  readonly email?: string | null;
  readonly requestId?: string | null;
  readonly amount?: number;
  readonly isTransfer?: boolean;
  readonly isCommercial?: boolean;
  readonly currency?: string | null;
}

export class CreditRequestOrder extends NormalOrder {
  readonly kind = 'CreditRequestOrder';
  phone: string | null;
  name: string | null;
  email: string | null;
  /** The credit request's id. */
  requestId: string | null;
  /**
   * Kept apart from the inherited totalPrice, which works from the chosen offer's final price and
   * the quantity and doesn't read this field.
   */
  amount: number;
  isTransfer: boolean;
  isCommercial: boolean;
  constructor(init: CreditRequestOrderInit = {}) {
    // The base constructor puts this type in the ui query of a cart item request with quantity 1.
    // The currency given here lasts until setOffer replaces it with the offer's.
    super('CREDIT_REQUEST', init.currency ?? null);
    this.phone = init.phone ?? null;
    this.name = init.name ?? null;
    this.email = init.email ?? null;
    // Stored on the order only; the cart item request gets its creditRequestId through
    // setCreditRequestId.
    this.requestId = init.requestId ?? null;
    this.amount = init.amount ?? 0;
    this.isTransfer = init.isTransfer ?? false;
    this.isCommercial = init.isCommercial ?? false;
  }
  stringOrderType(): string {
    return 'CREDIT_REQUEST';
  }
}
