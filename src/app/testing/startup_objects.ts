// The start-up objects of a test: the real token store over the platform's secure storage, and a real API
// repository whose transport answers every request with a network failure (no backend is reachable from a
// unit test; tests that need answers replace the repository's methods or give their own transport).

import { AppLanguage } from '../../l10n/app_language.ts';
import { AuthStorageRepository } from '../../network/auth_storage_repository.ts';
import { TransportError } from '../../sdk/network/transport/transport.ts';
import { APIRepository } from '../../sdk/repository/api_repository.ts';
import { RecordingCrashReporter, ScriptedTransport } from '../../sdk/testing/recorders.ts';
import type { StartupObjects } from '../app_scope.ts';
import { createAppLogger } from '../logger.ts';
import type { WebPlatform } from '../platform_services.ts';
import { RemoteConfigCubit } from '../remote_config/remote_config_cubit.ts';

export function testStartupObjects(platform: WebPlatform, replaced: Partial<StartupObjects> = {}): StartupObjects {
  const reporter = new RecordingCrashReporter();
  const tokenStore =
    replaced.tokenStore ?? new AuthStorageRepository({ secureStorage: platform.secureStorage, reporter });
  return {
    appLanguage: new AppLanguage(platform.secureStorage),
    logger: createAppLogger(),
    secureStorage: platform.secureStorage,
    preferences: platform.preferences,
    remoteConfig: new RemoteConfigCubit({
      remoteConfig: platform.remoteConfig,
      bugReports: platform.bugReports,
      sessionRecording: platform.sessionRecording,
      remember: () => {},
    }),
    tokenStore,
    apiRepository: new APIRepository({
      apiInterceptors: [],
      apiKey: 'dGVzdDp0ZXN0',
      authInterceptors: [],
      tokenStore,
      baseUrl: 'https://api.test.invalid',
      certificate: null,
      analyticsContext: async () => ({}),
      reporter,
      transport: () => new ScriptedTransport(() => new TransportError('connection', 'no backend in unit tests')),
      retryDelayMs: 0,
    }),
    ...replaced,
  };
}
