// Ordering food: a restaurant's page and its additional information, the search of restaurants and of one
// restaurant's offers, the offer sheet, the delivery address and time, the summary, the checkout's error screen,
// and the list and details of restaurant orders.

import type { EventEffect, MenuCategoriesOffer, Offer } from '../../sdk/models/offers.g.ts';
import type { CuisineType, RestaurantDetail } from '../../sdk/models/restaurant.g.ts';
import type { RestaurantAddedItem } from '../../sdk/models/restaurant_cart.g.ts';
import type { CategoryType } from '../../sdk/models/restaurant_category.g.ts';
import type { RestaurantDeliveryType } from '../../sdk/models/restaurant_delivery.g.ts';
import type { QueryInput } from '../core/params.ts';
import { flag, int, optionalExtra, requiredExtra, routeQuery, text } from '../core/params.ts';
import { defineRoute, ExtraRoute, PathRoute, type RouteDefinition, TypedRoute } from '../core/route.ts';
import type { NavContext } from '../navigation.ts';
import type { RestaurantOrderAdapter } from './route_types.ts';

/** The category and cuisine that a category page lists. */
export class RestaurantCategoryArgs {
  readonly categoryType: CategoryType | undefined;
  readonly cuisineType: CuisineType | undefined;
  /**
   * With no argument both fields are undefined, that is, neither a category nor a cuisine is
   * named.
   */
  constructor(init: { readonly categoryType?: CategoryType; readonly cuisineType?: CuisineType } = {}) {
    this.categoryType = init.categoryType;
    this.cuisineType = init.cuisineType;
  }
}

/**
 * Every filter is optional, but the object isn't: the table reads it with requiredExtra, so a
 * search without filters still passes an empty RestaurantSearchArgs.
 */
export class RestaurantSearchArgs {
  readonly deliveryType: RestaurantDeliveryType | undefined;
  readonly cuisineType: CuisineType | undefined;
  readonly categoryType: CategoryType | undefined;
  /**
   * Partial of the class itself works as the init type because the class has only data fields; a
   * method added to it would show up in the init type too.
   */
  constructor(init: Partial<RestaurantSearchArgs> = {}) {
    this.deliveryType = init.deliveryType;
    this.cuisineType = init.cuisineType;
    this.categoryType = init.categoryType;
  }
}

/**
 * The same arguments serve two uses of the sheet, adding an offer and editing a cart line, and
 * cartItem tells them apart.
 */
export class RestaurantOfferArgs {
  /** The restaurant's category the offer belongs to; none when the sheet edits a cart line. */
  readonly category: MenuCategoriesOffer | undefined;
  readonly offer: Offer;
  readonly restaurantSlug: string | undefined;
  /** The cart line being edited; none when the offer is added anew. */
  readonly cartItem: RestaurantAddedItem | undefined;
  /**
   * Partial makes everything optional and the intersection makes offer required again. A new field
   * that allows undefined must also be assigned below: the compiler accepts it unassigned, and the
   * value passed in would be lost without an error.
   */
  constructor(init: Partial<RestaurantOfferArgs> & { readonly offer: Offer }) {
    this.category = init.category;
    this.offer = init.offer;
    this.restaurantSlug = init.restaurantSlug;
    this.cartItem = init.cartItem;
  }
}

/**
 * All three values are required, unlike in RestaurantSearchArgs. The slug is a plain string here
 * but may be undefined in RestaurantOfferArgs, so an opener that has none must turn it into text
 * first.
 */
export class RestaurantOfferSearchArgs {
  readonly deliveryType: RestaurantDeliveryType;
  readonly restaurantId: number;
  /** The empty text when the restaurant has no slug. */
  readonly restaurantSlug: string;
  constructor(init: {
    readonly deliveryType: RestaurantDeliveryType;
    readonly restaurantId: number;
    readonly restaurantSlug: string;
  }) {
    this.deliveryType = init.deliveryType;
    this.restaurantId = init.restaurantId;
    this.restaurantSlug = init.restaurantSlug;
  }
}

export class RestaurantsAddressArgs {
  /** The order on which the contact picker has just set the chosen contact. */
  readonly order: RestaurantOrderAdapter;
  constructor(init: { readonly order: RestaurantOrderAdapter }) {
    // The reference is kept, not a copy, so this object and the opener hold the same order.
    this.order = init.order;
  }
}

export class RestaurantOrderDetailsArgs {
  readonly orderId: number;
  /** Given only right after paying, from the checkout's reply. */
  readonly eventEffectList: readonly EventEffect[] | undefined;
  /**
   * Undefined is written out beside the question mark so that a caller can pass on a list it may
   * not have, even where exactOptionalPropertyTypes is on.
   */
  constructor(init: { readonly orderId: number; readonly eventEffectList?: readonly EventEffect[] | undefined }) {
    this.orderId = init.orderId;
    this.eventEffectList = init.eventEffectList;
  }
}

