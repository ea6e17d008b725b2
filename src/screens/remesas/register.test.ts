// The remittance handler as the app scope holds it: the user's flow is forgotten on sign-out, and the ports of
// the contact picker and the history's "Repetir" set or clear its offer and kind.

import { describe, expect, it } from 'vitest';
import { AppProcess, installAppProcess } from '@/app/app_process.ts';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { createWebPlatform } from '@/app/platform_services.ts';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { RemesaOffer, RemesaOfferCategory, RemesaType } from '@/sdk/models/remittance_currencies.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { RemesaOrder } from '../../common/adapters/index.ts';
import { contactStepPorts } from '../contacts/index.ts';
import { repeatPortsOf } from '../my_activity/index.ts';
import { provideRemesaDataHandler, registerRemesas } from './register.ts';
import { RemesaDataHandler } from './utils/remesa_data_handler.ts';
import { RemesaToBankData } from './utils/remesa_records.ts';

/**
 * Builds a fresh scope for one test, holding just the remittance registrations and an empty object
 * as the API. The handler's maker has to be provided before the last line asks for the service,
 * since the registered create throws without one. The API may be registered after registerRemesas
 * because create looks it up when it runs, not when it is registered.
 */
function scopeWithRemesas() {
  installAppProcess(new AppProcess(createWebPlatform({ storage: new MemoryStorage() })));
  const registry = new AppRegistry();
  registerRemesas(registry);
  provideRemesaDataHandler((api) => new RemesaDataHandler(api));
  registry.registerService('apiRepository', { create: () => ({}) as APIRepository });
  const scope = new AppScope({} as StartupObjects, registry);
  return { scope, handler: scope.service('remesaDataHandler') };
}

/**
 * Only a non-null starting value: the tests that set it check that it is replaced by null, never
 * its currency or amount.
 */
const earlier = new RemesaOffer({ currency: 'USD', amount: 100 });

describe('the remittance handler in the app scope', () => {
  it('is emptied when the user is forgotten', () => {
    const { scope, handler } = scopeWithRemesas();
    handler.switchToRemesaToBank();
    handler.toBankData = new RemesaToBankData({ fullName: 'Ana' });
    handler.remesaOffer = earlier;
    handler.cubanAmount = 100;
    scope.clearUser();
    // Compares the listed fields alone. toAddressData and amountToPay were not set above, so for
    // them this checks just that clearing leaves the empty values.
    expect(handler).toMatchObject({
      isToAddress: false,
      isToBank: false,
      toBankData: null,
      toAddressData: null,
      remesaOffer: null,
      cubanAmount: 0,
      amountToPay: 0,
    });
  });

  it("the contact picker's port clears the offer, takes a preset order's offer and switches the kind", () => {
    const { scope, handler } = scopeWithRemesas();
    const port = contactStepPorts(scope).remesa;
    handler.remesaOffer = earlier;
    // With no port this optional call would do nothing, and the offer set above would then fail
    // the next expectation.
    port?.clearOffer();
    expect(handler.remesaOffer).toBeNull();
    const order = new RemesaOrder();
    const offer = new RemesaOffer({ currency: 'MLC', amount: 200 });
    order.setRemesaOffer(new RemesaOfferCategory({ type: RemesaType.BANK }), offer);
    port?.chooseOffer(order);
    port?.switchToRemesaToBank();
    // toBe compares identity: the handler must hold the very offer put in the order, not an equal
    // copy.
    expect(handler.remesaOffer).toBe(offer);
    // The two kinds exclude each other: each switch turns its own flag on and the other off.
    expect([handler.isToAddress, handler.isToBank]).toEqual([false, true]);
    port?.switchToRemesaToAddress();
    expect([handler.isToAddress, handler.isToBank]).toEqual([true, false]);
  });

  it('the history\'s "Repetir" port clears an offer set before', () => {
    const { scope, handler } = scopeWithRemesas();
    handler.remesaOffer = earlier;
    repeatPortsOf(scope).clearRemesaOffer();
    expect(handler.remesaOffer).toBeNull();
  });
});
