// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RemoteConfigLoadSuccess } from '../../app/remote_config/remote_config_cubit.ts';
import { PaymentRequestOrder } from '../../common/adapters/payment_request_order.ts';
import { RestaurantOrder } from '../../common/adapters/restaurant_order.ts';
import { SaldoOrder } from '../../common/adapters/saldo_order.ts';
import { TopupOrder } from '../../common/adapters/topup_order.ts';
import { locale } from '../../core/intl/locale.ts';
import { S } from '../../generated/intl/l10n.ts';
import { CartData, OfferData, UiQuery } from '../../sdk/models/cart.g.ts';
import { PaymentMethod, PaymentMethodData, UserCredit } from '../../sdk/models/payment_method.g.ts';
import { AllowCashPayData } from '../../sdk/models/restaurant_cash_pay.g.ts';
import { getCheckoutSummaryData } from '../checkout_summary.ts';
import { installPaymentPlatform, type PaymentPlatform } from '../testing/payment_platform.ts';
import { type PaymentSandbox, paymentSandbox } from '../testing/payment_sandbox.ts';
import {
  addPaymentsOfAndroidPlatform,
  addPaymentsOfPlatform,
  cartHasOrderOfSaldoType,
  createCheckAndPayRules,
  deleteDisabledPaymentMethods,
  ensureCashPaymentIsAvailable,
  existsOfferForFreePayment,
  getCreditPaymentData,
  getPaymentMethodsAllowed,
  googlePayEntry,
  loadLocalPayments,
  restaurantCashEntry,
  showLocalPaymentMethod,
} from './payment_method_rules.ts';

let sandbox: PaymentSandbox;
let platform: PaymentPlatform;
/**
 * The token is read from the sandbox inside the call because `sandbox` is assigned in `beforeAll`,
 * after this line has run. The cast lets a reply holding just the token stand in for the full one.
 */
const tokens = { getPaymentTokens: async () => ({ data: { token: await sandbox.clientToken() } }) as never };
/**
 * The rejection surfaces at the `await` in the rules' token helper, so it lands in the catch of
 * whichever rule asked.
 */
const noToken = { getPaymentTokens: async () => Promise.reject(new Error('offline')) };

beforeAll(async () => {
  // The cash entry takes its name from the loaded texts, so the Spanish locale has to be in place
  // before the name is compared.
  await S.load(locale('es', ''));
  sandbox = await paymentSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // Installed anew before each test, since tests change its settings and script failures on it.
  platform = installPaymentPlatform(sandbox);
});

/**
 * `extra` is spread last, so a test can override the id or type as well as add fields.
 */
const method = (
  id: number | null,
  paymentMethodType: string,
  extra: Partial<ConstructorParameters<typeof PaymentMethod>[0]> = {},
) => new PaymentMethod({ id, paymentMethodType, ...extra });
/**
 * A method without an id prints as `null`, which is how the phone's cash entry shows up in the
 * expected lists.
 */
const names = (list: readonly PaymentMethod[]) => list.map((m) => `${m.paymentMethodType}:${m.id}`);
const cash = new AllowCashPayData({ allowCashPayment: true, exchange: 1 });
const switchedOff = { mostrarApplePayGooglePay: false } as unknown as RemoteConfigLoadSuccess;
// The rule checks `instanceof RemoteConfigLoadSuccess` before it reads the flag. Without this
// prototype the object would count as a configuration not yet loaded, and the wallets would stay
// on.
Object.setPrototypeOf(switchedOff, RemoteConfigLoadSuccess.prototype);

describe('local entries', () => {
  it('adds Google Pay when the phone can pay, and cash for a restaurant that takes it', async () => {
    expect(names(await loadLocalPayments(tokens, null, new RestaurantOrder(), cash))).toEqual([
      'GOOGLE_PAY:-1',
      'CASH_RESTAURANT:null',
    ]);
    expect(restaurantCashEntry().name).toBe('Pago con efectivo');
    // The same cash permission adds nothing here: the rule also requires the order to be a
    // `RestaurantOrder`.
    expect(names(await loadLocalPayments(tokens, null, new TopupOrder(), cash))).toEqual(['GOOGLE_PAY:-1']);
  });

  it('adds no Google Pay when the phone cannot pay or the wallets are switched off', async () => {
    expect(showLocalPaymentMethod(switchedOff)).toBe(false);
    expect(showLocalPaymentMethod(null)).toBe(true);
    expect(await loadLocalPayments(tokens, switchedOff, new TopupOrder(), null)).toEqual([]);
    platform.cardProcessor.settings.googlePayReady = false;
    // A null configuration leaves the wallets on, so the empty list here comes from the phone's
    // answer alone.
    expect(await loadLocalPayments(tokens, null, new TopupOrder(), null)).toEqual([]);
  });

  it('gives none on any failure', async () => {
    // Cash needs no token, yet it is lost too: the token is fetched first, within the same try,
    // and the catch returns a new empty list.
    expect(await loadLocalPayments(noToken, null, new RestaurantOrder(), cash)).toEqual([]);
    platform.cardProcessor.script.on('canMakePaymentsWithGooglePay').fails(new Error('SDK down'));
    expect(await loadLocalPayments(tokens, null, new RestaurantOrder(), cash)).toEqual([]);
  });
});

