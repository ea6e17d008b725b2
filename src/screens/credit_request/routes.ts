// Credit requests: the kind of request, the request form, the commercial form, a request's details, the list of
// requests and the result page.

import { lazy } from 'react';
import { text } from '@/navigation/core/params.ts';
import { extraRoute, pathRoute, queryRoute, routeArgs, routeGroup } from '@/navigation/core/route_factories.ts';
import { bindScreen } from '@/navigation/react/screens.ts';
import type { CreditRequestOrderAdapter } from '@/navigation/routes/route_types.ts';
import type { CreatePaymentRequestResponse } from '@/sdk/models/credit_request.g.ts';

export class CreditRequestFormArgs extends routeArgs<{
  /** The credit request being filled in. */
  readonly order: CreditRequestOrderAdapter;
}>() {}

export class CreditRequestResultArg extends routeArgs<{
  /** The backend's answer, with the payment request's amount, currency and share link. */
  readonly response?: CreatePaymentRequestResponse | undefined;
  /** The name of the person asked; "" when the request has none. */
  readonly name: string;
  /** True: the credit was sent directly; false: a payment request was sent. */
  readonly isTransfer: boolean;
  /** True: the share message states an amount to pay. */
  readonly isCommercial: boolean;
}>() {}

export class CreditRequestTypeRoute extends pathRoute('/credit-request/type') {}

export class CreditRequestFormRoute extends extraRoute('/credit-request/form', CreditRequestFormArgs) {}

export class CommercialCreditRequestRoute extends pathRoute('/credit-request/commercial') {}

const DETAILS_QUERY = { requestId: text.required };

export class CreditRequestDetailsRoute extends queryRoute('/credit-request/details', DETAILS_QUERY) {}

/** No typed navigation opens it; only its location reaches it. */
export class CreditRequestsListRoute extends pathRoute('/credit-request/list') {}

export class CreditRequestResultRoute extends extraRoute('/credit-request/result', CreditRequestResultArg) {}

export const creditRequestRoutes = routeGroup(
  CreditRequestTypeRoute,
  CreditRequestFormRoute,
  CommercialCreditRequestRoute,
  CreditRequestDetailsRoute,
  CreditRequestsListRoute,
  CreditRequestResultRoute,
);

type Screens = Awaited<ReturnType<typeof import('./screens/load_screens.ts').loadCreditRequestScreens>>;

/** One of the screens, loaded with all of them. */
function screen<K extends keyof Screens>(name: K) {
  return lazy(() =>
    import('./screens/load_screens.ts').then((m) => m.loadCreditRequestScreens()).then((m) => ({ default: m[name] })),
  );
}

export function bindCreditRequestScreens(): void {
  bindScreen(CreditRequestTypeRoute, screen('type'));
  bindScreen(CreditRequestFormRoute, screen('form'));
  bindScreen(CommercialCreditRequestRoute, screen('commercial'));
  bindScreen(CreditRequestDetailsRoute, screen('detail'));
  bindScreen(CreditRequestsListRoute, screen('list'));
  bindScreen(CreditRequestResultRoute, screen('result'));
}
