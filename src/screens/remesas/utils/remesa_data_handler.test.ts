/*
 * Drives the handler's first half over a fake backend: listing provinces, reading a contact's
 * saved data, looking up a card's bank, storing a recipient and switching the kind. Each test
 * builds its own backend and handler, so no calls or records carry over from one to another. The
 * province fixture is shared and is only read. Besides the results, the tests pin down how
 * failures surface: as an empty list, null, false or a message, not as an exception.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { locale } from '@/core/intl/locale.ts';
import { CashoutInfoData, DeliveryInfo, Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { Address, AddressData, RemesaToBankAccount } from '@/sdk/models/contact_address.g.ts';
import { DetailCurrencies } from '@/sdk/models/remittance_currencies.g.ts';
import { DestinationPersonData, type PersonRemittanceRequest } from '@/sdk/models/remittance_persons.g.ts';
import { BankName, RemesaBankNameResponse } from '@/sdk/models/remittance_service.g.ts';
import { httpFailure } from '@/sdk/network/http_failure.testing.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { type RemesaApi, RemesaDataHandler } from './remesa_data_handler.ts';
import { localDateTimeText } from './remesa_operations.ts';

import { RemesaToAddressData, RemesaToBankData } from './remesa_records.ts';

// The fallback text for a refused card comes from the localizations, and the expectations below
// are in Spanish, so that language has to be loaded before any test runs.
beforeAll(async () => {
  await S.load(locale('es', ''));
});

const rate = [new DetailCurrencies({ value: 'USD' })];
const delivery = [new DeliveryInfo({ deliveryTime: 'a domicilio 24-48 horas' })];
/**
 * The given fields are spread last, so a case can replace the defaults, as Palma Soriano does with
 * an empty rateInfo.
 */
const municipality = (name: string, fields: ConstructorParameters<typeof Municipality>[0] = {}) =>
  new Municipality({ municipality: name, rateInfo: rate, deliveryInfo: delivery, ...fields });

/**
 * The entries differ in what decides a home delivery: the flag set, unset and false in La Habana,
 * a municipality without rates in Santiago de Cuba, and a province without municipalities at all.
 */
const PROVINCES = new CashoutInfoData({
  provinces: [
    new Province({
      province: 'La Habana',
      provinceCode: '3',
      municipalities: [
        municipality('Plaza de la Revolución', { remesaToStreetEnable: true, municipalityCode: '2701' }),
        municipality('Centro Habana', { municipalityCode: '2702' }),
        municipality('Marianao', { remesaToStreetEnable: false, municipalityCode: '2703' }),
      ],
    }),
    new Province({
      province: 'Santiago de Cuba',
      provinceCode: '16',
      municipalities: [municipality('Palma Soriano', { rateInfo: [], municipalityCode: '1602' })],
    }),
    new Province({ province: 'Isla de la Juventud', provinceCode: '25' }),
  ],
});

/**
 * Starts with operations that all succeed and lets a test replace some of them. The mocks are
 * created on each call, so call records are never shared. The cast keeps the mock types, but an
 * override is a plain function unless the test passes a mock, and then has no recorded calls.
 */
function api(overrides: Partial<Record<keyof RemesaApi, (...args: never[]) => Promise<unknown>>> = {}) {
  const backend = {
    getCashoutInfo: vi.fn(async () => PROVINCES),
    getContactAddress: vi.fn(async () => new AddressData({})),
    getUserAddress: vi.fn(async () => new AddressData({})),
    getBankNameByCardNumber: vi.fn(async () => new RemesaBankNameResponse(new BankName({ object: 'Banco Uno' }))),
    addContactAddress: vi.fn(async () => ({})),
    getDestinationPersonData: vi.fn(async () => new DestinationPersonData({ recipientId: 61234 })),
  };
  return Object.assign(backend, overrides) as typeof backend;
}

/**
 * Without a clock, undefined is passed on and the handler falls back on its own default.
 */
const handlerOver = (backend: ReturnType<typeof api>, now?: () => Date) =>
  new RemesaDataHandler(backend as unknown as RemesaApi, now);

/**
 * Reduces the provinces to pairs of names, so a failed comparison shows which places are missing
 * or out of order and not whole models.
 */
const names = (provinces: readonly Province[]) =>
  provinces.map((p) => [p.province, (p.municipalities ?? []).map((m) => m.municipality)]);

