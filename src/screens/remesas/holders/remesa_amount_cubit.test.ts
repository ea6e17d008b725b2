// The amount step against a fake validator that prices each amount and counts its calls: the multiple rule,
// the bounds, the cost text, the stale answers, and the handler's currency, service-type and order work.

import { describe, expect, it, vi } from 'vitest';
import { DeliveryInfo, Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { GetOffersResponse, Offer, OffersData } from '@/sdk/models/offers.g.ts';
import {
  CurrenciesData,
  DetailCurrencies,
  ProvinceCurrencies,
  RemesaCurrenciesResponse,
  RemesaOffer,
} from '@/sdk/models/remittance_currencies.g.ts';
import { CashoutFeeData, OriginPersonData } from '@/sdk/models/remittance_persons.g.ts';
import { RemesaServiceTypesResponse, ServiceType, ServiceTypeData } from '@/sdk/models/remittance_service.g.ts';
import type { RemesaOrder } from '../../../common/adapters/remesa_order.ts';
import { RemesaDataHandler } from '../utils/remesa_data_handler.ts';
import { RemesaToAddressData, RemesaToBankData } from '../utils/remesa_records.ts';
import { RemesaAmountCubit, raisedToStep } from './remesa_amount_cubit.ts';

/**
 * The one bank currency. Its value is USD, yet a bank remittance lists it as MLC. Amounts run from
 * 100 to 1000 in steps of 50.
 */
const MLC = new DetailCurrencies({ value: 'USD', details: 'Prueba', min: 100, max: 1000, modal: 50, preferred: true });
/**
 * Not preferred, though it comes first in the province's list, so a test that finds it selected
 * shows that something other than the preference or the position chose it.
 */
const CUP = new DetailCurrencies({ value: 'CUP', min: 5000, max: 100000, modal: 1000, preferred: false });
const USD = new DetailCurrencies({ value: 'USD', min: 50, max: 1000, modal: 10, preferred: true });

/**
 * Its delivery time feeds two places in an address remittance: the service type's description, in
 * shortened form, and the order, in full.
 */
const HAVANA = new Municipality({
  municipality: 'Plaza de la Revolución',
  municipalityCode: '2701',
  deliveryInfo: [new DeliveryInfo({ deliveryTime: 'Entrega a domicilio en 48 a 72 horas' })],
});

/**
 * The two ways to settle one validator call that a test holds back.
 */
interface Answer {
  resolve: (fee: CashoutFeeData) => void;
  reject: (error: Error) => void;
}

/** A backend whose validator answers at once (amount + 5.50) unless a test holds its answers back. */
function backend(options: { readonly hold?: boolean } = {}) {
  // Filled in call order, so held[0] is the oldest unanswered check. Tests wait on its length to
  // know how many checks have gone out.
  const held: Answer[] = [];
  const api = {
    getUserData: vi.fn(async () => ({ currency: 'USD' })),
    getRemesaCurrencies: vi.fn(
      async () =>
        new RemesaCurrenciesResponse(
          new CurrenciesData({
            toBank: [MLC],
            toAddress: [],
            provinceCurrencies: [new ProvinceCurrencies({ id: 3, cashoutCurrencies: [CUP, USD] })],
          }),
        ),
    ),
    getRemesaServiceTypes: vi.fn(
      async () =>
        new RemesaServiceTypesResponse(
          new ServiceTypeData({
            elements: [
              new ServiceType({ name: 'EXPRESS', description: '24 horas', enabled: false }),
              new ServiceType({ name: 'NORMAL', description: 'Entrega en 72 horas', enabled: true }),
            ],
          }),
        ),
    ),
    cashoutValidator: vi.fn(
      (args: { amount: number }) =>
        new Promise<CashoutFeeData>((resolve, reject) => {
          // With hold set the call stays pending until the test settles it. Otherwise an amount of
          // 150 is priced at once as 155.5 to pay and 150 to receive.
          if (options.hold) held.push({ resolve, reject });
          else resolve(new CashoutFeeData({ amountToPay: args.amount + 5.5, cubanAmount: args.amount }));
        }),
    ),
    getOffers: vi.fn(async () => new GetOffersResponse(new OffersData({ offers: [new Offer({ id: 4001 })] }))),
    getOriginPersonData: vi.fn(async (_file: unknown, _request: unknown) => new OriginPersonData({ senderId: 1 })),
  };
  return { api, held };
}

/**
 * A real handler over the fake backend, with a complete bank recipient. The cast is needed because
 * the fake has just the calls used here. The recipientId 61234 turns up again in the order's
 * offer.
 */
function bankHandler(api: object): RemesaDataHandler {
  const handler = new RemesaDataHandler(api as never);
  handler.switchToRemesaToBank();
  handler.toBankData = new RemesaToBankData({
    fullName: 'Yamilé Rodríguez Pérez',
    phoneNumber: '5352817364',
    cardNumber: '9225069991234567',
    identityCard: '85061212345',
    municipality: HAVANA,
    province: new Province({ province: 'La Habana', provinceCode: '3' }),
    senderName: 'Carlos Gómez Ruiz',
    recipientId: 61234,
  });
  return handler;
}

/**
 * The same for a home delivery. The province code 3 selects the entry with id 3 among the province
 * currencies, which offers CUP and USD.
 */
function addressHandler(api: object): RemesaDataHandler {
  const handler = new RemesaDataHandler(api as never);
  handler.switchToRemesaToAddress();
  handler.toAddressData = new RemesaToAddressData({
    recipientName: 'Yamilé Rodríguez Pérez',
    address: 'Calle 10',
    municipality: HAVANA,
    municipalityCode: '2701',
    province: new Province({ province: 'La Habana', provinceCode: '3' }),
    provinceCode: '3',
    mobile: '5352817364',
    landLine: '',
    indications: 'Portal verde',
  });
  return handler;
}

/**
 * Loads the currencies before the service types, an order the currency error test builds on. The
 * second constructor argument is a function that returns the offer tag configuration as JSON text,
 * or null for none.
 */
async function started(handler: RemesaDataHandler, config: string | null = null) {
  const cubit = new RemesaAmountCubit(handler, () => config);
  await cubit.getCurrencies();
  await cubit.getServiceTypes();
  return cubit;
}

describe('the multiple rule and the bounds, on continue', () => {
  // An amount off the step is raised to the next multiple, and that continue stops so the user can
  // see the change: 120 becomes 150, 5500 becomes 6000. 60 is raised to 100, which meets the
  // minimum. 40 would reach only 50, still below the minimum, and stays as typed. The maximum of
  // 1000 is itself allowed.
  it.each([
    // currency, typed, the amount after the first continue, whether that continue goes on, the currency
    ['MLC', '120', '150', false, MLC],
    ['MLC', '150', '150', true, MLC],
    ['MLC', '60', '100', false, MLC],
    ['MLC', '40', '40', false, MLC],
    ['MLC', '1000', '1000', true, MLC],
    ['CUP', '5500', '6000', false, CUP],
    ['USD', '975', '980', false, USD],
  ] as const)('%s: %s becomes %s', async (_name, typed, shown, passes, currency) => {
    const { api } = backend();
    const cubit = await started(bankHandler(api));
    // The currency is set directly, so the CUP and USD rows can use the bank handler although its
    // own list has neither.
    await cubit.changeCurrency(currency);
    await cubit.changeAmount(typed);
    expect(await cubit.validateAmount()).toBe(passes);
    expect(cubit.amount).toBe(shown);
    // Holds for refused amounts as well: a continue that stops must not leave the cost shown as
    // being worked out.
    expect(cubit.state.calculating).toBe(false);
  });

  it('raises 120 to 150 with the message fields, then goes on at the next continue', async () => {
    const { api } = backend();
    const cubit = await started(bankHandler(api));
    await cubit.changeAmount('120');
    expect(await cubit.validateAmount()).toBe(false);
    expect(cubit.state.newAmount).toBe('150');
    expect(cubit.state.amountChangedByModal).toBe(true);
    // The amount is now 150, already a multiple of 50, so the same call passes and takes the
    // notice of the change down.
    expect(await cubit.validateAmount()).toBe(true);
    expect(cubit.state.amountChangedByModal).toBe(false);
    // A typed amount is kept in the handler as an offer without name or currency, holding the
    // raised amount and not the 120 first typed.
    expect(cubit.handler.remesaOffer).toEqual(new RemesaOffer({ name: null, currency: null, amount: 150 }));
  });

  it('refuses 40 without asking the backend and says the amount is not valid', async () => {
    const { api } = backend();
    const cubit = await started(bankHandler(api));
    // Forgets calls made while the cubit was starting, so the check below counts just those caused
    // by the amount 40.
    api.cashoutValidator.mockClear();
    await cubit.changeAmount('40');
    expect(await cubit.validateAmount()).toBe(false);
    expect(cubit.state.amountValid).toBe(false);
    expect(api.cashoutValidator).not.toHaveBeenCalled();
  });

  // Without a positive step there is no multiple to raise to, so the amount passes unchanged. Zero
  // needs this care most: amounts are BigInt here, and a BigInt division by zero throws.
  it.each([
    ['absent', null],
    ['zero', 0],
    ['negative', -50],
  ])('a %s step leaves 37 as it is', (_name, modal) => {
    expect(raisedToStep(37n, new DetailCurrencies({ min: 0, max: 500, modal }))).toBe(37n);
  });
});

describe('the cost', () => {
  it.each([
    [12.5, '12.50 USD'],
    [null, '0.00 USD'],
  ])('a price of %s reads %s', async (amountToPay, text) => {
    const { api } = backend();
    // The same answer for any amount, so the cost text depends on amountToPay alone. The fraction
    // of cubanAmount is dropped, not rounded: 1234.9 becomes 1234.
    api.cashoutValidator.mockResolvedValue(new CashoutFeeData({ amountToPay, cubanAmount: 1234.9 }));
    const cubit = await started(bankHandler(api));
    await cubit.changeAmount('150');
    await cubit.calculateCost();
    expect(cubit.state.cost).toBe(text);
    expect(cubit.handler.cubanAmount).toBe(1234);
  });

  it('keeps the price of the amount continued with when an older answer lands later', async () => {
    const { api, held } = backend({ hold: true });
    const cubit = await started(bankHandler(api));
    await cubit.changeAmount('100');
    // Not awaited: this check of 100 stays open as held[0] while the amount changes to 150.
    const cost = cubit.calculateCost();
    await cubit.changeAmount('150');
    const continued = cubit.validateAmount();
    // Answering before the third check exists would leave held[2] undefined, and the continue
    // would never finish.
    await vi.waitFor(() => expect(held).toHaveLength(3));
    // The continue's own check is the newest; the cost check of 100 and the one the multiple rule started lose.
    held[2]?.resolve(new CashoutFeeData({ amountToPay: 155.5, cubanAmount: 150 }));
    // The continue depends on its own check only and finishes while the two older ones are still
    // open.
    expect(await continued).toBe(true);
    // The outdated price of 100 arrives after the continue. If it were accepted, the handler would
    // keep 105.5 and the order would be made with the wrong price.
    held[0]?.resolve(new CashoutFeeData({ amountToPay: 105.5, cubanAmount: 100 }));
    held[1]?.resolve(new CashoutFeeData({ amountToPay: 155.5, cubanAmount: 150 }));
    // Makes sure the late answer has been handled before the handler's price is read.
    await cost;
    expect(cubit.handler.amountToPay).toBe(155.5);
    expect(cubit.handler.cubanAmount).toBe(150);
    expect(cubit.state.cost).toBe('155.50 USD');
  });
});

describe('a continue overtaken by a check of the same amount', () => {
  it('asks again and opens the summary; a changed amount still loses it', async () => {
    const { api, held } = backend({ hold: true });
    const cubit = await started(bankHandler(api));
    await cubit.changeAmount('150');
    const continued = cubit.validateAmount();
    // One continue sends two checks: the cost check started by the multiple rule and its own.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The field's delayed validity check of the same amount starts after the tap's own.
    const validity = cubit.checkIfAmountValid();
    await vi.waitFor(() => expect(held).toHaveLength(3));
    // splice(0) empties the list while handing out its entries, so the wait that follows counts
    // just the check sent anew. The continue's own check is no longer the newest, but the amount
    // is still 150, so it asks again instead of giving up.
    for (const answer of held.splice(0)) answer.resolve(new CashoutFeeData({ amountToPay: 155.5, cubanAmount: 150 }));
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0]?.resolve(new CashoutFeeData({ amountToPay: 155.5, cubanAmount: 150 }));
    expect(await continued).toBe(true);
    await validity;
    expect(cubit.state).toMatchObject({ calculating: false, amountValid: true, cost: '155.50 USD' });

    // Removes the answered entry, so the counts of the second half start from zero.
    held.length = 0;
    const again = cubit.validateAmount();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // This time the amount itself changes while the continue is waiting. Asking again would price
    // an amount the user did not confirm, so the continue answers false.
    await cubit.changeAmount('200');
    const typed = cubit.calculateCost();
    await vi.waitFor(() => expect(held).toHaveLength(3));
    for (const answer of held.splice(0)) answer.resolve(new CashoutFeeData({ amountToPay: 205.5, cubanAmount: 200 }));
    expect(await again).toBe(false);
    await typed;
    // The newer cost check settles the flag, though the continue was abandoned.
    expect(cubit.state.calculating).toBe(false);
  });
});

