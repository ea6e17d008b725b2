// @vitest-environment node
// The order operations, one row each: what the sandbox received (method, path and query string, body bytes, the
// credential and the request tag) and what the repository handed back.

import { expect } from 'vitest';
import { CheckoutRequestOffer } from '../../models/checkout_request.g.ts';
import {
  CheckoutResponse,
  CheckoutRestaurantResponse,
  CheckoutShipmentResponse,
} from '../../models/checkout_response.g.ts';
import { NumberAsSent } from '../../models/number_as_sent.ts';
import { PickUpCashAddressData, PickUpCashCheckoutRequest, PickUpCashOffer } from '../../models/pick_up_cash.g.ts';
import { DestinationPersonData, OriginPersonData, PersonRemittanceRequest } from '../../models/remittance_persons.g.ts';
import { RemesaBankNameResponse } from '../../models/remittance_service.g.ts';
import { UserCreditData } from '../../models/sign_in_user.g.ts';
import { encodeJsonBody } from '../../network/encoding.ts';
import {
  type ContractRow,
  describeContract,
  is,
  json,
  order,
  restaurantOrder,
  shipmentOrder,
} from './contract_rows.testing.ts';
import { ordersOperations } from './orders.ts';

// A gift card of the sandbox's catalogue, at its price: the sandbox places no card at another amount.
const giftCard = order.copyWith({
  amount: 25,
  offers: [new CheckoutRequestOffer({ offerId: 7101, destiny: '5354345678' })],
});

/**
 * Address and identity card are not given. The recipient call writes both as null in its JSON,
 * while the sender call takes only `fullName` from the record.
 */
const person = new PersonRemittanceRequest({
  fullName: 'Juan Pérez',
  cardNumber: '9225123456789012',
  phoneNumber: '+5352345678',
});

const pickUp = new PickUpCashCheckoutRequest({
  appName: 'tOlvo',
  paymentMethodType: 'PICKUP_CASH',
  amount: new NumberAsSent(100),
  currency: 'USD',
  // The sandbox's calculator offer and quantity for 100 USD.
  offers: [new PickUpCashOffer({ offerId: 9001, quantity: 95 })],
  billingAddress: new PickUpCashAddressData({
    name: 'Juan Pérez',
    province: 'La Habana',
    provinceCode: '23',
    municipality: 'Plaza',
    municipalityCode: '2304',
    distribution: 'EFECTIVO',
    address: 'Calle 23 #456',
    mobile: '+5352345678',
  }),
});

/**
 * `senderParts` cuts the file name after the last slash, so this path is sent as `doc-1f2e.jpg`
 * and its folders stay out of the request.
 */
const photo = {
  path: '/data/user/0/app/cache/doc-1f2e.jpg',
  // All four bytes lie above 0x7F and must come back unchanged, one character per byte in the
  // expected pattern; passing them through UTF-8 text would break the match.
  read: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
};

/**
 * Names here are those of the operation rows, not of the repository's methods: the method
 * `repeatCheckout` is reached through three rows and `repeatShipmentCheckout` through two.
 */
