// The general cart's screen: line texts per kind, prices with related offers, removal by the bin and by the
// swipe action (and neither while a removal runs), the pay button's text and state, and one press of it
// closing the cart and opening the check-and-pay screen with the whole cart.

import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import * as navigation from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { CartData, OfferData, UiQuery } from '@/sdk/models/cart.g.ts';
import { Offer } from '@/sdk/models/offers.g.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { CheckoutArgs, CheckoutRoute } from '../../../payments/index.ts';
import { type CartScopeOptions, cartScope, TWO_TOP_UPS, topUpLine } from '../testing/cart_scope.ts';
import { GeneralCartScreen } from './cart_content.tsx';
import { cartLinePrice, cartLineTexts, cartLineTitle } from './cart_lines.ts';

// Without the restore, the pay test's spies on the navigation module and on
// CheckoutRoute.prototype would stay in place for the tests after it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the stand-alone screen over the scope that cartScope builds from the options, and hands
 * back what the tests steer and inspect. The navigator has nothing but pop, which is what the
 * header's close and the pay button call; a screen that starts using another member needs it added
 * here.
 */
async function renderCart(options: CartScopeOptions = {}) {
  const { api, cart, scope } = await cartScope(options);
  const nav = { pop: vi.fn() } as unknown as NavContext & { pop: ReturnType<typeof vi.fn> };
  await renderWidget(
    <AppScopeProvider scope={scope}>
      <NavigationContext.Provider value={nav}>
        <GeneralCartScreen isMultiCart={false} />
      </NavigationContext.Provider>
    </AppScopeProvider>,
  );
  return { api, cart, nav };
}

const topUp = topUpLine;

/**
 * Gives an empty array when no line is drawn, which the empty-cart and loading tests count on.
 */
const lines = () => screen.queryAllByTestId('cart-line');
/**
 * Matches the start of the name, as the total after it changes. It throws when there is no button,
 * so the test for its absence runs its own query.
 */
const payButton = () => screen.getByRole('button', { name: /^Pagar/ });

describe('cart line texts and prices', () => {
  const gb = new Offer({ title: 'Bono 2 GB', finalPrice: 5 });
  const sms = new Offer({ title: 'Bono SMS', finalPrice: null });
  // Type 'SALDO' picks the credit form, whose title here falls back to uiQuery.offerTitle because
  // the line has no offer. An empty name counts as no name: the number moves up to first, and
  // second becomes null.
  it.each([
    [
      'a top-up with name and number',
      topUp('a', 'Recarga', 20),
      { kind: 'receiver', first: 'Abuela Rosa', second: '+53 5 812 3456', title: 'Recarga' },
    ],
    [
      'an empty name',
      topUp('b', 'Recarga', 20, { destinationName: '' }),
      { kind: 'receiver', first: '+53 5 812 3456', second: null, title: 'Recarga' },
    ],
    [
      'a credit line',
      new OfferData({
        uiQuery: new UiQuery({ type: 'SALDO', offerTitle: 'Saldo $10', offerSubtitle: 'Para tus compras' }),
      }),
      { kind: 'credit', title: 'Saldo $10', subtitle: 'Para tus compras' },
    ],
  ])('%s', (_name, line, expected) => {
    expect(cartLineTexts(line)).toEqual(expected);
  });

  it('titles and prices an offer with its related offers', () => {
    const line = topUp('c', 'Recarga 500 CUP', 10.1, {
      offer: new Offer({ title: 'Recarga 500 CUP', finalPrice: 10.1, relatedOffers: [gb, sms] }),
    });
    expect(cartLineTitle(line)).toBe('Recarga 500 CUP + Bono 2 GB + Bono SMS');
    // 1010 + 500 + 0 cents, the null price counting as 0, make 1510, so 15.1 holds under the exact
    // comparison of toBe.
    expect(cartLinePrice(line)).toBe(15.1);
    // Related offers without titles add nothing to the title.
    const untitled = topUp('d', 'Recarga', 3, {
      offer: new Offer({ title: 'Recarga', finalPrice: 3, relatedOffers: [new Offer({ finalPrice: 0.2 })] }),
    });
    expect(cartLineTitle(untitled)).toBe('Recarga');
    // The untitled offer still costs: 300 + 20 cents are 320.
    expect(cartLinePrice(untitled)).toBe(3.2);
  });
});

