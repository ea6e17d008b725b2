// A mobile top-up.

import { NormalOrder } from './normal_order.ts';

export class TopupOrder extends NormalOrder {
  readonly kind = 'TopupOrder';
  constructor(currency: string | null = null) {
    super('TOPUP', currency);
  }
  stringOrderType(): string {
    return 'TOPUP';
  }
  /** The offer picker's title key suffix. */
  appBarTitle(): string {
    return 'Recarga celular';
  }
}
