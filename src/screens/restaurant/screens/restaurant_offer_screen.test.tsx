// The offer page over the real cart holder: required groups, the add and update buttons with their totals, the
// suggestions asked only in add mode, and what goes to the cart.

import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PositionedFooterCubit } from '@/app/positioned_footer_cubit.ts';
import { GetOfferSuggestionsResponse } from '@/sdk/models/offer_suggestions.g.ts';
import { Offer } from '@/sdk/models/offers.g.ts';
import type { AddRestaurantCartItemRequest } from '@/sdk/models/restaurant_cart.g.ts';
import cartFixture from '../../../../sandbox/fixtures/restaurants/cart.json' with { type: 'json' };
import menu from '../../../../sandbox/fixtures/restaurants/restaurant_menu_la_habana.json' with { type: 'json' };
import { cartReply } from '../holders/testing/restaurant_fakes.ts';
import { RestaurantOfferArgs } from '../routes.ts';
import { type RestaurantScopeOptions, renderOnPage, restaurantScope } from '../testing/restaurant_scope.tsx';
import { RestaurantOfferPage } from './restaurant_offer_screen.tsx';

// A phone with a 24 px status bar: the header picture's scrim covers it, the toolbar and 20 more.
vi.mock('@/app/root/status_bar_height.ts', () => ({ statusBarHeight: () => 24 }));

// Each test opens its own page over its own scope, and this unmounts it so that the next test's
// queries do not find two pages.
afterEach(cleanup);

/**
 * Parsed once and shared by the tests of this file, which therefore must not change an offer in
 * place.
 */
const offers = menu.data.elements.map((json) => Offer.fromJson(json));
/**
 * The cast hides a failed search: an id outside the menu fixture gives undefined here and breaks
 * only later, inside the page.
 */
const offerOf = (id: number) => offers.find((offer) => offer.id === id) as Offer;

/** Ropa vieja with a second required group. */
const TWO_GROUPS = Offer.fromJson({
  ...menu.data.elements[1],
  optionalGroups: [
    ...(menu.data.elements[1]?.optionalGroups ?? []),
    { id: 504, title: 'Salsa', optionalItems: [{ id: 5041, title: 'Criolla', price: 0 }] },
  ],
});

/**
 * The two prices, 1.25 and 2.00, enter the total that the adding test expects, so changing them
 * here means changing that button text too.
 */
const SUGGESTIONS = GetOfferSuggestionsResponse.fromJson({
  code: 200,
  description: 'OK',
  data: {
    elements: [
      { id: 10104, title: 'Limonada natural', finalPrice: 1.25, currency: 'USD', businessId: 101 },
      { id: 10105, title: 'Flan de la casa', finalPrice: 2, currency: 'USD', businessId: 101 },
    ],
  },
});

/**
 * Opens the page with everything it looks up already in place: the services and holders are
 * registered first, then the cart is loaded, then the page is drawn. With the cart loaded later,
 * the first draw would find no line and start in add mode even for an offer of the cart.
 */
async function openOffer(offer: Offer, options: RestaurantScopeOptions = {}) {
  const setup = await restaurantScope(options);
  const getOfferSuggestions = vi.fn(async () => SUGGESTIONS);
  // The stub has this one method, so the page calling any other method of the repository would
  // fail the test.
  setup.scope.registry.registerService('apiRepository', { create: () => ({ getOfferSuggestions }) as never });
  const footer = new PositionedFooterCubit();
  setup.scope.registry.registerHolder('positionedFooter', { create: () => footer });
  await setup.cart.loadCart();
  const page = await renderOnPage(setup.scope, () => <RestaurantOfferPage args={new RestaurantOfferArgs({ offer })} />);
  return { ...setup, page, getOfferSuggestions, footer };
}

/**
 * A section with an accessible name has the region role. The radio group inside carries the same
 * name, but its role differs, so the query finds just the section.
 */
const groupOf = (name: string) => screen.getByRole('region', { name });
/**
 * Keeps only the fields the test compares. When the call was never made this gives undefined, and
 * the test fails on the comparison instead of on a property read.
 */
const sentItems = (call: unknown) =>
  (call as [AddRestaurantCartItemRequest] | undefined)?.[0].items?.map((item) => ({
    offerId: item.offerId,
    offerCount: item.offerCount,
    addsIds: item.addsIds,
    variantsIds: item.variantsIds,
  }));

