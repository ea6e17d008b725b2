// The modal flow: "/modal" shows any location of the table inside a bottom sheet that runs a router of its own.

import { routeQuery, text } from '../core/params.ts';
import { defineRoute, TypedRoute } from '../core/route.ts';
import type { NavContext } from '../navigation.ts';

const MODAL_QUERY = routeQuery({ initialLocation: text.required });

export class ModalNavigatorRoute<TResult = unknown> extends TypedRoute<TResult> {
  static readonly path = '/modal';
  /** A complete location of the table: the sheet's first page. */
  readonly initialLocation: string;
  readonly initialExtra: unknown;

  constructor(input: { readonly initialLocation: string; readonly initialExtra?: unknown }) {
    super();
    this.initialLocation = input.initialLocation;
    this.initialExtra = input.initialExtra;
  }

  get location(): string {
    return MODAL_QUERY.location(ModalNavigatorRoute.path, this);
  }

  override get extra(): unknown {
    return this.initialExtra;
  }

  push(context: NavContext): Promise<TResult | undefined> {
    return context.push(this);
  }
}

export const modalNavigatorRoute = defineRoute(ModalNavigatorRoute, {
  pageKind: 'sheet',
  read: (state) => new ModalNavigatorRoute({ ...MODAL_QUERY.read(state.query), initialExtra: state.extra }),
  nested: (route) => ({ location: route.initialLocation, extra: route.initialExtra }),
});

export const appRoutes = [modalNavigatorRoute];
