// The shipment contacts and carts in the app scope: the receiver and sender, the loose cart and the box (both
// over one backend cart), the refusal of an add; the multi-cart watches the loose cart, the success page lists
// its lines, and a paid shipment empties the cart it paid. Registered with the signed-in features, whose chunk
// the signed-in shell loads before it is made.

import { currentProcess, DeviceUtils, Segment } from '@/app/app_process.ts';
import { type AppRegistry, type AppScope, signedInSteps } from '@/app/app_scope.ts';
import { loadedOrSettled } from '@/core/bloc/index.ts';
import { onOrderPaid, shipmentCartLines } from '../../common/checkout/checkout_events.ts';
import { cartTabSlots, registerCartFooterSource, type ShopCartSource, watchedCarts } from '../cart/index.ts';
import { registerReceiverPorts } from '../contacts/index.ts';
import {
  RestaurantContactAddressLoaded,
  RestaurantContactAddressLoading,
  type RestaurantContactAddressState,
  restaurantSearchSlots,
} from '../restaurant/index.ts';
import {
  boxHoldsItems,
  CartCajasCubit,
  CartCajasError,
  CartCajasLoading,
  type CartCajasState,
} from './holders/cart_cajas_cubit.ts';
import type { CartExternalShop } from './holders/cart_external_shop.ts';
import {
  type CartExternalShopCubit,
  CartExternalShopLoaded,
  CartExternalShopsCubit,
  type CartExternalShopsState,
} from './holders/cart_external_shops_cubit.ts';
import {
  CartShipmentCubit,
  CartShipmentError,
  CartShipmentLoading,
  type CartShipmentState,
} from './holders/cart_shipment_cubit.ts';
import { CartSubmitShipmentCubit } from './holders/cart_submit_shipment_cubit.ts';
import type { DeliveryAddressSource, DeliveryAddressView } from './holders/delivery_address_source.ts';
import { ShipmentCartSync } from './holders/shipment_cart_sync.ts';
import {
  LAST_RECEIVER_KEY,
  SENDER_KEY,
  ShipmentContactAddressesCubit,
} from './holders/shipment_contact_addresses_cubit.ts';
import {
  ShipmentExternalShopsCubit,
  ShipmentExternalShopsLoaded,
  type ShipmentExternalShopsState,
} from './holders/shipment_external_shops_cubit.ts';
import {
  LazyCajasCartFooter,
  LazyCajasCartPage,
  LazyExternalShopCartFooter,
  LazyExternalShopCartPage,
  LazyShipmentCartFooter,
  LazyShipmentCartPage,
} from './widgets/lazy_cart_widgets.tsx';
import { LazyShipmentSearchItem } from './widgets/lazy_search_item.tsx';

declare module '@/app/app_scope.ts' {
  interface AppHolders {
    shipmentContactAddresses: ShipmentContactAddressesCubit;
    cartSubmitShipment: CartSubmitShipmentCubit;
    cartShipment: CartShipmentCubit;
    cartCajas: CartCajasCubit;
    shipmentExternalShops: ShipmentExternalShopsCubit;
    cartExternalShops: CartExternalShopsCubit;
  }
}

declare module '@/navigation/routes/route_types.ts' {
  interface RouteArgTypes {
    CartExternalShop: CartExternalShop;
  }
}

const syncs = new WeakMap<AppScope, ShipmentCartSync>();

/** The one backend cart's reset and receiver check, shared by the two carts of a scope. */
function syncOf(scope: AppScope): ShipmentCartSync {
  let sync = syncs.get(scope);
  if (sync === undefined) {
    sync = new ShipmentCartSync(scope.startup.preferences);
    syncs.set(scope, sync);
  }
  return sync;
}

/** The restaurant delivery address the app keeps: the first receiver comes from it. */
function deliveryAddressOf(scope: AppScope): DeliveryAddressSource {
  const holder = scope.holder('restaurantContactAddress');
  const view = (state: RestaurantContactAddressState): DeliveryAddressView => ({
    loaded: state instanceof RestaurantContactAddressLoaded,
    address: state.address,
  });
  return {
    current: () => view(holder.state),
    listen: (onChange) => holder.listen((state) => onChange(view(state))),
    // A load under way (the holder's first, from its start) is waited for rather than sent again.
    load: () =>
      loadedOrSettled(holder, {
        loaded: (state) => state instanceof RestaurantContactAddressLoaded,
        loading: (state) => state instanceof RestaurantContactAddressLoading,
        load: () => holder.loadData(),
      }),
  };
}

