// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { locale } from '../../core/intl/locale.ts';
import { S } from '../../generated/intl/l10n.ts';
import { PaymentMethod } from '../../sdk/models/payment_method.g.ts';
import { httpFailure } from '../../sdk/network/http_failure.testing.ts';
import type { APIRepository } from '../../sdk/repository/api_repository.ts';
import { CheckoutCubit } from '../checkout_cubit.ts';
import { fixedRules } from '../testing/check_and_pay_testing.ts';
import { FakeCheckoutBackend, RecordingServices, remoteConfig, replies } from '../testing/fake_checkout_backend.ts';
import { CheckAndPayCubit } from './check_and_pay_cubit.ts';
import { CheckAndPayState, CheckAndPaySuccess, CreditPayment } from './check_and_pay_state.ts';
import { isCompoundPaymentEnabled } from './compound_payment.ts';

// The Spanish strings are loaded once and awaited, so no test builds a holder before they are
// ready.
beforeAll(async () => {
  await S.load(locale('es', ''));
});

const rules = fixedRules({ total: 10 });

/**
 * Each call builds a new object, so a test that passes `card(2)` to select or delete hands over
 * another instance than the listed one, and the results are compared by id. The last four digits
 * follow the id: `card(1)` ends in 4241.
 */
const card = (id: number) => new PaymentMethod({ id, paymentMethodType: 'CARD', lastFour: String(4240 + id) });

/**
 * Built anew for each use. `loaded` throws an entry of `deletes` only when it is an `Error`, and
 * that throw is what stands for the backend's refusal.
 */
const refused = () => httpFailure('/customer/secured/paymentmethod/delete', { code: 500 }, 500);

/**
 * Gives a holder whose list is already loaded from a fake backend, with the delete call replaced.
 * Entries of `deletes` are used up one per delete call, in order: an `Error` is thrown, while an
 * empty queue means the delete succeeds.
 */
async function loaded(methods: PaymentMethod[], deletes: unknown[] = []) {
  const backend = new FakeCheckoutBackend();
  // The methods go through JSON, as in a server's answer, so the holder does not get the test's
  // own instances.
  backend.answer('getPaymentMethodAndUserCredit', replies.methods(methods.map((m) => m.toJson())));
  const deleted: unknown[] = [];
  const repository = {
    ...backend.repository,
    // Must come after the spread, or the fake backend's own entry would win.
    deletePaymentMethod: async (request: { toJson(): unknown }) => {
      // Recorded before the answer is chosen, so a refused call is listed too.
      deleted.push(request.toJson());
      const answer = deletes.shift();
      if (answer instanceof Error) throw answer;
    },
  } as unknown as APIRepository;
  const services = new RecordingServices();
  const checkout = new CheckoutCubit(repository, remoteConfig(), { services });
  const holder = new CheckAndPayCubit(repository, checkout, remoteConfig(), rules, {
    services,
    makePaymentId: () => 'pay-1',
  });
  await holder.loadPaymentMethods({});
  const states: CheckAndPayState[] = [];
  // Listening starts after the load, so `states` holds just what the tested action emits.
  holder.listen((s) => states.push(s));
  return { backend, holder, deleted, states };
}

describe('adding a method on check-and-pay', () => {
  it('appends the new method, selects it and takes its descriptor', async () => {
    const { holder, backend } = await loaded([card(1), card(2)]);
    backend.answer('beforeToPay', { data: { descriptors: ['TOLVO*NUEVA'] } });
    const added = new PaymentMethod({ id: 9, paymentMethodType: 'PAYPAL', nameOnCard: 'ana@example.com' });
    await holder.addPaymentMethodAndSetSelected(added);
    expect(holder.state.paymentMethods?.map((m) => m.id)).toEqual([1, 2, 9]);
    // The very instance passed in becomes the selection, not a copy looked up by id.
    expect(holder.state.selectedPaymentMethod).toBe(added);
    expect(holder.state.descriptor).toBe('TOLVO*NUEVA');
    expect(backend.lastBody<{ paymentMethodId: number }>('beforeToPay').paymentMethodId).toBe(9);
  });

  it('lists and selects nothing when the descriptor request fails, and passes the failure on', async () => {
    const { holder, backend, states } = await loaded([card(1)]);
    backend.answer('beforeToPay', new Error('offline'));
    await expect(holder.addPaymentMethodAndSetSelected(card(7))).rejects.toThrow('offline');
    // The descriptor is asked for before anything is emitted, so a failure leaves no half-added
    // method to take back.
    expect(states).toEqual([]);
    expect(holder.state.paymentMethods?.map((m) => m.id)).toEqual([1]);
  });
});

