// What other features use of in-app messaging: its routes, the holder's hook (trackEvent for their analytics
// events), the inline banner slot and the share helper.

export { useInAppMessaging } from './hooks.ts';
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
export { default as InAppBanner } from './widgets/in_app_banner.tsx';
export { shareText } from './widgets/share_text.ts';
