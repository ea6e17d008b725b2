// The Firebase services start-up and the app use: the app itself, remote configuration, the crash reporter
// and the performance traces; their interfaces, the plugins' types, and the page's stand-ins, made together.

import { nativeAdapters } from '../native.ts';
import { consoleValuesFor } from './console_values.ts';
import type { CrashReporter } from './crash_reporter.ts';
import type { FirebaseApp } from './firebase_app.ts';
import type { PerformanceMonitor } from './performance.ts';
import type { RemoteConfigService } from './remote_config.ts';
import { WebCrashReporter, WebFirebaseApp, WebPerformance, WebRemoteConfig } from './web_firebase.ts';

export type { CrashlyticsPlugin, PerformancePlugin, RemoteConfigPlugin } from './capacitor_firebase.ts';
export { type CrashReporter, type ErrorReport, GuardedCrashReporter } from './crash_reporter.ts';
export type { FirebaseApp } from './firebase_app.ts';
export { GuardedPerformance, type PerformanceMonitor } from './performance.ts';
export {
  type FetchStatus,
  GuardedRemoteConfig,
  type RemoteConfigDefault,
  type RemoteConfigMethod,
  type RemoteConfigService,
} from './remote_config.ts';
export { WebCrashReporter, WebFirebaseApp, WebPerformance, WebRemoteConfig } from './web_firebase.ts';

export interface FirebasePlatform {
  readonly app: FirebaseApp;
  readonly remoteConfig: RemoteConfigService;
  readonly crashReporter: CrashReporter;
  readonly performance: PerformanceMonitor;
}

/** The platform's services; `remoteConfigKeys` are the keys the app reads (the native side is asked for those). */
export function createFirebasePlatform(remoteConfigKeys: readonly string[]): FirebasePlatform {
  const native = nativeAdapters();
  if (native) return native.firebase(remoteConfigKeys);
  return {
    app: new WebFirebaseApp(),
    // The page answers with what the configuration console serves every install, as a fresh app gets it.
    remoteConfig: new WebRemoteConfig({ serverValues: consoleValuesFor() }),
    crashReporter: new WebCrashReporter(),
    performance: new WebPerformance(),
  };
}
