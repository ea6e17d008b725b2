// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { locale } from '../../../core/intl/locale.ts';
import { addLogSink } from '../../../core/log.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { PaymentMethod } from '../../../sdk/models/payment_method.g.ts';
import { AddPaymentMethodData, type CreateCardRequest } from '../../../sdk/models/payment_method_operations.g.ts';
import { httpFailure } from '../../../sdk/network/http_failure.testing.ts';
import type { LoadPaymentMethodsArgs } from '../../index.ts';
import { typedCard as cardOf, RecordingReporting } from '../testing/card_flows.ts';
import {
  type CardVerificationCheckAndPay,
  CardVerificationCompleted,
  CardVerificationCubit,
  CardVerificationError,
  CardVerificationInitial,
  CardVerificationLoading,
  type CardVerificationState,
} from './card_verification_cubit.ts';

// The failure cases below compare whole Spanish messages, and the cubit takes its fallback text
// from `S.current`, so the Spanish texts have to be loaded before the first test runs.
beforeAll(async () => {
  await S.load(locale('es', ''));
});

/**
 * The id 4110 has to come back as `paymentMethodId` in the request, which is how the typed data is
 * tied to this stored method.
 */
const stored = PaymentMethod.fromJson({
  id: 4110,
  paymentMethodType: 'CARD',
  cardType: 'MASTERCARD',
  lastFour: '5556',
  requiredGateways: ['DLOCAL'],
});

/**
 * Builds the backend's answer to the add; a case overrides single fields, for example
 * `maskedNumber: null`. The last four characters of the masked number become the selected card's
 * last four.
 */
const reply = (fields: Record<string, unknown> = {}) =>
  AddPaymentMethodData.fromJson({
    id: 4110,
    paymentMethodType: 'CARD',
    cardType: 'MASTERCARD',
    maskedNumber: '**** **** **** 5556',
    nameOnCard: 'María Pérez',
    ...fields,
  });

/**
 * The number ends in 5556 like the stored card, and its full sixteen digits are what the leak
 * check searches for.
 */
const typedCard = (extra: Parameters<typeof cardOf>[0] = {}) => cardOf({ number: '5555555555565556', ...extra });

/**
 * Both methods write to one list, so a test can check that the reload comes before the selection,
 * not just that both happened.
 */
class FakeCheckAndPay implements CardVerificationCheckAndPay {
  readonly calls: (['load', LoadPaymentMethodsArgs] | ['select', PaymentMethod])[] = [];
  loadFailure: Error | null = null;
  readonly state = {
    order: { kind: 'TopupOrder' } as never,
    cartData: null,
    addedOffers: [],
    gateways: ['DLOCAL'],
  };
  async loadPaymentMethods(args: LoadPaymentMethodsArgs) {
    this.calls.push(['load', args]);
    // The call is recorded before this throws, so a failed reload still appears in `calls`.
    if (this.loadFailure) throw this.loadFailure;
  }
  async selectPaymentMethod(method: PaymentMethod) {
    this.calls.push(['select', method]);
  }
}

/**
 * Wires the cubit to fakes. Each `addCard` call takes the next entry of `answers`: an Error is
 * thrown, anything else is returned as the reply. `states` holds what is emitted after listening
 * starts, so the initial state is not in it.
 */
function setUp(answers: unknown[]) {
  const sent: CreateCardRequest[] = [];
  let release: () => void = () => {};
  // The promise executor runs at once, so `release` is already the real resolver by the time
  // `hold` hands it out.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let gated = false;
  const repository = {
    addCard: async (request: CreateCardRequest) => {
      sent.push(request);
      // The request is recorded before the wait, so a second send would be counted even while the
      // first is held back.
      if (gated) await gate;
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer as AddPaymentMethodData;
    },
  };
  const checkAndPay = new FakeCheckAndPay();
  const reporting = new RecordingReporting();
  const holder = new CardVerificationCubit(repository, checkAndPay, stored, reporting);
  const states: CardVerificationState[] = [];
  holder.listen((s) => states.push(s));
  return {
    holder,
    sent,
    checkAndPay,
    reporting,
    states,
    // Has to be called before the send it should hold, because `addCard` reads `gated` when it
    // runs. The send then stays open until the returned function is called.
    hold: () => {
      gated = true;
      return release;
    },
  };
}

