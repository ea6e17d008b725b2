// The phone's address book: the permission (its status without a prompt, a request, the app's settings page)
// and the contacts themselves (read all, insert, update in place, delete). A contact travels whole: the lists
// the app never reads (addresses, organisations, ...) and the platform's own record ride along unchanged, so
// an update writes back everything it did not mean to change.

import { requireText } from '../contract.ts';

export type ContactPermissionStatus =
  'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied' | 'provisional';

export const CONTACT_PERMISSION_STATUSES: readonly ContactPermissionStatus[] = [
  'granted',
  'denied',
  'limited',
  'restricted',
  'permanentlyDenied',
  'provisional',
];

export type PhoneLabel = 'mobile' | 'home' | 'work' | 'main' | 'other' | 'custom';
export type EmailLabel = 'home' | 'work' | 'other' | 'custom';

export interface ContactName {
  readonly first: string;
  readonly last: string;
  readonly middle: string;
  readonly prefix: string;
  readonly suffix: string;
  readonly nickname: string;
  readonly firstPhonetic: string;
  readonly lastPhonetic: string;
  readonly middlePhonetic: string;
}

export interface ContactPhone {
  /** As typed on the device. */
  readonly number: string;
  readonly normalizedNumber: string;
  readonly label: PhoneLabel;
  readonly customLabel: string;
  readonly isPrimary: boolean;
}

export interface ContactEmail {
  readonly address: string;
  readonly label: EmailLabel;
  readonly customLabel: string;
  readonly isPrimary: boolean;
}

/** The lists a contact carries that the app never reads; kept as the platform gave them. */
export interface ContactOtherLists {
  readonly addresses: readonly unknown[];
  readonly organizations: readonly unknown[];
  readonly websites: readonly unknown[];
  readonly socialMedias: readonly unknown[];
  readonly events: readonly unknown[];
  readonly notes: readonly unknown[];
  readonly accounts: readonly unknown[];
  readonly groups: readonly unknown[];
}

export interface DeviceContact extends ContactOtherLists {
  /** Empty for a contact not stored yet. */
  readonly id: string;
  readonly displayName: string;
  readonly name: ContactName;
  readonly phones: readonly ContactPhone[];
  readonly emails: readonly ContactEmail[];
  /** The platform's own record, written back on update with only the app's fields changed. */
  readonly native?: unknown;
}

// Pure, so that a chunk using none of this file does not keep it.
export const EMPTY_NAME: ContactName = /* @__PURE__ */ Object.freeze({
  first: '',
  last: '',
  middle: '',
  prefix: '',
  suffix: '',
  nickname: '',
  firstPhonetic: '',
  lastPhonetic: '',
  middlePhonetic: '',
});

export function contactPhone(number: string, fields: Partial<Omit<ContactPhone, 'number'>> = {}): ContactPhone {
  return { number, normalizedNumber: '', label: 'mobile', customLabel: '', isPrimary: false, ...fields };
}

export function contactEmail(address: string, fields: Partial<Omit<ContactEmail, 'address'>> = {}): ContactEmail {
  return { address, label: 'home', customLabel: '', isPrimary: false, ...fields };
}

/** A contact with every list empty but those given. */
export function deviceContact(
  fields: Partial<Omit<DeviceContact, 'name'>> & { readonly name?: Partial<ContactName> } = {},
): DeviceContact {
  const { name, ...rest } = fields;
  return {
    id: '',
    displayName: '',
    phones: [],
    emails: [],
    addresses: [],
    organizations: [],
    websites: [],
    socialMedias: [],
    events: [],
    notes: [],
    accounts: [],
    groups: [],
    ...rest,
    name: { ...EMPTY_NAME, ...name },
  };
}