describe('deleting a method on check-and-pay', () => {
  // Columns: the label, the id to delete, the ids left and the id selected afterwards. Method 1 is
  // selected first, so deleting 1 moves the selection to 2, while deleting 3 leaves it on 1.
  it.each([
    ['the selected one', 1, [2, 3], 2],
    ['another one', 3, [1, 2], 1],
  ])('removes %s at once and moves the selection only when it was selected', async (_, id, left, selected) => {
    const { holder, deleted, states } = await loaded([card(1), card(2), card(3)]);
    await holder.selectPaymentMethod(card(1));
    // Drops the states emitted by the selection, so that `states[0]` is the first one the delete
    // emits.
    states.length = 0;
    const answered = holder.deletePaymentMethod(card(id));
    // The holder imports its delete code on demand, so the shortened list comes a little after the
    // call and has to be waited for.
    await vi.waitFor(() => expect(states[0]?.paymentMethods?.map((m) => m.id)).toEqual(left));
    expect(states[0]?.selectedPaymentMethod?.id).toBe(selected);
    await expect(answered).resolves.toBe(true);
    expect(deleted).toEqual([{ id, appName: 'Tolvo', deviceId: null, channel: 'android' }]);
  });

  it('leaves no method selected when the only one goes, and stays a ready state', async () => {
    const { holder } = await loaded([card(1)]);
    await holder.selectPaymentMethod(card(1));
    await holder.deletePaymentMethod(card(1));
    expect(holder.state.paymentMethods).toEqual([]);
    // `copyWith` skips null values, so a cleared selection needs a state built from its fields.
    // This line would catch a delete that used `copyWith` and left the removed card selected.
    expect(holder.state.selectedPaymentMethod).toBeNull();
    expect(holder.state).toBeInstanceOf(CheckAndPaySuccess);
  });

  it('puts a method the backend refused to delete back at its place, with the selection', async () => {
    const { holder } = await loaded([card(1), card(2), card(3)], [refused()]);
    await holder.selectPaymentMethod(card(2));
    await expect(holder.deletePaymentMethod(card(2))).resolves.toBe(false);
    // Method 2 comes from the middle of the list, so putting it back at the end would give 1, 3, 2
    // and fail.
    expect(holder.state.paymentMethods?.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(holder.state.selectedPaymentMethod?.id).toBe(2);
  });

  it('keeps a selection the user changed while the refused delete was under way', async () => {
    const { holder } = await loaded([card(1), card(2), card(3)], [refused()]);
    await holder.selectPaymentMethod(card(2));
    const answered = holder.deletePaymentMethod(card(2));
    // Not awaited, so the selection and the delete overlap. The refusal must bring back the list
    // without bringing back the selection of 2.
    void holder.selectPaymentMethod(card(3));
    await expect(answered).resolves.toBe(false);
    expect(holder.state.paymentMethods?.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(holder.state.selectedPaymentMethod?.id).toBe(3);
  });
});

describe('the compound test', () => {
  // Starts from `none` and changes one flag, so the credit's amount stays 0 in each row.
  const credit = (compoundEnabled: boolean) => new CreditPayment({ ...CreditPayment.none, compoundEnabled });
  // Columns: the label, whether compound payment is on, the selected method and the expected
  // answer. With the flag on, the answer still depends on the method, and having none selected
  // counts as allowed.
  it.each([
    ['compound off', false, card(1), false],
    ['a card', true, card(1), true],
    ['no method selected', true, null, true],
    ['a restaurant cash method', true, new PaymentMethod({ id: 4, paymentMethod: 'CASH_RESTAURANT' }), false],
    ['someone else pays', true, new PaymentMethod({ id: 5, paymentMethodType: 'THIRD_PARTY' }), false],
  ])('%s', (_, compound, selected, expected) => {
    // A bare state is enough here: the constructor fills the other fields with their defaults and
    // keeps a null selection as null.
    const state = new CheckAndPayState({ creditPayment: credit(compound), selectedPaymentMethod: selected });
    expect(isCompoundPaymentEnabled(state)).toBe(expected);
  });
});
