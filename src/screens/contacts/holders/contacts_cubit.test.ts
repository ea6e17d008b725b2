/*
 * Drives a ContactsCubit over a WebDeviceContacts book whose permission, contacts and replies the
 * tests control, with fake timers standing in for the clock. The book's journal shows which reads
 * were made, while the arrays from setUp collect the states, status names, debug lines and
 * reported errors. Most cases advance 500 ms to let the first load run, then change the book and
 * call loadContacts, advancing by 0 ms to let the pending promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type ContactPermissionStatus,
  contactEmail,
  contactPhone,
  deviceContact,
  WebDeviceContacts,
} from '@/platform/contacts/index.ts';
import {
  ContactPermissionDenied,
  ContactPermissionRestricted,
  ContactPermissionUndetermined,
  ContactsCubit,
  ContactsInitial,
  ContactsLoaded,
  type ContactsState,
  indexContacts,
} from './contacts_cubit.ts';

const ANA = deviceContact({ displayName: 'Ana López', phones: [contactPhone('(305) 555-0142')] });
const JOSE = deviceContact({
  displayName: 'José Pérez',
  phones: [contactPhone('+53 5 812 3456')],
  emails: [contactEmail('jose@nauta.com.cu')],
});

/**
 * Listens only after start, so the states array holds what is emitted from then on. Each call
 * makes its own cubit and arrays; the caller keeps the book so that it can alter it later.
 */
function setUp(book: WebDeviceContacts) {
  const reports: unknown[] = [];
  const keys: string[] = [];
  const debug: string[] = [];
  const cubit = new ContactsCubit({
    contacts: book,
    debug: (line) => debug.push(line),
    setStatusKey: (status) => keys.push(status),
    report: (error) => reports.push(error),
  });
  cubit.start();
  const states: ContactsState[] = [];
  cubit.listen((s) => states.push(s));
  return { cubit, reports, keys, debug, states };
}

