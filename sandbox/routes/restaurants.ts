// Restaurant delivery: lists and search, categories and cuisines, a restaurant's detail and menu, offers, hours,
// cash permission, the checkout (placed once per request tag; a
// placed order empties the cart) and the orders; the cart and its pre-checkout are restaurant_cart.ts,
// the restaurants themselves restaurant_catalog.ts, the delivery addresses restaurant_addresses.ts.

import { accountOf, SECOND_USER } from './auth.ts';
import { placedOrdersOf } from './history.ts';
import type { SandboxContext } from './index.ts';
import { orderBookOf, type PlacedOrder, TAG_CONFLICT_TEXT, taggedCall } from './order_book.ts';
import { checkoutDecline, DECLINE_CODE, paymentDeskOf } from './payments.ts';
import { registerRestaurantAddressRoutes } from './restaurant_addresses.ts';
import { emptyRestaurantCart, registerRestaurantCartRoutes } from './restaurant_cart.ts';
import { businessesPage, restaurantDetail, restaurantMenu, searchHits } from './restaurant_catalog.ts';
import { availableHoursReply } from './restaurant_hours.ts';
import { PLACED_RESTAURANT_STATUS, placedRestaurant } from './restaurant_placed.ts';
import { bodyOf, fixture, fixtureData, type Json, ok, queryText, refuse } from './support.ts';

interface MenuOffer extends Json {
  id: number;
  title?: string;
  finalPrice?: number;
  businessId?: number;
  optionalGroups?: Json[] | null;
}

function menuOffers(): MenuOffer[] {
  return ['restaurants/restaurant_menu_la_habana.json', 'restaurants/restaurant_menu_santiago.json'].flatMap(
    (path) => fixtureData<{ elements: MenuOffer[] }>(path).elements,
  );
}

export function registerRestaurantRoutes({ app, state }: SandboxContext): void {
  const book = orderBookOf(state);
  const desk = paymentDeskOf(state);

  app.get('/restaurants/secured/home/list', async () => fixture('restaurants/home_list.json'));
  app.post('/restaurants/secured/all', async (request) => businessesPage(request));
  // Santiago de Cuba has two promotions of the Dulcería La Marquesita; La Habana none.
  app.get('/restaurants/secured/promotions', async (request) =>
    queryText(request, 'provinceCode') === '91'
      ? fixture('restaurants/promotions.json')
      : ok({ countElements: 0, number: 0, elements: [], size: 20, totalElements: 0 }),
  );
  app.get('/restaurants/secured/cuisineType', async () => fixture('restaurants/cuisines.json'));
  app.get('/restaurants/secured/newcategories', async () => fixture('restaurants/categories.json'));
  // The restaurants whose name, categories or offers hold the searched text (searchHits). The date is "dd-MM-yyyy HH:mm:ss" or empty and the address codes whole
  // numbers, as the app sends them; anything else is refused.
  app.get('/restaurants/secured/home/search', async (request, reply) => {
    const date = queryText(request, 'date');
    if (date !== undefined && date !== '' && !/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/.test(date))
      return refuse(reply, 400, 'La fecha debe ser dd-MM-yyyy HH:mm:ss');
    for (const key of ['provinceCode', 'municipalityCode', 'neighborhoodCode']) {
      const code = queryText(request, key);
      if (code !== undefined && !/^\d+$/.test(code)) return refuse(reply, 400, `${key} debe ser un número entero`);
    }
    const page = fixture<{ data: Json } & Json>('restaurants/home_search.json');
    const elements = searchHits(queryText(request, 'search') ?? '', queryText(request, 'provinceCode'));
    return {
      ...page,
      data: { ...page.data, elements, countElements: elements.length, totalElements: elements.length },
    };
  });
  app.post('/restaurants/secured/details', async (request, reply) => {
    const detail = restaurantDetail(request);
    return detail ?? refuse(reply, 404, 'El restaurante no existe');
  });
  app.post('/restaurants/secured/menu', async (request) => restaurantMenu(request));

  app.get('/restaurants/secured/offer/search', async (request) => {
    const search = (queryText(request, 'search') ?? '').toLowerCase();
    const page = fixture<{ data: { elements: MenuOffer[]; countElements?: number; totalElements?: number } }>(
      queryText(request, 'restaurantId') === '202'
        ? 'restaurants/restaurant_menu_santiago.json'
        : 'restaurants/restaurant_menu_la_habana.json',
    );
    page.data.elements = page.data.elements.filter((o) => (o.title ?? '').toLowerCase().includes(search));
    page.data.countElements = page.data.elements.length;
    page.data.totalElements = page.data.elements.length;
    return page;
  });

  // Suggested beside an offer: the restaurant's other offers that need no choice, so each goes to the cart alone.
  app.get('/restaurants/secured/suggestions', async (request) => {
    const restaurantId = Number(queryText(request, 'restaurantId'));
    const offerId = Number(queryText(request, 'offerId'));
    const elements = menuOffers().filter(
      (o) => o.businessId === restaurantId && o.id !== offerId && (o.optionalGroups ?? []).length === 0,
    );
    const count = elements.length;
    return ok({ elements, totalElements: count, number: 0, size: 20, countElements: count, totalPages: 1 });
  });
  app.get('/restaurants/secured/offerdetails', async (request, reply) => {
    const id = Number(queryText(request, 'offerId'));
    const offer = menuOffers().find((o) => o.id === id);
    return offer ? ok(offer) : refuse(reply, 404, 'La oferta no existe');
  });
  app.get('/restaurants/secured/availableHours', async () => availableHoursReply(Date.now()));

  // A repeat fills the cart from the account's own order: one placed in the run, the demo account's order on its
  // way, or one of its restaurant orders in the history.
  registerRestaurantCartRoutes(app, state, (request, orderId) => {
    const account = accountOf(state, request);
    const placed = placedOrdersOf(state, account, 'restaurant').find((order) => order.orderId === orderId);
    if (placed) {
      const offers = (placed.request as Json | null)?.offers;
      return Array.isArray(offers) ? (offers as Json[]) : [];
    }
    if (account === SECOND_USER.key) return null;
    const known = fixtureData<{ elements: (Json & { orderId: number; offersList?: Json[] | null })[] }>(
      'restaurants/order_details.json',
    ).elements.find((order) => order.orderId === orderId);
    if (known) return (known.offersList ?? []).map(offerOfDetail);
    const past = historyRestaurantOrder(orderId);
    return past ? past.map(offerOfDetail) : null;
  });

  registerRestaurantAddressRoutes({ app, state });
  app.get('/restaurants/secured/allowcash/multi', async () => fixture('restaurants/allow_cash.json'));

  app.post('/restaurants/secured/checkout/multi', async (request, reply) => {
    const body = bodyOf(request);
    const call = taggedCall(state, request);
    if (book.conflicts(call)) return refuse(reply, 409, TAG_CONFLICT_TEXT);
    const declined = checkoutDecline(state, request, book.answered(call), body, body.totalCost);
    // A restaurant decline comes inside the data, with its own codes.
    if (declined !== null) {
      return ok({
        code: DECLINE_CODE,
        errorCode: DECLINE_CODE,
        message: declined,
        totalCost: body.totalCost ?? null,
        currency: body.currency ?? 'USD',
        orderId: null,
      });
    }
    return book.place('restaurant', call, (orderId) => {
      desk.spend(body, accountOf(state, request));
      emptyRestaurantCart(state, request);
      return ok({
        code: 0,
        errorCode: 0,
        description: 'OK',
        status: 'PENDING',
        approvalUrl: null,
        orderId,
        currency: body.currency ?? 'USD',
      });
    });
  });
  // The demo account has one order on its way (delivering at 15:30 UTC); the second account has none. The orders
  // an account places in the run come first, received and due at the slot chosen for them.
  app.get('/restaurants/secured/orderssummary', async (request) => {
    const summary = fixture<{ data: Json & { elements: Json[] } }>('restaurants/orders.json');
    const account = accountOf(state, request);
    const placed = placedOrdersOf(state, account, 'restaurant').map((order) => placedRestaurantOrder(order));
    const elements = [...placed.reverse(), ...(account === SECOND_USER.key ? [] : summary.data.elements)];
    const count = { countElements: elements.length, totalElements: elements.length };
    return { ...summary, data: { ...summary.data, elements, ...count } };
  });
  // The demo account's order on its way, and the orders the account placed in the run; any other id has no order.
  app.get('/restaurants/secured/orderdetails', async (request) => {
    const details = fixture<{ data: Json & { elements: Json[] } } & Json>('restaurants/order_details.json');
    const id = Number(queryText(request, 'orderId'));
    const account = accountOf(state, request);
    const placed = placedOrdersOf(state, account, 'restaurant').find((order) => order.orderId === id);
    const known = account !== SECOND_USER.key ? details.data.elements.filter((order) => order.orderId === id) : [];
    const elements = placed ? [placedRestaurant(placed)] : known;
    return {
      ...details,
      data: { ...details.data, elements, countElements: elements.length, totalElements: elements.length },
    };
  });
}

