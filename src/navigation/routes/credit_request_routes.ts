// Credit requests: the kind of request, the request form, the commercial form, a request's details, the list of
// requests and the result page.

import type { CreatePaymentRequestResponse } from '../../sdk/models/credit_request.g.ts';
import type { QueryInput } from '../core/params.ts';
import { requiredExtra, routeQuery, text } from '../core/params.ts';
import { defineRoute, ExtraRoute, PathRoute, type RouteDefinition, TypedRoute } from '../core/route.ts';
import type { NavContext } from '../navigation.ts';
import type { CreditRequestOrderAdapter } from './route_types.ts';

export class CreditRequestFormArgs {
  /** The credit request being filled in. */
  readonly order: CreditRequestOrderAdapter;
  constructor(init: { readonly order: CreditRequestOrderAdapter }) {
    this.order = init.order;
  }
}

export class CreditRequestResultArg {
  /** The backend's answer, with the payment request's amount, currency and share link. */
  readonly response: CreatePaymentRequestResponse | undefined;
  /** The name of the person asked; "" when the request has none. */
  readonly name: string;
  /** True: the credit was sent directly; false: a payment request was sent. */
  readonly isTransfer: boolean;
  /** True: the share message states an amount to pay. */
  readonly isCommercial: boolean;
  constructor(init: {
    readonly response?: CreatePaymentRequestResponse | undefined;
    readonly name: string;
    readonly isTransfer: boolean;
    readonly isCommercial: boolean;
  }) {
    this.response = init.response;
    this.name = init.name;
    this.isTransfer = init.isTransfer;
    this.isCommercial = init.isCommercial;
  }
}

export class CreditRequestTypeRoute extends PathRoute {
  static readonly path = '/credit-request/type';
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location);
  }
}

export class CreditRequestFormRoute extends ExtraRoute<CreditRequestFormArgs> {
  static readonly path = '/credit-request/form';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class CommercialCreditRequestRoute extends PathRoute {
  static readonly path = '/credit-request/commercial';
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location);
  }
}

const DETAILS_QUERY = routeQuery({ requestId: text.required });

export class CreditRequestDetailsRoute extends TypedRoute {
  static readonly path = '/credit-request/details';
  readonly requestId: string;
  constructor(input: QueryInput<typeof DETAILS_QUERY.spec>) {
    super();
    this.requestId = input.requestId;
  }
  get location(): string {
    return DETAILS_QUERY.location(CreditRequestDetailsRoute.path, this);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location);
  }
}

/** No typed navigation opens it; only its location reaches it. */
export class CreditRequestsListRoute extends PathRoute {
  static readonly path = '/credit-request/list';
}

export class CreditRequestResultRoute extends ExtraRoute<CreditRequestResultArg> {
  static readonly path = '/credit-request/result';
  go(context: NavContext): void {
    context.go(this);
  }
}

export const creditRequestRoutes: readonly RouteDefinition[] = [
  defineRoute(CreditRequestTypeRoute, { read: () => new CreditRequestTypeRoute() }),
  defineRoute(CreditRequestFormRoute, {
    read: (s) => new CreditRequestFormRoute(requiredExtra(s.extra, CreditRequestFormArgs)),
  }),
  defineRoute(CommercialCreditRequestRoute, { read: () => new CommercialCreditRequestRoute() }),
  defineRoute(CreditRequestDetailsRoute, {
    read: (s) => new CreditRequestDetailsRoute(DETAILS_QUERY.read(s.query)),
  }),
  defineRoute(CreditRequestsListRoute, { read: () => new CreditRequestsListRoute() }),
  defineRoute(CreditRequestResultRoute, {
    read: (s) => new CreditRequestResultRoute(requiredExtra(s.extra, CreditRequestResultArg)),
  }),
];
