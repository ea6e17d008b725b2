// The API repository of node tests against the sandbox over real sockets: the dev build's client credential,
// no interceptors, quick retries, and the demo user signed in with only the refresh token kept (as after a
// restart), so the first secured call refreshes the access token.

import { DEMO_USER } from '../../../sandbox/routes/auth.ts';
import { AuthStorageRepository } from '../../network/auth_storage_repository.ts';
import { WebSecureStorage } from '../../platform/secure_storage/index.ts';
import type { NodeTransport } from '../network/transport/node_transport.ts';
import { APIRepository } from '../repository/index.ts';
import { prepareBackendOperations } from '../repository/operations/lazy.ts';
import { ANALYTICS_CONTEXT, RecordingCrashReporter } from './recorders.ts';

/** The dev build's Basic credential of the authentication client, which the sandbox accepts. */
export const SANDBOX_API_KEY = 'dG9sdm8tZGV2LWFuZHJvaWQ6c2FuZGJveC1vbmx5LXNlY3JldA==';

export interface SandboxRepositoryOptions {
  /** False: no user is signed in. */
  readonly signedIn?: boolean;
}

export async function sandboxRepository(
  baseUrl: string,
  transport: NodeTransport,
  options: SandboxRepositoryOptions = {},
): Promise<APIRepository> {
  // A holder's first call would fetch the operations' code; on a busy machine that outlasts a test's wait.
  await prepareBackendOperations();
  const tokenStore = new AuthStorageRepository({
    secureStorage: new WebSecureStorage(),
    reporter: new RecordingCrashReporter(),
  });
  const repo = new APIRepository({
    apiInterceptors: [],
    apiKey: SANDBOX_API_KEY,
    authInterceptors: [],
    tokenStore,
    baseUrl,
    certificate: null,
    analyticsContext: async () => ANALYTICS_CONTEXT,
    reporter: new RecordingCrashReporter(),
    transport: () => transport,
    retryDelayMs: 5,
  });
  if (options.signedIn !== false) {
    const reply = await fetch(`${baseUrl}/uaa/oauth/token`, {
      method: 'POST',
      headers: { Authorization: `Basic ${SANDBOX_API_KEY}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: DEMO_USER.email, password: DEMO_USER.password, grant_type: 'password' }),
    });
    await tokenStore.setRefreshToken(((await reply.json()) as { refresh_token: string }).refresh_token);
  }
  return repo;
}
