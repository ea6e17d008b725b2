// The address book at 5,000 contacts: building the index by phone digits and e-mail (one load), against a plain
// map from id to contact; and one keystroke of the picker's search ("512", split rows included), against a bare
// substring filter of the display names.

import { contactEmail, contactPhone, deviceContact } from '../src/platform/contacts/device_contacts.ts';
import { ContactPickerSearchCubit } from '../src/screens/contacts/holders/contact_picker_search_cubit.ts';
import { indexContacts } from '../src/screens/contacts/holders/contacts_cubit.ts';
import type { Benchmark } from './run.ts';

const COUNT = 5_000;
const FIRST = ['Ana', 'José', 'María', 'Luis', 'Carmen', 'Pedro', 'Yaima', 'Osmany'];
const LAST = ['López', 'Pérez', 'Díaz', 'Fernández', 'Rodríguez', 'Martínez'];

const contacts = Array.from({ length: COUNT }, (_, i) =>
  deviceContact({
    id: String(i + 1),
    displayName: `${FIRST[i % FIRST.length]} ${LAST[i % LAST.length]} ${i}`,
    phones: [
      contactPhone(`+53 5 ${String(1000000 + i).slice(0, 3)} ${String(i % 10000).padStart(4, '0')}`),
      ...(i % 3 === 0 ? [contactPhone(`+1 (305) 555-${String(i % 10000).padStart(4, '0')}`)] : []),
    ],
    emails: i % 4 === 0 ? [contactEmail(`user${i}@nauta.com.cu`)] : [],
  }),
);

export const contactsIndexBenchmark: Benchmark = {
  name: 'contacts index',
  detail: `${COUNT} contacts`,
  baseline: { name: 'map by id', run: () => new Map(contacts.map((c) => [c.id, c])) },
  subjects: [{ name: 'indexContacts', run: () => indexContacts(contacts) }],
};

const order = { kind: 'TopupOrder' as const, stringOrderType: () => 'TOPUP' };
const search = new ContactPickerSearchCubit(order, contacts);

export const contactsSearchBenchmark: Benchmark = {
  name: 'contact search keystroke',
  detail: `"512" over ${COUNT} contacts`,
  baseline: {
    name: 'name substring filter',
    run: () => contacts.filter((c) => c.displayName.toLowerCase().includes('512')),
  },
  subjects: [
    {
      name: 'searchContacts',
      run: () => {
        search.searchContacts('512');
        return search.state.contacts.length;
      },
    },
  ],
};