// The footer choice is one table for the whole app.
let footersRegistered = false;

function registerFooters(): void {
  if (footersRegistered) return;
  footersRegistered = true;
  registerCartFooterSource<CartShipmentState>('shipment', {
    holder: (scope) => scope.holder('cartShipment'),
    status: (state) => ({ loading: state instanceof CartShipmentLoading, holds: state.products.length > 0 }),
    footer: LazyShipmentCartFooter,
  });
  registerCartFooterSource<CartCajasState>('box', {
    holder: (scope) => scope.holder('cartCajas'),
    status: (state) => ({ loading: state instanceof CartCajasLoading, holds: boxHoldsItems(state) }),
    footer: LazyCajasCartFooter,
  });
  registerCartFooterSource<CartExternalShopsState>('externalShops', {
    holder: (scope) => scope.holder('cartExternalShops'),
    status: (state) => ({ loading: false, holds: state.carts.size > 0 }),
    footer: LazyExternalShopCartFooter,
  });
}

/** One tab source per shop cart holder, the same object for as long as the holder lives. */
const shopCartSources = new WeakMap<CartExternalShopCubit, ShopCartSource>();

function shopCartSourceOf(holder: CartExternalShopCubit): ShopCartSource {
  let source = shopCartSources.get(holder);
  if (source === undefined) {
    source = {
      shop: holder.shop,
      holder,
      loadedTotal: (state) => (state instanceof CartExternalShopLoaded ? state.total : null),
      page: () => LazyExternalShopCartPage({ cart: holder }),
    };
    shopCartSources.set(holder, source);
  }
  return source;
}

/** Clears the shop browser's cookies; its code loads when first needed. */
async function clearShopCookies(): Promise<void> {
  const { createShopCookieStore, devShopOrigin } = await import('@/platform/shop_browser/index.ts');
  await createShopCookieStore(devShopOrigin(import.meta.env)).clearAll();
}

const analytics = {
  track: (event: string, properties: Readonly<Record<string, unknown>>) => Segment.track(event, { properties }),
};

