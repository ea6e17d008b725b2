// The messaging holder of an app scope, over the process's platform services; loading this module gives the
// scope its factory (register.ts).

import { currentProcess, DeviceUtils, Segment } from '@/app/app_process.ts';
import type { AppScope } from '@/app/app_scope.ts';
import { RemoteConfigLoadSuccess } from '@/app/remote_config/remote_config_cubit.ts';
import { debugLog } from '@/core/log.ts';
import { GuardedAnalyticsChannel } from '@/platform/analytics_channel/index.ts';
import { WebMessagingChannel } from '@/platform/messaging_channel/index.ts';
import { shellPlatform } from '@/platform/native.ts';
import { messagingServices } from '../messaging_services.ts';
import { setHolderFactory } from '../register.ts';
import { debugStoreSink } from './debug_store.ts';
import { InAppMessagingCubit, type MessagingConfig } from './in_app_messaging_cubit.ts';

function messagingConfig(scope: AppScope): MessagingConfig | null {
  const state = scope.holder('remoteConfig').state;
  return state instanceof RemoteConfigLoadSuccess ? state : null;
}

/**
 * The messaging channel is a stand-in on every platform (no native side answers on it yet), so the app's own
 * analytics calls, in the browser and in the shells alike, stand in for the native side's events, from the first on.
 */
function feedStandInChannel(): () => void {
  const { analyticsChannel } = currentProcess().platform;
  const { channel } = messagingServices();
  if (!(analyticsChannel instanceof GuardedAnalyticsChannel) || !(channel instanceof WebMessagingChannel)) {
    return () => undefined;
  }
  return analyticsChannel.hear((method, args) => {
    void (async () => {
      const device = { id: await DeviceUtils.deviceId(), type: shellPlatform() };
      const app = { build: import.meta.env.APP_BUILD_NUMBER, version: import.meta.env.APP_VERSION };
      const event = WebMessagingChannel.eventOf(method, args, { app, device });
      if (event !== null) await channel.receive('event', event);
    })().catch((error: unknown) => debugLog(`In-app messaging event failed: ${String(error)}`));
  });
}

export function createHolder(scope: AppScope): InAppMessagingCubit {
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
    scriptSource: (query) => api.getInAppMessagingScript(query, true),
    publicKey: import.meta.env.APP_IN_APP_SCRIPT_PUBLIC_KEY ?? '',
    engine: () => import('../engine/script_engine.ts').then((m) => m.ScriptEngine.create({ debug: debugLog })),
    channel: messagingServices().channel,
    notificationStatus: async () => (await platform.push.getNotificationSettings()).authorizationStatus,
    trackingStatus: () => platform.outsideApps.trackingAuthorizationStatus(),
    track: (name, properties) => Segment.track(name, { properties }),
    // Release builds keep no debug lines until the store limits each user to their own document.
    debugSink: import.meta.env.APP_DEV_TOOLS === 'true' ? debugStoreSink(api) : null,
    connect: feedStandInChannel,
  });
}

setHolderFactory(createHolder);
