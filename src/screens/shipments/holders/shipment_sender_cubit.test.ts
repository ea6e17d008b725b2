/*
 * Drives the sender form's holder through its public methods, with a hand-made API in place of the
 * backend. A case builds that API from an account and the country list, opens a holder with or
 * without a kept sender, lets the load finish and then reads the form it produced. The prefill
 * cases follow where the country and the texts come from; the form cases edit the inputs and then
 * try Continue. Cases share no holder, just the Spanish texts and the phone metadata loaded once
 * beforehand.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { locale } from '@/core/intl/locale.ts';
import { AccountData } from '@/sdk/models/check_price.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { ShippingCountriesResponse } from '@/sdk/models/shipping_country.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { loadPhoneNumberMetadata } from '../../../utils/phone/phone_metadata.ts';
import { settle } from '../testing/shipment_fakes.ts';
import { countryLabel, type SenderApi, ShipmentSenderCubit, ShipmentSenderSuccess } from './shipment_sender_cubit.ts';

beforeAll(async () => {
  await Promise.all([S.load(locale('es', '')), loadPhoneNumberMetadata()]);
});

// Canada first: a list read by dial code alone would take "+1" for Canada.
const COUNTRIES = [
  { code: 'CA', label: 'Canada', language: { en: 'Canada', es: 'Canadá' } },
  { code: 'US', label: 'United States', language: { en: 'United States', es: 'Estados Unidos' } },
  { code: 'ES', label: 'Spain', language: { en: 'Spain', es: 'España' } },
  { code: 'IE', label: 'Éire', language: { en: 'Ireland', es: 'Irlanda' } },
];

/**
 * An Error makes the matching call reject, like a failed request. Other values go through the
 * models' own fromJson, so the holder receives parsed models and not raw objects.
 */
function apiOf(account: Record<string, unknown> | Error, countries: unknown[] | Error = COUNTRIES): SenderApi {
  return {
    getShippingCountries: async () => {
      if (countries instanceof Error) throw countries;
      return ShippingCountriesResponse.fromJson({ code: 200, data: { data: countries } });
    },
    getAccountData: async () => {
      if (account instanceof Error) throw account;
      return AccountData.fromJson(account);
    },
  };
}

/**
 * The holder starts its load without handing back a promise, so settle() has to run before the
 * state is read. The success check holds for a failed account request too, since the holder then
 * emits an empty form.
 */
async function opened(api: SenderApi, sender: ShipmentContact | null = null, languageCode = 'es') {
  const cubit = new ShipmentSenderCubit({ state: { sender } }, api, languageCode);
  cubit.start();
  await settle();
  expect(cubit.state).toBeInstanceOf(ShipmentSenderSuccess);
  // A function, because an edit emits a new state object and a captured one would keep showing the
  // old form.
  return { cubit, state: () => cubit.state as ShipmentSenderSuccess };
}

describe('the sender prefill', () => {
  it('lists the countries by label, code unit by code unit', async () => {
    const { state } = await opened(apiOf({ firstName: 'Marisol', phoneNumber: '+13055550142' }));
    // "É" is code unit 201 and "U" is 85, so Éire lands after United States; a locale-aware sort
    // would put it second.
    expect(state().countries.map((c) => c.code)).toEqual(['CA', 'ES', 'US', 'IE']);
  });

  // The last two rows reach the United States by fallback: neither "12" nor the calling code 800
  // leads to a listed country.
  it.each([
    ['+13055550142', 'US', '13055550142'],
    ['+34 612 345 678', 'ES', '34612345678'],
    ['12', 'US', '12'],
    ['+80012345678', 'US', '80012345678'],
  ])('without a kept sender, the account phone %j gives the country %s', async (phone, code, digits) => {
    const { state } = await opened(apiOf({ firstName: 'Marisol', phoneNumber: phone }));
    const form = state().senderFormData;
    expect([state().selectedCountry.code, form.phone.value, form.firstName.value, form.town.value]).toEqual([
      code,
      digits,
      'Marisol',
      '',
    ]);
    expect(form.country.value).toBe(state().selectedCountry.language?.en);
  });

  it('an account without a phone, or none at all, starts empty with no country', async () => {
    // Both accounts end in the same empty form: without a phone even the first name "Marisol" is
    // dropped.
    for (const api of [apiOf({ firstName: 'Marisol' }), apiOf(new Error('offline'))]) {
      const { state } = await opened(api);
      expect([state().selectedCountry.code, state().senderFormData.firstName.value]).toEqual(['', '']);
    }
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a known English label keeps its country', { country: 'spain', zip: 28001 }, 'ES', '28001'],
    ['an unknown label falls back to the United States', { country: 'Narnia', zip: 0 }, 'US', ''],
    ['a zip kept as text stays', { country: 'United States', zip: '33125' }, 'US', '33125'],
  ])('a kept sender: %s', async (_case, kept, code, zip) => {
    const sender = ShipmentContact.fromJson({ name: 'Marisol Valdés', phone: '+13055550142', town: 'Miami', ...kept });
    // The phone is American in all three rows, yet "spain" gives ES: for a kept sender the label
    // decides, and the account is not asked.
    const { state } = await opened(apiOf(new Error('never asked')), sender);
    expect([state().selectedCountry.code, state().senderFormData.zipCode.value]).toEqual([code, zip]);
    expect(state().senderFormData.town.value).toBe('Miami');
  });
});

describe('the sender form', () => {
  it('in Spanish shows the Spanish label and keeps the English one', async () => {
    const { cubit, state } = await opened(apiOf({ firstName: 'Marisol', phoneNumber: '+34612345678' }));
    const usa = state().countries.find((c) => c.code === 'US');
    cubit.changeCountry(usa as never);
    expect(countryLabel(state().selectedCountry, cubit.languageCode)).toBe('Estados Unidos');
    expect(countryLabel(state().selectedCountry, 'en')).toBe('United States');
    await cubit.change({ address: '1450 NW 7th St', town: 'Miami', province: 'Florida', zipCode: '33125' });
    expect(cubit.isFormValid(true)).toBe(true);
    expect(cubit.senderContact()?.toJson()).toMatchObject({
      name: 'Marisol',
      phone: '34612345678',
      country: 'United States',
      state: 'Florida',
      zip: '33125',
    });
  });

  it('a rejected phone or a failing input stops Continue; failing inputs keep their texts and show their messages', async () => {
    const { cubit, state } = await opened(apiOf({ firstName: 'Marisol', phoneNumber: '+13055550142' }));
    await cubit.change({ address: 'Calle 8', town: 'Miami', province: 'Florida', zipCode: '33125' });
    const before = state().senderFormData;
    // The inputs are all valid and just the phone is refused, so the texts stay equal while
    // isValid turns true, the signal of a failed Continue.
    expect(cubit.isFormValid(false)).toBe(false);
    expect(state().senderFormData).toEqual(before);
    expect(state().isValid).toBe(true);
    cubit.setInvalidForm();
    await cubit.change({ zipCode: '331' });
    expect(state().senderFormData.zipCode.localizedError()).toBe('Mínimo de cuatro (4) caracteres');
    expect(cubit.isFormValid(true)).toBe(false);
    expect([state().senderFormData.zipCode.value, state().senderFormData.zipCode.localizedError()]).toEqual([
      '331',
      'Mínimo de cuatro (4) caracteres',
    ]);
  });
});
