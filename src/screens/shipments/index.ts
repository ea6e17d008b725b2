// What other features use of the shipments: its routes, the product lines, the carts' states, the contacts' state,
// the box's capacity rule and the carousel of one category (the global search shows one per matching category).

import type { ShopPage } from '@/platform/shop_browser/index.ts';
import type { CartCajasState } from './holders/cart_cajas_cubit.ts';
import type { ShipmentProductState } from './holders/shipment_lines.ts';

/**
 * Merges entries into the RouteArgTypes interface of the routes module, so the navigation types
 * know these arguments without importing this feature. It exists for the type checker alone and
 * adds nothing at run time. The path must resolve to the module that declares the interface, or
 * the entries do not merge. The registration file adds its own entry the same way; a key declared
 * twice must have the identical type both times.
 */
declare module '@/navigation/routes/route_types.ts' {
  interface RouteArgTypes {
    /**
     * The type on the right comes from the imports at the top: the re-exports below create no
     * local names, so removing those imports would break this block.
     */
    ShipmentProductState: ShipmentProductState;
    CartCajasState: CartCajasState;
    /**
     * Here the key and the type differ: route code looks the argument up as WebViewController and
     * gets a ShopPage, so renaming the type leaves the key as it is.
     */
    WebViewController: ShopPage;
  }
}

export {
  type BoxLoad,
  boxLoad,
  CartCajasCubit,
  CartCajasError,
  CartCajasLoaded,
  CartCajasLoading,
  CartCajasState,
} from './holders/cart_cajas_cubit.ts';
export {
  CartShipmentCubit,
  CartShipmentError,
  CartShipmentLoaded,
  CartShipmentLoading,
  CartShipmentState,
} from './holders/cart_shipment_cubit.ts';
export {
  CartAddItemShipmentStateFailed,
  CartSubmitShipmentCubit,
  CartSubmitShipmentState,
  CartSubmitShipmentStateInitial,
} from './holders/cart_submit_shipment_cubit.ts';
export type { DeliveryAddressSource, DeliveryAddressView } from './holders/delivery_address_source.ts';
export {
  getLastReceiverUsed,
  isValidReceiverName,
  ShipmentContactAddressesCubit,
  ShipmentContactAddressesInitial,
  ShipmentContactAddressesLoaded,
  ShipmentContactAddressesState,
  ShipmentContactAddressListener,
  setLastReceiverUsed,
} from './holders/shipment_contact_addresses_cubit.ts';
export {
  DeliveryOption,
  goesHome,
  ShipmentProductError,
  ShipmentProductLoaded,
  ShipmentProductLoading,
  ShipmentProductState,
} from './holders/shipment_lines.ts';
export { getProductAndVariantDescription } from './product_description.ts';
export {
  ArmaTuCajaHomeRoute,
  ExternalShopArgs,
  ExternalShopProcessingCartRoute,
  ExternalShopsRoute,
  ExternalShopWebviewRoute,
  ProcessingCartArgs,
  ShipmentArmaTuCajaOnboardingRoute,
  ShipmentBestSellersRoute,
  ShipmentCategoryRoute,
  ShipmentChangeReceiverArgs,
  ShipmentChangeReceiverRoute,
  ShipmentCheckoutArgs,
  ShipmentCheckoutRoute,
  ShipmentCountrySelectionArgs,
  ShipmentCountrySelectionRoute,
  ShipmentErrorRoute,
  ShipmentErrorsArgs,
  ShipmentOrderFormRoute,
  ShipmentOrderModalRoute,
  ShipmentOrderRoute,
  ShipmentProductArgs,
  ShipmentProductRoute,
  ShipmentProductSearchArgs,
  ShipmentReceiverRoute,
  ShipmentSearchRoute,
  ShipmentSenderRoute,
  ShipmentStoresRoute,
  ShipmentsRoute,
  ShipmentWarningInfoWeightArgs,
  ShipmentWarningInfoWeightRoute,
} from './routes.ts';
export { ShipmentSubCategoryLoaded } from './widgets/catalogue_tiles.tsx';
export { SummaryBody } from './widgets/summary_body.tsx';
