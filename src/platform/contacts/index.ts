// The device's address book (contacts, permission): its interface, with the page's stand-in over seeded
// contacts; the native plugin adapter is in the Capacitor adapters' chunk.

import { deferredService } from '../deferred.ts';
import { nativeAdapters } from '../native.ts';
import type { DeviceContacts } from './device_contacts.ts';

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

/** Every method of the page's stand-in, whose code loads on the first call of any of them. */
const METHODS = {
  permissionStatus: true,
  requestPermission: true,
  openAppSettings: true,
  readAll: true,
  insert: true,
  update: true,
  delete: true,
} satisfies Record<keyof DeviceContacts, true>;

export function createDeviceContacts(): DeviceContacts {
  return (
    nativeAdapters()?.deviceContacts() ??
    deferredService<DeviceContacts>(METHODS, (parts) =>
      import('./web_device_contacts.ts').then((m) => new m.WebDeviceContacts(parts)),
    )
  );
}
