// Tests of the payment stand-ins against the sandbox in the same process: requests go through Fastify's inject,
// the demo user is signed in, and the sandbox's client tokens, card nonces and checkouts are one call away.

import { acceptedApiKeys, DEMO_USER } from '../../../sandbox/routes/auth.ts';
import { buildSandbox, type SandboxApp } from '../../../sandbox/server.ts';
import type { Fetch } from '../../platform/card_processor/processor_service.ts';

export interface PaymentSandbox {
  readonly sandbox: SandboxApp;
  /** A fetch over the sandbox, for the stand-ins' services (base URL "http://sandbox.test"). */
  readonly fetcher: Fetch;
  readonly baseUrl: string;
  clientToken(appName?: string): Promise<string>;
  cardNonce(paymentMethodId: number): Promise<string>;
  /** A secured call as the signed-in user: its status and JSON body. */
  call(
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
    tag?: string,
  ): Promise<{ status: number; json: Record<string, unknown> }>;
  close(): Promise<void>;
}

export async function paymentSandbox(): Promise<PaymentSandbox> {
  const sandbox = await buildSandbox();
  const [apiKey] = [...acceptedApiKeys()];
  const grant = await sandbox.app.inject({
    method: 'POST',
    url: '/uaa/oauth/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Basic ${apiKey}` },
    payload: new URLSearchParams({
      username: DEMO_USER.email,
      password: DEMO_USER.password,
      grant_type: 'password',
    }).toString(),
  });
  const access = (grant.json() as { access_token: string }).access_token;
  const fetcher = sandboxFetch(sandbox);
  const call: PaymentSandbox['call'] = async (method, path, body, tag) => {
    const reply = await sandbox.app.inject({
      method,
      url: path,
      headers: {
        authorization: `Bearer ${access}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(tag ? { 'x-com-persist': tag } : {}),
      },
      ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
    });
    return { status: reply.statusCode, json: reply.json() as Record<string, unknown> };
  };
  return {
    sandbox,
    fetcher,
    baseUrl: 'http://sandbox.test',
    clientToken: async (appName) => {
      const query = appName ? `?appName=${appName}` : '';
      const reply = await call('GET', `/customer/secured/braintree/token${query}`);
      return (reply.json.data as { token: string }).token;
    },
    cardNonce: async (id) => {
      const reply = await call('GET', `/customer/secured/nonce?paymentMethodId=${id}`);
      return (reply.json.data as { braintreeNonce: string }).braintreeNonce;
    },
    call,
    close: () => sandbox.app.close(),
  };
}

/** A fetch over the sandbox's stand-in servers, as the payment stand-ins' services use it. */
export function sandboxFetch(sandbox: SandboxApp): Fetch {
  return async (input, init) => {
    const url = new URL(input);
    const reply = await sandbox.app.inject({
      method: (init.method ?? 'GET') as 'GET' | 'POST',
      url: `${url.pathname}${url.search}`,
      headers: { 'content-type': 'application/json' },
      payload: typeof init.body === 'string' ? init.body : undefined,
    });
    return new Response(reply.body, { status: reply.statusCode, headers: { 'content-type': 'application/json' } });
  };
}
