// In-app messaging's entries: the app-wide holder and the listener the root wraps around the app. The holder's
// code, its presentation, the script engine and the configuration records load on first use, never with the
// app: the holder's chunk (holders/create_holder.ts) brings its factory, and the listener's code, loaded right
// after the first render, fills the shell's and the offer picker's plugs.

import { type ReactNode, useEffect } from 'react';
import { type AppRegistry, type AppScope, appRegistry } from '@/app/app_scope.ts';
import { appViews } from '@/app/registrations.ts';
import { useAppScope } from '@/app/root/app_scope_provider.tsx';
import { afterFirstContent } from '@/app/startup/first_content.ts';
import type { InAppMessagingCubit } from './holders/in_app_messaging_cubit.ts';

declare module '@/app/app_scope.ts' {
  interface AppHolders {
    inAppMessaging: InAppMessagingCubit;
  }
  // Filled by the listener's code once it has loaded (widgets/listening.tsx); until then the shell skips them.
  interface SignedInSlotSignatures {
    /** A JSON object that arrived as an in-app message while the app was in front. */
    inAppMessage: (message: Readonly<Record<string, unknown>>) => void;
    /** An in-app messaging event, passed to analytics while in-app messaging is enabled. */
    inAppTrackEvent: (name: string, properties: Readonly<Record<string, unknown>>) => void;
  }
}

let factory: ((scope: AppScope) => InAppMessagingCubit) | null = null;

/** Called by the holder's chunk when it loads. */
export function setHolderFactory(make: (scope: AppScope) => InAppMessagingCubit): void {
  factory = make;
}

/** Around the app: starts listening to the messaging holder once that code has loaded, after the first render. */
function InAppMessagingListener({ children }: { readonly children?: ReactNode }): ReactNode {
  const scope = useAppScope();
  useEffect(() => {
    let live = true;
    let stop: () => void = () => undefined;
    // Nothing of messaging delays the first screen.
    afterFirstContent(() => {
      if (!live) return;
      void import('./widgets/listening.tsx').then((m) => {
        if (live) stop = m.startListening(scope);
      });
    });
    return () => {
      live = false;
      stop();
    };
  }, [scope]);
  return children;
}

export function registerInAppMessaging(registry: AppRegistry = appRegistry): void {
  registry.registerHolder('inAppMessaging', {
    // Every user of the holder loads its chunk first; before that there is none to make.
    create: (scope) => (factory as (scope: AppScope) => InAppMessagingCubit)(scope as AppScope),
  });
  appViews.inAppMessagingListener = InAppMessagingListener;
}