describe('the province lists', () => {
  // Centro Habana stays although its flag is unset, so only an explicit false, as on Marianao,
  // shuts a municipality out. Palma Soriano goes for want of rates, which leaves Santiago de Cuba
  // empty, and the province goes with it.
  it('to an address keeps the municipalities that take a delivery and drops the provinces left empty', async () => {
    const backend = api();
    expect(names(await handlerOver(backend).getProvincesToAddress())).toEqual([
      ['La Habana', ['Plaza de la Revolución', 'Centro Habana']],
    ]);
    expect(backend.getCashoutInfo).toHaveBeenCalledWith({ productType: 'CASHOUT' });
  });

  // Neither the delivery flag nor the rates count here, so Marianao and Palma Soriano stay. Isla
  // de la Juventud is still dropped, as it has no municipalities.
  it('to a bank keeps every municipality of the provinces that have any', async () => {
    const backend = api();
    expect(names(await handlerOver(backend).getProvincesToBank())).toEqual([
      ['La Habana', ['Plaza de la Revolución', 'Centro Habana', 'Marianao']],
      ['Santiago de Cuba', ['Palma Soriano']],
    ]);
    // The two lists come from the same operation and differ in the product type asked for, CASHOUT
    // for an address and REMESA for a bank.
    expect(backend.getCashoutInfo).toHaveBeenCalledWith({ productType: 'REMESA' });
  });

  it('are empty when the backend fails', async () => {
    // Both methods have to resolve to an empty list; a rejection that reached the caller would
    // fail the test at the await.
    const handler = handlerOver(api({ getCashoutInfo: async () => Promise.reject(httpFailure('/x', {}, 500)) }));
    expect(await handler.getProvincesToAddress()).toEqual([]);
    expect(await handler.getProvincesToBank()).toEqual([]);
  });
});

describe("the contact's saved data", () => {
  // Carries a mobile on purpose, so the address test can show that it is not copied, and a bank
  // account whose address is separate from the home address.
  const saved = new AddressData({
    recipientName: 'Yamilé Rodríguez Pérez',
    address: 'Calle 10',
    neighborhood: 'Vedado',
    municipalityCode: '2701',
    provinceCode: '3',
    landLine: '78301245',
    indications: 'Rejas verdes',
    mobile: '5352817364',
    remesaToBankAccount: new RemesaToBankAccount({
      fullName: 'Yamilé Rodríguez Pérez',
      identityCard: '85061212345',
      cardNumber: '9225069991234567',
      address: new Address({ address: 'Calle 10', city: 'La Habana', neighborhood: 'Vedado', municipality: 'Plaza' }),
    }),
  });

  // Only the two codes come across; the province and municipality objects stay unset, since the
  // saved record does not hold them.
  it('for an address copies the saved address and leaves the mobile, province and municipality to the form', async () => {
    const backend = api({ getContactAddress: async () => saved });
    const data = await handlerOver(backend).getContactToAddressData('5352817364');
    expect(data).toEqual(
      new RemesaToAddressData({
        recipientName: 'Yamilé Rodríguez Pérez',
        address: 'Calle 10',
        neighborhood: 'Vedado',
        municipalityCode: '2701',
        provinceCode: '3',
        landLine: '78301245',
        indications: 'Rejas verdes',
      }),
    );
  });

  // The photo counts as on file only for a link with text in it: an empty string gives false, just
  // as null does. The first column serves the test's title alone.
  it.each([
    ['a link', 'https://files.invalid/doc.jpg', true],
    ['an empty link', '', false],
    ['no link', null, false],
  ])("for a bank tells the sender's photo on file from %s", async (_what, imageUrl, onFile) => {
    // The sender comes from the user's own record and the recipient from the contact's. Their
    // names differ, so a mix-up of the two lookups would show.
    const own = new AddressData({
      remesaToBankAccount: new RemesaToBankAccount({ fullName: 'Daniel Ortega', imageUrl }),
    });
    const backend = api({ getContactAddress: async () => saved, getUserAddress: async () => own });
    const data = await handlerOver(backend).getContactToBankData('5352817364');
    expect(data).toEqual(
      new RemesaToBankData({
        fullName: 'Yamilé Rodríguez Pérez',
        identityCard: '85061212345',
        cardNumber: '9225069991234567',
        address: 'Calle 10',
        neighborhood: 'Vedado',
        city: 'La Habana',
        municipalityName: 'Plaza',
        hasPassportPhoto: onFile,
        senderName: 'Daniel Ortega',
      }),
    );
  });

  // The default contact record is empty, yet the result is a record and not null, because the
  // sender's data is still worth passing to the form.
  it('for a bank without a saved card holds only the sender', async () => {
    const own = new AddressData({ remesaToBankAccount: new RemesaToBankAccount({ fullName: 'Daniel', imageUrl: '' }) });
    const data = await handlerOver(api({ getUserAddress: async () => own })).getContactToBankData('5358001122');
    expect(data).toEqual(new RemesaToBankData({ senderName: 'Daniel', hasPassportPhoto: false }));
  });

  // Bank data needs both lookups, so the failure of either one gives null and not a half-filled
  // record.
  it.each([
    ['contact', { getContactAddress: async () => Promise.reject(httpFailure('/a', {}, 500)) }],
    ['user', { getUserAddress: async () => Promise.reject(httpFailure('/u')) }],
  ])("gives nothing when the %s's lookup fails", async (_who, failing) => {
    const handler = handlerOver(api(failing));
    expect(await handler.getContactToBankData('5358009999')).toBeNull();
    // The address data is checked in the contact row alone, because there the lookup that fails is
    // the contact's.
    if (_who === 'contact') expect(await handler.getContactToAddressData('5358009999')).toBeNull();
  });
});

