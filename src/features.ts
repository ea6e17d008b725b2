// Every feature, by its register step: each registers its app-wide holders in the app scope. main.tsx runs this
// list once before start-up; the app frame itself knows no feature. The screens' bindings come with the router
// app (feature_routes.ts), loaded after start-up.

import { createElement, lazy, type ReactNode, useState } from 'react';
import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import { appViews } from '@/app/registrations.ts';
import { languageOf } from '@/core/intl/locale.ts';
import { useMaybeAppLocale } from '@/l10n/localizations_scope.tsx';
import { ScreenLoad } from '@/navigation/react/load_boundary.tsx';
import { NavigationLanguage } from '@/navigation/texts.ts';
import { registerAuthentication } from './authentication/register.ts';
import { registerHomeWidgets } from './home_widgets/register.ts';
import { registerPaymentMethods } from './payments/payment_methods/register.ts';
import { registerCheckout } from './payments/register.ts';
import { registerCart } from './screens/cart/register.ts';
import { registerContacts } from './screens/contacts/register.ts';
import { registerLinkIntake } from './screens/deeplinks/register.ts';
import { registerHome } from './screens/home/register.ts';
import { registerAccountState } from './screens/my_account/register.ts';
import { registerMyActivity } from './screens/my_activity/register.ts';
import { registerOrdersInCourse } from './screens/orders_screen/register.ts';
import { registerPhoneNumbers } from './screens/phone_numbers/register.ts';
import { registerShipments } from './screens/shipments/register.ts';

// The router app comes with every feature's screen bindings, in a chunk of their own. Its load can fail like any
// other (offline, an interrupted update): the page says so and its retry loads it again.
const loadRouterApp = () =>
  lazy(() =>
    import('./feature_routes.ts').then((m) => {
      m.bindFeatureScreens();
      return { default: m.FeatureRouterApp };
    }),
  );
let RouterApp = loadRouterApp();

function LazyRouterApp(): ReactNode {
  const [App, setApp] = useState(() => RouterApp);
  const locale = useMaybeAppLocale();
  const reload = () => {
    RouterApp = loadRouterApp();
    setApp(() => RouterApp);
  };
  return createElement(
    NavigationLanguage.Provider,
    { value: locale === null ? 'es' : languageOf(locale) },
    createElement(ScreenLoad, { reload }, createElement(App)),
  );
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
  registerHomeWidgets();
  registerPhoneNumbers();
  registerContacts(registry);
  registerAccountState(registry);
  registerOrdersInCourse(registry);
  registerMyActivity(registry);
  registerPaymentMethods(registry);
  registerShipments(registry);
}
