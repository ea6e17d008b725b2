/*
 * Follows the receiver form's holder from finding the contact, through editing, to saving, and
 * then checks what a saved change of province does to the carts. A fake API answers from fixed
 * tables and logs its requests, a small port records which receiver is selected and stored, and a
 * helper opens the cubit and waits for its first load. The last group replaces that port with the
 * real addresses cubit over in-memory preferences, so one save reaches both cart cubits.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { locale } from '@/core/intl/locale.ts';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import { GetShipmentMunicipalitiesResponse, GetShipmentResponse } from '@/sdk/models/shipment_catalog.g.ts';
import {
  GetShipmentContactResponse,
  GetShipmentContactsResponse,
  ShipmentContact,
  type ShipmentContactRequest,
  type ShipmentRequest,
} from '@/sdk/models/shipment_receiver.g.ts';
import { HttpError } from '@/sdk/network/errors.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { continueWithReceiver } from '../../contacts/index.ts';
import { cartProduct, cartReply, MemoryPreferences, ScriptedCart, settle } from '../testing/shipment_fakes.ts';
import { CartCajasCubit } from './cart_cajas_cubit.ts';
import { CartShipmentCubit } from './cart_shipment_cubit.ts';
import { CartSubmitShipmentCubit } from './cart_submit_shipment_cubit.ts';
import { ShipmentCartSync } from './shipment_cart_sync.ts';
import {
  LAST_RECEIVER_KEY,
  ShipmentContactAddressesCubit,
  setLastReceiverUsed,
} from './shipment_contact_addresses_cubit.ts';
import {
  type ReceiverApi,
  type ReceiverContactsPort,
  ShipmentAddUpdateReceiverCubit,
  ShipmentAddUpdateReceiverFailed,
  ShipmentReceiverCubit,
  ShipmentReceiverError,
  ShipmentReceiverLoaded,
} from './shipment_receiver_cubit.ts';

// The Spanish texts must be loaded because a test compares a validation message word for word. The
// dynamic import runs after that load, whereas a static one would be evaluated before it.
beforeAll(async () => {
  await S.load(locale('es', ''));
  await import('./shipment_records.ts');
});

/**
 * Tests pick provinces by position: index 0 is id 23 and index 1 is id 91.
 */
const PROVINCES = [
  { id: 23, province: 'La Habana', description: 'La Habana' },
  { id: 91, province: 'Santiago de Cuba', description: 'Santiago de Cuba' },
];

/**
 * Listed out of order on purpose, with one accented initial and one entry that has a description
 * in place of a municipality name, so that the sorting test covers both.
 */
const MUNICIPALITIES: Record<number, Record<string, unknown>[]> = {
  23: [
    { id: 2304, municipality: 'Plaza de la Revolución' },
    { id: 2301, municipality: 'Arroyo Naranjo' },
    { id: 2310, municipality: 'Ámbar' },
    { id: 2302, description: 'Boyeros' },
  ],
  91: [{ id: 9101, municipality: 'Santiago de Cuba' }],
};

/**
 * Province 23 and town 2304 both exist in the tables above, which lets the form turn the ids into
 * descriptions.
 */
const SAVED = {
  receiver_id: 6101,
  name: 'Yamilé Rodríguez Pérez',
  document: '85061212345',
  address: 'Calle 10 No. 365',
  province: 23,
  phone: '5352817364',
  reparto: 'Vedado',
  town_id: 2304,
  landLine: '78301245',
};

/**
 * One list per endpoint, holding the arguments in call order, so tests can check both how often
 * and with what something was asked.
 */
interface Calls {
  contacts: ShipmentRequest[];
  addresses: string[];
  municipalities: number[];
  provinces: unknown[];
  added: ShipmentContactRequest[];
  updated: ShipmentContactRequest[];
}

/**
 * Without options there are no saved contacts, the address lookup fails, and adding succeeds. An
 * Error as addReply makes both adding and updating fail.
 */
