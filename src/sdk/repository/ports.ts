// What the repository needs from the app shell, handed in at start-up: the crash reporter's capture and the
// native analytics context that travels with the token grants.

export type { Breadcrumbs, CrashReporter, ErrorReporter } from '../network/crash_reporting.ts';

/** The map of the app's native `analyticsContext` method: "app", "os", "userAgent", "timezone", "device". */
export type AnalyticsContext = { readonly [key: string]: unknown };

export type AnalyticsContextProvider = () => Promise<AnalyticsContext>;
