// The messaging holder and what its presentation needs, for pages and widgets: the app-wide holder of the
// current app scope, the link intake, the logger and the platform's tracking status.

import { type ComponentType, useMemo } from 'react';
import { currentProcess, Segment } from '@/app/app_process.ts';
import { type AppRegistry, signedInSteps } from '@/app/app_scope.ts';
import { useAppHolder, useAppScope, useAppService } from '@/app/root/app_scope_provider.tsx';
import { useDynamicLinks } from '../screens/deeplinks/index.ts';
import { registerOfferPickerMessaging } from '../screens/offer_picker/index.ts';
// Whoever reads the holder has loaded its factory first.
import './holders/create_holder.ts';
import type { InAppMessagingCubit } from './holders/in_app_messaging_cubit.ts';
import { messagingServices } from './messaging_services.ts';
import type { PresentationDeps } from './widgets/presentation.tsx';

/** The platform services of the rating, dislike, notification and tracking pages. */
export function usePromptServices() {
  return useMemo(() => {
    const { platform } = currentProcess();
    return {
      review: messagingServices().review,
      recording: platform.sessionRecording,
      recordingKey: import.meta.env.APP_SESSION_RECORDING_KEY,
      bugReports: platform.bugReports,
      push: platform.push,
      outsideApps: platform.outsideApps,
      attribution: platform.attribution,
      openStorePage: () => platform.outsideApps.openStorePage(import.meta.env.APP_ID),
    };
  }, []);
}

export function useInAppMessaging(): InAppMessagingCubit {
  return useAppHolder('inAppMessaging');
}

export function usePresentationDeps(): PresentationDeps & { readonly holder: InAppMessagingCubit } {
  const holder = useInAppMessaging();
  const links = useDynamicLinks();
  const logger = useAppService('logger');
  return useMemo(
    () => ({
      holder,
      handleUri: (uri: string) => void links.handleUri(uri),
      logError: (message: string, error: unknown) => logger.e(`${message}: ${String(error)}`),
      trackingStatus: () => currentProcess().platform.outsideApps.trackingAuthorizationStatus(),
      // The explainer's answer is reported whether or not messaging is switched on.
      track: (event: string) => Segment.track(event),
    }),
    [holder, links, logger],
  );
}

const plugged = new WeakSet<AppRegistry>();

/**
 * Fills the plugs other features read: the signed-in shell's push message and event steps, and the offer
 * picker's banner slots and event tracking. Once per app registry.
 */
export function useMessagingPlugs(Banner: ComponentType<{ readonly tag: string }>): void {
  const scope = useAppScope();
  const registry = scope.registry;
  if (plugged.has(registry)) return;
  plugged.add(registry);
  signedInSteps.inAppMessage.register(registry, (s, message) => {
    void s.holder('inAppMessaging').handlePushMessage({ ...message });
  });
  signedInSteps.inAppTrackEvent.register(registry, (s, name, properties) => {
    void s.holder('inAppMessaging').trackEvent(name, { ...properties });
  });
  registerOfferPickerMessaging({
    Banner,
    trackEvent: (event, properties) => void scope.holder('inAppMessaging').trackEvent(event, properties),
  });
}
