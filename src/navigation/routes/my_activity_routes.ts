// The activity history, its search, an order's details, the history settings and one package of a shipment
// order.

import type { Order } from '../../sdk/models/history.g.ts';
import type { QueryInput } from '../core/params.ts';
import { requiredExtra, routeQuery, text } from '../core/params.ts';
import { defineRoute, ExtraRoute, PathRoute, type RouteDefinition, TypedRoute } from '../core/route.ts';
import type { NavContext } from '../navigation.ts';

/**
 * This is a class, not an interface, because the route table at the end hands it to requiredExtra
 * as a value, and an interface would not exist at run time.
 */
export class MyActivityDetailsArgs {
  readonly order: Order;
  constructor(init: { readonly order: Order }) {
    this.order = init.order;
  }
}

/**
 * The index means something only together with this order, so both are required. The constructor
 * stores the index unchecked; the opener must take it from the list of the very order it passes.
 */
export class MyActivityShipmentPackageArgs {
  readonly order: Order;
  /** The package's position in the order's list of packages. */
  readonly packageIndex: number;
  constructor(init: { readonly order: Order; readonly packageIndex: number }) {
    this.order = init.order;
    this.packageIndex = init.packageIndex;
  }
}

/**
 * One spec serves three places: it types the route's constructor input, writes the location and
 * reads the query back in the table, so writing and reading can't drift apart.
 */
const HISTORY_QUERY = routeQuery({ orderId: text.optional });

export class MyActivityRoute extends TypedRoute {
  static readonly path = '/my-activity';
  /** An order to open by itself once the history is shown. */
  readonly orderId: string | undefined;
  /**
   * The default lets the plain history be opened with no argument; orderId is then undefined.
   */
  constructor(input: QueryInput<typeof HISTORY_QUERY.spec> = {}) {
    super();
    this.orderId = input.orderId;
  }
  get location(): string {
    // The route itself is passed as the source of the values, so the field must keep the same name
    // as the query key.
    return HISTORY_QUERY.location(MyActivityRoute.path, this);
  }
  pushModal(context: NavContext): Promise<unknown> {
    // The location is enough here, since orderId travels in its query and there is no extra to
    // hand over.
    return context.pushModal(this.location);
  }
}

export class MyActivitySearchRoute extends PathRoute {
  static readonly path = '/my-activity/search';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/** Settles with true when the order changed and the opener should reload its history. */
export class MyActivityDetailsRoute extends ExtraRoute<MyActivityDetailsArgs, boolean> {
  static readonly path = '/my-activity/details';
  push(context: NavContext): Promise<boolean | undefined> {
    // The route object goes in whole, and the boolean result type comes from the class's second
    // type argument.
    return context.push(this);
  }
  pushModal(context: NavContext): Promise<boolean | undefined> {
    // Unlike push, the modal takes the location and the extra apart. Without the extra, the order
    // would not reach the table's read, as the location doesn't carry it.
    return context.pushModal<boolean>(this.location, this.extra);
  }
}

export class MyActivitySettingsRoute extends PathRoute {
  static readonly path = '/my-activity/setting';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/**
 * No result type is named, so openers get unknown and shouldn't count on a value when the package
 * closes.
 */
export class MyActivityShipmentPackageRoute extends ExtraRoute<MyActivityShipmentPackageArgs> {
  static readonly path = '/my-activity/shipment-package';
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location, this.extra);
  }
}

/**
 * Each read undoes what opening a route did: it rebuilds the route object from the query, from the
 * extra, or from nothing when the path says it all.
 */
export const myActivityRoutes: readonly RouteDefinition[] = [
  defineRoute(MyActivityRoute, { read: (s) => new MyActivityRoute(HISTORY_QUERY.read(s.query)) }),
  defineRoute(MyActivitySearchRoute, { read: () => new MyActivitySearchRoute() }),
  defineRoute(MyActivityDetailsRoute, {
    read: (s) => new MyActivityDetailsRoute(requiredExtra(s.extra, MyActivityDetailsArgs)),
  }),
  defineRoute(MyActivitySettingsRoute, { read: () => new MyActivitySettingsRoute() }),
  defineRoute(MyActivityShipmentPackageRoute, {
    read: (s) => new MyActivityShipmentPackageRoute(requiredExtra(s.extra, MyActivityShipmentPackageArgs)),
  }),
];
