// Paying: the check-and-pay screen every purchase reaches, the card verification the checkout asks for, the
// success page, the payment error screens with their help details, buying credit with cash and its error
// screen, and the two screens of a payment request accepted from the activity history.

import { formatReal } from '../../core/numbers.ts';
import type { BaseResponse } from '../../core/records/runtime.ts';
import type { CartData } from '../../sdk/models/cart.g.ts';
import type { Offer } from '../../sdk/models/offers.g.ts';
import type { PaymentMethod } from '../../sdk/models/payment_method.g.ts';
import type { QueryInput, QueryParam } from '../core/params.ts';
import { real, requiredExtra, routeQuery, text } from '../core/params.ts';
import { defineRoute, ExtraRoute, PathRoute, type RouteDefinition, TypedRoute } from '../core/route.ts';
import type { NavContext } from '../navigation.ts';
import type {
  OrderAdapter,
  PaymentErrorConfigArg,
  PaymentErrorHelpOptionArg,
  ShipmentCartItemArg,
  SuccessScreenTypeArg,
} from './route_types.ts';

export class CheckoutArgs {
  /** The single order to pay. */
  readonly order: OrderAdapter | undefined;
  /** The cart to pay as a whole. */
  readonly cartData: CartData | undefined;
  /** Related offers the user added to the order. */
  readonly addedOffers: readonly Offer[] | undefined;
  constructor(init: Partial<CheckoutArgs> = {}) {
    this.order = init.order;
    this.cartData = init.cartData;
    this.addedOffers = init.addedOffers;
  }
}

export class CheckoutVerifyCardArgs {
  /** The card of the current attempt that must be verified before it can be charged. */
  readonly paymentMethod: PaymentMethod;
  constructor(init: { readonly paymentMethod: PaymentMethod }) {
    this.paymentMethod = init.paymentMethod;
  }
}

export class CheckoutSuccessArgs {
  /** The paid order; none when a cart was paid. */
  readonly order: OrderAdapter | undefined;
  readonly cartData: CartData | undefined;
  readonly addedOffers: readonly Offer[];
  /** The loose shipment cart at the moment of payment. */
  readonly shipmentCartItems: readonly ShipmentCartItemArg[];
  readonly successScreenType: SuccessScreenTypeArg;
  readonly response: BaseResponse | undefined;
  constructor(init: {
    readonly order?: OrderAdapter | undefined;
    readonly cartData?: CartData | undefined;
    readonly addedOffers: readonly Offer[];
    readonly shipmentCartItems: readonly ShipmentCartItemArg[];
    readonly successScreenType: SuccessScreenTypeArg;
    readonly response?: BaseResponse | undefined;
  }) {
    this.order = init.order;
    this.cartData = init.cartData;
    this.addedOffers = init.addedOffers;
    this.shipmentCartItems = init.shipmentCartItems;
    this.successScreenType = init.successScreenType;
    this.response = init.response;
  }
}

export class CheckoutErrorArgs {
  readonly paymentErrorConfig: PaymentErrorConfigArg;
  constructor(init: { readonly paymentErrorConfig: PaymentErrorConfigArg }) {
    this.paymentErrorConfig = init.paymentErrorConfig;
  }
}

export class CheckoutErrorDetailsArgs {
  /** The help entry the user tapped on the error screen. */
  readonly helpOption: PaymentErrorHelpOptionArg;
  readonly paymentErrorConfig: PaymentErrorConfigArg;
  constructor(init: {
    readonly helpOption: PaymentErrorHelpOptionArg;
    readonly paymentErrorConfig: PaymentErrorConfigArg;
  }) {
    this.helpOption = init.helpOption;
    this.paymentErrorConfig = init.paymentErrorConfig;
  }
}

export class CheckoutRoute extends ExtraRoute<CheckoutArgs> {
  static readonly path = '/checkout';
  go(context: NavContext): void {
    context.go(this);
  }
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

export class CheckoutVerifyCardRoute extends ExtraRoute<CheckoutVerifyCardArgs> {
  static readonly path = '/checkout/verify-card';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/** A full-screen dialog page; opened with `go`, it becomes the only page of the router that serves the caller. */
export class CheckoutSuccessRoute extends ExtraRoute<CheckoutSuccessArgs> {
  static readonly path = '/checkout/success';
  go(context: NavContext): void {
    context.go(this);
  }
}

export class CheckoutErrorRoute extends ExtraRoute<CheckoutErrorArgs> {
  static readonly path = '/checkout/error';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location, this.extra);
  }
}

