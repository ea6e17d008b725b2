// The shipment holders for screens: the app-wide contacts and carts, and the makers of the screens' own holders
// (the summary, the catalogue lists, the product page, the category page and the search).

import { DeviceUtils, Segment } from '@/app/app_process.ts';
import { RemoteConfigLoadSuccess } from '@/app/remote_config/remote_config_cubit.ts';
import { useAppHolder, useAppScope } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import type { ValueNotifier } from '@/core/value_notifier.ts';
import type { ShopPage } from '@/platform/shop_browser/index.ts';
import { shopRulesOf } from '@/platform/shop_browser/shop_rules.ts';
import type { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import type { ShipmentShopCart } from '../../common/adapters/shipment_order.ts';
import type { CartCajasCubit } from './holders/cart_cajas_cubit.ts';
import type { CartExternalShopsCubit } from './holders/cart_external_shops_cubit.ts';
import { CartParseCubit } from './holders/cart_parse_run.ts';
import type { CartShipmentCubit } from './holders/cart_shipment_cubit.ts';
import type { CartSubmitShipmentCubit } from './holders/cart_submit_shipment_cubit.ts';
import {
  ShipmentCategoriesCubit,
  ShipmentCategoryTypesCubit,
  ShipmentOffersCubit,
  ShipmentProductsCubit,
} from './holders/catalogue_lists.ts';
import { ShipmentCategoryCubit } from './holders/shipment_category_cubit.ts';
import {
  type ShipmentContactAddressesCubit,
  ShipmentContactAddressesLoaded,
} from './holders/shipment_contact_addresses_cubit.ts';
import type { ShipmentExternalShopsCubit } from './holders/shipment_external_shops_cubit.ts';
import { ShipmentProductCubit } from './holders/shipment_product_cubit.ts';
import { ShipmentSearchCubit } from './holders/shipment_search_cubit.ts';
import { ShipmentSummaryCubit } from './holders/shipment_summary_cubit.ts';

/**
 * The app scope's one contacts holder, the same entry the summary, product, category and shop cart
 * makers below read, so a receiver loaded or changed through it shows in all of them.
 */
export function useShipmentContacts(): ShipmentContactAddressesCubit {
  return useAppHolder('shipmentContactAddresses');
}

/**
 * Mixes two lifetimes: makeSummary builds a holder for one screen, while the rest are looked up in
 * the app scope and shared with other screens, so whoever drops the summary must leave the others
 * running.
 */
export interface ShipmentSummaryHolders {
  readonly cartShipment: CartShipmentCubit;
  readonly cartCajas: CartCajasCubit;
  readonly contacts: ShipmentContactAddressesCubit;
  /**
   * Typed by the two methods a screen needs instead of by its holder class, so a listener receives
   * the state as unknown and has to narrow it before reading anything.
   */
  readonly checkAndPay: {
    resetPaymentMethods(): void;
    listen(onState: (state: unknown) => void): () => void;
  };
  /**
   * Each call constructs another ShipmentSummaryCubit; call it once per screen and keep the
   * result, since calling it on every render would start over with a fresh holder.
   */
  readonly makeSummary: () => ShipmentSummaryCubit;
  readonly shops: ShipmentExternalShopsCubit;
  readonly shopCarts: CartExternalShopsCubit;
}

/** The carts and contacts of the summary, and the maker of its holder for the cart it prices. */
export function useShipmentSummary(args: {
  readonly isBox: boolean;
  readonly externalShop: ShipmentExternalShop | null;
  /**
   * Its being non-null, and not that of externalShop, is what takes the loose cart out of the
   * summary.
   */
  readonly cartExternalShop: ShipmentShopCart | null;
}): ShipmentSummaryHolders {
  const scope = useAppScope();
  const cartShipment = scope.holder('cartShipment');
  const cartCajas = scope.holder('cartCajas');
  const contacts = scope.holder('shipmentContactAddresses');
  const checkAndPay = scope.holder('checkAndPay');
  // Picks the cart by passing null for those not priced. With isBox true, cartShipment is null and
  // cartCajas is set; with isBox false and no shop cart, it is the reverse; with isBox false and a
  // shop cart, both are null and only cartExternalShop carries lines. The maker closes over the
  // args of the render that created it.
  const makeSummary = () =>
    new ShipmentSummaryCubit({
      api: scope.service('apiRepository'),
      cartShipment: args.isBox || args.cartExternalShop !== null ? null : cartShipment,
      cartCajas: args.isBox ? cartCajas : null,
      checkAndPay,
      contacts,
      cartExternalShop: args.cartExternalShop,
      externalShop: args.externalShop,
      // Passed as a function, so the id is asked for when the summary needs it and not while the
      // screen renders.
      deviceId: () => DeviceUtils.deviceId(),
    });
  const shops = scope.holder('shipmentExternalShops');
  const shopCarts = scope.holder('cartExternalShops');
  return { cartShipment, cartCajas, contacts, checkAndPay, makeSummary, shops, shopCarts };
}

export function useCartShipment(): CartShipmentCubit {
  return useAppHolder('cartShipment');
}

export function useCartCajas(): CartCajasCubit {
  return useAppHolder('cartCajas');
}

export function useCartSubmitShipment(): CartSubmitShipmentCubit {
  return useAppHolder('cartSubmitShipment');
}

/** The makers of the catalogue's four lists; in box mode they keep to the box being filled. */
export function useCatalogueListMakers(esArmaTuCaja: boolean) {
  const scope = useAppScope();
  // A function, so the service and holders are looked up when a list is made and not on each
  // render. The const assertion keeps the array a tuple, which lets it be spread into the
  // constructors; its order must match their parameters. Outside box mode the third entry is null,
  // and the box cart's holder is not looked up.
  const deps = () =>
    [
      scope.service('apiRepository'),
      scope.holder('shipmentContactAddresses'),
      esArmaTuCaja ? scope.holder('cartCajas') : null,
    ] as const;
  return {
    offers: () => new ShipmentOffersCubit(...deps()),
    categoryTypes: () => new ShipmentCategoryTypesCubit(...deps()),
    categories: () => new ShipmentCategoriesCubit(...deps()),
    products: () => new ShipmentProductsCubit(...deps()),
  };
}

/** The home's refresh of the orders in course beside its lists. */
export function useOrdersRefresh(): () => Promise<unknown> {
  const scope = useAppScope();
  // Both loads start at once. The promise resolves when the two have finished and rejects as soon
  // as one fails, though the other load still runs on.
  return () => Promise.all([scope.holder('restaurantOrders').loadData(), scope.holder('shipmentOrders').loadData()]);
}

/**
 * Both carts are handed over in either mode, and isABoxItem alone tells the holder which case it
 * is in. A null productId is passed on unchanged.
 */
export function useShipmentProductMaker(productId: number | null, esArmaTuCaja: boolean): () => ShipmentProductCubit {
  const scope = useAppScope();
  return () =>
    new ShipmentProductCubit(
      scope.holder('shipmentContactAddresses'),
      scope.service('apiRepository'),
      scope.holder('cartCajas'),
      scope.holder('cartShipment'),
      productId,
      { isABoxItem: esArmaTuCaja },
    );
}

/**
 * The category id is fixed in the maker of each render, so a maker kept from an earlier render
 * still builds for the earlier category.
 */
export function useShipmentCategoryMaker(categoryId: number): () => ShipmentCategoryCubit {
  const scope = useAppScope();
  return () =>
    new ShipmentCategoryCubit(scope.service('apiRepository'), scope.holder('shipmentContactAddresses'), categoryId);
}

/**
 * Unlike the category maker, this one passes no contacts holder: the province is a plain value
 * taken at construction, so a later change of receiver does not reach an existing search through
 * here.
 */
export function useShipmentSearchMaker(
  categoryId: number | null,
  province: number | null,
  inBox: boolean,
): () => ShipmentSearchCubit {
  const scope = useAppScope();
  return () => new ShipmentSearchCubit(scope.service('apiRepository'), categoryId, province, inBox);
}

/** The box tutorial's address from the remote configuration; empty while it is not loaded. */
export function useBoxTutorialLink(): string {
  // Subscribes to the configuration, so the component renders again when it loads. Every state
  // other than a successful load, a failed one included, gives the empty string, which callers
  // must handle.
  const config = useBlocState(useAppHolder('remoteConfig'));
  return config instanceof RemoteConfigLoadSuccess ? config.armaTuCajaTutorialLink : '';
}

/** Whether building a box is offered; on, as its installed default, until the remote configuration has loaded. */
export function useBoxBuildingEnabled(): boolean {
  const config = useBlocState(useAppHolder('remoteConfig'));
  // Only a loaded configuration can switch the offer off, so a screen may first render with true
  // and then with false once the load succeeds.
  return config instanceof RemoteConfigLoadSuccess ? config.armaTuCajaIsEnabled : true;
}

/** Hands an app path to the link intake, which opens it on its tab. */
export function useAppLink(): (path: string) => void {
  const scope = useAppScope();
  // The result of handleUri is discarded, so the caller learns nothing about whether the path was
  // opened.
  return (path) => void scope.holder('dynamicLinks').handleUri(path);
}

export function usePositionedFooter() {
  return useAppHolder('positionedFooter');
}

export function useShipmentExternalShops(): ShipmentExternalShopsCubit {
  return useAppHolder('shipmentExternalShops');
}

/**
 * The same holder that the summary returns as shopCarts and that the parse maker adds carts to.
 */
export function useCartExternalShops(): CartExternalShopsCubit {
  return useAppHolder('cartExternalShops');
}

/** The shops screen's holders and its analytics event for a shop that cannot be opened yet. */
export function useShipmentShops() {
  const scope = useAppScope();
  return {
    shops: scope.holder('shipmentExternalShops'),
    contacts: scope.holder('shipmentContactAddresses'),
    // The event is sent without being awaited, so the tap's handling does not wait for the
    // analytics.
    shopClicked: (name: string) =>
      void Segment.track('External Shop Clicked', { properties: { external_shop_name: name } }),
  };
}

/** The maker of the holder that reads the open shop page's cart. */
export function useCartParseMaker(
  shop: ShipmentExternalShop,
  page: ShopPage | null,
  pageReady: ValueNotifier<boolean>,
): () => CartParseCubit {
  const scope = useAppScope();
  // The holder made here gets callbacks instead of the page, holders and API themselves. Each
  // callback reads its source when called, so the attributes and the stored cart are current at
  // that moment, not as they were when the screen opened.
  return () => {
    const shops = scope.holder('shipmentExternalShops');
    const carts = scope.holder('cartExternalShops');
    const contacts = scope.holder('shipmentContactAddresses');
    // One name serves as the shop's title, the key for its product attributes and the key for its
    // browser rules, so the three stay in step; a shop without a name uses an empty one for all of
    // them.
    const name = shop.name ?? '';
    return new CartParseCubit({
      shopName: name,
      // Without a page this resolves to null instead of throwing, so the reader must accept null
      // as no HTML.
      readHtml: async () => (page === null ? null : page.cartHtml()),
      parse: (request) => scope.service('apiRepository').parseExternalShopCart(request),
      attributes: () => shops.getShopProductsAttributes(name),
      addCart: (data, attributes) => carts.addCart(shop, data, attributes),
      // Carts are keyed by shop id. A shop without an id gives undefined, the same answer as an id
      // with no cart yet, so the caller has one case to handle.
      cart: () => (shop.id === null ? undefined : carts.carts.get(shop.id)),
      // Started and not awaited, so what follows can run before the cookies are gone.
      clearCookies: () => void shops.clearCookies(),
      // Passes back what listen returns, so the caller can end the subscription.
      onReceiverLoaded: (listener) =>
        contacts.listen((state) => {
          // Loading and error states are dropped, but the listener runs on each loaded state and
          // not just the first, so it must bear being called again.
          if (state instanceof ShipmentContactAddressesLoaded) listener();
        }),
      waitForReadyPage: shopRulesOf(name).reloadBeforeParse,
      pageReady,
    });
  };
}
