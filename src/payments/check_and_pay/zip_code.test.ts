// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { locale } from '../../core/intl/locale.ts';
import { S } from '../../generated/intl/l10n.ts';
import { deviceContact } from '../../platform/contacts/index.ts';
import { PaymentMethod } from '../../sdk/models/payment_method.g.ts';
import { httpFailure } from '../../sdk/network/http_failure.testing.ts';
import { checkAndPayHolder, fixedRules } from '../testing/check_and_pay_testing.ts';
import { topUp } from '../testing/checkout_fixtures.ts';
import { replies } from '../testing/fake_checkout_backend.ts';
import {
  CheckAndPayInitial,
  type CheckAndPayState,
  CheckAndPaySuccess,
  OrderCheckoutCompleted,
  OrderCheckoutError,
  PreCheckoutPostalCodeError,
} from './check_and_pay_state.ts';
import { ZipCode, ZipCodeError, ZipCodeForm } from './zip_code.ts';

// `localizedError` reads `S.current`, so the messages must be loaded before any test runs; the
// expected texts below are the Spanish ones.
beforeAll(async () => {
  await S.load(locale('es', ''));
});

/**
 * The total is read from the order's own `totalPrice`, and anything without one counts as 0. With
 * `freeWhenZero`, a test makes a purchase free just by loading it at price 0.
 */
const rules = fixedRules({
  total: (order) =>
    order !== null && typeof order === 'object' && 'totalPrice' in order ? Number(order.totalPrice) : 0,
  freeWhenZero: true,
});

// The account credit pays without the card processor's stand-in, so these checks reach the order call; the
// postal-code step reads only the method's flag and id.
const zipCard = (requireZip: boolean, id = 4109) =>
  new PaymentMethod({ id, paymentMethodType: 'TU_ZARNET', requireZip, lastUsed: 9 });

/**
 * Brings a holder to the point where the pay button can be pressed, with an order of the given
 * price.
 */
async function loaded(methods: PaymentMethod[], price = 20) {
  const { backend, checkout, holder, states } = checkAndPayHolder(methods, rules);
  await holder.loadPaymentMethods({ order: topUp(price) });
  // Emptied in place because the holder's states are recorded into this same array; from here on
  // it holds only what the test itself causes.
  states.length = 0;
  // Waits until neither the app-wide checkout nor the holder is busy, since the payment spans both
  // and a check on only one could pass too early.
  const settled = () => vi.waitFor(() => expect(checkout.isRunning || holder.state.paying).toBe(false));
  return { backend, checkout, holder, states, settled };
}

describe('ZipCode', () => {
  // Only the length counts: three blanks are a valid code, with no trimming on the way in or out.
  it.each([
    ['', ZipCodeError.empty, 'Este campo es requerido'],
    ['   ', null, null],
    ['33101', null, null],
  ])('%j has the error %s and shows %j', (value, error, text) => {
    const input = ZipCode.dirty(value);
    expect(input.error).toBe(error);
    expect(input.localizedError()).toBe(text);
    expect(input.value).toBe(value);
  });

  it('a pure input shows no error while it is empty', () => {
    expect(ZipCode.pure().displayError).toBeNull();
    expect(ZipCode.dirty('').displayError).toBe(ZipCodeError.empty);
  });

  // An empty string is a real value for `copyWith`, unlike null or an absent one, which keep the
  // current text. That makes '' the way to clear the error line.
  it('the form copy always takes the status and keeps what it is not given', () => {
    const form = new ZipCodeForm('failure', ZipCode.dirty('33101'), 'Este campo es requerido');
    const copy = form.copyWith('inProgress');
    expect([copy.status, copy.zipCode.value, copy.errorDescription]).toEqual([
      'inProgress',
      '33101',
      'Este campo es requerido',
    ]);
    expect(form.copyWith('initial', { errorDescription: '' }).errorDescription).toBe('');
    expect([
      ZipCodeForm.initial.status,
      ZipCodeForm.initial.zipCode.value,
      ZipCodeForm.initial.errorDescription,
    ]).toEqual(['initial', '', null]);
  });
});

