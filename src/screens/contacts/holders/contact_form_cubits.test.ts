/*
 * Runs the two form holders against an in-memory address book, so a case can compare what a save
 * returns with what the book really holds. A case fills `contactData` first, then calls the save,
 * which reads it at that moment. Failures and slow writes are scripted on the book, and the report
 * callback collects the errors the holders swallow.
 */
import { describe, expect, it } from 'vitest';
import { contactEmail, contactPhone, deviceContact, WebDeviceContacts } from '@/platform/contacts/index.ts';
import { EditContactCubit, NewContactCubit } from './contact_form_cubits.ts';

/**
 * Carries more than the form can show: a family and a middle name, a second e-mail and a street
 * address. An edit that rebuilt the contact from the form alone would lose them, and the cases
 * below would notice.
 */
const STORED = deviceContact({
  id: '7',
  displayName: 'José Pérez',
  name: { first: 'José', last: 'Pérez', middle: 'Antonio' },
  phones: [contactPhone('+53 5 812 3456')],
  emails: [contactEmail('jose@nauta.com.cu'), contactEmail('jose@gmail.com')],
  addresses: [{ street: 'Calle 23' }],
});

describe('NewContactCubit', () => {
  it('stores the typed contact and gives back the stored one with its id', async () => {
    const book = new WebDeviceContacts();
    const cubit = new NewContactCubit(book, () => {});
    cubit.contactData = { name: 'Ana López', phones: [contactPhone('+5352345678')], email: null };
    const stored = await cubit.saveContact();
    expect(stored?.id).not.toBe('');
    expect(book.stored).toEqual([stored]);
    // The form has a single name field, so the whole text goes into `first` and `last` stays
    // empty; a null e-mail becomes an empty list.
    expect(stored).toMatchObject({ displayName: 'Ana López', name: { first: 'Ana López', last: '' }, emails: [] });
    expect(cubit.state.isLoading).toBe(false);
  });

  it('reports a failed write, gives nothing and ends loading; a second press while writing does nothing', async () => {
    const reports: unknown[] = [];
    const book = new WebDeviceContacts();
    const cubit = new NewContactCubit(book, (e) => reports.push(e));
    // Holds the insert open, so the first save stays in its loading state until the case rejects
    // it.
    const pending = book.script.on('insert').pending();
    const first = cubit.saveContact();
    // `write` emits the loading state before its first await, so this second call already sees it
    // and gets the busy value, null, without reaching the book.
    expect(await cubit.saveContact()).toBeNull();
    pending.reject(new Error('no access'));
    expect(await first).toBeNull();
    // One report and one insert prove that the second press neither wrote nor reported, and the
    // flag is down again although the write failed.
    expect([reports.length, book.journal.calls('insert').length, cubit.state.isLoading]).toEqual([1, 1, false]);
  });
});

describe('EditContactCubit', () => {
  it.each([
    [
      'keeps the structured name when the name is unchanged',
      'José Pérez',
      { first: 'José', last: 'Pérez', middle: 'Antonio' },
    ],
    ['replaces it by the given name when renamed', 'Pepe', { first: 'Pepe', last: '', middle: '' }],
  ])('%s', async (_what, name, structured) => {
    const book = new WebDeviceContacts({ contacts: [STORED] });
    const cubit = new EditContactCubit(book, () => {}, STORED);
    // With a null e-mail `saveContact` leaves the `emails` key out of the changes, and
    // `copyContact` then keeps the stored list. Passing an empty list instead would wipe it.
    cubit.contactData = { name, phones: [contactPhone('+5358123456')], email: null };
    expect(await cubit.saveContact()).toBe(true);
    const after = book.stored[0];
    expect(after?.name).toMatchObject(structured);
    expect(after?.phones.map((p) => p.number)).toEqual(['+5358123456']);
    // No e-mail typed: the contact's addresses stay; the lists the form never shows stay too.
    expect(after?.emails).toHaveLength(2);
    expect(after?.addresses).toEqual([{ street: 'Calle 23' }]);
    expect(after?.id).toBe('7');
  });

  it('makes a typed Nauta address the only e-mail', async () => {
    const book = new WebDeviceContacts({ contacts: [STORED] });
    const cubit = new EditContactCubit(book, () => {}, STORED);
    // A typed address replaces the whole list rather than joining it: two stored e-mails become
    // one.
    cubit.contactData = { name: 'José Pérez', phones: STORED.phones, email: contactEmail('pepe@nauta.co.cu') };
    await cubit.saveContact();
    expect(book.stored[0]?.emails.map((e) => e.address)).toEqual(['pepe@nauta.co.cu']);
  });

  it('deletes the contact, and a failed delete leaves it and reports', async () => {
    const reports: unknown[] = [];
    const book = new WebDeviceContacts({ contacts: [STORED] });
    const cubit = new EditContactCubit(book, (e) => reports.push(e), STORED);
    // The scripted failure is used up by one call, so the second delete below goes through. It
    // also needs the loading flag to have been cleared after the failure, or it would get the busy
    // value, false.
    book.script.on('delete').fails(new Error('refused'));
    expect(await cubit.deleteContact()).toBe(false);
    expect([book.stored.length, reports.length]).toEqual([1, 1]);
    expect(await cubit.deleteContact()).toBe(true);
    expect(book.stored).toEqual([]);
  });
});
