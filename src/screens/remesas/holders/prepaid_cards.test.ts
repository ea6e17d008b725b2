// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import {
  type RemesaAddCardOfContactRequest,
  RemesaCardOfContact,
  RemesaCardOfContactData,
  RemesaCardOfContactResponse,
  RemesaCardOfContactSingleResponse,
} from '@/sdk/models/remittance_service.g.ts';
import { httpFailure } from '@/sdk/network/http_failure.testing.ts';
import { PrepaidCardFormCubit } from './prepaid_card_form_cubit.ts';
import { cardNumberError, PrepaidCardPaymentCubit } from './prepaid_card_payment_cubit.ts';

/**
 * Listed before Cerro in La Habana, so a form that falls back to the first municipality lands
 * here, while a saved code 2702 has to be looked up to reach the second entry.
 */
const PLAZA = new Municipality({ municipality: 'Plaza de la Revolución', municipalityCode: '2701' });
const CERRO = new Municipality({ municipality: 'Cerro', municipalityCode: '2702' });
const HABANA = new Province({ province: 'La Habana', provinceCode: '3', municipalities: [PLAZA, CERRO] });
const SANTIAGO = new Province({
  province: 'Santiago de Cuba',
  provinceCode: '16',
  municipalities: [new Municipality({ municipality: 'Santiago de Cuba', municipalityCode: '1601' })],
});
/**
 * A province without municipalities. It stands first in the default list of formOf, so a form that
 * took the first province unfiltered would end on it and fail the tests that expect La Habana.
 */
const ISLA = new Province({ province: 'Isla de la Juventud', provinceCode: '25', municipalities: [] });

/**
 * Builds the cubit with the phone as the picker gives it, uncleaned. Both calls are spies and are
 * returned too, so a test can check their arguments or override a single answer.
 */
function formOf(phone: string, saved: AddressData, provinces: readonly Province[] = [ISLA, HABANA, SANTIAGO]) {
  const api = {
    getCashoutInfo: vi.fn(async () => ({ provinces })),
    getContactAddress: vi.fn(async () => saved),
  };
  const cubit = new PrepaidCardFormCubit(api, phone);
  return { cubit, api };
}

