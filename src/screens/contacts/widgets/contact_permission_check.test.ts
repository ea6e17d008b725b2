// @vitest-environment node
// When the contacts permission is asked for, when the device contacts are read again, and when the app's settings
// are offered.

import { describe, expect, it, vi } from 'vitest';
import type { ContactPermissionStatus, DeviceContacts } from '@/platform/contacts/index.ts';
import { checkContactPermission } from './contact_permission.tsx';

describe('checking the contacts permission', () => {
  // The columns are the status read first, the answer to the request, the expected result, and how
  // often contacts are reloaded and settings offered. A null answer means the user must not be
  // asked. In the last row "denied" leads to a request, "permanentlyDenied" comes back, and the
  // counts are 0 reloads and 1 offer.
  it.each<[string, ContactPermissionStatus, ContactPermissionStatus | null, ContactPermissionStatus, number, number]>([
    ['granted already', 'granted', null, 'granted', 0, 0],
    ['denied, then granted on asking', 'denied', 'granted', 'granted', 1, 0],
    ['denied, and denied again', 'denied', 'denied', 'denied', 0, 0],
    ['denied, then refused for good', 'denied', 'permanentlyDenied', 'permanentlyDenied', 0, 1],
  ])('%s', async (_name, status, answer, result, reloads, settings) => {
    // The fallback serves the null row, where a needless request would still end in "granted". The
    // call count below is what would expose it.
    const requestPermission = vi.fn(async () => answer ?? 'granted');
    const contacts = { permissionStatus: async () => status, requestPermission } as unknown as DeviceContacts;
    const reloadContacts = vi.fn(async () => {});
    const offerSettings = vi.fn(async () => {});
    expect(await checkContactPermission({ contacts, reloadContacts, offerSettings })).toBe(result);
    expect(requestPermission).toHaveBeenCalledTimes(answer === null ? 0 : 1);
    expect([reloadContacts.mock.calls.length, offerSettings.mock.calls.length]).toEqual([reloads, settings]);
  });

  it('answers once the contacts were read again, not before', async () => {
    let read = false;
    const contacts = {
      permissionStatus: async () => 'denied',
      requestPermission: async () => 'granted',
    } as unknown as DeviceContacts;
    const status = await checkContactPermission({
      contacts,
      reloadContacts: async () => {
        // The timer puts the end of the reload in a later task. If checkContactPermission did not
        // await reloadContacts, it would answer while read was still false.
        await new Promise((resolve) => setTimeout(resolve, 0));
        read = true;
      },
      offerSettings: async () => {},
    });
    expect([status, read]).toEqual(['granted', true]);
  });
});
