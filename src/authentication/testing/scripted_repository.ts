// A real API repository over a scripted transport, for the sign-in holders' checks: requests are recorded,
// answers come from the script, and the refresh token lands in an in-memory secure storage.

import { WebSecureStorage } from '@/platform/secure_storage/index.ts';
import { TransportError } from '@/sdk/network/transport/transport.ts';
import { APIRepository } from '@/sdk/repository/api_repository.ts';
import { ANALYTICS_CONTEXT, RecordingCrashReporter, type Script, ScriptedTransport } from '@/sdk/testing/recorders.ts';
import { AuthStorageRepository } from '../../network/auth_storage_repository.ts';

export function scriptedRepository(script: Script, secureStorage: WebSecureStorage = new WebSecureStorage()) {
  const transport = new ScriptedTransport(script);
  const reporter = new RecordingCrashReporter();
  const tokenStore = new AuthStorageRepository({ secureStorage, reporter });
  const repo = new APIRepository({
    apiInterceptors: [],
    apiKey: 'a2V5OnNlY3JldA==',
    authInterceptors: [],
    tokenStore,
    baseUrl: 'https://api.example.test',
    certificate: null,
    analyticsContext: async () => ANALYTICS_CONTEXT,
    reporter,
    transport: () => transport,
    retryDelayMs: 0,
  });
  return { repo, transport, tokenStore, secureStorage };
}

/** A connection that broke before any answer. */
export function lostConnection(): TransportError {
  return new TransportError('connection', 'Connection reset by peer', { requestSent: false });
}

/** The body of a form-encoded request as a map. */
export function formOf(body: string | null): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body ?? ''));
}
