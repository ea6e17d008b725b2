// Shipment holders that only hold what they are given, and the shipment feature's pieces as plain stand-ins,
// for the shipment summary's tests and gallery page.

import { Cubit } from '@/core/bloc/index.ts';
import type { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import { BuyOption, Product } from '@/sdk/models/shipment_product.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import type {
  ExternalShopsView,
  ShipmentCartView,
  ShipmentContactsView,
  ShipmentLine,
  ShipmentSummaryLoaded,
  ShipmentSummaryPorts,
  ShipmentSummaryView,
} from '../shipment_summary_ports.ts';

/**
 * Builds the ports a shipment summary reads from, backed by holders that a test can drive by hand.
 * The setup is read once, when fakeShipmentPorts runs, to give the holders their first states, and
 * a field left out falls back to a default. The summary holder is handed back beside the ports and
 * is the same object as the one inside them, so a state set on it is seen through the ports too.
 */
export class Holder<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

/** A line of `name` (its id is the name's length) by `provider`, or without a delivery option. */
export const shipmentLine = (
  name: string,
  provider: string | null,
  prices: { readonly price?: number; readonly salePrice?: number },
  count: number | null,
): ShipmentLine => ({
  count,
  product: new Product({ id: name.length, currencyCode: 'USD', shortName: name }),
  buyOptionSelected: provider === null ? null : { buyOption: new BuyOption({ optionLabel: provider, ...prices }) },
});

/**
 * The given fields are spread last, so they win over the defaults. Nothing is recomputed:
 * loadedSummary({ total: 50 }) still has a subtotal of 36.
 */
export const loadedSummary = (init: Partial<ShipmentSummaryLoaded> = {}): ShipmentSummaryLoaded => ({
  kind: 'loaded',
  total: 46,
  subtotal: 36,
  charges: null,
  shipping: null,
  discounts: null,
  externalShopCart: null,
  providerLabel: null,
  weight: null,
  ...init,
});

const ErrorPage = ({ message, title }: { readonly message: string; readonly title: string }) => (
  <p>{`${title}: ${message}`}</p>
);

const ShopAddButton = ({ shop }: { readonly shop: ShipmentExternalShop }) => (
  <button type="button">{`Añadir de ${shop.name}`}</button>
);

/**
 * Both carts are built as loaded whatever is given here, so leaving out the lines means an empty
 * cart, not a loading one.
 */
export interface FakeShipment {
  readonly summary?: ShipmentSummaryView;
  readonly lines?: readonly ShipmentLine[];
  readonly boxLines?: readonly ShipmentLine[];
  readonly shop?: ShipmentExternalShop;
  readonly openLink?: (path: string) => void;
  readonly emptyShipmentCart?: () => Promise<void>;
}

/**
 * The return type is inferred, which keeps `summary` a Holder with its `set` in reach of the
 * caller.
 */
export function fakeShipmentPorts(setup: FakeShipment = {}) {
  const summary = new Holder<ShipmentSummaryView>(setup.summary ?? loadedSummary());
  const ports: ShipmentSummaryPorts = {
    summary,
    externalShop: setup.shop ?? null,
    contacts: new Holder<ShipmentContactsView>({
      receiver: new ShipmentContact({
        name: 'Rosa Pérez',
        address: 'Calle 23 #456',
        state: 'La Habana',
        town: 'Vedado',
      }),
      sender: new ShipmentContact({ name: 'Pedro Gómez', address: '100 Biscayne Blvd' }),
    }),
    shipmentCart: new Holder<ShipmentCartView>({ loaded: true, lines: setup.lines ?? [] }),
    boxCart: new Holder<ShipmentCartView>({ loaded: true, lines: setup.boxLines ?? [] }),
    externalShops: new Holder<ExternalShopsView>({ extraData: null }),
    // A line without a product or a short name is described by an empty string.
    describe: (line) => line.product?.shortName ?? '',
    openLink: setup.openLink ?? (() => {}),
    emptyShipmentCart: setup.emptyShipmentCart ?? (async () => {}),
    ShipmentErrorScreen: ErrorPage,
    ExternalShopSummaryAddButton: ShopAddButton,
  };
  return { ports, summary };
}
