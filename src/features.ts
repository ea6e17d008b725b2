// Every feature, by its register step: each binds its routes' screens (loaded lazily) and registers its
// app-wide holders in the app scope. main.tsx runs this list once before start-up; the app frame itself knows no
// feature.

import { createElement, lazy, type ReactNode, Suspense } from 'react';
import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import { appViews } from '@/app/registrations.ts';
import { registerAuthentication } from './authentication/register.ts';
import { registerHomeWidgets } from './home_widgets/register.ts';
import { registerPaymentMethods } from './payments/payment_methods/register.ts';
import { registerCheckout } from './payments/register.ts';
import { registerCart } from './screens/cart/register.ts';
import { registerCashPurchase } from './screens/cash_purchase/register.ts';
import { registerContacts } from './screens/contacts/register.ts';
import { registerLinkIntake } from './screens/deeplinks/register.ts';
import { registerServerPicker } from './screens/endpoints/register.ts';
import { registerHome } from './screens/home/register.ts';
import { registerHomeTab } from './screens/home_tab/register.ts';
import { registerAccountState } from './screens/my_account/register.ts';
import { registerMyActivity } from './screens/my_activity/register.ts';
import { registerOffers } from './screens/offer_picker/register.ts';
import { registerOrdersInCourse } from './screens/orders_screen/register.ts';
import { registerPhoneNumbers } from './screens/phone_numbers/register.ts';
import { registerSearch } from './screens/search/register.ts';

const RouterApp = lazy(() => import('@/app/root/router_app.tsx').then((m) => ({ default: m.AppRouterApp })));

function LazyRouterApp(): ReactNode {
  return createElement(Suspense, { fallback: null }, createElement(RouterApp));
}

const registered = new WeakSet<AppRegistry>();

export function registerFeatures(registry: AppRegistry = appRegistry): void {
  if (registered.has(registry)) return;
  registered.add(registry);
  // The real app's pages, loaded with the first page; a dev page that brings its own router sets it after this.
  appViews.router = LazyRouterApp;
  registerAuthentication(registry);
  registerLinkIntake(registry);
  registerCart(registry);
  registerCheckout(registry);
  registerHome(registry);
  registerHomeTab();
  registerHomeWidgets();
  registerServerPicker();
  registerPhoneNumbers();
  registerContacts(registry);
  registerOffers();
  registerAccountState(registry);
  registerOrdersInCourse(registry);
  registerSearch();
  registerMyActivity(registry);
  registerPaymentMethods(registry);
  registerCashPurchase();
}
