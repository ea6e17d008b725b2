// The preference keys of a card verification left pending. Kept apart so that sign-out can drop them without
// loading the verification code.

import type { Preferences } from '@/platform/preferences/index.ts';

/** The payment method to verify, as JSON text, tied to the account that paid with it. */
export const PENDING_PM_VERIFICATION = 'PENDING_PM_VERIFICATION';
/** When it was saved, in milliseconds since the epoch. */
export const PENDING_PM_VERIFICATION_TIMESTAMP = 'PENDING_PM_VERIFICATION_TIMESTAMP';

/** Starts removing both keys; a failure is handed to `onError`, never thrown. */
export function removePendingVerificationKeys(preferences: Preferences, onError: (error: unknown) => void): void {
  for (const key of [PENDING_PM_VERIFICATION, PENDING_PM_VERIFICATION_TIMESTAMP]) {
    try {
      preferences.remove(key).catch(onError);
    } catch (error) {
      onError(error);
    }
  }
}