describe('the currencies and service types', () => {
  it('lists a bank remittance under "MLC", picks the preferred one and the first enabled service type', async () => {
    const { api } = backend();
    const handler = bankHandler(api);
    const cubit = await started(handler);
    expect(cubit.currencies?.map((c) => c.value)).toEqual(['MLC']);
    // The details show that the entry listed as MLC is the one the backend sent with the value
    // USD; just its listed name differs.
    expect(handler.selectedCurrency?.details).toBe('Prueba');
    // EXPRESS comes first but is disabled, so the choice moves on to NORMAL.
    expect(handler.selectedServiceType?.name).toBe('NORMAL');
    await cubit.changeAmount('150');
    await cubit.validateAmount();
    // A bank check is marked by isBankTransfer and names the service type. An address check sends
    // a destinationCurrency instead.
    expect(api.cashoutValidator).toHaveBeenLastCalledWith({
      amount: 150,
      municipalityCode: '2701',
      provinceCode: '3',
      isBankTransfer: true,
      remesaToBankServiceType: 'NORMAL',
    });
  });

  // A missing enabled flag does not count as enabled, so EXPRESS is passed over for NORMAL. When
  // no type is enabled the first one is still chosen, so there is a selection to work with.
  it.each([
    [
      'one whose flag is absent before an enabled one',
      [{ name: 'EXPRESS' }, { name: 'NORMAL', enabled: true }],
      'NORMAL',
    ],
    ['the first when none is enabled', [{ name: 'EXPRESS', enabled: false }, { name: 'NORMAL' }], 'EXPRESS'],
  ])('picks the enabled bank service type over %s', async (_name, elements, picked) => {
    const { api } = backend();
    // Set before the cubit is started, because the override serves one call and starting makes
    // that call.
    api.getRemesaServiceTypes.mockResolvedValueOnce(
      new RemesaServiceTypesResponse(new ServiceTypeData({ elements: elements.map((e) => new ServiceType(e)) })),
    );
    const handler = bankHandler(api);
    await started(handler);
    expect(handler.selectedServiceType?.name).toBe(picked);
  });

  // The words "a domicilio" are cut from the text wherever they occur, twice in the second row,
  // and no stray blanks remain. The match is case-sensitive, so the capital A in the third row
  // keeps its text whole.
  it.each([
    ['Entrega a domicilio en 48 a 72 horas', 'Entrega en 48 a 72 horas'],
    ['a domicilio a domicilio 24-48 horas', '24-48 horas'],
    ['A domicilio 24 horas', 'A domicilio 24 horas'],
  ])('describes the address delivery %j as %j', async (deliveryTime, description) => {
    const { api } = backend();
    const handler = addressHandler(api);
    // Replaced before the start, since the description is worked out from the municipality's
    // delivery time when the service types load.
    (handler.toAddressData as RemesaToAddressData).municipality = new Municipality({
      deliveryInfo: [new DeliveryInfo({ deliveryTime })],
    });
    await started(handler);
    expect([handler.selectedServiceType?.name, handler.selectedServiceType?.description]).toEqual([
      'NORMAL',
      description,
    ]);
  });

  it("takes an address remittance's currencies from its province and prices them in the chosen currency", async () => {
    const { api } = backend();
    const handler = addressHandler(api);
    // A remittance already begun in CUP. Its currency wins over the preferred USD, and its amount
    // comes back as the text of the field.
    handler.remesaOffer = new RemesaOffer({ name: null, currency: 'CUP', amount: 6000 });
    const cubit = await started(handler);
    expect(cubit.currencies?.map((c) => c.value)).toEqual(['CUP', 'USD']);
    expect(cubit.state.currency.value).toBe('CUP');
    expect(cubit.amount).toBe('6000');
    expect(handler.selectedServiceType?.description).toBe('Entrega en 48 a 72 horas');
    await cubit.validateAmount();
    // The numeric id 3 of the currency entry was matched with the text code 3 of the province, and
    // the chosen currency goes along with the check.
    expect(api.cashoutValidator).toHaveBeenLastCalledWith({
      amount: 6000,
      municipalityCode: '2701',
      provinceCode: '3',
      destinationCurrency: 'CUP',
    });
  });

  it('shows the currency error for a province without currencies and keeps it through the service types', async () => {
    const { api } = backend();
    const handler = addressHandler(api);
    // The backend has currencies for province 3 only, so code 16 finds none. The service types
    // load afterwards without an error of their own and must not wipe out the one already shown.
    handler.toAddressData = new RemesaToAddressData({ provinceCode: '16', municipality: HAVANA });
    const cubit = await started(handler);
    expect(cubit.state.error).toBe('gettingCurrenciesError');
    expect(handler.selectedCurrency).toBeNull();
  });

  it('offers the tags of the first matching category from the minimum up', async () => {
    const { api } = backend();
    const config = JSON.stringify([
      {
        name: 'Banco',
        type: 'BANK',
        offers: [
          { amount: 50, currency: 'MLC' },
          { amount: 100, currency: 'MLC' },
          { amount: 200, currency: 'MLC' },
        ],
      },
      { name: 'USD', type: 'CASH', offers: [{ amount: 100, currency: 'USD' }] },
      { name: 'CUP', type: 'CASH', offers: [{ amount: 10000, currency: 'CUP' }, { currency: 'CUP' }] },
    ]);
    // A bank remittance uses the BANK category. Its tag of 50 lies below the minimum of 100 and is
    // dropped.
    const bank = await started(bankHandler(api), config);
    // The minimum itself is offered.
    expect(bank.state.remesaOfferTags.map((t) => t.amount)).toEqual([100, 200]);
    const address = addressHandler(api);
    // An offer with a currency but no amount makes CUP the chosen currency. The USD category is
    // then passed over, and in the CUP one the tag without an amount is left out, which leaves
    // 10000.
    address.remesaOffer = new RemesaOffer({ name: null, currency: 'CUP', amount: null });
    expect((await started(address, config)).state.remesaOfferTags.map((t) => t.amount)).toEqual([10000]);
    // Valid JSON that is not a list gives no tags and must not throw.
    expect((await started(bankHandler(api), '{"not":"a list"}')).state.remesaOfferTags).toEqual([]);
  });
});

