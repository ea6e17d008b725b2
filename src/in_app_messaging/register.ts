// In-app messaging's entries: the app-wide holder and the listener the root wraps around the app. The holder's
// code, its presentation, the script engine and the configuration records load on first use, never with the
// app: the holder's chunk (holders/create_holder.ts) brings its factory, and the listener, loaded right after
// the first render, fills the shell's and the offer picker's plugs.

import { createElement, lazy, type ReactNode, Suspense } from 'react';
import { type AppRegistry, type AppScope, appRegistry } from '@/app/app_scope.ts';
import { appViews } from '@/app/registrations.ts';
import type { InAppMessagingCubit } from './holders/in_app_messaging_cubit.ts';

declare module '@/app/app_scope.ts' {
  interface AppHolders {
    inAppMessaging: InAppMessagingCubit;
  }
}

let factory: ((scope: AppScope) => InAppMessagingCubit) | null = null;

/** Called by the holder's chunk when it loads. */
export function setHolderFactory(make: (scope: AppScope) => InAppMessagingCubit): void {
  factory = make;
}

const Listener = lazy(() => import('./widgets/in_app_messaging_listener.tsx'));

function LazyListener({ children }: { readonly children?: ReactNode }): ReactNode {
  // The app shows at once; the listener takes over its children once its code has loaded.
  return createElement(Suspense, { fallback: children }, createElement(Listener, null, children));
}

export function registerInAppMessaging(registry: AppRegistry = appRegistry): void {
  registry.registerHolder('inAppMessaging', {
    create: (scope) => {
      if (factory === null) throw new Error('In-app messaging is not loaded');
      return factory(scope as AppScope);
    },
  });
  appViews.inAppMessagingListener = LazyListener;
}
