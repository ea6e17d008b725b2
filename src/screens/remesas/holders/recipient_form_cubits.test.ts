/*
 * Runs the bank-card and home-address form holders against a fake handler whose operations succeed
 * unless a test overrides them. A started holder loads the provinces, then the contact's saved
 * data, and copies that data into the record the form edits. The tests follow that path through
 * its prefill and its two failures, then the card check and the submission, which share one busy
 * flag. Where the timing of answers matters, deferred promises let a test settle the calls in the
 * order it chooses.
 */
import { describe, expect, it, vi } from 'vitest';
import { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import type { RemesaDataHandler } from '../utils/remesa_data_handler.ts';
import {
  type GetCardBankNameResponse,
  RemesaError,
  RemesaToAddressData,
  RemesaToBankData,
} from '../utils/remesa_records.ts';
import { RemesaToAddressCubit } from './remesa_to_address_cubit.ts';
import { RemesaToBankCubit } from './remesa_to_bank_cubit.ts';

const plaza = new Municipality({ municipality: 'Plaza de la Revolución', municipalityCode: '2701' });
/**
 * Placed first in the province, so a holder that took the first municipality instead of matching
 * the saved one would end here and not at Plaza.
 */
const centro = new Municipality({ municipality: 'Centro Habana', municipalityCode: '2702' });
const habana = new Province({ province: 'La Habana', provinceCode: '3', municipalities: [centro, plaza] });

/**
 * The promise executor runs synchronously, so resolve is assigned before the function returns;
 * that is what the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The overrides are spread last, so they replace the defaults. The returned spies stay reachable
 * for checks on their calls.
 */
function handler(overrides: Partial<Record<keyof RemesaDataHandler, unknown>> = {}) {
  return {
    getProvincesToBank: vi.fn(async () => [habana]),
    getProvincesToAddress: vi.fn(async () => [habana]),
    getContactToBankData: vi.fn(async () => new RemesaToBankData()),
    getContactToAddressData: vi.fn(async () => new RemesaToAddressData()),
    getCardBankName: vi.fn(async (): Promise<GetCardBankNameResponse> => ({ bankName: 'Banco', description: null })),
    submitRemesaToBankForm: vi.fn(async () => true),
    submitRemesaToAddressForm: vi.fn(async () => true),
    ...overrides,
  };
}

/**
 * The fake has just the operations these holders call, so the cast has to go through unknown to
 * pass as the full handler.
 */
const asHandler = (h: ReturnType<typeof handler>) => h as unknown as RemesaDataHandler;

/**
 * Loading goes false twice: after the provinces and after the contact's data. The first wait may
 * end in the gap between them, so a timer turn lets the contact lookup begin and the second wait
 * covers it. With a single wait a test could see a record that is not yet prefilled.
 */
async function started<T extends { start(): void; state: { loading: boolean } }>(cubit: T): Promise<T> {
  cubit.start();
  await vi.waitFor(() => expect(cubit.state.loading).toBe(false));
  await new Promise((r) => setTimeout(r, 0));
  await vi.waitFor(() => expect(cubit.state.loading).toBe(false));
  return cubit;
}

describe('the bank-card form holder', () => {
  // The saved record has no province or municipality object. Its city is matched to a province
  // name and its municipalityName to one of that province's municipalities.
  it('takes the contact phone as its digits, looks the contact up and prefills by names', async () => {
    const fetched = new RemesaToBankData({
      fullName: 'Yamilé Rodríguez Pérez',
      city: 'La Habana',
      municipalityName: 'Plaza de la Revolución',
      cardNumber: '9225069991234567',
      hasPassportPhoto: null,
      senderName: 'Daniel',
    });
    const h = handler({ getContactToBankData: vi.fn(async () => fetched) });
    const cubit = await started(new RemesaToBankCubit(asHandler(h), '+53 (5) 281-7364'));
    expect(cubit.isNewContact).toBe(false);
    expect(h.getContactToBankData).toHaveBeenCalledWith('5352817364');
    // Values missing from the saved record become plain defaults: a null hasPassportPhoto ends as
    // false and the address as an empty string.
    expect(cubit.data).toMatchObject({
      phoneNumber: '5352817364',
      fullName: 'Yamilé Rodríguez Pérez',
      province: habana,
      city: 'La Habana',
      municipality: plaza,
      cardNumber: '9225069991234567',
      address: '',
      hasPassportPhoto: false,
      senderName: 'Daniel',
    });
    expect(cubit.state.error).toBe(RemesaError.none);
  });

  it('without a contact phone looks nothing up and lets the mobile be typed', async () => {
    const h = handler();
    const cubit = await started(new RemesaToBankCubit(asHandler(h), ''));
    expect([cubit.isNewContact, cubit.canEditPhone]).toEqual([true, true]);
    expect(h.getContactToBankData).not.toHaveBeenCalled();
  });

  // An empty province list ends the loading before the contact is asked for, so the lookup must
  // not run. A null from the lookup means it failed, which is a different error from a contact
  // with nothing saved.
  it.each([
    ['no provinces', { getProvincesToBank: vi.fn(async () => []) }, RemesaError.gettingProvincesError],
    ['a failed contact lookup', { getContactToBankData: vi.fn(async () => null) }, RemesaError.gettingContactDataError],
  ])('tells %s apart', async (_what, overrides, error) => {
    const h = handler(overrides);
    const cubit = await started(new RemesaToBankCubit(asHandler(h), '5352817364'));
    expect(cubit.state.error).toBe(error);
    if (error === RemesaError.gettingProvincesError) expect(h.getContactToBankData).not.toHaveBeenCalled();
  });

  it('checks the card once at the 16th digit and shows a refusal until a check accepts it', async () => {
    const answers: GetCardBankNameResponse[] = [
      { bankName: null, description: 'Tarjeta inválida o no permitida' },
      { bankName: 'Banco', description: null },
    ];
    // Each check takes the next answer: the first refuses the card, the second accepts it.
    const h = handler({ getCardBankName: vi.fn(async () => answers.shift()) });
    const cubit = await started(new RemesaToBankCubit(asHandler(h), '5352817364'));
    // Fifteen digits once the blanks are dropped, one short of the length that starts a check.
    cubit.updateCardNumber('9225 0699 9123 456');
    expect(h.getCardBankName).not.toHaveBeenCalled();
    cubit.updateCardNumber('9225 0699 9123 4567');
    await vi.waitFor(() => expect(cubit.state.cardValidationError).toBe('Tarjeta inválida o no permitida'));
    expect(h.getCardBankName).toHaveBeenCalledWith('9225069991234567');
    // Checks the same number a second time. The acceptance empties the message the first check
    // left.
    expect(await cubit.validateCardNumber()).toBe(true);
    expect(cubit.state.cardValidationError).toBe('');
  });

  it('keeps only the answer for the number in the field, and stays busy while any check is out', async () => {
    const first = deferred<GetCardBankNameResponse>();
    const second = deferred<GetCardBankNameResponse>();
    const pending = [first, second];
    const h = handler({ getCardBankName: vi.fn(() => pending.shift()?.promise) });
    const cubit = await started(new RemesaToBankCubit(asHandler(h), '5352817364'));
    // Both numbers have 16 digits, so two checks are out at once: the first deferred belongs to
    // the replaced number, the second to the one in the field.
    cubit.updateCardNumber('4111 1111 1111 1111');
    cubit.updateCardNumber('9225 0699 9123 4567');
    expect(cubit.state.submitting).toBe(true);
    second.resolve({ bankName: 'Banco', description: null });
    // A timer turn lets the second check finish. The busy count then falls from 2 to 1, and
    // submitting goes off only at 0.
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state.submitting).toBe(true);
    first.resolve({ bankName: null, description: 'La tarjeta no pertenece a un banco cubano' });
    await vi.waitFor(() => expect(cubit.state.submitting).toBe(false));
    // The refusal came last but was for the replaced number, so it must not show beside the
    // accepted one.
    expect(cubit.state.cardValidationError).toBe('');
  });
});

