import type { ShipmentStore } from './outside_shop.g.ts';
import { type ShipmentDeliveryType, UpdateShipmentOrderExtraDataRequest } from './shipment_request.g.ts';

/** The store that takes parcels sent by mail. */
export const MAIL_STORE_CODE = 'Almacen';

/** The `type` the backend expects: a parcel sent with a courier counts as sent by mail. */
export function requestTypeOf(type: ShipmentDeliveryType): 'store' | 'mail' {
  return type.name === 'InStore' ? 'store' : 'mail';
}

export interface HandInDetails {
  /** The store chosen for a hand-in at a store. */
  readonly store?: ShipmentStore | null;
  /** The store list, where the mail store is looked up. */
  readonly stores?: readonly ShipmentStore[] | null;
  readonly courrier?: string | null;
  readonly trackingNumber?: string | null;
  readonly comments?: string | null;
}

/** The hand-in request of an order: only the fields that belong to the chosen way are filled. */
export function extraDataRequestFor(
  type: ShipmentDeliveryType,
  orderId: number | null,
  details: HandInDetails = {},
): UpdateShipmentOrderExtraDataRequest {
  const sent = type.name === 'Sent';
  let location: string | null = null;
  if (type.name === 'InStore') location = details.store?.codigo ?? null;
  else if (type.name === 'Mail') location = details.stores?.find((s) => s.codigo === MAIL_STORE_CODE)?.codigo ?? null;
  return new UpdateShipmentOrderExtraDataRequest({
    location,
    type: requestTypeOf(type),
    courrier: sent ? (details.courrier ?? null) : null,
    tracking_number: sent ? (details.trackingNumber ?? null) : null,
    comments: sent ? (details.comments ?? null) : null,
    orderId,
  });
}
