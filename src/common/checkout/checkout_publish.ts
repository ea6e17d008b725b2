// The checkout's side of its events: it tells the features subscribed in checkout_events.ts about a payment.

import type { AppRegistry, AppScope } from '@/app/app_scope.ts';
import { debugLog } from '@/core/log.ts';
import type { ShipmentCartItemArg } from '@/navigation/routes/route_types.ts';
import {
  type OrderPaid,
  type PaymentCompleted,
  type Reaction,
  shipmentCartLines,
  subscriptionsOf,
} from './checkout_events.ts';

/** The loose shipment cart's lines as they are now; none while no feature registered a reader. */
export function shipmentCartLinesOf(scope: AppScope): readonly ShipmentCartItemArg[] {
  return shipmentCartLines.of(scope.registry as AppRegistry)?.(scope) ?? [];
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
  const running: Promise<void>[] = [];
  const { order, cartData, result } = paid;
  // The cart's subscribers first: its lines leave before the order's kinds reload their lists.
  for (const subscription of subscriptionsOf(scope.registry as AppRegistry)) {
    if (subscription.on === 'cartPaid' && cartData !== null) {
      running.push(
        run(subscription.react, { cartData, order, result }, scope, 'Carrito pagado; un paso posterior falló'),
      );
    }
  }
  if ((paid.amountCredit ?? 0) > 0) {
    for (const subscription of subscriptionsOf(scope.registry as AppRegistry)) {
      if (subscription.on === 'creditSpent')
        running.push(run(subscription.react, paid, scope, 'Pago con saldo; un paso posterior falló'));
    }
  }
  if (order !== null) {
    const event = { kind: order.kind, order, result } as OrderPaid;
    for (const subscription of subscriptionsOf(scope.registry as AppRegistry)) {
      if (subscription.on !== order.kind) continue;
      running.push(
        run(
          subscription.react as Reaction<OrderPaid>,
          event,
          scope,
          `Pedido ${order.kind} pagado; un paso posterior falló`,
        ),
      );
    }
  }
  return Promise.all(running).then(() => undefined);
}

/** Tells the subscribers that the user gave up paying the general cart. */
export function publishCartPaymentAbandoned(scope: AppScope): void {
  for (const subscription of subscriptionsOf(scope.registry as AppRegistry)) {
    if (subscription.on === 'cartAbandoned') {
      void run(subscription.react, undefined, scope, 'Pago del carrito abandonado; un paso posterior falló');
    }
  }
}