function fakeApi(options: {
  saved?: Record<string, unknown>[];
  address?: Record<string, unknown> | 'fails';
  addReply?: Record<string, unknown> | Error;
  municipalityDelay?: Record<number, Promise<void>>;
}) {
  const calls: Calls = { contacts: [], addresses: [], municipalities: [], provinces: [], added: [], updated: [] };
  const api: ReceiverApi = {
    getShipmentContacts: async (request) => {
      calls.contacts.push(request);
      return GetShipmentContactsResponse.fromJson({ code: 200, data: { data: options.saved ?? [] } });
    },
    getRestaurantContactAddress: async (mobile) => {
      calls.addresses.push(mobile ?? '');
      // Leaving the address out fails in the same way as asking for the failure by name.
      if (options.address === undefined || options.address === 'fails') throw new Error('not found');
      return AddressData.fromJson(options.address);
    },
    getShipmentProvinces: async (forceRefresh) => {
      calls.provinces.push(forceRefresh);
      return GetShipmentResponse.fromJson({ code: 200, data: { data: PROVINCES } });
    },
    getShipmentMunicipalities: async (provinceId) => {
      // Logged before the delay, so a request that is still being held back already counts.
      calls.municipalities.push(provinceId ?? 0);
      // Holds back the answer for one province; for a province without a delay this awaits
      // undefined and goes on almost at once.
      await options.municipalityDelay?.[provinceId ?? 0];
      return GetShipmentMunicipalitiesResponse.fromJson({
        code: 200,
        data: { data: MUNICIPALITIES[provinceId ?? 0] ?? [] },
      });
    },
    shipmentAddContact: async (request) => {
      // Logged before the failure is thrown, so a refused save still shows up as one attempt.
      calls.added.push(request);
      if (options.addReply instanceof Error) throw options.addReply;
      return GetShipmentContactResponse.fromJson(
        options.addReply ?? { code: 200, data: { data: { receiver_id: 6104 } } },
      );
    },
    shipmentUpdateContact: async (request) => {
      calls.updated.push(request);
      if (options.addReply instanceof Error) throw options.addReply;
      // The update reply carries no receiver id, and a non-Error addReply has no effect here.
      return GetShipmentContactResponse.fromJson({ code: 200, data: {} });
    },
  };
  return { api, calls };
}

/**
 * Selected and stored receivers go to separate lists, so a test can tell a receiver that was
 * selected from one that was also remembered as last used.
 */
function portOf(selected: ShipmentContact | null = null) {
  const port = {
    state: { receiver: selected },
    selected: [] as ShipmentContact[],
    stored: [] as ShipmentContact[],
    // Writes to the port variable and not to this, so it also works when called detached. The
    // state is replaced too, so a later read sees the new receiver.
    setReceiverData(receiver: ShipmentContact) {
      port.selected.push(receiver);
      port.state = { receiver };
    },
    async setLastReceiverUsed(receiver: ShipmentContact) {
      port.stored.push(receiver);
    },
  };
  return port;
}

/**
 * The default port and report mock are created anew on each call, so no test sees the calls of
 * another. The cubit is returned after its first load has settled.
 */
async function opened(
  phoneNumber: string | null,
  api: ReceiverApi,
  contacts: ReceiverContactsPort = portOf(),
  report = vi.fn(),
) {
  const submit = new ShipmentAddUpdateReceiverCubit();
  const cubit = new ShipmentReceiverCubit({ api, contacts, submit, phoneNumber, report });
  cubit.start();
  await settle();
  return { cubit, submit, report };
}

/**
 * Reads the state at the moment of the call, so tests call it again after each edit; a result kept
 * from before does not follow later changes.
 */
const loaded = (cubit: ShipmentReceiverCubit): ShipmentReceiverLoaded => {
  expect(cubit.state).toBeInstanceOf(ShipmentReceiverLoaded);
  return cubit.state as ShipmentReceiverLoaded;
};