describe('the offer page', () => {
  // Two groups are needed to show that one choice is not enough. Congrí costs 0.50 and Criolla
  // nothing, so the total goes from 9.75 to 10.25.
  it('marks every group without a choice and keeps the button disabled until each has one', async () => {
    const { page } = await openOffer(TWO_GROUPS);
    try {
      const button = await screen.findByRole('button', { name: 'Añadir al carrito · $9.75' });
      // Accepts either way of disabling: the aria-disabled attribute when present, otherwise the
      // button's own disabled property.
      expect(button.getAttribute('aria-disabled') ?? String((button as HTMLButtonElement).disabled)).toBe('true');
      // A text query matches the whole string, so "Obligatorio" (no choice yet) and
      // "(Obligatorio)" (chosen) are told apart.
      expect(within(groupOf('Acompañante')).getByText('Obligatorio')).toBeTruthy();
      expect(within(groupOf('Salsa')).getByText('Obligatorio')).toBeTruthy();
      fireEvent.click(within(groupOf('Acompañante')).getByRole('radio', { name: 'Congrí' }));
      expect(within(groupOf('Acompañante')).getByText('(Obligatorio)')).toBeTruthy();
      expect(within(groupOf('Salsa')).getByText('Obligatorio')).toBeTruthy();
      fireEvent.click(within(groupOf('Salsa')).getByRole('radio', { name: 'Criolla' }));
      // The button is looked up again by its new name, because the total is part of its label.
      const ready = screen.getByRole('button', { name: 'Añadir al carrito · $10.25' });
      expect(ready.getAttribute('aria-disabled')).not.toBe('true');
    } finally {
      // Runs in a finally block so that the page is finished even when an expectation above has
      // thrown.
      page.done();
    }
  });

  it('adds the configured line and each chosen suggestion with a count of one', async () => {
    const { page, api, getOfferSuggestions, footer } = await openOffer(offerOf(10102));
    // The spy is set after the page is drawn but before the press, which is enough because the
    // footer is asked for only when the order is sent.
    const shown = vi.spyOn(footer, 'show');
    try {
      fireEvent.click(await screen.findByRole('radio', { name: 'Congrí' }));
      fireEvent.click(screen.getByRole('checkbox', { name: /Tostones/ }));
      // Raises the count from 1 to 2, which shows below that the count multiplies the offer with
      // its choices but not the suggestions.
      fireEvent.click(screen.getByRole('button', { name: '+' }));
      expect(await screen.findByText('Comprados juntos frecuentemente')).toBeTruthy();
      fireEvent.click(screen.getByRole('radio', { name: 'Limonada natural' }));
      fireEvent.click(screen.getByRole('radio', { name: 'Flan de la casa' }));
      // 2 × (9.75 + 1.50 + 0.50) + 1.25 + 2.00
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Añadir al carrito · $26.75' })));
      expect(getOfferSuggestions).toHaveBeenCalledTimes(1);
      // The configured offer comes first with its count of 2, then the suggestions in the order
      // they were tapped, each with a count of 1 and without add-ons or variants.
      expect(sentItems(api.cartAddRestaurantItem.mock.calls[0])).toEqual([
        { offerId: 10102, offerCount: 2, addsIds: [10190], variantsIds: [5022] },
        { offerId: 10104, offerCount: 1, addsIds: [], variantsIds: [] },
        { offerId: 10105, offerCount: 1, addsIds: [], variantsIds: [] },
      ]);
      expect(shown).toHaveBeenCalled();
    } finally {
      page.done();
    }
  });

  // Nothing is tapped before the checks: the doubled portion, the add-on and the count of 2 can
  // only come from the cart line.
  it('opens an offer of the cart with its line chosen, updates that line and asks no suggestions', async () => {
    const { page, api, getOfferSuggestions } = await openOffer(offerOf(10101));
    try {
      // 2 × (8.50 + 6.50 + 1.50)
      const button = await screen.findByRole('button', { name: 'Actualizar carrito · $33.00' });
      expect((screen.getByRole('radio', { name: 'Ración doble' }) as HTMLInputElement).checked).toBe(true);
      expect((screen.getByRole('checkbox', { name: /Tostones/ }) as HTMLInputElement).checked).toBe(true);
      expect(screen.getByRole('button', { name: 'Quitar artículo' })).toBeTruthy();
      await act(async () => fireEvent.click(button));
      expect(api.cartUpdateRestaurantItem).toHaveBeenCalledTimes(1);
      const request = api.cartUpdateRestaurantItem.mock.calls[0] as unknown as [AddRestaurantCartItemRequest];
      // The line's own id, 9001, has to be in the request, since it tells which cart line is
      // updated; the offer id alone would not tell two lines of one offer apart.
      expect(request[0].items?.map((item) => [item.id, item.offerId, item.offerCount])).toEqual([[9001, 10101, 2]]);
      expect(api.cartAddRestaurantItem).not.toHaveBeenCalled();
      expect(getOfferSuggestions).not.toHaveBeenCalled();
    } finally {
      page.done();
    }
  });

  // Deleting the only line turns the same page from edit mode to add mode. The total stays at
  // 33.00 because the choices outlive the line they were read from.
  it('stays open in add mode, choices kept, when its line was the last one of the cart', async () => {
    const [first] = cartFixture.data.subCarts;
    // Cuts the cart fixture down to one restaurant with one line, so that deleting it leaves the
    // cart empty. With a second line left, the page would close instead.
    const onlyLine = cartReply({ subCarts: [{ ...first, items: first?.items.slice(0, 1) }], subtotal: 33 });
    const { page, api, getOfferSuggestions } = await openOffer(offerOf(10101), { cart: onlyLine });
    try {
      await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Quitar artículo' })));
      expect(api.cartDeleteRestaurantItem).toHaveBeenCalledTimes(1);
      expect(await screen.findByRole('button', { name: 'Añadir al carrito · $33.00' })).toBeTruthy();
      expect((screen.getByRole('radio', { name: 'Ración doble' }) as HTMLInputElement).checked).toBe(true);
      // The suggestions are asked by an effect that runs only once the section appears, hence the
      // wait.
      await vi.waitFor(() => expect(getOfferSuggestions).toHaveBeenCalledTimes(1));
    } finally {
      page.done();
    }
  });

  it('draws a dark scrim over the header picture, as high as the status bar, the toolbar and 20 more', async () => {
    const { page } = await openOffer(offerOf(10102));
    try {
      const [header] = await screen.findAllByTestId('app-bar-picture');
      // The mocked status bar of 24, the toolbar of 56 and the extra 20 make 100.
      expect(within(header as HTMLElement).getByTestId('picture-scrim').style.height).toBe('100px');
    } finally {
      page.done();
    }
  });

  // Two variants of a single group cannot both be chosen on the page, so one of them has to win
  // when the cart line holds both.
  it('preselects the later of two variants of a group that the cart line holds, whatever their order there', async () => {
    const [first] = cartFixture.data.subCarts;
    const [line] = first?.items ?? [];
    // Lists the double portion (5012) before the single one (5011), so a page that simply took the
    // last variant of the line would choose the single portion and fail.
    const bothSizes = cartReply({
      subCarts: [
        {
          ...first,
          items: [
            {
              ...line,
              variants: [
                { id: 5012, nameEs: 'Ración doble', nameEn: 'Double portion', price: 6.5 },
                { id: 5011, nameEs: 'Ración sencilla', nameEn: 'Single portion', price: 0 },
              ],
            },
          ],
        },
      ],
    });
    const { page } = await openOffer(offerOf(10101), { cart: bothSizes });
    try {
      await screen.findByRole('button', { name: /^Actualizar carrito/ });
      // The radio's name is read from its own label or, failing that, from the text of the label
      // around it.
      const checked = screen
        .getAllByRole('radio')
        .filter((radio) => (radio as HTMLInputElement).checked)
        .map((radio) => radio.getAttribute('aria-label') ?? radio.closest('label')?.textContent);
      // Comparing the whole array also checks the number of checked radios: two of them would give
      // two entries and fail.
      expect(checked.map((text) => text?.includes('Ración doble'))).toEqual([true]);
    } finally {
      page.done();
    }
  });

  // Uses an offer that is not in the cart, so the page is in add mode and would otherwise ask.
  // Only the missing businessId holds the request back.
  it('asks no suggestions for an offer that names no restaurant', async () => {
    const json = menu.data.elements.find((offer) => offer.id === 10102) ?? {};
    const { page, getOfferSuggestions } = await openOffer(Offer.fromJson({ ...json, businessId: null }));
    try {
      await screen.findByRole('button', { name: /^Añadir al carrito/ });
      // An empty act lets pending effects and promises run, so that a request started late would
      // be seen by the check that follows.
      await act(async () => {});
      expect(getOfferSuggestions).not.toHaveBeenCalled();
      expect(screen.queryByText('Limonada natural')).toBeNull();
    } finally {
      page.done();
    }
  });
});
