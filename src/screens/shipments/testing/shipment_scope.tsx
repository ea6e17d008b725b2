// An app scope for the shipment screens' gallery pages: a receiver and sender with complete data, the loose cart
// and the box over a scripted backend cart (a 14-lb box holding 8.5 lb), and a remote configuration not loaded
// unless a page gives its values.

import { type ReactNode, useEffect, useState } from 'react';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { PositionedFooterCubit } from '@/app/positioned_footer_cubit.ts';
import { RemoteConfigCubit } from '@/app/remote_config/remote_config_cubit.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { WebBugReports } from '@/platform/bug_reports/index.ts';
import { WebRemoteConfig } from '@/platform/firebase/index.ts';
import { WebSessionRecording } from '@/platform/session_recording/index.ts';
import { CartCajasCubit } from '../holders/cart_cajas_cubit.ts';
import { CartExternalShopsCubit } from '../holders/cart_external_shops_cubit.ts';
import { CartShipmentCubit } from '../holders/cart_shipment_cubit.ts';
import { CartSubmitShipmentCubit } from '../holders/cart_submit_shipment_cubit.ts';
import { ShipmentCartSync } from '../holders/shipment_cart_sync.ts';
import { ShipmentContactAddressesCubit } from '../holders/shipment_contact_addresses_cubit.ts';
import { ShipmentExternalShopsCubit, ShipmentExternalShopsLoaded } from '../holders/shipment_external_shops_cubit.ts';
import { QUOTE, shopsApi } from './external_shop_fakes.ts';
import { cartProduct, cartReply, MemoryPreferences, ScriptedCart } from './shipment_fakes.ts';

/** A 14-lb box packing rice (2.5 lb × 3) and oil (1 lb): 8.5 lb in use. */
export const BOX_CART = cartReply(
  [
    cartProduct({ id: 3202, key: 10, price: 59.99 }),
    cartProduct({
      id: 3000,
      key: 12,
      weight: 14,
      price: 35,
      inside: [
        cartProduct({ id: 3101, key: 13, qty: 3, weight: 2.5, price: 6.99, containedIn: 12 }),
        cartProduct({ id: 3102, key: 14, weight: 1, price: 4.25, containedIn: 12 }),
      ],
    }),
  ],
  12,
);

/** The 14-lb box with nothing packed in it. */
export const BOX_ALONE = cartReply([cartProduct({ id: 3000, key: 12, weight: 14, price: 35 })], 12);

export function shipmentScope({
  cart = BOX_CART,
  remoteConfig = {},
}: {
  /** The backend cart's reply; the 14-lb box of 8.5 lb by default. */
  readonly cart?: Record<string, unknown>;
  /** What the remote configuration answers once it is fetched (the scope does not fetch it). */
  readonly remoteConfig?: Record<string, string>;
} = {}): { readonly scope: AppScope; readonly api: ScriptedCart; readonly load: () => Promise<unknown> } {
  const api = new ScriptedCart();
  api.cart = cart;
  const preferences = new MemoryPreferences();
  const contacts = new ShipmentContactAddressesCubit({} as never, null, preferences);
  const submit = new CartSubmitShipmentCubit();
  const sync = new ShipmentCartSync(preferences);
  const loose = new CartShipmentCubit(api, submit, contacts, sync, { track: () => {} });
  const box = new CartCajasCubit(api, submit, contacts, sync);
  const registry = new AppRegistry();
  registry.registerHolder('shipmentContactAddresses', { create: () => contacts });
  registry.registerHolder('cartSubmitShipment', { create: () => submit });
  registry.registerHolder('cartShipment', { create: () => loose });
  registry.registerHolder('cartCajas', { create: () => box });
  const shops = new ShipmentExternalShopsCubit({
    api: shopsApi(),
    buildNumber: async () => '120',
    clearShopCookies: async () => {},
  });
  registry.registerHolder('shipmentExternalShops', { create: () => shops });
  registry.registerHolder('cartExternalShops', {
    create: () =>
      new CartExternalShopsCubit({
        api: { preCheckoutExternalShops: async () => QUOTE },
        contacts,
        attributesOf: (name) =>
          shops.state instanceof ShipmentExternalShopsLoaded ? shops.state.attributesOf(name) : null,
        deviceId: async () => 'gallery-device',
      }),
  });
  registry.registerHolder('positionedFooter', { create: () => new PositionedFooterCubit() });
  registry.registerHolder('remoteConfig', {
    create: () =>
      new RemoteConfigCubit({
        remoteConfig: new WebRemoteConfig({ serverValues: remoteConfig }),
        bugReports: new WebBugReports(),
        sessionRecording: new WebSessionRecording(),
        remember: () => {},
      }),
  });
  const scope = new AppScope({} as StartupObjects, registry);
  return { scope, api, load: () => Promise.all([loose.loadData(), box.loadData(), shops.loadData()]) };
}

/** The scope around gallery pages; with `remoteConfig` the configuration is loaded with those values first. */
export function ShipmentScope({
  children,
  remoteConfig,
}: {
  readonly children: ReactNode;
  readonly remoteConfig?: Record<string, string>;
}): ReactNode {
  const [{ scope, load }] = useState(() => shipmentScope(remoteConfig === undefined ? {} : { remoteConfig }));
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const config = remoteConfig === undefined ? null : scope.holder('remoteConfig').fetchAndActivate();
    void Promise.all([load(), config]).then(() => setReady(true));
  }, [load, scope, remoteConfig]);
  return ready ? <AppScopeProvider scope={scope}>{children}</AppScopeProvider> : null;
}
