// The app-wide address book: the permission mapped to a state, and once granted the contacts with an index
// from a phone's digits or an e-mail address to its contact. Loads start 500 ms after creation (off the
// start-up path) and again whenever a screen asks; a screen that needs the contacts at once (the picker) starts
// the first load without waiting for that delay.

import { Cubit } from '../../../core/bloc/holder.ts';
import { LoadSequence } from '../../../core/bloc/load_sequence.ts';
import type { ContactPermissionStatus, DeviceContact, DeviceContacts } from '../../../platform/contacts/index.ts';

export class ContactsInitial {
  readonly kind = 'initial';
}

export class ContactsLoaded {
  readonly kind = 'loaded';
  readonly contacts: readonly DeviceContact[];
  readonly contactsByKey: ReadonlyMap<string, DeviceContact>;
  constructor(contacts: readonly DeviceContact[], contactsByKey: ReadonlyMap<string, DeviceContact>) {
    this.contacts = contacts;
    this.contactsByKey = contactsByKey;
  }
}

export class ContactPermissionDenied {
  readonly kind = 'denied';
}

export class ContactPermissionRestricted {
  readonly kind = 'restricted';
}

export class ContactPermissionUndetermined {
  readonly kind = 'undetermined';
}

export type ContactsState =
  | ContactsInitial
  | ContactsLoaded
  | ContactPermissionDenied
  | ContactPermissionRestricted
  | ContactPermissionUndetermined;

export const CONTACTS_FIRST_LOAD_DELAY_MS = 500;

// Kept here rather than taken from the phone utilities: this holder is app-wide and must not pull the
// phone tables into the first chunk.
const NON_DIGIT = /[^0-9]/g;

export interface ContactsCubitDeps {
  readonly contacts: DeviceContacts;
  readonly debug: (line: string) => void;
  readonly setStatusKey: (status: string) => void;
  readonly report: (error: unknown) => void;
}

/** The index of a contact list: phones by their ASCII digits, e-mails exactly; a later contact wins. */
export function indexContacts(contacts: readonly DeviceContact[]): Map<string, DeviceContact> {
  const byKey = new Map<string, DeviceContact>();
  for (const contact of contacts) {
    for (const phone of contact.phones) byKey.set(phone.number.replace(NON_DIGIT, ''), contact);
    for (const email of contact.emails) byKey.set(email.address, contact);
  }
  return byKey;
}

/** "permanentlyDenied" → "Permanently denied". */
export function statusName(status: ContactPermissionStatus): string {
  const words = status.replace(/([A-Z])/g, ' $1').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

export function stateOfStatus(status: Exclude<ContactPermissionStatus, 'granted'>): ContactsState {
  switch (status) {
    case 'denied':
    case 'limited':
      return new ContactPermissionDenied();
    case 'restricted':
      return new ContactPermissionRestricted();
    case 'permanentlyDenied':
    case 'provisional':
      return new ContactPermissionUndetermined();
  }
}

export class ContactsCubit extends Cubit<ContactsState> {
  readonly #deps: ContactsCubitDeps;
  readonly #loads = new LoadSequence();
  #timer: ReturnType<typeof setTimeout> | undefined;
  /** The last list that loaded, shown again when a later read fails. */
  #lastLoaded: ContactsLoaded | null = null;

  constructor(deps: ContactsCubitDeps) {
    super(new ContactsInitial());
    this.#deps = deps;
  }

  protected override onStart(): void {
    this.emit(new ContactsInitial());
    this.#timer = setTimeout(() => this.loadContacts(), CONTACTS_FIRST_LOAD_DELAY_MS);
  }

  /** Whether a list has loaded since creation (a reload under way shows the loading state meanwhile). */
  get hasLoaded(): boolean {
    return this.#lastLoaded !== null;
  }

  /** Starts the first load now when it is still waiting for its delay; does nothing otherwise. */
  loadNowIfScheduled(): void {
    if (this.#timer === undefined) return;
    this.loadContacts();
  }

  /** Starts a load and returns at once; the states follow. */
  loadContacts(): void {
    // A load started before the first one's delay makes that one needless.
    clearTimeout(this.#timer);
    this.#timer = undefined;
    const load = this.#loads.start();
    void this.#load(load);
  }

  async #load(load: number): Promise<void> {
    let status: ContactPermissionStatus;
    try {
      status = await this.#deps.contacts.permissionStatus();
    } catch (error) {
      this.#failed(load, error);
      return;
    }
    if (this.isClosed || !this.#loads.isLatest(load)) return;
    const name = statusName(status);
    this.#deps.debug(`contacts.status ${name}`);
    this.#deps.setStatusKey(name);
    if (status !== 'granted') {
      if (this.#loads.apply(load)) this.emit(stateOfStatus(status));
      return;
    }
    if (this.#loads.apply(load)) this.emit(new ContactsInitial());
    this.#deps.debug('_doLoadContacts');
    try {
      const contacts = await this.#deps.contacts.readAll();
      if (this.isClosed || !this.#loads.apply(load)) return;
      const loaded = new ContactsLoaded(contacts, indexContacts(contacts));
      this.#lastLoaded = loaded;
      this.emit(loaded);
    } catch (error) {
      this.#failed(load, error);
    }
  }

  // A failed query or read is reported; the list loaded before stays, and with none ever loaded the list is
  // empty rather than loading for ever.
  #failed(load: number, error: unknown): void {
    this.#deps.report(error);
    if (this.isClosed || !this.#loads.apply(load)) return;
    this.emit(this.#lastLoaded ?? new ContactsLoaded([], new Map()));
  }

  /** The display name of the contact under a phone's digits or an e-mail address; null unless loaded. */
  getContactName(key: string): string | null {
    const state = this.state;
    if (!(state instanceof ContactsLoaded)) return null;
    return state.contactsByKey.get(key)?.displayName ?? null;
  }

  override async close(): Promise<void> {
    clearTimeout(this.#timer);
    await super.close();
  }
}
