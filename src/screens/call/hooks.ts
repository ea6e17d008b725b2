// The call screens' pieces from the app scope: the call type, the route picker's holder and actions, the call's
// holder and the in-call manager.

import { useEffect } from 'react';
import { callDID, currentProcess, Segment, Sentry } from '@/app/app_process.ts';
import { useAppHolder, useAppService } from '@/app/root/app_scope_provider.tsx';
import { systemUiOverlayStyleDark, systemUiOverlayStyleLight } from '@/app/theme/overlay_styles.ts';
import { debugLog } from '@/core/log.ts';
import { redact } from '@/core/redact.ts';
import type { InCallManager, MicrophonePermissionStatus } from '@/platform/in_call/index.ts';
import type { CallActionDeps } from './call_actions.ts';
import { CallCubit, type CallLogLevel, type CancelToken } from './holders/call_cubit.ts';
import type { CallTypeDataCubit } from './holders/call_type_data_cubit.ts';
import { RoutePickerCubit } from './holders/route_picker_cubit.ts';

/**
 * The home's store-review counter of calls (its `getKeyCurrentCalls()`), named here: reaching into the home's
 * modules from the call pages would split them out of the first screen's chunks.
 */
export const CALLS_REVIEW_COUNTER_KEY = 'tolvo_current_review_app_minimum_calls';

const track = (event: string, properties: Readonly<Record<string, unknown>>) =>
  void Segment.track(event, { properties: properties as never });

/** Every line passes the redaction step before it reaches the crash log or the bug reports. */
const callLog = (level: CallLogLevel, line: string) => debugLog(redact(`[${level}] ${line}`));

export function useCallTypeData(): CallTypeDataCubit {
  return useAppHolder('callTypeData');
}

export function useInCallManager(): InCallManager {
  return useAppService('incallManager');
}

export function useRoutePickerMaker(phoneNumber: string, displayName: string, defaultError: string) {
  const repository = useAppService('apiRepository');
  return () =>
    new RoutePickerCubit(repository, defaultError, phoneNumber, displayName, (error) =>
      Sentry.captureException(error, { stackTrace: error instanceof Error ? (error.stack ?? null) : null }),
    );
}

/** What "Llamar" needs, less what the screen gives (opening the call page, the sheet, the snack bars). */
export function useCallActionDeps(): Pick<
  CallActionDeps,
  'microphone' | 'callType' | 'getCallData' | 'track' | 'callDID'
> {
  const repository = useAppService('apiRepository');
  const manager = useInCallManager();
  const callType = useCallTypeData();
  return {
    microphone: manager.microphone,
    callType,
    getCallData: (request) => repository.getCallData(request),
    track,
    callDID,
  };
}

export function useOpenAppSettings(): () => Promise<void> {
  return () => currentProcess().platform.outsideApps.openAppSettings();
}

/**
 * `retry`: a try after one that was not placed, which asks for the connection data anew. `microphoneNotGiven`:
 * the route picker's answer when the microphone was not given.
 */
export function useCallMaker(
  phoneNumber: string,
  cancelToken: CancelToken,
  retry = false,
  microphoneNotGiven?: MicrophonePermissionStatus,
): () => CallCubit {
  const repository = useAppService('apiRepository');
  const agent = useAppService('sipHelper');
  const manager = useInCallManager();
  return () =>
    new CallCubit(repository, cancelToken, agent, phoneNumber, {
      crashReports: Sentry,
      track,
      preferences: currentProcess().platform.preferences,
      callsCounterKey: CALLS_REVIEW_COUNTER_KEY,
      microphone: manager.microphone,
      openAppSettings: () => currentProcess().platform.outsideApps.openAppSettings(),
      inCall: manager,
      now: () => Date.now(),
      log: callLog,
      freshConnectionData: retry,
      ...(microphoneNotGiven === undefined ? {} : { microphoneNotGiven }),
    });
}

/** Light status-bar icons while the call page shows (it is drawn light on dark), the app's dark ones after it. */
export function useLightStatusBar(): void {
  useEffect(() => {
    const bar = currentProcess().platform.statusBar;
    const apply = (style: ReturnType<typeof systemUiOverlayStyleDark>) =>
      void bar.setOverlayStyle(style).catch(() => {
        // The bar keeps its last look.
      });
    apply(systemUiOverlayStyleLight());
    return () => apply(systemUiOverlayStyleDark());
  }, []);
}
