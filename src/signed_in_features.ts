// The features whose app-wide holders only signed-in screens use (the carts, the checkout and the payment
// methods, the address book, the history's filter, the orders in course, the account state, the service lists,
// the remittances, the home shell's bar and online flag), by their register steps: a chunk of its own, which the
// signed-in shell loads before it is made, so the entry carries none of them.

import type { AppRegistry } from '@/app/app_scope.ts';
import { registerServiceLists } from '@/app/service_state/service_lists.ts';
import { registerPaymentMethods } from './payments/payment_methods/register.ts';
import { registerCheckout } from './payments/register.ts';
import { registerCalls } from './screens/call/register.ts';
import { registerCart } from './screens/cart/register.ts';
import { registerContacts } from './screens/contacts/register.ts';
import { registerHome } from './screens/home/register.ts';
import { registerAccountState } from './screens/my_account/register.ts';
import { registerMyActivity } from './screens/my_activity/register.ts';
import { registerOrdersInCourse } from './screens/orders_screen/register.ts';
import { registerRemesas } from './screens/remesas/register.ts';
import { registerRestaurant } from './screens/restaurant/register.ts';
import { registerSettings } from './screens/settings/register.ts';
import { registerShipments } from './screens/shipments/register.ts';

export function registerSignedInFeatures(registry: AppRegistry): void {
  registerServiceLists(registry);
  registerHome(registry);
  registerAccountState(registry);
  registerCalls(registry);
  registerCart(registry);
  registerCheckout(registry);
  registerContacts(registry);
  registerOrdersInCourse(registry);
  registerMyActivity(registry);
  registerPaymentMethods(registry);
  registerRemesas(registry);
  registerRestaurant(registry);
  registerSettings(registry);
  registerShipments(registry);
}
