// One pending-verification helper per app scope, over start-up's preferences and the scope's user data.

import { useMemo } from 'react';
import type { AppScope } from '@/app/app_scope.ts';
import { useAppScope } from '@/app/root/app_scope_provider.tsx';
import { PaymentVerificationHelper } from './payment_verification_helper.ts';
import { userDataAccount } from './verification_account.ts';

const helpers = new WeakMap<AppScope, PaymentVerificationHelper>();

/** The scope's helper (the same one on every call). */
export function paymentVerificationHelperOf(scope: AppScope): PaymentVerificationHelper {
  let helper = helpers.get(scope);
  if (helper === undefined) {
    helper = new PaymentVerificationHelper({
      preferences: scope.startup.preferences,
      account: userDataAccount(scope.holder('userData')),
    });
    helpers.set(scope, helper);
  }
  return helper;
}

/** The helper of the app scope above. */
export function usePaymentVerificationHelper(): PaymentVerificationHelper {
  const scope = useAppScope();
  return useMemo(() => paymentVerificationHelperOf(scope), [scope]);
}
