// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects, signedInSteps } from '@/app/app_scope.ts';
import { RemoteConfigLoadSuccess } from '@/app/remote_config/remote_config_cubit.ts';
import { remoteConfigDefaults } from '@/app/remote_config/remote_config_keys.ts';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { Cubit } from '@/core/bloc/index.ts';
import { WebRemoteConfig } from '@/platform/firebase/index.ts';
import { WebPreferences } from '@/platform/preferences/index.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { PENDING_PM_VERIFICATION, PENDING_PM_VERIFICATION_TIMESTAMP } from './holders/pending_verification_keys.ts';
import type { PendingCardCheck } from './register.ts';
import { registerPaymentVerification } from './register.ts';

/**
 * Builds a scope for account 7 with a pending record of that same account already stored, and
 * takes the look from the registry the way the home screen would.
 */
async function signedInScope() {
  const preferences = new WebPreferences({ storage: new MemoryStorage() });
  await preferences.set(
    PENDING_PM_VERIFICATION,
    '{"id":41,"lastFour":"4444","verificationRequired":"CENTS","accountId":7}',
  );
  await preferences.setInt(PENDING_PM_VERIFICATION_TIMESTAMP, Date.now());
  // A key that has nothing to do with verification; the last test expects it to survive when the
  // user is forgotten.
  await preferences.set('end_point', 'sandbox');
  const remoteConfig = new WebRemoteConfig();
  await remoteConfig.setDefaults(remoteConfigDefaults('tolvo.example'));
  await remoteConfig.fetchAndActivate();
  const registry = new AppRegistry();
  registry.registerHolder('authentication', { create: () => ({}) as never });
  registry.registerHolder('remoteConfig', {
    create: () => new Cubit(new RemoteConfigLoadSuccess(remoteConfig, false)) as never,
  });
  registry.registerHolder('userData', { create: () => new Cubit(new UserData({ accountId: 7 })) as never });
  registerPaymentVerification(registry);
  const scope = new AppScope({ preferences } as unknown as StartupObjects, registry);
  // Read after `registerPaymentVerification`, which fills this slot; a registry without that call
  // has no look to give.
  const look = signedInSteps.pendingCardCheck.of(registry);
  if (look === undefined) throw new Error('The home screen has no look for pending verifications');
  return { preferences, scope, look };
}

// The look loads its code with its first use; loaded once here, the checks wait on the look alone.
beforeAll(() => import('./holders/pending_reminder.ts'));

describe('the verification feature in the app', () => {
  it('hands the home screen the pending verification once, and says which outcome is verified', async () => {
    const { scope, look } = await signedInScope();
    const found: PendingCardCheck[] = [];
    const end = look(scope, (pending) => found.push(pending));
    // The look returns before its dynamic import has resolved, so the record arrives later and has
    // to be waited for.
    await vi.waitFor(() => expect(found).toHaveLength(1));
    end();
    const [pending] = found;
    expect([pending?.paymentMethod.id, pending?.verificationType.name]).toEqual([41, 'Cents']);
    // Only the exact result `PaymentVerified` counts; a page closed with no result (`undefined`)
    // is not verified.
    expect(['PaymentVerified', 'PaymentNotVerified', undefined].map((r) => pending?.verified(r))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('a look ended at once (a home screen gone, a second effect run) hands nothing', async () => {
    const { scope, look } = await signedInScope();
    const found: PendingCardCheck[] = [];
    // The trailing call ends the look synchronously, before the import's `then` can run. The
    // `ended` flag is set by then, so the watch never starts.
    look(scope, (pending) => found.push(pending))();
    const second: PendingCardCheck[] = [];
    const end = look(scope, (pending) => second.push(pending));
    // The second look doubles as the waiting point: once it has delivered, an empty `found` shows
    // the ended look stayed silent.
    await vi.waitFor(() => expect(second).toHaveLength(1));
    end();
    expect(found).toEqual([]);
  });

  it('forgetting the user removes the pending verification and nothing else', async () => {
    const { preferences, scope } = await signedInScope();
    // The reset is registered against this holder, so the holder is brought into being before the
    // user is cleared.
    scope.holder('authentication');
    scope.clearUser();
    // `clearUser` is not awaited here and the keys are removed asynchronously; one timer turn lets
    // that work finish before they are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await preferences.keys()).sort()).toEqual(['end_point']);
  });
});
