// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { locale } from '../../../core/intl/locale.ts';
import { addLogSink } from '../../../core/log.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { PaymentMethod, PaymentMethodResponse } from '../../../sdk/models/payment_method.g.ts';
import {
  AddPaymentMethodData,
  type CreateCardRequest,
  PaymentTokensResponse,
} from '../../../sdk/models/payment_method_operations.g.ts';
import { httpFailure } from '../../../sdk/network/http_failure.testing.ts';
import type { APIRepository } from '../../../sdk/repository/api_repository.ts';
import { CheckoutAttempt } from '../../index.ts';
import { RecordingReporting, typedCard } from '../testing/card_flows.ts';
import {
  AddCreditCardCubit,
  AddCreditCardError,
  AddCreditCardInitial,
  AddCreditCardLoading,
  type AddCreditCardState,
  CreditCardAdded,
} from './add_credit_card_cubit.ts';
import {
  AddPaymentMethodCubit,
  AddPaymentMethodInitial,
  AddPaymentMethodLoading,
  type AddPaymentMethodState,
  AddPaypalAccountError,
  AddVenmoAccountError,
  PaypalAccountAdded,
  type VaultBridge,
} from './add_payment_method_cubit.ts';
import {
  LocalPaymentMethodsCubit,
  LocalPaymentMethodsError,
  LocalPaymentMethodsLoaded,
  type LocalPaymentMethodsState,
} from './local_payment_methods_cubit.ts';
import { PaymentMethodsCubit, type PaymentMethodsLoaded } from './payment_methods_cubit.ts';

// The expected messages below are the Spanish texts, and the holders read S.current, so the
// language has to be loaded before the first test runs.
beforeAll(async () => {
  await S.load(locale('es', ''));
});

/**
 * The token given here is the one the vault window must receive, which the PayPal test checks as
 * "paypal:client-token".
 */
const tokens = () => PaymentTokensResponse.fromJson({ code: 0, data: { token: 'client-token' } });

/**
 * Stands in for check-and-pay and keeps the methods it is given in call order. The push happens
 * before the method returns its promise, so an entry is there as soon as the call is made.
 */
class Selection {
  readonly added: PaymentMethod[] = [];
  async addPaymentMethodAndSetSelected(method: PaymentMethod) {
    this.added.push(method);
  }
}

/**
 * A backend reply for a stored card or account. The given fields are spread last, so they replace
 * the defaults: added({ id: 12 }) has id 12 and keeps the CARD type and the mask.
 */
const added = (fields: Record<string, unknown>) =>
  AddPaymentMethodData.fromJson({ id: 77, paymentMethodType: 'CARD', maskedNumber: '**** **** **** 1111', ...fields });

/**
 * Collects log lines from this call on, so call it before the action whose lines matter. The
 * returned array keeps filling afterwards.
 */
function logLines(): string[] {
  const lines: string[] = [];
  addLogSink((line) => lines.push(line));
  return lines;
}

/**
 * Builds the card holder over a queue of answers, one taken per request: an Error is thrown,
 * anything else is returned as the reply. Requests are recorded before the answer is taken, so
 * failed ones count as sent too.
 */
