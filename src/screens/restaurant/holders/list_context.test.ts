/*
 * Checks how `listContext` picks the province of a list request, and that the default province is
 * asked for only when the address carries no code. A spy on the fake contact address counts those
 * questions.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import { listContext } from './list_context.ts';
import { listSources } from './testing/list_fakes.ts';

describe('listContext', () => {
  it.each([
    ["an address's province, without asking the default", new AddressData({ id: 1, provinceCode: '91' }), '91', 0],
    ['the default province for an address naming none', new AddressData({ id: 1 }), '23', 1],
    ['the default province with no address', null, '23', 1],
  ])('gives %s', async (_case, address, provinceCode, asked) => {
    const sources = listSources({ address });
    const ask = vi.spyOn(sources.contactAddress, 'getDefaultProvinceCode');
    const context = await listContext(sources);
    expect(context.provinceCode).toBe(provinceCode);
    expect(context.address).toBe(address);
    expect(ask).toHaveBeenCalledTimes(asked);
  });

  // The spy keeps rejecting after the address is selected, so the second call can resolve to 91
  // only by never asking for the default. Both calls use the same sources, which shows the address
  // is read afresh each time.
  it('lets a failed default province reach the list only when it needs it', async () => {
    const sources = listSources({ address: null });
    vi.spyOn(sources.contactAddress, 'getDefaultProvinceCode').mockRejectedValue(new Error('offline'));
    await expect(listContext(sources)).rejects.toThrow('offline');
    sources.contactAddress.select(new AddressData({ id: 1, provinceCode: '91' }));
    await expect(listContext(sources)).resolves.toMatchObject({ provinceCode: '91' });
  });
});
