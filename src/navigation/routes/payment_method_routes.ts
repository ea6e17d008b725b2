// Adding a payment method (the choice of kind, a card, cash at a shop), verifying a card, the dialog shown when
// the user leaves a verification, and the country list for cards. Every parameter travels in the extra.

import type { CartData } from '../../sdk/models/cart.g.ts';
import type { Offer } from '../../sdk/models/offers.g.ts';
import type { PaymentMethod, PaymentVerificationType } from '../../sdk/models/payment_method.g.ts';
import { requiredExtra } from '../core/params.ts';
import { defineRoute, ExtraRoute, PathRoute, type RouteDefinition } from '../core/route.ts';
import type { NavContext } from '../navigation.ts';
import type { OrderAdapter, SaldoOrderAdapter, SuccessScreenTypeArg } from './route_types.ts';

export class AddPaymentMethodArgs {
  /** The payment-method type codes offered, in the order shown. */
  readonly paymentMethodTypes: readonly string[];
  readonly order: OrderAdapter | undefined;
  readonly cartData: CartData | undefined;
  readonly addedOffers: readonly Offer[] | undefined;
  /** The account credit applied, present only while the checkout uses credit. */
  readonly creditAmount: number | undefined;
  /** True when opened from the check-and-pay screen, false from the account's payment methods. */
  readonly fromCheckout: boolean;
  constructor(
    init: Partial<AddPaymentMethodArgs> & {
      readonly paymentMethodTypes: readonly string[];
      readonly fromCheckout: boolean;
    },
  ) {
    this.paymentMethodTypes = init.paymentMethodTypes;
    this.order = init.order;
    this.cartData = init.cartData;
    this.addedOffers = init.addedOffers;
    this.creditAmount = init.creditAmount;
    this.fromCheckout = init.fromCheckout;
  }
}

export class AddCardPaymentMethodArgs {
  readonly order: OrderAdapter | undefined;
  readonly cartData: CartData | undefined;
  readonly addedOffers: readonly Offer[] | undefined;
  /** 0 when no credit is applied. */
  readonly creditAmount: number;
  readonly fromCheckout: boolean;
  constructor(
    init: Partial<AddCardPaymentMethodArgs> & { readonly creditAmount: number; readonly fromCheckout: boolean },
  ) {
    this.order = init.order;
    this.cartData = init.cartData;
    this.addedOffers = init.addedOffers;
    this.creditAmount = init.creditAmount;
    this.fromCheckout = init.fromCheckout;
  }
}

export class AddCashPaymentMethodArgs {
  /** The credit purchase to pay in cash at a shop. */
  readonly order: SaldoOrderAdapter;
  /** Always false: the cash form is reached this way only outside the checkout. */
  readonly fromCheckout: boolean;
  constructor(init: { readonly order: SaldoOrderAdapter; readonly fromCheckout: boolean }) {
    this.order = init.order;
    this.fromCheckout = init.fromCheckout;
  }
}

export class VerifyCardPaymentMethodArgs {
  readonly paymentMethod: PaymentMethod;
  readonly verificationType: PaymentVerificationType;
  /** True right after a payment that asked for verification, false for a pending one taken up from home. */
  readonly fromCheckout: boolean;
  constructor(init: {
    readonly paymentMethod: PaymentMethod;
    readonly verificationType: PaymentVerificationType;
    readonly fromCheckout: boolean;
  }) {
    this.paymentMethod = init.paymentMethod;
    this.verificationType = init.verificationType;
    this.fromCheckout = init.fromCheckout;
  }
}

export class VerifyCardPaymentMethodDialogArgs {
  /** Run after the dialog closes when the user chooses manual review. */
  readonly onManualReview: () => void;
  constructor(init: { readonly onManualReview: () => void }) {
    this.onManualReview = init.onManualReview;
  }
}

export class AddPaymentMethodRoute extends ExtraRoute<AddPaymentMethodArgs> {
  static readonly path = '/payment-methods/add';
  static readonly routeName = 'paymentMethod/addPaymentMethod';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location, this.extra);
  }
}

export class AddCardPaymentMethodRoute extends ExtraRoute<AddCardPaymentMethodArgs> {
  static readonly path = '/payment-methods/add/card';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class AddCashPaymentMethodRoute extends ExtraRoute<AddCashPaymentMethodArgs> {
  static readonly path = '/payment-methods/add/cash';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/** Settles with the verification outcome the screen closes with, or none. */
export class VerifyCardPaymentMethodRoute extends ExtraRoute<VerifyCardPaymentMethodArgs, SuccessScreenTypeArg> {
  static readonly path = '/payment-methods/verify';
  push(context: NavContext): Promise<SuccessScreenTypeArg | undefined> {
    return context.push(this);
  }
}

export class VerifyCardPaymentMethodDialogRoute extends ExtraRoute<VerifyCardPaymentMethodDialogArgs> {
  static readonly path = '/payment-methods/verify/dialog';
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location, this.extra);
  }
}

/** The card country list; nothing opens it, only its location reaches it. */
export class CreditCardCountrySelectionRoute extends PathRoute {
  static readonly path = '/payment-methods/countries';
}

export const paymentMethodRoutes: readonly RouteDefinition[] = [
  defineRoute(AddPaymentMethodRoute, {
    name: AddPaymentMethodRoute.routeName,
    read: (s) => new AddPaymentMethodRoute(requiredExtra(s.extra, AddPaymentMethodArgs)),
  }),
  defineRoute(AddCardPaymentMethodRoute, {
    read: (s) => new AddCardPaymentMethodRoute(requiredExtra(s.extra, AddCardPaymentMethodArgs)),
  }),
  defineRoute(AddCashPaymentMethodRoute, {
    read: (s) => new AddCashPaymentMethodRoute(requiredExtra(s.extra, AddCashPaymentMethodArgs)),
  }),
  defineRoute(VerifyCardPaymentMethodRoute, {
    read: (s) => new VerifyCardPaymentMethodRoute(requiredExtra(s.extra, VerifyCardPaymentMethodArgs)),
  }),
  defineRoute(VerifyCardPaymentMethodDialogRoute, {
    read: (s) => new VerifyCardPaymentMethodDialogRoute(requiredExtra(s.extra, VerifyCardPaymentMethodDialogArgs)),
  }),
  defineRoute(CreditCardCountrySelectionRoute, { read: () => new CreditCardCountrySelectionRoute() }),
];
