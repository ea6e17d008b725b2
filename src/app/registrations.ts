// Where the subsystems plug into the app frame: start-up steps whose objects they build, the views the root
// renders, and the app scope's own entries. Each subsystem's issue fills in its part; until then start-up
// skips the step and the root shows the landing placeholder.

import type { ComponentType, ReactNode } from 'react';
import type { Preferences } from '../platform/preferences/index.ts';
import type { SecureStorage } from '../platform/secure_storage/index.ts';
import { type AppRegistry, type AppServiceOf, appRegistry } from './app_scope.ts';
import { Logger } from './logger.ts';
import { RemoteConfigCubit } from './remote_config/remote_config_cubit.ts';
import { registerServiceState } from './service_state/register.ts';
import { ThemeCubit } from './theme/theme_cubit.ts';

export interface ApiRepositoryArguments {
  /** The API client's interceptors: the error-report interceptor, then a new connection checker. */
  readonly apiInterceptors: readonly unknown[];
  readonly apiKey: string;
  /** The authentication client's interceptors: the same error-report interceptor only. */
  readonly authInterceptors: readonly unknown[];
  readonly tokenStore: AppServiceOf<'tokenStore'> | undefined;
  readonly baseUrl: string;
  /** The pinned certificate's bytes. */
  readonly certificate: Uint8Array;
}

export interface StartupHooks {
  /** Loads the phone-number library's metadata (started early, awaited late). */
  phoneNumberMetadata?: () => Promise<void>;
  /** Makes the token store over the platform secure storage and the preferences. */
  tokenStore?: (secureStorage: SecureStorage, preferences: Preferences) => AppServiceOf<'tokenStore'>;
  /** The error-report interceptor (one instance shared by both clients). */
  errorReportInterceptor?: () => unknown;
  /** A new connection-checker interceptor of the API client. */
  connectionCheckerInterceptor?: () => unknown;
  apiRepository?: (args: ApiRepositoryArguments) => AppServiceOf<'apiRepository'>;
  /** Registers the thirteen custom parsers of the server-driven home widgets, in their order. */
  homeWidgetParsers?: () => void;
}

/** The start-up steps other subsystems provide. */
export const startupHooks: StartupHooks = {};

export interface AppViews {
  /** The router app: routes, navigators and pages. */
  router?: ComponentType;
  /** The in-app messaging listener, wrapped around the app. */
  inAppMessagingListener?: ComponentType<{ readonly children?: ReactNode }>;
}

/** The views the root renders. */
export const appViews: AppViews = {};

const framed = new WeakSet<AppRegistry>();

/**
 * The app frame's own entries of the app scope: logger and secure storage, theme and remote configuration, and
 * the app-wide service state (user data, available services, country lists). Features register theirs through
 * `src/features.ts`.
 */
export function registerAppFrame(registry: AppRegistry = appRegistry): void {
  if (framed.has(registry)) return;
  framed.add(registry);
  registry.registerService('logger', { type: Logger, create: (scope) => scope.startup.logger, kept: true });
  registry.registerService('secureStorage', { create: (scope) => scope.startup.secureStorage, kept: true });
  registry.registerHolder('theme', { type: ThemeCubit, create: () => new ThemeCubit() });
  registry.registerHolder('remoteConfig', {
    type: RemoteConfigCubit,
    create: (scope) => scope.startup.remoteConfig,
    kept: true,
  });
  registerServiceState(registry);
}
