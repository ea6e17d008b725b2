// An internet call: no cart item, no total, no offer.

import { BaseOrder } from './base_order.ts';

export class CallOrder extends BaseOrder {
  readonly kind = 'CallOrder';
  stringOrderType(): string {
    return 'CALL';
  }
}
