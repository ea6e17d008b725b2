// A top-up of a Nauta internet account; the receiver is an e-mail address.

import { NormalOrder } from './normal_order.ts';

export class NautaOrder extends NormalOrder {
  readonly kind = 'NautaOrder';
  constructor(currency: string | null = null) {
    super('TOPUP_NAUTA', currency);
  }
  stringOrderType(): string {
    return 'TOPUP_NAUTA';
  }
}
