// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { locale } from '../../core/intl/locale.ts';
import { S } from '../../generated/intl/l10n.ts';
import { deviceContact } from '../../platform/contacts/index.ts';
import { PaymentMethod } from '../../sdk/models/payment_method.g.ts';
import {
  MethodOfPayment,
  PaymentMethodsHelper,
  paymentMethodAsset,
  paymentMethodImage,
} from './payment_methods_helper.ts';

/**
 * Checks the titles, pictures and deletion rule of payment methods against records that set only
 * the fields a case needs. The title cases run once in Spanish and once in English, because part
 * of the wording comes from the loaded catalogue and part is fixed in the helper. The remaining
 * groups compare asset paths, picture addresses and flags that do not depend on the language.
 */
const method = (fields: ConstructorParameters<typeof PaymentMethod>[0]) => new PaymentMethod(fields);

describe.each(['es', 'en'])('titles in %s', (language) => {
  beforeAll(async () => {
    // The helper reads S.current at each call, so the language has to be loaded before the cases
    // of its group run; the English group then replaces the Spanish catalogue.
    await S.load(locale(language, ''));
  });

  // These titles are the same in both languages: "Pago con " is a constant of the helper, so it
  // stays Spanish in the English run too. A missing field leaves its fixed part standing, so a
  // card without lastFour reads "**** " and restaurant cash without a currency keeps the space
  // after "Efectivo".
  it.each([
    [method({ paymentMethodType: 'CARD', lastFour: '4242' }), {}, '**** 4242'],
    [method({ paymentMethodType: 'CARD' }), {}, '**** '],
    [method({ paymentMethodType: 'PAYPAL', nameOnCard: 'ana@example.com' }), {}, 'ana@example.com'],
    [method({ paymentMethodType: 'VENMO' }), {}, ''],
    [method({ paymentMethodType: 'GOOGLE_PAY' }), {}, 'Google Pay'],
    [method({ paymentMethodType: 'APPLE_PAY' }), {}, 'Apple Pay'],
    [method({ paymentMethodType: 'CASH', paymentMethodName: 'Tienda' }), {}, 'Pago con Tienda'],
    [method({ paymentMethodType: 'IDENTITY_DOCUMENT', paymentMethodName: 'Oxxo' }), {}, 'Pago con Oxxo'],
    [
      method({ paymentMethodType: 'CASH_RESTAURANT', paymentMethodName: 'Efectivo' }),
      { currency: 'USD' },
      'Efectivo USD',
    ],
    [method({ paymentMethodType: 'CASH_RESTAURANT', paymentMethodName: 'Efectivo' }), {}, 'Efectivo '],
    [method({ paymentMethodType: 'SOMETHING' }), {}, ''],
    [null, {}, ''],
  ])('%s reads as expected', (m, options, title) => {
    expect(PaymentMethodsHelper.title(m, options)).toBe(title);
  });

  it('asks a named contact, or someone, to pay', () => {
    const third = method({ paymentMethodType: 'THIRD_PARTY' });
    const ana = deviceContact({ displayName: 'Ana' });
    const named = PaymentMethodsHelper.title(third, { contact: ana });
    // An empty display name counts as no contact at all, so it gives the same title as leaving the
    // contact out.
    const unnamed = PaymentMethodsHelper.title(third, { contact: deviceContact({ displayName: '' }) });
    // The exact wording is pinned for Spanish only. The English run compares with the catalogue
    // itself, so the next check makes sure the name really appears in the text.
    expect(named).toBe(language === 'es' ? 'Pedir a Ana que pague' : S.current.ask_contact_for_payment('Ana'));
    expect(named).toContain('Ana');
    expect(unnamed).toBe(S.current.ask_someone_for_payment);
    expect(PaymentMethodsHelper.title(third)).toBe(unnamed);
  });

  it('names cash with the catalogue text when the method has no name', () => {
    // An unnamed CASH method drops the "Pago con " prefix and takes the whole catalogue text
    // instead.
    expect(PaymentMethodsHelper.title(method({ paymentMethodType: 'CASH' }))).toBe(S.current.pay_with_cash);
    expect(MethodOfPayment.getPaymentMethodTitle('CARD')).toBe(S.current.credit_card);
  });
});

describe('icons', () => {
  // A card's file name is its brand in lower case without spaces, so "American Express" gives
  // americanexpress.png. CASH has no picture of its own in the table, unlike CASH_RESTAURANT, and
  // falls back to the empty-method one.
  it.each([
    [
      method({ paymentMethodType: 'CARD', cardType: 'American Express' }),
      'assets/images/payment_methods/americanexpress.png',
    ],
    [method({ paymentMethodType: 'CARD', cardType: 'Visa' }), 'assets/images/payment_methods/visa.png'],
    [method({ paymentMethodType: 'CARD' }), 'assets/images/payment_methods/metodoPagoVacio.png'],
    [method({ paymentMethodType: 'PAYPAL' }), 'assets/images/payment_methods/paypal.png'],
    [method({ paymentMethodType: 'CASH' }), 'assets/images/payment_methods/metodoPagoVacio.png'],
    [method({ paymentMethodType: 'TU_ZARNET' }), 'assets/tolvo/images/tu-zarnet-mark.png'],
    [null, 'assets/images/payment_methods/metodoPagoVacio.png'],
  ])('%s shows %s', (m, asset) => {
    expect(paymentMethodAsset(m)).toBe(asset);
  });

  // Only the https address comes back unchanged. The empty string gives null before the address
  // check is reached, while the http and javascript rows are turned down by that check.
  it.each([
    ['https://cdn.example.com/visa.png', 'https://cdn.example.com/visa.png'],
    ['http://cdn.example.com/visa.png', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('a server picture %s is used as %s', (image, used) => {
    expect(paymentMethodImage(method({ paymentMethodType: 'CARD', image }))).toBe(used);
  });
});

describe('which kinds may be deleted', () => {
  // The true rows cover the whole of deletablePaymentMethodsType, so a kind added to that list
  // needs a row here as well.
  it.each([
    ['CARD', true],
    ['PAYPAL', true],
    ['VENMO', true],
    ['IDENTITY_DOCUMENT', true],
    ['CASH', true],
    ['CASH_RESTAURANT', true],
    ['GOOGLE_PAY', false],
    ['APPLE_PAY', false],
    ['TU_ZARNET', false],
    ['THIRD_PARTY', false],
  ])('%s: %s', (type, deletable) => {
    expect(PaymentMethodsHelper.canDeletePaymentMethod(method({ paymentMethodType: type }))).toBe(deletable);
  });
});

describe('the kinds a user may add', () => {
  // GOOGLE_PAY matches no case in either switch, so its title is the type code itself and its
  // picture is null; PaymentMethodsHelper.title gives "Google Pay" for the same kind.
  it.each([
    ['PAYPAL', 'Paypal', 'assets/images/add_payment_method/paypal_icon.png'],
    ['VENMO', 'Venmo', 'assets/images/add_payment_method/venmo_icon.png'],
    ['GOOGLE_PAY', 'GOOGLE_PAY', null],
  ])('%s is titled %s', (type, title, image) => {
    expect(MethodOfPayment.getPaymentMethodTitle(type)).toBe(title);
    expect(MethodOfPayment.imageForPaymentMethod(type)).toBe(image);
  });
});
