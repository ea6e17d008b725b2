/*
 * Checks what follows the choice of a contact, in two stages. `receiverOf` reduces the contact to
 * one number or address, asking a picker when the order leaves a choice, and `stepOf` turns that
 * value into a navigation step for the kind of order. Both work on the same order object, which
 * afterwards holds the receiver. Several cases run the stages together through `choose`; others
 * call one stage alone to control the picker or the value. The remittance cases add a recording
 * handler, because there the calls made before navigation matter as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { contactEmail, contactPhone, type DeviceContact, deviceContact } from '@/platform/contacts/index.ts';
import { RemesaOffer, RemesaOfferCategory, RemesaType } from '@/sdk/models/remittance_currencies.g.ts';
import {
  CallOrder,
  CreditRequestOrder,
  CreditToUserOrder,
  NautaOrder,
  type OrderAdapter,
  PaymentRequestOrder,
  RemesaOrder,
  SaldoOrder,
  ShipmentOrder,
  TopupOrder,
  TransferenciaOrder,
} from '../../common/adapters/index.ts';
import { type ContactStepPorts, receiverOf, stepOf } from './contact_selection.ts';

/**
 * A null remittance handler is enough for the orders of the first group; the remittance cases
 * bring their own ports.
 */
const ports: ContactStepPorts = { userCurrency: () => 'USD', remesa: null };

/**
 * The number is stored exactly as given, without a prefix or clean-up, so a test sees what the
 * code under test makes of it.
 */
function one(number: string, name = 'Ana López'): DeviceContact {
  return deviceContact({ id: '5', displayName: name, phones: [contactPhone(number)] });
}

/**
 * Runs both stages as a screen would, and skips the second when no receiver was found. The picker
 * passed here always answers null, so a case that still gets a value shows that it needed no
 * question.
 */
async function choose(order: OrderAdapter, contact: DeviceContact, payNow = false) {
  const value = await receiverOf(order, contact, async () => null);
  if (value === null) return { step: null, value };
  return { step: stepOf(order, contact, value, payNow, ports), value };
}