describe('the bank of a card', () => {
  // The answer has two fields, and in these cases exactly one of them is filled: the bank's name
  // on success or the reason on failure.
  it('is the name the backend gives', async () => {
    const backend = api();
    expect(await handlerOver(backend).getCardBankName('9225069991234567')).toEqual({
      bankName: 'Banco Uno',
      description: null,
    });
    expect(backend.getBankNameByCardNumber).toHaveBeenCalledWith('9225069991234567');
  });

  // The backend's own description is used when there is one. A body without it, a body that is
  // plain text and a connection that gave no response all lead to the same localized message.
  it.each([
    [
      'a refusal with its reason',
      httpFailure('/b', { code: 400, description: 'Tarjeta de otro país' }),
      'Tarjeta de otro país',
    ],
    ['a refusal without one', httpFailure('/b', { code: 400 }), 'Tarjeta inválida o no permitida'],
    ['a refusal whose body is no object', httpFailure('/b', 'Bad Request'), 'Tarjeta inválida o no permitida'],
    ['a dropped connection', httpFailure('/b'), 'Tarjeta inválida o no permitida'],
  ])('after %s is the reason', async (_what, failure, description) => {
    const handler = handlerOver(api({ getBankNameByCardNumber: async () => Promise.reject(failure) }));
    expect(await handler.getCardBankName('4111111111111111')).toEqual({ bankName: null, description });
  });
});

