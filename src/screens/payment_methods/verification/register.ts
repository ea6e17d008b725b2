// Card verification after a payment: a sign-out forgets the verification left pending (it belongs to the user
// who paid).

import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import { debugLog } from '@/core/log.ts';
import { removePendingVerificationKeys } from './holders/pending_verification_keys.ts';

export function registerPaymentVerification(registry: AppRegistry = appRegistry): void {
  // The session holder exists whenever a user is forgotten: every sign-out and lost session goes through it.
  registry.registerUserReset('authentication', (_holder, scope) =>
    removePendingVerificationKeys(scope.startup.preferences, (error) =>
      debugLog(`Pending verification not removed: ${String(error)}`),
    ),
  );
}