describe('the platform step', () => {
  // Local entries go in at index max(length - 1, 0). Two cards give index 1, so Google Pay lands
  // between them; an empty list gives 0, so both entries go in, in their own order. A server
  // Google Pay, here id 9, blocks the whole insertion, and Apple Pay entries are removed
  // afterwards.
  it.each([
    [
      '[A, B] and Google Pay',
      [method(1, 'CARD'), method(2, 'CARD')],
      [googlePayEntry()],
      ['CARD:1', 'GOOGLE_PAY:-1', 'CARD:2'],
    ],
    [
      'an empty list and both entries',
      [],
      [googlePayEntry(), restaurantCashEntry()],
      ['GOOGLE_PAY:-1', 'CASH_RESTAURANT:null'],
    ],
    [
      'a list with Google Pay',
      [method(1, 'CARD'), method(9, 'GOOGLE_PAY')],
      [googlePayEntry()],
      ['CARD:1', 'GOOGLE_PAY:9'],
    ],
    ['Apple Pay from the server', [method(3, 'APPLE_PAY'), method(1, 'CARD'), method(4, 'APPLE_PAY')], [], ['CARD:1']],
  ])('turns %s into the list shown', (_, server, local, expected) => {
    // The step splices the array it is given, so it gets a copy of the row's list.
    expect(names(addPaymentsOfAndroidPlatform([...server], local))).toEqual(expected);
  });

  it('takes the Android step in the browser and leaves the list to the iPhone', () => {
    // A function, so that the Android step's in-place changes do not reach the list given to the
    // iPhone's step.
    const server = () => [method(3, 'APPLE_PAY'), method(1, 'CARD')];
    // Google Pay goes in at index 1, between Apple Pay and the card; removing Apple Pay then
    // leaves it first.
    expect(names(addPaymentsOfPlatform(server(), [googlePayEntry()], 'web'))).toEqual(['GOOGLE_PAY:-1', 'CARD:1']);
    expect(names(addPaymentsOfPlatform(server(), [googlePayEntry()], 'ios'))).toEqual(['APPLE_PAY:3', 'CARD:1']);
  });

  it('adds restaurant cash at the end when the list has none', () => {
    const local = [googlePayEntry(), restaurantCashEntry()];
    expect(names(ensureCashPaymentIsAvailable([method(9, 'GOOGLE_PAY')], local))).toEqual([
      'GOOGLE_PAY:9',
      'CASH_RESTAURANT:null',
    ]);
    // The server's cash entry, id 9, is kept and the local one without an id is not added. The
    // result is a copy, hence the comparison by content.
    const withCash = [method(9, 'CASH_RESTAURANT')];
    expect(ensureCashPaymentIsAvailable(withCash, local)).toEqual(withCash);
  });
});

describe('disabled methods', () => {
  // Built afresh for each row because the rule removes entries in place. Method 3 is hidden
  // explicitly; the rule drops a method just when `isvisible` is exactly false.
  const all = () => [
    method(1, 'TU_ZARNET'),
    method(2, 'THIRD_PARTY'),
    method(3, 'CARD', { isvisible: false }),
    method(4, 'CARD'),
  ];
  // With a null order, this cart alone must trigger the same removal as a `SaldoOrder`.
  const saldoCart = new CartData({ offers: [new OfferData({ uiQuery: new UiQuery({ type: 'SALDO' }) })] });
  it.each([
    ['buying credit', new SaldoOrder(), null, ['THIRD_PARTY:2', 'CARD:4']],
    ['a cart buying credit', null, saldoCart, ['THIRD_PARTY:2', 'CARD:4']],
    ['a restaurant order', new RestaurantOrder(), null, ['TU_ZARNET:1', 'CARD:4']],
    ['a payment request', new PaymentRequestOrder(), null, ['TU_ZARNET:1', 'CARD:4']],
    ['a top-up', new TopupOrder(), null, ['TU_ZARNET:1', 'THIRD_PARTY:2', 'CARD:4']],
  ])('drops for %s what cannot pay it, and the hidden ones', (_, order, cartData, expected) => {
    expect(names(deleteDisabledPaymentMethods(all(), { order, cartData }))).toEqual(expected);
  });

  it('tells a cart that buys credit', () => {
    expect([
      cartHasOrderOfSaldoType(null),
      cartHasOrderOfSaldoType(new CartData({})),
      cartHasOrderOfSaldoType(saldoCart),
    ]).toEqual([false, false, true]);
  });
});

