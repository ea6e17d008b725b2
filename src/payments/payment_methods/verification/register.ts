// Card verification after a payment: its page and the dialog shown when the user leaves it, loaded with the
// first use of either; the home screen's look for a verification left pending (its code loaded with the first home
// screen); and a sign-out forgets the verification left pending (it belongs to the user who paid).

import { type AppRegistry, appRegistry, signedInSteps } from '@/app/app_scope.ts';
import { debugLog } from '@/core/log.ts';
import type { PaymentMethod, PaymentVerificationType } from '@/sdk/models/payment_method.g.ts';
import { removePendingVerificationKeys } from './holders/pending_verification_keys.ts';

/** A card verification left pending, as the payment methods find it when the shell opens. */
export interface PendingCardCheck {
  readonly paymentMethod: PaymentMethod;
  readonly verificationType: PaymentVerificationType;
  /** Whether what the verification page closed with says the payment method is verified. */
  readonly verified: (result: unknown) => boolean;
}

declare module '@/app/app_scope.ts' {
  interface SignedInSlotSignatures {
    /** Starts looking for card verifications left pending; `found` hears each one. Returns the end of the look. */
    pendingCardCheck: (found: (pending: PendingCardCheck) => void) => () => void;
  }
}

export function registerPaymentVerification(registry: AppRegistry = appRegistry): void {
  signedInSteps.pendingCardCheck.register(registry, (scope, found) => {
    let ended = false;
    let end: (() => void) | null = null;
    import('./holders/pending_reminder.ts')
      .then(({ watchPendingVerification }) => {
        if (!ended) end = watchPendingVerification(scope, found);
      })
      .catch((error: unknown) => debugLog(`Pending verification check not loaded: ${String(error)}`));
    return () => {
      ended = true;
      end?.();
    };
  });
  // The session holder exists whenever a user is forgotten: every sign-out and lost session goes through it.
  registry.registerUserReset('authentication', (_holder, scope) =>
    removePendingVerificationKeys(scope.startup.preferences, (error) =>
      debugLog(`Pending verification not removed: ${String(error)}`),
    ),
  );
}
