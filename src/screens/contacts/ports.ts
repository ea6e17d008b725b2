// What the picker reaches outside itself: the address book, the recent-receiver operations, and the other
// features' holders its handlers read, each empty until its feature registers it.

import { currentProcess } from '@/app/app_process.ts';
import type { AppScope } from '@/app/app_scope.ts';
import type { DeviceContacts } from '@/platform/contacts/index.ts';
import type { ContactStepPorts, RemesaStepPort } from './contact_selection.ts';

export function deviceContactsService(): DeviceContacts {
  return currentProcess().platform.contacts;
}

/** What the features hand in: the user's currency, and the remittance handler's steps over an app scope. */
export interface ContactStepPortSources {
  userCurrency(): string | null;
  readonly remesa: ((scope: AppScope) => RemesaStepPort) | null;
}

let stepPorts: ContactStepPortSources = { userCurrency: () => null, remesa: null };

/** Where the signed-in user's currency and the remittance handler plug in once their features exist. */
export function registerContactStepPorts(ports: Partial<ContactStepPortSources>): void {
  stepPorts = { ...stepPorts, ...ports };
}

/** The ports as the handlers of one app scope read them. */
export function contactStepPorts(scope: AppScope): ContactStepPorts {
  const { userCurrency, remesa } = stepPorts;
  return { userCurrency, remesa: remesa ? remesa(scope) : null };
}