describe('credit and allowed types', () => {
  const data = (fields: ConstructorParameters<typeof PaymentMethodData>[0]) => new PaymentMethodData(fields);

  it('offers the credit of the reply, none when buying credit, and fails a credit purchase without it', () => {
    const credit = new UserCredit({ enabledPaymentCompound: true, amount: 12.75, currency: 'USD' });
    const plain = getCreditPaymentData(data({ userCreditData: credit }), { order: new TopupOrder(), cartData: null });
    expect([plain.compoundEnabled, plain.selected, plain.amount, plain.isZero, plain.currency]).toEqual([
      true,
      false,
      12.75,
      false,
      'USD',
    ]);
    // Without credit the amount falls back to 0, which makes `isZero` true, and the currency
    // becomes an empty string.
    const none = getCreditPaymentData(data({}), { order: new TopupOrder(), cartData: null });
    expect([none.compoundEnabled, none.amount, none.isZero, none.currency]).toEqual([false, 0, true, '']);
    // The reply enables compound payment, but buying credit forces it off. `isZero` is fixed to
    // false on this path rather than worked out from the 12.75.
    const buying = getCreditPaymentData(data({ userCreditData: credit }), { order: new SaldoOrder(), cartData: null });
    expect([buying.compoundEnabled, buying.isZero, buying.amount]).toEqual([false, false, 12.75]);
    expect(() => getCreditPaymentData(data({}), { order: new SaldoOrder(), cartData: null })).toThrow();
    expect(plain.copyWith(true).selected).toBe(true);
  });

  it.each([
    ['a phone with Venmo', true, tokens, ['CARD', 'VENMO']],
    ['a phone without Venmo', false, tokens, ['CARD']],
    ['no client token', true, noToken, ['CARD']],
  ])('allows %s to add %s', async (_, venmo, repository, expected) => {
    // The last row keeps Venmo ready, so the failed token request alone accounts for its removal.
    platform.cardProcessor.settings.venmoReady = venmo;
    expect(await getPaymentMethodsAllowed(repository, data({ canAddPaymentMethods: ['CARD', 'VENMO'] }))).toEqual(
      expected,
    );
  });

  it('calls a zero total with an order or a cart a free payment, with neither not', () => {
    const zero = getCheckoutSummaryData(null, null, null);
    expect(existsOfferForFreePayment(new TopupOrder(), null, zero)).toBe(true);
    expect(existsOfferForFreePayment(null, new CartData({}), zero)).toBe(true);
    expect(existsOfferForFreePayment(null, null, zero)).toBe(false);
    // The total is compared with exactly 0, so even 0.01 has to be paid.
    expect(existsOfferForFreePayment(new TopupOrder(), null, { ...zero, totalPrice: 0.01 })).toBe(false);
  });
});

describe('the rules as the check-and-pay holder takes them', () => {
  it('bind the repository, the remote configuration and the platform', async () => {
    // The configuration is passed as a function, which the rules call on each load of local
    // entries; the platform is fixed when the rules are created.
    const rules = createCheckAndPayRules(tokens, () => switchedOff, 'web');
    expect(await rules.loadLocalPayments(new TopupOrder(), null)).toEqual([]);
    expect(names(rules.platformStep([method(3, 'APPLE_PAY'), method(1, 'CARD')], [googlePayEntry()]))).toEqual([
      'GOOGLE_PAY:-1',
      'CARD:1',
    ]);
    // Venmo stays although the wallets are switched off: this rule does not consult the remote
    // configuration.
    expect(await rules.getPaymentMethodsAllowed(new PaymentMethodData({ canAddPaymentMethods: ['VENMO'] }))).toEqual([
      'VENMO',
    ]);
    expect(rules.summary(null, null, null).totalPrice).toBe(0);
    const withWallets = createCheckAndPayRules(tokens, () => null, 'ios');
    // Loading does not look at the platform, so Google Pay is offered under `ios` as well; it is
    // the platform step below that leaves it out of the list.
    expect(names(await withWallets.loadLocalPayments(new TopupOrder(), null))).toEqual(['GOOGLE_PAY:-1']);
    expect(names(withWallets.platformStep([method(3, 'APPLE_PAY')], [googlePayEntry()]))).toEqual(['APPLE_PAY:3']);
  });
});
