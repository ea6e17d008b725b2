/*
 * Renders the product list from a check-and-pay state and compares the texts of its rows with the
 * expected ones, then checks the parent lookup, the number prefix and the outside-shop line on
 * their own. Small builders make the orders, related offers and cart lines, and the offer ids they
 * carry are what tie a related offer to its parent. Most cases go through one helper that renders
 * the state and reads back the title and the rows. Empty texts are dropped on reading, so a
 * missing destination or price shows up as a shorter array.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CreditToUserOrder,
  PaymentRequestOrder,
  SaldoOrder,
  TopupOrder,
  TransferenciaOrder,
} from '../../../common/adapters/index.ts';
import { CartData, OfferData, UiQuery } from '../../../sdk/models/cart.g.ts';
import { CheckoutRequest, CheckoutRequestOffer, RelatedOffer } from '../../../sdk/models/checkout_request.g.ts';
import { CheckoutIn } from '../../../sdk/models/credit_request.g.ts';
import { Offer } from '../../../sdk/models/offers.g.ts';
import { renderWidget } from '../../../widgets/testing/widget_frame.tsx';
import { type CheckAndPayFields, CheckAndPaySuccess } from '../check_and_pay_state.ts';
import { getParentOfOffer, plusNumber } from './product_rows.ts';
import { ProductsList, SummaryOfferContent } from './products_list.tsx';
import { renderWithHolder } from './testing/render_with_holder.tsx';

// The queries search the whole document, so rows left mounted by an earlier test would be counted
// in the next one.
afterEach(cleanup);

/**
 * The currency is given to the order as well as the offer because the row's price is formatted
 * with the order's currency. Offer id 1001 is the one related offers name to land under this
 * order.
 */
function topUp(name: string | null, number: string, price = 20, currency = 'USD'): TopupOrder {
  const order = new TopupOrder(currency);
  order.setContactValue(name, number);
  order.setOffer(new Offer({ id: 1001, title: 'Recarga 500 CUP', finalPrice: price, currency }));
  return order;
}

/**
 * The parent ids alone decide which destination this offer is shown under; null means it names no
 * parent at all.
 */
const bono = (parentIds: number[] | null) =>
  new Offer({ id: 2101, title: 'Bono 2 GB', finalPrice: 5, currency: 'USD', parentIds });

/**
 * A cart line whose row title, price and type come from its uiQuery. The overrides are spread
 * last, so a test can replace a default with null, for instance the receiver's name or the whole
 * offer.
 */
function line(
  type: string,
  offerId: number,
  extra: Partial<ConstructorParameters<typeof OfferData>[0]> = {},
): OfferData {
  return new OfferData({
    uuid: `u-${offerId}`,
    destination: '+5358765432',
    destinationName: 'Yusimí Rodríguez',
    offer: new Offer({ id: offerId, currency: 'USD' }),
    uiQuery: new UiQuery({
      type,
      offerTitle: `Oferta ${offerId}`,
      offerSubtitle: 'Saldo principal',
      offerFinalPrice: 10,
    }),
    ...extra,
  });
}

/** Each row's texts in reading order. */
function rows(): string[][] {
  // Spans are read in document order: title, destination name, destination value, price. Blank
  // ones are filtered out, so the price is the last entry only when the row has one.
  return screen
    .getAllByTestId('product-row')
    .map((row) =>
      Array.from(row.querySelectorAll('span'), (span) => span.textContent ?? '').filter((text) => text !== ''),
    );
}

/**
 * Contacts are keyed by digits alone, without the "+", because the title strips every non-digit
 * from the requester before it looks the name up. Without the argument no contacts holder is
 * passed.
 */
async function show(fields: Partial<CheckAndPayFields>, contacts?: Record<string, string>) {
  const holders =
    contacts === undefined ? {} : { contacts: { getContactName: (digits: string) => contacts[digits] ?? null } };
  // The list takes no props; what it shows comes from the state held around it.
  await renderWithHolder(<ProductsList />, new CheckAndPaySuccess(fields), { holders });
  return { title: screen.getByRole('heading').textContent, rows: rows() };
}

