// What the picker reaches outside itself: the address book, the recent-receiver operations, and the other
// features' holders its handlers read, each empty until its feature exists.

import { currentProcess } from '@/app/app_process.ts';
import type { AppScope } from '@/app/app_scope.ts';
import type { DeviceContacts } from '@/platform/contacts/index.ts';
import { remesaStepPort } from '../remesas/index.ts';
import type { ContactStepPorts } from './contact_selection.ts';

export function deviceContactsService(): DeviceContacts {
  return currentProcess().platform.contacts;
}

let stepPorts: Pick<ContactStepPorts, 'userCurrency'> = { userCurrency: () => null };

/** Where the signed-in user's currency plugs in once its feature exists. */
export function registerContactStepPorts(ports: Partial<Pick<ContactStepPorts, 'userCurrency'>>): void {
  stepPorts = { ...stepPorts, ...ports };
}

/** The ports as the handlers of one app scope read them; the remittance steps go to that scope's handler. */
export function contactStepPorts(scope: AppScope): ContactStepPorts {
  const remesa = scope.registry.isRegistered('remesaDataHandler')
    ? remesaStepPort(scope.service('remesaDataHandler'))
    : null;
  return { userCurrency: stepPorts.userCurrency, remesa };
}
