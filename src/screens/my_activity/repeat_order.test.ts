/*
 * Checks which screen or app path a repeat leads to for a product type, and what the opened route
 * carries. The cases build small orders with order(), pass them to repeatAction, and either reduce
 * the result to one line with opened() or inspect the arguments of the route. Phone number
 * metadata is loaded once beforehand, since the top-up cases depend on the operator and country
 * derived from the number. The last cases pin down where the destination comes from when the order
 * has none of its own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SPANISH } from '@/core/intl/locale.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { DataHistoryInfo, Order, ProductItemOutDTO, ProductType } from '@/sdk/models/history.g.ts';
import { RestaurantHistoryJsonMap } from '@/sdk/models/history_detail.g.ts';
import { type CreditRequestOrder, NautaOrder, TopupOrder } from '../../common/adapters/index.ts';
import { loadPhoneNumberMetadata } from '../../utils/phone/phone_metadata.ts';
import type { RoutePickerRoute } from '../call/index.ts';
import type { CreditRequestFormRoute } from '../credit_request/index.ts';
import { OfferPickerRoute, OperatorPickerRoute } from '../offer_picker/index.ts';
import type { RemesasRoute } from '../remesas/index.ts';
import type { OrderContext } from './order_utils.ts';
import { repeatAction, repeatDestination } from './repeat_order.ts';

// Awaited before the first case: the metadata arrives asynchronously, while repeatAction reads the
// number synchronously and has no way to wait for it.
beforeAll(async () => {
  await loadPhoneNumberMetadata();
});

/**
 * No address book and no own number here, so the receiver's name "Ana" expected below can come
 * only from the order's item.
 */
const context: OrderContext = {
  texts: lookupAppLocalizations(SPANISH),
  contactName: () => null,
  userPhoneNumber: null,
};

/**
 * The product type is set only on the item, so the kind of a repeat has to be found through it.
 * The destination is written on both the order and the item. The restaurant data is present for
 * every type, though only EDIBLE and DELIVERY read it; imgSm is null, which is why the restaurant
 * locations below carry just the id and the slug.
 */
function order(type: ProductType, destination = '+53 5812 3456', pay = 'CARD'): Order {
  return new Order({
    destination,
    paymentMethodType: pay,
    info: new DataHistoryInfo({
      productItemOutDTO: [new ProductItemOutDTO({ productType: type, destination, destinationName: 'Ana' })],
      dataMap: new RestaurantHistoryJsonMap({ restaurantId: 12, restaurantSlug: 'bodeguita', imgSm: null }),
    }),
  });
}

/** What a repeat opens, as one line: the route's location or the app path. */
function opened(o: Order): string {
  // Filled by the port while repeatAction runs and read afterwards, so "push /remesas, offer
  // cleared" shows that the preset offer was dropped by the same call that built the route. The
  // query is cut off for pushes, but kept for restaurants, where it holds the id and slug under
  // test.
  let cleared = '';
  const action = repeatAction(o, context, 'EUR', { clearRemesaOffer: () => (cleared += ', offer cleared') });
  switch (action.kind) {
    case 'push':
      return `push ${action.route.location.split('?')[0]}${cleared}`;
    case 'link':
      return `link ${action.path}`;
    case 'restaurant':
      return `restaurant ${action.route.location}`;
    case 'none':
      return 'none';
  }
}

