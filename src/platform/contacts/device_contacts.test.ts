/*
 * Checks the address book that tests can seed, then the mapping between plugin records and the
 * app's contacts. The first group builds a WebDeviceContacts for each test, calls it, and looks at
 * both the answers and what the book exposes: its stored contacts, its journal and its count of
 * opened settings pages. The second group calls the mapping functions directly, so no native
 * plugin call is made.
 */
import { describe, expect, it } from 'vitest';
import { fromPermissionState, fromPlugin, toPlugin } from './capacitor_device_contacts.ts';
import { contactEmail, contactPhone, deviceContact } from './device_contacts.ts';
import { WebDeviceContacts } from './web_device_contacts.ts';

/**
 * The two phones are one number in two spellings: without its spaces the first is +5352345678 as
 * well.
 */
const ana = { displayName: 'Ana López', phones: [contactPhone('+53 5 234 5678'), contactPhone('+5352345678')] };

describe('WebDeviceContacts', () => {
  it('reads contacts sorted by name, each without repeated numbers or e-mails', async () => {
    const book = new WebDeviceContacts({
      contacts: [
        { displayName: 'Zoe', emails: [contactEmail('z@x.cu'), contactEmail('z@x.cu')] },
        ana,
        { displayName: 'ángel' },
      ],
    });
    const all = await book.readAll();
    // By character code "ángel" would come after "Zoe"; its place between the two shows that the
    // order ignores accents and case.
    expect(all.map((c) => c.displayName)).toEqual(['Ana López', 'ángel', 'Zoe']);
    // Of two spellings of a number, the first one is kept.
    expect(all[0]?.phones.map((p) => p.number)).toEqual(['+53 5 234 5678']);
    expect(all[2]?.emails).toHaveLength(1);
  });

  it('gives an inserted contact a new id and updates it in place, keeping the lists it does not read', async () => {
    // The seeded id "1" is there so that the insert can be seen to choose a different one.
    const book = new WebDeviceContacts({ contacts: [{ id: '1', displayName: 'Old' }] });
    const stored = await book.insert(deviceContact({ ...ana, addresses: [{ street: 'Calle 23' }] }));
    expect(stored.id).not.toBe('');
    expect(stored.id).not.toBe('1');
    // The spread carries the stored id along, and that is how the update finds its contact.
    const updated = await book.update({ ...stored, displayName: 'Ana L.' });
    expect(updated.id).toBe(stored.id);
    expect(book.stored.find((c) => c.id === stored.id)).toMatchObject({
      displayName: 'Ana L.',
      addresses: [{ street: 'Calle 23' }],
    });
    await book.delete(updated);
    // The seeded contact remains, so the delete took out only the one it was given.
    expect(book.stored.map((c) => c.id)).toEqual(['1']);
  });

  it.each([
    ['update', (b: WebDeviceContacts) => b.update(deviceContact({ displayName: 'x' }))],
    ['delete', (b: WebDeviceContacts) => b.delete(deviceContact({ displayName: 'x' }))],
  ])('refuses to %s a contact that was never stored', async (_what, run) => {
    // These contacts are made without an id. The refusal is thrown by the call itself, not through
    // a rejected promise, so `run` is wrapped in a function.
    expect(() => run(new WebDeviceContacts())).toThrow(TypeError);
  });

  it('reads nothing without the permission, and a prompt ends in the answer a test set', async () => {
    const book = new WebDeviceContacts({ permission: 'denied', promptAnswer: 'granted', contacts: [ana] });
    // Unlike the refusals above, a lacking permission arrives as a rejection.
    await expect(book.readAll()).rejects.toThrow('not granted');
    // Asking for the status does not prompt, so it is still "denied" here; only the request on the
    // next line brings in `promptAnswer`, and the read after it then succeeds.
    expect(await book.permissionStatus()).toBe('denied');
    expect(await book.requestPermission()).toBe('granted');
    expect(await book.readAll()).toHaveLength(1);
    // The first `readAll` is listed although it was refused.
    expect(book.journal.methods()).toEqual(['readAll', 'permissionStatus', 'requestPermission', 'readAll']);
  });

  it('answers a refused prompt with the status it had', async () => {
    // With no `promptAnswer` set, the request has nothing new to give and the status stays.
    const book = new WebDeviceContacts({ permission: 'permanentlyDenied' });
    expect(await book.requestPermission()).toBe('permanentlyDenied');
    await book.openAppSettings();
    expect(book.settingsOpened).toBe(1);
  });
});

describe('the plugin records', () => {
  it('round-trip the fields the app reads and keep every other field of the plugin record', () => {
    // `organizationName` and `birthday` are the fields to watch: `toPlugin` does not set them
    // itself, so they can only come back through `native`.
    const native = {
      id: '42',
      displayName: 'José Pérez',
      givenName: 'José',
      familyName: 'Pérez',
      organizationName: 'Cubacel',
      birthday: { day: 1, month: 2 },
      phoneNumbers: [{ value: '+53 5 812 3456', type: 'MOBILE' as const, isPrimary: true }],
      emailAddresses: [{ value: 'jose@nauta.com.cu', type: 'CUSTOM' as const, label: 'Nauta' }],
    };
    const contact = fromPlugin(native);
    expect(contact).toMatchObject({
      id: '42',
      displayName: 'José Pérez',
      name: { first: 'José', last: 'Pérez' },
      phones: [{ number: '+53 5 812 3456', label: 'mobile', isPrimary: true }],
      emails: [{ address: 'jose@nauta.com.cu', label: 'custom', customLabel: 'Nauta' }],
      organizations: ['Cubacel'],
    });
    // Replaces the phone list whole: the primary MOBILE entry must vanish, and the new one has
    // `isPrimary` false because `contactPhone` was given none.
    const back = toPlugin({ ...contact, phones: [contactPhone('+5358123456', { label: 'home' })] });
    expect(back).not.toHaveProperty('id');
    // The e-mail was not touched, so its CUSTOM type and "Nauta" label must survive the trip in
    // both directions.
    expect(back).toMatchObject({
      organizationName: 'Cubacel',
      birthday: { day: 1, month: 2 },
      givenName: 'José',
      phoneNumbers: [{ value: '+5358123456', type: 'HOME', isPrimary: false }],
      emailAddresses: [{ value: 'jose@nauta.com.cu', type: 'CUSTOM', label: 'Nauta' }],
    });
  });

  // Only the plugin's "denied" is final; both prompt states can still lead to a question and so
  // read as plain "denied".
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the plugin state %s as %s', (state, status) => {
    expect(fromPermissionState(state)).toBe(status);
  });
});