describe('choosing a receiver', () => {
  // `51234567` has eight digits and becomes `+5351234567`. The order must carry the prefixed
  // number and the operator found from it; with the operator known, the next page is the offers
  // and not the choice of operator.
  it('gives an eight-digit local number the Cuban prefix, and a top-up goes on to the offers of CUBACEL', async () => {
    const order = new TopupOrder();
    const { step, value } = await choose(order, one('51234567'));
    expect(value).toBe('+5351234567');
    expect(order.cartItemRequest?.destination).toBe('+5351234567');
    expect(order.cartItemRequest?.uiQuery?.operator).toBe('CUBACEL');
    expect(step).toMatchObject({ kind: 'push', route: { location: '/offers/picker' } });
  });

  // The foreign number has no operator to derive, so the user picks one. Paying at once leads to
  // the checkout through `go` instead of `push`.
  it.each([
    ['a foreign number goes to the operator picker', '+1 305 555 0142', false, 'push', '/offers/operators'],
    ['a Cuban number paid at once goes to the checkout', '+53 5 812 3456', true, 'go', '/checkout'],
  ])('%s', async (_what, number, payNow, kind, location) => {
    const { step } = await choose(new TopupOrder(), one(number), payNow);
    expect(step).toMatchObject({ kind, route: { location } });
  });

  it('asks which of three numbers, uses the second, and does nothing when the chooser is dismissed', async () => {
    const three = deviceContact({
      displayName: 'Tres',
      phones: [contactPhone('+5351111111'), contactPhone('52222222'), contactPhone('+5353333333')],
    });
    // Answers with the second number, which is the one without a prefix.
    const picker = vi.fn(async (numbers: readonly string[]) => numbers[1] ?? null);
    expect(await receiverOf(new TopupOrder(), three, picker)).toBe('+5352222222');
    // The picker is offered the numbers as the contact stores them; the prefix is added only to
    // the one chosen.
    expect(picker).toHaveBeenCalledWith(['+5351111111', '52222222', '+5353333333']);
    const order = new TopupOrder();
    expect(await receiverOf(order, three, async () => null)).toBeNull();
    // A dismissed chooser must leave the order without a receiver. `?? null` lets a missing
    // request and an empty destination count alike.
    expect(order.cartItemRequest?.destination ?? null).toBeNull();
  });

  // The two phone numbers and the second address are there as distractions: had any of them led to
  // a question, the picker's null would have made the value null.
  it('takes the first Nauta address without a chooser', async () => {
    const order = new NautaOrder();
    const contact = deviceContact({
      displayName: 'Luis',
      phones: [contactPhone('1'), contactPhone('2')],
      emails: [contactEmail('luis@nauta.com.cu'), contactEmail('l2@nauta.com.cu')],
    });
    const { step, value } = await choose(order, contact);
    expect(value).toBe('luis@nauta.com.cu');
    expect(step).toMatchObject({ kind: 'push', route: { location: '/offers/picker' } });
  });

  // A chosen number is passed in, but the step returns the contact itself, so the caller receives
  // both numbers and not just the picked one.
  it('hands a payment request the whole contact as chosen, both numbers included', async () => {
    const contact = deviceContact({
      displayName: 'Dos',
      phones: [contactPhone('+5351111111'), contactPhone('+5352222222')],
    });
    const value = await receiverOf(new PaymentRequestOrder(), contact, async (n) => n[0] ?? null);
    const step = stepOf(new PaymentRequestOrder(), contact, value ?? '', false, ports);
    expect(step).toEqual({ kind: 'close', contact });
  });

  // The receiver value here is an e-mail address, so it fills `contact-phone`, and the contact's
  // own address is added as `contact-email`.
  it('a gift card for a receiver with an e-mail opens the form with that e-mail', async () => {
    const contact = deviceContact({
      displayName: 'Ana Belén',
      phones: [contactPhone('ana@correo.es')],
      emails: [contactEmail('ana@correo.es')],
    });
    const step = stepOf(new CreditToUserOrder(), contact, 'ana@correo.es', false, ports);
    // `decodeURIComponent` leaves `+` as it is, which is why the space in the name is still a plus
    // in the expected text. A step without a route yields an empty string and fails the
    // comparison.
    expect(step && 'route' in step ? decodeURIComponent(step.route.location) : '').toBe(
      '/gift-card?contact-name=Ana+Belén&contact-phone=ana@correo.es&contact-email=ana@correo.es',
    );
  });

  // Each row holds a factory and not an order, because choosing a receiver writes to the order and
  // rows must not share one.
  it.each<[string, () => OrderAdapter, string]>([
    ['a call', () => new CallOrder(), '/calls/route?display-name=Ana+L%C3%B3pez&phone-number=%2B5358123456'],
    [
      'a gift card',
      () => new CreditToUserOrder(),
      '/gift-card?contact-name=Ana+L%C3%B3pez&contact-phone=%2B5358123456',
    ],
    [
      'a shipment',
      () => new ShipmentOrder({ showSenderScreen: true }),
      '/shipments/receiver?phone-number=%2B5358123456&show-sender-screen=true',
    ],
  ])('%s opens its next page with the receiver', async (_what, make, location) => {
    const { step } = await choose(make(), one('+5358123456'));
    expect(step).toMatchObject({ kind: 'push' });
    // Both sides are decoded, so the test does not depend on which characters the route chose to
    // escape.
    expect(step && 'route' in step ? decodeURIComponent(step.route.location) : '').toBe(decodeURIComponent(location));
  });

  // The last column lists what the new request must keep from the old order: the amount and
  // whether it is a transfer. The plain transfer brings no amount, so only its flag is checked.
  it.each<[string, () => OrderAdapter, Partial<CreditRequestOrder>]>([
    ['a transfer', () => new TransferenciaOrder(), { isTransfer: true }],
    [
      'a credit request',
      () => new CreditRequestOrder({ amount: 25, isTransfer: false }),
      { amount: 25, isTransfer: false },
    ],
    [
      'a transfer by request',
      () => new CreditRequestOrder({ amount: 40, isTransfer: true }),
      { amount: 40, isTransfer: true },
    ],
  ])("%s builds a new credit request in the user's currency", async (_what, make, kept) => {
    const { step } = await choose(make(), one('+5358123456'));
    // The cast reaches the route's arguments, which the step's type does not expose; the order
    // travels there and not in the location.
    const args = (step as unknown as { route: { args: { order: CreditRequestOrder } } }).route.args;
    expect(args.order).toMatchObject({ name: 'Ana López', phone: '+5358123456', currency: 'USD', ...kept });
  });

  // The picker answers with the last number, so for two numbers the result differs from the first.
  // The recorded calls settle the rest: none for a single number, one call with the whole list for
  // two.
  it.each([
    ['one number', ['+5351111111'], false],
    ['two numbers', ['+5351111111', '+5352222222'], true],
  ])('with %s asks which only when there is a choice', async (_what, numbers, asked) => {
    const contact = deviceContact({ displayName: 'Dos', phones: numbers.map((n) => contactPhone(n)) });
    const picker = vi.fn(async (offered: readonly string[]) => offered.at(-1) ?? null);
    expect(await receiverOf(new TopupOrder(), contact, picker)).toBe(numbers.at(-1));
    expect(picker.mock.calls).toEqual(asked ? [[numbers]] : []);
  });

  // `none` differs from a null step: a receiver was found, but this kind of order has no page to
  // open for it.
  it('opens nothing for a credit purchase', async () => {
    const { step } = await choose(new SaldoOrder(), one('51234567'));
    expect(step).toEqual({ kind: 'none' });
  });
});

describe('choosing the receiver of a remittance', () => {
  // The handler's methods append to one shared list, so a test can check both which were called
  // and in what order.
  function remittancePorts() {
    const calls: string[] = [];
    const recorded: ContactStepPorts = {
      userCurrency: () => null,
      remesa: {
        clearOffer: () => calls.push('clear offer'),
        chooseOffer: (order) => calls.push(`offer ${order.offer?.amount}`),
        switchToRemesaToBank: () => calls.push('to bank'),
        switchToRemesaToAddress: () => calls.push('to address'),
      },
    };
    return { calls, recorded };
  }

  // Without a preset an earlier offer is cleared and the general page opens with name and phone.
  // With one, the offer of 200 is set first and the handler then switches to bank or address,
  // whose page receives the phone alone.
  it.each([
    [null, ['clear offer'], '/remesas?contact-phone=5352817364&contact-name=Ana+L%C3%B3pez'],
    [RemesaType.BANK, ['offer 200', 'to bank'], '/remesas/to-bank?contact-phone=5352817364'],
    [RemesaType.CASH, ['offer 200', 'to address'], '/remesas/to-address?contact-phone=5352817364'],
  ])('with a preset of type %s sets the handler, then opens its screen', (type, expected, location) => {
    const { calls, recorded } = remittancePorts();
    const order = new RemesaOrder();
    if (type) order.setRemesaOffer(new RemesaOfferCategory({ type }), new RemesaOffer({ amount: 200 }));
    // The number is passed in directly, without a plus sign, and must appear unchanged in the
    // location.
    const step = stepOf(order, one('5352817364'), '5352817364', false, recorded);
    expect(calls).toEqual(expected);
    // A step of another kind makes this expression false, which cannot equal the expected
    // location.
    expect(step.kind === 'push' && step.route.location).toBe(location);
  });
});
