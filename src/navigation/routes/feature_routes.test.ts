// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { fullRouteTable } from '../../all_routes.ts';
import { SaldoOrder, TopupOrder } from '../../common/adapters/index.ts';
import { ValueNotifier } from '../../core/value_notifier.ts';
import {
  CheckoutArgs,
  CheckoutCashPaymentRoute,
  CheckoutRequestLoadingRoute,
  CheckoutRoute,
  CheckoutSuccessArgs,
  CheckoutSuccessRoute,
  CheckoutVerifyCardArgs,
  CheckoutVerifyCardRoute,
} from '../../payments/index.ts';
import {
  AddPaymentMethodArgs,
  AddPaymentMethodRoute,
  CreditCardCountrySelectionRoute,
  VerifyCardPaymentMethodArgs,
  VerifyCardPaymentMethodRoute,
} from '../../payments/payment_methods/index.ts';
import { OngoingCallArgs, OngoingCallRoute, RoutePickerRoute } from '../../screens/call/index.ts';
import { ContactPickerArgs, ContactPickerEmailRoute, ContactPickerRoute } from '../../screens/contacts/index.ts';
import {
  CreditRequestDetailsRoute,
  CreditRequestResultArg,
  CreditRequestResultRoute,
} from '../../screens/credit_request/index.ts';
import {
  GiftCardConfirmationArgs,
  GiftCardConfirmationRoute,
  GiftCardRedeemRoute,
  GiftCardsRoute,
} from '../../screens/gift_card/index.ts';
import {
  MyActivityDetailsArgs,
  MyActivityDetailsRoute,
  MyActivityRoute,
  MyActivityShipmentPackageArgs,
  MyActivityShipmentPackageRoute,
} from '../../screens/my_activity/index.ts';
import {
  OperatorPickerArgs,
  OperatorPickerRoute,
  RelatedOffersArgs,
  RelatedOffersRoute,
} from '../../screens/offer_picker/index.ts';
import {
  PickUpCashInfoRoute,
  PickUpCashSummaryArgs,
  PickUpCashSummaryRoute,
} from '../../screens/pick_up_cash/index.ts';
import {
  RemesaPassportPhotoRoute,
  RemesaPrepaidCardInputRoute,
  RemesasRoute,
  RemesaToBankRoute,
} from '../../screens/remesas/index.ts';
import {
  RestaurantAdditionalInfoArgs,
  RestaurantAdditionalInfoRoute,
  RestaurantCheckoutRoute,
  RestaurantDeliveryTimeArgs,
  RestaurantDeliveryTimeRoute,
  RestaurantDetailsRoute,
  RestaurantErrorRoute,
  RestaurantOfferArgs,
  RestaurantOfferRoute,
  RestaurantOfferSearchArgs,
  RestaurantOfferSearchRoute,
} from '../../screens/restaurant/index.ts';
import {
  ArmaTuCajaHomeRoute,
  ExternalShopArgs,
  ExternalShopProcessingCartRoute,
  ExternalShopWebviewRoute,
  ProcessingCartArgs,
  ShipmentArmaTuCajaOnboardingRoute,
  ShipmentBestSellersRoute,
  ShipmentCategoryRoute,
  ShipmentChangeReceiverArgs,
  ShipmentChangeReceiverRoute,
  ShipmentCheckoutArgs,
  ShipmentCheckoutRoute,
  ShipmentCountrySelectionArgs,
  ShipmentCountrySelectionRoute,
  ShipmentErrorRoute,
  ShipmentErrorsArgs,
  ShipmentOrderModalRoute,
  ShipmentProductArgs,
  ShipmentProductRoute,
  ShipmentReceiverRoute,
  ShipmentSenderRoute,
  ShipmentStoresRoute,
  ShipmentWarningInfoWeightArgs,
  ShipmentWarningInfoWeightRoute,
} from '../../screens/shipments/index.ts';
import { CartData } from '../../sdk/models/cart.g.ts';
import { RedeemPending } from '../../sdk/models/gift_card.g.ts';
import { Order } from '../../sdk/models/history.g.ts';
import { Offer } from '../../sdk/models/offers.g.ts';
import { ShipmentExternalShop, ShopsExtraDataElement } from '../../sdk/models/outside_shop.g.ts';
import { PaymentMethod, PaymentVerificationType } from '../../sdk/models/payment_method.g.ts';
import { PickUpCashCalculatorData } from '../../sdk/models/pick_up_cash.g.ts';
import { RestaurantDetail } from '../../sdk/models/restaurant.g.ts';
import { RestaurantDeliveryType } from '../../sdk/models/restaurant_delivery.g.ts';
import { LocatedText, Product } from '../../sdk/models/shipment_product.g.ts';
import { CountryLabelByLanguage, ShippingCountry } from '../../sdk/models/shipping_country.ts';
import { parseLocation } from '../core/location.ts';
import { RouteReadError } from '../core/params.ts';
import type { TableItem, TypedRoute } from '../core/route.ts';
import { Router } from '../core/router.ts';
import { contextOf, type NavContext, setRootRouter } from '../navigation.ts';
import { describeStacks, visibleRouter, visibleTop } from '../testing/describe.ts';