export interface DeviceContacts {
  /** The permission's status; never shows a prompt. */
  permissionStatus(): Promise<ContactPermissionStatus>;
  /** Asks for the permission (the system prompts when it still may) and gives the status after. */
  requestPermission(): Promise<ContactPermissionStatus>;
  /** Opens this app's page of the system settings. */
  openAppSettings(): Promise<void>;
  /** Every contact with its properties (no photos), sorted by display name, repeated phones and e-mails removed. */
  readAll(): Promise<readonly DeviceContact[]>;
  /** Stores a new contact; gives it back with its new id. */
  insert(contact: DeviceContact): Promise<DeviceContact>;
  /** Rewrites a stored contact in place: its id stays. */
  update(contact: DeviceContact): Promise<DeviceContact>;
  delete(contact: DeviceContact): Promise<void>;
}

function requireContact(where: string, contact: unknown): asserts contact is DeviceContact {
  if (typeof contact !== 'object' || contact === null) throw new TypeError(`${where}: contact required`);
  const c = contact as DeviceContact;
  requireText(where, 'id', c.id);
  requireText(where, 'displayName', c.displayName);
  if (!Array.isArray(c.phones) || !Array.isArray(c.emails)) {
    throw new TypeError(`${where}: phones and emails must be lists`);
  }
}

function requireStored(where: string, contact: DeviceContact): void {
  if (contact.id === '') throw new TypeError(`${where}: the contact has no id (it is not stored)`);
}

/** Removes a contact's repeated phones (by digits) and e-mails (exact), keeping the first of each. */
export function withoutRepeats(contact: DeviceContact): DeviceContact {
  const seenPhones = new Set<string>();
  const seenEmails = new Set<string>();
  const phones = contact.phones.filter((p) => {
    const key = p.number.replace(/[^0-9+]/g, '');
    if (seenPhones.has(key)) return false;
    seenPhones.add(key);
    return true;
  });
  const emails = contact.emails.filter((e) => {
    if (seenEmails.has(e.address)) return false;
    seenEmails.add(e.address);
    return true;
  });
  return phones.length === contact.phones.length && emails.length === contact.emails.length
    ? contact
    : { ...contact, phones, emails };
}

export function byDisplayName(a: DeviceContact, b: DeviceContact): number {
  return a.displayName.localeCompare(b.displayName, undefined, { sensitivity: 'base' });
}

export abstract class GuardedDeviceContacts implements DeviceContacts {
  protected abstract status(): Promise<ContactPermissionStatus>;
  protected abstract request(): Promise<ContactPermissionStatus>;
  protected abstract settings(): Promise<void>;
  protected abstract read(): Promise<readonly DeviceContact[]>;
  protected abstract create(contact: DeviceContact): Promise<DeviceContact>;
  protected abstract write(contact: DeviceContact): Promise<DeviceContact>;
  protected abstract remove(contact: DeviceContact): Promise<void>;

  protected call<R>(_method: keyof DeviceContacts, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  permissionStatus(): Promise<ContactPermissionStatus> {
    return this.call('permissionStatus', [], () => this.status());
  }

  requestPermission(): Promise<ContactPermissionStatus> {
    return this.call('requestPermission', [], () => this.request());
  }

  openAppSettings(): Promise<void> {
    return this.call('openAppSettings', [], () => this.settings());
  }

  readAll(): Promise<readonly DeviceContact[]> {
    return this.call('readAll', [], async () => [...(await this.read())].map(withoutRepeats).sort(byDisplayName));
  }

  insert(contact: DeviceContact): Promise<DeviceContact> {
    requireContact('DeviceContacts.insert', contact);
    return this.call('insert', [contact], () => this.create(contact));
  }

  update(contact: DeviceContact): Promise<DeviceContact> {
    requireContact('DeviceContacts.update', contact);
    requireStored('DeviceContacts.update', contact);
    return this.call('update', [contact], () => this.write(contact));
  }

  delete(contact: DeviceContact): Promise<void> {
    requireContact('DeviceContacts.delete', contact);
    requireStored('DeviceContacts.delete', contact);
    return this.call('delete', [contact], () => this.remove(contact));
  }
}
