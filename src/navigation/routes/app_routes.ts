// Routes that belong to no feature: landing, search, cart, web pages and the browser, terms, help, legal and
// support, the server picker (dev builds only), rating prompts, the tracking explainer, referrals and the
// country list of the phone fields.

import type { QueryInput } from '../core/params.ts';
import { flag, routeQuery, text } from '../core/params.ts';
import { defineRoute, PathRoute, type RouteClass, type RouteDefinition, TypedRoute } from '../core/route.ts';
import type { NavContext } from '../navigation.ts';

export class LandingRoute extends PathRoute {
  static readonly path = '/landing';
}

export class SearchRoute extends PathRoute {
  static readonly path = '/search';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

export class CartRoute extends PathRoute {
  static readonly path = '/cart';
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location);
  }
}

const WEB_VIEW_QUERY = routeQuery({ title: text.required, selectedUrl: text.required });

export class WebViewRoute extends TypedRoute {
  static readonly path = '/webview';
  readonly title: string;
  readonly selectedUrl: string;
  constructor(input: QueryInput<typeof WEB_VIEW_QUERY.spec>) {
    super();
    this.title = input.title;
    this.selectedUrl = input.selectedUrl;
  }
  get location(): string {
    return WEB_VIEW_QUERY.location(WebViewRoute.path, this);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

const BROWSER_QUERY = routeQuery({ url: text.required });

export class BrowserRoute extends TypedRoute {
  static readonly path = '/browser';
  readonly url: string;
  constructor(input: QueryInput<typeof BROWSER_QUERY.spec>) {
    super();
    this.url = input.url;
  }
  get location(): string {
    return BROWSER_QUERY.location(BrowserRoute.path, this);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/** The terms page; its screen shows the configured terms address, else the flavor's. */
export class TermsOfServiceRoute extends PathRoute {
  static readonly path = '/tos';
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location);
  }
}

const HELP_QUERY = routeQuery({ reportProblemEnabled: flag.defaulted(true), whatsappMessage: text.defaulted('') });

export class HelpRoute extends TypedRoute {
  static readonly path = '/help';
  readonly reportProblemEnabled: boolean;
  readonly whatsappMessage: string;
  constructor(input: QueryInput<typeof HELP_QUERY.spec> = {}) {
    super();
    const values = HELP_QUERY.resolve(input);
    this.reportProblemEnabled = values.reportProblemEnabled;
    this.whatsappMessage = values.whatsappMessage;
  }
  get location(): string {
    return HELP_QUERY.location(HelpRoute.path, this);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location);
  }
}

export class LegalRoute extends PathRoute {
  static readonly path = '/legal';
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location);
  }
}

export class SupportRoute extends PathRoute {
  static readonly path = '/support';
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/** The server picker: no screen opens it; only a location "/endpoints" given to the router, in dev builds. */
export class EndpointsRoute extends PathRoute {
  static readonly path = '/endpoints';
}

export class RatingRoute extends PathRoute {
  static readonly path = '/rating';
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location);
  }
}

export class DislikeRoute extends PathRoute {
  static readonly path = '/dislike';
  pushReplacement(context: NavContext): Promise<unknown> {
    return context.pushReplacement(this);
  }
}

export class AttExplainerRoute extends PathRoute {
  static readonly path = '/tracking';
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location);
  }
}

const REFERRAL_QUERY = routeQuery({
  title: text.required,
  imageURL: text.required,
  contentText: text.required,
  conditionPromotions: text.required,
  titleUrlScreen: text.required,
  contentTextUrlScreen: text.required,
});
type ReferralInput = QueryInput<typeof REFERRAL_QUERY.spec>;

