// What the verification page's holder gets from the app: the backend, the pending record of the app scope,
// the crash reporter, the debug log and the generic error text of the current language.

import { useMemo, useRef } from 'react';
import { Sentry } from '@/app/app_process.ts';
import { useAppScope } from '@/app/root/app_scope_provider.tsx';
import { debugLog } from '@/core/log.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import type { PaymentVerificationApi, PaymentVerificationDeps } from './payment_verification_cubit.ts';
import { paymentVerificationHelperOf } from './scope_helper.ts';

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
