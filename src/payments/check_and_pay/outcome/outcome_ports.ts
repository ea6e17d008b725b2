// What the outcome routing touches besides navigation, as small ports over the app-wide holders. The holders of
// the general cart, the account credit, the credit-request banner and the order lists are reached by their
// app-scope names; the restaurant and shipment carts through their slots, each skipped while its feature has not
// registered it. The pending-verification record and the methods sheet come from the payment-method screens,
// loaded with their first use.

import type { AppScope, HolderName } from '../../../app/app_scope.ts';
import { debugLog } from '../../../core/log.ts';
import type { NavContext } from '../../../navigation/navigation.ts';
import type { ShipmentCartItemArg } from '../../../navigation/routes/route_types.ts';
import type { PaymentMethod } from '../../../sdk/models/payment_method.g.ts';
import { loadPaymentMethodSteps } from '../payment_method_steps.ts';

export interface GeneralCartPort {
  /** Empties the cart locally (no server call). */
  emptyCart(): Promise<void>;
  loadCart(): Promise<void>;
}

export interface LoadPort {
  loadData(): Promise<void>;
}

export interface RestaurantCartPort {
  /** Empties the restaurant cart locally (no server call). */
  cleanCart(): Promise<void> | void;
}

export interface ShipmentCartPort {
  /** The loose-product lines as they are now. */
  lines(): readonly ShipmentCartItemArg[];
  clear(): Promise<void> | void;
}

export interface ClearPort {
  clear(): Promise<void> | void;
}

export interface ExternalShopsCartPort {
  clearCart(shopId: number): Promise<void> | void;
}

export interface ShipmentOrdersPort {
  cleanCache(): Promise<void>;
}

export interface OutcomePorts {
  readonly cart: GeneralCartPort | null;
  readonly userCredit: LoadPort | null;
  readonly creditRequestBanner: LoadPort | null;
  readonly restaurantCart: RestaurantCartPort | null;
  readonly restaurantOrders: LoadPort | null;
  readonly shipmentCart: ShipmentCartPort | null;
  readonly boxCart: ClearPort | null;
  readonly externalShopsCart: ExternalShopsCartPort | null;
  readonly shipmentOrders: ShipmentOrdersPort | null;
  readonly savePendingVerification: (method: PaymentMethod) => void;
  readonly openPaymentMethodsSheet: (context: NavContext) => Promise<void>;
}

type Methods = Record<string, unknown>;

/** A holder of the scope when its feature registered it and it has the operations asked for; none otherwise. */
function slot(scope: AppScope, name: HolderName, operations: readonly string[]): Methods | null {
  if (!scope.registry.isRegistered(name)) return null;
  const holder = (scope as unknown as AppScope<unknown, Record<HolderName, unknown>>).holder(name);
  if (holder === null || typeof holder !== 'object') return null;
  const methods = holder as Methods;
  if (operations.some((operation) => typeof methods[operation] !== 'function')) {
    debugLog(`El carrito "${name}" no tiene lo que el pago necesita`);
    return null;
  }
  return methods;
}

function call(holder: Methods, operation: string, ...args: unknown[]): unknown {
  return (holder[operation] as (...a: unknown[]) => unknown).apply(holder, args);
}

/** The shipment cart's lines, read from its state (none while it has not loaded any). */
function shipmentLines(holder: Methods): readonly ShipmentCartItemArg[] {
  const state = holder.state as { readonly products?: unknown } | null | undefined;
  return Array.isArray(state?.products) ? (state.products as ShipmentCartItemArg[]) : [];
}

/** The ports of an app scope. */
export function outcomePortsOf(scope: AppScope): OutcomePorts {
  const registered = (name: HolderName) => scope.registry.isRegistered(name);
  const restaurantCart = slot(scope, 'cartRestaurant', ['cleanCart']);
  const shipmentCart = slot(scope, 'cartShipment', ['clear']);
  const boxCart = slot(scope, 'cartCajas', ['clear']);
  const externalShops = slot(scope, 'cartExternalShops', ['clearCart']);
  return {
    cart: registered('cart')
      ? {
          emptyCart: () => scope.holder('cart').emptyCart(),
          loadCart: () => scope.holder('cart').loadCart(),
        }
      : null,
    userCredit: registered('userCredit') ? { loadData: () => scope.holder('userCredit').loadData() } : null,
    creditRequestBanner: registered('creditRequestBanner')
      ? { loadData: () => scope.holder('creditRequestBanner').loadData() }
      : null,
    restaurantOrders: registered('restaurantOrders')
      ? { loadData: () => scope.holder('restaurantOrders').loadData() }
      : null,
    shipmentOrders: registered('shipmentOrders')
      ? { cleanCache: () => scope.holder('shipmentOrders').cleanCache() }
      : null,
    restaurantCart: restaurantCart && {
      cleanCart: () => call(restaurantCart, 'cleanCart') as Promise<void> | void,
    },
    shipmentCart: shipmentCart && {
      lines: () => shipmentLines(shipmentCart),
      clear: () => call(shipmentCart, 'clear') as Promise<void> | void,
    },
    boxCart: boxCart && { clear: () => call(boxCart, 'clear') as Promise<void> | void },
    externalShopsCart: externalShops && {
      clearCart: (shopId) => call(externalShops, 'clearCart', { shopId }) as Promise<void> | void,
    },
    savePendingVerification: (method) =>
      void loadPaymentMethodSteps()
        .then((loaded) => loaded.savePendingVerification(scope, method))
        .catch((error: unknown) => debugLog(`No se guardó la verificación pendiente: ${String(error)}`)),
    openPaymentMethodsSheet: (context) =>
      loadPaymentMethodSteps().then((loaded) => loaded.openPaymentMethodsSheet(context)),
  };
}
