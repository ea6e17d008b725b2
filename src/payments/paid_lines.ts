// A placed order told only after a reload or a crash: its paid shipment lines leave the backend cart one by one
// (never by emptying the cart: the carts may not have loaded yet to say what else they hold), and a paid outside
// shop's cart is emptied by the features subscribed to paid shipments, as after a payment's success. Loaded only
// when such an order is found.

import type { AppScope } from '../app/app_scope.ts';
import { ShipmentOrder } from '../common/adapters/index.ts';
import { publishPaymentCompleted } from '../common/checkout/index.ts';
import { debugLog } from '../core/log.ts';
import { CheckoutShipmentResponse } from '../sdk/models/checkout_response.g.ts';
import { ShipmentUpdateCartItem } from '../sdk/models/shipment_request.g.ts';
import type { APIRepository } from '../sdk/repository/api_repository.ts';
import type { PaidLines } from './pending_payments.ts';

/** Takes the lines out of their carts; settles once the backend and the carts have answered. */
export async function takeOutPaidLines(
  scope: AppScope,
  repository: Pick<APIRepository, 'deleteItemToShipmentCart'>,
  lines: PaidLines,
): Promise<void> {
  const keys = lines.box === null ? lines.loose : [lines.box];
  for (const key of keys) {
    try {
      await repository.deleteItemToShipmentCart(new ShipmentUpdateCartItem({ cartId: key, channel: 'android' }));
    } catch (error) {
      debugLog(`No se quitó una línea pagada del carrito: ${error instanceof Error ? error.name : typeof error}`);
    }
  }
  if (lines.shopId === null) return;
  // An outside shop's cart lives in the app: its subscribers empty it.
  const order = new ShipmentOrder({ externalShopId: lines.shopId });
  const result = CheckoutShipmentResponse.fromJson({ code: 0, description: null, data: { response: null } });
  await publishPaymentCompleted(scope, { order, cartData: null, result });
}
