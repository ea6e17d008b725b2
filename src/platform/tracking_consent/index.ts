// The tracking question and the attribution service's part in it. Only the tracking explainer uses it, so it is
// made with that page: in the shells the platform asks its own question (iOS), in a page the stand-in answers.

import { nativeAdapters } from '../native.ts';
import { type TrackingConsent, WebTrackingConsent } from './tracking_consent.ts';

export { type TrackingConsent, WebTrackingConsent } from './tracking_consent.ts';

export function createTrackingConsent(): TrackingConsent {
  return nativeAdapters()?.trackingConsent() ?? new WebTrackingConsent();
}
