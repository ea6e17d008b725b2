import { describe, expect, it } from 'vitest';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import { addressLine } from './restaurant_summary_screen.tsx';

describe('the address line of the restaurant summary', () => {
  it.each([
    [
      'a whole address',
      {
        address: 'Calle Enramadas No. 57',
        neighborhood: 'Los Hoyos',
        municipality: 'Santiago',
        province: 'Santiago de Cuba',
      },
      'Calle Enramadas No. 57, Los Hoyos, Santiago, Santiago de Cuba',
    ],
    [
      'no neighbourhood',
      { address: 'Calle 10', municipality: 'Plaza', province: 'La Habana' },
      'Calle 10, --, Plaza, La Habana',
    ],
    ['nothing but the province', { province: 'La Habana' }, '--, --, --, La Habana'],
  ])('with %s reads %j', (_what, fields, line) => {
    expect(addressLine(new AddressData(fields))).toBe(line);
  });

  it('is all dashes without an address', () => {
    expect(addressLine(null)).toBe('--, --, --, --');
  });
});
