// One pending-verification helper per app scope, over start-up's preferences and the scope's user data.

import type { AppScope } from '@/app/app_scope.ts';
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
