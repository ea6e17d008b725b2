// What the sign-in screens hand their holders: the app's repository and token store, the device identity, the
// analytics bridge and the crash reporter of the running process, and the texts in the current language.

import { currentProcess, DeviceUtils, Segment, Sentry } from '@/app/app_process.ts';
import { useAppService } from '@/app/root/app_scope_provider.tsx';
import { analyticsMap } from '@/app/startup/api_services.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import type { PasswordLessLoginDeps } from './holders/password_less_login_cubit.ts';
import type { PinCodeVerificationDeps } from './holders/pin_code_verification_cubit.ts';

const reportError = (error: unknown) => void Sentry.captureException(error).catch(() => {});

export function usePasswordLessLoginDeps(): PasswordLessLoginDeps {
  const api = useAppService('apiRepository');
  const s = useS();
  return {
    api,
    deviceId: () => DeviceUtils.deviceId(),
    analyticsContext: analyticsMap,
    reportError,
    texts: { generic: s.pincode_screen_error_code1, connection: s.tolvo_no_internet_title },
  };
}

export function usePinCodeVerificationDeps(): PinCodeVerificationDeps {
  const api = useAppService('apiRepository');
  const tokens = useAppService('tokenStore');
  const s = useS();
  return {
    api,
    tokens,
    analyticsContext: analyticsMap,
    analytics: {
      screen: (name) => Segment.screen(name),
      identify: (userId) => Segment.identify(userId),
      track: (event, options) => Segment.track(event, options),
    },
    countryOfNumber: async (digits) => {
      // The phone tables are not on the way to the sign-in screen's first paint.
      const { PhoneUtils } = await import('../utils/phone/phone_util.ts');
      const region = await PhoneUtils.getCountryOfNumber(digits);
      return region === null
        ? null
        : { phoneCode: region.callingCode, countryCode: region.isoCode, countryName: region.name };
    },
    reportError,
    texts: {
      incorrectCode: s.pincode_screen_error_code0,
      generic: s.pincode_screen_error_code1,
      counter: s.pincode_screen_counter_text,
      connection: s.tolvo_no_internet_title,
    },
  };
}

/** Puts the typed number on the bug report, so support sees which number a report is about. */
export function setReportPhoneNumber(text: string): void {
  void currentProcess()
    .platform.bugReports.setMetadata('phoneNumber', text)
    .catch(() => {});
}