/** What the router does with a location: match its path and run the route's reader. */
function read(location: string, extra?: unknown): TypedRoute {
  // The query is split off first because the table is looked up by path alone. For
  // "/shipments/category?category-id=12" the lookup sees "/shipments/category", and the id reaches
  // only the reader.
  const { path, query } = parseLocation(location);
  const match = fullRouteTable().lookup(path);
  // An unknown path fails with a plain Error whose text names the path. The failure rows below
  // expect the exact text of a RouteReadError, so a route dropped from the table cannot pass there
  // as a reader that refused its input.
  if (!match) throw new Error(`no route for ${path}`);
  // The reader gets the raw query and the extra side by side. With no extra given it is undefined,
  // which is the state a screen is in when it is reached by a link, and the rows about missing
  // extras depend on that.
  return match.definition.read({ location, path, query, extra });
}

/**
 * In order: the test's title, the route built in code, and the exact location it must write.
 */
type Row = [string, TypedRoute, string];

/** Every row: the route writes the location and reads back from it (and its extra) as an equal route. */
function roundTrips(rows: Row[]) {
  // The tests are registered while the surrounding describe callback runs, so this has to be
  // called straight from such a callback and not from inside a test. The title pattern consumes
  // only the first element of the row, which is why the callback ignores it.
  it.each(rows)('%s', (_, route, location) => {
    // The comparison is on the whole string, so the order of the query keys and their encoding are
    // part of what is fixed here, not just the values.
    expect(route.location).toBe(location);
    // The route's own extra is handed back in, as the router would do for a page opened in code. A
    // route whose values are in its args therefore reads back around the same args object, while a
    // query route has to rebuild its fields from the text. toEqual treats a field set to undefined
    // like an absent one, so optional values that were left out still compare as equal.
    expect(read(location, route.extra)).toEqual(route);
  });
}

/**
 * These records are shared by several describe blocks and some tests compare them by identity, so
 * a test must not change them.
 */
const shop = new ShipmentExternalShop({ id: 4, name: 'Tienda Habana' });
const cuba = new ShippingCountry({
  code: 'CU',
  label: 'Cuba',
  language: new CountryLabelByLanguage({ es: 'Cuba', en: 'Cuba' }),
});
/**
 * Built without the per-language labels that the other country has, so the country list in the
 * rows below holds a record of either shape.
 */
const usa = new ShippingCountry({ code: 'US', label: 'USA' });
const offer = new Offer({ id: 31, title: 'Recarga 500 CUP' });
/**
 * History ids are text, not numbers: "5f2a" also appears below as an order-id in a location, where
 * an integer reader would refuse it.
 */
const history = new Order({ id: '5f2a', title: 'Recarga' });
const card = new PaymentMethod({ id: 8, lastFour: '4242' });

describe('shipment locations', () => {
  // Two kinds of route are mixed here. Those with args write the bare path, so the loose cart
  // summary and the box summary share "/shipments/checkout" and differ only in the extra. Those
  // with a query write kebab-case keys and leave out unset values, but a box flag of false is
  // written, because false and unset are different answers. The "+" of a phone number becomes %2B,
  // since a bare "+" in a query stands for a blank.
  roundTrips([
    [
      'a product sheet keeps its product in memory',
      new ShipmentProductRoute(
        new ShipmentProductArgs({
          product: new Product({ id: 12, name: new LocatedText({ es: 'Aceite', en: 'Oil' }) }),
        }),
      ),
      '/shipments/products',
    ],
    [
      'a category with its id and the box flag',
      new ShipmentCategoryRoute({ categoryId: 12, esArmaTuCaja: true }),
      '/shipments/category?category-id=12&es-arma-tu-caja=true',
    ],
    ['a category with no values', new ShipmentCategoryRoute(), '/shipments/category'],
    [
      'a sub-category with the box flag off',
      new ShipmentCategoryRoute({ categoryId: 3, subCategoryId: 17, esArmaTuCaja: false }),
      '/shipments/category?category-id=3&sub-category-id=17&es-arma-tu-caja=false',
    ],
    [
      'a receiver whose number starts with "+"',
      new ShipmentReceiverRoute({ phoneNumber: '+5351234567', showSenderScreen: true }),
      '/shipments/receiver?phone-number=%2B5351234567&show-sender-screen=true',
    ],
    ['a receiver with nothing', new ShipmentReceiverRoute(), '/shipments/receiver'],
    ['the loose cart summary', new ShipmentCheckoutRoute(), '/shipments/checkout'],
    [
      'the box summary',
      new ShipmentCheckoutRoute(new ShipmentCheckoutArgs({ esArmaTuCaja: true })),
      '/shipments/checkout',
    ],
    ['an error', new ShipmentErrorRoute(new ShipmentErrorsArgs({ message: 'Sin peso' })), '/shipments/error'],
    [
      'the weight warning',
      new ShipmentWarningInfoWeightRoute(new ShipmentWarningInfoWeightArgs({ shopName: 'Tienda Habana', shop })),
      '/shipments/warning-info-weight',
    ],
    [
      'the order sheet of order 345',
      new ShipmentOrderModalRoute({ orderId: 345 }),
      '/shipments/order-modal?order-id=345',
    ],
    ['the stores', new ShipmentStoresRoute(), '/shipments/stores'],
    ['the box onboarding', new ShipmentArmaTuCajaOnboardingRoute(), '/shipments/arma-tu-caja/onboarding'],
    ['the box home', new ArmaTuCajaHomeRoute(), '/shipments/arma-tu-caja'],
    [
      'the sender countries',
      new ShipmentCountrySelectionRoute(
        new ShipmentCountrySelectionArgs({ countries: [cuba, usa], selectedCountry: usa, languageCode: 'es' }),
      ),
      '/shipments/sender/countries',
    ],
    [
      'best sellers with the box flag off',
      new ShipmentBestSellersRoute({ esArmaTuCaja: false }),
      '/shipments/best-sellers?es-arma-tu-caja=false',
    ],
    [
      'the change of receiver',
      new ShipmentChangeReceiverRoute(new ShipmentChangeReceiverArgs({ onReceiverChange: () => {}, message: 'Otro' })),
      '/shipments/change-receiver',
    ],
  ]);
});

