// What the picker reaches outside itself: the address book, the recent-receiver operations, and the other
// features' holders its handlers read, each empty until its feature registers it.

import { currentProcess } from '@/app/app_process.ts';
import type { DeviceContacts } from '@/platform/contacts/index.ts';
import type { ContactStepPorts } from './contact_selection.ts';

export function deviceContactsService(): DeviceContacts {
  return currentProcess().platform.contacts;
}

let stepPorts: ContactStepPorts = { userCurrency: () => null, remesa: null };

/** Where the signed-in user's currency and the remittance handler plug in once their features exist. */
export function registerContactStepPorts(ports: Partial<ContactStepPorts>): void {
  stepPorts = { ...stepPorts, ...ports };
}

export function contactStepPorts(): ContactStepPorts {
  return stepPorts;
}
