/*
 * Runs the contacts holder against a fake delivery address, preferences in memory and a backend
 * that records its calls. `contacts` starts a holder whose address has not loaded, so nothing is
 * requested until a test calls `emit`; `loaded` then waits for the resulting state. `calls` lists
 * the names of the backend methods used and `saved` the sender requests. The last block checks the
 * receiver name rule by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import { GetShipmentMunicipalitiesResponse, GetShipmentResponse } from '@/sdk/models/shipment_catalog.g.ts';
import { GetShipmentContactsResponse, ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { type AddOrEditShipmentSenderRequest, GetShipmentSenderResponse } from '@/sdk/models/shipment_sender.g.ts';
import { ShippingCountriesResponse } from '@/sdk/models/shipping_country.ts';
import { MemoryPreferences } from '../testing/shipment_fakes.ts';
import type { DeliveryAddressSource, DeliveryAddressView } from './delivery_address_source.ts';
import {
  type ContactsApi,
  isValidReceiverName,
  SENDER_KEY,
  ShipmentContactAddressesCubit,
  ShipmentContactAddressesLoaded,
} from './shipment_contact_addresses_cubit.ts';

/**
 * Case and outer blanks differ on purpose from the backend's "La Habana" and "Plaza de la
 * Revolución", and the mobile has a plus and blanks, so the built receiver shows that each was
 * normalised.
 */
const ADDRESS_FIELDS = {
  recipientName: 'Yamilé Rodríguez Pérez',
  mobile: '+53 5281 7364',
  province: ' la habana ',
  municipality: 'PLAZA DE LA REVOLUCIÓN',
  address: 'Calle 10 No. 365',
  neighborhood: 'Vedado',
  landLine: '78301245',
};
const ADDRESS = new AddressData(ADDRESS_FIELDS);

