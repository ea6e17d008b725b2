// The configurations of the payment error screen: texts, picture, help topics, actions and layout.

import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SPANISH } from '../../../core/intl/locale.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { type AppLocalizations, lookupAppLocalizations } from '../../../l10n/app_localizations.ts';
import { TotalModified } from '../../checkout_attempt.ts';
import type { UnreachedBy } from '../../checkout_state.ts';
import type { EarlierOutcome } from '../../earlier_attempts.ts';
import { attempt, checkoutError, method, topUp } from '../../testing/checkout_fixtures.ts';
import { type PaymentErrorActions, paymentErrorScreenConfig } from './payment_error_screen_config.ts';

/**
 * Filled in `beforeAll`, which runs after the case tables are evaluated. That is why the tables
 * hold literal Spanish strings, while test bodies may read `texts` and `s`.
 */
let texts: AppLocalizations;
let s: S;

beforeAll(async () => {
  s = await S.load(SPANISH);
  texts = lookupAppLocalizations(SPANISH);
});

/**
 * Builds a failed checkout of a 20 top-up from the facts the configuration chooses by: the
 * method's type, the flag, a price change and the optional outcomes in `more`. What a case leaves
 * out keeps the fixture's own default.
 */
function errorOf(
  type: string,
  flag: boolean,
  totalModified: TotalModified | null,
  currency = 'USD',
  more: {
    /**
     * These options may be set together. The cases use that to check which one wins when several
     * hold for the same failure.
     */
    unconfirmed?: boolean;
    receivedBefore?: string;
    earlier?: EarlierOutcome;
    unreached?: boolean;
    unreachedBy?: UnreachedBy;
    cartPaid?: boolean;
  } = {},
) {
  return checkoutError(attempt({ order: topUp(20), paymentMethod: method(type), currency }), {
    flag,
    totalModified,
    ...more,
  });
}

const BANK_TOPIC = '¿Tu banco no acepta ciertas compras online?';
const LIMIT_TOPIC = '¿Superaste tu límite de crédito?';

