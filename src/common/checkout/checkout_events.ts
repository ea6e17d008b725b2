// What the checkout tells the rest of the app about a payment. The checkout publishes (checkout_publish.ts); each
// feature that keeps state about what was paid subscribes here from its register step, for the order kinds it
// cares about. The checkout knows none of the subscribers, and a kind nobody subscribed to changes nothing. This
// side loads with the register steps, so it stays small.

import type { AppRegistry, AppScope } from '@/app/app_scope.ts';
import { plug } from '@/app/plug.ts';
import type { ShipmentCartItemArg } from '@/navigation/routes/route_types.ts';
import type { CartData } from '@/sdk/models/cart.g.ts';
import type {
  CheckoutResponse,
  CheckoutRestaurantResponse,
  CheckoutShipmentResponse,
} from '@/sdk/models/checkout_response.g.ts';
import type { OrderAdapter, OrderKind } from '../adapters/index.ts';

/** The backend's answer to a paid checkout. */
export type CheckoutResult = CheckoutResponse | CheckoutRestaurantResponse | CheckoutShipmentResponse;

/** A paid checkout of an order of kind `K`. */
export interface OrderPaid<K extends OrderKind = OrderKind> {
  readonly kind: K;
  readonly order: Extract<OrderAdapter, { readonly kind: K }>;
  readonly result: CheckoutResult;
}

/** A paid checkout that took the general cart's lines (with an order of its own or without). */
export interface CartPaid {
  readonly cartData: CartData;
  readonly order: OrderAdapter | null;
  readonly result: CheckoutResult;
}

/** What the checkout publishes once a payment went through. */
export interface PaymentCompleted {
  readonly order: OrderAdapter | null;
  readonly cartData: CartData | null;
  readonly result: CheckoutResult;
  /** The account credit the payment took; none or 0 when it took none. */
  readonly amountCredit?: number | null;
}

/**
 * A subscriber's reaction. A promise it returns is waited for only by the pages that show what it changes (the
 * restaurant order's details wait for the orders' reload); its failure is logged and never reaches the user.
 */
export type Reaction<E> = (event: E, scope: AppScope) => unknown;

/** A subscription: an order kind, or the general cart paid or given up. */
export type Subscription =
  | { readonly on: OrderKind; readonly react: Reaction<OrderPaid> }
  | { readonly on: 'cartPaid'; readonly react: Reaction<CartPaid> }
  | { readonly on: 'cartAbandoned'; readonly react: Reaction<void> }
  | { readonly on: 'creditSpent'; readonly react: Reaction<PaymentCompleted> };

const byRegistry = new WeakMap<AppRegistry, Subscription[]>();

/** The subscriptions of `registry`, in the order they were made. */
export function subscriptionsOf(registry: AppRegistry): readonly Subscription[] {
  return byRegistry.get(registry) ?? [];
}

function subscribe(registry: AppRegistry, subscription: Subscription): void {
  const list = byRegistry.get(registry) ?? [];
  list.push(subscription);
  byRegistry.set(registry, list);
}

/** Runs `react` after each paid checkout of an order of kind `kind`. */
export function onOrderPaid<K extends OrderKind>(
  registry: AppRegistry,
  kind: K,
  react: (paid: OrderPaid<K>, scope: AppScope) => unknown,
): void {
  // Only orders of kind `K` reach it: the publisher filters by kind.
  subscribe(registry, { on: kind, react: react as unknown as Reaction<OrderPaid> });
}

/** Runs `react` after each paid checkout that took the general cart's lines. */
export function onCartPaid(registry: AppRegistry, react: Reaction<CartPaid>): void {
  subscribe(registry, { on: 'cartPaid', react });
}

/** Runs `react` after each paid checkout, of any kind, that took some of the account's credit. */
export function onCreditSpent(registry: AppRegistry, react: Reaction<PaymentCompleted>): void {
  subscribe(registry, { on: 'creditSpent', react });
}

/** Runs `react` when the user gives up paying the general cart after a refused payment. */
export function onCartPaymentAbandoned(registry: AppRegistry, react: Reaction<void>): void {
  subscribe(registry, { on: 'cartAbandoned', react });
}

/** How the success page reads the loose shipment cart's lines it lists beside what was paid (once per app). */
export const shipmentCartLines = plug<(scope: AppScope) => readonly ShipmentCartItemArg[]>();