abstract class ReferralRoute extends TypedRoute {
  readonly title: string;
  readonly imageURL: string;
  readonly contentText: string;
  readonly conditionPromotions: string;
  readonly titleUrlScreen: string;
  readonly contentTextUrlScreen: string;
  constructor(input: ReferralInput) {
    super();
    this.title = input.title;
    this.imageURL = input.imageURL;
    this.contentText = input.contentText;
    this.conditionPromotions = input.conditionPromotions;
    this.titleUrlScreen = input.titleUrlScreen;
    this.contentTextUrlScreen = input.contentTextUrlScreen;
  }
  get location(): string {
    return REFERRAL_QUERY.location((this.constructor as RouteClass).path, this);
  }
  pushModal(context: NavContext): Promise<unknown> {
    return context.pushModal(this.location);
  }
}

export class ReferredUserRoute extends ReferralRoute {
  static readonly path = '/referred-user';
}

export class InviteUserRoute extends ReferralRoute {
  static readonly path = '/invite-user';
}

export class WebViewRootRoute extends TypedRoute {
  static readonly path = '/webview-root';
  readonly title: string;
  readonly selectedUrl: string;
  constructor(input: QueryInput<typeof WEB_VIEW_QUERY.spec>) {
    super();
    this.title = input.title;
    this.selectedUrl = input.selectedUrl;
  }
  get location(): string {
    return WEB_VIEW_QUERY.location(WebViewRootRoute.path, this);
  }
  push(context: NavContext): Promise<unknown> {
    return context.push(this);
  }
}

/** An entry of the phone fields' dial-code country list, as the country screen closes with it. */
export type PhoneCountry = Readonly<Record<'name' | 'code' | 'dial_code', string>>;

/** The country list of the phone fields; the sheet closes with the chosen row, or none. */
export class PhoneCountrySelectionRoute extends PathRoute<PhoneCountry> {
  static readonly path = '/country-phone-codes';
  pushModal(context: NavContext): Promise<PhoneCountry | undefined> {
    return context.pushModal<PhoneCountry>(this.location);
  }
}

// Outside Vite (plain Node, as the benchmarks run) there are no build settings: no dev tools.
const devTools = import.meta.env?.APP_DEV_TOOLS === 'true';

export const appRoutes: readonly RouteDefinition[] = [
  defineRoute(LandingRoute, { name: 'main/landing', read: () => new LandingRoute() }),
  defineRoute(SearchRoute, { read: () => new SearchRoute() }),
  defineRoute(CartRoute, { read: () => new CartRoute() }),
  defineRoute(WebViewRoute, { read: (s) => new WebViewRoute(WEB_VIEW_QUERY.read(s.query)) }),
  defineRoute(BrowserRoute, { read: (s) => new BrowserRoute(BROWSER_QUERY.read(s.query)) }),
  defineRoute(TermsOfServiceRoute, { read: () => new TermsOfServiceRoute() }),
  defineRoute(HelpRoute, { read: (s) => new HelpRoute(HELP_QUERY.read(s.query)) }),
  defineRoute(LegalRoute, { read: () => new LegalRoute() }),
  defineRoute(SupportRoute, { read: () => new SupportRoute() }),
  // The server picker changes where credentials go: it exists only in builds with the dev tools.
  ...(devTools ? [defineRoute(EndpointsRoute, { read: () => new EndpointsRoute() })] : []),
  defineRoute(RatingRoute, { read: () => new RatingRoute() }),
  defineRoute(DislikeRoute, { read: () => new DislikeRoute() }),
  defineRoute(AttExplainerRoute, { read: () => new AttExplainerRoute() }),
  defineRoute(ReferredUserRoute, { read: (s) => new ReferredUserRoute(REFERRAL_QUERY.read(s.query)) }),
  defineRoute(InviteUserRoute, { read: (s) => new InviteUserRoute(REFERRAL_QUERY.read(s.query)) }),
  defineRoute(WebViewRootRoute, { read: (s) => new WebViewRootRoute(WEB_VIEW_QUERY.read(s.query)) }),
  defineRoute(PhoneCountrySelectionRoute, { read: () => new PhoneCountrySelectionRoute() }),
];
