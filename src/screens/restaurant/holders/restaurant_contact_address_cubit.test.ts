/*
 * Exercises the delivery-address holder with a stubbed api: how a load ends, how a choice by the
 * user beats a running load, and how the default province code is looked up and remembered. The
 * address tests follow the state from loading to loaded, while the province tests count requests,
 * because that code is kept as a shared promise and not in the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { CashoutInfoData } from '@/sdk/models/cash_out.g.ts';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import {
  knownWithoutAddress,
  RestaurantContactAddressCubit,
  RestaurantContactAddressInitial,
  RestaurantContactAddressLoaded,
  RestaurantContactAddressLoading,
} from './restaurant_contact_address_cubit.ts';

const address = new AddressData({ id: 4502, recipientName: 'Osmani Fonseca Labrada', provinceCode: '91' });

function holder(
  last: () => Promise<AddressData>,
  provinces: () => Promise<CashoutInfoData> = async () => new CashoutInfoData(),
) {
  const api = { getRestaurantLastAddress: vi.fn(last), getProvinceRestaurant: vi.fn(provinces) };
  return { cubit: new RestaurantContactAddressCubit(api), api };
}

describe('the delivery address', () => {
  // A missing id and a failure both leave a null address; the loadFailed flag is what tells them
  // apart, and with it the result of knownWithoutAddress.
  it.each([
    ['an address', async () => address, address, false],
    ['an address without id', async () => new AddressData({ recipientName: 'Sin id' }), null, false],
    ['a failure', () => Promise.reject(new Error('offline')), null, true],
  ])('loads %s', async (_name, last, expected, failed) => {
    const { cubit } = holder(last);
    cubit.start();
    // The loading state is emitted before the load's first await, so it can be checked right after
    // start().
    expect(cubit.state).toBeInstanceOf(RestaurantContactAddressLoading);
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(RestaurantContactAddressLoaded));
    expect(cubit.state.address).toBe(expected);
    expect((cubit.state as RestaurantContactAddressLoaded).loadFailed).toBe(failed);
    // Only a load that answered counts as "no address selected".
    expect(knownWithoutAddress(cubit.state)).toBe(expected === null && !failed);
  });

  it('knows nothing before its load ends', () => {
    expect(knownWithoutAddress(new RestaurantContactAddressInitial())).toBe(false);
    expect(knownWithoutAddress(new RestaurantContactAddressLoading(null))).toBe(false);
  });

  // The stub's promise is created inside loadData, so answer is already the real resolver when it
  // is called. Address 4502 then arrives after address 7 was chosen and must be ignored.
  it('keeps a choice made while a load runs', async () => {
    let answer: (value: AddressData) => void = () => {};
    const { cubit } = holder(() => new Promise((resolve) => (answer = resolve)));
    const loading = cubit.loadData();
    const chosen = new AddressData({ id: 7, recipientName: 'Yanet' });
    cubit.selectAddress(chosen);
    answer(address);
    await loading;
    expect(cubit.state.address).toBe(chosen);
  });

  it.each([
    ['by description', [{ code: '23', description: 'La Habana' }], '23'],
    ['by name, its province code without code', [{ province: 'La Habana', provinceCode: '230' }], '230'],
    ['without such a province', [{ code: '91', description: 'Santiago de Cuba' }], '0'],
  ])('finds the default province %s, once', async (_name, provinces, code) => {
    const { cubit, api } = holder(
      async () => address,
      async () => CashoutInfoData.fromJson({ provinces }),
    );
    // The first call stores the promise and the second gets the same one back, hence a single
    // request.
    expect(await cubit.getDefaultProvinceCode()).toBe(code);
    expect(await cubit.getDefaultProvinceCode()).toBe(code);
    expect(api.getProvinceRestaurant).toHaveBeenCalledTimes(1);
  });

  // The promise is stored before anything is awaited, so the second caller finds it although no
  // reply has come yet.
  it('sends one request for callers asking the default province at the same time', async () => {
    const { cubit, api } = holder(
      async () => address,
      async () => CashoutInfoData.fromJson({ provinces: [{ code: '23', description: 'La Habana' }] }),
    );
    expect(await Promise.all([cubit.getDefaultProvinceCode(), cubit.getDefaultProvinceCode()])).toEqual(['23', '23']);
    expect(api.getProvinceRestaurant).toHaveBeenCalledTimes(1);
  });

  // A rejected promise is forgotten before the caller sees the error, so the next call takes the
  // second answer; its empty list gives "0".
  it('asks again for the default province after a failure', async () => {
    const answers = [
      () => Promise.reject(new Error('offline')),
      async () => CashoutInfoData.fromJson({ provinces: [] }),
    ];
    const { cubit } = holder(
      async () => address,
      () => (answers.shift() as () => Promise<CashoutInfoData>)(),
    );
    await expect(cubit.getDefaultProvinceCode()).rejects.toThrow('offline');
    expect(await cubit.getDefaultProvinceCode()).toBe('0');
  });
});
