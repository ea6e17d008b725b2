// Where in-app messaging plugs into the offer picker: its banner slots and its event tracking. Both stay empty
// until that feature registers them; the picker then shows no banner and tracks nothing.

import type { ComponentType } from 'react';

export interface OfferPickerMessaging {
  /** A banner slot of the given tag. */
  Banner: ComponentType<{ readonly tag: string }> | null;
  trackEvent: ((event: string, properties: Record<string, unknown>) => void) | null;
}

export const offerPickerMessaging: OfferPickerMessaging = { Banner: null, trackEvent: null };

export function registerOfferPickerMessaging(messaging: Partial<OfferPickerMessaging>): void {
  Object.assign(offerPickerMessaging, messaging);
}