describe('GeneralCartScreen', () => {
  it('shows the header, both lines with their receivers and prices, and "Pagar • $45.00"', async () => {
    await renderCart();
    expect(screen.getByRole('heading', { name: 'Mi carrito' })).toBeTruthy();
    // textContent joins the spans without a separator: receiver, number, title, price. The bin
    // adds nothing, since its label is an attribute and its image has an empty alt.
    expect(lines().map((line) => line.textContent)).toEqual([
      'Abuela Rosa+53 5 812 3456Recarga 500 CUP$20.00',
      'Abuela Rosa+53 5 812 3456Nauta 25 horas$25.00',
    ]);
    expect(payButton().textContent).toBe('Pagar • $45.00');
  });

  it.each([
    ['USD', 'Pagar • $45.00'],
    ['EUR', 'Pagar • €45.00'],
  ])('a cart whose offers are in %s reads its own currency on pay: %s', async (currency, text) => {
    // The currency sits on the offer, and the pay button reads that of the first line; the amount
    // is the cart's totalPrice, not a sum of the lines.
    const line = (uuid: string, title: string, price: number) =>
      topUp(uuid, title, price, { offer: new Offer({ title, finalPrice: price, currency }) });
    await renderCart({
      cart: new CartData({
        cartId: 'c1',
        offers: [line('u1', 'Recarga', 20), line('u2', 'Nauta', 25)],
        totalPrice: 45,
      }),
    });
    expect(payButton().textContent).toBe(text);
  });

  it('removes a line with its bin; during the removal the pay button and the bins do nothing', async () => {
    const { api } = await renderCart();
    // The search stays inside the line because the swipe action has the same name but stands
    // outside the cart-line element.
    fireEvent.click(within(lines()[1] as HTMLElement).getByRole('button', { name: 'Borrar' }));
    expect(api.deleteCartItem).toHaveBeenCalledWith('u2');
    // The expected cart shows at once while the backend has not answered.
    expect(lines()).toHaveLength(1);
    // 45 less the removed 25. The button is still drawn, now disabled, because the loading state
    // carries a cart with a line left.
    expect(payButton().textContent).toBe('Pagar • $20.00');
    fireEvent.click(payButton());
    fireEvent.click(within(lines()[0] as HTMLElement).getByRole('button', { name: 'Borrar' }));
    // Still the one call for u2: the remaining line's bin has no click handler until the cart is
    // loaded again.
    expect(api.deleteCartItem).toHaveBeenCalledTimes(1);
  });

  it('shows no bin before the remote configuration is known, but the swipe action still removes', async () => {
    const { api } = await renderCart({ configLoaded: false });
    const buttons = screen.getAllByRole('button', { name: 'Borrar' });
    // Only the swipe actions, one per line.
    expect(buttons).toHaveLength(2);
    expect(buttons.every((button) => !button.closest('[data-testid="cart-line"]'))).toBe(true);
    fireEvent.click(buttons[0] as HTMLElement);
    expect(api.deleteCartItem).toHaveBeenCalledWith('u1');
  });

  it('pay closes the cart and opens the check-and-pay flow with the cart once, however often it is pressed', async () => {
    const root = { marker: 'root' } as unknown as NavContext;
    vi.spyOn(navigation, 'rootNavigatorContext').mockReturnValue(root);
    // The press handler creates the route itself, so the spy goes on the prototype; it also keeps
    // the real navigation from running.
    const pushModal = vi.spyOn(CheckoutRoute.prototype, 'pushModal').mockResolvedValue(undefined);
    const { nav, cart } = await renderCart();
    fireEvent.click(payButton());
    // The mocked pop leaves the screen mounted, so this press still finds the button, and the
    // pressed ref has to stop it.
    fireEvent.click(payButton());
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(pushModal).toHaveBeenCalledTimes(1);
    expect(pushModal).toHaveBeenCalledWith(root);
    // contexts holds the "this" of each call, here the route the handler built, whose args can
    // then be read.
    const route = pushModal.mock.contexts[0] as CheckoutRoute;
    expect(route.args).toEqual(new CheckoutArgs({ cartData: cart.state.data ?? undefined }));
    expect(route.args.cartData?.offers).toHaveLength(2);
  });

  it.each([['an empty loaded cart', new CartData({ offers: [], totalPrice: 0 })]])(
    '%s shows no line and no pay button',
    async (_name, cart) => {
      await renderCart({ cart });
      expect(lines()).toHaveLength(0);
      expect(screen.queryByRole('button', { name: /^Pagar/ })).toBeNull();
    },
  );

  it('shows the loading indicator while the cart is fetched, then its lines', async () => {
    const { api, cart } = await renderCart();
    let answer: (data: CartData) => void = () => {};
    // Replaced after the render, so the first load has already given its lines and the reload
    // waits until the test calls answer.
    api.getCart = () =>
      new Promise<CartData>((resolve) => {
        answer = resolve;
      });
    // Not awaited, as the load cannot finish before answer is called. Unlike a removal, a reload
    // shows no lines meanwhile.
    act(() => void cart.loadCart());
    expect(lines()).toHaveLength(0);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The async act lets the code waiting on the fetch run and render before the lines are
    // counted.
    await act(async () => answer(TWO_TOP_UPS));
    expect(lines()).toHaveLength(2);
  });
});
