// What other features use of in-app messaging: its routes, and the share helper (its code loads on first use).
// Pages place banners through the shared slots (src/widgets/messaging/in_app_banner_slot.tsx).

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

/** Opens the share sheet with the text; settles one second later. */
export async function shareText(text: string): Promise<void> {
  const { shareText: share } = await import('./widgets/share_text.ts');
  await share(text);
}