describe('the new card form', () => {
  // The saved code 21 matches none of the offered provinces. The load then ends in invalidAddress,
  // which carries the saved province's own name, since there is no list entry to take it from.
  it('names the province a saved address lies in and the delivery provinces, when cards are not delivered there', async () => {
    const { cubit } = formOf('5358003344', new AddressData({ province: 'Pinar del Río', provinceCode: '21' }));
    await cubit.loadAddressOfContact();
    expect(cubit.state).toEqual({ kind: 'invalidAddress', saveContact: false, province: 'Pinar del Río' });
    // Isla de la Juventud was in the answer too, but is left out because it has no municipalities
    // to deliver to.
    expect(cubit.availableProvinces.map((p) => p.province).join(', ')).toBe('La Habana, Santiago de Cuba');
  });

  it('prefills the saved address at its place, the cleaned phone as mobile', async () => {
    const saved = new AddressData({
      recipientName: 'Yamilé Rodríguez Pérez',
      address: 'Calle 10 No. 365',
      neighborhood: 'Vedado',
      provinceCode: '3',
      municipalityCode: '2702',
      landLine: '78301245',
    });
    // The plus sign, blanks, parentheses and hyphen are dropped, which leaves 5352817364. The same
    // cleaned text serves as the lookup key and as the prefilled mobile.
    const { cubit, api } = formOf('+53 (5) 281-7364', saved);
    await cubit.loadAddressOfContact();
    expect(api.getContactAddress).toHaveBeenCalledWith('5352817364');
    expect(api.getCashoutInfo).toHaveBeenCalledWith({ productType: 'PREPAID_CARD' });
    // The saved address holds just the codes 3 and 2702; the form holds the matching objects from
    // the province list.
    expect(cubit.formData).toMatchObject({
      recipientName: 'Yamilé Rodríguez Pérez',
      mobile: '5352817364',
      landLine: '78301245',
      province: HABANA,
      municipality: CERRO,
    });
    expect(cubit.state.kind).toBe('loaded');
  });

  // A null in the last column stands for the first municipality of the expected province. Code 16
  // is found but 9999 is not, so the province stays and the municipality falls back to 1601.
  it.each([
    ['no saved province', new AddressData({}), HABANA, PLAZA],
    ['an unknown municipality', new AddressData({ provinceCode: '16', municipalityCode: '9999' }), SANTIAGO, null],
  ])('with %s takes the first choice', async (_, saved, province, municipality) => {
    const { cubit } = formOf('5352817364', saved);
    await cubit.loadAddressOfContact();
    // toBe compares identity: the form must hold the very object from the list, not an equal copy,
    // so that a selection can be matched against the offered entries.
    expect(cubit.formData.province).toBe(province);
    expect(cubit.formData.municipality).toBe(municipality ?? province.municipalities?.[0]);
  });

  it('for a contact without phone looks up nothing and lets the mobile be typed', async () => {
    const { cubit, api } = formOf('', new AddressData({}));
    await cubit.loadAddressOfContact();
    expect(api.getContactAddress).not.toHaveBeenCalled();
    expect([cubit.isNewContact, cubit.mobileEditable, cubit.formData.mobile]).toEqual([true, true, '']);
  });

  // The failure name follows the way the load fails. An answer whose provinces are filtered down
  // to nothing gives cashoutInfo, while a rejected getCashoutInfo gives contactInfo, even though
  // the phone is empty here.
  it.each([
    ['no delivery province', async () => ({ provinces: [ISLA] }), 'cashoutInfo'],
    ['a failing call', async () => Promise.reject(new Error('500')), 'contactInfo'],
  ])('with %s shows its error', async (_, getCashoutInfo, failure) => {
    const cubit = new PrepaidCardFormCubit({ getCashoutInfo, getContactAddress: async () => new AddressData({}) }, '');
    await cubit.loadAddressOfContact();
    expect(cubit.state).toMatchObject({ kind: 'error', failure, retry: 'load' });
  });

  it('"Otra dirección" empties the form but keeps the phone; failing, its retry runs it again', async () => {
    const { cubit, api } = formOf('5352817364', new AddressData({ provinceCode: '21' }));
    await cubit.loadAddressOfContact();
    // Overrides just the next call, the one clearForm makes. The retry after it gets the default
    // provinces again.
    api.getCashoutInfo.mockResolvedValueOnce({ provinces: [] });
    await cubit.clearForm();
    expect(cubit.state).toMatchObject({ kind: 'error', failure: 'cashoutInfo', retry: 'clear' });
    // The retry has to rerun the clearing and not the load: the saved code 21 would bring a load
    // back to invalidAddress, and the wait for loaded would time out.
    cubit.retry();
    await vi.waitFor(() => expect(cubit.state.kind).toBe('loaded'));
    expect(cubit.formData).toMatchObject({ recipientName: '', address: '', mobile: '5352817364', province: HABANA });
  });

  it('drops the answer of a load that a newer one replaced', async () => {
    // A placeholder until the first getCashoutInfo call hands over its resolve function; the test
    // then decides when that call is answered.
    let answer: (value: { provinces: Province[] }) => void = () => {};
    const api = {
      getCashoutInfo: vi
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
        .mockResolvedValue({ provinces: [SANTIAGO] }),
      getContactAddress: async () => new AddressData({}),
    };
    const cubit = new PrepaidCardFormCubit(api, '');
    const first = cubit.loadAddressOfContact();
    // The second request is answered at once with Santiago de Cuba, so the newer run is finished
    // before the older answer is released.
    await cubit.clearForm();
    answer({ provinces: [HABANA] });
    // Waiting for the first load makes sure its late answer has been handled before the province
    // is checked; otherwise the test could pass too early.
    await first;
    expect(cubit.formData.province).toBe(SANTIAGO);
  });
});

const OWNED = new RemesaCardOfContact({ cardId: '9225959871234821', owner: true });
const OTHER = new RemesaCardOfContact({ cardId: '9225959876540193', owner: null });

/**
 * The registration spy replies with OTHER whatever card is sent, so a number that shows up in an
 * order can be told apart from the one in the reply.
 */
function paymentOf(cards: readonly RemesaCardOfContact[] = [OWNED, OTHER]) {
  const api = {
    getRemesaCardByContactPhone: vi.fn(
      async (_phone: string | null) =>
        new RemesaCardOfContactResponse(new RemesaCardOfContactData({ elements: [...cards] })),
    ),
    addPrepaidCard: vi.fn(
      async (_request: RemesaAddCardOfContactRequest) => new RemesaCardOfContactSingleResponse(OTHER),
    ),
  };
  return { cubit: new PrepaidCardPaymentCubit(api), api };
}

