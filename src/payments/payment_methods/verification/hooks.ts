// The card verification's pieces for screens: the pending-verification helper of the app scope, and what the
// verification page's holder gets from the app (the backend, the pending record, the crash reporter, the debug
// log and the generic error text of the current language).

import { useMemo, useRef } from 'react';
import { Sentry } from '@/app/app_process.ts';
import { useAppScope } from '@/app/root/app_scope_provider.tsx';
import { debugLog } from '@/core/log.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import type { PaymentVerificationApi, PaymentVerificationDeps } from './holders/payment_verification_cubit.ts';
import type { PaymentVerificationHelper } from './holders/payment_verification_helper.ts';
import { paymentVerificationHelperOf } from './holders/scope_helper.ts';

/** The helper of the app scope above. */
export function usePaymentVerificationHelper(): PaymentVerificationHelper {
  const scope = useAppScope();
  return useMemo(() => paymentVerificationHelperOf(scope), [scope]);
}

export function usePaymentVerificationDeps(): {
  readonly api: PaymentVerificationApi;
  readonly cubit: PaymentVerificationDeps;
} {
  const scope = useAppScope();
  const s = useS();
  const texts = useRef(s);
  texts.current = s;
  return useMemo(() => {
    const helper = paymentVerificationHelperOf(scope);
    return {
      api: scope.service('apiRepository'),
      cubit: {
        removePendingVerification: () => helper.removePendingVerification(),
        reportError: (error, stackTrace) => void Sentry.captureException(error, { stackTrace }).catch(() => {}),
        log: debugLog,
        genericError: () => texts.current.generic_error,
      },
    };
  }, [scope]);
}
