/*
 * Checks how a refused cart call is answered, by recording the calls made to the cart, the sheet
 * and the error page in one ordered list. The sheet's answer and the result of emptying are set
 * per case, and together they decide whether the refused lines are added or the cart is loaded
 * again.
 */
import { describe, expect, it, vi } from 'vitest';
import { Offer } from '@/sdk/models/offers.g.ts';
import { reactToCartError } from './cart_error_reaction.ts';
import { CartRestaurantError, type CartRestaurantOrder } from './holders/cart_restaurant_cubit.ts';

const line: CartRestaurantOrder = { offer: new Offer({ id: 20201 }), count: 1, addsIds: [], variantsIds: [] };

/**
 * Leaving out the answer makes the sheet resolve to undefined, which stands for a dismissal.
 */
function setUp({ answer, emptied = true }: { answer?: boolean; emptied?: boolean }) {
  const calls: unknown[][] = [];
  const deps = {
    cart: {
      emptyCart: vi.fn(async () => {
        calls.push(['empty']);
        return emptied;
      }),
      addToCart: vi.fn(async (items: readonly CartRestaurantOrder[]) => {
        // Recording the items shows that the refused lines themselves are passed on.
        calls.push(['add', items]);
      }),
      loadCart: vi.fn(async () => {
        calls.push(['load']);
      }),
    },
    askToStartAgain: vi.fn(async (message: string) => {
      calls.push(['sheet', message]);
      return answer;
    }),
    openErrorPage: vi.fn(async (code: number, message: string | null) => {
      calls.push(['error page', code, message]);
    }),
  };
  return { calls, deps };
}

describe('a refused restaurant cart call', () => {
  // Adding ends the reaction without a load; the other three outcomes end with one.
  it.each<[string, { answer?: boolean; emptied?: boolean }, unknown[][]]>([
    ['accepted', { answer: true }, [['sheet', 'Otro restaurante'], ['empty'], ['add', [line]]]],
    [
      'accepted but not emptied',
      { answer: true, emptied: false },
      [['sheet', 'Otro restaurante'], ['empty'], ['load']],
    ],
    ['dismissed', {}, [['sheet', 'Otro restaurante'], ['load']]],
    ['declined', { answer: false }, [['sheet', 'Otro restaurante'], ['load']]],
  ])('8016 %s', async (_name, options, calls) => {
    const run = setUp(options);
    await reactToCartError(
      new CartRestaurantError({ code: 8016, message: 'Otro restaurante', itemsToAdd: [line] }),
      run.deps,
    );
    expect(run.calls).toEqual(calls);
  });

  // A missing code reaches the error page as 0, while a missing message stays null.
  it.each([
    [8003, 'Sin stock', ['error page', 8003, 'Sin stock']],
    [null, null, ['error page', 0, null]],
  ])('code %s opens the error page, then reads the cart', async (code, message, page) => {
    const run = setUp({});
    await reactToCartError(new CartRestaurantError({ code, message }), run.deps);
    expect(run.calls).toEqual([page, ['load']]);
  });
});
