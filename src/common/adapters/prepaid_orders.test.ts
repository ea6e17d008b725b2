// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { assembleCheckoutRequest } from '../../payments/checkout_request_assembly.ts';
import { attempt } from '../../payments/testing/checkout_fixtures.ts';
import { prepareForCart } from '../../screens/offer_picker/offer_rules.ts';
import { DeliveryInfo, Municipality, Province } from '../../sdk/models/cash_out.g.ts';
import { Offer } from '../../sdk/models/offers.g.ts';
import { PrepaidCardOrder, PrepaidCardPaymentOrder } from './index.ts';

/**
 * Two delivery windows, the second with values that can't be mistaken for the first, so a test
 * fails if setData takes any but the first.
 */
const PLAZA = new Municipality({
  municipality: 'Plaza de la Revolución',
  municipalityCode: '2701',
  deliveryInfo: [
    new DeliveryInfo({ deliveryTime: '48 horas', deliveryDateFrom: '2026-01-02', deliveryDateTo: '2026-01-04' }),
    new DeliveryInfo({ deliveryTime: 'otra', deliveryDateFrom: 'x', deliveryDateTo: 'y' }),
  ],
});
const HABANA = new Province({ province: 'La Habana', provinceCode: '3', municipalities: [PLAZA] });

/**
 * The default applies only when the argument is left out; an explicit null reaches setData as
 * null. The arguments are positional and mostly strings, with the landline before the mobile, so
 * the two numbers differ to make a swap show.
 */
function newCard(municipality: Municipality | null = PLAZA): PrepaidCardOrder {
  const order = new PrepaidCardOrder();
  order.setData(
    'Calle 23 No. 456',
    'Al lado del parque',
    '5378301245',
    '5352817364',
    municipality,
    'Vedado',
    HABANA,
    'Ana María Pérez',
  );
  return order;
}

describe('a new prepaid card order', () => {
  it('sends its delivery address on the request and its one line, with the first delivery window', () => {
    const request = newCard().checkoutRequest;
    expect([request.amount, request.totalAmount]).toEqual([0, 0]);
    // The whole JSON is compared, so a field added to the address has to be listed here too.
    // senderName and isBankTransfer are null because setData doesn't pass them, while the empty
    // strings are ones it sets itself.
    expect(request.address?.toJson()).toEqual({
      address: 'Calle 23 No. 456',
      deliveryTime: '48 horas',
      deliveryFrom: '2026-01-02',
      deliveryTo: '2026-01-04',
      indications: 'Al lado del parque',
      landLine: '5378301245',
      mobile: '5352817364',
      municipality: 'Plaza de la Revolución',
      municipalityCode: '2701',
      neighborhood: 'Vedado',
      neighborhoodCode: '',
      province: 'La Habana',
      provinceCode: '3',
      recipientName: 'Ana María Pérez',
      recipientCardNumber: '',
      recipientCI: '',
      senderName: null,
      isBankTransfer: null,
    });
    const line = request.offers?.[0];
    expect(request.offers).toHaveLength(1);
    // The offer id is null because no setOffer ran before setData, which reads it from the cart
    // item request. The line and the request are given the same shipping address.
    expect([line?.offerId, line?.type, line?.contactAddressData]).toEqual([null, 'PREPAID_CARD', request.address]);
  });

  // The two cases take different paths to null: a null list stops at the optional chaining, an
  // empty one yields undefined for its first element. RemesaOrder.setData throws on an empty list
  // instead.
  it.each([
    ['no delivery list', new Municipality({ municipality: 'Cerro', deliveryInfo: null })],
    ['an empty delivery list', new Municipality({ municipality: 'Cerro', deliveryInfo: [] })],
  ])('has no delivery window for a municipality with %s', (_, municipality) => {
    const address = newCard(municipality).checkoutRequest.address;
    expect([address?.deliveryTime, address?.deliveryFrom, address?.deliveryTo]).toEqual([null, null, null]);
  });

  it('reaches the cart and the checkout with its address', () => {
    const order = newCard();
    order.setContactValue('Ana María Pérez', '+53 5281 7364');
    // The offer is chosen after setData, so the order's own checkout line still holds a null offer
    // id. The 31 expected below can only come from the cart item request.
    order.setOffer(new Offer({ id: 31, finalPrice: 25, currency: 'USD' }));
    // Checked before prepareForCart, which clears the destination. Blanks are removed and the plus
    // sign stays.
    expect(order.cartItemRequest?.destination).toBe('+5352817364');
    prepareForCart(order);
    expect(order.cartItemRequest?.contactAddressData).toEqual(order.checkoutRequest.address);
    // A new card has no number yet: the cart line goes to nobody, under the receiver's name.
    expect(order.cartItemRequest?.destination).toBeNull();
    expect(order.cartItemRequest?.destinationName).toBe('Ana María Pérez');
    const built = assembleCheckoutRequest(attempt({ order }));
    // Narrows the result to the ordinary road so that its request can be read below; a missing
    // result fails here as well.
    if (built?.road !== 'ordinary') throw new Error('expected the ordinary road');
    expect(built.request.offers?.[0]).toMatchObject({ offerId: 31, type: 'PREPAID_CARD' });
    expect(built.request.offers?.[0]?.contactAddressData?.province).toBe('La Habana');
  });
});

