// What the repository needs from the app shell, handed in at start-up: the crash reporter's capture, the
// native analytics context that travels with the token grants, and the token store that keeps the refresh token
// between runs (the app's network layer implements it over secure storage).

export type { Breadcrumbs, CrashReporter, ErrorReporter } from '../network/crash_reporting.ts';

/** The map of the app's native `analyticsContext` method: "app", "os", "userAgent", "timezone", "device". */
export type AnalyticsContext = { readonly [key: string]: unknown };

export type AnalyticsContextProvider = () => Promise<AnalyticsContext>;

/** The refresh token kept between runs; storage failures are the store's own business and never thrown. */
export interface TokenStore {
  /** Saves the token; an absent or empty one is reported and nothing is written. */
  setRefreshToken(token: string | null | undefined): Promise<void>;
  /** The stored token, or the empty text when there is none; never fails. */
  getRefreshToken(): Promise<string>;
  /** Removes the token; storage failures are reported, not thrown. */
  deleteRefreshToken(): Promise<void>;
  /** True when a non-empty token is stored. */
  hasToken(): Promise<boolean>;
}