describe('finding the receiver to edit', () => {
  it('takes the selected receiver when its digits match the phone, asking nothing about it', async () => {
    const { api, calls } = fakeApi({});
    const selected = ShipmentContact.fromJson(SAVED);
    const { cubit } = await opened('+53 5281 7364', api, portOf(selected));
    // The spaced number with a plus sign and the stored 5352817364 have the same digits, so
    // neither lookup is needed.
    expect([calls.contacts.length, calls.addresses.length]).toEqual([0, 0]);
    const form = loaded(cubit).receiverFormData;
    expect([form.firstName.value, form.selectedProvinceDescription.value, form.selectedTownDescription.value]).toEqual([
      'Yamilé Rodríguez Pérez',
      'La Habana',
      'Plaza de la Revolución',
    ]);
    // Prefilled values count as untouched, so no input is treated as edited by the user.
    expect(form.firstName.isPure).toBe(true);
    expect(loaded(cubit).receiverId).toBe(6101);
  });

  // The sources are tried in order: saved contact, delivery address, phone alone. In the first
  // case a contact whose phone has one extra digit comes first in the list, so a prefix match
  // would pick the wrong one. In the second the municipality code is text and must end up as town
  // id 2304, with no receiver id because an address is not a saved contact.
  it.each<[string, Parameters<typeof fakeApi>[0], Record<string, unknown>]>([
    [
      'a saved contact with exactly that phone',
      { saved: [{ ...SAVED, phone: '53528173640' }, SAVED] },
      { name: 'Yamilé Rodríguez Pérez', phone: '5352817364', landLine: '78301245', receiverId: 6101 },
    ],
    [
      'else the restaurant delivery address of the mobile',
      {
        address: {
          recipientName: 'Yamilé Rodríguez Pérez',
          mobile: '+53 5281-7364',
          provinceCode: '23',
          municipalityCode: '2304',
          neighborhood: 'Vedado',
          address: 'Calle 10',
          landLine: '7830 1245',
        },
      },
      { name: 'Yamilé Rodríguez Pérez', phone: '5352817364', landLine: '', receiverId: null, town: 2304 },
    ],
    ['else the phone alone', { address: 'fails' }, { name: '', phone: '5352817364', landLine: '', receiverId: null }],
  ])('%s', async (_case, options, expected) => {
    const { api, calls } = fakeApi(options);
    // The selected receiver has phone 1, which does not match, so the holder has to go on to the
    // lookups.
    const { cubit } = await opened('5352817364', api, portOf(ShipmentContact.fromJson({ ...SAVED, phone: '1' })));
    expect(calls.contacts[0]?.toJson()).toEqual({
      searchBy: { phone: '5352817364', first_name: null, last_name: null },
    });
    const state = loaded(cubit);
    const form = state.receiverFormData;
    // The town is compared just for the case that expects one; the other cases leave the key out
    // on both sides.
    expect({
      name: form.firstName.value,
      phone: form.phone.value,
      landLine: form.number.value,
      receiverId: state.receiverId,
      ...('town' in expected ? { town: form.selectedMunicipality?.id } : {}),
    }).toEqual(expected);
  });

  it('a new receiver starts empty, without a province or municipality list, and is added', async () => {
    const { api, calls } = fakeApi({});
    const contacts = portOf(ShipmentContact.fromJson(SAVED));
    const { cubit } = await opened('', api, contacts);
    const state = loaded(cubit);
    // A municipality list of null means that none was asked for, unlike the empty list shown while
    // a chosen province is loading.
    expect([calls.contacts.length, state.receiverFormData.firstName.value, state.municipalities]).toEqual([
      0,
      '',
      null,
    ]);
    expect(cubit.isNewReceiver).toBe(true);
    // The form has not been filled in, yet the add request goes out: checking validity is a
    // separate call that comes before saving.
    await cubit.setShipmentReceiverData();
    expect([calls.added.length, calls.updated.length]).toEqual([1, 0]);
    // The selected receiver carries id 6104 from the add reply, not the 6101 of the contact that
    // was selected before.
    expect(contacts.selected[0]?.receiverId).toBe(6104);
  });

  // The title takes the first two columns. A null phone number does not count as a new receiver.
  it.each([
    ['an empty phone number', true, ''],
    ['no phone number', false, null],
  ])('with %s, the form is for a new receiver: %s', async (_name, isNew, phone) => {
    const { api } = fakeApi({});
    const { cubit } = await opened(phone, api, portOf(ShipmentContact.fromJson(SAVED)));
    expect(cubit.isNewReceiver).toBe(isNew);
  });

  it('asks the provinces past the response cache', async () => {
    const { api, calls } = fakeApi({});
    await opened('', api);
    // Exactly one request, with the refresh flag set to true.
    expect(calls.provinces).toEqual([true]);
  });

  it('sorts municipalities by name code unit by code unit; a failed province list is an error', async () => {
    const { api } = fakeApi({});
    const { cubit } = await opened('5352817364', api, portOf(ShipmentContact.fromJson(SAVED)));
    // By code unit the accented capital of 2310 comes after every plain letter, so it ends up
    // last; a locale-aware sort would put it first. Entry 2302 is placed by its description.
    expect(loaded(cubit).municipalities?.map((m) => m.id)).toEqual([2301, 2302, 2304, 2310]);
    // The same fake with one endpoint replaced, so the province list is the only thing that
    // differs from the successful opening.
    const { cubit: failing } = await opened('5352817364', {
      ...api,
      getShipmentProvinces: async () => {
        throw new Error('offline');
      },
    });
    expect(failing.state).toBeInstanceOf(ShipmentReceiverError);
    // Outside the loaded state the form's calls do nothing.
    await failing.change({ firstName: 'Ana' });
    // Both calls answer false instead of throwing, and the check below shows that the error state
    // survives them.
    expect([failing.isFormValid(), await failing.setShipmentReceiverData()]).toEqual([false, false]);
    expect(failing.state).toBeInstanceOf(ShipmentReceiverError);
  });
});