describe('restaurant locations', () => {
  // A value counts as given unless it is undefined: error code 0 is still written as
  // "error-code=0" and is not dropped for being falsy. The image address is percent-encoded as a
  // whole, so its own slashes and colon cannot be confused with the outer location. The blank in
  // "La Bodeguita" becomes "+". The date of the delivery time stays in the args, and its month
  // counts from zero, so 4 is May.
  roundTrips([
    ['details by id alone', new RestaurantDetailsRoute({ restaurantId: 7 }), '/restaurants/details?restaurant-id=7'],
    [
      'details with all five values',
      new RestaurantDetailsRoute({
        restaurantId: 7,
        restaurantSlug: 'la-bodeguita',
        restaurantImageUrl: 'https://img.example/r.png',
        offerSlug: 'ropa-vieja',
        enableHero: true,
      }),
      '/restaurants/details?restaurant-id=7&restaurant-slug=la-bodeguita&restaurant-image-url=https%3A%2F%2Fimg.example%2Fr.png' +
        '&offer-slug=ropa-vieja&enable-hero=true',
    ],
    [
      'the offer sheet',
      new RestaurantOfferRoute(new RestaurantOfferArgs({ offer, restaurantSlug: 'la-bodeguita' })),
      '/restaurants/offer',
    ],
    [
      'the offer search',
      new RestaurantOfferSearchRoute(
        new RestaurantOfferSearchArgs({
          deliveryType: new RestaurantDeliveryType({ id: 1 }),
          restaurantId: 7,
          restaurantSlug: '',
        }),
      ),
      '/restaurants/offer/search',
    ],
    ['the summary without a value', new RestaurantCheckoutRoute(), '/restaurants/checkout'],
    [
      'the summary asking for a time',
      new RestaurantCheckoutRoute({ selectDateTime: true }),
      '/restaurants/checkout?select-date-time=true',
    ],
    [
      'an error with its code alone',
      new RestaurantErrorRoute({ errorCode: 8008 }),
      '/restaurants/error?error-code=8008',
    ],
    [
      'an error with every value',
      new RestaurantErrorRoute({
        errorMessage: 'Cerrado',
        errorCode: 0,
        restaurantId: 7,
        restaurantName: 'La Bodeguita',
      }),
      '/restaurants/error?error-message=Cerrado&error-code=0&restaurant-id=7&restaurant-name=La+Bodeguita',
    ],
    ['the delivery time without args', new RestaurantDeliveryTimeRoute(), '/restaurants/delivery-time'],
    [
      'the delivery time with a date',
      new RestaurantDeliveryTimeRoute(
        new RestaurantDeliveryTimeArgs({ initialDateTime: new Date(2026, 4, 3, 13, 30), hideDeliverNow: true }),
      ),
      '/restaurants/delivery-time',
    ],
    [
      'the additional information',
      new RestaurantAdditionalInfoRoute(
        new RestaurantAdditionalInfoArgs({ restaurantDetail: new RestaurantDetail({ id: 7 }) }),
      ),
      '/restaurants/details/additional-info',
    ],
  ]);

  // Goes the other way from the rows above: it starts from a location that was not written by a
  // route, as a link would supply it, and checks that optional keys which are absent read as
  // undefined and not as a default text or number.
  it('hands the error screen code 8008 and neither message nor restaurant', () => {
    // The helper returns the base route type, so the cast is needed to reach the error fields. It
    // checks nothing at run time; the values compared next do.
    const route = read('/restaurants/error?error-code=8008') as RestaurantErrorRoute;
    expect([route.errorCode, route.errorMessage, route.restaurantId]).toEqual([8008, undefined, undefined]);
  });
});

describe('checkout locations', () => {
  // The cash amount is written as a double, so the whole number 25 becomes "25.0" while 12.5 stays
  // "12.5". Without an amount the key is left out altogether. The card, cart and success records
  // are too large for a location and travel as args.
  roundTrips([
    ['the check-and-pay screen', new CheckoutRoute(new CheckoutArgs({ cartData: new CartData({}) })), '/checkout'],
    [
      'the card verification',
      new CheckoutVerifyCardRoute(new CheckoutVerifyCardArgs({ paymentMethod: card })),
      '/checkout/verify-card',
    ],
    [
      'the success page',
      new CheckoutSuccessRoute(
        new CheckoutSuccessArgs({ addedOffers: [], shipmentCartItems: [], successScreenType: 'WithoutVerification' }),
      ),
      '/checkout/success',
    ],
    ['cash without amount', new CheckoutCashPaymentRoute(), '/checkout/cash'],
    ['cash with 25', new CheckoutCashPaymentRoute({ amount: 25 }), '/checkout/cash?amount=25.0'],
    ['cash with 12.5', new CheckoutCashPaymentRoute({ amount: 12.5 }), '/checkout/cash?amount=12.5'],
    [
      'a payment request',
      new CheckoutRequestLoadingRoute({ checkoutRequestId: 'cr-19' }),
      '/checkout/request/loading?checkout-request-id=cr-19',
    ],
    [
      'a payment request with the empty id',
      new CheckoutRequestLoadingRoute({ checkoutRequestId: '' }),
      '/checkout/request/loading?checkout-request-id',
    ],
  ]);
});

