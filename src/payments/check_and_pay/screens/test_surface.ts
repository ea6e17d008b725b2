// The test hook's door to the check-and-pay flow: a top-up of one offer (as the catalogue gives it) to one
// number, opened on the root navigator as the purchase flows open it.

import { registerTestHookHandler } from '@/app/test_hook.ts';
import { readJson } from '@/core/json/reader.ts';
import { rootNavigatorContext } from '@/navigation/navigation.ts';
import { Offer } from '@/sdk/models/offers.g.ts';
import { TopupOrder } from '../../../common/adapters/index.ts';
import { CheckoutArgs, CheckoutRoute } from '../../routes.ts';

export interface TopupPurchase {
  /** The offer as the catalogue answers it. */
  readonly offer: unknown;
  readonly name: string;
  readonly number: string;
  /** Related offers added on the offer screen, as the catalogue answers them. */
  readonly addedOffers?: readonly unknown[];
}

const offerOf = (json: unknown) => Offer.fromJson(readJson(JSON.stringify(json)));

export function registerTestSurface(): void {
  registerTestHookHandler('checkout', {
    openTopup: (purchase: TopupPurchase) => {
      const order = new TopupOrder();
      order.setContactValue(purchase.name, purchase.number);
      order.setOffer(offerOf(purchase.offer));
      void new CheckoutRoute(
        new CheckoutArgs({ order, addedOffers: (purchase.addedOffers ?? []).map(offerOf) }),
      ).pushModal(rootNavigatorContext());
    },
  });
}
