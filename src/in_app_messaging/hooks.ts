// The messaging holder and what its presentation needs, for pages and widgets: the app-wide holder of the
// current app scope, the link intake, the logger and the platform services of the prompt pages.

import { useMemo } from 'react';
import { currentProcess } from '@/app/app_process.ts';
import { useAppHolder, useAppScope } from '@/app/root/app_scope_provider.tsx';
// Whoever reads the holder has loaded its factory first.
import './holders/create_holder.ts';
import type { InAppMessagingCubit } from './holders/in_app_messaging_cubit.ts';
import { messagingServices } from './messaging_services.ts';
import { presentationDeps } from './widgets/listening.tsx';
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
      tracking: messagingServices().tracking,
      openStorePage: () => platform.outsideApps.openStorePage(import.meta.env.APP_ID),
    };
  }, []);
}

export function useInAppMessaging(): InAppMessagingCubit {
  return useAppHolder('inAppMessaging');
}

export function usePresentationDeps(): PresentationDeps & { readonly holder: InAppMessagingCubit } {
  const scope = useAppScope();
  return useMemo(() => presentationDeps(scope), [scope]);
}
