// What the checkout tells the rest of the app about a payment. The checkout publishes; each feature that keeps
// state about what was paid subscribes in its register step, for the order kinds it cares about. The checkout
// knows none of the subscribers, and a kind nobody subscribed to changes nothing.

import type { AppRegistry, AppScope } from '@/app/app_scope.ts';
import { debugLog } from '@/core/log.ts';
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
}

/**
 * A subscriber's reaction. A promise it returns is waited for only by the pages that show what it changes (the
 * restaurant order's details wait for the orders' reload); its failure is logged and never reaches the user.
 */
type Reaction<E> = (event: E, scope: AppScope) => unknown;

interface Subscribers {
  readonly orders: { readonly kind: OrderKind; readonly react: Reaction<OrderPaid> }[];
  readonly carts: Reaction<CartPaid>[];
  readonly cartAbandoned: Reaction<void>[];
  shipmentLines: ((scope: AppScope) => readonly ShipmentCartItemArg[]) | null;
}

const byRegistry = new WeakMap<AppRegistry, Subscribers>();

function subscribersOf(registry: AppRegistry): Subscribers {
  let found = byRegistry.get(registry);
  if (found === undefined) {
    found = { orders: [], carts: [], cartAbandoned: [], shipmentLines: null };
    byRegistry.set(registry, found);
  }
  return found;
}

/** Runs `react` after each paid checkout of an order of kind `kind`. */
export function onOrderPaid<K extends OrderKind>(
  registry: AppRegistry,
  kind: K,
  react: (paid: OrderPaid<K>, scope: AppScope) => unknown,
): void {
  // Only orders of kind `K` reach it: the publisher filters by kind.
  subscribersOf(registry).orders.push({ kind, react: react as unknown as Reaction<OrderPaid> });
}

/** Runs `react` after each paid checkout that took the general cart's lines. */
export function onCartPaid(registry: AppRegistry, react: Reaction<CartPaid>): void {
  subscribersOf(registry).carts.push(react);
}

/** Runs `react` when the user gives up paying the general cart after a refused payment. */
export function onCartPaymentAbandoned(registry: AppRegistry, react: Reaction<void>): void {
  subscribersOf(registry).cartAbandoned.push(react);
}

/** How the success page reads the loose shipment cart's lines it lists beside what was paid (once per app). */
export function registerShipmentCartLines(
  registry: AppRegistry,
  read: (scope: AppScope) => readonly ShipmentCartItemArg[],
): void {
  const subscribers = subscribersOf(registry);
  if (subscribers.shipmentLines !== null) throw new Error('The shipment cart lines are registered twice');
  subscribers.shipmentLines = read;
}

/** The loose shipment cart's lines as they are now; none while no feature registered a reader. */
export function shipmentCartLinesOf(scope: AppScope): readonly ShipmentCartItemArg[] {
  return byRegistry.get(scope.registry as AppRegistry)?.shipmentLines?.(scope) ?? [];
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Starts one reaction; settles once it has run, whether or not it failed (a failure is only logged). */
function run<E>(react: Reaction<E>, event: E, scope: AppScope, what: string): Promise<void> {
  try {
    return Promise.resolve(react(event, scope)).then(
      () => undefined,
      (error: unknown) => debugLog(`${what}: ${describe(error)}`),
    );
  } catch (error) {
    debugLog(`${what}: ${describe(error)}`);
    return Promise.resolve();
  }
}

/**
 * Tells the subscribers of the scope's registry about a payment that went through. Settles once every reaction
 * has run; never rejects.
 */
export function publishPaymentCompleted(scope: AppScope, paid: PaymentCompleted): Promise<void> {
  const subscribers = byRegistry.get(scope.registry as AppRegistry);
  if (subscribers === undefined) return Promise.resolve();
  const running: Promise<void>[] = [];
  const { order, cartData, result } = paid;
  if (cartData !== null) {
    for (const react of subscribers.carts) {
      running.push(run(react, { cartData, order, result }, scope, 'Carrito pagado; un paso posterior falló'));
    }
  }
  if (order !== null) {
    const event = { kind: order.kind, order, result } as OrderPaid;
    for (const subscriber of subscribers.orders) {
      if (subscriber.kind !== order.kind) continue;
      running.push(run(subscriber.react, event, scope, `Pedido ${order.kind} pagado; un paso posterior falló`));
    }
  }
  return Promise.all(running).then(() => undefined);
}

/** Tells the subscribers that the user gave up paying the general cart. */
export function publishCartPaymentAbandoned(scope: AppScope): void {
  for (const react of byRegistry.get(scope.registry as AppRegistry)?.cartAbandoned ?? []) {
    void run(react, undefined, scope, 'Pago del carrito abandonado; un paso posterior falló');
  }
}
