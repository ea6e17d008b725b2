import { describe, expect, it } from 'vitest';
import { CartItemRequest, OfferData, UiQuery } from './cart.g.ts';
import {
  CheckoutRequest,
  CheckoutRequestOffer,
  DigitalWallet,
  RelatedOffer,
  ShippingAddress,
} from './checkout_request.g.ts';
import { decodeFailure, json, words } from './core_records.testing.ts';
import { Offer } from './offers.g.ts';
import {
  CheckoutRequestRestaurant,
  OfferPrecheckout,
  PreCheckoutRequestRestaurant,
  Receiver,
  Sender,
  ShipmentCheckOut,
  ShipmentProduct,
} from './shipment_restaurant_checkout.g.ts';

const CHECKOUT_KEYS = words(`entryApp deviceId channel appName paymentMethodType paymentMethodSubtypeId country document
  currency amount totalAmount amountCredit deviceData nonce billingAddress couponCodes offers fingerPrint cartId
  paymentMethodId threeDsFail threeDSecureReferenceId enrollmentResponseData cardinalServerJWT quantity
  destinationCurrency isCashout shippingAddress imageURL comment senderPhoneNumber senderName recipientEmail
  checkoutRequestId digitalWallet gateways`);

const SHIPMENT_KEYS = words(`entryApp deviceId channel appName deviceData sender receiver products totalCost
  billingAddress paymentMethodId threeDsFail paymentMethodType nonce amountCredit ip digitalWallet currency
  external_shop_id box threeDSecureReferenceId enrollmentResponseData cardinalServerJWT amount`);

const RESTAURANT_KEYS = words(`entryApp deviceId channel appName deviceData restaurantId clientName phone receiverPhone
  addressDetails addressAdditionalInfo provinceCode municipalityCode neighborhoodCode offers remitterEmail
  deliveryOrderType shipping taxes subtotal discountByTalon totalCost deliveryDay deliveryHour paymentMethodId
  threeDsFail nonce billingAddress paymentMethodType amountCredit paymentFlowCode currency digitalWallet
  threeDSecureReferenceId enrollmentResponseData cardinalServerJWT amount addressId`);

const PRECHECKOUT_KEYS = words(`restaurantId clientName phone addressDetails addressAdditionalInfo provinceCode
  municipalityCode neighborhoodCode offers date hour deliveryOrderType currency addressId`);

const query = new UiQuery({ type: 'TOPUP', offerTitle: 'Recarga 500 CUP' });