const ROWS: readonly ContractRow<keyof typeof ordersOperations>[] = [
  {
    name: 'checkout',
    // The tag is an argument of its own and goes into the headers; the expected body is the order
    // alone.
    call: (c) => c.repo.checkout(order, '6a1f0c2e-0001-11f0-8000-0a1b2c3d4e5f'),
    sends: 'POST /orders/secured/paymentmethod/checkout',
    body: json(order),
    tag: '6a1f0c2e-0001-11f0-8000-0a1b2c3d4e5f',
    returns: is(CheckoutResponse, (r) => expect(r.data.data?.orderId).toBe(90001)),
  },
  {
    name: 'checkoutCreditToUser',
    call: (c) => c.repo.checkoutCreditToUser(giftCard, '6a1f0c2e-0002-11f0-8000-0a1b2c3d4e5f'),
    sends: 'POST /orders/secured/credit-to-user/checkout',
    body: json(giftCard),
    tag: '6a1f0c2e-0002-11f0-8000-0a1b2c3d4e5f',
    returns: is(CheckoutResponse, (r) => expect(r.data.data?.orderId).toBe(90001)),
  },
  {
    name: 'checkoutPrepaidCard',
    call: (c) => c.repo.checkoutPrepaidCard(order, '6a1f0c2e-0003-11f0-8000-0a1b2c3d4e5f'),
    sends: 'POST /orders/secured/checkout',
    body: json(order),
    tag: '6a1f0c2e-0003-11f0-8000-0a1b2c3d4e5f',
    returns: is(CheckoutResponse, (r) => expect(r.data.data?.orderId).toBe(90001)),
  },
  ...(
    [
      ['repeatCheckout', 'checkout', '/orders/secured/paymentmethod/checkout', order],
      ['repeatCheckoutCreditToUser', 'checkoutCreditToUser', '/orders/secured/credit-to-user/checkout', giftCard],
      ['repeatCheckoutPrepaidCard', 'checkoutPrepaidCard', '/orders/secured/checkout', order],
    ] as const
  ).map(([name, call, path, body], i) => ({
    name,
    // The body exactly as the first call wrote it, under the first call's tag.
    call: (c: Parameters<ContractRow<typeof name>['call']>[0]) =>
      c.repo.repeatCheckout(call, encodeJsonBody(body), `6a1f0c2e-001${i}-11f0-8000-0a1b2c3d4e5f`),
    sends: `POST ${path}`,
    body: json(body),
    tag: `6a1f0c2e-001${i}-11f0-8000-0a1b2c3d4e5f`,
    returns: is(CheckoutResponse, (r) => expect(r.data.data?.orderId).toBe(90001)),
  })),
  ...(
    [
      ['repeatCheckoutShipment', 'checkoutShipment', '/shipping/secured/checkout/payment'],
      ['repeatCheckoutExternalShops', 'checkoutExternalShops', '/shipping/secured/shop-checkout-pay'],
    ] as const
  ).map(([name, call, path], i) => ({
    name,
    // `i` keeps the tags apart: 0 gives the group `0020` and 1 gives `0021`. The method picks its
    // row through `REPEATED_SHIPMENT`, and the text from `encodeJsonBody` goes out as given;
    // encoding it a second time would turn it into a quoted JSON string.
    call: (c: Parameters<ContractRow<typeof name>['call']>[0]) =>
      c.repo.repeatShipmentCheckout(call, encodeJsonBody(shipmentOrder), `6a1f0c2e-002${i}-11f0-8000-0a1b2c3d4e5f`),
    sends: `POST ${path}`,
    body: json(shipmentOrder),
    tag: `6a1f0c2e-002${i}-11f0-8000-0a1b2c3d4e5f`,
    returns: is(CheckoutShipmentResponse),
  })),
  {
    name: 'repeatCheckoutRestaurantMulti',
    // No call name is passed, unlike the other repeats, since a single row repeats restaurant
    // orders.
    call: (c) =>
      c.repo.repeatRestaurantCheckout(encodeJsonBody(restaurantOrder), '6a1f0c2e-0030-11f0-8000-0a1b2c3d4e5f'),
    sends: 'POST /restaurants/secured/checkout/multi',
    body: json(restaurantOrder),
    tag: '6a1f0c2e-0030-11f0-8000-0a1b2c3d4e5f',
    returns: is(CheckoutRestaurantResponse, (r) => expect(r.data.orderId).toBe(90001)),
  },
  {
    name: 'pickUpCashCheckout',
    // The second argument is left out, so the row's `paymentTag` gets undefined and this case
    // states no tag.
    call: (c) => c.repo.pickUpCashCheckout(pickUp),
    sends: 'POST /orders/secured/checkout',
    body: json(pickUp),
    returns: is(CheckoutResponse, (r) => expect(r.data.data?.orderId).toBe(90001)),
  },
  {
    name: 'getUserCredit',
    // `false` reaches `call` as the `forceRefresh` option and not as an argument of the row, so
    // the address has no query.
    call: (c) => c.repo.getUserCredit(false),
    sends: 'GET /orders/secured/usercredit',
    returns: is(UserCreditData),
  },
  {
    name: 'getBankNameByCardNumber',
    // The blanks between the digit groups are passed on as typed: the method strips nothing, and
    // the query writes each blank as a plus sign.
    call: (c) => c.repo.getBankNameByCardNumber('9225 1234 5678 9012'),
    sends: 'GET /orders/secured/remesa/tobankaccount/bank-name?cardNumber=9225+1234+5678+9012',
    returns: is(RemesaBankNameResponse, (r) => expect(r.data?.object).toBe('Banco Metropolitano')),
  },
  {
    name: 'getDestinationPersonData',
    // The person is the row's whole argument, without a wrapping object. The body is spelled out,
    // so the key order and the nulls for unset fields are held too.
    call: (c) => c.repo.getDestinationPersonData(person),
    sends: 'POST /orders/secured/remesa/tobankaccount/recipient',
    body: '{"address":null,"cardNumber":"9225123456789012","fullName":"Juan Pérez","identityCard":null,"phoneNumber":"+5352345678"}',
    returns: is(DestinationPersonData),
  },
  {
    name: 'getOriginPersonData',
    // The pattern captures the boundary that opens the body as `b` and requires the same one
    // before the photo and at the close. It reads one character per byte, so the é of the name,
    // two bytes in UTF-8, appears as two characters. The person's card and phone numbers must not
    // appear.
    call: (c) => c.repo.getOriginPersonData(photo, person),
    sends: 'POST /orders/secured/remesa/tobankaccount/sender',
    // The name field, then the photo named by the last segment of its path; nothing else of the request.
    body: new RegExp(
      '^--(?<b>[-\\w]+)\\r\\nContent-Disposition: form-data; name="fullName"\\r\\n\\r\\nJuan P\u00c3\u00a9rez\\r\\n' +
        '--\\k<b>\\r\\nContent-Disposition: form-data; name="docImageFile"; filename="doc-1f2e.jpg"\\r\\n' +
        'Content-Type: multipart/form-data\\r\\n\\r\\n\u00ff\u00d8\u00ff\u00d9\\r\\n--\\k<b>--\\r\\n$',
    ),
    returns: is(OriginPersonData),
  },
];

describeContract('order', ordersOperations, ROWS);
