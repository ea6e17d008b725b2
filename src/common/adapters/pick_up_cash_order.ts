// A cash pick-up, built after a successful pick-up checkout for the success screen.

import type { PickUpCashAddressData } from '@/sdk/models/pick_up_cash.g.ts';
import { NormalOrder } from './normal_order.ts';

export interface PickUpCashOrderInit {
  readonly address?: PickUpCashAddressData | null;
  readonly amountToPay?: number | null;
  readonly currencyToPay?: string | null;
  readonly amountToReceive?: number | null;
  readonly currencyToReceive?: string | null;
}

export class PickUpCashOrder extends NormalOrder {
  readonly kind = 'PickUpCashOrder';
  address: PickUpCashAddressData | null;
  amountToPay: number | null;
  currencyToPay: string | null;
  amountToReceive: number | null;
  currencyToReceive: string | null;
  constructor(init: PickUpCashOrderInit = {}) {
    super('PICKUP_CASH');
    this.address = init.address ?? null;
    this.amountToPay = init.amountToPay ?? null;
    this.currencyToPay = init.currencyToPay ?? null;
    this.amountToReceive = init.amountToReceive ?? null;
    this.currencyToReceive = init.currencyToReceive ?? null;
  }
  /** Nothing asks a cash pick-up for its kind; it answers the ui query's type. */
  stringOrderType(): string {
    return 'PICKUP_CASH';
  }
}