describe('a prepaid card top-up order', () => {
  it('carries the card as its line destination, with only the mobile and name as address', () => {
    const order = new PrepaidCardPaymentOrder();
    order.setData('9225959871234821', 0, { mobile: '5352817364', recipientName: 'Osmany Rodríguez' });
    const request = order.checkoutRequest;
    expect([request.amount, request.totalAmount]).toEqual([0, 0]);
    // Without a chosen offer this order sends offer id 0, where a new card sends null. In the JSON
    // the card number appears under destination and the contact address under shippingAddress.
    expect(request.offers?.[0]?.toJson()).toMatchObject({
      offerId: 0,
      destination: '9225959871234821',
      type: 'PREPAID_CARD_PAYMENT',
      shippingAddress: { mobile: '5352817364', recipientName: 'Osmany Rodríguez', address: null, province: null },
    });
    expect(request.address).toEqual(request.offers?.[0]?.contactAddressData);
  });

  type Named = { readonly recipientName?: string; readonly mobile?: string };
  // Each row drops one more source of the recipient's name: given, set before, mobile, receiver.
  // The last column is left out where an earlier setData should run, since setBefore defaults to
  // true. In the last row nothing is named, so both name and mobile fall back to the receiver
  // 5352817364.
  it.each<[string, Named, string, string, boolean?]>([
    ['the name given', { recipientName: 'Dayana', mobile: '5359678901' }, 'Dayana', '5359678901'],
    ['the name set before', { mobile: '5359678901' }, 'Osmany', '5359678901'],
    ['the mobile', { mobile: '5359678901' }, '5359678901', '5359678901', false],
    ['the receiver', {}, '5352817364', '5352817364', false],
  ])('names the recipient by %s', (_, named, name, mobile, setBefore = true) => {
    const order = new PrepaidCardPaymentOrder();
    // Sets the cart item's destination, the last fallback for name and mobile, so it must come
    // before setData reads it.
    order.setContactValue(null, '5352817364');
    // Leaves a recipient name on the checkout request's first line, which is where the next
    // setData looks when it is given none.
    if (setBefore) order.setData('9225', 0, { recipientName: 'Osmany' });
    order.setData('9225959871234821', 0, named);
    const address = order.checkoutRequest.offers?.[0]?.contactAddressData;
    expect([address?.recipientName, address?.mobile]).toEqual([name, mobile]);
  });

  it('hands the card to the cart line as destination and to the checkout as card number', () => {
    const order = new PrepaidCardPaymentOrder();
    order.setContactValue('Osmany', '5352817364');
    order.setData('9225959871234821', 0, { mobile: '5352817364', recipientName: 'Osmany' });
    order.setOffer(new Offer({ id: 44, finalPrice: 50, currency: 'USD' }));
    prepareForCart(order);
    // The receiver's phone number was the destination until prepareForCart put the card number in
    // its place.
    expect(order.cartItemRequest?.destination).toBe('9225959871234821');
    const built = assembleCheckoutRequest(attempt({ order }));
    if (built?.road !== 'ordinary') throw new Error('expected the ordinary road');
    expect(built.request.offers?.[0]).toMatchObject({ offerId: 44, cardNumber: '9225959871234821' });
    // setData was given an amount of 0, so the 50 comes from the offer chosen afterwards: final
    // price 50 times quantity 1.
    expect(built.request.amount).toBe(50);
  });
});
