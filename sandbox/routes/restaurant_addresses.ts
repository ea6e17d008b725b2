// Restaurant delivery addresses: the province tree (its codes are the ones the addresses carry: 23 → 2304 →
// 230401), the address saved for a contact's `mobile`, its digits ("5352817364" in La Habana, "5358123477" in
// Santiago de Cuba; any other phone has none: an address without id that carries only the phone), the save (kept per account for the run; the last one saved is the user's last
// address) and the deliverability check: La Bodeguita de Rosa (101) does not deliver to Santiago de Cuba (91).

import type { SandboxState } from '../state.ts';
import { accountOf } from './auth.ts';
import type { SandboxContext } from './index.ts';
import { bodyOf, fixture, fixtureData, type Json, ok, queryText, sharedSlice } from './support.ts';

const HAVANA_RESTAURANT = 101;
const SANTIAGO_PROVINCE = 91;

/** The contacts' phones with a saved address. */
const SAVED_BY_PHONE: Readonly<Record<string, string>> = {
  '5352817364': 'restaurants/contact_address.json',
  '5358123477': 'restaurants/last_address.json',
};

interface AccountAddresses {
  readonly byPhone: Map<string, Json>;
  last: Json | null;
}

function addressesOf(state: SandboxState) {
  return sharedSlice<{ byAccount: Map<string, AccountAddresses>; nextId: number }>(
    state,
    'restaurantAddresses',
    () => ({ byAccount: new Map(), nextId: 4601 }),
  );
}

function accountAddresses(state: SandboxState, account: string): AccountAddresses {
  const all = addressesOf(state).get().byAccount;
  let mine = all.get(account);
  if (!mine) {
    mine = { byPhone: new Map(), last: null };
    all.set(account, mine);
  }
  return mine;
}

interface Place {
  readonly code?: string;
  readonly description?: string;
  readonly province?: string;
  readonly municipality?: string;
  readonly neighborhood?: string;
  readonly municipalities?: Place[];
  readonly neighborhoods?: Place[];
}

/** The names of the places the codes name in the tree; null where a code names none. */
export function placeNames(provinceCode: string, municipalityCode: string, neighborhoodCode: string) {
  const provinces = fixtureData<{ provinces: Place[] }>('restaurants/provinces.json').provinces;
  const province = provinces.find((p) => p.code === provinceCode);
  const municipality = province?.municipalities?.find((m) => m.code === municipalityCode);
  const neighborhood = municipality?.neighborhoods?.find((n) => n.code === neighborhoodCode);
  return {
    province: province?.province ?? null,
    municipality: municipality?.municipality ?? null,
    neighborhood: neighborhood?.neighborhood ?? null,
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function registerRestaurantAddressRoutes({ app, state }: SandboxContext): void {
  app.get('/restaurants/secured/provinces', async () => fixture('restaurants/provinces.json'));

  app.get('/restaurants/secured/user/contacts/lastaddress', async (request) => {
    const last = accountAddresses(state, accountOf(state, request)).last;
    return last === null ? fixture('restaurants/last_address.json') : ok(last);
  });

  app.get('/restaurants/secured/user/contacts/address', async (request) => {
    const mobile = (queryText(request, 'mobile') ?? '').replace(/\D/g, '');
    const saved = accountAddresses(state, accountOf(state, request)).byPhone.get(mobile);
    if (saved) return ok(saved);
    const path = SAVED_BY_PHONE[mobile];
    return path === undefined ? ok({ mobile }) : fixture(path);
  });

  app.post('/restaurants/secured/user/contacts/saveaddress', async (request) => {
    const body = bodyOf(request);
    const mine = accountAddresses(state, accountOf(state, request));
    const mobile = text(body.mobile);
    const slice = addressesOf(state).get();
    const id = (mine.byPhone.get(mobile)?.id as number | undefined) ?? slice.nextId++;
    const codes = [text(body.provinceCode), text(body.municipalityCode), text(body.neighborhoodCode)] as const;
    const saved: Json = {
      id,
      address: text(body.details),
      indications: text(body.additionalInfo),
      landLine: text(body.landLine),
      provinceCode: codes[0],
      municipalityCode: codes[1],
      neighborhoodCode: codes[2],
      ...placeNames(...codes),
      recipientName: text(body.name),
      mobile,
      createDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    mine.byPhone.set(mobile, saved);
    mine.last = saved;
    return ok(saved);
  });

  app.post('/restaurants/secured/checkaddress', async (request) => {
    const body = bodyOf(request);
    if (body.restaurantId === HAVANA_RESTAURANT && body.provinceId === SANTIAGO_PROVINCE) {
      return ok({ code: 1, message: 'El restaurante no entrega en esa dirección', valid: false, distance: 861.4 });
    }
    return fixture('restaurants/check_address.json');
  });
}
