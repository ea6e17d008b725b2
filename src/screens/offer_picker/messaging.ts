// Where in-app messaging plugs into the offer picker: its event tracking (its banner slots are the shared ones of
// src/widgets/messaging/in_app_banner_slot.tsx). It stays empty until that feature registers it; the picker then tracks nothing.

export interface OfferPickerMessaging {
  trackEvent: ((event: string, properties: Record<string, unknown>) => void) | null;
}

export const offerPickerMessaging: OfferPickerMessaging = { trackEvent: null };

export function registerOfferPickerMessaging(messaging: Partial<OfferPickerMessaging>): void {
  Object.assign(offerPickerMessaging, messaging);
}