/**
 * Both fields are optional, and the route below may even be opened without this object.
 */
export class RestaurantDeliveryTimeArgs {
  readonly deliveryDate: Date | undefined;
  /** True hides the screen's "deliver now" choice. */
  readonly hideDeliverNow: boolean | undefined;
  constructor(init: Partial<RestaurantDeliveryTimeArgs> = {}) {
    this.deliveryDate = init.deliveryDate;
    this.hideDeliverNow = init.hideDeliverNow;
  }
}

/**
 * The whole detail object is carried, not an id, which is why its route uses the extra and not a
 * query.
 */
export class RestaurantAdditionalInfoArgs {
  readonly restaurantDetail: RestaurantDetail;
  constructor(init: { readonly restaurantDetail: RestaurantDetail }) {
    this.restaurantDetail = init.restaurantDetail;
  }
}

/**
 * All keys are optional, so the bare path is a valid location too. Adding a key takes three steps:
 * the entry here, a field of the same name on the route, and its assignment in the constructor.
 */
const DETAILS_QUERY = routeQuery({
  restaurantId: int.optional,
  restaurantSlug: text.optional,
  restaurantImageUrl: text.optional,
  offerSlug: text.optional,
  enableHero: flag.optional,
});

/**
 * Its values are numbers, texts and flags that fit in a query, so the location alone can rebuild
 * it, without an extra.
 */