export class CheckoutErrorDetailsRoute extends ExtraRoute<CheckoutErrorDetailsArgs> {
  static readonly path = '/checkout/error/details';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/** The largest credit bought with cash at once, in cents. */
export const CASH_AMOUNT_MAX_CENTS = 100_000;

const CASH_AMOUNT_TEXT = /^\d+(?:\.\d{1,2})?$/;

/** An amount to charge: above 0, at most 1000.00, in whole cents. */
export function isCashAmount(amount: number): boolean {
  const cents = amount * 100;
  return (
    Number.isFinite(cents) && cents > 0 && cents <= CASH_AMOUNT_MAX_CENTS && Math.abs(cents - Math.round(cents)) < 1e-6
  );
}

/**
 * The amount a location asks to charge. A text that is no real number ("2,5") fails the reader, as every real
 * route value does; a number is charged only when written as plain digits with at most two decimals within the
 * cash range, else it is no amount, so the screen asks the user for one instead.
 */
export function readCashAmount(raw: string): number | undefined {
  const amount = real.optional.parse(raw);
  return CASH_AMOUNT_TEXT.test(raw) && isCashAmount(amount) ? amount : undefined;
}

const cashAmount: QueryParam<number | undefined, 'optional'> = {
  presence: 'optional',
  defaultValue: undefined,
  parse: readCashAmount,
  format: (value) => formatReal(value as number),
};

const CASH_QUERY = routeQuery({ amount: cashAmount });

export class CheckoutCashPaymentRoute extends TypedRoute {
  static readonly path = '/checkout/cash';
  /** Shown read-only on the form and charged; only an amount that passes the strict reading is kept. */
  readonly amount: number | undefined;
  constructor(input: QueryInput<typeof CASH_QUERY.spec> = {}) {
    super();
    this.amount = input.amount !== undefined && isCashAmount(input.amount) ? input.amount : undefined;
  }
  get location(): string {
    return CASH_QUERY.location(CheckoutCashPaymentRoute.path, this);
  }
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location);
  }
}

export class CheckoutCashPaymentErrorRoute extends PathRoute {
  static readonly path = '/checkout/cash/error';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

const REQUEST_LOADING_QUERY = routeQuery({ checkoutRequestId: text.required });

export class CheckoutRequestLoadingRoute extends TypedRoute {
  static readonly path = '/checkout/request/loading';
  readonly checkoutRequestId: string;
  constructor(input: QueryInput<typeof REQUEST_LOADING_QUERY.spec>) {
    super();
    this.checkoutRequestId = input.checkoutRequestId;
  }
  get location(): string {
    return REQUEST_LOADING_QUERY.location(CheckoutRequestLoadingRoute.path, this);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class CheckoutRequestErrorRoute extends PathRoute {
  static readonly path = '/checkout/request/error';
  pushReplacement(context: NavContext): Promise<unknown> {
    return context.pushReplacement(this);
  }
}

export const checkoutRoutes: readonly RouteDefinition[] = [
  defineRoute(CheckoutRoute, { read: (s) => new CheckoutRoute(requiredExtra(s.extra, CheckoutArgs)) }),
  defineRoute(CheckoutVerifyCardRoute, {
    read: (s) => new CheckoutVerifyCardRoute(requiredExtra(s.extra, CheckoutVerifyCardArgs)),
  }),
  defineRoute(CheckoutSuccessRoute, {
    pageKind: 'fullscreenDialog',
    read: (s) => new CheckoutSuccessRoute(requiredExtra(s.extra, CheckoutSuccessArgs)),
  }),
  defineRoute(CheckoutErrorRoute, { read: (s) => new CheckoutErrorRoute(requiredExtra(s.extra, CheckoutErrorArgs)) }),
  defineRoute(CheckoutErrorDetailsRoute, {
    read: (s) => new CheckoutErrorDetailsRoute(requiredExtra(s.extra, CheckoutErrorDetailsArgs)),
  }),
  defineRoute(CheckoutCashPaymentRoute, { read: (s) => new CheckoutCashPaymentRoute(CASH_QUERY.read(s.query)) }),
  defineRoute(CheckoutCashPaymentErrorRoute, { read: () => new CheckoutCashPaymentErrorRoute() }),
  defineRoute(CheckoutRequestLoadingRoute, {
    read: (s) => new CheckoutRequestLoadingRoute(REQUEST_LOADING_QUERY.read(s.query)),
  }),
  defineRoute(CheckoutRequestErrorRoute, { read: () => new CheckoutRequestErrorRoute() }),
];
