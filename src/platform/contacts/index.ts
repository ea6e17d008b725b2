// The device's address book (contacts, permission): its interface, with the page's stand-in over seeded
// contacts; the native plugin adapter is in the Capacitor adapters' chunk.

import { nativeAdapters } from '../native.ts';
import type { DeviceContacts } from './device_contacts.ts';
import { WebDeviceContacts } from './web_device_contacts.ts';

export {
  byDisplayName,
  CONTACT_PERMISSION_STATUSES,
  type ContactEmail,
  type ContactName,
  type ContactOtherLists,
  type ContactPermissionStatus,
  type ContactPhone,
  contactEmail,
  contactPhone,
  type DeviceContact,
  type DeviceContacts,
  deviceContact,
  EMPTY_NAME,
  type EmailLabel,
  GuardedDeviceContacts,
  type PhoneLabel,
} from './device_contacts.ts';
export { type SeedContact, WebDeviceContacts, type WebDeviceContactsOptions } from './web_device_contacts.ts';

export function createDeviceContacts(): DeviceContacts {
  return nativeAdapters()?.deviceContacts() ?? new WebDeviceContacts();
}