describe('remittance and cash pick-up locations', () => {
  // The accented letter is written as its UTF-8 bytes, so "Ana María" becomes "Ana+Mar%C3%ADa".
  // The passport photo flag differs from the shipment box flag: false is its default and is left
  // out, and a location without the key reads back as false. The cast on the address data lets a
  // partial record stand where the full type is asked for; this row only carries it through the
  // extra.
  roundTrips([
    [
      'the delivery type with a name of a blank and an accent',
      new RemesasRoute({ contactPhone: '+5351234567', contactName: 'Ana María' }),
      '/remesas?contact-phone=%2B5351234567&contact-name=Ana+Mar%C3%ADa',
    ],
    [
      'an empty contact name keeps its key',
      new RemesasRoute({ contactPhone: '53', contactName: '' }),
      '/remesas?contact-phone=53&contact-name',
    ],
    [
      'to a bank card',
      new RemesaToBankRoute({ contactPhone: '+5351234567' }),
      '/remesas/to-bank?contact-phone=%2B5351234567',
    ],
    ['the passport photo, not editing', new RemesaPassportPhotoRoute({ isEditing: false }), '/remesas/passport-photo'],
    [
      'the passport photo, editing',
      new RemesaPassportPhotoRoute({ isEditing: true }),
      '/remesas/passport-photo?is-editing=true',
    ],
    [
      'the prepaid card top-up',
      new RemesaPrepaidCardInputRoute({ contactPhone: '+5351234567', contactName: 'Luis' }),
      '/remesas/prepaid-card-input?contact-phone=%2B5351234567&contact-name=Luis',
    ],
    ['the cash pick-up information', new PickUpCashInfoRoute(), '/pick-up-cash'],
    [
      'the cash pick-up summary',
      new PickUpCashSummaryRoute(
        new PickUpCashSummaryArgs({
          addressData: { recipientName: 'Ana' } as never,
          calculatorData: new PickUpCashCalculatorData({}),
        }),
      ),
      '/pick-up-cash/summary',
    ],
  ]);
});

describe('payment method, contact and offer locations: every parameter in memory', () => {
  // The locations are bare paths, so the args are the only carrier of the order, the card and the
  // offers. The contact picker row gives no goToCheckout, and its args class fills in false. The
  // card countries and the Nauta address need no args and are read from the path alone.
  roundTrips([
    [
      'adding a payment method',
      new AddPaymentMethodRoute(
        new AddPaymentMethodArgs({ paymentMethodTypes: ['CARD', 'PAYPAL'], fromCheckout: false }),
      ),
      '/payment-methods/add',
    ],
    [
      'verifying a card',
      new VerifyCardPaymentMethodRoute(
        new VerifyCardPaymentMethodArgs({
          paymentMethod: card,
          verificationType: PaymentVerificationType.Cents,
          fromCheckout: true,
        }),
      ),
      '/payment-methods/verify',
    ],
    ['the card countries', new CreditCardCountrySelectionRoute(), '/payment-methods/countries'],
    ['the contact picker', new ContactPickerRoute(new ContactPickerArgs({ order: new TopupOrder() })), '/contacts'],
    ['the Nauta address', new ContactPickerEmailRoute(), '/contacts/email'],
    [
      'the operator picker',
      new OperatorPickerRoute(new OperatorPickerArgs({ order: new TopupOrder(), goToCheckout: true })),
      '/offers/operators',
    ],
    [
      'the related offers',
      new RelatedOffersRoute(new RelatedOffersArgs({ order: new TopupOrder(), relatedOffers: [offer] })),
      '/offers/related',
    ],
  ]);
});

