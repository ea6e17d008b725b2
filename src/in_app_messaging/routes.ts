// What in-app messages open: web pages and the browser, the terms, rating prompts, the tracking explainer,
// referrals and the notification settings.

import { text } from '@/navigation/core/params.ts';
import { pathRoute, queryRoute, routeGroup } from '@/navigation/core/route_factories.ts';

const WEB_VIEW_QUERY = { title: text.required, selectedUrl: text.required };

export class WebViewRoute extends queryRoute('/webview', WEB_VIEW_QUERY) {}

export class BrowserRoute extends queryRoute('/browser', { url: text.required }) {}

/** The terms page; its screen shows the configured terms address, else the flavor's. */
export class TermsOfServiceRoute extends pathRoute('/tos') {}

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

/** Also opened by the in-app messaging listener, from the root navigator's context. */
export class NotificationSettingsRoute extends pathRoute('/settings/notifications') {}

export const inAppMessagingRoutes = routeGroup(
  WebViewRoute,
  BrowserRoute,
  TermsOfServiceRoute,
  RatingRoute,
  DislikeRoute,
  AttExplainerRoute,
  ReferredUserRoute,
  InviteUserRoute,
  WebViewRootRoute,
  NotificationSettingsRoute,
);
