// The modal flow: "/modal" shows any location of the table inside a bottom sheet that runs a router of its own.

import { MODAL_FLOW_PATH, MODAL_FLOW_QUERY, modalFlowLocation } from '../core/modal_flow.ts';
import { defineRoute, TypedRoute } from '../core/route.ts';
import type { NavContext } from '../navigation.ts';

export class ModalNavigatorRoute<TResult = unknown> extends TypedRoute<TResult> {
  static readonly path = MODAL_FLOW_PATH;
  /** A complete location of the table: the sheet's first page. */
  readonly initialLocation: string;
  readonly initialExtra: unknown;

  constructor(input: { readonly initialLocation: string; readonly initialExtra?: unknown }) {
    super();
    this.initialLocation = input.initialLocation;
    this.initialExtra = input.initialExtra;
  }

  get location(): string {
    return modalFlowLocation(this.initialLocation);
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
  read: (state) => new ModalNavigatorRoute({ ...MODAL_FLOW_QUERY.read(state.query), initialExtra: state.extra }),
  nested: (route) => ({ location: route.initialLocation, extra: route.initialExtra }),
});

export const modalRoutes = [modalNavigatorRoute];
