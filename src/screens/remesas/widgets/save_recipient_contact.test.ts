/*
 * Runs the real save against a fake contacts port and checks the contact handed to insert. The
 * recipient becomes one or two phones, the port records them, and the reload callback must follow
 * exactly once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeviceContact, DeviceContacts } from '@/platform/contacts/index.ts';
import { saveRecipientAsContact } from './save_recipient_contact.ts';

/**
 * Keeps each contact as it was passed in, before the fake returns a copy carrying an id.
 */
function book() {
  const inserted: DeviceContact[] = [];
  const contacts = {
    insert: vi.fn(async (contact: DeviceContact) => {
      inserted.push(contact);
      return { ...contact, id: '9' };
    }),
  } as unknown as DeviceContacts;
  return { contacts, inserted };
}

describe('saving a recipient as a device contact', () => {
  it.each([
    ['78301245', ['5352817364', '78301245']],
    ['', ['5352817364']],
  ])('with the landline "%s" stores the phones %j, the mobile primary', async (landLine, numbers) => {
    // A fresh book per row keeps inserted[0] the contact of this row.
    const { contacts, inserted } = book();
    const reload = vi.fn();
    await saveRecipientAsContact(
      { name: 'Yamilé Rodríguez', mobile: '+53 (5) 281-7364', landLine },
      {
        contacts,
        report: () => {},
        reload,
      },
    );
    const phones = inserted[0]?.phones ?? [];
    expect(phones.map((p) => p.number)).toEqual(numbers);
    // Only index 0 may be primary.
    expect(phones.map((p) => [p.label, p.isPrimary])).toEqual(numbers.map((_, i) => ['mobile', i === 0]));
    expect(inserted[0]?.displayName).toBe('Yamilé Rodríguez');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