describe('the home-address form holder', () => {
  it('prefills by codes and keeps the contact phone as the mobile', async () => {
    const fetched = new RemesaToAddressData({
      recipientName: 'Yamilé Rodríguez Pérez',
      provinceCode: '3',
      municipalityCode: '2701',
      landLine: null,
      address: 'Calle 10',
    });
    // The match here is by code: 3 finds La Habana and 2701 its second municipality. The saved
    // data has no mobile, so the phone given to the holder fills it.
    const h = handler({ getContactToAddressData: vi.fn(async () => fetched) });
    const cubit = await started(new RemesaToAddressCubit(asHandler(h), '5352817364'));
    expect(cubit.data).toMatchObject({
      recipientName: 'Yamilé Rodríguez Pérez',
      province: habana,
      provinceCode: '3',
      municipality: plaza,
      municipalityCode: '2701',
      mobile: '5352817364',
      landLine: '',
      indications: '',
      address: 'Calle 10',
    });
  });

  // Codes 23 and 2304 are not in the offered list. The holder leaves both choices null and does
  // not pick a first entry, so the user has to choose.
  it('leaves the province and municipality empty when the saved codes match none offered', async () => {
    const fetched = new RemesaToAddressData({ recipientName: null, provinceCode: '23', municipalityCode: '2304' });
    const h = handler({ getContactToAddressData: vi.fn(async () => fetched) });
    const cubit = await started(new RemesaToAddressCubit(asHandler(h), '5352817364'));
    expect(cubit.data).toMatchObject({ recipientName: '', province: null, municipality: null });
  });

  it('is busy while the address is saved and answers what the handler answered', async () => {
    const saving = deferred<boolean>();
    const h = handler({ submitRemesaToAddressForm: vi.fn(() => saving.promise) });
    const cubit = await started(new RemesaToAddressCubit(asHandler(h), '5352817364'));
    const submitted = cubit.submitFormData();
    // No wait is needed: submitFormData raises the busy flag before it first awaits anything.
    expect(cubit.state.submitting).toBe(true);
    saving.resolve(false);
    expect(await submitted).toBe(false);
    // The flag is lowered in a finally block before the submission's promise settles, so a false
    // answer also leaves Continue free.
    expect(cubit.state.submitting).toBe(false);
    expect(h.submitRemesaToAddressForm).toHaveBeenCalledWith(cubit.data);
  });
});
