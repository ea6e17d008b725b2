// Every feature, by its register step: each registers its app-wide holders in the app scope. main.tsx runs this
// list once before start-up; the app frame itself knows no feature. The features whose holders only signed-in
// screens use register from a chunk of their own (signed_in_features.ts), which the signed-in shell loads before it
// is made. The first screens' routes and bindings come with the router app (feature_routes.ts), loaded after
// start-up; the others after the first screen has drawn (feature_screens.ts).

import { createElement, lazy, type ReactNode, useState } from 'react';
import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import { appViews, signedInRegistrations, startupHooks } from '@/app/registrations.ts';
import { afterFirstContent } from '@/app/startup/first_content.ts';
import { languageOf } from '@/core/intl/locale.ts';
import { retrying } from '@/core/load_retry.ts';
import { useMaybeAppLocale } from '@/l10n/localizations_scope.tsx';
import { LoadFailureBoundary } from '@/navigation/react/load_boundary.tsx';
import { loadLateBindings, preloadLazy } from '@/navigation/react/screens.ts';
import { NavigationLanguage } from '@/navigation/texts.ts';
import { preloadSignIn, registerAuthentication } from './authentication/register.ts';
import { registerHomeWidgets } from './home_widgets/register.ts';
import { registerInAppMessaging } from './in_app_messaging/register.ts';
import { registerLinkIntake } from './screens/deeplinks/register.ts';
import { registerPhoneNumbers } from './screens/phone_numbers/register.ts';

// The router app comes with every feature's screen bindings, in a chunk of their own. Its load can fail like any
// other (offline, an interrupted update): the page says so and its retry loads it again.
const importRouterApp = retrying(() => import('./feature_routes.ts'));
let routerAppModule: Promise<typeof import('./feature_routes.ts')> | undefined;
/** The first screen's preload, once start-up has started it. */
let firstScreens: Promise<void> | undefined;

function loadRouterAppModule(): Promise<typeof import('./feature_routes.ts')> {
  if (routerAppModule) return routerAppModule;
  const loading = importRouterApp().then((m) => {
    m.bindFeatureScreens();
    // The other features' bindings are not on the way to the first screen; a route shown sooner waits for them.
    afterFirstContent(() => {
      loadLateBindings().catch(() => {});
    });
    return m;
  });
  routerAppModule = loading;
  // A load that failed is made again by the next one (the retry).
  loading.catch(() => {
    if (routerAppModule === loading) routerAppModule = undefined;
  });
  return loading;
}

// The router app shows once the first screen's code is there too, so the way to it commits no empty page.
const loadRouterApp = () =>
  lazy(async () => {
    const m = await loadRouterAppModule();
    await firstScreens;
    return { default: m.FeatureRouterApp };
  });
let RouterApp = loadRouterApp();

/**
 * No Suspense boundary of its own: while the router app and the first screen load, the root commits nothing
 * (an empty fallback would hold the first screen back by React's reveal throttle).
 */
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
    createElement(LoadFailureBoundary, { reload }, createElement(App)),
  );
}

/**
 * Start-up's preload of the way to the first screen: the router app, the landing page and the first screen (the
 * sign-in screen's code as soon as the launch is known to be signed out, not once the router app has run)
 * load while start-up runs. A dev page that brings its own router loads none of them.
 */
function preloadFirstScreen(signedIn: Promise<boolean>): void {
  if (appViews.router !== LazyRouterApp) return;
  preloadSignIn(signedIn);
  firstScreens = loadRouterAppModule().then(
    (m) => m.preloadFirstScreens(signedIn),
    () => {},
  );
  void preloadLazy(RouterApp);
}

const registered = new WeakSet<AppRegistry>();

export function registerFeatures(registry: AppRegistry = appRegistry): void {
  if (registered.has(registry)) return;
  registered.add(registry);
  // The real app's pages, loaded with the first page; a dev page that brings its own router sets it after this.
  appViews.router = LazyRouterApp;
  startupHooks.firstScreen = preloadFirstScreen;
  signedInRegistrations.register(
    registry,
    retrying(() => import('./signed_in_features.ts').then((m) => m.registerSignedInFeatures(registry))),
  );
  registerAuthentication(registry);
  registerLinkIntake(registry);
  registerHomeWidgets();
  registerPhoneNumbers();
  registerInAppMessaging(registry);
}