describe('editing the receiver', () => {
  it('a late municipality list of a replaced province is dropped; edits made meanwhile stay', async () => {
    let release23!: () => void;
    // A promise runs its executor at once, so release23 is set before anything can call it.
    const delay = { 23: new Promise<void>((resolve) => (release23 = resolve)) };
    const { api } = fakeApi({ address: 'fails', municipalityDelay: delay });
    // The form opens with the phone alone and no province, so opening does not wait for the
    // held-back list of province 23.
    const { cubit } = await opened('5352817364', api);
    const [habana, santiago] = loaded(cubit).provinces as [never, never];
    // Not awaited, because its list stays held back until release23 is called further down.
    const first = cubit.changeProvince(habana);
    // The old list and town are cleared as soon as the province changes, before the new list
    // arrives, so no municipality of another province can be picked meanwhile.
    expect(loaded(cubit).municipalities).toEqual([]);
    expect(loaded(cubit).receiverFormData.selectedTownDescription.value).toBe('');
    await cubit.changeProvince(santiago);
    await cubit.change({ firstName: 'Osmani Fonseca Labrada' });
    // The older answer arrives last. Awaiting the first change makes sure it has been handled
    // before the checks, which would otherwise pass too early.
    release23();
    await first;
    const state = loaded(cubit);
    expect(state.municipalities?.map((m) => m.id)).toEqual([9101]);
    expect(state.receiverFormData.selectedProvinceDescription.value).toBe('Santiago de Cuba');
    expect(state.receiverFormData.firstName.value).toBe('Osmani Fonseca Labrada');
    // The province already chosen changes nothing.
    const before = cubit.state;
    await cubit.changeProvince(santiago);
    // Compared by identity: choosing the same province again must not emit even an equal state.
    expect(cubit.state).toBe(before);
  });

  it('a Continue on an invalid form marks the failing inputs but the landline, keeping their texts, and asks for the focus', async () => {
    const { api } = fakeApi({ address: 'fails' });
    const { cubit } = await opened('5352817364', api);
    await cubit.change({ phone: '528', number: '12', firstName: 'Yamilé Rodríguez Pérez' });
    // More than a query: it also marks the failing inputs as touched, which is what the checks
    // below look at.
    expect(cubit.isFormValid()).toBe(false);
    const form = loaded(cubit).receiverFormData;
    expect([form.phone.value, form.phone.localizedError(), form.phone.isPure]).toEqual([
      '528',
      'Número de teléfono inválido',
      false,
    ]);
    // This input was not edited at all, so it is no longer pure solely because of the validity
    // check.
    expect([form.reparto.isValid, form.reparto.isPure]).toEqual([false, false]);
    expect([form.number.value, form.firstName.value, form.reparto.value]).toEqual(['12', 'Yamilé Rodríguez Pérez', '']);
    // The state's own flag does not follow from the check; it drops when the caller reports the
    // invalid form with setInvalidForm.
    expect(loaded(cubit).isValid).toBe(true);
    cubit.setInvalidForm();
    expect(loaded(cubit).isValid).toBe(false);
  });
});