describe('repeat', () => {
  it.each<[ProductType, string]>([
    [ProductType.SALDO, 'link /saldo'],
    [ProductType.EUR_CREDIT, 'link /saldo'],
    [ProductType.CAD_CREDIT, 'link /saldo'],
    [ProductType.TOPUP, 'push /offers/picker'],
    [ProductType.MINUTE, 'push /offers/picker'],
    [ProductType.TOPUP_NAUTA, 'push /offers/picker'],
    [ProductType.REMESA, 'push /remesas, offer cleared'],
    [ProductType.CASHOUT, 'push /remesas, offer cleared'],
    [ProductType.PREPAID_CARD, 'push /remesas, offer cleared'],
    [ProductType.PREPAID_CARD_PAYMENT, 'push /remesas, offer cleared'],
    [ProductType.REQUEST, 'push /credit-request/form'],
    [ProductType.TRANSFER_REQUEST, 'push /credit-request/form'],
    [ProductType.TRANSFER, 'push /credit-request/form'],
    [ProductType.CALL, 'push /calls/route'],
    [ProductType.EDIBLE, 'restaurant /restaurants/details?restaurant-id=12&restaurant-slug=bodeguita'],
    [ProductType.DELIVERY, 'restaurant /restaurants/details?restaurant-id=12&restaurant-slug=bodeguita'],
    [ProductType.CREDIT_TO_USER, 'link /gift-card'],
    [ProductType.THIRD_PARTY_ORDER, 'link /compras'],
    [ProductType.ENVIOS, 'link /envios'],
    [ProductType.UNKNOWN, 'none'],
  ])('%s opens %s', (type, expected) => {
    // Each row uses the default Cuban mobile number; TOPUP and MINUTE land on /offers/picker
    // because an operator is recognised for it. Another country's number takes the other branch,
    // tested further down.
    expect(opened(order(type))).toBe(expected);
  });

  it('covers every product type', () => {
    expect(ProductType.values.filter((type) => opened(order(type)) === '')).toEqual([]);
  });

  it('repeats a cash pick-up as a credit purchase', () => {
    expect(opened(order(ProductType.SALDO, '+13055550142', 'PICKUP_CASH'))).toBe('link /saldo');
  });

  it('opens the offer picker for a Cuban number, with the receiver preset', () => {
    const action = repeatAction(order(ProductType.TOPUP), context, null);
    // If the kind were not "push", the expression would be false and the instance check would
    // fail, so one line tests both.
    expect(action.kind === 'push' && action.route).toBeInstanceOf(OfferPickerRoute);
    const topup = (action as { route: OfferPickerRoute }).route.args.order as TopupOrder;
    expect(topup).toBeInstanceOf(TopupOrder);
    // The number is stored without its spaces, "+53 5812 3456" becoming "+5358123456". The
    // operator found is what makes topup() choose the offer picker.
    expect([
      topup.cartItemRequest?.destination,
      topup.cartItemRequest?.destinationName,
      topup.cartItemRequest?.uiQuery?.operator,
      topup.cartItemRequest?.quantity,
    ]).toEqual(['+5358123456', 'Ana', 'CUBACEL', 1]);
  });

  it('opens the operator picker for another country, going on to the offers', () => {
    // A Mexican number yields a country but no operator, so topup() falls through to the operator
    // picker.
    const action = repeatAction(order(ProductType.TOPUP, '+52 55 1234 5678'), context, null);
    const route = (action as { route: OperatorPickerRoute }).route;
    expect(route).toBeInstanceOf(OperatorPickerRoute);
    expect(route.args.goToCheckout).toBe(false);
    expect(route.args.order.cartItemRequest?.uiQuery?.country).toBe('MEX');
  });

  it('opens a Nauta top-up on the offer picker', () => {
    const route = (repeatAction(order(ProductType.TOPUP_NAUTA), context, null) as { route: OfferPickerRoute }).route;
    expect(route.args.order).toBeInstanceOf(NautaOrder);
  });

  it.each([
    [ProductType.TRANSFER, true],
    [ProductType.REQUEST, false],
    [ProductType.TRANSFER_REQUEST, false],
  ])('opens the credit request form for %s, as a transfer: %s', (type, isTransfer) => {
    const route = (repeatAction(order(type), context, 'EUR') as { route: CreditRequestFormRoute }).route;
    const request = route.args.order as CreditRequestOrder;
    // Unlike a top-up, the phone keeps its spaces exactly as the order had them. The currency is
    // the user's, passed as the third argument, not one read from the order.
    expect([request.isTransfer, request.name, request.phone, request.currency]).toEqual([
      isTransfer,
      'Ana',
      '+53 5812 3456',
      'EUR',
    ]);
  });

  it('passes the receiver to the remittance and call flows', () => {
    const remesa = (repeatAction(order(ProductType.REMESA), context, null) as { route: RemesasRoute }).route;
    expect([remesa.contactPhone, remesa.contactName]).toEqual(['+53 5812 3456', 'Ana']);
    const call = (repeatAction(order(ProductType.CALL), context, null) as { route: RoutePickerRoute }).route;
    expect([call.phoneNumber, call.displayName]).toEqual(['+53 5812 3456', 'Ana']);
  });

  it.each([
    ['the order', '+5358000001', '+5358000002', '+5358000001'],
    ['its first item', null, '+5358000002', '+5358000002'],
  ])('repeats a remittance to the destination of %s', (_name, own, item, phone) => {
    // The second item has a destination of its own, +5358000003, which neither row expects: only
    // the first item is consulted, and only when the order's own destination is null.
    const o = new Order({
      destination: own,
      info: new DataHistoryInfo({
        productItemOutDTO: [
          new ProductItemOutDTO({ productType: ProductType.REMESA, destination: item, destinationName: 'Ana' }),
          new ProductItemOutDTO({ productType: ProductType.REMESA, destination: '+5358000003' }),
        ],
      }),
    });
    const remesa = (repeatAction(o, context, null) as { route: RemesasRoute }).route;
    expect(remesa.contactPhone).toBe(phone);
  });

  it('repeats with an empty destination when neither the order nor its first item has one', () => {
    const o = new Order({
      info: new DataHistoryInfo({ productItemOutDTO: [new ProductItemOutDTO({ productType: ProductType.REMESA })] }),
    });
    expect(repeatDestination(o)).toBe('');
  });
});
