// Every feature's route group and screen bindings but the first screens' (feature_routes.ts holds those): a
// chunk of its own, loaded after the first screen has drawn, so none of them weighs on the way to it. A feature
// with routes adds its route group to the list here, and its screens' bind step.

import { inAppMessagingRoutes } from './in_app_messaging/routes.ts';
import { bindInAppMessagingScreens } from './in_app_messaging/screen_bindings.ts';
import type { RouteDefinition, RouteTable } from './navigation/core/route.ts';
import { paymentMethodRoutes } from './payments/payment_methods/routes.ts';
import { bindCheckoutScreens, checkoutRoutes } from './payments/routes.ts';
import { callsRoutes } from './screens/call/routes.ts';
import { bindCallScreens } from './screens/call/screen_bindings.ts';
import { bindCartScreens, cartRoutes } from './screens/cart/routes.ts';
import { bindCashPurchaseScreens } from './screens/cash_purchase/routes.ts';
import { bindContactsScreens, contactPickerRoutes } from './screens/contacts/routes.ts';
import { bindCreditRequestScreens, creditRequestRoutes } from './screens/credit_request/routes.ts';
import { bindEndpointsScreens, endpointsRoutes } from './screens/endpoints/routes.ts';
import { bindGiftCardScreens, giftCardRoutes } from './screens/gift_card/routes.ts';
import { bindHelpScreens, helpRoutes } from './screens/help/routes.ts';
import { myAccountRoutes } from './screens/my_account/routes.ts';
import { bindMyAccountScreens } from './screens/my_account/screen_bindings.ts';
import { bindMyActivityScreens, myActivityRoutes } from './screens/my_activity/routes.ts';
import { bindOfferPickerScreens, offersRoutes } from './screens/offer_picker/routes.ts';
import { bindOrdersScreens } from './screens/orders_screen/routes.ts';
import { bindPhoneNumbersScreens, phoneNumbersRoutes } from './screens/phone_numbers/routes.ts';
import { bindPickUpCashScreens, pickUpCashRoutes } from './screens/pick_up_cash/routes.ts';
import { remesaRoutes } from './screens/remesas/routes.ts';
import { bindRemesasScreens } from './screens/remesas/screen_bindings.ts';
import { bindRestaurantScreens, restaurantRoutes } from './screens/restaurant/routes.ts';
import { bindSearchScreens, searchRoutes } from './screens/search/routes.ts';
import { bindSettingsScreens, settingsRoutes } from './screens/settings/routes.ts';
import { externalShopsRoutes, shipmentRoutes } from './screens/shipments/routes.ts';
import { bindShipmentsScreens } from './screens/shipments/screen_bindings.ts';

/** Each feature's route group but the first screens' ones, in the order the table once listed them. */
const LATER_ROUTE_GROUPS: readonly (readonly RouteDefinition[])[] = [
  searchRoutes,
  cartRoutes,
  endpointsRoutes,
  phoneNumbersRoutes,
  helpRoutes,
  inAppMessagingRoutes,
  callsRoutes,
  checkoutRoutes,
  contactPickerRoutes,
  creditRequestRoutes,
  giftCardRoutes,
  myAccountRoutes,
  myActivityRoutes,
  paymentMethodRoutes,
  offersRoutes,
  remesaRoutes,
  restaurantRoutes,
  settingsRoutes,
  shipmentRoutes,
  externalShopsRoutes,
  pickUpCashRoutes,
];

const extended = new WeakSet<RouteTable>();

/** Adds every later route group to the app's table, once. */
export function addLaterRoutes(table: RouteTable): void {
  if (extended.has(table)) return;
  extended.add(table);
  table.extend(LATER_ROUTE_GROUPS.flat());
}

/** The later part of the app's routes: every other feature's route group, then their screens' bindings. */
export function addLaterFeatures(table: RouteTable): void {
  addLaterRoutes(table);
  bindLaterFeatureScreens();
}

/** Binds the screens of every feature but the first screens' ones. */
export function bindLaterFeatureScreens(): void {
  bindCartScreens();
  bindCheckoutScreens();
  bindEndpointsScreens();
  bindCreditRequestScreens();
  bindGiftCardScreens();
  bindPhoneNumbersScreens();
  bindContactsScreens();
  bindOfferPickerScreens();
  bindOrdersScreens();
  bindRestaurantScreens();
  bindSearchScreens();
  bindMyActivityScreens();
  bindCashPurchaseScreens();
  bindMyAccountScreens();
  bindSettingsScreens();
  bindHelpScreens();
  bindShipmentsScreens();
  bindInAppMessagingScreens();
  bindRemesasScreens();
  bindPickUpCashScreens();
  bindCallScreens();
}