// The fake clock must be in place before setUp starts a cubit, or the 500 ms delay would run in
// real time and advancing the timers would not trigger the load.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ContactsCubit', () => {
  it('loads 500 ms after it is made, and not before', async () => {
    const book = new WebDeviceContacts({ contacts: [ANA] });
    const { cubit } = setUp(book);
    await vi.advanceTimersByTimeAsync(499);
    expect(book.journal.methods()).toEqual([]);
    expect(cubit.state).toBeInstanceOf(ContactsInitial);
    await vi.advanceTimersByTimeAsync(1);
    expect(book.journal.methods()).toEqual(['permissionStatus', 'readAll']);
    expect(cubit.state).toBeInstanceOf(ContactsLoaded);
  });

  // The number is how many milliseconds pass before loadNowIfScheduled is called: at 0 the delay
  // is still pending, at 500 it has just fired. Both cases expect the same single pair of calls.
  it.each([
    ['asked before its delay: loads at once, and the delay loads nothing more', 0, ['permissionStatus', 'readAll']],
    ['asked after a load began: starts no other', 500, ['permissionStatus', 'readAll']],
  ])('loadNowIfScheduled %s', async (_case, before, methods) => {
    const book = new WebDeviceContacts({ contacts: [ANA] });
    const { cubit } = setUp(book);
    await vi.advanceTimersByTimeAsync(before);
    cubit.loadNowIfScheduled();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toBeInstanceOf(ContactsLoaded);
    expect(cubit.hasLoaded).toBe(true);
    // Runs well past the 500 ms mark, so a delay left active would show up as a second
    // permissionStatus and readAll in the journal.
    await vi.advanceTimersByTimeAsync(1000);
    expect(book.journal.methods()).toEqual(methods);
  });

  // The state is coarser than the status name: 'denied' and 'limited' end in the same type, and so
  // do 'permanentlyDenied' and 'provisional', while the key and the debug line keep them apart.
  it.each<[ContactPermissionStatus, new () => ContactsState, string]>([
    ['denied', ContactPermissionDenied, 'Denied'],
    ['limited', ContactPermissionDenied, 'Limited'],
    ['restricted', ContactPermissionRestricted, 'Restricted'],
    ['permanentlyDenied', ContactPermissionUndetermined, 'Permanently denied'],
    ['provisional', ContactPermissionUndetermined, 'Provisional'],
  ])('a %s permission gives %o and reads no contact', async (permission, type, name) => {
    const book = new WebDeviceContacts({ permission, contacts: [ANA] });
    const { cubit, keys, debug } = setUp(book);
    await vi.advanceTimersByTimeAsync(500);
    expect(cubit.state).toBeInstanceOf(type);
    expect(book.journal.calls('readAll')).toEqual([]);
    expect(keys).toEqual([name]);
    expect(debug).toEqual([`contacts.status ${name}`]);
  });

  // The lookup takes its argument as it stands. '(305) 555-0142' is indexed as 3055550142, so a
  // caller has to strip a number to its digits first, and an e-mail must match in case too. Before
  // the load nothing is found.
  it('finds a phone by its digits alone, never by its text, and an e-mail exactly', async () => {
    const { cubit } = setUp(new WebDeviceContacts({ contacts: [ANA, JOSE] }));
    expect(cubit.getContactName('3055550142')).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    expect(cubit.getContactName('3055550142')).toBe('Ana López');
    expect(cubit.getContactName('(305) 555-0142')).toBeNull();
    expect(cubit.getContactName('5358123456')).toBe('José Pérez');
    expect(cubit.getContactName('jose@nauta.com.cu')).toBe('José Pérez');
    expect(cubit.getContactName('JOSE@nauta.com.cu')).toBeNull();
  });

  // '+53 5 123 4567' and '5351234567' both reduce to the key 5351234567, so B, coming later in the
  // list, replaces A.
  it('indexes a shared number under the later contact and a number without digits under the empty key', () => {
    const first = deviceContact({ displayName: 'A', phones: [contactPhone('+53 5 123 4567')] });
    const second = deviceContact({ displayName: 'B', phones: [contactPhone('5351234567'), contactPhone('casa')] });
    const byKey = indexContacts([first, second]);
    expect(byKey.get('5351234567')?.displayName).toBe('B');
    expect(byKey.get('')?.displayName).toBe('B');
  });

  // ContactPickerCubit shows its loading flag while this state is 'initial', so a failed first
  // read has to end in another state or an open picker would keep waiting.
  it('reports a failing first read once and ends with an empty list, not loading for ever', async () => {
    const book = new WebDeviceContacts({ contacts: [ANA] });
    book.script.on('readAll').fails(new Error('provider crashed'));
    const { cubit, reports } = setUp(book);
    await vi.advanceTimersByTimeAsync(500);
    expect(reports).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(ContactsLoaded);
    expect((cubit.state as ContactsLoaded).contacts).toEqual([]);
  });

  it.each([
    ['read', 'readAll'],
    ['status query', 'permissionStatus'],
  ] as const)('keeps the contacts loaded before when a later %s fails', async (_what, method) => {
    const book = new WebDeviceContacts({ contacts: [ANA] });
    const { cubit, reports } = setUp(book);
    await vi.advanceTimersByTimeAsync(500);
    const loaded = cubit.state;
    book.script.on(method).fails(new Error('gone'));
    cubit.loadContacts();
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toHaveLength(1);
    // Compares by identity: after the failure the cubit holds the very state object it had before
    // the reload, not an equal copy.
    expect(cubit.state).toBe(loaded);
    expect(cubit.getContactName('3055550142')).toBe('Ana López');
  });

  it('lets a slower older load lose to a newer one', async () => {
    const book = new WebDeviceContacts({ contacts: [ANA] });
    const { cubit } = setUp(book);
    // Holds back the first read only; the second load's read is answered normally and so finishes
    // first.
    const slow = book.script.on('readAll').pending();
    await vi.advanceTimersByTimeAsync(500);
    // Adds José to the book beside Ana, as the two names expected below show.
    book.seed([JOSE]);
    cubit.loadContacts();
    await vi.advanceTimersByTimeAsync(0);
    expect((cubit.state as ContactsLoaded).contacts.map((c) => c.displayName)).toEqual(['Ana López', 'José Pérez']);
    // The older read now answers with Ana alone. Were it applied, José would vanish from the list.
    slow.resolve([ANA]);
    await vi.advanceTimersByTimeAsync(0);
    expect((cubit.state as ContactsLoaded).contacts.map((c) => c.displayName)).toEqual(['Ana López', 'José Pérez']);
  });

  it('passes every reload through the loading state, and follows a revoked permission', async () => {
    const book = new WebDeviceContacts({ contacts: [ANA] });
    const { cubit, states } = setUp(book);
    await vi.advanceTimersByTimeAsync(500);
    cubit.loadContacts();
    await vi.advanceTimersByTimeAsync(0);
    book.permission = 'denied';
    cubit.loadContacts();
    await vi.advanceTimersByTimeAsync(0);
    // The first two loads each give 'initial' and then 'loaded'. The third finds the permission
    // gone and moves from 'loaded' to 'denied' with no 'initial' between them.
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loaded', 'initial', 'loaded', 'denied']);
    // Losing the permission also empties the name lookup, so Ana's number, found while the
    // contacts were loaded, no longer gives a name.
    expect(cubit.getContactName('3055550142')).toBeNull();
  });

  it('starts nothing once closed before its first load', async () => {
    const book = new WebDeviceContacts({ contacts: [ANA] });
    const { cubit } = setUp(book);
    await cubit.close();
    // Passes the 500 ms mark after closing; the empty journal shows that not even the permission
    // was queried.
    await vi.advanceTimersByTimeAsync(1000);
    expect(book.journal.methods()).toEqual([]);
  });
});
