// What the checkout uses of the app's platform services, in one place so tests record them: analytics, the
// crash reporter, the device id and the key-value preferences.

import { DeviceUtils, Segment, Sentry } from '../app/app_process.ts';
import type { Preferences } from '../platform/preferences/index.ts';

export type AnalyticsProperties = Record<string, unknown>;

export interface CheckoutServices {
  track(event: string, properties: AnalyticsProperties): void;
  /** Sends what analytics holds; the checkout asks one second after the order call ended. */
  flush(): void;
  deviceId(): Promise<string>;
  captureException(error: unknown, stackTrace?: string | null): void;
  /** The preferences, once start-up has opened them. */
  preferences(): Preferences | null;
}

let preferencesOf: () => Preferences | null = () => null;

/** Start-up hands the checkout its preferences. */
export function setCheckoutPreferences(read: () => Preferences | null): void {
  preferencesOf = read;
}

function quietly(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // Analytics and crash reports never break a payment.
  }
}

/** The app's own services. */
export const appCheckoutServices: CheckoutServices = {
  track: (event, properties) => quietly(() => Segment.track(event, { properties })),
  flush: () => quietly(() => Segment.flush()),
  deviceId: () => DeviceUtils.deviceId(),
  captureException: (error, stackTrace) =>
    quietly(() => Sentry.captureException(error, { stackTrace: stackTrace ?? null })),
  preferences: () => preferencesOf(),
};

/** An analytics value written as text; an absent one is the text "null". */
export function asText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}
