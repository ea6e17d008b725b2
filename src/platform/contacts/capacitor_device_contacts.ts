// The address book on Android and iOS through @capgo/capacitor-contacts, chosen over
// @capacitor-community/contacts because it updates a contact in place by its id (deleting and recreating would
// change the id and drop the fields this app never reads). The settings page opens through
// capacitor-native-settings.

import { CapacitorContacts, type Contact, type EmailAddress, type PhoneNumber } from '@capgo/capacitor-contacts';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { overChannel } from '../channel/platform_channel_error.ts';
import {
  type ContactEmail,
  type ContactPermissionStatus,
  type ContactPhone,
  type DeviceContact,
  deviceContact,
  type EmailLabel,
  GuardedDeviceContacts,
  type PhoneLabel,
} from './device_contacts.ts';

/**
 * The channel name that a PlatformChannelError carries when one of the contact calls below fails.
 */
const CHANNEL = 'CapacitorContacts';

/**
 * The fields asked of the plugin on a read. Some, such as `jobTitle`, have no place of their own
 * in `fromPlugin`; they travel in the contact's `native` record and go back to the plugin through
 * `toPlugin`.
 */
const FIELDS = [
  'id',
  'displayName',
  'givenName',
  'familyName',
  'middleName',
  'namePrefix',
  'nameSuffix',
  'phoneNumbers',
  'emailAddresses',
  'postalAddresses',
  'organizationName',
  'jobTitle',
  'urlAddresses',
  'birthday',
  'note',
  'account',
  'groupIds',
] as const;

/**
 * Several plugin types share one label: MOBILE and WORK_MOBILE both read as "mobile". A type with
 * no entry here becomes "other" in `fromPlugin`.
 */
const PHONE_LABELS: Partial<Record<NonNullable<PhoneNumber['type']>, PhoneLabel>> = {
  MOBILE: 'mobile',
  WORK_MOBILE: 'mobile',
  HOME: 'home',
  WORK: 'work',
  MAIN: 'main',
  COMPANY_MAIN: 'main',
  CUSTOM: 'custom',
};
/**
 * The full Record makes the compiler demand a type for each label, so a new PhoneLabel cannot be
 * forgotten here. The reading tables are Partial and rely on a fallback instead.
 */
const PHONE_TYPES: Record<PhoneLabel, PhoneNumber['type']> = {
  mobile: 'MOBILE',
  home: 'HOME',
  work: 'WORK',
  main: 'MAIN',
  other: 'OTHER',
  custom: 'CUSTOM',
};
const EMAIL_LABELS: Partial<Record<NonNullable<EmailAddress['type']>, EmailLabel>> = {
  HOME: 'home',
  WORK: 'work',
  CUSTOM: 'custom',
};
const EMAIL_TYPES: Record<EmailLabel, EmailAddress['type']> = {
  home: 'HOME',
  work: 'WORK',
  other: 'OTHER',
  custom: 'CUSTOM',
};

/**
 * Gives a list whatever the plugin holds: an array stays as it is, a single value is wrapped
 * ("Cubacel" becomes ["Cubacel"]), and undefined, null or an empty text becomes an empty list.
 */
function list(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value;
  return value === undefined || value === null || value === '' ? [] : [value];
}

/**
 * An entry without a type counts as OTHER, and its own label text is kept only when the type is
 * CUSTOM. The whole plugin record is stored as `native`, which `toPlugin` later needs as its base.
 */
export function fromPlugin(c: Contact): DeviceContact {
  const phones: ContactPhone[] = (c.phoneNumbers ?? []).map((p) => ({
    number: p.value,
    normalizedNumber: '',
    label: PHONE_LABELS[p.type ?? 'OTHER'] ?? 'other',
    customLabel: p.type === 'CUSTOM' ? (p.label ?? '') : '',
    isPrimary: p.isPrimary ?? false,
  }));
  const emails: ContactEmail[] = (c.emailAddresses ?? []).map((e) => ({
    address: e.value,
    label: EMAIL_LABELS[e.type ?? 'OTHER'] ?? 'other',
    customLabel: e.type === 'CUSTOM' ? (e.label ?? '') : '',
    isPrimary: e.isPrimary ?? false,
  }));
  const name = {
    first: c.givenName ?? '',
    last: c.familyName ?? '',
    middle: c.middleName ?? '',
    prefix: c.namePrefix ?? '',
    suffix: c.nameSuffix ?? '',
  };
  // Falls through on null or undefined only, so an empty display name from the plugin is kept. The
  // last resort joins the name parts; `filter` drops the empty ones, so first "José" and last
  // "Pérez" give "José Pérez" with no stray spaces.
  const displayName =
    c.displayName ??
    c.fullName ??
    [name.prefix, name.first, name.middle, name.last, name.suffix].filter(Boolean).join(' ');
  return deviceContact({
    id: c.id ?? '',
    displayName,
    name,
    phones,
    emails,
    addresses: list(c.postalAddresses),
    organizations: list(c.organizationName),
    websites: list(c.urlAddresses),
    events: list(c.birthday),
    notes: list(c.note),
    accounts: list(c.account),
    groups: list(c.groupIds),
    native: c,
  });
}

