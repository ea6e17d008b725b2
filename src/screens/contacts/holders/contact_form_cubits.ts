// The holders of the new-contact and edit-contact screens: one device write each, with a loading flag the save
// button follows. The new-contact save also serves the recipient forms of other purchases.

import { Cubit } from '@/core/bloc/index.ts';
import {
  type ContactEmail,
  type ContactPhone,
  type DeviceContact,
  type DeviceContacts,
  deviceContact,
  EMPTY_NAME,
} from '@/platform/contacts/index.ts';
import { copyContact } from '../contact_utils.ts';

export class ContactFormState {
  readonly isLoading: boolean;
  constructor(isLoading: boolean) {
    this.isLoading = isLoading;
  }
}

/** What the form gathered at the save press. */
export interface ContactData {
  readonly name: string;
  readonly phones: readonly ContactPhone[];
  readonly email: ContactEmail | null;
}

export const EMPTY_CONTACT_DATA: ContactData = Object.freeze({ name: '', phones: [], email: null });

export type ContactWriteReport = (error: unknown) => void;

abstract class ContactWriter extends Cubit<ContactFormState> {
  protected readonly contacts: DeviceContacts;
  readonly #report: ContactWriteReport;

  constructor(contacts: DeviceContacts, report: ContactWriteReport) {
    super(new ContactFormState(false));
    this.contacts = contacts;
    this.#report = report;
  }

  /** Runs one write at a time; a press while one runs gets `busy`. A failure is reported and gets `failed`. */
  protected async write<T>(run: () => Promise<T>, busy: T, failed: T): Promise<T> {
    if (this.state.isLoading) return busy;
    this.emit(new ContactFormState(true));
    try {
      return await run();
    } catch (error) {
      this.#report(error);
      return failed;
    } finally {
      if (!this.isClosed) this.emit(new ContactFormState(false));
    }
  }
}

export class NewContactCubit extends ContactWriter {
  contactData: ContactData = EMPTY_CONTACT_DATA;

  /** Stores a new device contact from `contactData`; the contact as stored (with its id), or null. */
  saveContact(): Promise<DeviceContact | null> {
    const data = this.contactData;
    return this.write(
      () =>
        this.contacts.insert(
          deviceContact({
            displayName: data.name,
            name: { ...EMPTY_NAME, first: data.name },
            phones: data.phones,
            emails: data.email ? [data.email] : [],
          }),
        ),
      null,
      null,
    );
  }
}

export class EditContactCubit extends ContactWriter {
  readonly contact: DeviceContact;
  contactData: ContactData | null = null;

  constructor(contacts: DeviceContacts, report: ContactWriteReport, contact: DeviceContact) {
    super(contacts, report);
    this.contact = contact;
  }

  /**
   * Rewrites the contact in place from `contactData`. The structured name is replaced only when the name
   * changed, so an unchanged name keeps the family name and the other parts.
   */
  saveContact(): Promise<boolean> {
    const data = this.contactData;
    if (!data) return Promise.resolve(false);
    const renamed = data.name !== this.contact.displayName;
    const updated = copyContact(this.contact, {
      displayName: data.name,
      phones: data.phones,
      ...(data.email ? { emails: [data.email] } : {}),
      ...(renamed ? { givenName: data.name } : {}),
    });
    return this.write(
      async () => {
        await this.contacts.update(updated);
        return true;
      },
      false,
      false,
    );
  }

  deleteContact(): Promise<boolean> {
    return this.write(
      async () => {
        await this.contacts.delete(this.contact);
        return true;
      },
      false,
      false,
    );
  }
}
