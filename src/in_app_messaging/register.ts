// In-app messaging's entries: the app-wide holder, the signed-in shell's push and event slots, and the listener
// the root wraps around the app (which fills the offer picker's banner slots and event tracking). The holder, its presentation, the script
// engine and the configuration records load on first use, never with the app.

import { createElement, lazy, type ReactNode, Suspense } from 'react';
import { type AppRegistry, type AppScope, appRegistry, signedInSteps } from '@/app/app_scope.ts';
import { appViews } from '@/app/registrations.ts';
import { loadHolder, makeHolder } from './holders/holder_factory.ts';
import type { InAppMessagingCubit } from './holders/in_app_messaging_cubit.ts';

declare module '@/app/app_scope.ts' {
  interface AppHolders {
    inAppMessaging: InAppMessagingCubit;
  }
}

const Listener = lazy(() => import('./widgets/in_app_messaging_listener.tsx'));

function LazyListener({ children }: { readonly children?: ReactNode }): ReactNode {
  // The app shows at once; the listener takes over its children once its code has loaded.
  return createElement(Suspense, { fallback: children }, createElement(Listener, null, children));
}

function withHolder(scope: AppScope, use: (holder: InAppMessagingCubit) => Promise<void>): void {
  void loadHolder()
    .then(() => use(scope.holder('inAppMessaging')))
    .catch(() => undefined);
}

export function registerInAppMessaging(registry: AppRegistry = appRegistry): void {
  registry.registerHolder('inAppMessaging', {
    create: (scope) => makeHolder(scope as AppScope),
  });
  signedInSteps.inAppMessage.register(registry, (scope, message) => {
    withHolder(scope, (holder) => holder.handlePushMessage({ ...message }));
  });
  signedInSteps.inAppTrackEvent.register(registry, (scope, name, properties) => {
    withHolder(scope, (holder) => holder.trackEvent(name, { ...properties }));
  });
  appViews.inAppMessagingListener = LazyListener;
}