describe('the top-up', () => {
  it('fills the first card of the contact, and a known masked card posts no registration', async () => {
    const { cubit, api } = paymentOf();
    cubit.loadData('+53 5281 7364', 'Osmany');
    // loadData is not awaited and the cards arrive later, so the tests wait for the loaded state
    // before they touch the card number.
    await vi.waitFor(() => expect(cubit.state.kind).toBe('loaded'));
    expect(api.getRemesaCardByContactPhone).toHaveBeenCalledWith('5352817364');
    expect(cubit.cardNumber).toBe('9225959871234821');
    // The second card of the contact, typed in groups of four. It is compared without blanks, so
    // it counts as known, and validation leaves the bare digits in the field.
    cubit.cardNumber = '9225 9598 7654 0193';
    expect(await cubit.validatePrepaidCard()).toBe(true);
    expect(api.addPrepaidCard).not.toHaveBeenCalled();
    expect(cubit.cardNumber).toBe('9225959876540193');
    // The name given to loadData reaches both the order's address and the contact data of its
    // offer, though no address was entered.
    const sent = cubit.getNewPrepaidCardPaymentOrder().checkoutRequest;
    expect([sent.address?.recipientName, sent.offers?.[0]?.contactAddressData?.recipientName]).toEqual([
      'Osmany',
      'Osmany',
    ]);
  });

  it('registers an unknown card for the contact first', async () => {
    const { cubit, api } = paymentOf([]);
    cubit.loadData('', 'Reinaldo');
    await vi.waitFor(() => expect(cubit.state.kind).toBe('loaded'));
    // An empty phone is looked up as 0, not as an empty string.
    expect(api.getRemesaCardByContactPhone).toHaveBeenCalledWith('0');
    // Set after the load: the registration below must carry this phone and not the 0 of the
    // lookup.
    cubit.contactPhone = '5358003344';
    cubit.cardNumber = '9225 0699 9123 4567';
    expect(await cubit.validatePrepaidCard()).toBe(true);
    expect(api.addPrepaidCard.mock.calls[0]?.[0]?.toJson()).toEqual({
      name: 'Reinaldo',
      cardId: '9225069991234567',
      phoneNumber: '5358003344',
    });
    // The order carries the typed number, although the registration reply held a different card.
    const order = cubit.getNewPrepaidCardPaymentOrder();
    expect(order.checkoutRequest.offers?.[0]?.cardNumber).toBe('9225069991234567');
  });

  // The last column is the message in the error state, where null stands for the generic text. A
  // JSON reply without a description gives the word Error; an HTML body or an error with no reply
  // gives null.
  it.each([
    [
      'its description',
      httpFailure('/customer/secured/prepaidcard/add', { code: 400, description: 'Tarjeta bloqueada' }),
      'Tarjeta bloqueada',
    ],
    ['"Error" without one', httpFailure('/customer/secured/prepaidcard/add', { code: 400 }), 'Error'],
    [
      'the generic text for an HTML page',
      httpFailure('/customer/secured/prepaidcard/add', '<html>500</html>', 500),
      null,
    ],
    ['the generic text for a failure of no reply', new TypeError('broken'), null],
  ])('a refused registration shows %s, and its retry empties the card', async (_, failure, message) => {
    const { cubit, api } = paymentOf([]);
    api.addPrepaidCard.mockRejectedValueOnce(failure);
    cubit.loadData('5358003344', 'Reinaldo');
    await vi.waitFor(() => expect(cubit.state.kind).toBe('loaded'));
    cubit.cardNumber = '9225069991234567';
    expect(await cubit.validatePrepaidCard()).toBe(false);
    expect(cubit.state).toEqual({ kind: 'error', message, failed: 'registration' });
    // After a refused registration the retry asks the backend nothing: it goes back to loaded
    // synchronously, so no wait is needed, and clears the refused number.
    cubit.retry();
    expect([cubit.state.kind, cubit.cardNumber]).toEqual(['loaded', '']);
  });

  it('after a failed card load, the retry loads the cards again', async () => {
    const { cubit, api } = paymentOf();
    // Rejects the first load only, so the retry receives the two default cards.
    api.getRemesaCardByContactPhone.mockRejectedValueOnce(new Error('500'));
    cubit.loadData('5352817364', 'Osmany');
    await vi.waitFor(() => expect(cubit.state.kind).toBe('error'));
    cubit.retry();
    await vi.waitFor(() => expect(cubit.state.kind).toBe('loaded'));
    expect(cubit.contactCards).toHaveLength(2);
  });

  it("never lets an earlier visit's cards land", async () => {
    // Collects one resolver per lookup in call order, so index 0 belongs to the earlier visit and
    // index 1 to the later one.
    const answers: ((cards: RemesaCardOfContact[]) => void)[] = [];
    const api = {
      getRemesaCardByContactPhone: () =>
        new Promise<RemesaCardOfContactResponse>((resolve) =>
          answers.push((elements) =>
            resolve(new RemesaCardOfContactResponse(new RemesaCardOfContactData({ elements }))),
          ),
        ),
      addPrepaidCard: vi.fn(),
    };
    const cubit = new PrepaidCardPaymentCubit(api);
    cubit.loadData('5352817364', 'Osmany');
    cubit.loadData('5358003344', 'Reinaldo');
    // The later visit is answered first, with no cards. The earlier answer follows with a card
    // that would fill both the list and the number if it were accepted.
    answers[1]?.([]);
    answers[0]?.([OWNED]);
    await vi.waitFor(() => expect(cubit.state.kind).toBe('loaded'));
    await Promise.resolve();
    expect([cubit.contactCards, cubit.cardNumber]).toEqual([[], '']);
  });

  // The texts hold 0, 13, 14, 16 and 16 digits. An empty field has its own error, blanks are not
  // counted, and null means the number is accepted.
  it.each([
    ['', 'required_field'],
    ['9225 0699 9123 4', 'card_number_not_valid'],
    ['9225 0699 9123 45', 'card_number_not_valid'],
    ['9225 0699 9123 4567', null],
    ['9225069991234567', null],
  ])('checks the card %j', (text, error) => {
    expect(cardNumberError(text)).toBe(error);
  });
});