describe('credit, gift card, activity, outside shop and call locations', () => {
  // The gift-card tab follows the default rule: tab 0 is left out and tab 1 is written. The
  // confirmation accepts a missing extra, unlike the routes whose reader demands one. In the route
  // picker "+53 555" becomes "%2B53+555": the first sign is the encoded plus, the second an
  // encoded blank. The controller may be null because the reader checks the class of the args
  // record and this row must still read back.
  roundTrips([
    [
      'a credit request',
      new CreditRequestDetailsRoute({ requestId: 'rq-7' }),
      '/credit-request/details?request-id=rq-7',
    ],
    [
      'the credit result',
      new CreditRequestResultRoute(
        new CreditRequestResultArg({
          response: undefined,
          name: '',
          isTransfer: false,
          isCommercial: true,
        }),
      ),
      '/credit-request/result',
    ],
    [
      'sending a gift card',
      new GiftCardsRoute({ contactName: 'Ana', contactPhone: '+5351234567' }),
      '/gift-card?contact-name=Ana&contact-phone=%2B5351234567',
    ],
    ['the gift-card tabs on the first', new GiftCardRedeemRoute({ tab: 0 }), '/gift-card/redeem'],
    ['the gift-card tabs on redeem', new GiftCardRedeemRoute({ tab: 1 }), '/gift-card/redeem?tab=1'],
    ['the confirmation without a card', new GiftCardConfirmationRoute(), '/gift-card/confirm'],
    [
      'the confirmation of a card',
      new GiftCardConfirmationRoute(new GiftCardConfirmationArgs({ giftCard: new RedeemPending({}) })),
      '/gift-card/confirm',
    ],
    ['the history', new MyActivityRoute(), '/my-activity'],
    ['the history opening order 5f2a', new MyActivityRoute({ orderId: '5f2a' }), '/my-activity?order-id=5f2a'],
    [
      'an order in the history',
      new MyActivityDetailsRoute(new MyActivityDetailsArgs({ order: history })),
      '/my-activity/details',
    ],
    [
      'a package of a shipment order',
      new MyActivityShipmentPackageRoute(new MyActivityShipmentPackageArgs({ order: history, packageIndex: 1 })),
      '/my-activity/shipment-package',
    ],
    [
      'a shop in a web view',
      new ExternalShopWebviewRoute(new ExternalShopArgs({ shop, extraData: new ShopsExtraDataElement({}) })),
      '/external-shops/webview',
    ],
    [
      'reading a shop cart',
      new ExternalShopProcessingCartRoute(
        new ProcessingCartArgs({ shop, controller: null, pageReadyToParseNotifier: new ValueNotifier(false) }),
      ),
      '/external-shops/processing-cart',
    ],
    [
      'the route picker of Ana María',
      new RoutePickerRoute({ displayName: 'Ana María', phoneNumber: '+53 555' }),
      '/calls/route?display-name=Ana+Mar%C3%ADa&phone-number=%2B53+555',
    ],
    [
      'an ongoing call',
      new OngoingCallRoute(new OngoingCallArgs({ displayName: 'Ana', phoneNumber: '+5351234567' })),
      '/calls/ongoing',
    ],
  ]);
});

