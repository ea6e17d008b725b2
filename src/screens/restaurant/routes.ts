// Ordering food: a restaurant's page and its additional information, the search of restaurants and of one
// restaurant's offers, the offer sheet, the delivery address and time, the summary, the checkout's error screen,
// and the list and details of restaurant orders.

import { lazy } from 'react';
import { flag, int, text } from '@/navigation/core/params.ts';
import { extraRoute, pathRoute, queryRoute, routeArgs, routeGroup } from '@/navigation/core/route_factories.ts';
import { bindScreen } from '@/navigation/react/screens.ts';
import type { RestaurantOrderAdapter } from '@/navigation/routes/route_types.ts';
import type { EventEffect, MenuCategoriesOffer, Offer } from '@/sdk/models/offers.g.ts';
import type { CuisineType, RestaurantDetail } from '@/sdk/models/restaurant.g.ts';
import type { RestaurantAddedItem } from '@/sdk/models/restaurant_cart.g.ts';
import type { CategoryType } from '@/sdk/models/restaurant_category.g.ts';
import type { RestaurantDeliveryType } from '@/sdk/models/restaurant_delivery.g.ts';
import { RestaurantCategoryRoute, RestaurantsRoute } from './tab_routes.ts';

export { RestaurantCategoryArgs, RestaurantCategoryRoute, RestaurantsRoute } from './tab_routes.ts';

export class RestaurantSearchArgs extends routeArgs<{
  readonly deliveryType?: RestaurantDeliveryType | undefined;
  readonly cuisineType?: CuisineType | undefined;
  readonly categoryType?: CategoryType | undefined;
}>() {}

export class RestaurantOfferArgs extends routeArgs<{
  /** The restaurant's category the offer belongs to; none when the sheet edits a cart line. */
  readonly category?: MenuCategoriesOffer | undefined;
  readonly offer: Offer;
  readonly restaurantSlug?: string | undefined;
  /** The cart line being edited; none when the offer is added anew. */
  readonly cartItem?: RestaurantAddedItem | undefined;
}>() {}

export class RestaurantOfferSearchArgs extends routeArgs<{
  readonly deliveryType: RestaurantDeliveryType;
  readonly restaurantId: number;
  /** The empty text when the restaurant has no slug. */
  readonly restaurantSlug: string;
}>() {}

export class RestaurantsAddressArgs extends routeArgs<{
  /** The order on which the contact picker has just set the chosen contact. */
  readonly order: RestaurantOrderAdapter;
}>() {}

export class RestaurantOrderDetailsArgs extends routeArgs<{
  readonly orderId: number;
  /** Given only right after paying, from the checkout's reply. */
  readonly eventEffectList?: readonly EventEffect[] | undefined;
}>() {}

export class RestaurantDeliveryTimeArgs extends routeArgs<{
  /** The slot to preselect, when some day still offers it. */
  readonly initialDateTime?: Date | undefined;
  /** True hides the screen's "deliver now" choice. */
  readonly hideDeliverNow?: boolean | undefined;
}>() {}

export class RestaurantAdditionalInfoArgs extends routeArgs<{ readonly restaurantDetail: RestaurantDetail }>() {}

const DETAILS_QUERY = {
  restaurantId: int.optional,
  restaurantSlug: text.optional,
  restaurantImageUrl: text.optional,
  offerSlug: text.optional,
  enableHero: flag.optional,
};

export class RestaurantDetailsRoute extends queryRoute('/restaurants/details', DETAILS_QUERY) {}

export class RestaurantSearchRoute extends extraRoute('/restaurants/search', RestaurantSearchArgs) {}

export class RestaurantOfferRoute extends extraRoute('/restaurants/offer', RestaurantOfferArgs) {}

export class RestaurantOfferSearchRoute extends extraRoute('/restaurants/offer/search', RestaurantOfferSearchArgs) {}

export class RestaurantAddressRoute extends extraRoute('/restaurants/address', RestaurantsAddressArgs) {}

