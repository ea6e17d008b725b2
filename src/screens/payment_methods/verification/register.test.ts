// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { WebPreferences } from '@/platform/preferences/index.ts';
import { PENDING_PM_VERIFICATION, PENDING_PM_VERIFICATION_TIMESTAMP } from './holders/pending_verification_keys.ts';
import { registerPaymentVerification } from './register.ts';

/**
 * Keeps the Storage contract on a Map: a missing key reads as null, not undefined, and void drops
 * the Map's own return values.
 */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

describe('forgetting the user', () => {
  it('removes the pending verification together with the other holders of the user', async () => {
    const preferences = new WebPreferences({ storage: memoryStorage() });
    await preferences.set(PENDING_PM_VERIFICATION, '{"id":41,"accountId":7}');
    await preferences.setInt(PENDING_PM_VERIFICATION_TIMESTAMP, 1);
    await preferences.set('end_point', 'sandbox');
    const registry = new AppRegistry();
    // The reset is registered under this key, so the registry needs such a holder; an empty object
    // will do, because the reset ignores it.
    registry.registerHolder('authentication', { create: () => ({}) as never });
    registerPaymentVerification(registry);
    const scope = new AppScope({ preferences } as unknown as StartupObjects, registry);
    // Creates the holder first, as the reset counts on a session holder existing when the user is
    // forgotten.
    scope.holder('authentication');

    scope.clearUser();
    // The removal is asynchronous and clearUser is not awaited here; a zero timer lets the pending
    // promise callbacks run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The unrelated setting must survive: the reset removes its own keys, not the whole storage.
    expect((await preferences.keys()).sort()).toEqual(['end_point']);
  });
});