describe('the order', () => {
  it('sends a bank remittance in USD with the recipient, the service type and the price shown', async () => {
    const { api } = backend();
    const cubit = await started(bankHandler(api));
    await cubit.changeAmount('150');
    // Validation stores the price in the handler. The order reads it from there, so this has to
    // run before getRemesaOrder.
    await cubit.validateAmount();
    const order = await cubit.handler.getRemesaOrder();
    const json = (order as RemesaOrder).checkoutRequest.toJson() as Record<string, unknown>;
    // The amount and totalAmount are the price to pay, 155.5, while quantity is the 150 that was
    // typed. The delivery time is the description of the chosen service type, not the
    // municipality's text, and the currency goes out as USD although it is listed as MLC.
    expect(json).toMatchObject({
      amount: 155.5,
      totalAmount: 155.5,
      quantity: 150,
      destinationCurrency: 'USD',
      isCashout: false,
      offers: [{ offerId: 4001, recipientId: 61234, remesaToBankServiceType: 'NORMAL' }],
      shippingAddress: {
        deliveryTime: 'Entrega en 72 horas',
        indications: '',
        landLine: '',
        recipientCardNumber: '9225069991234567',
        senderName: 'Carlos Gómez Ruiz',
        isBankTransfer: true,
      },
    });
    expect(order?.totalPrice).toBe(155.5);
  });

  it('sends an address remittance in its currency, with its delivery time and without a recipient id', async () => {
    const { api } = backend();
    const handler = addressHandler(api);
    const cubit = await started(handler);
    // Chosen explicitly, because the province's preferred currency is USD. 6000 is a multiple of
    // the step of 1000, so the first continue passes.
    await cubit.changeCurrency(CUP);
    await cubit.changeAmount('6000');
    await cubit.validateAmount();
    const json = (await handler.getRemesaOrder())?.checkoutRequest.toJson() as Record<string, never>;
    // Here the delivery time is the municipality's full text, not the shortened description shown
    // for the service type. The recipient id and the bank service type are null, as they belong to
    // bank remittances.
    expect(json).toMatchObject({
      destinationCurrency: 'CUP',
      quantity: 6000,
      offers: [{ offerId: 4001, recipientId: null, remesaToBankServiceType: null }],
      shippingAddress: { deliveryTime: 'Entrega a domicilio en 48 a 72 horas', senderName: null, neighborhood: null },
    });
  });

  // Without a first delivery entry in the municipality the handler answers null instead of
  // throwing. A bank remittance is held to this as well when the list is empty.
  it.each([
    ['an address, its municipality without delivery information', 'address', null],
    ['an address, its municipality with an empty delivery list', 'address', []],
    ['a bank, its municipality with an empty delivery list', 'bank', []],
  ] as const)('gives no order for a remittance to %s', async (_name, kind, deliveryInfo) => {
    const { api } = backend();
    const handler = kind === 'address' ? addressHandler(api) : bankHandler(api);
    // Both kinds of recipient have a municipality, so one cast serves either. The variable refers
    // to the handler's own record, and the assignment below changes what the order is built from.
    const to = (kind === 'address' ? handler.toAddressData : handler.toBankData) as { municipality: Municipality };
    to.municipality = new Municipality({ municipality: 'Cerro', deliveryInfo: deliveryInfo as never });
    expect(await handler.getRemesaOrder()).toBeNull();
  });

  it('gives no order without an offer', async () => {
    const { api } = backend();
    const handler = addressHandler(api);
    // The order needs the id of an offer, 4001 in the other tests. An empty list has none, and the
    // answer is null rather than an order without an id.
    api.getOffers.mockResolvedValue(new GetOffersResponse(new OffersData({ offers: [] })));
    expect(await handler.getRemesaOrder()).toBeNull();
  });
});

describe("the sender's upload", () => {
  it('keeps the name and the photo flag on the bank recipient, and changes nothing when it fails', async () => {
    const { api } = backend();
    const handler = bankHandler(api);
    // The same object the handler updates, so changes made by the upload can be read through it.
    const bank = handler.toBankData as RemesaToBankData;
    expect(await handler.updateSenderData('Ana Soto Díaz', null)).toBe(true);
    // The upload runs without a photo too: a missing file is passed on as null.
    expect(api.getOriginPersonData.mock.calls[0]?.[0]).toBeNull();
    expect([bank.senderName, bank.hasPassportPhoto]).toEqual(['Ana Soto Díaz', true]);
    api.getOriginPersonData.mockRejectedValue(new Error('offline'));
    // Set back by hand, because the first upload left it true; a failed upload that still set the
    // flag would otherwise go unnoticed.
    bank.hasPassportPhoto = false;
    // A failed call is reported as false and not thrown. The new name is stored only after
    // success, so the earlier one stays.
    expect(await handler.updateSenderData('Otro Nombre Más', null)).toBe(false);
    expect([bank.senderName, bank.hasPassportPhoto]).toEqual(['Ana Soto Díaz', false]);
  });
});
