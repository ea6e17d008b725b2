/*
 * Runs the address form holder against a fake API that answers from memory, following a form from
 * its load to the delivery check and the save. The loading cases match a saved address to the
 * province tree; the later ones inspect the exact JSON sent. `loaded` gives each case its own
 * holder, already past its first load, while the tree is shared by all of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { readJson } from '@/core/json/reader.ts';
import { CashoutInfoData, type Province } from '@/sdk/models/cash_out.g.ts';
import {
  AddressData,
  type CheckAddressRequest,
  CheckAddressResponse,
  ContactAddressResponse,
  type SaveAddressRequest,
} from '@/sdk/models/contact_address.g.ts';
import {
  type AddressFormApi,
  AddressFormData,
  AddressFormError,
  AddressFormLoaded,
  AddressFormLoading,
  type AddressFormState,
  codeNumber,
  RestaurantAddressFormCubit,
} from './restaurant_address_form_cubit.ts';

/**
 * The two provinces differ on purpose. 23 has only `code`, while 91 also carries a `provinceCode`
 * of "SC" and its municipality a `municipalityCode` of "x9", so a request shows which of the two
 * fields was taken. Both neighbourhoods have just `code`.
 */
const TREE = CashoutInfoData.fromJson(
  readJson(`{"provinces": [
    {"code": "23", "province": "La Habana", "description": "La Habana", "municipalities": [
      {"code": "2304", "municipality": "Plaza", "description": "Plaza", "neighborhoods": [
        {"code": "230401", "neighborhood": "Vedado", "description": "Vedado"}]}]},
    {"code": "91", "provinceCode": "SC", "description": "Santiago de Cuba", "municipalities": [
      {"code": "9101", "municipalityCode": "x9", "description": "Santiago", "neighborhoods": [
        {"code": "910105", "description": "Los Hoyos"}]}]}]}`),
);

/**
 * Takes the inside of the `data` object without its braces, so an empty text gives an address with
 * no id.
 */
const SAVED = (fields: string) => ContactAddressResponse.fromJson(readJson(`{"data": {${fields}}}`)).data;

/**
 * The delivery check answers `valid` false by default, so a true result in a test cannot have come
 * from this fake. `satisfies` checks the shape against the API yet keeps the mock types, which the
 * tests need for `mockRejectedValueOnce` and `mock.calls`.
 */
function makeApi(address: AddressData = new AddressData()) {
  const api = {
    getProvinceRestaurant: vi.fn(async (_refresh?: boolean) => TREE),
    getRestaurantContactAddress: vi.fn(async (_mobile: string | null) => address),
    canDeliveryAtAddress: vi.fn(async (_r: CheckAddressRequest) =>
      CheckAddressResponse.fromJson(readJson('{"data": {"code": 0, "valid": false, "distance": 9.5}}')),
    ),
    restaurantSaveAddress: vi.fn(async (_r: SaveAddressRequest) =>
      ContactAddressResponse.fromJson(readJson('{"data": {"id": 7, "recipientName": "Ana"}}')),
    ),
  } satisfies AddressFormApi;
  return api;
}

/**
 * Listens before loading, so the Loading state is recorded too. `state` is read once the load has
 * ended and its type is only a cast: after a failed load it is an `AddressFormError`, so such a
 * test should look at `states`.
 */
async function loaded(phone: string | null, api = makeApi(), ids: number[] = []) {
  const cubit = new RestaurantAddressFormCubit(api, { getRestaurantsIds: () => ids }, phone);
  const states: AddressFormState[] = [];
  cubit.listen((s) => states.push(s));
  await cubit.loadData();
  return { cubit, states, api, state: cubit.state as AddressFormLoaded };
}