describe('paymentErrorScreenConfig', () => {
  it.each([
    {
      name: 'a price change (whatever the method)',
      // Apple Pay with the flag set would match two later branches, so this row shows that the
      // price change is looked at first. The difference of 7.5 becomes "$7.50" in the message and
      // the new total of 27.5 becomes "Pagar $27.50" on the button. It is also the one layout with
      // the cancel action first, side by side buttons and no help footer.
      state: () => errorOf('APPLE_PAY', true, new TotalModified(7.5, 27.5, 'USD')),
      title: ' Oferta no disponible',
      message: 'El precio real de la oferta es $7.50 más caro',
      question: '¿Aceptas pagar el precio más caro o prefieres cancelar?',
      topics: [],
      actions: ['Cancelar', 'Pagar $27.50'],
      primary: [false, true],
      image: 'assets/tolvo/images/payment_notification.svg',
      layout: [false, false],
    },
    ...(
      [
        [
          'placed',
          'Tu pago anterior se completó',
          'El pago que no pudimos confirmar se realizó: encontrarás su pedido en tu historial. Revísalo antes de seguir con esta compra.',
        ],
        [
          'refused',
          'Tu pago anterior no se realizó',
          'El pago que no pudimos confirmar fue rechazado y no se te cobró. Ya puedes seguir con esta compra.',
        ],
        [
          'lost',
          'Tu pago anterior pudo completarse',
          'Un pago anterior que no pudimos confirmar puede haberse completado, y desde aquí no podemos comprobarlo. Revisa tu historial antes de seguir con esta compra.',
        ],
      ] as const
    ).map(([earlier, title, message]) => ({
      name: `another purchase's earlier payment settled first (${earlier}), before anything else`,
      // `unconfirmed`, `receivedBefore` and the flag are set too, and each has a branch of its own
      // further down. Only the order of the checks makes the earlier purchase's outcome win, with
      // its title and message picked by `earlier`.
      state: () => errorOf('CREDIT_CARD', true, null, 'USD', { unconfirmed: true, receivedBefore: 'tag-1', earlier }),
      title,
      message,
      question: null,
      topics: [],
      actions: ['Seguir con esta compra', 'Cancelar'],
      primary: [true, false],
      image: 'assets/tolvo/images/payment_notification.svg',
      layout: [true, true],
    })),
    {
      name: 'an earlier payment of the purchase that reached the backend (whatever else failed)',
      // The payment is also unconfirmed, yet the tag in `receivedBefore` is checked before that.
      // Neither button is primary here, so the screen doesn't push the user towards a new order.
      state: () => errorOf('CREDIT_CARD', true, null, 'USD', { unconfirmed: true, receivedBefore: 'tag-1' }),
      title: 'Este pago ya nos llegó',
      message:
        'Un pago anterior de esta misma compra nos llegó, pero no podemos comprobar desde aquí cómo terminó. Revisa tu historial antes de pagar de nuevo; si no aparece, puedes hacer un pedido nuevo.',
      question: null,
      topics: [],
      actions: ['Hacer un pedido nuevo', 'Cancelar'],
      primary: [false, false],
      image: 'assets/tolvo/images/payment_notification.svg',
      layout: [true, true],
    },
    {
      name: 'a payment that could not be confirmed (never the decline hints)',
      // With the flag set, a card would otherwise reach the 3-D Secure branch and its two bank
      // topics. This branch returns before it and keeps the shared pair of actions, retry and
      // another method.
      state: () => errorOf('CREDIT_CARD', true, null, 'USD', { unconfirmed: true }),
      title: 'No pudimos confirmar el pago',
      message:
        'No sabemos aún si tu pago se completó. Antes de cobrar de nuevo comprobaremos este mismo pago, así nunca se te cobrará dos veces.',
      question: null,
      topics: [],
      actions: ['Reintentar el pago', 'Usar otro método de pago'],
      primary: [true, false],
      image: 'assets/tolvo/images/payment_notification.svg',
      layout: [true, true],
    },
    {
      name: 'a payment never sent for want of our service, even by a wallet or after 3-D Secure: no bank hints',
      // No `unreachedBy` is given, and the expected texts are those of a lost connection, so the
      // fixture must default to `'connection'`. The Apple Pay type and the flag are there to prove
      // that neither is consulted once the payment is known to be unsent.
      state: () => errorOf('APPLE_PAY', true, null, 'USD', { unreached: true }),
      title: 'No pudimos conectar con nuestro servicio',
      message:
        'Tu pago no llegó a enviarse, así que no se te cobró nada. Revisa tu conexión a Internet y vuelve a intentarlo en unos minutos.',
      question: null,
      topics: [],
      actions: ['Reintentar el pago', 'Cancelar'],
      primary: [true, false],
      image: 'assets/tolvo/images/payment_notification.svg',
      layout: [true, true],
    },
    {
      name: 'a payment never sent for a service failing on its side, after 3-D Secure: no bank hints',
      // Differs from the row above by its cause: anything but `'connection'` selects the texts
      // that put the failure on the service's side. The actions stay retry and cancel.
      state: () => errorOf('CREDIT_CARD', true, null, 'USD', { unreached: true, unreachedBy: 'service' }),
      title: 'No pudimos completar el pago',
      message:
        'Algo falló de nuestro lado antes de cobrarte, así que no se te cobró nada. Vuelve a intentarlo en unos minutos.',
      question: null,
      topics: [],
      actions: ['Reintentar el pago', 'Cancelar'],
      primary: [true, false],
      image: 'assets/tolvo/images/payment_notification.svg',
      layout: [true, true],
    },
    {
      name: 'a cart paid already (in another tab): where its order is, nothing to retry, no bank hints',
      // Cancel is the only action, because a retry would try to pay a cart whose order exists
      // already. The flag is set again to show that the 3-D Secure topics don't appear.
      state: () => errorOf('CREDIT_CARD', true, null, 'USD', { cartPaid: true }),
      title: 'Este carrito ya fue pagado',
      message:
        'Este carrito se pagó antes (quizás desde otra pestaña u otro dispositivo), así que este pago no se realizó y no se te cobró de nuevo. Encontrarás su pedido en Mi actividad.',
      question: null,
      topics: [],
      actions: ['Cancelar'],
      primary: [false],
      image: 'assets/tolvo/images/payment_notification.svg',
      layout: [true, true],
    },
    {
      name: 'Apple Pay',
      // The flag is true, as after 3-D Secure, but the wallet type is tested before the flag, so
      // the wallet's message and picture are used and no bank topics are listed.
      state: () => errorOf('APPLE_PAY', true, null),
      title: null,
      message: 'Cancelaste o no terminaste la autorización. Apple Pay no pudo autorizar tu pago',
      question: null,
      topics: [],
      actions: ['Reintentar el pago', 'Usar otro método de pago'],
      primary: [true, false],
      image: 'assets/tolvo/images/applepay_payment_error.svg',
      layout: [true, true],
    },
    {
      name: 'Google Pay',
      // Here the flag is false: with the row above, it shows that a wallet's screen doesn't depend
      // on the flag.
      state: () => errorOf('GOOGLE_PAY', false, null),
      title: null,
      message: 'Cancelaste o no terminaste la autorización. Google Pay no pudo autorizar tu pago',
      question: null,
      topics: [],
      actions: ['Reintentar el pago', 'Usar otro método de pago'],
      primary: [true, false],
      image: 'assets/tolvo/images/gpay_payment_error.svg',
      layout: [true, true],
    },
    {
      name: 'a card after 3-D Secure',
      // Same card as the last row, and only the flag differs. It changes the message and the
      // picture, while topics and actions stay the same.
      state: () => errorOf('CREDIT_CARD', true, null),
      title: null,
      message: 'Cancelaste o no terminaste la autorización. Tu banco no pudo autorizar tu pago.',
      question: null,
      topics: [LIMIT_TOPIC, BANK_TOPIC],
      actions: ['Reintentar el pago', 'Usar otro método de pago'],
      primary: [true, false],
      image: 'assets/tolvo/images/threeds_payment_error.svg',
      layout: [true, true],
    },
    {
      name: 'any other failure',
      // Nothing matches, so the configuration falls through to its last return. The message is a
      // localized text put in capitals by the code, not stored that way.
      state: () => errorOf('CREDIT_CARD', false, null),
      title: null,
      message: 'PROBLEMAS Y SOLUCIONES',
      question: null,
      topics: [LIMIT_TOPIC, BANK_TOPIC],
      actions: ['Reintentar el pago', 'Usar otro método de pago'],
      primary: [true, false],
      image: 'assets/brisquel/images/payment_error.svg',
      layout: [true, true],
    },
  ])('$name', ({ state, title, message, question, topics, actions, primary, image, layout }) => {
    // The state is made here, by calling the row's function, so nothing is built while the table
    // is being read. The four actions are idle spies, since this test looks only at what is shown.
    const config = paymentErrorScreenConfig(state(), texts, s, {
      useAnother: vi.fn(),
      retry: vi.fn(),
      cancel: vi.fn(),
      newOrder: vi.fn(),
    });
    // Branches that set no title or question are expected to give null, not undefined, and `toBe`
    // tells the two apart.
    expect(config.title).toBe(title);
    expect(config.message).toBe(message);
    expect(config.question).toBe(question);
    // Topics are compared by title and in order, credit limit before bank. An empty list means the
    // screen offers none; the descriptions have a test of their own below.
    expect(config.helpOptions?.map((topic) => topic.title)).toEqual(topics);
    expect(config.actions.map((a) => a.label)).toEqual(actions);
    // Only actions built with `isPrimary: true` are primary; the others rely on the default being
    // false.
    expect(config.actions.map((a) => a.isPrimary)).toEqual(primary);
    expect(config.imagePath).toBe(image);
    // The pair is read as help footer first, vertical buttons second, the same order as `layout`
    // in the rows.
    expect([config.showHelpFooter, config.verticalActions]).toEqual(layout);
  });

  it('gives the help topics their descriptions, the bank one naming the app, with no tap action', () => {
    // A card without the flag reaches the last branch, one of the two that list both topics. The
    // destructuring relies on their order.
    const [limit, bank] = paymentErrorScreenConfig(errorOf('CREDIT_CARD', false, null), texts, s, {
      useAnother: vi.fn(),
      retry: vi.fn(),
      cancel: vi.fn(),
      newOrder: vi.fn(),
    }).helpOptions!;
    expect(limit?.description).toBe(texts.credit_limit_exceeded_description);
    expect(bank?.description).toBe(s.bank_not_accepting_online_purchases_description('Tolvo'));
    // The check above would still pass if the text ignored its argument, as both sides would
    // ignore it alike. This one proves that the name really appears.
    expect(bank?.description).toContain('Tolvo');
    // The configuration passes no `onTap`, so null is the default of the help option.
    expect([limit?.onTap, bank?.onTap]).toEqual([null, null]);
  });

  it.each([
    ['CUP', 'El precio real de la oferta es 2.00 CUP más caro', 'Pagar 12.00 CUP'],
    ['EUR', 'El precio real de la oferta es €2.00 más caro', 'Pagar €12.00'],
  ])('writes the price change in the attempt`s currency (%s)', (currency, message, retry) => {
    // The amounts are formatted in the attempt's currency, and the price change is built in the
    // same one. A difference of 2 and a new total of 12 give "2.00 CUP" and "12.00 CUP" with the
    // code behind, or "€2.00" and "€12.00" with the sign in front.
    const config = paymentErrorScreenConfig(
      errorOf('CREDIT_CARD', true, new TotalModified(2, 12, currency), currency),
      texts,
      s,
      {
        useAnother: vi.fn(),
        retry: vi.fn(),
        cancel: vi.fn(),
        newOrder: vi.fn(),
      },
    );
    expect(config.message).toBe(message);
    // After a price change the cancel action comes first, so the paying one is at index 1.
    expect(config.actions[1]?.label).toBe(retry);
  });

  it('wires each action to its own step', () => {
    const actions: PaymentErrorActions = {
      useAnother: vi.fn(),
      retry: vi.fn(),
      cancel: vi.fn(),
      newOrder: vi.fn(),
    };
    // This failure shows the shared pair of actions: index 0 is the retry and index 1 opens the
    // other methods. Cancel isn't on this screen, so its spy must stay untouched after both
    // presses.
    const config = paymentErrorScreenConfig(errorOf('CREDIT_CARD', false, null), texts, s, actions);
    config.actions[0]?.onPressed();
    expect(actions.retry).toHaveBeenCalledTimes(1);
    config.actions[1]?.onPressed();
    expect(actions.useAnother).toHaveBeenCalledTimes(1);
    expect(actions.cancel).not.toHaveBeenCalled();
  });

  it("goes on with the new purchase from the earlier payment's page by the retry", () => {
    const actions: PaymentErrorActions = { useAnother: vi.fn(), retry: vi.fn(), cancel: vi.fn(), newOrder: vi.fn() };
    const state = errorOf('CREDIT_CARD', false, null, 'USD', { earlier: 'placed' });
    // The first button has its own label on this page but runs the same `retry` callback as the
    // usual one. `newOrder` must stay at zero calls, because the earlier payment belongs to
    // another purchase and this one simply goes on.
    paymentErrorScreenConfig(state, texts, s, actions).actions[0]?.onPressed();
    expect([actions.retry, actions.newOrder].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 0]);
  });

  it('lets the new order forget the earlier payment under its own tag', () => {
    const actions: PaymentErrorActions = {
      useAnother: vi.fn(),
      retry: vi.fn(),
      cancel: vi.fn(),
      newOrder: vi.fn(),
    };
    const state = errorOf('CREDIT_CARD', false, null, 'USD', { receivedBefore: 'tag-1' });
    // On this page the first button is the new order, not a retry.
    paymentErrorScreenConfig(state, texts, s, actions).actions[0]?.onPressed();
    // The button passes no argument itself: the configuration closes over the tag from
    // `receivedBefore`, so the caller learns which earlier payment to stop checking.
    expect(actions.newOrder).toHaveBeenCalledWith('tag-1');
    // A retry here would ask the backend about the same payment again, so the press must not reach
    // it.
    expect(actions.retry).not.toHaveBeenCalled();
  });
});
