// What the receiver selectors and the shipment and remittance form pieces read of other features: the shipment
// receiver and sender, and the carts. Each is a small interface of the holder its feature registers; a port left
// empty reads as "nothing there" (no receiver, empty carts).

import { useCallback, useSyncExternalStore } from 'react';
import type { AppScope } from '@/app/app_scope.ts';
import type { StateStreamable } from '@/core/bloc/index.ts';
import type { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';

/** The current shipment receiver and sender, and whether each lacks data the shipment needs. */
export interface ShipmentContactAddressesStateLike {
  readonly receiver: ShipmentContact | null;
  readonly sender: ShipmentContact | null;
  readonly isMissingReceiverData: boolean;
  readonly isMissingSenderData: boolean;
}

export interface ShipmentContactAddressesPort extends StateStreamable<ShipmentContactAddressesStateLike> {
  /** Keeps the sender (locally even when the server save fails). */
  setSenderData(contact: ShipmentContact): Promise<void>;
}

export interface ReceiverPorts {
  readonly shipmentContactAddresses: ((scope: AppScope) => ShipmentContactAddressesPort) | null;
  /** Whether the restaurant order is delivered (the delivery type with id 1 is chosen), else picked up. */
  readonly restaurantDeliverySelected: ((scope: AppScope) => boolean) | null;
}

let ports: ReceiverPorts = { shipmentContactAddresses: null, restaurantDeliverySelected: null };

/** Called by the shipment and restaurant features when they register their holders. */
export function registerReceiverPorts(given: Partial<ReceiverPorts>): void {
  ports = { ...ports, ...given };
}

export function receiverPorts(): ReceiverPorts {
  return ports;
}

const noSubscription = () => () => {};

/** The state of a holder that may not exist; re-renders on its changes. */
export function useOptionalState<S>(holder: StateStreamable<S> | null): S | null {
  const subscribe = useCallback(
    (notify: () => void) => (holder ? holder.listen(() => notify()) : noSubscription()),
    [holder],
  );
  const read = () => (holder ? holder.state : null);
  return useSyncExternalStore(subscribe, read, read);
}
