// Every feature's screens on their routes, and the router app that shows them: one chunk, loaded by the app's
// router view after start-up, so no binding (nor any route it names) weighs on the entry. A feature with screens
// adds its routes.ts here.

import { AppRouterApp } from './app/root/router_app.tsx';
import { bindAuthenticationScreens } from './authentication/routes.ts';
import { bindCheckoutScreens } from './payments/routes.ts';
import { bindCartScreens } from './screens/cart/routes.ts';
import { bindCashPurchaseScreens } from './screens/cash_purchase/routes.ts';
import { bindContactsScreens } from './screens/contacts/routes.ts';
import { bindEndpointsScreens } from './screens/endpoints/routes.ts';
import { bindHomeScreens } from './screens/home/routes.ts';
import { bindHomeTabScreens } from './screens/home_tab/routes.ts';
import { bindMyActivityScreens } from './screens/my_activity/routes.ts';
import { bindOfferPickerScreens } from './screens/offer_picker/routes.ts';
import { bindOrdersScreens } from './screens/orders_screen/routes.ts';
import { bindPhoneNumbersScreens } from './screens/phone_numbers/routes.ts';
import { bindSearchScreens } from './screens/search/routes.ts';

export { AppRouterApp };

let bound = false;

/** Binds every feature's screens, once. */
export function bindFeatureScreens(): void {
  if (bound) return;
  bound = true;
  bindAuthenticationScreens();
  bindCartScreens();
  bindCheckoutScreens();
  bindHomeScreens();
  bindHomeTabScreens();
  bindEndpointsScreens();
  bindPhoneNumbersScreens();
  bindContactsScreens();
  bindOfferPickerScreens();
  bindOrdersScreens();
  bindSearchScreens();
  bindMyActivityScreens();
  bindCashPurchaseScreens();
}