export class RestaurantDetailsRoute extends TypedRoute {
  static readonly path = '/restaurants/details';
  readonly restaurantId: number | undefined;
  readonly restaurantSlug: string | undefined;
  readonly restaurantImageUrl: string | undefined;
  readonly offerSlug: string | undefined;
  readonly enableHero: boolean | undefined;
  /**
   * For example, an input of restaurantId 12 alone gives a route with that number and undefined in
   * the other four fields.
   */
  constructor(input: QueryInput<typeof DETAILS_QUERY.spec> = {}) {
    super();
    this.restaurantId = input.restaurantId;
    this.restaurantSlug = input.restaurantSlug;
    this.restaurantImageUrl = input.restaurantImageUrl;
    this.offerSlug = input.offerSlug;
    this.enableHero = input.enableHero;
  }
  get location(): string {
    // The spec picks its values from the route by key name, so renaming a field without its key
    // would break the pair.
    return DETAILS_QUERY.location(RestaurantDetailsRoute.path, this);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class RestaurantSearchRoute extends ExtraRoute<RestaurantSearchArgs> {
  static readonly path = '/restaurants/search';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class RestaurantOfferRoute extends ExtraRoute<RestaurantOfferArgs> {
  static readonly path = '/restaurants/offer';
  pushModal(context: NavContext): Promise<unknown> {
    // The offer, category and cart line are objects kept out of the location, so the extra has to
    // be passed beside it.
    return context.pushModal(this.location, this.extra);
  }
}

export class RestaurantOfferSearchRoute extends ExtraRoute<RestaurantOfferSearchArgs> {
  static readonly path = '/restaurants/offer/search';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/**
 * Its arguments class is spelled RestaurantsAddressArgs, with a plural that the route's own name
 * lacks.
 */
export class RestaurantAddressRoute extends ExtraRoute<RestaurantsAddressArgs> {
  static readonly path = '/restaurants/address';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/**
 * The flag is optional and has no default, so an absent one stays undefined and can be told from
 * an explicit false.
 */
const CHECKOUT_QUERY = routeQuery({ selectDateTime: flag.optional });

export class RestaurantCheckoutRoute extends TypedRoute {
  static readonly path = '/restaurants/checkout';
  readonly selectDateTime: boolean | undefined;
  constructor(input: QueryInput<typeof CHECKOUT_QUERY.spec> = {}) {
    super();
    // The value is copied as it is; code that reads it must allow for undefined as well as true
    // and false.
    this.selectDateTime = input.selectDateTime;
  }
  get location(): string {
    return CHECKOUT_QUERY.location(RestaurantCheckoutRoute.path, this);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class RestaurantOrdersRoute extends PathRoute {
  static readonly path = '/restaurants/orders';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/**
 * The order id travels in the extra together with the event effects, so the path alone doesn't
 * name an order.
 */
export class RestaurantOrderDetailsRoute extends ExtraRoute<RestaurantOrderDetailsArgs> {
  static readonly path = '/restaurants/orders/detail';
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location, this.extra);
  }
}

/**
 * Only errorCode is required; the message, the restaurant's id and its name may each be missing.
 */
const ERROR_QUERY = routeQuery({
  errorMessage: text.optional,
  errorCode: int.required,
  restaurantId: int.optional,
  restaurantName: text.optional,
});

/** The restaurant name travels in the location; the screen is not given it. */
export class RestaurantErrorRoute extends TypedRoute {
  static readonly path = '/restaurants/error';
  readonly errorMessage: string | undefined;
  readonly errorCode: number;
  readonly restaurantId: number | undefined;
  readonly restaurantName: string | undefined;
  /**
   * There is no empty default here, unlike in the details and checkout routes, because errorCode
   * must be given.
   */
  constructor(input: QueryInput<typeof ERROR_QUERY.spec>) {
    super();
    this.errorMessage = input.errorMessage;
    this.errorCode = input.errorCode;
    this.restaurantId = input.restaurantId;
    this.restaurantName = input.restaurantName;
  }
  get location(): string {
    return ERROR_QUERY.location(RestaurantErrorRoute.path, this);
  }
  pushModal(context: NavContext): Promise<unknown> {
    // All four values are in the query, so no extra is passed.
    return context.pushModal(this.location);
  }
}

/** The delivery-time sheet: it closes with the chosen date and time, or none (the selection stays). */
export class RestaurantDeliveryTimeRoute extends ExtraRoute<RestaurantDeliveryTimeArgs | undefined, Date> {
  static readonly path = '/restaurants/delivery-time';
  /**
   * The constructor is written out to make the argument optional: new
   * RestaurantDeliveryTimeRoute() hands undefined to the base class, which the type argument above
   * allows.
   */
  constructor(args?: RestaurantDeliveryTimeArgs) {
    super(args);
  }
  pushModal(context: NavContext): Promise<Date | undefined> {
    // The extra may be undefined here, and the table's read accepts that through optionalExtra.
    // The Date type repeats the class's result type, so the two must change together.
    return context.pushModal<Date>(this.location, this.extra);
  }
}

export class RestaurantAdditionalInfoRoute extends ExtraRoute<RestaurantAdditionalInfoArgs> {
  static readonly path = '/restaurants/details/additional-info';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/**
 * Each route class above has its entry here, and read must match the way the route carries its
 * data: a query spec for typed routes, the arguments class for extras, nothing for a plain path.
 */
export const restaurantRoutes: readonly RouteDefinition[] = [
  defineRoute(RestaurantDetailsRoute, { read: (s) => new RestaurantDetailsRoute(DETAILS_QUERY.read(s.query)) }),
  defineRoute(RestaurantSearchRoute, {
    // The arguments class is passed as a value, so it must be the same one the route names in its
    // type argument.
    read: (s) => new RestaurantSearchRoute(requiredExtra(s.extra, RestaurantSearchArgs)),
  }),
  defineRoute(RestaurantOfferRoute, {
    read: (s) => new RestaurantOfferRoute(requiredExtra(s.extra, RestaurantOfferArgs)),
  }),
  defineRoute(RestaurantOfferSearchRoute, {
    read: (s) => new RestaurantOfferSearchRoute(requiredExtra(s.extra, RestaurantOfferSearchArgs)),
  }),
  defineRoute(RestaurantAddressRoute, {
    read: (s) => new RestaurantAddressRoute(requiredExtra(s.extra, RestaurantsAddressArgs)),
  }),
  defineRoute(RestaurantCheckoutRoute, { read: (s) => new RestaurantCheckoutRoute(CHECKOUT_QUERY.read(s.query)) }),
  defineRoute(RestaurantOrdersRoute, { read: () => new RestaurantOrdersRoute() }),
  defineRoute(RestaurantOrderDetailsRoute, {
    read: (s) => new RestaurantOrderDetailsRoute(requiredExtra(s.extra, RestaurantOrderDetailsArgs)),
  }),
  defineRoute(RestaurantErrorRoute, { read: (s) => new RestaurantErrorRoute(ERROR_QUERY.read(s.query)) }),
  defineRoute(RestaurantDeliveryTimeRoute, {
    // This is the one entry that uses optionalExtra; requiredExtra would not fit a sheet that may
    // be opened without arguments.
    read: (s) => new RestaurantDeliveryTimeRoute(optionalExtra(s.extra, RestaurantDeliveryTimeArgs)),
  }),
  defineRoute(RestaurantAdditionalInfoRoute, {
    read: (s) => new RestaurantAdditionalInfoRoute(requiredExtra(s.extra, RestaurantAdditionalInfoArgs)),
  }),
];
