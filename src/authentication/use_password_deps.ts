// What the password and e-mail screens hand their holders: the sign-in collaborators of the running app and
// the texts in the current language.

import { currentProcess } from '@/app/app_process.ts';
import type { AppServices } from '@/app/app_scope.ts';
import { useAppService } from '@/app/root/app_scope_provider.tsx';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import type { ChangePasswordPort } from './holders/change_password_cubits.ts';
import type { EmailVerifyDeps } from './holders/email_verify_bloc.ts';
import type { PasswordFormDeps } from './holders/password_forms.ts';
import type { RegisterEmailDeps } from './holders/register_email_cubit.ts';
import type { SessionDeps } from './holders/sign_in_steps.ts';
import { usePinCodeVerificationDeps } from './use_sign_in_deps.ts';

function useSessionDeps(): SessionDeps & { readonly api: AppServices['apiRepository'] } {
  const pin = usePinCodeVerificationDeps();
  const api = useAppService('apiRepository');
  return {
    api,
    tokens: pin.tokens,
    analyticsContext: pin.analyticsContext,
    analytics: pin.analytics,
    countryOfNumber: pin.countryOfNumber,
    reportError: pin.reportError,
  };
}

export function usePasswordFormDeps(): PasswordFormDeps {
  const s = useS();
  return { ...useSessionDeps(), connectionText: s.tolvo_no_internet_title };
}

export function useRegisterEmailDeps(): RegisterEmailDeps {
  const texts = useAppLocalizations();
  const s = useS();
  return {
    ...useSessionDeps(),
    texts: {
      emailTaken: texts.email_register_exits,
      invalidEmail: texts.invalid_email,
      unexpected: texts.unexpected_error,
      connection: s.tolvo_no_internet_title,
    },
  };
}

export function useEmailVerifyDeps(): EmailVerifyDeps {
  const texts = useAppLocalizations();
  return {
    ...useSessionDeps(),
    preferences: currentProcess().platform.preferences,
    countdownPrefix: texts.verify_email_resend_cont_down,
  };
}

/** What the change-password pages' holders ask the server. */
export function useChangePasswordPort(): ChangePasswordPort {
  return useAppService('apiRepository');
}
