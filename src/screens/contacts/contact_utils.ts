// Copies of a device contact with some of its lists replaced; the id and every list not named stay.

import { type ContactEmail, type ContactPhone, type DeviceContact, EMPTY_NAME } from '../../platform/contacts/index.ts';

export function copyContact(
  contact: DeviceContact,
  changes: {
    readonly displayName?: string;
    readonly emails?: readonly ContactEmail[];
    readonly givenName?: string;
    readonly phones?: readonly ContactPhone[];
  },
): DeviceContact {
  return {
    ...contact,
    displayName: changes.displayName ?? contact.displayName,
    phones: changes.phones ?? contact.phones,
    emails: changes.emails ?? contact.emails,
    name: changes.givenName === undefined ? contact.name : { ...EMPTY_NAME, first: changes.givenName },
  };
}
