// What the shipment summary page reads of the shipment feature's holders, and the few pieces of that feature it
// places. The shipment feature's own holders and screens fill these; the page knows nothing else of them.

import type { ComponentType } from 'react';
import type { StateStreamable } from '@/core/bloc/index.ts';
import type { ShipmentErrors } from '@/sdk/models/checkout_response.g.ts';
import type {
  ExternalStoreCartItem,
  ShipmentExternalShop,
  ShopsExtraDataElement,
} from '@/sdk/models/outside_shop.g.ts';
import type { BuyOption, Charge, Product } from '@/sdk/models/shipment_product.g.ts';
import type { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';

/** The pre-checkout's answer, as the summary holder keeps it. */
export interface ShipmentSummaryLoaded {
  readonly kind: 'loaded';
  readonly total: number | null;
  readonly subtotal: number | null;
  readonly charges: readonly Charge[] | null;
  readonly shipping: readonly Charge[] | null;
  readonly discounts: readonly Charge[] | null;
  /** The outside-shop cart given to the screen; its parsed cart data holds the items. */
  readonly externalShopCart: { readonly cartItems: readonly ExternalStoreCartItem[] | null } | null;
  readonly providerLabel: string | null;
  /** Whole pounds. */
  readonly weight: number | null;
}

export interface ShipmentSummaryError {
  readonly kind: 'error';
  readonly message: string;
  /** 412 when the receiver must change. */
  readonly code: number | null;
  readonly errors: ShipmentErrors | null;
}

export type ShipmentSummaryView =
  { readonly kind: 'initial' } | { readonly kind: 'loading' } | ShipmentSummaryLoaded | ShipmentSummaryError;

/** One line of the shipment or box cart. */
export interface ShipmentLine {
  readonly count: number | null;
  readonly product: Product | null;
  /** The chosen delivery option. */
  readonly buyOptionSelected: { readonly buyOption: BuyOption | null } | null;
}

export interface ShipmentCartView {
  readonly loaded: boolean;
  readonly lines: readonly ShipmentLine[];
}

export interface ShipmentContactsView {
  readonly receiver: ShipmentContact | null;
  readonly sender: ShipmentContact | null;
}

/** The outside shops' extra data once their list is loaded; none before. */
export interface ExternalShopsView {
  readonly extraData: readonly ShopsExtraDataElement[] | null;
}

export interface ShipmentSummaryPorts {
  readonly summary: StateStreamable<ShipmentSummaryView>;
  /** The outside shop of the summary; none for an ordinary shipment. */
  readonly externalShop: ShipmentExternalShop | null;
  readonly contacts: StateStreamable<ShipmentContactsView>;
  readonly shipmentCart: StateStreamable<ShipmentCartView>;
  readonly boxCart: StateStreamable<ShipmentCartView>;
  readonly externalShops: StateStreamable<ExternalShopsView>;
  /** A line's name with its variant, in the language of the code. */
  readonly describe: (line: ShipmentLine, languageCode: string) => string;
  /** Hands an app path to the link intake. */
  readonly openLink: (path: string) => void;
  /** Empties the shipment cart (after the receiver changed). */
  readonly emptyShipmentCart: () => Promise<void>;
  readonly ShipmentErrorScreen: ComponentType<{ readonly message: string; readonly title: string }>;
  readonly ExternalShopSummaryAddButton: ComponentType<{
    readonly shop: ShipmentExternalShop;
    readonly extraData: ShopsExtraDataElement | null;
  }>;
}