function cardSetUp(answers: unknown[], fromCheckout = false) {
  const sent: CreateCardRequest[] = [];
  const repository = {
    addCard: async (request: CreateCardRequest) => {
      sent.push(request);
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as APIRepository;
  const selection = new Selection();
  const reporting = new RecordingReporting();
  const holder = new AddCreditCardCubit(repository, selection, fromCheckout, reporting);
  const states: AddCreditCardState[] = [];
  // Listening starts after construction, and the expected lists begin with the loading state: the
  // initial state appears in them only when it is emitted again.
  holder.listen((s) => states.push(s));
  return { holder, sent, selection, reporting, states };
}

describe('adding a card', () => {
  it('sends every key, the month and the full year as integers and the alpha-3 country', async () => {
    const { holder, sent, states } = cardSetUp([added({})]);
    await holder.addCreditCard(typedCard());
    // The null keys matter: toEqual would let an undefined key pass as absent, but null must
    // really be there. Month and year are expected as numbers, not as the text that was typed.
    expect(sent[0]?.toJson()).toEqual({
      country: 'USA',
      phoneNumber: null,
      accountId: null,
      card: {
        holderName: 'María Pérez',
        expirationMonth: 7,
        expirationYear: 2027,
        number: '4111111111111111',
        cvv: '123',
        postalCode: '33130',
        paymentMethodId: null,
      },
      payer: { name: 'María Pérez', document: 'A1234567', email: 'maria@example.com' },
    });
    // Success ends on the added state; the return to the earlier state belongs to failures alone.
    expect(states.map((s) => s.constructor)).toEqual([AddCreditCardLoading, CreditCardAdded]);
  });

  it('sends a country outside both lists with null name and postal code and an empty payer', async () => {
    const { holder, sent } = cardSetUp([added({})]);
    await holder.addCreditCard(
      typedCard({ countryCode: 'FR', postalCode: null, holderName: null, documentNumber: null }),
    );
    const body = sent[0]?.toJson() as { card: Record<string, unknown>; payer: unknown; country: unknown };
    expect(body.country).toBe('FRA');
    expect(body.card.holderName).toBeNull();
    expect(body.card.postalCode).toBeNull();
    // The same missing name is null in the card part but an empty string in the payer part,
    // because createCardRequest fills only the payer's gaps.
    expect(body.payer).toEqual({ name: '', document: '', email: 'maria@example.com' });
  });

  it('from check-and-pay selects the new card there and carries it in the attempt', async () => {
    const { holder, selection, reporting, states } = cardSetUp(
      [added({ cardType: 'Visa', nameOnCard: 'María Pérez' })],
      true,
    );
    // The payment id is set so that the test can tell a copy of this attempt from a fresh one: it
    // must survive while the payment method is added.
    const attempt = new CheckoutAttempt({ paymentId: 'pay-1' });
    await holder.addCreditCard(typedCard(), attempt);
    // Matches only the fields the holder fills, since the serialized method may hold more keys.
    // The last four digits come from the default mask in added().
    expect(selection.added.map((m) => m.toJson())).toEqual([
      expect.objectContaining({
        id: 77,
        cardType: 'Visa',
        lastFour: '1111',
        nameOnCard: 'María Pérez',
        paymentMethodType: 'CARD',
      }),
    ]);
    expect(reporting.events).toEqual([['Payment Info Entered', { paymentMethodType: 'CARD' }]]);
    const done = states.at(-1) as CreditCardAdded;
    expect(done.attempt?.paymentId).toBe('pay-1');
    // The attempt carries the id of the new card, the same 77 that was selected above.
    expect(done.attempt?.paymentMethod?.id).toBe(77);
  });

  it('ignores a second press while the first add is under way', async () => {
    // Two answers are queued so that a second request would succeed and be counted, instead of
    // failing for lack of a reply.
    const { holder, sent } = cardSetUp([added({}), added({})]);
    // Deliberately not awaited: the busy flag is already set when this call returns its promise,
    // so the next press meets it.
    const first = holder.addCreditCard(typedCard());
    await holder.addCreditCard(typedCard());
    await first;
    expect(sent).toHaveLength(1);
  });

  // One failure of each branch in the catch: an HTTP failure, whose description becomes the
  // message, and a plain Error, whose own text does.
  it.each([
    [
      'a declined card',
      httpFailure('/customer/secured/card/v2/add', { code: 400, description: 'La tarjeta fue rechazada por el banco' }),
      'La tarjeta fue rechazada por el banco',
    ],
    ['a reply it cannot read', new Error('Missing data'), 'Missing data'],
  ])('reports %s, shows the error state and returns, leaking no card data', async (_, failure, message) => {
    const lines = logLines();
    const { holder, reporting, states, selection } = cardSetUp([failure], true);
    // A number of its own, so finding it in the output could only come from this card.
    await holder.addCreditCard(typedCard({ number: '4000000000000002' }));
    // The error is passed through and the holder ends where it started, ready for another press.
    expect(states.map((s) => s.constructor)).toEqual([AddCreditCardLoading, AddCreditCardError, AddCreditCardInitial]);
    expect((states[1] as AddCreditCardError).message).toBe(message);
    expect(selection.added).toEqual([]);
    // Tracking comes after the reply, so a failed add leaves no event.
    expect(reporting.events).toEqual([]);
    // The holder hands over the failure object itself; turning an HTTP failure into a report is
    // done inside appFlowReporting, which this test replaces.
    expect(reporting.errors).toEqual([failure]);
    // Log lines, states and reported errors are joined in their string form, so each search covers
    // all three. The second search is for the cvv, "123" in the typed card.
    const everything = [...lines, ...states.map(String), JSON.stringify(reporting.errors.map(String))].join('\n');
    expect(everything).not.toContain('4000000000000002');
    expect(everything).not.toContain('123');
  });
});

/**
 * Two queues: what the vault window answers and what the backend answers to the add. A null nonce
 * is a closed window, as is an exhausted queue; an Error in either queue is thrown. Unlike
 * cardSetUp, the default is a flow opened from check-and-pay.
 */
function vaultSetUp(nonces: ({ nonce: string } | null | Error)[], adds: unknown[] = [], fromCheckout = true) {
  const sent: unknown[] = [];
  const repository = {
    getPaymentTokens: async () => tokens(),
    addPaymentMethod: async (request: { toJson(): unknown }) => {
      // Stored in serialized form, so the tests can count the keys that would be sent.
      sent.push(request.toJson());
      const answer = adds.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as APIRepository;
  const asked: string[] = [];
  // Shared by both windows; the recorded "kind:token" text proves in one value which window was
  // opened and with which token.
  const next = async (kind: string, token: string) => {
    asked.push(`${kind}:${token}`);
    const answer = nonces.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const vault: VaultBridge = {
    requestPaypalNonce: (token) => next('paypal', token),
    requestVenmoNonce: (token) => next('venmo', token),
  };
  const selection = new Selection();
  const reporting = new RecordingReporting();
  const holder = new AddPaymentMethodCubit(
    { repository, checkAndPay: selection, fromCheckout, allowedTypes: ['CARD', 'PAYPAL'], vault },
    reporting,
  );
  const states: AddPaymentMethodState[] = [];
  holder.listen((s) => states.push(s));
  return { holder, sent, selection, reporting, states, asked };
}

describe('vaulting an account', () => {
  it('posts one body with save and the nonce, and selects the PayPal account on check-and-pay', async () => {
    const { holder, sent, selection, states, asked, reporting } = vaultSetUp(
      [{ nonce: 'fake-paypal-nonce' }],
      [added({ id: 12, paymentMethodType: 'PAYPAL', nameOnCard: 'ana@example.com', maskedNumber: null })],
    );
    await holder.startPaypalVaultFlow();
    expect(asked).toEqual(['paypal:client-token']);
    expect(sent).toHaveLength(1);
    const body = sent[0] as Record<string, unknown>;
    // With 18 keys in all and two that are not null, the other 16 must be null. An undefined value
    // would count as not null and break the second count.
    expect(Object.keys(body)).toHaveLength(18);
    expect(body.save).toBe(true);
    expect(body.brainTreeNonce).toBe('fake-paypal-nonce');
    expect(Object.entries(body).filter(([, v]) => v !== null)).toHaveLength(2);
    // The added state is the last one: after success the flow does not go back to the list.
    expect(states.map((s) => s.constructor)).toEqual([AddPaymentMethodLoading, PaypalAccountAdded]);
    expect(reporting.events).toEqual([['Payment Info Entered', { paymentMethodType: 'PAYPAL' }]]);
    // The flow does not wait for the selection, so a microtask is let pass before looking at it.
    await Promise.resolve();
    expect(selection.added.map((m) => [m.id, m.nameOnCard, m.paymentMethodType])).toEqual([
      [12, 'ana@example.com', 'PAYPAL'],
    ]);
  });

  // Guards the type column of KINDS for both accounts. The tuple is constant so that the method
  // name keeps its literal type and can index the holder.
  it.each([
    ['PayPal', 'startPaypalVaultFlow', 'PAYPAL'],
    ['Venmo', 'startVenmoVaultFlow', 'VENMO'],
  ] as const)('a vaulted %s account (%s) is chosen on check-and-pay as %s', async (_, start, type) => {
    const { holder, selection } = vaultSetUp(
      [{ nonce: 'fake-nonce' }],
      [added({ id: 13, paymentMethodType: type, nameOnCard: 'ana@example.com', maskedNumber: null })],
    );
    await holder[start]();
    await Promise.resolve();
    expect(selection.added.map((m) => [m.id, m.paymentMethodType])).toEqual([[13, type]]);
  });

  it.each([
    ['PayPal', 'startPaypalVaultFlow', AddPaypalAccountError, 'No se pudo autorizar PayPal'],
    ['Venmo', 'startVenmoVaultFlow', AddVenmoAccountError, 'Venmo could not be authorized'],
  ] as const)(
    'a closed %s window shows its message, returns to the list and posts nothing',
    async (_, start, Err, text) => {
      // The only window answer is null, and no backend answer is queued because none should be
      // needed.
      const { holder, sent, states } = vaultSetUp([null]);
      await holder[start]();
      expect(sent).toEqual([]);
      // Comparing constructors is exact. An instanceof check for the PayPal error would also
      // accept the Venmo one, which extends it.
      expect(states.map((s) => s.constructor)).toEqual([AddPaymentMethodLoading, Err, AddPaymentMethodInitial]);
      expect((states[1] as AddPaypalAccountError).message).toBe(text);
    },
  );

  // The three outcomes of vaultErrorMessage for HTTP failures: a description in the body, a body
  // without one, which gives an empty text, and no body at all, which gives the connection text.
  it.each([
    [
      'a backend description',
      httpFailure('/customer/secured/creditcard/add', { code: 400, description: 'Cuenta no válida' }),
      'Cuenta no válida',
    ],
    ['a backend answer without description', httpFailure('/customer/secured/creditcard/add', { code: 400 }), ''],
    [
      'no connection',
      httpFailure('/customer/secured/creditcard/add'),
      'No tienes acceso a internet, chequea tu conexión.',
    ],
  ])('a failed add with %s stays in the error state with that text', async (_, failure, text) => {
    // The window succeeds and the add fails, so the failure comes from the backend step and not
    // from the vault.
    const { holder, states, reporting, selection } = vaultSetUp([{ nonce: 'n' }], [failure]);
    await holder.startPaypalVaultFlow();
    // In contrast to a closed window, no earlier state follows the error.
    expect(states.at(-1)).toBeInstanceOf(AddPaypalAccountError);
    expect((states.at(-1) as AddPaypalAccountError).message).toBe(text);
    expect(reporting.errors).toEqual([failure]);
    expect(selection.added).toEqual([]);
  });

  // The same broken window for both accounts shows where their failure handling differs: for an
  // error that is not HTTP, PayPal drops the text and Venmo keeps it.
  it('a failing PayPal window gives the dialog without a message, Venmo with the failure text', async () => {
    const paypal = vaultSetUp([new Error('window broke')]);
    await paypal.holder.startPaypalVaultFlow();
    expect((paypal.states.at(-1) as AddPaypalAccountError).message).toBeNull();
    const venmo = vaultSetUp([new Error('window broke')]);
    await venmo.holder.startVenmoVaultFlow();
    expect((venmo.states.at(-1) as AddVenmoAccountError).message).toBe('window broke');
  });

  // The last argument turns the checkout flag off while the add itself succeeds, so the flag alone
  // explains the missing selection.
  it('from the account selects nothing on check-and-pay', async () => {
    const { holder, selection } = vaultSetUp([{ nonce: 'n' }], [added({ paymentMethodType: 'PAYPAL' })], false);
    await holder.startPaypalVaultFlow();
    // The same wait as in the selecting tests, so an empty list here does not merely mean that the
    // test looked too early.
    await Promise.resolve();
    expect(selection.added).toEqual([]);
  });
});

describe('local payment methods', () => {
  // The answers are the phone's replies to whether it can pay, false when none is left; tokenFails
  // makes the token request fail instead. The count is returned as a function because a plain
  // number would be copied while still 0.
  function localSetUp(answers: (boolean | Error)[], tokenFails = false) {
    let tokenCalls = 0;
    const refreshes: unknown[] = [];
    const repository = {
      getPaymentTokens: async (refresh: unknown) => {
        tokenCalls++;
        refreshes.push(refresh);
        if (tokenFails) throw httpFailure('/customer/secured/braintree/token');
        return tokens();
      },
    };
    const holder = new LocalPaymentMethodsCubit(repository as never, async () => {
      const answer = answers.shift() ?? false;
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const states: LocalPaymentMethodsState[] = [];
    holder.listen((s) => states.push(s));
    return { holder, states, refreshes, calls: () => tokenCalls };
  }

  // An entry that exists only on the phone carries the id -1; a phone that says no gives an empty
  // list, not an error.
  it.each([
    [true, [[-1, 'GOOGLE_PAY']]],
    [false, []],
  ])('a phone answering %s offers %j', async (answer, entries) => {
    const { holder, refreshes } = localSetUp([answer]);
    await holder.load();
    const state = holder.state as LocalPaymentMethodsLoaded;
    expect(state.paymentMethods.map((m) => [m.id, m.paymentMethodType])).toEqual(entries);
    // The client token on hand serves; this question forces no new one.
    expect(refreshes).toEqual([false]);
  });

  it('a failed token request passes the error state, loads empty and never asks again', async () => {
    const lines = logLines();
    const { holder, states, calls } = localSetUp([], true);
    await holder.load();
    // The second load must change nothing: the states and the request count below cover both calls
    // together.
    await holder.load();
    // The error is only passed through; the holder settles on a loaded, empty list, so a screen
    // reading its state later finds no failure.
    expect(states.map((s) => s.constructor)).toEqual([LocalPaymentMethodsError, LocalPaymentMethodsLoaded]);
    expect((holder.state as LocalPaymentMethodsLoaded).paymentMethods).toEqual([]);
    expect(lines).toContain('Unable to config localPaymentMethods: Ocurrió un error');
    expect(calls()).toBe(1);
  });
});

describe('the account list', () => {
  // Wraps the rows in a server reply; without a credit argument the user's credit is left
  // undefined.
  const methods = (elements: unknown[], credit?: unknown) =>
    PaymentMethodResponse.fromJson({ code: 0, data: { elements, userCreditData: credit } });
  // The local entry given to the holder, with the same id -1 that the phone's answer produces
  // above.
  const googlePay = new PaymentMethod({ id: -1, paymentMethodType: 'GOOGLE_PAY' });

  // In the first case row 2 is dropped as Apple Pay and row 3 as invisible, while row 4 stays
  // because a null flag is not false; the local -1 goes in front, giving -1, 1, 4. In the second
  // the server's own Google Pay, id 5, takes the place of the local one.
  it.each([
    [
      'puts the local entry first when the server lists no Google Pay, and hides Apple Pay and invisible rows',
      [
        { id: 1, paymentMethodType: 'CARD' },
        { id: 2, paymentMethodType: 'APPLE_PAY' },
        { id: 3, paymentMethodType: 'PAYPAL', isvisible: false },
        { id: 4, paymentMethodType: 'VENMO', isvisible: null },
      ],
      [-1, 1, 4],
    ],
    ['keeps the server Google Pay alone', [{ id: 5, paymentMethodType: 'GOOGLE_PAY' }], [5]],
  ])('%s', async (_, elements, ids) => {
    const repository = {
      getPaymentMethodAndUserCredit: async () => methods(elements, { amount: 12.5, currency: 'USD' }),
    };
    const holder = new PaymentMethodsCubit(repository as never, () => 'USD', [googlePay]);
    await holder.loadPaymentMethods();
    const state = holder.state as PaymentMethodsLoaded;
    expect(state.paymentMethods.map((m) => m.id)).toEqual(ids);
    // Balance and currency come with the same reply as the rows, so one load fills both.
    expect([state.balance, state.currency]).toEqual([12.5, 'USD']);
  });

  // Undefined stands for a delete that succeeds. The second row is a 404, which must come back as
  // false.
  it.each([
    [undefined, true],
    [httpFailure('/customer/secured/paymentmethod/delete', { code: 404 }, 404), false],
  ])('a delete answered %s gives %s, sending channel "android"', async (failure, result) => {
    const sent: unknown[] = [];
    const repository = {
      getPaymentMethodAndUserCredit: async () => methods([]),
      deletePaymentMethod: async (request: { toJson(): unknown }) => {
        // Recorded before the failure is thrown, so both rows can expect the same body.
        sent.push(request.toJson());
        if (failure) throw failure;
      },
    };
    const holder = new PaymentMethodsCubit(repository as never, () => null, []);
    // Using resolves makes a rejected promise fail the test: the caller learns of a failed delete
    // from the boolean, not from an exception.
    await expect(holder.deletePaymentMethod(new PaymentMethod({ id: 8, paymentMethodType: 'CARD' }))).resolves.toBe(
      result,
    );
    // The whole body is compared, so the device id has to be present as null and not left out.
    expect(sent).toEqual([{ id: 8, appName: 'Tolvo', deviceId: null, channel: 'android' }]);
  });
});
