// The restaurant cart's page and floating button over the real cart holder: the rows as the user reads them,
// nothing changes while a call runs, and the cart is emptied only once the server said no address is selected.

import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import { RestaurantAddedItem } from '@/sdk/models/restaurant_cart.g.ts';
import { CartRestaurantLoading } from '../holders/cart_restaurant_cubit.ts';
import { renderOnPage, restaurantScope } from '../testing/restaurant_scope.tsx';
import { RestaurantCartFooter } from './restaurant_cart_footer.tsx';
import { cartLineTexts, RestaurantCartScreen } from './restaurant_cart_page.tsx';

// Queries on screen search the whole document, so a tree left by one test would give the next one
// duplicate matches.
afterEach(cleanup);

// The two blanks between the count and the name count.
const asWritten = { normalizer: (text: string) => text };

describe('the restaurant cart page', () => {
  it('lists each restaurant with its lines, their extras and prices, and the pay button with the subtotal', async () => {
    const { scope, cart } = await restaurantScope();
    // The cart is loaded before the page is rendered, so the first render already has its lines.
    await cart.loadCart();
    const page = await renderOnPage(scope, () => <RestaurantCartScreen />);
    try {
      // Narrows the queries to the section of this restaurant, so a match in the other card cannot
      // satisfy them.
      const first = (await screen.findByRole('heading', { name: 'La Bodeguita de Rosa' })).closest('section');
      const rows = within(first as HTMLElement);
      expect(rows.getByText('2 artículos')).toBeTruthy();
      // The title is the count, two blanks and the name. The default normalizer would fold the two
      // blanks into one and the text would not match.
      expect(rows.getByText('2  Cerdo asado con congrí', asWritten)).toBeTruthy();
      expect(rows.getByText('(Ración doble, Tostones)')).toBeTruthy();
      expect(rows.getByText('$33.00')).toBeTruthy();
      const second = screen.getByRole('heading', { name: 'Dulcería La Marquesita' }).closest('section');
      // One line: no count of lines.
      expect(within(second as HTMLElement).queryByText(/^\d+ artículos$/)).toBeNull();
      expect(screen.getByRole('button', { name: 'Pagar • $48.25' })).toBeTruthy();
      // The default cart style has no trash button.
      expect(screen.queryAllByTestId('cart-line-trash')).toEqual([]);
    } finally {
      // Runs in finally, so the page is also closed when an expectation throws.
      page.done();
    }
  });

  // The first case has no name, so the extras move up into the title and the subtitle stays empty:
  // count 1 gives "1  (Grande, Queso)". The last has no offerCount, so the title has no number in
  // front, and the extras go below the name.
  it.each([
    [
      'a nameless line',
      { variants: [{ nameEs: 'Grande' }], adds: [{ name: 'Queso' }], offerCount: 1 },
      '1  (Grande, Queso)',
      '',
    ],
    ['a plain line', { name: 'Pizza', offerCount: 2 }, '2  Pizza', ''],
    ['a line without a count', { name: 'Pizza', variants: [{ nameEs: 'Grande' }] }, 'Pizza', '(Grande)'],
  ])('titles %s', (_name, json, title, subtitle) => {
    expect(cartLineTexts(RestaurantAddedItem.fromJson(json))).toEqual({ title, subtitle });
  });

  it('opens the delete action of a row on a long press, and the action deletes that line', async () => {
    const { scope, cart, api } = await restaurantScope();
    await cart.loadCart();
    const page = await renderOnPage(scope, () => <RestaurantCartScreen />);
    try {
      const line = await screen.findByText('2  Cerdo asado con congrí', asWritten);
      const row = line.closest('[data-swipe-open]') as HTMLElement;
      expect(row.dataset.swipeOpen).toBe('false');
      // The event is fired on the title's text and bubbles to the button around it, whose handler
      // makes this line's id the open key of its group.
      fireEvent.contextMenu(line);
      expect(row.dataset.swipeOpen).toBe('true');
      // The async act lets the promises started by the click settle before the mock is read. The
      // search stays inside the row because each row has a delete action of its own.
      await act(async () => fireEvent.click(within(row).getByRole('button', { name: 'Borrar' })));
      expect(api.cartDeleteRestaurantItem.mock.calls[0]?.[0].items.map((item) => item.cartItemId)).toEqual([9001]);
    } finally {
      page.done();
    }
  });

  it('deletes with the trash button of cart style 2, and not while a call runs', async () => {
    const { scope, cart, api } = await restaurantScope({ cartStyle: 2 });
    await cart.loadCart();
    const page = await renderOnPage(scope, () => <RestaurantCartScreen />);
    try {
      const trash = await screen.findAllByTestId('cart-line-trash');
      // One bin per line over both restaurants: two lines in the first and one in the second.
      expect(trash).toHaveLength(3);
      // While loading, a line is drawn without its swipe row, so React mounts its content anew and
      // the bins found above are no longer in the document.
      act(() => cart.setLoading());
      // The bin drawn while the call runs, not the one of the loaded cart.
      fireEvent.click(screen.getAllByTestId('cart-line-trash')[0] as HTMLElement);
      // A tap on the line would ask for the offer's details, but editing returns at once while the
      // cart is loading.
      fireEvent.click(screen.getByText('2  Cerdo asado con congrí', asWritten));
      expect(api.cartDeleteRestaurantItem).not.toHaveBeenCalled();
      expect(api.getOfferDetails).not.toHaveBeenCalled();
      // Also shows that the tap did not end the running call's state, as a completed edit would by
      // setting the cart to loaded.
      expect(cart.state).toBeInstanceOf(CartRestaurantLoading);
      act(() => cart.setLoaded());
      // The same click now deletes, which proves that the loading state held it back before and
      // not a dead button.
      await act(async () => fireEvent.click(screen.getAllByTestId('cart-line-trash')[0] as HTMLElement));
      expect(api.cartDeleteRestaurantItem.mock.calls[0]?.[0].items.map((item) => item.cartItemId)).toEqual([9001]);
    } finally {
      page.done();
    }
  });
});