// Two separate checks are at work. Text that does not convert to a number fails the reader; text
// that converts but breaks the rule for amounts gives a route without an amount. The rule seen in
// the rows: above zero, at most 1000 and at most two decimals, so 1000.00 passes and 1000.01 does
// not. The notation counts too: "1e3" equals 1000 and "5." equals 5, both within range, yet both
// are dropped.
describe('the cash amount a location asks for', () => {
  // An amount from outside is charged only when it reads strictly; otherwise the form asks for one.
  it.each<[string, number | undefined]>([
    ['25.50', 25.5],
    ['25', 25],
    ['0.01', 0.01],
    ['1000.00', 1000],
    ['-5', undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['2000', undefined],
    ['1000.01', undefined],
    ['1.234', undefined],
    ['1e3', undefined],
    ['5.', undefined],
  ])('amount=%s reads as %s', (raw, amount) => {
    // Encoding keeps the text intact on its way through the location, so the reader judges exactly
    // the text of the row and not what the query syntax would make of it.
    const route = read(`/checkout/cash?amount=${encodeURIComponent(raw)}`) as CheckoutCashPaymentRoute;
    // The cast above proves nothing at run time. This confirms that a dropped amount still opens
    // the cash form and does not end in another route.
    expect(route).toBeInstanceOf(CheckoutCashPaymentRoute);
    // A strict comparison, so a dropped amount must be undefined and not NaN, null or 0. "25.50"
    // arrives as the number 25.5; the trailing zero is lost.
    expect(route.amount).toBe(amount);
  });

  // A text that is no real number at all is a broken location, not a missing amount.
  it.each(['2,5', 'abc', '', ' 5', 'Infinity', '1.2.3', '$5'])('amount=%j fails the reader', (raw) => {
    // The read is wrapped in a function because the error has to be raised inside the expectation.
    // The message quotes the decoded text, so "2,5" must come back with its comma and " 5" with
    // its leading blank.
    expect(() => read(`/checkout/cash?amount=${encodeURIComponent(raw)}`)).toThrow(
      new RouteReadError(`Cannot convert "${raw}" into a double.`),
    );
  });

  // The rule also binds callers that build the route themselves, without a reader. The location is
  // the bare path, so an amount such as 2000 or NaN cannot get into a link that would later be
  // read back.
  it.each([[-5], [0], [2000], [1.234], [Number.NaN]])('an amount of %s given in code is dropped as well', (amount) => {
    expect(new CheckoutCashPaymentRoute({ amount }).location).toBe('/checkout/cash');
  });
});

describe('reader failures of the feature routes', () => {
  // A row holds a title, a location, an extra and the exact message. The failures fall into three
  // groups: a required key is absent, a value does not convert, or the extra is missing or of
  // another class. Conversion is strict: a bool must be in lower case, so "TRUE" and "1" fail, and
  // an int takes no decimals or trailing letters, so "2.5" and "12a" fail. Messages name the key
  // as written in the location, not the field of the route.
  it.each<[string, string, unknown, string]>([
    [
      'a box flag in upper case',
      '/shipments/category?es-arma-tu-caja=TRUE',
      undefined,
      'Cannot convert "TRUE" into a bool.',
    ],
    [
      'best sellers without the box flag',
      '/shipments/best-sellers',
      undefined,
      'Missing required query parameter "es-arma-tu-caja".',
    ],
    [
      'an order sheet without its order',
      '/shipments/order-modal',
      undefined,
      'Missing required query parameter "order-id".',
    ],
    [
      'an order id with decimals',
      '/shipments/order-modal?order-id=2.5',
      undefined,
      'Cannot convert "2.5" into an int.',
    ],
    [
      'a category id with letters',
      '/shipments/category?category-id=12a',
      undefined,
      'Cannot convert "12a" into an int.',
    ],
    [
      'a restaurant error without a code',
      '/restaurants/error?error-message=x',
      undefined,
      'Missing required query parameter "error-code".',
    ],
    [
      'a restaurant id with decimals',
      '/restaurants/details?restaurant-id=2.5',
      undefined,
      'Cannot convert "2.5" into an int.',
    ],
    [
      'a summary flag that is not one',
      '/restaurants/checkout?select-date-time=1',
      undefined,
      'Cannot convert "1" into a bool.',
    ],
    ['a gift-card tab with letters', '/gift-card/redeem?tab=12a', undefined, 'Cannot convert "12a" into an int.'],
    [
      'a passport flag in upper case',
      '/remesas/passport-photo?is-editing=TRUE',
      undefined,
      'Cannot convert "TRUE" into a bool.',
    ],
    [
      'a remittance without its name',
      '/remesas?contact-phone=53',
      undefined,
      'Missing required query parameter "contact-name".',
    ],
    [
      'a payment request without its id',
      '/checkout/request/loading',
      undefined,
      'Missing required query parameter "checkout-request-id".',
    ],
    [
      'a route picker without a number',
      '/calls/route?display-name=Ana',
      undefined,
      'Missing required query parameter "phone-number".',
    ],
    [
      'the check-and-pay screen reached by a link',
      '/checkout',
      undefined,
      'Missing required extra of type CheckoutArgs.',
    ],
    [
      'a product sheet with another record',
      '/shipments/products',
      new ShipmentErrorsArgs({ message: 'x' }),
      'Expected an extra of type ShipmentProductArgs.',
    ],
    ['the contact picker by a link', '/contacts', undefined, 'Missing required extra of type ContactPickerArgs.'],
    [
      'a cash pick-up amount by a link',
      '/pick-up-cash/amount',
      undefined,
      'Missing required extra of type PickUpCashAmountArgs.',
    ],
    ['an ongoing call by a link', '/calls/ongoing', undefined, 'Missing required extra of type OngoingCallArgs.'],
  ])('%s fails', (_, location, extra, message) => {
    // Given an error object, the matcher holds the thrown message to the same text. Rewording a
    // message in the readers therefore means changing these rows as well.
    expect(() => read(location, extra)).toThrow(new RouteReadError(message));
  });
});

describe('the route table', () => {
  // The order of the groups and of the paths inside them is the order expected of the table, so a
  // new route has to be entered at its place. The group names only help the reader and are dropped
  // before comparing. The same path prefix may occur in two groups: "/shipments" stands with the
  // tabs, "/shipments/products" much further down.
  const groups: [string, string[]][] = [
    ['modal', ['/modal']],
    [
      'authentication',
      [
        '/landing',
        '/login',
        '/login/verify-pin',
        '/login/register-mail',
        '/login/verify-mail',
        '/login/create-password',
        '/login/recover-password',
        '/login/password',
      ],
    ],
    ['tabs', ['/home', '/calls', '/offers', '/restaurants', '/restaurants/category', '/shipments', '/my-account']],
    ['search', ['/search']],
    ['cart', ['/cart']],
    ['server picker', ['/endpoints']],
    ['phone numbers', ['/country-phone-codes']],
    ['help', ['/help', '/legal', '/support']],
    [
      'in-app messages',
      [
        '/webview',
        '/browser',
        '/tos',
        '/rating',
        '/dislike',
        '/tracking',
        '/referred-user',
        '/invite-user',
        '/webview-root',
        '/settings/notifications',
      ],
    ],
    ['calls', ['/calls/route', '/calls/ongoing']],
    [
      'checkout',
      [
        '/checkout',
        '/checkout/verify-card',
        '/checkout/success',
        '/checkout/error',
        '/checkout/error/details',
        '/checkout/cash',
        '/checkout/cash/error',
        '/checkout/request/loading',
        '/checkout/request/error',
      ],
    ],
    [
      'contact picker',
      ['/contacts', '/contacts/search', '/contacts/create', '/contacts/edit', '/contacts/dial', '/contacts/email'],
    ],
    [
      'credit request',
      [
        '/credit-request/type',
        '/credit-request/form',
        '/credit-request/commercial',
        '/credit-request/details',
        '/credit-request/list',
        '/credit-request/result',
      ],
    ],
    ['gift card', ['/gift-card', '/gift-card/redeem', '/gift-card/confirm']],
    [
      'my account',
      [
        '/my-account/data',
        '/my-account/data/name',
        '/my-account/data/phone',
        '/my-account/data/email',
        '/my-account/change-password',
        '/my-account/new-password',
        '/my-account/info',
        '/my-account/close',
        '/my-account/close/verify',
        '/my-account/close/confirm',
        '/my-account/close/success',
      ],
    ],
    [
      'my activity',
      [
        '/my-activity',
        '/my-activity/search',
        '/my-activity/details',
        '/my-activity/setting',
        '/my-activity/shipment-package',
      ],
    ],
    [
      'payment method',
      [
        '/payment-methods/add',
        '/payment-methods/add/card',
        '/payment-methods/add/cash',
        '/payment-methods/verify',
        '/payment-methods/verify/dialog',
        '/payment-methods/countries',
      ],
    ],
    ['offers', ['/offers/picker', '/offers/operators', '/offers/related']],
    [
      'remittance',
      [
        '/remesas',
        '/remesas/to-address',
        '/remesas/to-bank',
        '/remesas/to-prepaid-card',
        '/remesas/passport-photo',
        '/remesas/checkout',
        '/remesas/amount',
        '/remesas/prepaid-card-input',
      ],
    ],
    [
      'restaurant',
      [
        '/restaurants/details',
        '/restaurants/search',
        '/restaurants/offer',
        '/restaurants/offer/search',
        '/restaurants/address',
        '/restaurants/checkout',
        '/restaurants/orders',
        '/restaurants/orders/detail',
        '/restaurants/error',
        '/restaurants/delivery-time',
        '/restaurants/details/additional-info',
      ],
    ],
    ['settings', ['/settings', '/settings/language', '/settings/currency', '/settings/sms']],
    [
      'shipment',
      [
        '/shipments/products',
        '/shipments/search',
        '/shipments/category',
        '/shipments/sender',
        '/shipments/receiver',
        '/shipments/checkout',
        '/shipments/error',
        '/shipments/warning-info-weight',
        '/shipments/order-modal',
        '/shipments/order',
        '/shipments/order/form',
        '/shipments/stores',
        '/shipments/arma-tu-caja/onboarding',
        '/shipments/arma-tu-caja',
        '/shipments/sender/countries',
        '/shipments/best-sellers',
        '/shipments/change-receiver',
      ],
    ],
    ['outside shops', ['/external-shops', '/external-shops/webview', '/external-shops/processing-cart']],
    ['cash pick-up', ['/pick-up-cash', '/pick-up-cash/address', '/pick-up-cash/amount', '/pick-up-cash/summary']],
  ];

  // Flattens one table item to its paths. An item that is not a plain route has no path taken from
  // it; it stands for the routes of its branches, branch by branch, so their order counts in the
  // comparison below.
  const pathsOf = (item: TableItem): string[] =>
    item.type === 'route' ? [item.path] : item.branches.flatMap((branch) => branch.routes.map((r) => r.path));

  it('holds the first screens’ groups, then the later ones, each in its order and each route in its group order', () => {
    // Both sides are flat lists, so a missing, added, repeated or moved path fails the test.
    // Moving the border between two neighbouring groups does not, because the borders are gone by
    // then.
    expect(fullRouteTable().items.flatMap(pathsOf)).toEqual(groups.flatMap(([, paths]) => paths));
  });

  // The page name is independent of the path and is optional: "/payment-methods/add" has a name
  // that looks quite different, while the other two pages have none. The sheet test further down
  // finds the same name on the opened page.
  it.each<[string, string | undefined]>([
    ['/payment-methods/add', 'paymentMethod/addPaymentMethod'],
    ['/shipments/order-modal', undefined],
    ['/contacts', undefined],
  ])('names the page of %s by %s', (path, name) => {
    expect(fullRouteTable().lookup(path)?.definition.name).toBe(name);
  });

  // How a page is presented is a property of its table entry, not of the call that opens it, so
  // the order sheet is a sheet even though it is opened with an ordinary push.
  it.each<[string, string]>([
    ['/shipments/order-modal', 'sheet'],
    ['/checkout/success', 'fullscreenDialog'],
    ['/calls/ongoing', 'fullscreenDialog'],
    ['/checkout', 'standard'],
  ])('shows %s as a %s page', (path, kind) => {
    expect(fullRouteTable().lookup(path)?.definition.pageKind).toBe(kind);
  });

  it('has no entry for the editing of a history number, which nothing opens', () => {
    // The table answers undefined for an unknown path and does not throw. The read helper at the
    // top relies on this to raise its own error.
    expect(fullRouteTable().lookup('/my-activity/edit-number')).toBeUndefined();
  });
});

describe('routes whose page does more than show a screen', () => {
  // Builds a new router for the test that calls it, so pages opened in one test do not show up in
  // the stacks of another. Starting at "/landing" gives the stacks a known bottom page.
  function makeRouter(): Router {
    const router = new Router({ table: fullRouteTable(), initialLocation: '/landing' });
    // Must happen before a route is opened without a context, as the sender countries are below:
    // such a call has no page to start from and depends on the registered root router.
    setRootRouter(router);
    return router;
  }
  // Worked out anew at each use, because opening a sheet changes which router and page are
  // visible. A context kept from before a push would still belong to the page underneath, and the
  // next push or pop would act there.
  const topContext = (router: Router): NavContext => contextOf(visibleRouter(router), visibleTop(router));

  // The root router is shared state outside the tests, so it is cleared to keep a later test from
  // opening pages on the router of an earlier one.
  afterEach(() => setRootRouter(undefined));

  it('opens the order sheet on the order details and keeps inner pushes inside it', async () => {
    const router = makeRouter();
    // The promise settles when the page is closed, so awaiting it here would hold the test up
    // before anything could close it. The stack can be checked on the next line because the push
    // takes effect at once.
    void new ShipmentOrderModalRoute({ orderId: 345 }).push(topContext(router));
    // In this notation pages run from bottom to top with ">" between them, and the braces hold the
    // stack of the router nested in a page. One push has thus produced two levels: the sheet and
    // the order details inside it.
    expect(describeStacks(router)).toBe('main/landing > /shipments/order-modal{/shipments/order}');
    // The visible page is now the order details inside the sheet, so its context leads to the
    // nested router. The stores land within the braces and not on top of the sheet.
    void new ShipmentStoresRoute().push(topContext(router));
    expect(describeStacks(router)).toBe('main/landing > /shipments/order-modal{/shipments/order > /shipments/stores}');
    topContext(router).pop();
    // The first pop removes the stores. This one meets the last page of the nested stack, and
    // since that stack has nothing left to show, the whole sheet closes and only the landing page
    // remains.
    topContext(router).pop();
    expect(describeStacks(router)).toBe('main/landing');
  });

  it('opens the sender countries in a sheet of their own, over the sender sheet, and hands the chosen one back', async () => {
    const router = makeRouter();
    const args = new ShipmentCountrySelectionArgs({ countries: [cuba, usa], selectedCountry: usa, languageCode: 'en' });
    void new ShipmentSenderRoute().pushModal(topContext(router));
    // No context is passed, so the sheet opens on the root router: the expected stack has two
    // "/modal" pages next to each other, not one within the other. The promise is kept, since it
    // carries the chosen country once the sheet closes.
    const chosen = new ShipmentCountrySelectionRoute(args).pushModal();
    expect(describeStacks(router)).toBe(
      'main/landing > /modal{/shipments/sender} > /modal{/shipments/sender/countries}',
    );
    // Identity, not equality: the args reach the page in the sheet as the same object, without
    // being written to the location or copied on the way.
    expect((visibleTop(router).route as ShipmentCountrySelectionRoute).args).toBe(args);
    // Popping the sheet's only page closes the sheet, and the value given here travels out through
    // it to whoever opened it.
    topContext(router).pop(cuba);
    // Awaited only after the pop, because the promise is still open until then. The caller gets
    // the very record that was chosen.
    expect(await chosen).toBe(cuba);
  });

  // Only the value true counts as added. The text "yes" is truthy and still reads as false, and
  // closing without a value gives false and not undefined, so callers can rely on a real boolean.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['nothing', undefined, false],
    ['another value', 'yes', false],
  ])('reads the product sheet closing with %s as %s', async (_, value, added) => {
    const router = makeRouter();
    const args = new ShipmentProductArgs({ product: new Product({ id: 12 }) });
    const result = new ShipmentProductRoute(args).pushModal(topContext(router));
    // Closes the sheet as a whole from the page inside it. The raw value passes through unchanged
    // to the route, whose pushModal turns it into the boolean checked next.
    topContext(router).closeModal(value);
    expect(await result).toBe(added);
  });

  it('leaves the success page as the only page of its router', () => {
    const router = makeRouter();
    // Puts a second page above the landing page first, so that there is a stack for the following
    // step to clear; with the landing page alone the test would show less.
    void new CheckoutRoute(new CheckoutArgs({ order: new SaldoOrder() })).push(topContext(router));
    new CheckoutSuccessRoute(
      new CheckoutSuccessArgs({ addedOffers: [], shipmentCartItems: [], successScreenType: 'WithoutVerification' }),
    ).go(topContext(router));
    // Going to a location replaces the stack where a push would add to it, so both the landing
    // page and the checkout are gone.
    expect(describeStacks(router)).toBe('/checkout/success');
    // With nothing underneath, the router has no back step of its own to take, and a finished
    // purchase cannot be left by going back into its checkout.
    expect(router.canHandleBack()).toBe(false);
  });

  it('opens adding a payment method in a sheet with its args as the first extra', () => {
    const router = makeRouter();
    const args = new AddPaymentMethodArgs({ paymentMethodTypes: ['CARD'], fromCheckout: true });
    void new AddPaymentMethodRoute(args).pushModal(topContext(router));
    // The root router sees only the generic "/modal" page. The location of the first inner page
    // travels in its query, with the slashes encoded as %2F.
    expect(router.root.top?.location).toBe('/modal?initial-location=%2Fpayment-methods%2Fadd');
    // The visible top is looked up through the nested router, so it is the page inside the sheet
    // and carries the name from the table, not that of the surrounding "/modal".
    expect(visibleTop(router).name).toBe('paymentMethod/addPaymentMethod');
    // The args do not appear in the "/modal" location, so they can arrive only as the extra. The
    // page must receive the same object, or its reader would fail for want of an extra.
    expect((visibleTop(router).route as AddPaymentMethodRoute).args).toBe(args);
  });

  // The rows hold functions and not opened routes because the context exists only once the test
  // has built its router. The id "rq 7" shows that the query of the inner location survives being
  // carried within the outer one: it arrives as "rq+7", encoded once.
  it.each<[string, (context: NavContext) => unknown, string]>([
    ['the Nauta address sheet', (c) => new ContactPickerEmailRoute().pushModal(c), '/contacts/email'],
    [
      'the request details sheet',
      (c) => new CreditRequestDetailsRoute({ requestId: 'rq 7' }).pushModal(c),
      '/credit-request/details?request-id=rq+7',
    ],
    ['the history sheet', (c) => new MyActivityRoute().pushModal(c), '/my-activity'],
  ])('opens %s with no extra', (_, open, first) => {
    const router = makeRouter();
    void open(topContext(router));
    // The assertion drops undefined from the type: the router has just opened a sheet, so its root
    // stack is not empty.
    const top = router.root.top!;
    // These routes pass only their location to pushModal, so the sheet must not invent an extra
    // for them, not even an empty record.
    expect(top.extra).toBeUndefined();
    // Nothing has been pushed inside the sheet yet, so the top of the nested stack is also its
    // first page. The optional steps make a sheet without a nested router fail as undefined
    // against the expected location.
    expect(top.nested?.root.top?.location).toBe(first);
  });
});
