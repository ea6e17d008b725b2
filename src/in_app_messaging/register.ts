// In-app messaging's entries: the app-wide holder, its web feed of analytics events, the signed-in shell's push
// and event slots, the offer picker's banner slots, and the listener the root wraps around the app. The
// presentation, the script engine and the configuration records load on first use, never with the app.

import { createElement, lazy, type ReactNode, Suspense } from 'react';
import { currentProcess, DeviceUtils, Segment } from '@/app/app_process.ts';
import { type AppRegistry, type AppScope, appRegistry, signedInSteps } from '@/app/app_scope.ts';
import { appViews } from '@/app/registrations.ts';
import { RemoteConfigLoadSuccess } from '@/app/remote_config/remote_config_cubit.ts';
import { debugLog } from '@/core/log.ts';
import { WebAnalyticsChannel } from '@/platform/analytics_channel/index.ts';
import { WebMessagingChannel } from '@/platform/messaging_channel/index.ts';
import { registerOfferPickerMessaging } from '../screens/offer_picker/index.ts';
import { InAppMessagingCubit, type MessagingConfig } from './holders/in_app_messaging_cubit.ts';
import { ScriptDownloader } from './holders/script_downloader.ts';

declare module '@/app/app_scope.ts' {
  interface AppHolders {
    inAppMessaging: InAppMessagingCubit;
  }
}

function messagingConfig(scope: AppScope): MessagingConfig | null {
  const state = scope.holder('remoteConfig').state;
  return state instanceof RemoteConfigLoadSuccess ? state : null;
}

/** In the browser the app's own analytics calls stand in for the native side's events. */
function feedWebChannel(): () => void {
  const { analyticsChannel, messagingChannel } = currentProcess().platform;
  if (!(analyticsChannel instanceof WebAnalyticsChannel) || !(messagingChannel instanceof WebMessagingChannel)) {
    return () => undefined;
  }
  return analyticsChannel.onSent((method, args) => {
    void (async () => {
      const device = { id: await DeviceUtils.deviceId(), type: 'web' };
      const app = { build: import.meta.env.APP_BUILD_NUMBER, version: import.meta.env.APP_VERSION };
      const event = WebMessagingChannel.eventOf(method, args, { app, device });
      if (event !== null) await messagingChannel.receive('event', event);
    })().catch((error: unknown) => debugLog(`In-app messaging event failed: ${String(error)}`));
  });
}

function createHolder(scope: AppScope): InAppMessagingCubit {
  const { platform } = currentProcess();
  const api = scope.service('apiRepository');
  const logger = scope.service('logger');
  return new InAppMessagingCubit({
    logError: (message, error) => logger.e(error === undefined ? message : `${message}: ${String(error)}`),
    debugPrint: debugLog,
    preferences: scope.startup.preferences,
    remoteConfig: () => messagingConfig(scope),
    accountId: () => scope.holder('userData').state?.accountId ?? null,
    hasToken: () => scope.service('tokenStore').hasToken(),
    // A due fetch goes to the backend, never to the response cache.
    downloader: new ScriptDownloader(
      async (query) => api.getInAppMessagingScript(query, true),
      import.meta.env.APP_IN_APP_SCRIPT_PUBLIC_KEY ?? '',
    ),
    engine: () => import('./engine/script_engine.ts').then((m) => m.ScriptEngine.create({ debug: debugLog })),
    channel: platform.messagingChannel,
    notificationStatus: async () => (await platform.push.getNotificationSettings()).authorizationStatus,
    trackingStatus: () => platform.outsideApps.trackingAuthorizationStatus(),
    track: (name, properties) => Segment.track(name, { properties }),
    debugSink: null,
    connect: feedWebChannel,
  });
}

const Listener = lazy(() => import('./widgets/in_app_messaging_listener.tsx'));
const Banner = lazy(() => import('./widgets/in_app_banner.tsx'));

function LazyListener({ children }: { readonly children?: ReactNode }): ReactNode {
  // The app shows at once; the listener takes over its children once its code has loaded.
  return createElement(Suspense, { fallback: children }, createElement(Listener, null, children));
}

function LazyBanner({ tag }: { readonly tag: string }): ReactNode {
  return createElement(Suspense, { fallback: null }, createElement(Banner, { tag }));
}

let latest: InAppMessagingCubit | null = null;

export function registerInAppMessaging(registry: AppRegistry = appRegistry): void {
  registry.registerHolder('inAppMessaging', {
    type: InAppMessagingCubit,
    create: (scope) => {
      latest = createHolder(scope);
      return latest;
    },
  });
  signedInSteps.inAppMessage.register(registry, (scope, message) => {
    void scope.holder('inAppMessaging').handlePushMessage({ ...message });
  });
  signedInSteps.inAppTrackEvent.register(registry, (scope, name, properties) => {
    void scope.holder('inAppMessaging').trackEvent(name, { ...properties });
  });
  registerOfferPickerMessaging({
    Banner: LazyBanner,
    trackEvent: (event, properties) => void latest?.trackEvent(event, properties),
  });
  appViews.inAppMessagingListener = LazyListener;
}