describe('the restaurant cart pay button', () => {
  it('shows busy while a cart call runs', async () => {
    const { scope, cart } = await restaurantScope();
    await cart.loadCart();
    const page = await renderOnPage(scope, () => <RestaurantCartScreen />);
    try {
      const pay = await screen.findByRole('button', { name: 'Pagar • $48.25' });
      expect(pay.getAttribute('aria-busy')).toBeNull();
      act(() => cart.setLoading());
      // Looks for the busy mark anywhere in the page, so the check does not depend on the name the
      // button has while busy.
      expect(screen.getByTestId('restaurant-cart').querySelector('[aria-busy="true"]')).not.toBeNull();
    } finally {
      page.done();
    }
  });
});

describe('the floating cart button', () => {
  const ADDRESS = new AddressData({ id: 4502, recipientName: 'Osmani Fonseca Labrada' });

  // Both cases leave the address unknown, which differs from a reply that none is selected. The
  // replies are functions, so the rejected promise is created only when it is asked for and cannot
  // surface earlier as an unhandled rejection.
  it.each([
    ['while the address loads', () => new Promise<AddressData>(() => {})],
    ['after a failed address load', () => Promise.reject(new Error('offline'))],
  ])('empties nothing %s', async (_name, lastAddress) => {
    const { scope, cart, address, api } = await restaurantScope({ lastAddress });
    await cart.loadCart();
    address.start();
    const page = await renderOnPage(scope, () => <RestaurantCartFooter isFloating />);
    try {
      // Gives pending promises and effects a turn first; otherwise the negative checks below could
      // pass merely because nothing had run yet.
      await act(async () => {
        await Promise.resolve();
      });
      expect(api.cartDeleteRestaurantItem).not.toHaveBeenCalled();
      expect(screen.queryByRole('button')).toBeNull();
    } finally {
      page.done();
    }
  });

  it('empties the cart once when the server said no address is selected, in strict mode too', async () => {
    // An address without any fields plays the server's answer that none is selected.
    const { scope, cart, address, api } = await restaurantScope({ lastAddress: async () => new AddressData({}) });
    await cart.loadCart();
    const page = await renderOnPage(
      scope,
      () => <RestaurantCartFooter isFloating />,
      (ui) => <StrictMode>{ui}</StrictMode>,
    );
    try {
      // The address is loaded after the first render, so the effect has to react to the changed
      // state and not just to the mount.
      await act(async () => address.loadData());
      await act(async () => {
        await Promise.resolve();
      });
      expect(api.cartDeleteRestaurantItem).toHaveBeenCalledTimes(1);
      // One request carries all three lines, across both restaurants, instead of one request per
      // line.
      expect(api.cartDeleteRestaurantItem.mock.calls[0]?.[0].items.map((item) => item.cartItemId)).toEqual([
        9001, 9002, 9003,
      ]);
    } finally {
      page.done();
    }
  });

  it('shows the cart total once an address is selected', async () => {
    const { scope, cart, address } = await restaurantScope();
    await cart.loadCart();
    const page = await renderOnPage(scope, () => <RestaurantCartFooter isFloating />);
    try {
      // Until this selection the footer renders nothing; afterwards it shows the same subtotal as
      // the pay button of the cart page.
      act(() => address.selectAddress(ADDRESS));
      expect(await screen.findByText('$48.25')).toBeTruthy();
    } finally {
      page.done();
    }
  });
});