const CHECKOUT_QUERY = { selectDateTime: flag.optional };

export class RestaurantCheckoutRoute extends queryRoute('/restaurants/checkout', CHECKOUT_QUERY) {}

export class RestaurantOrdersRoute extends pathRoute('/restaurants/orders') {}

export class RestaurantOrderDetailsRoute extends extraRoute('/restaurants/orders/detail', RestaurantOrderDetailsArgs) {}

const ERROR_QUERY = {
  errorMessage: text.optional,
  errorCode: int.required,
  restaurantId: int.optional,
  restaurantName: text.optional,
};

/** The restaurant name travels in the location; the screen is not given it. */
export class RestaurantErrorRoute extends queryRoute('/restaurants/error', ERROR_QUERY) {}

/** The delivery-time sheet: it closes with the chosen date and time, or none (the selection stays). */
export class RestaurantDeliveryTimeRoute extends extraRoute<RestaurantDeliveryTimeArgs, Date>(
  '/restaurants/delivery-time',
  RestaurantDeliveryTimeArgs,
  { optional: true },
) {}

export class RestaurantAdditionalInfoRoute extends extraRoute(
  '/restaurants/details/additional-info',
  RestaurantAdditionalInfoArgs,
) {}

export const restaurantRoutes = routeGroup(
  RestaurantDetailsRoute,
  RestaurantSearchRoute,
  RestaurantOfferRoute,
  RestaurantOfferSearchRoute,
  RestaurantAddressRoute,
  RestaurantCheckoutRoute,
  RestaurantOrdersRoute,
  RestaurantOrderDetailsRoute,
  RestaurantErrorRoute,
  RestaurantDeliveryTimeRoute,
  RestaurantAdditionalInfoRoute,
);

/** The browsing screens come in one chunk, asked through a loader of their own. */
const browseScreens = () => import('./screens/browse_loader.ts').then((m) => m.loadBrowseScreens());

/** The screens of this feature on their routes. */
export function bindRestaurantScreens(): void {
  bindScreen(
    RestaurantCheckoutRoute,
    lazy(() => import('./screens/restaurant_summary_screen.tsx')),
  );
  bindScreen(
    RestaurantAddressRoute,
    lazy(() => browseScreens().then((m) => ({ default: m.RestaurantAddressScreen }))),
  );
  bindScreen(
    RestaurantDeliveryTimeRoute,
    lazy(() => browseScreens().then((m) => ({ default: m.RestaurantTimeScreen }))),
  );
  bindScreen(
    RestaurantErrorRoute,
    lazy(() => import('./screens/restaurant_error_screen.tsx')),
  );
  bindScreen(
    RestaurantsRoute,
    lazy(() => browseScreens().then((m) => ({ default: m.RestaurantsMainScreen }))),
  );
  bindScreen(
    RestaurantCategoryRoute,
    lazy(() => browseScreens().then((m) => ({ default: m.RestaurantHomeScreen }))),
  );
  bindScreen(
    RestaurantDetailsRoute,
    lazy(() => browseScreens().then((m) => ({ default: m.RestaurantDetailScreen }))),
  );
  bindScreen(
    RestaurantAdditionalInfoRoute,
    lazy(() => browseScreens().then((m) => ({ default: m.RestaurantAdditionalInfoScreen }))),
  );
  bindScreen(
    RestaurantOfferRoute,
    lazy(() => browseScreens().then((m) => ({ default: m.RestaurantOfferScreen }))),
  );
  bindScreen(
    RestaurantOfferSearchRoute,
    lazy(() => browseScreens().then((m) => ({ default: m.RestaurantOfferSearchScreen }))),
  );
  bindScreen(
    RestaurantSearchRoute,
    lazy(() => browseScreens().then((m) => ({ default: m.RestaurantSearchScreen }))),
  );
  bindScreen(
    RestaurantOrderDetailsRoute,
    lazy(() => browseScreens().then((m) => ({ default: m.RestaurantOrderDetailsScreen }))),
  );
}