describe('saving the receiver', () => {
  // Options given by a test override the failing address. The result is a form complete enough to
  // save, together with the logs and the port.
  async function filled(options: Parameters<typeof fakeApi>[0] = {}) {
    const { api, calls } = fakeApi({ address: 'fails', ...options });
    const contacts = portOf();
    const opened_ = await opened('5352817364', api, contacts);
    const { cubit } = opened_;
    // Awaited because the municipality is taken from the list this change loads.
    await cubit.changeProvince(loaded(cubit).provinces[0] as never);
    // Index 2 of the sorted list is town 2304, which the saved request is expected to carry.
    cubit.changeMunicipality(loaded(cubit).municipalities?.[2] as never);
    await cubit.change({
      firstName: 'Yamilé Rodríguez Pérez',
      address: 'Calle 10 No. 365',
      reparto: 'Vedado',
      document: '85061212345',
    });
    return { ...opened_, calls, contacts };
  }

  it('adds it with every key, selects it and only then stores it as the last one used', async () => {
    const { cubit, calls, contacts, submit } = await filled();
    expect(cubit.isFormValid()).toBe(true);
    const kinds: string[] = [];
    // Subscribed before saving, or the submitting state would be missed.
    submit.listen((s) => kinds.push(s.kind));
    expect(await cubit.setShipmentReceiverData()).toBe(true);
    // The whole body is compared, so keys without a value must still be sent as null and the
    // numeric ids must stay numbers.
    expect(calls.added[0]?.toJson()).toEqual({
      name: 'Yamilé Rodríguez Pérez',
      phone: '5352817364',
      document: '85061212345',
      townId: 2304,
      province: 23,
      address: 'Calle 10 No. 365',
      zip: null,
      reparto: 'Vedado',
      landLine: '',
      receiverId: null,
      channel: 'android',
    });
    expect(kinds).toEqual(['submitting', 'success']);
    expect(contacts.stored).toEqual(contacts.selected);
    // The id comes from the reply, since the request itself was sent with a null receiver id.
    expect(contacts.selected[0]?.toJson()).toMatchObject({ receiver_id: 6104, town_id: 2304, town: null });
  });

  // The columns are the error, the message expected in the failed state, and whether it is
  // reported. A refusal that explains itself is shown and not reported; without a description the
  // message is null and the error goes to report.
  it.each<[string, Error, string | null, boolean]>([
    [
      'a refusal with a description shows it',
      new HttpError({
        kind: 'badResponse',
        request: { method: 'POST', uri: '/shipping/secured/contacts/add' } as never,
        response: { status: 400, data: { code: 400, description: 'El carnet ya está registrado' } } as never,
      }),
      'El carnet ya está registrado',
      false,
    ],
    [
      'a failure without a body shows the generic message and is reported',
      new HttpError({
        kind: 'connection',
        request: { method: 'POST', uri: '/shipping/secured/contacts/add' } as never,
      }),
      null,
      true,
    ],
    ['any other failure is reported', new TypeError('broken'), null, true],
  ])('%s', async (_case, failure, message, reported) => {
    const { cubit, contacts, submit, report } = await filled({ addReply: failure });
    expect(await cubit.setShipmentReceiverData()).toBe(false);
    expect(submit.state).toBeInstanceOf(ShipmentAddUpdateReceiverFailed);
    expect((submit.state as ShipmentAddUpdateReceiverFailed).message).toBe(message);
    expect(report.mock.calls.length > 0).toBe(reported);
    // A failed save must not select the receiver, because other holders follow that selection.
    expect(contacts.selected).toEqual([]);
  });
});

