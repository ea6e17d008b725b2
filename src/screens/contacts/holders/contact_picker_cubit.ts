// The picker's state: the device contacts that suit the order (each reduced to the phones or e-mails that
// suit it) and the receivers recently paid for in that kind of purchase, newest first.

import { Cubit, LoadSequence } from '@/core/bloc/index.ts';
import {
  type ContactEmail,
  type ContactPhone,
  contactEmail,
  contactPhone,
  type DeviceContact,
  deviceContact,
} from '@/platform/contacts/index.ts';
import type { GetHistoryResponse, Order } from '@/sdk/models/history.g.ts';
import { assertNever } from '../../../core/assert_never.ts';
import { onlyDigits } from '../../../utils/phone/index.ts';
import { copyContact } from '../contact_utils.ts';
import { isNautaEmail } from '../nauta.ts';
import { type ContactOrder, recentReportTypes } from '../orders.ts';
import { type ContactsCubit, ContactsLoaded, type ContactsState } from './contacts_cubit.ts';

export interface RecentContact {
  readonly contact: DeviceContact;
  /** Milliseconds since the epoch: when the recent record was made. */
  readonly lastUsed: number;
}

export class ContactPickerState {
  readonly loading: boolean;
  readonly permissionsRequired: boolean;
  readonly contacts: readonly DeviceContact[];
  readonly recentContacts: readonly RecentContact[];

  constructor(
    loading = false,
    permissionsRequired = false,
    contacts: readonly DeviceContact[] = [],
    recentContacts: readonly RecentContact[] = [],
  ) {
    this.loading = loading;
    this.permissionsRequired = permissionsRequired;
    this.contacts = contacts;
    this.recentContacts = recentContacts;
  }

  copyWith(changes: {
    readonly loading?: boolean;
    readonly permissionsRequired?: boolean;
    readonly contacts?: readonly DeviceContact[];
    readonly recentContacts?: readonly RecentContact[];
  }): ContactPickerState {
    return new ContactPickerState(
      changes.loading ?? this.loading,
      changes.permissionsRequired ?? this.permissionsRequired,
      changes.contacts ?? this.contacts,
      changes.recentContacts ?? this.recentContacts,
    );
  }
}

/** The two backend operations the picker uses. */
export interface RecentReceivers {
  getRecentReports(multipleReportTypes: string): Promise<GetHistoryResponse>;
  deleteHistoryPurchase(id: string | null, named?: { readonly deleteAll?: boolean | null }): Promise<void>;
}

const CUBAN_PREFIXES = ['+53', '53'];

function isCubanNumber(phone: ContactPhone): boolean {
  return CUBAN_PREFIXES.some((prefix) => phone.number.startsWith(prefix));
}

function keepPhones(contacts: readonly DeviceContact[], keep: (p: ContactPhone) => boolean): DeviceContact[] {
  const out: DeviceContact[] = [];
  for (const contact of contacts) {
    const phones = contact.phones.filter(keep);
    if (phones.length > 0) out.push(copyContact(contact, { phones }));
  }
  return out;
}

function keepEmails(contacts: readonly DeviceContact[], keep: (e: ContactEmail) => boolean): DeviceContact[] {
  const out: DeviceContact[] = [];
  for (const contact of contacts) {
    const emails = contact.emails.filter(keep);
    if (emails.length > 0) out.push(copyContact(contact, { emails }));
  }
  return out;
}

/** The device contacts an order's picker lists. */
export function contactsForOrder(order: ContactOrder, contacts: readonly DeviceContact[]): readonly DeviceContact[] {
  switch (order.kind) {
    case 'NautaOrder':
      return keepEmails(contacts, (e) => isNautaEmail(e.address));
    case 'TopupOrder':
      return order.cartItemRequest?.offerId === null || order.cartItemRequest?.offerId === undefined
        ? contacts
        : keepPhones(contacts, isCubanNumber);
    case 'ShipmentOrder':
    case 'RestaurantOrder':
    case 'RemesaOrder':
      return keepPhones(contacts, isCubanNumber);
    case 'SaldoOrder':
    case 'TransferenciaOrder':
    case 'CreditToUserOrder':
    case 'CallOrder':
    case 'CreditRequestOrder':
    case 'PrepaidCardOrder':
    case 'PrepaidCardPaymentOrder':
    case 'PaymentRequestOrder':
    case 'PickUpCashOrder':
      return contacts;
    default:
      return assertNever(order.kind);
  }
}

