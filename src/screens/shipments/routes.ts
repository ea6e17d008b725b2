// Sending parcels and boxes: the product sheet, search, categories and best sellers of the catalogue, the sender
// and receiver forms with the sender's country list, the summary, the outside-shop error and weight screens, the
// change of receiver, the box builder's onboarding and home, and the order-details sheet with its inner pages.
// Also the shipments tab, and the outside web shops: their list, one shop in a web view, and the page that reads
// the shop's cart. Their screens are bound in screen_bindings.ts.

import type { ValueNotifier } from '@/core/value_notifier.ts';
import { flag, int, text } from '@/navigation/core/params.ts';
import { extraRoute, pathRoute, queryRoute, routeArgs, routeGroup } from '@/navigation/core/route_factories.ts';
import { type NavContext, rootNavigatorContext } from '@/navigation/navigation.ts';
import type { CartCajasStateArg, CartExternalShopArg, WebViewControllerArg } from '@/navigation/routes/route_types.ts';
import type { ShipmentExternalShop, ShopsExtraDataElement } from '@/sdk/models/outside_shop.g.ts';
import type { ShippingCountry } from '@/sdk/models/shipping_country.ts';
import { ShipmentProductArgs } from './tab_routes.ts';

export { ShipmentProductArgs, ShipmentsRoute } from './tab_routes.ts';

export class ShipmentProductSearchArgs extends routeArgs<{
  /** The category searched in; none for the catalogue-wide search. */
  readonly categoryId?: number | undefined;
  readonly cartCajasState?: CartCajasStateArg | undefined;
  /** Only products that can go into the box; none counts as false. */
  readonly inBox?: boolean | undefined;
}>() {}

export class ShipmentCheckoutArgs extends routeArgs<{
  readonly externalShop?: ShipmentExternalShop | undefined;
  readonly cartExternalShop?: CartExternalShopArg | undefined;
  /** True: the summary checks out the box cart; false or none: the loose-product cart. */
  readonly esArmaTuCaja?: boolean | undefined;
}>() {}

export class ShipmentErrorsArgs extends routeArgs<{ readonly message: string }>() {}

export class ShipmentWarningInfoWeightArgs extends routeArgs<{
  /** The shop's name, or the localised "the shop" when it has none. */
  readonly shopName: string;
  readonly shop: ShipmentExternalShop;
}>() {}

export class ShipmentChangeReceiverArgs extends routeArgs<{
  /** Run when the user agrees to change the receiver. */
  readonly onReceiverChange: () => void;
  /** The backend's explanation of why the receiver must change. */
  readonly message?: string | undefined;
}>() {}

export class ShipmentCountrySelectionArgs extends routeArgs<{
  readonly countries: readonly ShippingCountry[];
  readonly selectedCountry: ShippingCountry;
  /** The app language's code; "es" labels the countries in Spanish, any other in English. */
  readonly languageCode: string;
}>() {}

/** The product sheet: it closes with true once the product was added to the cart or updated in it. */
export class ShipmentProductRoute extends extraRoute<ShipmentProductArgs, boolean>(
  '/shipments/products',
  ShipmentProductArgs,
) {
  /** Whether the sheet closed after adding or updating the product; closing with nothing reads as false. */
  override async pushModal(context: NavContext): Promise<boolean> {
    return (await context.pushModal<boolean>(this.location, this.extra)) === true;
  }
}

export class ShipmentSearchRoute extends extraRoute('/shipments/search', ShipmentProductSearchArgs) {}

const CATEGORY_QUERY = {
  categoryId: int.optional,
  subCategoryId: int.optional,
  esArmaTuCaja: flag.optional,
};

export class ShipmentCategoryRoute extends queryRoute('/shipments/category', CATEGORY_QUERY) {}

export class ShipmentSenderRoute extends pathRoute('/shipments/sender') {}

const RECEIVER_QUERY = { phoneNumber: text.optional, showSenderScreen: flag.optional };

export class ShipmentReceiverRoute extends queryRoute('/shipments/receiver', RECEIVER_QUERY) {}

/** The summary; without args it checks out the loose-product cart. */
export class ShipmentCheckoutRoute extends extraRoute('/shipments/checkout', ShipmentCheckoutArgs, {
  optional: true,
}) {}

