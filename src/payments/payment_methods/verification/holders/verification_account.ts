// The signed-in account as the pending verification sees it: the id of the user's data record, waited for
// while that record is loading.

import type { UserData } from '@/sdk/models/sign_in_user.g.ts';
import type { VerificationAccount } from './payment_verification_helper.ts';

export interface UserDataSource {
  readonly state: UserData | null;
  listen(onState: (state: UserData | null) => void): () => void;
}

export function userDataAccount(userData: UserDataSource): VerificationAccount {
  const current = (): number | null => userData.state?.accountId ?? null;
  return {
    current,
    known(signal) {
      const now = current();
      if (now !== null) return Promise.resolve(now);
      if (signal?.aborted) return Promise.resolve(null);
      return new Promise((resolve) => {
        const done = (id: number | null): void => {
          stop();
          signal?.removeEventListener('abort', aborted);
          resolve(id);
        };
        const aborted = (): void => done(null);
        // The next state is the loaded record, or none when the user is forgotten first.
        const stop = userData.listen((state) => done(state?.accountId ?? null));
        signal?.addEventListener('abort', aborted, { once: true });
      });
    },
  };
}