class Address implements DeliveryAddressSource {
  /**
   * Not loaded at first, so the view the holder reads on start is ignored.
   */
  view: DeliveryAddressView = { loaded: false, address: null };
  readonly #listeners = new Set<(view: DeliveryAddressView) => void>();
  current = () => this.view;
  listen(onChange: (view: DeliveryAddressView) => void) {
    this.#listeners.add(onChange);
    return () => this.#listeners.delete(onChange);
  }
  /**
   * Does nothing, as the tests hand the address over through `emit`; a `loadData` before that
   * would leave the state unchanged.
   */
  load = async () => {};
  emit(address: AddressData | null) {
    // Set before the listeners run: the holder asks `current()` again while handling the call, and
    // would otherwise still find the address not loaded.
    this.view = { loaded: true, address };
    for (const l of this.#listeners) l(this.view);
  }
}

function api(overrides: Partial<Record<keyof ContactsApi, () => Promise<unknown>>> = {}) {
  const saved: { op: string; request: AddOrEditShipmentSenderRequest }[] = [];
  const calls: string[] = [];
  const base: ContactsApi = {
    getShipmentContacts: async () => GetShipmentContactsResponse.fromJson({ data: { data: [] } }),
    // A sender with id 812 exists on the backend, so a save goes out as an edit unless a test
    // overrides this.
    getShipmentSender: async () =>
      GetShipmentSenderResponse.fromJson({
        data: { data: { id: 812, name: 'Marisol Valdés Ortega', phone: '+13055550142' } },
      }),
    addShipmentSender: async (request) => {
      saved.push({ op: 'add', request });
      // The holder only awaits this reply and never reads it, so an empty object will do.
      return {} as never;
    },
    editShipmentSender: async (request) => {
      saved.push({ op: 'edit', request });
      return {} as never;
    },
    getShippingCountries: async () =>
      ShippingCountriesResponse.fromJson({
        data: {
          data: [{ code: 'US', label: 'Estados Unidos', language: { en: 'United States', es: 'Estados Unidos' } }],
        },
      }),
    getShipmentProvinces: async () =>
      GetShipmentResponse.fromJson({ data: { data: [{ id: 23, province: 'La Habana' }] } }),
    getShipmentMunicipalities: async () =>
      GetShipmentMunicipalitiesResponse.fromJson({
        data: { data: [{ id: 2304, municipality: 'Plaza de la Revolución' }] },
      }),
  };
  // Wrapped after the overrides are merged in, so that replaced methods are recorded too.
  const wrapped = Object.fromEntries(
    Object.entries({ ...base, ...overrides }).map(([name, fn]) => [
      name,
      (...args: unknown[]) => {
        // Noted before the call, so that a call which then rejects is counted as well.
        calls.push(name);
        return (fn as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  ) as unknown as ContactsApi;
  return { api: wrapped, saved, calls };
}

/** Waits for the holder's first loaded state. */
const loaded = (holder: ShipmentContactAddressesCubit) =>
  vi.waitFor(() => expect(holder.state).toBeInstanceOf(ShipmentContactAddressesLoaded), { timeout: 5000 });

function contacts(setup = api(), preferences = new MemoryPreferences()) {
  const address = new Address();
  const holder = new ShipmentContactAddressesCubit(setup.api, address, preferences);
  holder.start();
  return { holder, address, preferences, ...setup };
}

describe('the shipment contacts', () => {
  it('build the receiver from the delivery address: its province and town matched, its phone as digits', async () => {
    const { holder, address } = contacts();
    address.emit(ADDRESS);
    await loaded(holder);
    expect(holder.state).toBeInstanceOf(ShipmentContactAddressesLoaded);
    // The backend list of contacts is empty here, so this receiver is built from the address; 23
    // and 2304 come from the matched province and municipality.
    expect(holder.state.receiver?.toJson()).toMatchObject({
      name: 'Yamilé Rodríguez Pérez',
      phone: '5352817364',
      province: 23,
      state: 'La Habana',
      town_id: 2304,
      town: 'Plaza de la Revolución',
      reparto: 'Vedado',
      landLine: '78301245',
    });
  });

  it('take the backend contact of the same mobile, and load once for the first address only', async () => {
    const known = { receiver_id: 6101, name: 'Yamilé Rodríguez Pérez', phone: '5352817364', province: 23 };
    const setup = api({
      getShipmentContacts: async () => GetShipmentContactsResponse.fromJson({ data: { data: [known] } }),
    });
    const { holder, address, calls } = contacts(setup);
    // Written as plain digits because the known contact is found by exact text.
    address.emit(new AddressData({ ...ADDRESS_FIELDS, mobile: '5352817364' }));
    // Arrives while the first load is still waiting. The holder has already taken its first
    // address, so the contacts are searched once and 6101 stays the receiver.
    address.emit(new AddressData({ ...ADDRESS_FIELDS, mobile: '5358123477' }));
    await loaded(holder);
    expect(holder.state.receiver?.receiverId).toBe(6101);
    expect(calls.filter((c) => c === 'getShipmentContacts')).toHaveLength(1);
  });

  it('read a stored sender with a Spanish country label in English', async () => {
    const preferences = new MemoryPreferences();
    // This label is only the Spanish one of the listed country, so the English search misses and
    // the Spanish one has to find it.
    preferences.values.set(SENDER_KEY, JSON.stringify({ name: 'Marisol', country: 'Estados Unidos' }));
    const { holder, address } = contacts(api(), preferences);
    address.emit(ADDRESS);
    await loaded(holder);
    expect(holder.state.sender?.country).toBe('United States');
  });

  it('still load the receiver when the countries call fails', async () => {
    const { holder, address } = contacts(
      api({ getShippingCountries: async () => Promise.reject(new Error('offline')) }),
    );
    address.emit(ADDRESS);
    await loaded(holder);
    expect(holder.state).toBeInstanceOf(ShipmentContactAddressesLoaded);
    expect(holder.state.receiver?.phone).toBe('5352817364');
    // The rejected countries call ends the sender lookup before the backend sender is asked for,
    // and the preferences hold none to fall back on.
    expect(holder.state.sender).toBeNull();
  });

  it.each([
    ['digits', '33125', 33125],
    ['letters', 'SW1A', null],
  ])('save a sender whose zip is %s, also before any load', async (_n, zip, sent) => {
    // No address is emitted, so the holder is still in its initial state when the sender is saved.
    const { holder, saved, preferences } = contacts();
    await holder.setSenderData(new ShipmentContact({ name: 'Marisol', zip }));
    expect(saved).toEqual([{ op: 'edit', request: expect.objectContaining({ zip: sent, senderId: 812 }) }]);
    // The preferences keep the zip as typed, "SW1A" included; only the request carries a number or
    // null.
    expect(JSON.parse(preferences.values.get(SENDER_KEY) ?? '{}').zip).toBe(zip);
    expect(holder.state.sender?.name).toBe('Marisol');
  });
});

describe('a receiver name', () => {
  // The third row has three words and still fails, because its double blank yields an empty part.
  it.each([
    ['Yamilé Rodríguez Pérez', true],
    ['Yamilé Rodríguez', false],
    ['Yamilé  Rodríguez Pérez', false],
    ['', false],
  ])('"%s" passes: %s', (name, valid) => {
    expect(isValidReceiverName(name)).toBe(valid);
  });
});
