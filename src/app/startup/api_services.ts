// The app's road to the backend, made once at start-up: the token store over secure storage, and the API
// repository whose two clients share one request-log interceptor (the API client also gets a fresh
// connection-check step). Both become services of the app scope; tests may replace any of the makers.

import type { Preferences } from '@/platform/preferences/index.ts';
import type { SecureStorage } from '@/platform/secure_storage/index.ts';
import type { Interceptor } from '@/sdk/network/interceptor.ts';
import { SentryInterceptor } from '@/sdk/network/sentry_interceptor.ts';
import { APIRepository, type APIRepositoryOptions } from '@/sdk/repository/api_repository.ts';
import type { AnalyticsContext, CrashReporter, TokenStore } from '@/sdk/repository/ports.ts';
import { AuthStorageRepository } from '../../network/auth_storage_repository.ts';
import { ConnectionCheckerInterceptor } from '../../network/connection_checker_interceptor.ts';
import { analyticsContext, Sentry } from '../app_process.ts';

/** What start-up hands the repository's maker: its interceptors, credential, token store, server and pin. */
export type ApiRepositoryArguments = Pick<
  APIRepositoryOptions,
  'apiInterceptors' | 'apiKey' | 'authInterceptors' | 'tokenStore' | 'baseUrl'
> & {
  /** The pinned certificate's bytes (start-up stops before this step without one). */
  readonly certificate: Uint8Array;
};

export interface ApiServiceMakers {
  /** The token store over the platform secure storage (the preferences are there for stores that need them). */
  tokenStore(secureStorage: SecureStorage, preferences: Preferences): TokenStore;
  /** The request-log interceptor: one instance shared by both clients. */
  requestLogInterceptor(): Interceptor;
  /** A new connection-checker interceptor of the API client. */
  connectionCheckerInterceptor(): Interceptor;
  apiRepository(args: ApiRepositoryArguments): APIRepository;
}

/** The crash reports of the running process as the network layer's reporter. */
const crashReporter: CrashReporter = {
  addBreadcrumb: (text) => {
    void Sentry.addBreadcrumb(text).catch(() => {});
  },
  captureException: (error, stack) => Sentry.captureException(error, { stackTrace: stack ?? null }),
};

/** The device's analytics context as the map the token grants carry; anything but a map sends none. */
export async function analyticsMap(): Promise<AnalyticsContext> {
  const context: unknown = await analyticsContext();
  return typeof context === 'object' && context !== null && !Array.isArray(context)
    ? (context as AnalyticsContext)
    : {};
}

export const apiServiceMakers: ApiServiceMakers = {
  tokenStore: (secureStorage) => new AuthStorageRepository({ secureStorage, reporter: crashReporter }),
  requestLogInterceptor: () => new SentryInterceptor(crashReporter),
  connectionCheckerInterceptor: () => new ConnectionCheckerInterceptor(),
  apiRepository: (args) => new APIRepository({ ...args, analyticsContext: analyticsMap, reporter: crashReporter }),
};