/** The plugin's record of a contact: its own record with the app's fields written over it. */
export function toPlugin(contact: DeviceContact): Omit<Contact, 'id'> {
  // The id is taken out because an update passes it beside the record and a create has none yet. A
  // contact that did not come from the plugin has no `native` and starts from an empty base.
  const { id: _id, ...base } = (contact.native ?? {}) as Contact;
  // The base must be spread first, or its old values would overwrite the app's. Phones and e-mails
  // are replaced as whole lists, so an entry removed from the contact is also gone from the
  // record, while a field not named here, such as the birthday, passes through unchanged.
  return {
    ...base,
    givenName: contact.name.first,
    familyName: contact.name.last,
    middleName: contact.name.middle,
    namePrefix: contact.name.prefix,
    nameSuffix: contact.name.suffix,
    phoneNumbers: contact.phones.map((p) => ({
      value: p.number,
      type: PHONE_TYPES[p.label],
      ...(p.label === 'custom' ? { label: p.customLabel } : {}),
      isPrimary: p.isPrimary,
    })),
    emailAddresses: contact.emails.map((e) => ({
      value: e.address,
      type: EMAIL_TYPES[e.label],
      ...(e.label === 'custom' ? { label: e.customLabel } : {}),
      isPrimary: e.isPrimary,
    })),
  };
}

/**
 * Supplies the platform steps behind GuardedDeviceContacts. Each plugin call goes through
 * `overChannel`, so a rejection surfaces as a PlatformChannelError naming the channel and method.
 */
export class CapacitorDeviceContacts extends GuardedDeviceContacts {
  protected async status(): Promise<ContactPermissionStatus> {
    const answer = await overChannel(CHANNEL, 'checkPermissions', () => CapacitorContacts.checkPermissions());
    return fromPermissionState(answer.readContacts);
  }

  protected async request(): Promise<ContactPermissionStatus> {
    // Reading and writing are asked for together, while the status returned follows the read
    // state.
    const answer = await overChannel(CHANNEL, 'requestPermissions', () =>
      CapacitorContacts.requestPermissions({ permissions: ['readContacts', 'writeContacts'] }),
    );
    return fromPermissionState(answer.readContacts);
  }

  protected async settings(): Promise<void> {
    // One call carries a target for each platform. A failure here is reported under its own
    // channel name, since another plugin does the work.
    await overChannel('NativeSettings', 'open', () =>
      NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }),
    );
  }

  protected async read(): Promise<readonly DeviceContact[]> {
    // The spread makes a fresh mutable array out of the readonly constant.
    const answer = await overChannel(CHANNEL, 'getContacts', () =>
      CapacitorContacts.getContacts({ fields: [...FIELDS] }),
    );
    return answer.contacts.map(fromPlugin);
  }

  protected async create(contact: DeviceContact): Promise<DeviceContact> {
    const record = toPlugin(contact);
    const { id } = await overChannel(CHANNEL, 'createContact', () =>
      CapacitorContacts.createContact({ contact: record }),
    );
    // Built from the record just sent plus the new id, without reading the contact back. The
    // result's `native` therefore holds that record, ready as the base of a later update.
    return fromPlugin({ ...record, id });
  }

  protected async write(contact: DeviceContact): Promise<DeviceContact> {
    const record = toPlugin(contact);
    await overChannel(CHANNEL, 'updateContactById', () =>
      CapacitorContacts.updateContactById({ id: contact.id, contact: record }),
    );
    return fromPlugin({ ...record, id: contact.id });
  }

  protected async remove(contact: DeviceContact): Promise<void> {
    await overChannel(CHANNEL, 'deleteContactById', () => CapacitorContacts.deleteContactById({ id: contact.id }));
  }
}

/** Capacitor's states: "prompt" may still ask; "denied" may not (the user said no for good). */
export function fromPermissionState(state: string): ContactPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    // Takes "prompt", "prompt-with-rationale" and any state not listed above. They all become
    // "denied", the answer after which the app may still ask.
    default:
      return 'denied';
  }
}