/** A line of an order's details as a checkout sends it: the offer, its count, its add-ons' and variants' ids. */
/** The lines of the history's restaurant order, a combined one's from all its parts; null when there is none. */
function historyRestaurantOrder(orderId: number): Json[] | null {
  type Map = Json & { orderId?: number; offersList?: Json[] | null; subOrders?: Map[] | null };
  const reports = fixtureData<{ reports: (Json & { productType?: string; info?: { dataMap?: Map | null } })[] }>(
    'reports/history.json',
  ).reports;
  const map = reports.find(
    (report) =>
      (report.productType === 'DELIVERY' || report.productType === 'EDIBLE') &&
      report.info?.dataMap?.orderId === orderId,
  )?.info?.dataMap;
  if (!map) return null;
  const parts = map.subOrders && map.subOrders.length > 0 ? map.subOrders : [map];
  return parts.flatMap((part) => part.offersList ?? []);
}

function offerOfDetail(line: Json): Json {
  const offer = (typeof line.offer === 'object' && line.offer !== null ? line.offer : {}) as Json;
  const ids = (key: string) => (Array.isArray(offer[key]) ? (offer[key] as Json[]) : []).map((part) => part.id);
  return { offerId: offer.id, offerCount: line.count, addsIds: ids('offerAdds'), optionalsIds: ids('variants') };
}

/** A restaurant order placed in the run, as the orders in course list it. */
function placedRestaurantOrder(order: PlacedOrder): Json {
  const detail = placedRestaurant(order);
  return {
    restaurantName: detail.restaurantName,
    imgSm: detail.imgSm,
    descriptorEs: PLACED_RESTAURANT_STATUS.descriptorEs,
    descriptorEn: PLACED_RESTAURANT_STATUS.descriptorEn,
    totalPrice: (detail.totalCost as number).toFixed(2),
    orderId: order.orderId,
    restaurantId: detail.restaurantId,
    deliveryDate: detail.deliveryDate,
    currency: detail.currency,
    subOrders: null,
  };
}
