// The shipments feature's screen bindings, apart from its routes (which other features and the route table import,
// so they reach the first chunks): the bindings and their lazy screens load with the later bindings.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import {
  ArmaTuCajaHomeRoute,
  ExternalShopProcessingCartRoute,
  ExternalShopsRoute,
  ExternalShopWebviewRoute,
  ShipmentArmaTuCajaOnboardingRoute,
  ShipmentBestSellersRoute,
  ShipmentCategoryRoute,
  ShipmentChangeReceiverRoute,
  ShipmentCheckoutRoute,
  ShipmentErrorRoute,
  ShipmentOrderFormRoute,
  ShipmentOrderModalRoute,
  ShipmentOrderRoute,
  ShipmentProductRoute,
  ShipmentReceiverRoute,
  ShipmentSearchRoute,
  ShipmentSenderRoute,
  ShipmentStoresRoute,
  ShipmentsRoute,
  ShipmentWarningInfoWeightRoute,
} from './routes.ts';

/**
 * React calls the import() inside a lazy component only when that component is first rendered, so
 * running this function ties routes to screens without loading any screen module. lazy renders a
 * module's default export, so each file named here must keep one; a named export alone would fail
 * when the route is first shown.
 */
export function bindShipmentsScreens(): void {
  bindScreen(
    ExternalShopsRoute,
    lazy(() => import('./screens/shipment_shops_screen.tsx')),
  );
  bindScreen(
    ExternalShopWebviewRoute,
    lazy(() => import('./screens/shipment_external_shop_screen.tsx')),
  );
  bindScreen(
    ExternalShopProcessingCartRoute,
    lazy(() => import('./screens/shipment_parse_cart_screen.tsx')),
  );
  bindScreen(
    ShipmentWarningInfoWeightRoute,
    lazy(() => import('./screens/shipment_warning_info_weight_screen.tsx')),
  );
  // ShipmentsRoute comes from tab_routes.ts by way of routes.ts and is in neither of the two route
  // groups there, yet its screen is bound here with the others.
  bindScreen(
    ShipmentsRoute,
    lazy(() => import('./screens/shipments_home_screen.tsx')),
  );
  // This module only wraps the ShipmentsHomeScreen of shipments_home_screen.tsx with esArmaTuCaja
  // set, so a change to that screen has to work in both modes.
  bindScreen(
    ArmaTuCajaHomeRoute,
    lazy(() => import('./screens/arma_tu_caja_home_screen.tsx')),
  );
  bindScreen(
    ShipmentArmaTuCajaOnboardingRoute,
    lazy(() => import('./screens/arma_tu_caja_onboarding.tsx')),
  );
  bindScreen(
    ShipmentBestSellersRoute,
    lazy(() => import('./screens/shipments_best_sellers_screen.tsx')),
  );
  bindScreen(
    ShipmentCategoryRoute,
    lazy(() => import('./screens/shipment_category_screen.tsx')),
  );
  bindScreen(
    ShipmentSearchRoute,
    lazy(() => import('./screens/shipment_search_screen.tsx')),
  );
  bindScreen(
    ShipmentProductRoute,
    lazy(() => import('./screens/shipment_product_screen.tsx')),
  );
  // The args of this route are optional, so the screen must also render when it is opened with
  // none.
  bindScreen(
    ShipmentCheckoutRoute,
    lazy(() => import('./screens/shipment_summary_screen.tsx')),
  );
  bindScreen(
    ShipmentErrorRoute,
    lazy(() => import('./screens/shipment_error_screen.tsx')),
  );
  bindScreen(
    ShipmentChangeReceiverRoute,
    lazy(() => import('./screens/change_receiver_screen.tsx')),
  );
  bindScreen(
    ShipmentReceiverRoute,
    lazy(() => import('./screens/shipment_receiver_screen.tsx')),
  );
  bindScreen(
    ShipmentSenderRoute,
    lazy(() => import('./screens/shipment_sender_screen.tsx')),
  );
  // The sheet's nested router starts at ShipmentOrderRoute.path, so it depends on the next binding
  // too: without that one the sheet would have no first page to show.
  bindScreen(
    ShipmentOrderModalRoute,
    lazy(() => import('./screens/shipment_order_modal_page.tsx')),
  );
  bindScreen(
    ShipmentOrderRoute,
    lazy(() => import('./screens/shipment_order_details_screen.tsx')),
  );
  bindScreen(
    ShipmentOrderFormRoute,
    lazy(() => import('./screens/shipment_sent_order_form_screen.tsx')),
  );
  bindScreen(
    ShipmentStoresRoute,
    lazy(() => import('./screens/store_picker_screen.tsx')),
  );
}
