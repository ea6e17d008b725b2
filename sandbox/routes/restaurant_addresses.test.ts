// @vitest-environment node
// The sandbox's restaurant addresses: the tree holds the codes its addresses carry, an address is found by the
// contact's phone, the last one saved becomes the user's last address, and restaurant 101 refuses Santiago.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type SandboxApp } from '../server.ts';
import { demoBearer } from './demo_bearer.testing.ts';

/**
 * The sandbox and its token are rebuilt for each test because the saves live in the sandbox: the
 * first test needs 5355555555 to have no address, and the second saves one for that phone.
 */
let sandbox: SandboxApp;
let bearer: string;

beforeEach(async () => {
  sandbox = await buildSandbox();
  bearer = await demoBearer(sandbox);
});
afterEach(async () => {
  await sandbox.app.close();
});

type Data = Record<string, unknown>;

/**
 * Unwraps the envelope's data and does not look at the status, so a refused request shows up only
 * as a failed expectation on the data.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object): Promise<Data> {
  const reply = await sandbox.app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${bearer}` },
    ...(payload ? { payload } : {}),
  });
  return (reply.json() as { data: Data }).data;
}

interface Place {
  code: string;
  municipalities?: Place[];
  neighborhoods?: Place[];
}

describe('restaurant addresses', () => {
  it('has every saved address’s codes in the province tree', async () => {
    const tree = (await call('GET', '/restaurants/secured/provinces')).provinces as Place[];
    for (const mobile of ['5352817364', '5358123477']) {
      const address = await call('GET', `/restaurants/secured/user/contacts/address?mobile=${mobile}`);
      // Each level is searched only inside the match of the level above, so a municipality code
      // filed under another province ends as undefined.
      const province = tree.find((p) => p.code === address.provinceCode);
      const municipality = province?.municipalities?.find((m) => m.code === address.municipalityCode);
      const neighborhood = municipality?.neighborhoods?.find((n) => n.code === address.neighborhoodCode);
      expect(neighborhood?.code).toBe(address.neighborhoodCode);
    }
    // The exact match matters: a phone with neither a saved address nor a fixture gets its digits
    // back and no id.
    expect(await call('GET', '/restaurants/secured/user/contacts/address?mobile=5355555555')).toEqual({
      mobile: '5355555555',
    });
  });

  it('keeps a saved address for its phone and as the last address', async () => {
    const saved = await call('POST', '/restaurants/secured/user/contacts/saveaddress', {
      name: 'Ana Pérez',
      additionalInfo: '',
      landLine: '',
      mobile: '5355555555',
      provinceCode: '23',
      municipalityCode: '2304',
      neighborhoodCode: '230401',
      details: 'Calle 23 No. 10',
    });
    // The request carries only codes, so these names prove the lookup in the province tree. The
    // match is partial because the id and the creation date are made at the time of the save.
    expect(saved).toMatchObject({ recipientName: 'Ana Pérez', province: 'La Habana', neighborhood: 'Vedado' });
    expect(await call('GET', '/restaurants/secured/user/contacts/address?mobile=5355555555')).toEqual(saved);
    expect(await call('GET', '/restaurants/secured/user/contacts/lastaddress')).toEqual(saved);
  });

  // Only the pair 101 and 91 is refused; the other two rows change one number each, so a rule on
  // the restaurant alone or the province alone would fail. The route compares strictly, so the ids
  // must travel as numbers.
  it.each([
    [101, 91, false],
    [101, 23, true],
    [202, 91, true],
  ])('restaurant %i delivers to province %i: %s', async (restaurantId, provinceId, valid) => {
    const check = { restaurantId, name: 'Osmani', phone: '5358123477', provinceId, municipalityId: 0, localityId: 0 };
    expect((await call('POST', '/restaurants/secured/checkaddress', check)).valid).toBe(valid);
  });
});
