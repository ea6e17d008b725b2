// The platform services only in-app messaging uses, made on first use (they load with its pages and holder,
// never with the app): the messaging channel, the share sheet, the in-app browser and the store's review sheet.
// Tests put stand-ins of their own in place.

import { createInAppBrowser, type InAppBrowser } from '@/platform/in_app_browser/index.ts';
import { createInAppReview, type InAppReview } from '@/platform/in_app_review/index.ts';
import { createMessagingChannel, type MessagingChannel } from '@/platform/messaging_channel/index.ts';
import { createShareSheet, type ShareSheet } from '@/platform/share/index.ts';
import { createTrackingConsent, type TrackingConsent } from '@/platform/tracking_consent/index.ts';

export interface MessagingServices {
  readonly channel: MessagingChannel;
  readonly share: ShareSheet;
  readonly browser: InAppBrowser;
  readonly review: InAppReview;
  readonly tracking: TrackingConsent;
}

let services: MessagingServices | null = null;

export function messagingServices(): MessagingServices {
  services ??= {
    channel: createMessagingChannel(),
    share: createShareSheet(),
    browser: createInAppBrowser(),
    review: createInAppReview(),
    tracking: createTrackingConsent(),
  };
  return services;
}

/** Test support: the services the next `messagingServices()` gives (null makes new ones). */
export function setMessagingServicesForTests(replacement: MessagingServices | null): void {
  services = replacement;
}