/** One recent receiver of a record; null for a record that names nobody or has no date. */
export function recentContactOf(
  order: ContactOrder,
  record: Order,
  contacts: readonly DeviceContact[],
): RecentContact | null {
  const destination = record.destination ?? '';
  const lastUsed = record.createdDate;
  if (destination === '' || lastUsed === null || lastUsed === undefined) return null;
  if (order.kind === 'NautaOrder') {
    const email = contactEmail(destination);
    const found = contacts.find((c) => c.emails.some((e) => e.address === destination));
    const contact = found
      ? copyContact(found, { emails: [email] })
      : deviceContact({ displayName: destination, name: { first: destination }, emails: [email] });
    return { contact, lastUsed };
  }
  if (order.kind === 'CreditToUserOrder' && destination.includes('@'))
    return giftReceiverOf(record, destination, contacts);
  const digits = onlyDigits(destination);
  const phone = contactPhone(destination);
  const found = contacts.find((c) => c.phones.some((p) => onlyDigits(p.number) === digits));
  const contact =
    found && found.displayName !== ''
      ? copyContact(found, { phones: [phone] })
      : deviceContact({ displayName: destination, name: { first: destination }, phones: [phone] });
  return { contact, lastUsed };
}

/**
 * A gift card's recent receiver, whose record names the e-mail the card went to and the receiver's name: the
 * device contact with that e-mail, else one made of the name and the e-mail. The e-mail also stands as its number,
 * as the list shows and hides a receiver by it.
 */
function giftReceiverOf(record: Order, destination: string, contacts: readonly DeviceContact[]): RecentContact {
  const email = contactEmail(destination);
  const found = contacts.find((c) => c.displayName !== '' && c.emails.some((e) => e.address === destination));
  const name = found?.displayName || record.info?.productItemOutDTO?.[0]?.destinationName || destination;
  const contact = found
    ? copyContact(found, { emails: [email], phones: [contactPhone(destination)] })
    : deviceContact({ displayName: name, name: { first: name }, emails: [email], phones: [contactPhone(destination)] });
  return { contact, lastUsed: record.createdDate as number };
}

export class ContactPickerCubit extends Cubit<ContactPickerState> {
  readonly order: ContactOrder;
  readonly #api: RecentReceivers;
  readonly #contactsCubit: ContactsCubit;
  #unsubscribe: () => void = () => {};
  readonly #loads = new LoadSequence();
  #phoneContacts: readonly DeviceContact[] = [];
  #recentRecords: readonly Order[] = [];

  constructor(api: RecentReceivers, contactsCubit: ContactsCubit, order: ContactOrder) {
    super(new ContactPickerState());
    this.#api = api;
    this.#contactsCubit = contactsCubit;
    this.order = order;
  }

  protected override onStart(): void {
    // The list shows what it can at once: the address book's first load waits for nobody once a picker opens.
    this.#contactsCubit.loadNowIfScheduled();
    this.#checkContactsState(this.#contactsCubit.state);
    this.#unsubscribe = this.#contactsCubit.listen((state) => this.#checkContactsState(state));
  }

  #checkContactsState(state: ContactsState): void {
    if (this.isClosed) return;
    if (state.kind === 'initial') {
      this.emit(this.state.copyWith({ loading: true }));
    } else if (state instanceof ContactsLoaded) {
      this.emit(this.state.copyWith({ permissionsRequired: false }));
      this.#phoneContacts = state.contacts.filter((c) => c.phones.length > 0);
      void this.#getRecentContacts();
    } else {
      this.#loads.dropAll();
      this.emit(this.state.copyWith({ loading: false, permissionsRequired: true }));
    }
  }

  async #getRecentContacts(): Promise<void> {
    const load = this.#loads.start();
    const phoneContacts = this.#phoneContacts;
    this.emit(this.state.copyWith({ loading: true }));
    let records: readonly Order[] = [];
    let recent: RecentContact[] = [];
    try {
      const reply = await this.#api.getRecentReports(recentReportTypes(this.order));
      records = reply.data.reports ?? [];
      // A record that names no receiver is skipped; the others stay.
      for (const record of records) {
        const built = recentContactOf(this.order, record, phoneContacts);
        if (built) recent.push(built);
      }
      recent.sort((a, b) => b.lastUsed - a.lastUsed);
    } catch {
      records = [];
      recent = [];
    }
    if (this.isClosed || !this.#loads.isLatest(load)) return;
    this.#recentRecords = records;
    this.emit(
      this.state.copyWith({
        loading: false,
        contacts: contactsForOrder(this.order, phoneContacts),
        recentContacts: recent,
      }),
    );
  }

  /** The phone-holding device contact with that id, as stored. */
  getContactById(id: string): DeviceContact | null {
    return this.#phoneContacts.find((c) => c.id === id) ?? null;
  }

  /** Hides a recent receiver (its first e-mail for Nauta, else its first phone) and reloads the list. */
  async removeRecent(value: string): Promise<void> {
    const nauta = this.order.kind === 'NautaOrder';
    const digits = onlyDigits(value);
    const record = this.#recentRecords.find((r) =>
      nauta ? r.destination === value : onlyDigits(r.destination ?? '') === digits,
    );
    if (!record) return;
    // A failure reaches the caller and the receiver stays listed.
    await this.#api.deleteHistoryPurchase(record.id ?? null, { deleteAll: true });
    if (!this.isClosed) void this.#getRecentContacts();
  }

  /** Reloads the address book (and through it this list). */
  refresh(): void {
    this.#contactsCubit.loadContacts();
  }

  override async close(): Promise<void> {
    this.#unsubscribe();
    await super.close();
  }
}
