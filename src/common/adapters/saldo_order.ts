// Buying credit for the user's own account.

import { NormalOrder } from './normal_order.ts';

export class SaldoOrder extends NormalOrder {
  readonly kind = 'SaldoOrder';
  constructor(currency: string | null = null) {
    super('SALDO', currency);
  }
  stringOrderType(): string {
    return 'SALDO';
  }
  /** The offer picker's title key suffix. */
  appBarTitle(): string {
    return 'Añadir saldo';
  }
}