describe('typing a stored card again', () => {
  it('sends the card tied to the stored method, reloads, selects the answered card and completes', async () => {
    const { holder, sent, checkAndPay, reporting, states } = setUp([reply()]);
    await holder.tokenizePendingGateways(typedCard());
    expect(sent[0]?.toJson()).toEqual({
      country: 'USA',
      phoneNumber: null,
      accountId: null,
      card: {
        holderName: 'María Pérez',
        expirationMonth: 7,
        expirationYear: 2027,
        number: '5555555555565556',
        cvv: '123',
        postalCode: '33130',
        paymentMethodId: 4110,
      },
      payer: { name: 'María Pérez', document: 'A1234567', email: 'maria@example.com' },
    });
    expect(checkAndPay.calls.map(([kind]) => kind)).toEqual(['load', 'select']);
    // The reload gets the order, cart, offers and gateways exactly as check-and-pay holds them;
    // dropping `gateways` on the way would fail here.
    expect(checkAndPay.calls[0]?.[1]).toEqual(checkAndPay.state);
    // The selected method is a new one built from the reply, not the stored object: '**** ****
    // **** 5556' gives the last four '5556'.
    const selected = (checkAndPay.calls[1] ?? [])[1] as PaymentMethod;
    expect([
      selected.id,
      selected.paymentMethodType,
      selected.lastFour,
      selected.cardType,
      selected.nameOnCard,
    ]).toEqual([4110, 'CARD', '5556', 'MASTERCARD', 'María Pérez']);
    // The selected card needs nothing more before it pays.
    expect(selected.requiredGateways ?? []).toEqual([]);
    expect(reporting.events).toEqual([['Payment Info Entered', { paymentMethodType: 'CARD' }]]);
    expect(states.map((s) => s.constructor)).toEqual([CardVerificationLoading, CardVerificationCompleted]);
  });

  it('selects a card without last four when the answer has no masked number', async () => {
    const { holder, checkAndPay } = setUp([reply({ maskedNumber: null })]);
    await holder.tokenizePendingGateways(typedCard());
    const [kind, selected] = checkAndPay.calls[1] ?? [];
    expect(kind).toBe('select');
    expect((selected as PaymentMethod).lastFour).toBeNull();
  });

  // Each row gives a name, the backend's answers, changes to the typed card, a reload failure and
  // the expected message. The first two fail with an HTTP error, whose description goes through
  // the message table and comes out unchanged when it has no entry there. The last two are not
  // HTTP errors, so both get the general text. The month 'ab' already fails while the request is
  // being built.
  it.each([
    [
      'a refusal of the processor, through its message table',
      [httpFailure('/customer/secured/card/v2/add', { code: 400, description: 'CVV verification failed' })],
      {},
      null,
      'Verificación de CVV fallida',
    ],
    [
      "a refusal in the backend's own words",
      [
        httpFailure('/customer/secured/card/v2/add', {
          code: 400,
          description: 'La tarjeta fue rechazada por el banco',
        }),
      ],
      {},
      null,
      'La tarjeta fue rechazada por el banco',
    ],
    [
      'a month that is not a number',
      [reply()],
      { expiryMonth: 'ab' },
      null,
      'No se pudo verificar la tarjeta, intente nuevamente',
    ],
    [
      'a failed reload after the add',
      [reply()],
      {},
      new Error('reload failed'),
      'No se pudo verificar la tarjeta, intente nuevamente',
    ],
  ])(
    '%s: the error state, then the form again, reported and leaking no card data',
    async (_, answers, card, loadFailure, message) => {
      const lines: string[] = [];
      addLogSink((line) => lines.push(line));
      const { holder, checkAndPay, reporting, states } = setUp(answers);
      checkAndPay.loadFailure = loadFailure;
      await holder.tokenizePendingGateways(typedCard(card));
      // The initial state follows the error at once, which is what brings the form back behind the
      // error screen.
      expect(states.map((s) => s.constructor)).toEqual([
        CardVerificationLoading,
        CardVerificationError,
        CardVerificationInitial,
      ]);
      expect((states[1] as CardVerificationError).message).toBe(message);
      // Matters most for the failed reload: the backend has accepted the card by then, yet it must
      // not be selected over a list that did not load.
      expect(checkAndPay.calls.some(([kind]) => kind === 'select')).toBe(false);
      expect(reporting.errors).toHaveLength(1);
      expect(lines.some((line) => line.startsWith('Error durante la verificación de tarjeta: '))).toBe(true);
      // Log lines, states and reported errors are searched together, so the full number turning up
      // in one of them fails the case.
      const everything = [...lines, ...states.map(String), ...reporting.errors.map(String)].join('\n');
      expect(everything).not.toContain('5555555555565556');
    },
  );

  it('still reaches the error state when the crash reporter fails', async () => {
    const { holder, reporting, states } = setUp([new Error('no data')]);
    // A rejected report would otherwise leave the cubit's catch block before the error state is
    // emitted.
    reporting.reportError = async () => {
      throw new Error('reporter down');
    };
    await holder.tokenizePendingGateways(typedCard());
    // The second to last state, because the initial state comes after the error.
    expect(states.at(-2)).toBeInstanceOf(CardVerificationError);
  });

  it('ignores a second press while the first send is under way', async () => {
    // Two replies are ready, so a second send that slipped through would succeed and show up in
    // the count instead of failing for want of an answer.
    const { holder, sent, hold } = setUp([reply(), reply()]);
    const release = hold();
    const first = holder.tokenizePendingGateways(typedCard());
    // Returns without waiting for the gate, since the busy flag is set before the first call
    // reaches its first await. If this call did send, the test would hang here, as `release` comes
    // only afterwards.
    await holder.tokenizePendingGateways(typedCard());
    release();
    await first;
    expect(sent).toHaveLength(1);
  });
});
