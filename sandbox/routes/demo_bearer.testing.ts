// The demo user's bearer token from a sandbox built for one test: the password grant of the app's own client.

import type { SandboxApp } from '../server.ts';
import { acceptedApiKeys, DEMO_USER } from './auth.ts';

export async function demoBearer(sandbox: SandboxApp): Promise<string> {
  const [key] = [...acceptedApiKeys()];
  const grant = await sandbox.app.inject({
    method: 'POST',
    url: '/uaa/oauth/token',
    headers: { authorization: `Basic ${key}`, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      username: DEMO_USER.email,
      password: DEMO_USER.password,
      grant_type: 'password',
    }).toString(),
  });
  return (grant.json() as { access_token: string }).access_token;
}
