// Every feature's screen bindings but the first screens' (feature_routes.ts binds those): a chunk of its own,
// loaded after the first screen has drawn, so none of these bindings weighs on the way to it. A feature with
// screens adds its bind step here.

import { bindInAppMessagingScreens } from './in_app_messaging/screen_bindings.ts';
import { bindCheckoutScreens } from './payments/routes.ts';
import { bindCallScreens } from './screens/call/screen_bindings.ts';
import { bindCartScreens } from './screens/cart/routes.ts';
import { bindCashPurchaseScreens } from './screens/cash_purchase/routes.ts';
import { bindContactsScreens } from './screens/contacts/routes.ts';
import { bindCreditRequestScreens } from './screens/credit_request/routes.ts';
import { bindEndpointsScreens } from './screens/endpoints/routes.ts';
import { bindGiftCardScreens } from './screens/gift_card/routes.ts';
import { bindHelpScreens } from './screens/help/routes.ts';
import { bindMyAccountScreens } from './screens/my_account/screen_bindings.ts';
import { bindMyActivityScreens } from './screens/my_activity/routes.ts';
import { bindOfferPickerScreens } from './screens/offer_picker/routes.ts';
import { bindOrdersScreens } from './screens/orders_screen/routes.ts';
import { bindPhoneNumbersScreens } from './screens/phone_numbers/routes.ts';
import { bindPickUpCashScreens } from './screens/pick_up_cash/routes.ts';
import { bindRemesasScreens } from './screens/remesas/screen_bindings.ts';
import { bindRestaurantScreens } from './screens/restaurant/routes.ts';
import { bindSearchScreens } from './screens/search/routes.ts';
import { bindSettingsScreens } from './screens/settings/routes.ts';
import { bindShipmentsScreens } from './screens/shipments/screen_bindings.ts';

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