export class ShipmentErrorRoute extends extraRoute('/shipments/error', ShipmentErrorsArgs) {}

export class ShipmentWarningInfoWeightRoute extends extraRoute(
  '/shipments/warning-info-weight',
  ShipmentWarningInfoWeightArgs,
) {}

const ORDER_MODAL_QUERY = { orderId: int.required };

/** A bottom sheet running a router of its own, which starts at the order details. */
export class ShipmentOrderModalRoute extends queryRoute('/shipments/order-modal', ORDER_MODAL_QUERY, {
  pageKind: 'sheet',
  nested: () => ({ location: ShipmentOrderRoute.path }),
}) {}

/** The first page inside the order sheet. */
export class ShipmentOrderRoute extends pathRoute('/shipments/order') {}

export class ShipmentOrderFormRoute extends pathRoute('/shipments/order/form') {}

export class ShipmentStoresRoute extends pathRoute('/shipments/stores') {}

/** Its screen's continue button replaces it with the box builder's home. */
export class ShipmentArmaTuCajaOnboardingRoute extends pathRoute('/shipments/arma-tu-caja/onboarding') {}

/** The catalogue's home in box mode. */
export class ArmaTuCajaHomeRoute extends pathRoute('/shipments/arma-tu-caja') {}

/** The sender's country list: the sheet closes with the chosen country, or none. */
export class ShipmentCountrySelectionRoute extends extraRoute<ShipmentCountrySelectionArgs, ShippingCountry>(
  '/shipments/sender/countries',
  ShipmentCountrySelectionArgs,
) {
  /** Opened from the root navigator's context, so that it always opens a sheet of its own (also over a sheet). */
  override pushModal(): Promise<ShippingCountry | undefined> {
    return rootNavigatorContext().pushModal<ShippingCountry>(this.location, this.extra);
  }
}

const BEST_SELLERS_QUERY = { esArmaTuCaja: flag.required };

export class ShipmentBestSellersRoute extends queryRoute('/shipments/best-sellers', BEST_SELLERS_QUERY) {}

export class ShipmentChangeReceiverRoute extends extraRoute('/shipments/change-receiver', ShipmentChangeReceiverArgs) {}

export class ExternalShopArgs extends routeArgs<{
  readonly shop: ShipmentExternalShop;
  /** The shop's cart addresses and injectable scripts; none when the backend has none for the shop. */
  readonly extraData?: ShopsExtraDataElement | null | undefined;
}>() {}

export class ProcessingCartArgs extends routeArgs<{
  readonly shop: ShipmentExternalShop;
  /** The shop's open page (its fenced browser), which reads the cart; none when the browser could not open. */
  readonly controller: WebViewControllerArg | null;
  /** The web-view screen's notice that the shop page is ready to be read. */
  readonly pageReadyToParseNotifier: ValueNotifier<boolean>;
}>() {}

export class ExternalShopsRoute extends pathRoute('/external-shops') {}

export class ExternalShopWebviewRoute extends extraRoute('/external-shops/webview', ExternalShopArgs) {}

export class ExternalShopProcessingCartRoute extends extraRoute(
  '/external-shops/processing-cart',
  ProcessingCartArgs,
) {}

export const shipmentRoutes = routeGroup(
  ShipmentProductRoute,
  ShipmentSearchRoute,
  ShipmentCategoryRoute,
  ShipmentSenderRoute,
  ShipmentReceiverRoute,
  ShipmentCheckoutRoute,
  ShipmentErrorRoute,
  ShipmentWarningInfoWeightRoute,
  ShipmentOrderModalRoute,
  ShipmentOrderRoute,
  ShipmentOrderFormRoute,
  ShipmentStoresRoute,
  ShipmentArmaTuCajaOnboardingRoute,
  ArmaTuCajaHomeRoute,
  ShipmentCountrySelectionRoute,
  ShipmentBestSellersRoute,
  ShipmentChangeReceiverRoute,
);

export const externalShopsRoutes = routeGroup(
  ExternalShopsRoute,
  ExternalShopWebviewRoute,
  ExternalShopProcessingCartRoute,
);
