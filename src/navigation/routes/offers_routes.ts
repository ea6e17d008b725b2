// The offer picker, the operator picker and the related offers. Every parameter travels in the extra.

import type { CartData } from '../../sdk/models/cart.g.ts';
import type { Offer } from '../../sdk/models/offers.g.ts';
import { requiredExtra } from '../core/params.ts';
import { defineRoute, ExtraRoute, type RouteDefinition } from '../core/route.ts';
import type { NavContext } from '../navigation.ts';
import type { NormalOrderAdapter, OrderAdapter, TopupOrderAdapter } from './route_types.ts';

export class OfferPickerArgs {
  /** An order with a cart item: a top-up, a Nauta top-up or a credit purchase. */
  readonly order: NormalOrderAdapter;
  constructor(init: { readonly order: NormalOrderAdapter }) {
    this.order = init.order;
  }
}

export class OperatorPickerArgs {
  readonly order: TopupOrderAdapter;
  /** True: once the operator is chosen the flow goes to the checkout; false: to the offer picker. */
  readonly goToCheckout: boolean;
  constructor(init: { readonly order: TopupOrderAdapter; readonly goToCheckout: boolean }) {
    this.order = init.order;
    this.goToCheckout = init.goToCheckout;
  }
}

export class RelatedOffersArgs {
  readonly order: OrderAdapter;
  readonly cartData: CartData | undefined;
  readonly relatedOffers: readonly Offer[];
  constructor(init: {
    readonly order: OrderAdapter;
    readonly cartData?: CartData | undefined;
    readonly relatedOffers: readonly Offer[];
  }) {
    this.order = init.order;
    this.cartData = init.cartData;
    this.relatedOffers = init.relatedOffers;
  }
}

export class OfferPickerRoute extends ExtraRoute<OfferPickerArgs> {
  static readonly path = '/offers/picker';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
  pushReplacement(context: NavContext): Promise<unknown> {
    return context.pushReplacement(this);
  }
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location, this.extra);
  }
}

export class OperatorPickerRoute extends ExtraRoute<OperatorPickerArgs> {
  static readonly path = '/offers/operators';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/** Nothing opens it; only its location reaches it. */
export class RelatedOffersRoute extends ExtraRoute<RelatedOffersArgs> {
  static readonly path = '/offers/related';
}

export const offersRoutes: readonly RouteDefinition[] = [
  defineRoute(OfferPickerRoute, { read: (s) => new OfferPickerRoute(requiredExtra(s.extra, OfferPickerArgs)) }),
  defineRoute(OperatorPickerRoute, {
    read: (s) => new OperatorPickerRoute(requiredExtra(s.extra, OperatorPickerArgs)),
  }),
  defineRoute(RelatedOffersRoute, { read: (s) => new RelatedOffersRoute(requiredExtra(s.extra, RelatedOffersArgs)) }),
];