describe('the postal code before paying', () => {
  // Sending with nothing typed comes first, to have an error line that typing can clear. It ends
  // as '' rather than null because `copyWith` reads null as "keep the current text".
  it('typing stores the code as pure, status initial, and clears an earlier error line', async () => {
    const { holder } = await loaded([zipCard(true)]);
    await holder.sendNewZipcode();
    expect(holder.state.zipCodeForm.errorDescription).toBe('Este campo es requerido');
    holder.updateZipcode('3');
    const form = holder.state.zipCodeForm;
    expect([form.status, form.zipCode.value, form.zipCode.isPure, form.errorDescription]).toEqual([
      'initial',
      '3',
      true,
      '',
    ]);
    expect(holder.state).toBeInstanceOf(CheckAndPaySuccess);
  });

  it('"33101" is posted for the selected card before the order call, and the payment goes on', async () => {
    const { backend, holder, settled } = await loaded([zipCard(true)]);
    holder.updateZipcode('33101');
    await holder.checkout();
    await settled();
    const ops = backend.ops();
    // Without this check a missing update would pass unnoticed: `indexOf` would give -1, which is
    // less than the position of the order call.
    expect(ops.indexOf('updatePostalCode')).toBeGreaterThan(-1);
    expect(ops.indexOf('updatePostalCode')).toBeLessThan(ops.indexOf('checkout'));
    expect(backend.lastBody('updatePostalCode')).toEqual({ paymentMethodId: 4109, postalCode: '33101' });
    expect(holder.state).toBeInstanceOf(OrderCheckoutCompleted);
  });

  it('a code of blanks is sent as typed', async () => {
    const { backend, holder, settled } = await loaded([zipCard(true)]);
    holder.updateZipcode('  ');
    await holder.checkout();
    await settled();
    expect(backend.lastBody('updatePostalCode')).toEqual({ paymentMethodId: 4109, postalCode: '  ' });
  });

  // The first recorded state is already paying, so the press takes the flag before the code is
  // looked at, and the empty-code path has to give it back or the button would stay blocked.
  it('an empty code shows that it is required, sends nothing and leaves the button ready', async () => {
    const { backend, holder, states } = await loaded([zipCard(true)]);
    await holder.checkout();
    expect(backend.ops()).not.toContain('updatePostalCode');
    expect(backend.ops()).not.toContain('checkout');
    expect(holder.state.zipCodeForm.errorDescription).toBe('Este campo es requerido');
    expect(holder.state.zipCodeForm.zipCode.isPure).toBe(false);
    expect(holder.state.paying).toBe(false);
    expect(states[0]?.paying).toBe(true);
  });

  it('a refusal gives the postal-code error then a ready state, keeps the code, and pays nothing', async () => {
    const { backend, holder, states } = await loaded([zipCard(true)]);
    backend.answer(
      'updatePostalCode',
      httpFailure('/customer/secured/bt/paymentmethod/update', { code: 400, description: 'No' }, 400),
    );
    holder.updateZipcode('33101');
    // Typing the code also emits a state, so the list is emptied again to leave only those of the
    // sending.
    states.length = 0;
    expect(await holder.sendNewZipcode()).toBe(false);
    // Class names are compared to pin down the exact class at each step. The last state is payable
    // again yet its form keeps the status `failure`, so the field can go on showing the refusal.
    expect(states.map((s) => [s.constructor.name, s.zipCodeForm.status])).toEqual([
      ['CheckAndPaySuccess', 'inProgress'],
      ['PreCheckoutPostalCodeError', 'failure'],
      ['CheckAndPaySuccess', 'failure'],
    ]);
    const ready = states[2] as CheckAndPayState;
    expect(ready.zipCodeForm.zipCode.value).toBe('33101');
    // The ready state after a refusal keeps the payment id, the card and the total, so the next
    // press continues the same payment; the descriptor is null there.
    expect([ready.paymentId, ready.selectedPaymentMethod?.id, ready.totalAmount, ready.descriptor]).toEqual([
      'pay-1',
      4109,
      20,
      null,
    ]);
    expect(backend.ops()).not.toContain('checkout');
  });

  // The refusal answers one call only, so the second press gets the normal reply. That gives two
  // updates but a single order.
  it('after a refusal the next press sends again and pays', async () => {
    const { backend, holder, states, settled } = await loaded([zipCard(true)]);
    backend.answer('updatePostalCode', httpFailure('/customer/secured/bt/paymentmethod/update', { code: 400 }, 400));
    holder.updateZipcode('33101');
    await holder.checkout();
    expect(states.some((s) => s instanceof PreCheckoutPostalCodeError)).toBe(true);
    expect(holder.state.paying).toBe(false);
    await holder.checkout();
    await settled();
    expect(backend.callsOf('updatePostalCode')).toHaveLength(2);
    expect(backend.callsOf('checkout')).toHaveLength(1);
  });

  // The step is skipped for two separate reasons: the card does not ask for a code, or the price
  // is 0, where even a card with the flag is not asked. Both cases still place the order.
  it.each([
    ['a card without the flag', [zipCard(false)], 20],
    ['a free purchase', [zipCard(true), new PaymentMethod({ id: 0, paymentMethodType: 'SALDO' })], 0],
  ])('%s sends no postal code', async (_, methods, price) => {
    const { backend, holder, settled } = await loaded(methods, price);
    await holder.checkout();
    await settled();
    expect(backend.ops()).not.toContain('updatePostalCode');
    expect(backend.ops()).toContain('checkout');
  });
});

