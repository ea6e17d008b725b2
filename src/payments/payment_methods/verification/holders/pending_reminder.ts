// The home screen's look for a verification left pending: one reminder holder per home screen, checked once
// when it is made; a reminder found is handed to the shell, which opens the verification page.

import type { AppScope } from '@/app/app_scope.ts';
import type { SuccessScreenTypeArg } from '@/navigation/routes/route_types.ts';
import type { PendingCardCheck } from '../register.ts';
import {
  PendingPaymentMethodVerification,
  PendingPaymentMethodVerificationCubit,
} from './pending_payment_method_verification_cubit.ts';
import { paymentVerificationHelperOf } from './scope_helper.ts';

// The page's outcome named by its type alone, so that the home screen loads nothing of the checkout for it.
const VERIFIED: SuccessScreenTypeArg = 'PaymentVerified';
const verified = (result: unknown): boolean => result === VERIFIED;

/** Starts the check; returns its end, which closes the holder. */
export function watchPendingVerification(
  scope: AppScope,
  found: (pending: PendingCardCheck) => void,
  options: { readonly now?: () => number } = {},
): () => void {
  const cubit = new PendingPaymentMethodVerificationCubit(
    scope.holder('remoteConfig'),
    paymentVerificationHelperOf(scope),
    options,
  );
  const stop = cubit.listen((state) => {
    if (state instanceof PendingPaymentMethodVerification)
      found({ paymentMethod: state.paymentMethod, verificationType: state.verificationType, verified });
  });
  void cubit.checkPendingVerifications();
  return () => {
    stop();
    void cubit.close();
  };
}
