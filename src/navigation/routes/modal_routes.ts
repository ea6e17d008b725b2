// The modal flow: "/modal" shows any location of the table inside a bottom sheet that runs a router of its own.

import { MODAL_FLOW_PATH, MODAL_FLOW_QUERY, modalFlowLocation } from '../core/modal_flow.ts';
import { defineRoute } from '../core/route.ts';
import { Route } from '../core/route_factories.ts';

export class ModalNavigatorRoute<TResult = unknown> extends Route<TResult> {
  static readonly path = MODAL_FLOW_PATH;
  /** A complete location of the table: the sheet's first page. */
  readonly initialLocation: string;
  readonly initialExtra: unknown;

  constructor(input: { readonly initialLocation: string; readonly initialExtra?: unknown }) {
    super();
    this.initialLocation = input.initialLocation;
    this.initialExtra = input.initialExtra;
  }

  override get location(): string {
    return modalFlowLocation(this.initialLocation);
  }

  override get extra(): unknown {
    return this.initialExtra;
  }
}

export const modalNavigatorRoute = defineRoute(ModalNavigatorRoute, {
  pageKind: 'sheet',
  read: (state) => new ModalNavigatorRoute({ ...MODAL_FLOW_QUERY.read(state.query), initialExtra: state.extra }),
  nested: (route) => ({ location: route.initialLocation, extra: route.initialExtra }),
});

export const modalRoutes = [modalNavigatorRoute];