describe('RestaurantAddressFormCubit loading', () => {
  it('asks fresh provinces and the address of the normalised phone, and matches the tree', async () => {
    const api = makeApi(
      SAVED(`"id": 4, "recipientName": "Yamilé", "address": "Calle 10", "mobile": "5352817364",
        "provinceCode": "23", "municipalityCode": "2304", "neighborhoodCode": "230401"`),
    );
    const { state, states } = await loaded('+53 (5) 281-7364', api);
    expect(states[0]).toBeInstanceOf(AddressFormLoading);
    expect(api.getProvinceRestaurant).toHaveBeenCalledWith(true);
    expect(api.getRestaurantContactAddress).toHaveBeenCalledWith('5352817364');
    const form = state.formData;
    expect([form.province?.code, form.municipality?.code, form.neighborhood?.code]).toEqual(['23', '2304', '230401']);
    // The saved address names no landline or indications, and the form holds empty texts for them
    // rather than null.
    expect([form.recipientName, form.address, form.landLine, form.indications, form.mobile]).toEqual([
      'Yamilé',
      'Calle 10',
      '',
      '',
      '5352817364',
    ]);
    expect(state.invalidForm || state.saveContact).toBe(false);
  });

  // Matching goes from the top down. Municipality 2304 exists under province 23, yet with the
  // unknown province 99 it is not found, because a municipality is looked up only inside its
  // matched province.
  it.each([
    [
      'a missing municipality leaves the levels below empty',
      '"provinceCode": "23", "municipalityCode": "9"',
      ['23', null, null],
    ],
    ['an unknown province leaves all empty', '"provinceCode": "99", "municipalityCode": "2304"', [null, null, null]],
  ])('%s', async (_, fields, codes) => {
    const { state } = await loaded('5352817364', makeApi(SAVED(fields)));
    const form = state.formData;
    expect([form.province?.code ?? null, form.municipality?.code ?? null, form.neighborhood?.code ?? null]).toEqual(
      codes,
    );
  });

  // The two answers differ only in the id: with one, the address counts as saved and its missing
  // mobile stays empty instead of being filled from the phone.
  it.each([
    ['no saved address: the phone', '', '5358123477'],
    ['a saved address without its mobile: empty', '"id": 3', ''],
  ])('takes the mobile from %s', async (_, fields, mobile) => {
    const { state } = await loaded('5358123477', makeApi(SAVED(fields)));
    expect(state.formData.mobile).toBe(mobile);
  });

  it('asks no address for a new contact', async () => {
    const { cubit, state, api } = await loaded('');
    expect(cubit.isCreateContactMode && cubit.isEditCellPhoneMode).toBe(true);
    expect(api.getRestaurantContactAddress).not.toHaveBeenCalled();
    expect(state.formData.mobile).toBe('');
  });

  // Only the first province request is rejected, so the refresh succeeds. The failure ends in a
  // state and `loadData` itself does not throw. The single Loading counted belongs to the first
  // load; the refresh adds none.
  it('fails on a failed request, and a refresh goes straight to the answer', async () => {
    const api = makeApi();
    api.getProvinceRestaurant.mockRejectedValueOnce(new Error('offline'));
    const { cubit, states } = await loaded('5358123477', api);
    expect(states.at(-1)).toBeInstanceOf(AddressFormError);
    await cubit.loadData({ refresh: true });
    expect(states.slice(-1)[0]).toBeInstanceOf(AddressFormLoaded);
    expect(states.filter((s) => s instanceof AddressFormLoading)).toHaveLength(1);
  });

  // The order matters: the invalid mark is set first, and changing the save-contact choice clears
  // it. `toBe` demands the very same form data object, not an equal copy.
  it('flips the save-contact choice and the invalid mark on the same form data', async () => {
    const { cubit, state } = await loaded('');
    cubit.setInvalidForm(true);
    cubit.changeSaveContactValue();
    const now = cubit.state as AddressFormLoaded;
    expect([now.saveContact, now.invalidForm]).toEqual([true, false]);
    expect(now.formData).toBe(state.formData);
  });
});

/**
 * The formatted mobile and the null landline are there to be normalised on sending. A null
 * province leaves the two lower levels null as well.
 */
function formData(province: Province | null): AddressFormData {
  return new AddressFormData({
    recipientName: 'Osmani',
    mobile: '+53 5812 3477',
    address: 'Enramadas 57',
    indications: 'Segundo piso',
    landLine: null,
    province,
    municipality: province?.municipalities?.[0] ?? null,
    neighborhood: province?.municipalities?.[0]?.neighborhoods?.[0] ?? null,
  });
}

describe('the codes of the delivery check', () => {
  // The whole text has to be an integer: "1.5" gives 0, not 1, and a space at either end is not
  // trimmed away.
  it.each([
    ['91', 91],
    ['-3', -3],
    ['1.5', 0],
    [' 12', 0],
    ['12 ', 0],
    ['SC', 0],
    ['', 0],
  ])('reads %j as %i', (code, number) => {
    expect(codeNumber(code)).toBe(number);
  });
});

describe('RestaurantAddressFormCubit check and save', () => {
  // `loaded` passes no restaurant ids by default, which stands for the empty cart here.
  it('asks nothing for an empty cart', async () => {
    const { cubit, api } = await loaded('5358123477');
    expect(await cubit.canDeliveryAtAddress(formData(null))).toBe(true);
    expect(api.canDeliveryAtAddress).not.toHaveBeenCalled();
  });

  it('asks for the first restaurant with the codes as integers, 0 when not a number', async () => {
    const { cubit, api } = await loaded('5358123477', makeApi(), [101, 202]);
    const santiago = TREE.provinces?.[1] as Province;
    expect(await cubit.canDeliveryAtAddress(formData(santiago))).toBe(false);
    expect(api.canDeliveryAtAddress.mock.calls[0]?.[0].toJson()).toEqual({
      restaurantId: 101,
      name: 'Osmani',
      phone: '5358123477',
      // "SC" and "x9" are no numbers; the neighbourhood falls back to its code.
      provinceId: 0,
      municipalityId: 0,
      localityId: 910105,
      details: 'Enramadas 57',
    });
  });

  // Unlike the delivery check, the save keeps codes as texts: province 23 goes out as "23". The
  // null landline is sent as an empty text, and id 7 comes from the fake's reply, since the form
  // has no id.
  it('saves with the derived codes as texts and answers the saved address', async () => {
    const { cubit, api } = await loaded('5358123477');
    const saved = await cubit.addOrUpdateAddress(formData(TREE.provinces?.[0] as Province));
    expect(saved.id).toBe(7);
    expect(api.restaurantSaveAddress.mock.calls[0]?.[0].toJson()).toEqual({
      name: 'Osmani',
      additionalInfo: 'Segundo piso',
      landLine: '',
      mobile: '5358123477',
      provinceCode: '23',
      municipalityCode: '2304',
      neighborhoodCode: '230401',
      details: 'Enramadas 57',
    });
  });
});
