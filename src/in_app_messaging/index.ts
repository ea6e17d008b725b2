// What other features open of this feature: its routes.

export {
  AttExplainerRoute,
  BrowserRoute,
  DislikeRoute,
  InviteUserRoute,
  NotificationSettingsRoute,
  RatingRoute,
  ReferredUserRoute,
  TermsOfServiceRoute,
  WebViewRootRoute,
  WebViewRoute,
} from './routes.ts';
