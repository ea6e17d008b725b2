/*
 * Covers the offer tiles and the summary rows by rendering them in the theme and reading text,
 * inline styles and data attributes. Order on the tile is checked by position in the document,
 * since both variants hold the same two texts. Picture states are driven by hand: the tests fire
 * the image's load and error events themselves, so no result depends on a picture really arriving.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderThemed } from '../inputs/testing.tsx';
import { OfferWidget, TolvoOfferWidget } from './offer_widget.tsx';
import { SummaryOfferCount, SummaryOfferPrice } from './summary_rows.tsx';

afterEach(cleanup);

const picture = 'https://cdn.tolvo.example/offers/pizza.png';

describe('OfferWidget', () => {
  it('draws a square picture of its size, then the price in the strong weight and the name', () => {
    renderThemed(<OfferWidget size={140} imageUrl={picture} title="Pizza familiar" price={12.5} currency="USD" />);
    const image = screen.getByTestId('offer-image');
    expect([image.style.width, image.style.height]).toEqual(['140px', '140px']);
    const price = screen.getByText('$12.50');
    const title = screen.getByText('Pizza familiar');
    // compareDocumentPosition returns a bit mask, so the bit is picked out with & rather than
    // compared for equality. It is set when the title comes after the price.
    expect(price.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The weight and the size sit on different lines of the tile: the first line carries the
    // brand's strong weight, the second its size as a data attribute. Both read back as strings.
    expect([price.style.fontWeight, title.dataset.size, title.style.width]).toEqual(['500', '14', '140px']);
  });

  // A price of 0 is still printed, with two decimals. The currency decides the form: USD and EUR
  // put a sign in front, CUP puts its code after the number.
  it.each([
    [0, 'USD', '$0.00'],
    [0, 'CUP', '0.00 CUP'],
    [7.5, 'EUR', '€7.50'],
  ])('prints a price of %s %s as %j', (price, currency, text) => {
    renderThemed(<OfferWidget size={105} imageUrl={picture} title="Refresco" price={price} currency={currency} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('with the title first writes the title strong and the price at 16', () => {
    renderThemed(
      <TolvoOfferWidget
        imageUrl={picture}
        width={140}
        height={140}
        title="Caja de aseo"
        price={25}
        currency="USD"
        titleFirst
      />,
    );
    const title = screen.getByText('Caja de aseo');
    const price = screen.getByText('$25.00');
    // The operands are swapped against the test above: here the price must follow the title, and
    // the strong weight moves to the title with it.
    expect(title.compareDocumentPosition(price) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect([title.style.fontWeight, price.dataset.size]).toEqual(['500', '16']);
  });

  // A plain http address and a text that is no address are treated as having no picture, so they
  // never enter the loading state. Only the https address starts to load.
  it.each([
    ['', 'empty'],
    ['http://cdn.tolvo.example/offers/pizza.png', 'empty'],
    ['not an address', 'empty'],
    [picture, 'loading'],
  ])('with the picture %j starts in the state %s', (imageUrl, state) => {
    renderThemed(<OfferWidget size={140} imageUrl={imageUrl} title="Pizza" price={1} currency="USD" />);
    expect(
      screen.getByTestId('offer-image').querySelector('[data-image-state]')?.getAttribute('data-image-state'),
    ).toBe(state);
  });

  it('keeps the placeholder when the picture fails, and shows the picture once it loads', () => {
    // Two tiles with different addresses are rendered together, so one can fail while the other
    // loads, which also shows that each keeps its own state.
    renderThemed(
      <>
        <OfferWidget size={140} imageUrl={picture} title="Pizza" price={1} currency="USD" />
        <OfferWidget size={140} imageUrl={`${picture}?b`} title="Pan" price={1} currency="USD" />
      </>,
    );
    const [first, second] = screen.getAllByTestId('offer-image');
    // fireEvent applies the resulting state updates before it returns, so the states can be read
    // at once without waiting.
    fireEvent.error(first?.querySelector('img') as HTMLImageElement);
    fireEvent.load(second?.querySelector('img') as HTMLImageElement);
    expect(first?.querySelector('[data-image-state]')?.getAttribute('data-image-state')).toBe('failed');
    // After a failure the img element itself is gone, not merely hidden, so no broken picture can
    // show over the placeholder.
    expect(first?.querySelector('img')).toBeNull();
    expect(second?.querySelector('[data-image-state]')?.getAttribute('data-image-state')).toBe('shown');
  });
});

describe('summary rows', () => {
  it.each([
    [12, '12'],
    [3, '3'],
  ])('SummaryOfferCount of %s reads %j', (count, text) => {
    renderThemed(<SummaryOfferCount count={count} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('SummaryOfferPrice of 7.5 USD reads $7.50', () => {
    // getByText matches the whole text of an element, so a missing final zero, as in $7.5, would
    // fail.
    renderThemed(<SummaryOfferPrice price={7.5} currency="USD" />);
    expect(screen.getByText('$7.50')).toBeTruthy();
  });
});
