// The picker's search over the contacts it was given: by name, by the digits of a phone, or (Nauta) by an
// e-mail; a contact with several matching numbers or addresses is split into one row each.

import { Cubit } from '../../../core/bloc/holder.ts';
import type { DeviceContact } from '../../../platform/contacts/index.ts';
import { copyContact } from '../contact_utils.ts';
import type { ContactOrder } from '../orders.ts';

export class ContactPickerSearchState {
  readonly query: string;
  readonly contacts: readonly DeviceContact[];
  constructor(query: string, contacts: readonly DeviceContact[]) {
    this.query = query;
    this.contacts = contacts;
  }
}

/** Every digit 0 to 9 of the text, in order. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Holds a digit and no ASCII letter. */
export function matchesPhoneNumber(text: string): boolean {
  return /[0-9]/.test(text) && !/[a-zA-Z]/.test(text);
}

/** The pattern that finds the query's digits in a number typed with one blank or hyphen between any two. */
export function digitsPattern(query: string): RegExp | null {
  const digits = digitsOnly(query);
  return digits === '' ? null : new RegExp(digits.split('').join('[ \\-]?'), 'g');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export interface HighlightPart {
  readonly text: string;
  readonly match: boolean;
}

/** The text in parts: those the pattern (or, without one, the query as typed, any case) matches and the rest. */
export function highlightParts(text: string, query: string, pattern?: RegExp | null): HighlightPart[] {
  const regex = pattern ?? (query === '' ? null : new RegExp(escapeRegExp(query), 'gi'));
  if (!regex) return [{ text, match: false }];
  const parts: HighlightPart[] = [];
  let at = 0;
  for (const found of text.matchAll(
    new RegExp(regex.source, regex.flags.includes('g') ? regex.flags : `${regex.flags}g`),
  )) {
    if (found[0] === '') continue;
    if (found.index > at) parts.push({ text: text.slice(at, found.index), match: false });
    parts.push({ text: found[0], match: true });
    at = found.index + found[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), match: false });
  return parts;
}

export class ContactPickerSearchCubit extends Cubit<ContactPickerSearchState> {
  readonly order: ContactOrder;
  readonly allContacts: readonly DeviceContact[];

  constructor(order: ContactOrder, allContacts: readonly DeviceContact[]) {
    super(new ContactPickerSearchState('', allContacts));
    this.order = order;
    this.allContacts = allContacts;
  }

  /** Takes the lower-cased search text. */
  searchContacts(query: string): void {
    this.emit(new ContactPickerSearchState(query, this.#rows(query)));
  }

  #rows(q: string): readonly DeviceContact[] {
    if (q === '' || this.allContacts.length === 0) return this.allContacts;
    if (this.order.kind === 'NautaOrder') return this.#byNameAndEmail(q);
    if (matchesPhoneNumber(q)) return this.#byNameAndPhone(q);
    return this.allContacts.filter((c) => c.displayName.toLowerCase().includes(q));
  }

  #byNameAndPhone(q: string): DeviceContact[] {
    const digits = digitsOnly(q);
    const rows: DeviceContact[] = [];
    for (const contact of this.allContacts) {
      const matching = contact.phones.filter((p) => digitsOnly(p.number).includes(digits));
      if (!contact.displayName.toLowerCase().includes(q) && matching.length === 0) continue;
      if (contact.phones.length < 2) rows.push(contact);
      else for (const phone of matching) rows.push(copyContact(contact, { phones: [phone] }));
    }
    return rows;
  }

  #byNameAndEmail(q: string): DeviceContact[] {
    const rows: DeviceContact[] = [];
    for (const contact of this.allContacts) {
      const matching = contact.emails.filter((e) => e.address.toLowerCase().includes(q));
      if (!contact.displayName.toLowerCase().includes(q) && matching.length === 0) continue;
      if (contact.emails.length < 2) rows.push(contact);
      else for (const email of matching) rows.push(copyContact(contact, { emails: [email] }));
    }
    return rows;
  }
}
