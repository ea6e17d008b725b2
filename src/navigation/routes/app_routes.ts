// Routes that belong to no feature: landing, search, cart, web pages and the browser, terms, help, legal and
// support, the server picker (dev builds only), rating prompts, the tracking explainer, referrals and the
// country list of the phone fields.

import { flag, text } from '../core/params.ts';
import { pathRoute, queryRoute, routeGroup } from '../core/route_factories.ts';

export class LandingRoute extends pathRoute('/landing', { name: 'main/landing' }) {}

export class SearchRoute extends pathRoute('/search') {}

export class CartRoute extends pathRoute('/cart') {}

const WEB_VIEW_QUERY = { title: text.required, selectedUrl: text.required };

export class WebViewRoute extends queryRoute('/webview', WEB_VIEW_QUERY) {}

export class BrowserRoute extends queryRoute('/browser', { url: text.required }) {}

/** The terms page; its screen shows the configured terms address, else the flavor's. */
export class TermsOfServiceRoute extends pathRoute('/tos') {}

export class HelpRoute extends queryRoute('/help', {
  reportProblemEnabled: flag.defaulted(true),
  whatsappMessage: text.defaulted(''),
}) {}

export class LegalRoute extends pathRoute('/legal') {}

export class SupportRoute extends pathRoute('/support') {}

/** The server picker: no screen opens it; only a location "/endpoints" given to the router, in dev builds. */
export class EndpointsRoute extends pathRoute('/endpoints') {}

export class RatingRoute extends pathRoute('/rating') {}

export class DislikeRoute extends pathRoute('/dislike') {}

export class AttExplainerRoute extends pathRoute('/tracking') {}

const REFERRAL_QUERY = {
  title: text.required,
  imageURL: text.required,
  contentText: text.required,
  conditionPromotions: text.required,
  titleUrlScreen: text.required,
  contentTextUrlScreen: text.required,
};

export class ReferredUserRoute extends queryRoute('/referred-user', REFERRAL_QUERY) {}

export class InviteUserRoute extends queryRoute('/invite-user', REFERRAL_QUERY) {}

export class WebViewRootRoute extends queryRoute('/webview-root', WEB_VIEW_QUERY) {}

/** An entry of the phone fields' dial-code country list, as the country screen closes with it. */
export type PhoneCountry = Readonly<Record<'name' | 'code' | 'dial_code', string>>;

/** The country list of the phone fields; the sheet closes with the chosen row, or none. */
export class PhoneCountrySelectionRoute extends pathRoute<PhoneCountry>('/country-phone-codes') {}

// Outside Vite (plain Node, as the benchmarks run) there are no build settings: no dev tools.
const devTools = import.meta.env?.APP_DEV_TOOLS === 'true';

export const appRoutes = routeGroup(
  LandingRoute,
  SearchRoute,
  CartRoute,
  WebViewRoute,
  BrowserRoute,
  TermsOfServiceRoute,
  HelpRoute,
  LegalRoute,
  SupportRoute,
  // The server picker changes where credentials go: it exists only in builds with the dev tools.
  ...(devTools ? [EndpointsRoute] : []),
  RatingRoute,
  DislikeRoute,
  AttExplainerRoute,
  ReferredUserRoute,
  InviteUserRoute,
  WebViewRootRoute,
  PhoneCountrySelectionRoute,
);