export function registerShipments(registry: AppRegistry): void {
  registry.registerHolder('shipmentContactAddresses', {
    type: ShipmentContactAddressesCubit,
    create: (scope) =>
      new ShipmentContactAddressesCubit(
        scope.service('apiRepository'),
        deliveryAddressOf(scope),
        scope.startup.preferences,
      ),
  });
  registry.registerHolder('cartSubmitShipment', {
    type: CartSubmitShipmentCubit,
    create: () => new CartSubmitShipmentCubit(),
  });
  registry.registerHolder('cartShipment', {
    type: CartShipmentCubit,
    create: (scope) =>
      new CartShipmentCubit(
        scope.service('apiRepository'),
        scope.holder('cartSubmitShipment'),
        scope.holder('shipmentContactAddresses'),
        syncOf(scope),
        analytics,
      ),
  });
  registry.registerHolder('cartCajas', {
    type: CartCajasCubit,
    create: (scope) =>
      new CartCajasCubit(
        scope.service('apiRepository'),
        scope.holder('cartSubmitShipment'),
        scope.holder('shipmentContactAddresses'),
        syncOf(scope),
      ),
  });
  registry.registerHolder('shipmentExternalShops', {
    type: ShipmentExternalShopsCubit,
    create: (scope) =>
      new ShipmentExternalShopsCubit({
        api: scope.service('apiRepository'),
        buildNumber: async () => (await currentProcess().platform.packageInfo.getInfo()).buildNumber,
        clearShopCookies,
      }),
  });
  registry.registerHolder('cartExternalShops', {
    type: CartExternalShopsCubit,
    create: (scope) => {
      const shops = scope.holder('shipmentExternalShops');
      return new CartExternalShopsCubit({
        api: scope.service('apiRepository'),
        contacts: scope.holder('shipmentContactAddresses'),
        attributesOf: (name) =>
          shops.state instanceof ShipmentExternalShopsLoaded ? shops.state.attributesOf(name) : null,
        deviceId: () => DeviceUtils.deviceId(),
      });
    },
  });
  // The next user sees none of this one's receiver, sender or lines; the backend cart stays theirs.
  registry.registerUserReset('shipmentContactAddresses', (holder) => holder.forget());
  registry.registerUserReset('cartShipment', (holder) => holder.forget());
  registry.registerUserReset('cartCajas', (holder) => holder.forget());
  registry.registerUserReset('cartExternalShops', (holder) => holder.clearCart());
  // What the preferences keep of them (the sender's identity, the receiver's phone) goes too.
  registry.registerUserPreferences([SENDER_KEY, LAST_RECEIVER_KEY]);

  registerReceiverPorts({ shipmentContactAddresses: (scope) => scope.holder('shipmentContactAddresses') });
  watchedCarts.shipment.watch(registry, (scope) => ({
    holder: scope.holder('cartShipment'),
    holdsItems: (state: CartShipmentState) => state.products.length > 0,
  }));
  cartTabSlots.shipment.register(registry, (scope) => ({
    holder: scope.holder('cartShipment'),
    hasTab: (state) => (state as CartShipmentState).products.length > 0,
    listFailed: (state) => state instanceof CartShipmentError && state.listFailed,
    reload: () => scope.holder('cartShipment').loadData(),
    amount: (state) => ({
      value: (state as CartShipmentState).totalPriceWithOutTaxes,
      currency: (state as CartShipmentState).currency,
    }),
    page: LazyShipmentCartPage,
  }));
  watchedCarts.externalShops.watch(registry, (scope) => ({
    holder: scope.holder('cartExternalShops'),
    holdsItems: (state: CartExternalShopsState) => state.carts.size > 0,
  }));
  cartTabSlots.shopCarts.register(registry, (scope) => ({
    holder: scope.holder('cartExternalShops'),
    carts: (state) => [...(state as CartExternalShopsState).carts.values()].map(shopCartSourceOf),
  }));
  cartTabSlots.shopList.register(registry, (scope) => ({
    holder: scope.holder('shipmentExternalShops'),
    loadedShopIds: (state) =>
      (state as ShipmentExternalShopsState) instanceof ShipmentExternalShopsLoaded
        ? (state as ShipmentExternalShopsLoaded).shops.flatMap((shop) => (shop.id === null ? [] : [shop.id]))
        : null,
  }));
  cartTabSlots.box.register(registry, (scope) => ({
    holder: scope.holder('cartCajas'),
    // The box itself is the first line: a box with nothing else in it still has its tab (the footer asks more).
    hasTab: (state) => (state as CartCajasState).products.length > 0,
    listFailed: (state) => state instanceof CartCajasError && state.listFailed,
    reload: () => scope.holder('cartCajas').loadData(),
    amount: (state) => ({ value: (state as CartCajasState).totalPrice, currency: (state as CartCajasState).currency }),
    page: LazyCajasCartPage,
  }));
  registerFooters();
  signedInSteps.shipmentContactAddresses.register(registry, (scope) => {
    // The carts follow the receiver from the first one loaded.
    scope.holder('cartShipment');
    scope.holder('cartCajas');
    void scope.holder('shipmentContactAddresses').loadData();
  });
  shipmentCartLines.register(registry, (scope) => scope.holder('cartShipment').state.products);
  restaurantSearchSlots.shipmentItem.register(registry, LazyShipmentSearchItem);
  // What was paid leaves the cart and nothing else: a paid box leaves the loose lines, paid loose lines leave the
  // box; both carts reload once the backend has answered. A paid shop order empties that shop's cart alone.
  onOrderPaid(registry, 'ShipmentOrder', ({ order }, scope) => {
    if (order.externalShopId !== null)
      return scope.holder('cartExternalShops').clearCart({ shopId: order.externalShopId });
    if (order.cartCajasState !== null) return scope.holder('cartCajas').removePaid(order.cartCajasState);
    if (order.cartShipmentState !== null) return scope.holder('cartShipment').removePaid(order.cartShipmentState);
    return undefined;
  });
}
