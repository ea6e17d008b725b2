import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_USER } from '../../sandbox/routes/auth.ts';
import { loadSettings } from '../../tools/env.ts';
import { AppPage } from './app_page.ts';
import { SANDBOX } from './sandbox_origin.ts';

const settings = loadSettings(process.cwd(), false);

export { SANDBOX };

/** Puts the sandbox back to its first state and signs the demo user in; its refresh token, to seed. */
export async function freshDemoSession(request: APIRequestContext): Promise<string> {
  await request.post(`${SANDBOX}/__sandbox/reset`);
  const signIn = await request.post(`${SANDBOX}/uaa/oauth/token`, {
    headers: { Authorization: `Basic ${settings.APP_API_KEY_ANDROID}` },
    form: { username: DEMO_USER.email, password: DEMO_USER.password, grant_type: 'password' },
  });
  const { refresh_token: refreshToken } = (await signIn.json()) as { refresh_token: string };
  return refreshToken;
}

/** What a seeded session starts with besides the signed-in user. */
export interface DemoSessionOptions {
  /** What the remote configuration answers ("external_shops_enabled": "true", …). */
  readonly remoteConfig?: Record<string, string>;
  /** The address book stand-in: its permission, its prompt's answer and its contacts. */
  readonly contacts?: { permission?: string; promptAnswer?: string; contacts?: unknown[] };
}

/**
 * A fresh sandbox with the demo user signed in, seeded into the app before it starts (in Spanish), with the
 * remote configuration and the address book the session is given.
 */
export async function seedDemoSession(
  page: Page,
  request: APIRequestContext,
  options: DemoSessionOptions = {},
): Promise<void> {
  const refreshToken = await freshDemoSession(request);
  await new AppPage(page).seed({
    secureStorage: { refresh_token: refreshToken, language_code: 'es' },
    ...(options.remoteConfig === undefined ? {} : { remoteConfig: options.remoteConfig }),
    ...(options.contacts === undefined ? {} : { contacts: options.contacts }),
  });
}
