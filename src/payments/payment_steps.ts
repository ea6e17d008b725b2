// The payment steps per method and road: what a payment method adds to a request before it is placed. The card
// processor, its wallets, PayPal and Venmo come with their own modules, which fill this table when they load; a
// method whose step is not in the table fails the payment with the "unexpected error" text instead of placing an
// order that nobody paid.

import { S } from '../generated/intl/l10n.ts';
import type { CardinalResult } from '../sdk/models/cardinal.g.ts';
import type { CheckoutRequest } from '../sdk/models/checkout_request.g.ts';
import type {
  DigitalWalletPaymentGateway,
  DigitalWalletPaymentGateways,
  PaymentMethod,
} from '../sdk/models/payment_method.g.ts';
import type { CheckoutRequestRestaurant, ShipmentCheckOut } from '../sdk/models/shipment_restaurant_checkout.g.ts';
import type { Check3dsData } from '../sdk/models/three_ds.g.ts';
import type { APIRepository } from '../sdk/repository/api_repository.ts';
import { CheckoutException } from './checkout_exception.ts';

/** What the ordinary road's method step is given. */
export interface OrdinaryStepContext {
  readonly repository: APIRepository;
  readonly request: CheckoutRequest;
  readonly currency: string | null;
  readonly paymentMethod: PaymentMethod;
  readonly check3dsData: Check3dsData | null;
  readonly cybs3dsEnabled: boolean;
  readonly digitalWalletPaymentGateways: DigitalWalletPaymentGateways | null;
}

export type OrdinaryStep = (context: OrdinaryStepContext) => Promise<CheckoutRequest>;

/** The card processor's client token, asked of the backend. */
export type ClientTokenSource = (
  repository: APIRepository,
  named?: { readonly appName?: string | null; readonly offerIds?: readonly number[] | null },
) => Promise<string>;

/** The shipment and restaurant steps, by the names the checkout calls them. */
export interface RoadSteps {
  getBraintreeToken: ClientTokenSource;
  addInfoForPaypalPaymentForShipment(
    token: string,
    method: PaymentMethod,
    request: ShipmentCheckOut,
  ): Promise<ShipmentCheckOut>;
  addInfoForVenmoPaymentForShipment(
    token: string,
    method: PaymentMethod,
    request: ShipmentCheckOut,
  ): Promise<ShipmentCheckOut>;
  addInfoForCardPaymentForShipment(
    repository: APIRepository,
    token: string,
    check3dsData: Check3dsData | null,
    method: PaymentMethod,
    request: ShipmentCheckOut,
  ): Promise<ShipmentCheckOut>;
  addInfoForApplePayForShipment(token: string, request: ShipmentCheckOut): Promise<ShipmentCheckOut>;
  addInfoForGooglePayForShipment(token: string, request: ShipmentCheckOut): Promise<ShipmentCheckOut>;
  addInfoForApplePayForShipmentCorvane(
    gateway: DigitalWalletPaymentGateway,
    request: ShipmentCheckOut,
  ): Promise<ShipmentCheckOut>;
  addInfoForGooglePayForShipmentCorvane(
    gateway: DigitalWalletPaymentGateway,
    request: ShipmentCheckOut,
  ): Promise<ShipmentCheckOut>;
  addInfoForPaypalPaymentForRestaurant(
    token: string,
    request: CheckoutRequestRestaurant,
    method: PaymentMethod,
  ): Promise<CheckoutRequestRestaurant>;
  addInfoForVenmoPaymentForRestaurant(
    token: string,
    request: CheckoutRequestRestaurant,
    method: PaymentMethod,
  ): Promise<CheckoutRequestRestaurant>;
  addInfoForCardPaymentForRestaurant(
    repository: APIRepository,
    token: string,
    check3dsData: Check3dsData | null,
    request: CheckoutRequestRestaurant,
    method: PaymentMethod,
  ): Promise<CheckoutRequestRestaurant>;
  addInfoForApplePayForRestaurant(
    token: string,
    request: CheckoutRequestRestaurant,
    currency: string,
  ): Promise<CheckoutRequestRestaurant>;
  addInfoForGooglePayForRestaurant(
    token: string,
    request: CheckoutRequestRestaurant,
    currency: string,
  ): Promise<CheckoutRequestRestaurant>;
  addInfoForApplePayForRestaurantCorvane(
    request: CheckoutRequestRestaurant,
    gateway: DigitalWalletPaymentGateway,
  ): Promise<CheckoutRequestRestaurant>;
  addInfoForGooglePayForRestaurantCorvane(
    request: CheckoutRequestRestaurant,
    gateway: DigitalWalletPaymentGateway,
  ): Promise<CheckoutRequestRestaurant>;
  /** The second 3-D Secure service's steps for a restaurant card payment. */
  addInfoForCardinalCardPayment(
    repository: APIRepository,
    check3dsData: Check3dsData | null,
    currency: string,
    method: PaymentMethod,
    request: CheckoutRequestRestaurant,
  ): Promise<CheckoutRequestRestaurant>;
}

/** The second 3-D Secure service's native side, as the shipment card step drives it. */
export interface Cardinal3dSecureSdk {
  cardinalConfigure(environment: string): Promise<void>;
  cardinalInit(accessToken: string): Promise<string | null>;
  cardinalContinue(txId: string, pareq: string): Promise<CardinalResult | null>;
  cleanup(): Promise<unknown>;
}

function missing(): never {
  throw new CheckoutException(new S().unexpected_error);
}

// The name says what is missing when reading the table; the user sees the generic text.
const absent = (_step: string) => async (): Promise<never> => missing();

/** The table; modules that bring a method's step put it here. */
export const paymentSteps: {
  ordinary: Map<string, OrdinaryStep>;
  road: RoadSteps;
  cardinal: () => Cardinal3dSecureSdk;
} = {
  ordinary: new Map(),
  road: {
    getBraintreeToken: absent('getBraintreeToken'),
    addInfoForPaypalPaymentForShipment: absent('PayPal'),
    addInfoForVenmoPaymentForShipment: absent('Venmo'),
    addInfoForCardPaymentForShipment: absent('card'),
    addInfoForApplePayForShipment: absent('Apple Pay'),
    addInfoForGooglePayForShipment: absent('Google Pay'),
    addInfoForApplePayForShipmentCorvane: absent('Apple Pay'),
    addInfoForGooglePayForShipmentCorvane: absent('Google Pay'),
    addInfoForPaypalPaymentForRestaurant: absent('PayPal'),
    addInfoForVenmoPaymentForRestaurant: absent('Venmo'),
    addInfoForCardPaymentForRestaurant: absent('card'),
    addInfoForApplePayForRestaurant: absent('Apple Pay'),
    addInfoForGooglePayForRestaurant: absent('Google Pay'),
    addInfoForApplePayForRestaurantCorvane: absent('Apple Pay'),
    addInfoForGooglePayForRestaurantCorvane: absent('Google Pay'),
    addInfoForCardinalCardPayment: absent('3-D Secure'),
  },
  cardinal: () => missing(),
};

/** Fills road steps (the modules of the card processor and the wallets call this when they load). */
export function registerRoadSteps(steps: Partial<RoadSteps>): void {
  Object.assign(paymentSteps.road, steps);
}