describe('storing the recipient', () => {
  // Taken from the fixture, so the record holds full models, and the names sent to the backend can
  // be checked against them.
  const province = PROVINCES.provinces?.[0] as Province;
  const plaza = province.municipalities?.[0] as Municipality;

  it('to an address saves the address with the local time of the clock and keeps that record', async () => {
    const backend = api();
    // Months count from 0, so 2 is March. The date is built from local parts and written out in
    // local time, so the expected text is the same in whatever time zone the test runs.
    const handler = handlerOver(backend, () => new Date(2026, 2, 5, 14, 7, 9, 123));
    const data = new RemesaToAddressData({
      recipientName: 'Yamilé Rodríguez Pérez',
      address: 'Calle 10',
      neighborhood: 'Vedado',
      province,
      provinceCode: '3',
      municipality: plaza,
      municipalityCode: '2701',
      mobile: '5352817364',
      landLine: '',
      indications: 'Rejas verdes',
    });
    expect(await handler.submitRemesaToAddressForm(data)).toBe(true);
    // The default mocks declare no parameters, so their recorded calls are typed as empty; the
    // cast makes the first argument readable.
    const sent = (backend.addContactAddress.mock.calls as unknown[][])[0]?.[0] as AddressData;
    // The comparison covers the whole payload, nulls included, so a field that is added or dropped
    // fails the test. Both delivery times carry the same moment, and the province and municipality
    // go out as names as well as codes.
    expect(sent.toJson()).toEqual({
      id: null,
      address: 'Calle 10',
      deliveryTime: null,
      deliveryFrom: '2026-03-05 14:07:09.123',
      deliveryTo: '2026-03-05 14:07:09.123',
      indications: 'Rejas verdes',
      landLine: '',
      municipalityCode: '2701',
      municipality: 'Plaza de la Revolución',
      neighborhood: 'Vedado',
      neighborhoodCode: null,
      province: 'La Habana',
      provinceCode: '3',
      recipientName: 'Yamilé Rodríguez Pérez',
      mobile: '5352817364',
      amount: 1,
      createDate: null,
      remesaToBankAccount: null,
    });
    // Compares by identity: the handler has to keep the very record it was given, not a copy.
    expect(handler.toAddressData).toBe(data);
  });

  it('to a bank sends the card without blanks and keeps the record with its recipient id', async () => {
    const backend = api();
    const handler = handlerOver(backend);
    // The card is typed in groups of four, as a form may show it, while the request below has to
    // carry the sixteen digits alone.
    const data = new RemesaToBankData({
      fullName: 'Yamilé Rodríguez Pérez',
      address: 'Calle 10',
      neighborhood: 'Vedado',
      city: 'La Habana',
      municipalityName: 'Plaza de la Revolución',
      phoneNumber: '5352817364',
      identityCard: '85061212345',
      cardNumber: '9225 0699 9123 4567',
    });
    expect(await handler.submitRemesaToBankForm(data)).toBe(true);
    const sent = (backend.getDestinationPersonData.mock.calls as unknown[][])[0]?.[0] as PersonRemittanceRequest;
    // The country and state go out as null, but the zip code as an empty text.
    expect(sent.toJson()).toEqual({
      address: {
        address: 'Calle 10',
        city: 'La Habana',
        country: null,
        neighborhood: 'Vedado',
        municipality: 'Plaza de la Revolución',
        state: null,
        zipCode: '',
      },
      cardNumber: '9225069991234567',
      fullName: 'Yamilé Rodríguez Pérez',
      identityCard: '85061212345',
      phoneNumber: '5352817364',
    });
    expect(handler.toBankData).toBe(data);
    // The id comes from the backend's answer, 61234, and is written onto the record that was
    // passed in. The order step later reads it from there.
    expect(data.recipientId).toBe(61234);
  });

  // Both kinds start with an earlier record, so the test can tell whether a refusal leaves it in
  // place. The refused bank record must not have received a recipient id either.
  it('changes nothing when the backend refuses', async () => {
    const refused = async () => Promise.reject(httpFailure('/r', { code: 400, description: 'No' }));
    const handler = handlerOver(api({ addContactAddress: refused, getDestinationPersonData: refused }));
    const earlierAddress = new RemesaToAddressData({ recipientName: 'Antes' });
    const earlierBank = new RemesaToBankData({ fullName: 'Antes', recipientId: 7 });
    handler.toAddressData = earlierAddress;
    handler.toBankData = earlierBank;
    const bank = new RemesaToBankData({ fullName: 'Otro' });
    expect(await handler.submitRemesaToAddressForm(new RemesaToAddressData({ recipientName: 'Otro' }))).toBe(false);
    expect(await handler.submitRemesaToBankForm(bank)).toBe(false);
    expect(handler.toAddressData).toBe(earlierAddress);
    expect(handler.toBankData).toBe(earlierBank);
    expect(bank.recipientId).toBeNull();
  });
});

describe('the kind', () => {
  it('is one of the two at a time', () => {
    const handler = handlerOver(api());
    // Before a choice is made both are false, so neither flag can be taken as the opposite of the
    // other.
    expect([handler.isToAddress, handler.isToBank]).toEqual([false, false]);
    handler.switchToRemesaToAddress();
    expect([handler.isToAddress, handler.isToBank]).toEqual([true, false]);
    handler.switchToRemesaToBank();
    expect([handler.isToAddress, handler.isToBank]).toEqual([false, true]);
  });
});

describe('the local time text', () => {
  // The samples show the padding: month 2 becomes 03, and 5 milliseconds become .005. Midnight on
  // the last day of the year stays on that day.
  it.each([
    [new Date(2026, 2, 5, 14, 7, 9, 123), '2026-03-05 14:07:09.123'],
    [new Date(2026, 11, 31, 0, 0, 0, 5), '2026-12-31 00:00:00.005'],
  ])('of %s is %s', (date, text) => {
    expect(localDateTimeText(date)).toBe(text);
  });
});