describe('ProductsList', () => {
  // The offer names 1001, the id of the order's own offer, so the order is its parent and the
  // second row repeats the order's receiver.
  it("a top-up with a related offer: the order row, then the offer under the order's receiver", async () => {
    const shown = await show({ order: topUp('María Pérez', '+5352345678'), addedOffers: [bono([1001])] });
    expect(shown.title).toBe('Tus compras');
    expect(shown.rows).toEqual([
      ['Recarga 500 CUP', 'María Pérez', '+5352345678', '$20.00'],
      ['Bono 2 GB', 'María Pérez', '+5352345678', '$5.00'],
    ]);
  });

  it('nothing to pay shows the title alone', async () => {
    // This case cannot use the show helper, because getAllByTestId throws when there is no row;
    // queryAllByTestId gives an empty array instead.
    await renderWithHolder(<ProductsList />, new CheckAndPaySuccess({}));
    expect(screen.getByRole('heading').textContent).toBe('Tus compras');
    expect(screen.queryAllByTestId('product-row')).toEqual([]);
  });

  // Blanks are removed from the name before it is compared: "+53 5234 5678" becomes "+5352345678",
  // equals the destination value and is dropped. "María Pérez" differs from the number, so both
  // lines stay.
  it.each([
    [
      'a name that is the number in groups leaves the number alone',
      '+53 5234 5678',
      ['Recarga 500 CUP', '+5352345678', '$20.00'],
    ],
    ['a real name stays', 'María Pérez', ['Recarga 500 CUP', 'María Pérez', '+5352345678', '$20.00']],
    ['no name shows the number', null, ['Recarga 500 CUP', '+5352345678', '$20.00']],
  ])('%s', async (_name, name, expected) => {
    expect((await show({ order: topUp(name, '+5352345678') })).rows).toEqual([expected]);
  });

  it.each([
    ['CUP', '12.50 CUP'],
    ['EUR', '€12.50'],
    ['CAD', 'CAD 12.50'],
    ['MLC', 'MLC 12.50'],
  ])('an amount of 12.5 in %s reads %s', async (currency, text) => {
    // The price is the last span of the row, so at(-1) picks it whatever the number of destination
    // lines. The amount 12.5 also shows that two decimals are written.
    expect((await show({ order: topUp('Ana', '+5351234567', 12.5, currency) })).rows[0]?.at(-1)).toBe(text);
  });

  it('cart lines: a credit line shows no number, its subtitle stands in for a missing name', async () => {
    const cartData = new CartData({
      offers: [line('SALDO', 31, { destinationName: null }), line('RECARGA', 32), line('RECARGA', 33, { offer: null })],
      totalPrice: 30,
    });
    const shown = await show({ cartData });
    expect(shown.rows).toEqual([
      ['Oferta 31', 'Saldo principal', '$10.00'],
      ['Oferta 32', 'Yusimí Rodríguez', '+5358765432', '$10.00'],
      ['Oferta 33', 'Yusimí Rodríguez', '+5358765432', '10.00'],
    ]);
  });

  it('related offers of a cart sit under their parent line; one without a parent has no destination', async () => {
    // With no order, parents are sought among the cart lines only. Id 32 matches the single line,
    // 99 matches none and null ends the search early, so the last two offers keep just title and
    // price. The added offers come before the cart line they belong to.
    const cartData = new CartData({ offers: [line('RECARGA', 32)], totalPrice: 10 });
    const shown = await show({ cartData, addedOffers: [bono([32]), bono([99]), bono(null)] });
    expect(shown.rows).toEqual([
      ['Bono 2 GB', 'Yusimí Rodríguez', '+5358765432', '$5.00'],
      ['Bono 2 GB', '$5.00'],
      ['Bono 2 GB', '$5.00'],
      ['Oferta 32', 'Yusimí Rodríguez', '+5358765432', '$10.00'],
    ]);
  });

  // The requester "+5358123456" is looked up as "5358123456". When no contact is found the number
  // itself is used, and since it already starts with "+" no second one is added.
  it.each([
    ['without a contact, by number', undefined, 'Solicitud de pago de +5358123456'],
    ['with a contact, by its name', { '5358123456': 'Raúl Castillo' }, 'Solicitud de pago de Raúl Castillo'],
  ])(
    'a payment request names its requester %s, and lists its offers without order row',
    async (_n, contacts, title) => {
      // Each offer carries a destiny, yet the expected rows have only title and price: a request's
      // offers leave both destination lines empty.
      const offers = [1, 2, 3].map(
        (n) =>
          new CheckoutRequestOffer({
            offerId: n,
            title: `Recarga ${n}`,
            finalPrice: n * 10,
            currency: 'USD',
            destiny: '+5352345678',
          }),
      );
      // The amount of 60 is the sum of the three offers, 10 + 20 + 30, and appears in no row.
      const order = new PaymentRequestOrder({
        checkoutIn: new CheckoutIn({ offers }),
        requester: '+5358123456',
        amount: 60,
      });
      const shown = await show({ order }, contacts);
      expect(shown.title).toBe(title);
      expect(shown.rows).toEqual([
        ['Recarga 1', '$10.00'],
        ['Recarga 2', '$20.00'],
        ['Recarga 3', '$30.00'],
      ]);
    },
  );

  // The price is looked up among the request's top-level offers by offer id. Only 1001 is there;
  // 2101 appears just as a related offer inside it, so its price text is empty and its own
  // finalPrice of 5 is not shown.
  it("a payment request's related offer is a row of the request, priced only as the request prices it", async () => {
    const order = new PaymentRequestOrder({
      checkoutIn: new CheckoutIn({
        offers: [
          new CheckoutRequestOffer({
            offerId: 1001,
            title: 'Recarga 500 CUP',
            finalPrice: 20,
            currency: 'USD',
            relatedOffers: [new RelatedOffer({ offerId: 2101 })],
          }),
        ],
      }),
      requester: '+5358123456',
      amount: 20,
    });
    const related = new Offer({ id: 2101, title: 'Bono 2 GB', finalPrice: 5, currency: 'USD', parentIds: [1001] });
    expect((await show({ order, addedOffers: [related] })).rows).toEqual([
      ['Recarga 500 CUP', '$20.00'],
      ['Bono 2 GB'],
    ]);
  });

  // With no name, the number with "+" serves as both title and destination name. The destination
  // value keeps its raw form without "+", so the two are not equal, the name is not dropped and
  // three texts precede the price.
  it('a transfer without a contact name: the number with one "+" as title, and the number', async () => {
    const order = new TransferenciaOrder({ amount: 15, currency: 'USD' });
    order.setContactValue(null, '5352345678');
    const shown = await show({ order });
    expect(shown.title).toBe('Enviar saldo a');
    expect(shown.rows).toEqual([['+5352345678', '+5352345678', '5352345678', '$15.00']]);
  });

  // A transfer passes its amount on as it is, with no fallback to 0, so null gives an empty price
  // instead of "$0.00". The name repeats the title because it is compared with the number only.
  it('a transfer without an amount shows no price', async () => {
    const order = new TransferenciaOrder({ amount: null, currency: 'USD' });
    order.setContactValue('Ana López', '+5352345678');
    expect((await show({ order })).rows).toEqual([['Ana López', 'Ana López', '+5352345678']]);
  });

  // For this order the currency is read from the first offer's offerName, here "EUR", while the
  // amount of 25 comes from the request itself.
  it('a gift card: its title, the recipient and the amount in the currency of its first offer', async () => {
    const checkoutRequest = new CheckoutRequest({
      amount: 25,
      offers: [new CheckoutRequestOffer({ offerId: 5, destinyName: 'Lázaro Gómez', offerName: 'EUR' })],
    });
    expect((await show({ order: new CreditToUserOrder({ checkoutRequest }) })).rows).toEqual([
      ['tarjetas regalo', 'Lázaro Gómez', '€25.00'],
    ]);
  });

  // The contact "Yo" and its number are set but not shown: for own credit the destination name is
  // the offer's subtitle and the value is empty.
  it('own credit: title and subtitle of the offer, no number', async () => {
    const order = new SaldoOrder('USD');
    order.setContactValue('Yo', '+5351234567');
    order.setOffer(
      new Offer({ id: 2001, title: 'Saldo 10 USD', subTitle: 'Para tu cuenta', finalPrice: 10, currency: 'USD' }),
    );
    expect((await show({ order })).rows).toEqual([['Saldo 10 USD', 'Para tu cuenta', '$10.00']]);
  });

  it('the second brand draws dividers between rows but not after the last', async () => {
    await renderWithHolder(
      <ProductsList />,
      new CheckAndPaySuccess({ order: topUp('Ana', '+5351234567'), addedOffers: [bono([1001]), bono([1001])] }),
      { brand: 'brisquel' },
    );
    // There are three rows, the order and two added offers. The first two each have a row after
    // them and get a divider; the last added offer has no cart lines after it and gets none.
    expect(document.querySelectorAll('hr')).toHaveLength(2);
  });
});