describe('single flight across the postal-code update and the payment', () => {
  it('a press while the update is under way is ignored; one update, one order', async () => {
    const { backend, holder, settled } = await loaded([zipCard(true)]);
    let release: (value: unknown) => void = () => {};
    // The reply stays pending until `release` is called, which holds the first press in the middle
    // of the update.
    backend.answer('updatePostalCode', () => new Promise((resolve) => (release = resolve)));
    holder.updateZipcode('33101');
    const first = holder.checkout();
    // `release` becomes the real resolver only when the update is requested, so the test must wait
    // for that call before going on.
    await vi.waitFor(() => expect(backend.ops()).toContain('updatePostalCode'));
    expect(holder.state.paying).toBe(true);
    // Awaited while the update is still pending, so an ignored press must return at once; one that
    // waited for the first would hang here.
    await holder.checkout();
    release(undefined);
    await first;
    await settled();
    expect(backend.callsOf('updatePostalCode')).toHaveLength(1);
    expect(backend.callsOf('checkout')).toHaveLength(1);
  });

  it('paying holds through the payment and ends with the outcome, success or failure', async () => {
    const { backend, holder, states, settled } = await loaded([zipCard(false)]);
    backend.answer('checkout', replies.order(500, 'Fondos insuficientes'));
    await holder.checkout();
    await settled();
    const error = states.findIndex((s) => s instanceof OrderCheckoutError);
    // Each state before the error must be paying and none from the error onwards, so the flag
    // neither drops halfway nor outlives the outcome. The second press then shows that a failed
    // order does not block a new attempt.
    expect(states.slice(0, error).every((s) => s.paying)).toBe(true);
    expect(states.slice(error).map((s) => s.paying)).toEqual(states.slice(error).map(() => false));
    await holder.checkout();
    await settled();
    expect(holder.state).toBeInstanceOf(OrderCheckoutCompleted);
    expect(holder.state.paying).toBe(false);
  });
});

describe('the recipient of a payment request and the reset', () => {
  // The identity checks matter: the holder keeps the very contact it is given, and the reset
  // returns to the shared `ZipCodeForm.initial` object instead of an equal copy. Unlike the
  // refusal above, setting the recipient leaves the descriptor in place.
  it('sets the contact and keeps the descriptor; the reset goes back to the initial state', async () => {
    const { holder } = await loaded([zipCard(false)]);
    const contact = deviceContact({
      displayName: 'María Pérez',
      phones: [
        { number: '+5352345678', normalizedNumber: '+5352345678', label: 'mobile', customLabel: '', isPrimary: true },
      ],
    });
    holder.setPaymentRequestRecipient(contact);
    expect(holder.state.paymentRequestRecipient).toBe(contact);
    expect(holder.state.descriptor).toBe('TOLVO*RECARGA');
    expect(holder.state).toBeInstanceOf(CheckAndPaySuccess);
    holder.resetPaymentMethods();
    expect(holder.state).toBeInstanceOf(CheckAndPayInitial);
    expect(holder.state.zipCodeForm).toBe(ZipCodeForm.initial);
  });
});
