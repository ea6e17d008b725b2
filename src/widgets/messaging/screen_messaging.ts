// Where in-app messaging plugs into the screens that report their own events ("Product List Viewed" of the offer
// picker and the shipment categories); the banner slots are in in_app_banner_slot.tsx. It stays empty until that
// feature registers it; the screens then track nothing.

export interface ScreenMessaging {
  trackEvent: ((event: string, properties: Record<string, unknown>) => void) | null;
}

export const screenMessaging: ScreenMessaging = { trackEvent: null };

export function registerScreenMessaging(messaging: Partial<ScreenMessaging>): void {
  Object.assign(screenMessaging, messaging);
}
