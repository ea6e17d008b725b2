// @vitest-environment node
// A return to the app: with account data, the permission is read again and then the address book; without it,
// nothing of the two (the shell still tells the attribution service itself).

import { describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects, signedInSteps } from '@/app/app_scope.ts';
import { Cubit } from '@/core/bloc/index.ts';
import { AccountData } from '@/sdk/models/check_price.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { registerSettings } from './register.ts';

/**
 * Fills the registry with fakes for what the settings entry reaches, registers the entry, then
 * runs the resume step once against a scope holding the given account.
 */
function resumeWith(account: AccountData | null) {
  const registry = new AppRegistry();
  const getUserData = vi.fn(async () => new UserData({ currency: 'USD' }));
  const loadContacts = vi.fn();
  registry.registerService('apiRepository', {
    create: () => ({ getUserData, subscribePromotion: vi.fn() }) as never,
  });
  // A bare cubit is enough, as the step reads nothing but its state.
  registry.registerHolder('userAccountData', { create: () => new Cubit(account) as never });
  registry.registerHolder('contacts', { create: () => ({ loadContacts }) as never });
  registerSettings(registry);
  const scope = new AppScope({} as StartupObjects, registry);
  const resume = signedInSteps.resume.of(registry);
  if (resume === undefined) throw new Error('Nothing fills the resume step');
  // The step returns before its work is done, so a test that expects results has to wait for them.
  resume(scope);
  return { scope, loadContacts, getUserData };
}

describe('the resume step', () => {
  it('with account data: the permission into the settings, then one read of the address book', async () => {
    const { scope, loadContacts } = resumeWith(new AccountData({ accountId: 52001, firstName: 'María' }));
    await vi.waitFor(() => expect(loadContacts).toHaveBeenCalledTimes(1));
    // The address book is read after the permission update resolves, and that update emits a state
    // even when it starts from null. A state must therefore exist by now.
    expect(scope.holder('settings').state).not.toBeNull();
  });

  it('without account data: no settings update and no address book', () => {
    const { scope, loadContacts, getUserData } = resumeWith(null);
    expect(loadContacts).not.toHaveBeenCalled();
    expect(getUserData).not.toHaveBeenCalled();
    // The holder is created on first use. The step returns on a null account before asking for it,
    // so it must not appear among those made.
    expect(scope.made).not.toContain('settings');
  });
});
