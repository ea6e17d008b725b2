/*
 * Covers two shell helpers without rendering the shell: one maps a cart state and the online flag
 * to a snack bar or null, the other opens card verification and then reports success. The second
 * is judged by the order of its recorded steps and by the arguments its route carried.
 */
import { describe, expect, it } from 'vitest';
import { CartData } from '@/sdk/models/cart.g.ts';
import { PaymentMethod, PaymentVerificationType } from '@/sdk/models/payment_method.g.ts';
import type { PendingCardCheck } from '../../payments/payment_methods/index.ts';
import { VerifyCardPaymentMethodArgs } from '../../payments/payment_methods/index.ts';
import { CartError, CartLoaded, CartLoading } from '../cart/index.ts';
import { cartErrorSnack, verifyPendingCard } from './shell_services.ts';

describe('cartErrorSnack', () => {
  const failed = new CartError('Error al agregar item, por favor intente más tarde');
  // Both conditions are needed: the same error gives null when offline, and the other cart states
  // give null even online.
  it.each([
    [
      'a cart error online',
      failed,
      true,
      { message: 'Error al agregar item, por favor intente más tarde', durationMs: 3000 },
    ],
    ['a cart error offline', failed, false, null],
    ['a loaded cart online', new CartLoaded(new CartData({})), true, null],
    ['a loading cart online', new CartLoading(), true, null],
  ])('%s', (_, state, connected, snack) => {
    expect(cartErrorSnack(state, connected)).toEqual(snack);
  });
});

describe('verifyPendingCard', () => {
  const paymentMethod = new PaymentMethod({ id: 7 });

  it.each<[string, unknown, string[]]>([
    ['a verified card', 'PaymentVerified', ['push', 'verified']],
    ['a verification left', undefined, ['push']],
    ['another outcome', 'PaymentFailed', ['push']],
  ])('%s: the success banner only when the page says verified', async (_name, result, expected) => {
    const steps: string[] = [];
    let pushed: unknown;
    // Only push is faked, since the helper needs nothing else of the context. It captures the
    // route's extra and answers with the row's result, as if the page had closed.
    const context = {
      push: async (route: { extra: unknown }) => {
        steps.push('push');
        pushed = route.extra;
        return result;
      },
    };
    const pending: PendingCardCheck = {
      paymentMethod,
      verificationType: PaymentVerificationType.Cents,
      // The pending check itself decides what counts as verified, so leaving the page (undefined)
      // or "PaymentFailed" triggers no banner.
      verified: (answer) => answer === 'PaymentVerified',
    };
    await verifyPendingCard(context as never, pending, async () => {
      steps.push('verified');
    });
    // Comparing the whole list also proves that the banner follows the push and never comes before
    // it.
    expect(steps).toEqual(expected);
    expect(pushed).toBeInstanceOf(VerifyCardPaymentMethodArgs);
    expect(pushed).toMatchObject({ paymentMethod, fromCheckout: false });
  });
});
