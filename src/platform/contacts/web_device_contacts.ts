// The web build's address book: contacts in memory (seeded by tests and browser flows), a permission a test
// sets and a prompt whose answer a test sets, every call journalled and scriptable.

import { Journal, Script, type StandInOptions } from '../journal.ts';
import {
  type ContactPermissionStatus,
  type DeviceContact,
  type DeviceContacts,
  deviceContact,
  GuardedDeviceContacts,
} from './device_contacts.ts';

export type SeedContact = Partial<Omit<DeviceContact, 'name'>> & { readonly name?: Partial<DeviceContact['name']> };

export interface WebDeviceContactsOptions extends StandInOptions<DeviceContacts> {
  readonly permission?: ContactPermissionStatus;
  /** The status a permission request ends in; the current one when not given (the user says no). */
  readonly promptAnswer?: ContactPermissionStatus;
  readonly contacts?: readonly SeedContact[];
}

export class WebDeviceContacts extends GuardedDeviceContacts {
  readonly journal: Journal;
  readonly script: Script<DeviceContacts>;
  permission: ContactPermissionStatus;
  promptAnswer: ContactPermissionStatus | null;
  /** How many times the settings page was opened. */
  settingsOpened = 0;
  readonly #contacts = new Map<string, DeviceContact>();
  #nextId = 1;

  constructor(options: WebDeviceContactsOptions = {}) {
    super();
    this.journal = options.journal ?? new Journal(options.now ? { now: options.now } : {});
    this.script = options.script ?? new Script<DeviceContacts>();
    this.permission = options.permission ?? 'granted';
    this.promptAnswer = options.promptAnswer ?? null;
    this.seed(options.contacts ?? []);
  }

  /** Adds contacts as stored; those without an id get the next free one. */
  seed(contacts: readonly SeedContact[]): void {
    for (const fields of contacts) {
      const contact = deviceContact(fields);
      const id = contact.id === '' ? this.#newId() : contact.id;
      this.#contacts.set(id, { ...contact, id });
    }
  }

  /** The stored contacts, in the order they were stored. */
  get stored(): readonly DeviceContact[] {
    return [...this.#contacts.values()];
  }

  #newId(): string {
    while (this.#contacts.has(String(this.#nextId))) this.#nextId += 1;
    return String(this.#nextId++);
  }

  protected override call<R>(
    method: keyof DeviceContacts,
    args: readonly unknown[],
    body: () => Promise<R>,
  ): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async status(): Promise<ContactPermissionStatus> {
    return this.permission;
  }

  protected async request(): Promise<ContactPermissionStatus> {
    if (this.promptAnswer !== null && this.permission !== 'granted') this.permission = this.promptAnswer;
    return this.permission;
  }

  protected async settings(): Promise<void> {
    this.settingsOpened += 1;
  }

  #requireAccess(): void {
    if (this.permission !== 'granted') throw new Error('Contacts access was not granted');
  }

  protected async read(): Promise<readonly DeviceContact[]> {
    this.#requireAccess();
    return this.stored;
  }

  protected async create(contact: DeviceContact): Promise<DeviceContact> {
    this.#requireAccess();
    const stored = { ...contact, id: this.#newId() };
    this.#contacts.set(stored.id, stored);
    return stored;
  }

  protected async write(contact: DeviceContact): Promise<DeviceContact> {
    this.#requireAccess();
    if (!this.#contacts.has(contact.id)) throw new Error(`No contact with id ${contact.id}`);
    this.#contacts.set(contact.id, contact);
    return contact;
  }

  protected async remove(contact: DeviceContact): Promise<void> {
    this.#requireAccess();
    if (!this.#contacts.delete(contact.id)) throw new Error(`No contact with id ${contact.id}`);
  }
}
