// Internet calls: the call route picker and the ongoing call.

import type { QueryInput } from '../core/params.ts';
import { requiredExtra, routeQuery, text } from '../core/params.ts';
import { defineRoute, ExtraRoute, type RouteDefinition, TypedRoute } from '../core/route.ts';
import type { NavContext } from '../navigation.ts';

/**
 * A class rather than an interface, because `requiredExtra` below takes it as a runtime value.
 */
export class OngoingCallArgs {
  /** The name shown for the callee. */
  readonly displayName: string;
  readonly phoneNumber: string;
  constructor(init: { readonly displayName: string; readonly phoneNumber: string }) {
    this.displayName = init.displayName;
    this.phoneNumber = init.phoneNumber;
  }
}

/**
 * One spec serves both directions: the `location` getter writes the query with it and the route
 * table reads it back, so the two cannot drift apart.
 */
const ROUTE_PICKER_QUERY = routeQuery({ displayName: text.required, phoneNumber: text.required });

/**
 * Both strings travel in the query, so the location alone is enough to rebuild this route, unlike
 * the ongoing call, whose arguments travel as an extra.
 */
export class RoutePickerRoute extends TypedRoute {
  static readonly path = '/calls/route';
  readonly displayName: string;
  readonly phoneNumber: string;
  constructor(input: QueryInput<typeof ROUTE_PICKER_QUERY.spec>) {
    super();
    this.displayName = input.displayName;
    this.phoneNumber = input.phoneNumber;
  }
  get location(): string {
    // The route itself supplies the values, so its field names must stay equal to the query's
    // keys.
    return ROUTE_PICKER_QUERY.location(RoutePickerRoute.path, this);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/** A full-screen dialog page. */
export class OngoingCallRoute extends ExtraRoute<OngoingCallArgs> {
  static readonly path = '/calls/ongoing';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export const callsRoutes: readonly RouteDefinition[] = [
  defineRoute(RoutePickerRoute, { read: (s) => new RoutePickerRoute(ROUTE_PICKER_QUERY.read(s.query)) }),
  defineRoute(OngoingCallRoute, {
    pageKind: 'fullscreenDialog',
    // The arguments come from `s.extra`, not from the query: a new field on `OngoingCallArgs`
    // needs no change here.
    read: (s) => new OngoingCallRoute(requiredExtra(s.extra, OngoingCallArgs)),
  }),
];
