// The order adapters that link rows start purchase flows with, preset from the link.

import { Offer } from '@/sdk/models/offers.g.ts';
import { RemesaOffer, RemesaOfferCategory, RemesaType } from '@/sdk/models/remittance_currencies.g.ts';
import {
  CreditRequestOrder,
  NautaOrder,
  type NormalOrder,
  RemesaOrder,
  SaldoOrder,
  TopupOrder,
} from '../../../common/adapters/index.ts';
import type { OrderSpec } from './link_table.ts';

/**
 * Sets the offer on the order it is given and hands back that same instance, typed as its own
 * class, so the calling case can return it directly.
 */
function withOffer<T extends NormalOrder>(order: T, offerId: number | null): T {
  // Tested against null rather than for truth, so an offer id of 0 still sets an offer.
  if (offerId !== null) order.setOffer(new Offer({ id: offerId }));
  return order;
}

export type LinkOrder = TopupOrder | NautaOrder | SaldoOrder | RemesaOrder | CreditRequestOrder;

export function makeOrder(spec: OrderSpec): LinkOrder {
  switch (spec.kind) {
    case 'TopupOrder':
      return withOffer(new TopupOrder(), spec.offerId);
    case 'NautaOrder':
      return withOffer(new NautaOrder(), spec.offerId);
    case 'SaldoOrder':
      return withOffer(new SaldoOrder(), spec.offerId);
    case 'RemesaOrder': {
      const order = new RemesaOrder();
      // A null offer leaves the remittance order without a preset currency or amount.
      if (spec.offer !== null) {
        order.setRemesaOffer(
          new RemesaOfferCategory({ type: spec.offer.type === 'BANK' ? RemesaType.BANK : RemesaType.CASH }),
          new RemesaOffer({ currency: spec.offer.currency, amount: spec.offer.amount }),
        );
      }
      return order;
    }
    case 'CreditRequestOrder':
      // Only null drops the key, so an amount of 0 is kept: null gives {}, 0 gives { amount: 0 }.
      return new CreditRequestOrder(spec.amount === null ? {} : { amount: spec.amount });
  }
}
