// Harness page /__harness/api (dev and test builds only): the API client in a real browser. It signs in on the
// token endpoint, keeps only the refresh token (as after a restart), then makes one secured call through the
// fetch transport, which must refresh the access token first. The page shows what a browser flow checks.

import { type FormEvent, type ReactNode, useState } from 'react';
import { AuthStorageRepository } from '../../network/auth_storage_repository.ts';
import { ConnectionCheckerInterceptor } from '../../network/connection_checker_interceptor.ts';
import { WebSecureStorage } from '../../platform/secure_storage/index.ts';
import { LoginResponse } from '../models/sign_in_user.g.ts';
import { HttpError } from '../network/errors.ts';
import { SentryInterceptor } from '../network/sentry_interceptor.ts';
import { APIRepository } from '../repository/api_repository.ts';
import { defineOperation } from '../repository/operations.ts';
import { ANALYTICS_CONTEXT, RecordingCrashReporter } from './recorders.ts';

interface Credentials {
  readonly username: string;
  readonly password: string;
}

/**
 * Form fields go as ordered name and value pairs. The reply passes through LoginResponse.fromJson,
 * so runCheck gets a typed object, unlike the cast in userData.
 */
const signIn = defineOperation<Credentials, LoginResponse>({
  name: 'authenticate',
  client: 'auth',
  method: 'POST',
  path: '/uaa/oauth/token',
  body: (c) => ({
    kind: 'form',
    fields: [
      ['username', c.username],
      ['password', c.password],
      ['grant_type', 'password'],
      ['receive_notifications', 'true'],
      ['analyticsContext', ANALYTICS_CONTEXT],
    ],
  }),
  cache: 'none',
  sensitive: true,
  reply: (json) => LoginResponse.fromJson(json),
});

/**
 * The reply is cast, not checked, so every level of its type is optional and accountId stays
 * unknown. runCheck therefore reads it with optional chaining and turns it into text itself.
 */
const userData = defineOperation<void, { readonly data?: { readonly accountId?: unknown } }>({
  name: 'getUserData',
  client: 'api',
  method: 'GET',
  path: '/users/secured/data',
  cache: 'fresh',
  reply: (json) => json as { readonly data?: { readonly accountId?: unknown } },
});

/**
 * A failed run carries just status and breadcrumbs; the three optional fields are set when status
 * is 'ok'. The page shows an absent one as empty text.
 */
interface Outcome {
  readonly status: string;
  readonly accountId?: string;
  readonly tag?: string;
  readonly tokenPrefix?: string;
  readonly breadcrumbs: readonly string[];
}

/**
 * A failure of either call, or of storing the refresh token, becomes an Outcome instead of a
 * rejection, so the page can show it beside the breadcrumbs gathered up to then. Each run builds
 * its own reporter, token store and repository, so no breadcrumbs carry over from the run before.
 */
async function runCheck(credentials: Credentials): Promise<Outcome> {
  const reporter = new RecordingCrashReporter();
  const tokenStore = new AuthStorageRepository({ secureStorage: new WebSecureStorage(), reporter });
  // One instance serves both interceptor lists, so sign-in, refresh and secured call all report to
  // the same recorder.
  const log = new SentryInterceptor(reporter);
  const repo = new APIRepository({
    apiInterceptors: [log, new ConnectionCheckerInterceptor()],
    apiKey: import.meta.env.APP_API_KEY_ANDROID,
    authInterceptors: [log],
    tokenStore,
    baseUrl: import.meta.env.APP_BASE_URL,
    certificate: null,
    analyticsContext: async () => ANALYTICS_CONTEXT,
    reporter,
  });
  try {
    const login = await repo.call(signIn, credentials);
    // This must finish before the secured call, because the token step refreshes from the stored
    // refresh token. The access token in the sign-in reply is not handed on here.
    await tokenStore.setRefreshToken(login.refreshToken);
    const reply = await repo.call(userData, undefined);
    // Takes the first breadcrumb of the secured GET and reads its last space-separated word as the
    // tag: a line ending in "/users/secured/data abc" gives "abc". With no matching line the tag
    // is empty.
    const line = reporter.breadcrumbs.find((b) => b.startsWith('onRequest: GET') && b.includes('/users/secured/data'));
    // A numeric account id such as 42 becomes "42", and a missing one becomes empty text rather
    // than "undefined". Just six characters of the access token reach the page: enough to tell
    // which token is held without displaying it whole.
    return {
      status: 'ok',
      accountId: String(reply.data?.accountId ?? ''),
      tag: line?.split(' ').at(-1) ?? '',
      tokenPrefix: (repo.accessToken ?? '').slice(0, 6),
      breadcrumbs: reporter.breadcrumbs,
    };
  } catch (error) {
    // An HttpError of kind 'cancel' without a status reads "failed: cancel", since trim drops the
    // space left by the empty status; with a status, the number follows the kind. Other errors use
    // their own text.
    const text = error instanceof HttpError ? `${error.kind} ${error.status ?? ''}`.trim() : String(error);
    return { status: `failed: ${text}`, breadcrumbs: reporter.breadcrumbs };
  }
}

export default function ApiHarness(): ReactNode {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Stays undefined until the first run ends, which keeps the result list off the page. A later
  // run leaves the old result visible until its own replaces it.
  const [outcome, setOutcome] = useState<Outcome | undefined>();
  const [running, setRunning] = useState(false);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the state.
    event.preventDefault();
    if (running) return;
    setRunning(true);
    void runCheck({ username, password }).then((result) => {
      setOutcome(result);
      setRunning(false);
    });
  };

  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', padding: 16 }}>
      <h1>API client</h1>
      <form onSubmit={submit}>
        <label>
          Usuario <input value={username} onChange={(e) => setUsername(e.target.value)} autoComplete="off" />
        </label>
        <label>
          Contraseña{' '}
          <input type="password" value={password} onChange={(e) => setPassword(e.target.value)} autoComplete="off" />
        </label>
        <button type="submit" disabled={running}>
          Ejecutar
        </button>
      </form>
      {outcome && (
        <dl>
          <dt>Resultado</dt>
          <dd data-testid="status">{outcome.status}</dd>
          <dt>Cuenta</dt>
          <dd data-testid="account">{outcome.accountId ?? ''}</dd>
          <dt>x-com-persist</dt>
          <dd data-testid="tag">{outcome.tag ?? ''}</dd>
          <dt>Token</dt>
          <dd data-testid="token-prefix">{outcome.tokenPrefix ?? ''}</dd>
          <dt>Registro</dt>
          <dd>
            <ol data-testid="breadcrumbs">
              {outcome.breadcrumbs.map((line, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the log is append-only
                <li key={i}>{line}</li>
              ))}
            </ol>
          </dd>
        </dl>
      )}
    </main>
  );
}
