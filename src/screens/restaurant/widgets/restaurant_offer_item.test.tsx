// A menu offer: the card it is drawn as (its form, label, description and price with the offer's own currency or
// the user's), and a tap without a delivery address, which asks who the food is for first and opens the offer page
// only once a contact was chosen.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cssColor } from '@/app/theme/tokens.ts';
import { locale } from '@/core/intl/locale.ts';
import { Offer } from '@/sdk/models/offers.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { getColorFromDescription } from '../../../utils/colors.ts';
import { ContactPickerRoute } from '../../contacts/index.ts';
import { RestaurantOfferRoute } from '../routes.ts';
import { renderOnPage, restaurantScope } from '../testing/restaurant_scope.tsx';
import { ProductItemWidget } from './product_item.tsx';
import { RestaurantOfferItem } from './restaurant_offer_item.tsx';

// The sheet's title and messages are matched below as Spanish literals, so the Spanish texts have
// to be in place before a test renders.
beforeAll(async () => {
  await S.load(locale('es', ''));
});
// Restoring the mocks takes the spies off the route prototypes, which every later test in this
// module would otherwise share.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * It names no currency, so the price cases can add one, and its title is the text the address
 * cases tap.
 */
const OFFER = new Offer({ id: 7, title: 'Cerdo asado con congrí', finalPrice: 8.5, imageUrl: '' });

/**
 * Renders the card alone, without the cubits an offer reads. The given props are spread last, so
 * they win over the defaults.
 */
async function card(props: Partial<Parameters<typeof ProductItemWidget>[0]> = {}) {
  const frame = await widgetFrame();
  render(
    frame(
      <ProductItemWidget title="Arroz" imageUrl="" heroTag=" 1" price={8.5} currency="USD" isCard={false} {...props} />,
    ),
  );
}

describe('the product card', () => {
  it.each([
    ['a card', true, 'product-card', 'product-row'],
    ['a list row', false, 'product-row', 'product-card'],
  ])('is drawn as %s', async (_name, isCard, shown, absent) => {
    await card({ isCard });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  // The label needs both a non-empty text and a colour name; either one alone leaves the card
  // without it.
  it.each([
    ['a text and a colour name', true, 'Oferta', 'green'],
    ['a text alone', false, 'Oferta', null],
    ['a colour name alone', false, null, 'green'],
    ['an empty text', false, '', 'green'],
  ])('with %s shows its label: %s', async (_name, shown, tagText, tagColor) => {
    await card({ tagText, tagColor });
    expect(screen.queryByText('Oferta') !== null).toBe(shown);
  });

  it.each([
    ['green', 'green'],
    ['a name outside the list', 'violeta-claro'],
  ])('colours the label of %s as the colour names say', async (_name, colour) => {
    await card({ tagText: 'Oferta', tagColor: colour });
    // The expected colour goes through a scratch element, so both sides are compared in the form
    // the DOM gives back, whatever notation cssColor returns.
    const expected = document.createElement('span');
    expected.style.backgroundColor = cssColor(getColorFromDescription(colour));
    expect((screen.getByText('Oferta') as HTMLElement).style.backgroundColor).toBe(expected.style.backgroundColor);
  });

  it('gives an empty description and HTML description no room', async () => {
    await card({ description: '', htmlDescription: '' });
    // The title's parent holds the card's texts. A single child means the title stands alone, with
    // no empty element taking up a gap.
    const texts = screen.getByText('Arroz').parentElement as HTMLElement;
    expect(texts.children).toHaveLength(1);
  });
});

describe('a menu offer', () => {
  // The offer's currency wins over the user's: EUR against USD gives €8.50. A null falls through
  // to the user's, and with both null the price is in dollars.
  it.each([
    ['its own currency', 'EUR', 'USD', '€8.50'],
    ['the user currency without one of its own', null, 'EUR', '€8.50'],
    ['dollars without a currency nor user data', null, null, '$8.50'],
  ])('shows its price in %s', async (_name, offerCurrency, userCurrency, price) => {
    const { scope } = await restaurantScope({ currency: userCurrency });
    const offer = new Offer({ ...OFFER.toJson(), currency: offerCurrency });
    const page = await renderOnPage(scope, () => (
      <RestaurantOfferItem category={null} offer={offer} restaurantSlug="la-bodeguita" />
    ));
    try {
      expect(screen.getByText(price)).toBeTruthy();
    } finally {
      page.done();
    }
  });

  // The index is a position in the list of types, not an id: position 0 has to yield the type with
  // id 1, for which the delivery message is chosen.
  it.each([
    ['home delivery', 0, 'Por favor selecciona el contacto al que le vamos a entregar a domicilio la comida.'],
    ['pick-up', 1, 'Seleccione el contacto que recogerá este pedido.'],
  ])(
    'without an address asks who the food is for, for %s, and opens nothing when declined',
    async (_name, index, text) => {
      const { scope, types } = await restaurantScope({
        lastAddress: () => Promise.reject(new Error('no address yet')),
      });
      // openOffer and selectContactAddress build their routes themselves, so the calls can only be
      // caught on the prototypes.
      const opened = vi.spyOn(RestaurantOfferRoute.prototype, 'pushModal');
      const picker = vi.spyOn(ContactPickerRoute.prototype, 'pushModal');
      const page = await renderOnPage(scope, () => (
        <RestaurantOfferItem category={null} offer={OFFER} restaurantSlug="la-bodeguita" />
      ));
      try {
        // The page's first listener loads the types anew; the choice is made once they are in.
        await act(async () => {
          await types.ready();
          types.selectIndex(index);
        });
        fireEvent.click(screen.getByText('Cerdo asado con congrí'));
        expect(await screen.findByText('¿Para quién es la comida?')).toBeTruthy();
        expect(screen.getByText(text)).toBeTruthy();
        // The barrier sits just before the dialog; tapping it closes the sheet without accepting,
        // so showSelectContactDialog returns false before the picker.
        const barrier = screen.getByRole('dialog').previousElementSibling as HTMLElement;
        fireEvent.click(barrier, { detail: 1 });
        await waitFor(() => expect(page.router.root.length).toBe(1));
        // Lets the rest of openOffer run after the sheet has closed; checked earlier, the two
        // negative expectations could pass before a route had its chance to open.
        await act(async () => {});
        expect(opened).not.toHaveBeenCalled();
        expect(picker).not.toHaveBeenCalled();
      } finally {
        page.done();
      }
    },
  );
});
