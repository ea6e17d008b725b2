// What the listener around the app starts once its code has loaded: the messaging holder of the scope, the
// plugs other features read (the signed-in shell's push message and event steps, the banner slots of the pages,
// the screens' event tracking), and the presentation of every new state (presentation.tsx, loaded with the first
// state).

import { createElement, type ReactNode } from 'react';
import { currentProcess, Segment } from '@/app/app_process.ts';
import { type AppRegistry, type AppScope, signedInSteps } from '@/app/app_scope.ts';
import { retryingLazy } from '@/core/load_retry.ts';
import { debugLog } from '@/core/log.ts';
import { SharedLoad } from '@/core/shared_load.ts';
import { WidgetLoad } from '@/navigation/react/load_boundary.tsx';
import { registerInAppBanner } from '@/widgets/messaging/in_app_banner_slot.tsx';
import { registerScreenMessaging } from '@/widgets/messaging/screen_messaging.ts';
import '../holders/create_holder.ts';
import type { InAppMessagingCubit } from '../holders/in_app_messaging_cubit.ts';
import type { PresentationDeps } from './presentation.tsx';

// A banner whose code did not arrive fails its page's load; the page's retry loads it again.
const Banner = retryingLazy(() => import('./in_app_banner.tsx'));

function LazyBanner({ tag }: { readonly tag: string }): ReactNode {
  return createElement(WidgetLoad, null, createElement(Banner, { tag }));
}

const plugged = new WeakSet<AppRegistry>();

function fillPlugs(scope: AppScope): void {
  const registry = scope.registry;
  if (plugged.has(registry)) return;
  plugged.add(registry);
  signedInSteps.inAppMessage.register(registry, (s, message) => {
    void s.holder('inAppMessaging').handlePushMessage({ ...message });
  });
  signedInSteps.inAppTrackEvent.register(registry, (s, name, properties) => {
    void s.holder('inAppMessaging').trackEvent(name, { ...properties });
  });
  registerInAppBanner(LazyBanner);
  registerScreenMessaging({
    trackEvent: (event, properties) => void scope.holder('inAppMessaging').trackEvent(event, properties),
  });
}

/** What the presentation of the scope's messages needs. */
export function presentationDeps(scope: AppScope): PresentationDeps & { readonly holder: InAppMessagingCubit } {
  const logger = scope.service('logger');
  return {
    holder: scope.holder('inAppMessaging'),
    handleUri: (uri) => void scope.holder('dynamicLinks').handleUri(uri),
    logError: (message, error) => logger.e(`${message}: ${String(error)}`),
    trackingStatus: () => currentProcess().platform.outsideApps.trackingAuthorizationStatus(),
    // The explainer's answer is reported whether or not messaging is switched on.
    track: (event) => Segment.track(event),
  };
}

/** Starts listening to the scope's messaging holder; returns the end. */
export function startListening(scope: AppScope): () => void {
  fillPlugs(scope);
  const deps = presentationDeps(scope);
  // Code that did not arrive is fetched again with the next state.
  const presentation = new SharedLoad(() => import('./presentation.tsx'));
  return deps.holder.listen((state) => {
    presentation.get().then(
      ({ present }) => present(state, deps),
      () => debugLog('La presentación de los mensajes no se pudo cargar'),
    );
  });
}