describe('getParentOfOffer', () => {
  it('prefers the order, then the first cart line whose offer it names', () => {
    const order = topUp('Ana', '+5351234567');
    // Two lines share the offer id 32 so that the test can tell the first match from a later one.
    const cartData = new CartData({ offers: [line('RECARGA', 31), line('RECARGA', 32), line('RECARGA', 32)] });
    expect(getParentOfOffer(bono([1001]), cartData, order)?.destinationName).toBe('Ana');
    // toBe compares identity, so this passes only for the line at index 1 itself, not for the
    // equal one after it.
    expect(getParentOfOffer(bono([32]), cartData, order)).toBe(cartData.offers?.[1]);
    expect(getParentOfOffer(bono(null), cartData, null)).toBeNull();
    expect(getParentOfOffer(bono([32]), null, null)).toBeNull();
  });
});

describe('small pieces', () => {
  it.each([
    ['5358123456', '+5358123456'],
    ['+5358123456', '+5358123456'],
    ['', ''],
  ])('plusNumber(%s) is %s', (number, shown) => {
    // An empty number stays empty, so a lone "+" is not shown for a missing receiver.
    expect(plusNumber(number)).toBe(shown);
  });

  it('SummaryOfferContent shows the count, the title and the line total in dollars', async () => {
    // The total is worked out in cents: 4.2 is 420, times 3 is 1260, shown as $12.60.
    const { container } = await renderWidget(<SummaryOfferContent quantity={3} title="Aceite 1 L" unitPrice={4.2} />);
    expect(Array.from(container.querySelectorAll('span'), (s) => s.textContent)).toEqual(['3', 'Aceite 1 L', '$12.60']);
  });
});