describe('CheckoutRequest', () => {
  it('writes 36 keys in order: the amount, the empty offers and every other key null', () => {
    const written = new CheckoutRequest({ amount: 10, offers: [] }).toJson();
    expect(Object.keys(written)).toEqual(CHECKOUT_KEYS);
    expect(written.amount).toBe(10);
    expect(written.offers).toEqual([]);
    expect(Object.entries(written).filter(([, v]) => v !== null)).toHaveLength(2);
  });

  it('starts empty with the amount and the offers given as null', () => {
    const written = new CheckoutRequest({ amount: null, offers: null }).toJson();
    expect(Object.keys(written)).toHaveLength(36);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('writes its lines, address and wallet as maps and prints the address under its field name', () => {
    const request = new CheckoutRequest({
      amount: 20,
      offers: [new CheckoutRequestOffer({ offerId: 1001, relatedOffers: [new RelatedOffer({ offerId: 2101 })] })],
      address: new ShippingAddress({ recipientName: 'Jorge' }),
      digitalWallet: new DigitalWallet({ nonce: 'tok', nonceType: 'google_pay', gatewayMerchantId: 'm' }),
    });
    const written = request.toJson();
    expect((written.offers as Record<string, unknown>[])[0]?.relatedOffers).toEqual([{ offerId: 2101 }]);
    expect((written.shippingAddress as Record<string, unknown>).recipientName).toBe('Jorge');
    expect(written.digitalWallet).toEqual({ nonce: 'tok', nonceType: 'google_pay', gatewayMerchantId: 'm' });
    expect(String(request)).toContain(', address: ShippingAddress(address: null,');
    expect(String(request)).not.toContain('shippingAddress:');
  });

  it('keeps its lists read-only', () => {
    const request = new CheckoutRequest({ amount: 1, offers: [] });
    expect(() => (request.offers as CheckoutRequestOffer[]).push(new CheckoutRequestOffer({ offerId: 1 }))).toThrow(
      TypeError,
    );
    expect(request.offers).toEqual([]);
  });

  it('compares its untyped billing address deeply and never equals a restaurant request', () => {
    const a = new CheckoutRequest({ amount: 1, offers: [], billingAddress: { city: 'Miami', zip: '33130' } });
    const b = new CheckoutRequest({ amount: 1, offers: [], billingAddress: { zip: '33130', city: 'Miami' } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.copyWith({ deviceId: 'd' }))).toBe(false);
    expect(a.equals(restaurantRequest())).toBe(false);
  });

  it('prints the nonce, device data, document, token and enrollment data masked', () => {
    const text = String(
      new CheckoutRequest({
        amount: 1,
        offers: [],
        document: 'A1234567',
        deviceData: '{"correlation_id":"c0ffee"}',
        nonce: 'nonce-abc',
        cardinalServerJWT: 'eyJ.a.b',
        enrollmentResponseData: { cavv: 'AAABBB' },
      }),
    );
    for (const secret of ['A1234567', 'c0ffee', 'nonce-abc', 'eyJ', 'AAABBB']) expect(text).not.toContain(secret);
    expect(text).toContain('nonce: **********');
  });
});

describe('CheckoutRequestOffer', () => {
  it('writes 16 keys, the card number under "destination" and the address under "shippingAddress"', () => {
    const line = new CheckoutRequestOffer({ offerId: 1, cardNumber: '9227069912345678' });
    const written = line.toJson();
    expect(Object.keys(written)).toEqual(
      words(`destiny offerId subTitle title currency destinyName destination shippingAddress relatedOffers recipientId
        remesaToBankServiceType type offerName quantity finalPrice creditRequestId`),
    );
    expect(written.destination).toBe('9227069912345678');
    const text = String(line);
    expect(text).toContain('cardNumber: **** 5678');
    expect(text).toContain('contactAddressData: null');
    expect(text).not.toContain('92270699');
  });

  it('reads the integer price 5 as 5.0 and a missing offer id as null', () => {
    const line = CheckoutRequestOffer.fromJson(json('{"finalPrice": 5, "relatedOffers": [{"offerId": 3}]}'));
    expect([line.finalPrice, line.offerId, line.relatedOffers?.[0]?.offerId]).toEqual([5, null, 3]);
  });

  it.each([
    ['"offerId": 5.0', '$.offerId'],
    ['"relatedOffers": {"offerId": 1}', '$.relatedOffers'],
    ['"relatedOffers": [{"offerId": "1"}]', '$.relatedOffers[0].offerId'],
    ['"shippingAddress": {"isBankTransfer": "true"}', '$.shippingAddress.isBankTransfer'],
  ])('refuses %s at %s', (member, path) => {
    expect(decodeFailure(() => CheckoutRequestOffer.fromJson(json(`{${member}}`))).path).toBe(path);
  });

  it('is built from a cart item without its quantity and credit request, the receiver twice', () => {
    const address = new ShippingAddress({ mobile: '+5352345678' });
    const item = new CartItemRequest({
      destination: '+5352345678',
      destinationName: 'María',
      contactAddressData: address,
      offerId: 1001,
      quantity: 3,
      creditRequestId: 'cr-9',
      uiQuery: query,
    });
    const line = CheckoutRequestOffer.fromCartItemRequest(item);
    expect([line.quantity, line.creditRequestId]).toEqual([null, null]);
    expect([line.destiny, line.cardNumber, line.destinyName]).toEqual(['+5352345678', '+5352345678', 'María']);
    expect([line.offerId, line.type, line.offerName]).toEqual([1001, 'TOPUP', 'Recarga 500 CUP']);
    expect(line.contactAddressData).toBe(address);
    expect(line.relatedOffers).toEqual([]);
    expect(line.toJson().relatedOffers).toEqual([]);
    const written = line.toJson();
    expect(written.destiny).toBe(written.destination);
    const related = [new RelatedOffer({ offerId: 2101 })];
    expect(CheckoutRequestOffer.fromCartItemRequest(item, related).relatedOffers).toEqual(related);
  });

  it('is built from a cart line: the offer id from its offer, the kind and title from its query', () => {
    const line = CheckoutRequestOffer.fromOfferData(
      new OfferData({ destination: 'jorge@nauta.com.cu', offer: new Offer({ id: 3001 }), quantity: 2, uiQuery: query }),
      [],
    );
    expect([line.offerId, line.destiny, line.cardNumber, line.type, line.quantity]).toEqual([
      3001,
      'jorge@nauta.com.cu',
      'jorge@nauta.com.cu',
      'TOPUP',
      null,
    ]);
  });

  it.each([
    [
      'a cart item without a query',
      () => CheckoutRequestOffer.fromCartItemRequest(new CartItemRequest({ offerId: 1 })),
    ],
    ['a cart line without an offer', () => CheckoutRequestOffer.fromOfferData(new OfferData({ uiQuery: query }), [])],
    [
      'a cart line without a query',
      () => CheckoutRequestOffer.fromOfferData(new OfferData({ offer: new Offer({ id: 1 }) }), []),
    ],
  ])('cannot be built from %s', (_, build) => {
    expect(build).toThrow(TypeError);
  });
});

describe('ShippingAddress', () => {
  it('writes 18 keys and prints the card and identity numbers masked', () => {
    const address = new ShippingAddress({ recipientCardNumber: '9225 0699 1234 5678', recipientCI: '85010112345' });
    expect(Object.keys(address.toJson())).toHaveLength(18);
    const text = String(address);
    expect(text).toContain('recipientCardNumber: **** 5678, recipientCI: **********');
    expect(text).not.toContain('85010112345');
  });
});

function restaurantRequest(): CheckoutRequestRestaurant {
  return new CheckoutRequestRestaurant({
    clientName: 'Jorge García',
    phone: '+5352345678',
    receiverPhone: '+5352345678',
    addressDetails: 'Calle 23 #456',
    addressAdditionalInfo: 'Entre L y M',
    provinceCode: 'HAB',
    municipalityCode: 'PLZ',
    neighborhoodCode: 'VED',
    offers: [new OfferPrecheckout({ offerId: 9, addsIds: [1], optionalsIds: [], offerCount: 2 })],
    remitterEmail: '',
    deliveryOrderType: 'DELIVERY',
    shipping: 2,
    taxes: 0,
    subtotal: 18,
    discountByTalon: [],
    totalCost: 20,
    deliveryDay: '2025-03-03',
    deliveryHour: '09:05',
    paymentMethodId: null,
    currency: 'USD',
    addressId: 5,
  });
}

describe('ShipmentCheckOut', () => {
  const order = () =>
    new ShipmentCheckOut({
      entryApp: 'TOLVO',
      deviceId: 'dev-1',
      appName: 'tOlvo',
      sender: new Sender({ name: 'María Pérez', phone: '+13055550142' }),
      receiver: new Receiver({ name: 'Jorge García', phone: '+5352345678', document: '85010112345', province: 3 }),
      products: [
        new ShipmentProduct({ id: '-1', key: 1, contained_in: null, name: 'Caja' }),
        new ShipmentProduct({ id: '77', qty: 2, key: 2, contained_in: 1 }),
      ],
      totalCost: 30,
      externalShopId: null,
    });

  it('writes 24 keys in order, "android" when no channel is given, and "ip", "currency" and "box" as null', () => {
    const written = order().toJson();
    expect(Object.keys(written)).toEqual(SHIPMENT_KEYS);
    expect(written.channel).toBe('android');
    expect([written.ip, written.currency, written.box, written.external_shop_id]).toEqual([null, null, null, null]);
    expect(order().copyWith({ externalShopId: 12 }).toJson().external_shop_id).toBe(12);
  });

  it('writes the box itself with "contained_in" null and a line in it with the box key', () => {
    const products = order().toJson().products as Record<string, unknown>[];
    expect(products.map((p) => p.contained_in)).toEqual([null, 1]);
    expect(Object.keys(products[0]!)).toEqual(
      words('id qty optionId homeDelivery portPickupProvince name price originalData key contained_in'),
    );
  });

  it('prints its name and the shop fields under their field names, the receiver document masked', () => {
    const text = String(order());
    expect(text).toMatch(/^ShipmentCheckOut\(entryApp: TOLVO, /);
    expect(text).toContain('externalShopId: null, externalShopBox: null');
    expect(text).not.toContain('85010112345');
  });

  it('compares its lines deeply and in order', () => {
    const a = order();
    const b = order();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.copyWith({ products: [...(a.products ?? [])].reverse() }))).toBe(false);
  });
});

describe('restaurant checkout requests', () => {
  it('writes the payment body with its 38 keys in order, "restaurantId" null', () => {
    const written = restaurantRequest().toJson();
    expect(Object.keys(written)).toEqual(RESTAURANT_KEYS);
    expect(written.restaurantId).toBeNull();
    expect(written.offers).toEqual([{ name: null, offerId: 9, addsIds: [1], optionalsIds: [], offerCount: 2 }]);
  });

  it('writes the pre-checkout with its 14 keys, "restaurantId" null and an empty cart as an empty list', () => {
    const written = new PreCheckoutRequestRestaurant({ date: '2025-03-03', hour: '09:05', currency: 'USD' }).toJson();
    expect(Object.keys(written)).toEqual(PRECHECKOUT_KEYS);
    expect([written.restaurantId, written.offers, written.date, written.hour]).toEqual([
      null,
      [],
      '2025-03-03',
      '09:05',
    ]);
  });

  it('leaves the cash flow code null after a card is chosen', () => {
    const cash = restaurantRequest().copyWith({ paymentFlowCode: 'CASH' });
    expect(cash.copyWith({ paymentFlowCode: null, paymentMethodId: 4101 }).toJson().paymentFlowCode).toBeNull();
  });
});
