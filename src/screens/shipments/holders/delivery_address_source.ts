// What the shipment contacts read of the restaurant delivery address that the app already keeps: whether it has
// loaded, the address, its changes and a way to load it. The restaurant feature's holder stands behind it.

import type { AddressData } from '@/sdk/models/contact_address.g.ts';

export interface DeliveryAddressView {
  /** The address holder has loaded (an address or none). */
  readonly loaded: boolean;
  readonly address: AddressData | null;
}

export interface DeliveryAddressSource {
  current(): DeliveryAddressView;
  /** Hears each later change; returns the unsubscribe. */
  listen(onChange: (view: DeliveryAddressView) => void): () => void;
  /** Loads the address; settles once the holder has an answer. */
  load(): Promise<void>;
}