describe('a receiver of another province and the carts', () => {
  // Starts in province 91, so that choosing province 23 later is a real change of province.
  const RECEIVER = ShipmentContact.fromJson({ ...SAVED, province: 91, town_id: 9101, phone: '5352817364' });

  // Sets up both carts for a receiver in province 91 and opens the form with province 23 already
  // chosen but not saved. The returned footer is ready for continueWithReceiver.
  async function withCarts(addReply?: Error) {
    const preferences = new MemoryPreferences();
    // Stored before the cubits are created, so they start with this receiver already remembered.
    await setLastReceiverUsed(preferences, RECEIVER);
    const cartApi = new ScriptedCart();
    cartApi.cart = cartReply([cartProduct({ id: 3202, key: 10 })]);
    const contacts = new ShipmentContactAddressesCubit({} as never, null, preferences);
    const sync = new ShipmentCartSync(preferences);
    const submitCart = new CartSubmitShipmentCubit();
    const loose = new CartShipmentCubit(cartApi, submitCart, contacts, sync, { track: () => {} });
    const box = new CartCajasCubit(cartApi, submitCart, contacts, sync);
    loose.start();
    box.start();
    contacts.setReceiverData(RECEIVER);
    await settle();
    // Drops the calls made while loading, so the tests count just what the save causes.
    cartApi.calls.length = 0;
    const { api, calls } = fakeApi({ saved: [{ ...SAVED, province: 91, town_id: 9101 }], addReply });
    // The getter reads the addresses cubit each time, so the form sees the current receiver and
    // not the one from setup.
    const port: ReceiverContactsPort = {
      get state() {
        return contacts.state;
      },
      setReceiverData: (r) => contacts.setReceiverData(r),
      setLastReceiverUsed: (r) => setLastReceiverUsed(preferences, r),
    };
    const { cubit } = await opened('5352817364', api, port);
    await cubit.changeProvince(loaded(cubit).provinces[0] as never);
    cubit.changeMunicipality(loaded(cubit).municipalities?.[0] as never);
    // The line count is taken once, after the cart has loaded its single line. Clearing is started
    // without being awaited, which is why the tests settle after continuing.
    const footer = {
      form: cubit,
      save: new ShipmentAddUpdateReceiverCubit(),
      cart: { lineCount: loose.state.products.length, clear: () => void loose.clearForReceiverChange() },
      addresses: contacts,
      showSenderScreen: false,
      saveContact: async () => {},
      confirm: vi.fn(async () => true),
    };
    return { cubit, footer, cartApi, calls, preferences, loose };
  }

  // Shared by both tests and not checked by either; it just has to accept the modal calls.
  const context = { closeModal: vi.fn(), pushModal: vi.fn() } as never;

  it('empties each cart exactly once: the footer and the receiver the carts follow together', async () => {
    const { footer, cartApi, calls, preferences, loose } = await withCarts();
    await continueWithReceiver(context, footer, { title: 'Atención!', text: 'Al cambiar de provincia…' });
    await settle();
    // A cart of one line is warned about before it is emptied.
    expect(footer.confirm).toHaveBeenCalledTimes(1);
    // The first argument is skipped, leaving the title and text to compare.
    expect(vi.mocked(footer.confirm).mock.calls[0]?.slice(1)).toEqual(['Atención!', 'Al cambiar de provincia…']);
    expect(calls.updated).toHaveLength(1);
    // Two resets are one for each cart. A third would mean that the footer and a cart's own
    // reaction to the new receiver had both emptied the same cart.
    expect(cartApi.ops('reset')).toEqual(['reset', 'reset']);
    expect(loose.state.products).toEqual([]);
    // The remembered receiver has moved from province 91 to 23, so the save reached the
    // preferences as well.
    expect(JSON.parse(preferences.values.get(LAST_RECEIVER_KEY) ?? 'null')).toMatchObject({ province: 23 });
  });

  it('a failed save keeps the cart and sends no reset', async () => {
    const { footer, cartApi, loose, calls } = await withCarts(new TypeError('offline'));
    await continueWithReceiver(context, footer, { title: '', text: '' });
    await settle();
    // The update was tried and failed, which shows that the cart was kept because of the failure
    // and not because nothing was sent.
    expect(calls.updated).toHaveLength(1);
    expect(cartApi.ops('reset')).toEqual([]);
    expect(loose.state.products).toHaveLength(1);
  });
});
