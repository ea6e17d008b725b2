// @vitest-environment node
// What each sandbox account holds of its own: account and user data, credit, pending credit requests and orders
// in course. A token of one account never answers with the other's.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type SandboxApp } from '../server.ts';
import { acceptedApiKeys, DEMO_USER } from './auth.ts';

let sandbox: SandboxApp;

// A new sandbox for each test keeps tokens issued in one test out of the next.
beforeEach(async () => {
  sandbox = await buildSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

async function demoToken(): Promise<string> {
  // A Set keeps insertion order, so this is the Android key when that setting is present,
  // otherwise the iOS one.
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
  // The token endpoint puts the grant at the top level of the reply, while the control path used
  // in secondToken wraps it in an envelope's data.
  return (grant.json() as { access_token: string }).access_token;
}

/**
 * SECOND_USER has no password or PIN, so its tokens come from the control path. The refresh token
 * is returned too, for the refresh test below.
 */
async function secondToken(): Promise<{ access: string; refresh: string }> {
  const reply = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/auth/sign-in/second' });
  const grant = (reply.json() as { data: { access_token: string; refresh_token: string } }).data;
  return { access: grant.access_token, refresh: grant.refresh_token };
}

/**
 * Checks the status before unwrapping the envelope, so a refused token fails here and not as a
 * puzzling mismatch of data.
 */
async function get(token: string, url: string): Promise<unknown> {
  const reply = await sandbox.app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
  expect(reply.statusCode).toBe(200);
  return (reply.json() as { data: unknown }).data;
}

type Reading = (token: string) => Promise<unknown>;

/**
 * Each row holds a name, a reading made with a token, the value expected for the demo account and
 * the value expected for the second account.
 */
const readings: [string, Reading, unknown, unknown][] = [
  [
    'the account data',
    async (t) => ((await get(t, '/uaa/secured/data')) as { firstName: string }).firstName,
    'María',
    'Carlos',
  ],
  [
    'the account currency',
    async (t) => ((await get(t, '/users/secured/data')) as { currency: string }).currency,
    'USD',
    'EUR',
  ],
  [
    'the credit',
    async (t) => (await get(t, '/orders/secured/usercredit')) as unknown,
    {
      elements: [{ amount: 12.75, creditType: 'CREDIT', currency: 'USD' }],
    },
    { elements: [{ amount: 3, creditType: 'CREDIT', currency: 'EUR' }] },
  ],
  [
    'the pending credit requests',
    async (t) => {
      const page = (await get(
        t,
        '/reports/secured/history?status=Pendiente+de+aceptar&size=50&page=0&sort=createdDate%2Cdesc&currency=USD',
      )) as { reports: { status: string }[] };
      // The Set reduces any number of pending requests to one entry. The expected single status
      // therefore also shows that no other status came through the filter, and an empty page gives
      // [].
      return [...new Set(page.reports.map((r) => r.status))];
    },
    ['Pendiente de aceptar'],
    [],
  ],
  [
    'the restaurant orders in course',
    async (t) =>
      (
        (await get(t, '/restaurants/secured/orderssummary')) as {
          /**
           * The date is turned into ISO text in UTC and cut to its hours and minutes, characters
           * 11 to 15, so the expected '15:30' depends neither on the day nor on the machine's time
           * zone.
           */
          elements: { orderId: number; deliveryDate: number }[];
        }
      ).elements.map((e) => [e.orderId, new Date(e.deliveryDate).toISOString().slice(11, 16)]),
    [[88101, '15:30']],
    [],
  ],
  [
    'the shipments in course',
    async (t) =>
      (
        (await get(t, '/shipping/secured/get-list-order?status=0&status=3&status=4&status=7')) as {
          data: { order_id: number }[];
        }
      ).data.map((o) => o.order_id),
    [],
    [70011, 70012, 70013],
  ],
];

describe('the sandbox accounts', () => {
  it.each(readings)('keep %s apart', async (_name, read, demo, second) => {
    const demoAccess = await demoToken();
    const { access } = await secondToken();
    // Both tokens are live in the same sandbox when the readings are made, so an answer that
    // ignored the token would give two equal values and fail.
    expect([await read(demoAccess), await read(access)]).toEqual([demo, second]);
  });

  // Issuing from a refresh token looks up that token's owner and falls back to the demo account
  // when none is recorded. A lost owner would show here as 'María'.
  it('keeps the account of a refreshed session', async () => {
    const [key] = [...acceptedApiKeys()];
    const { refresh } = await secondToken();
    const grant = await sandbox.app.inject({
      method: 'POST',
      url: '/uaa/oauth/token',
      headers: { authorization: `Basic ${key}`, 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ refresh_token: refresh, grant_type: 'refresh_token' }).toString(),
    });
    const access = (grant.json() as { access_token: string }).access_token;
    expect(((await get(access, '/uaa/secured/data')) as { firstName: string }).firstName).toBe('Carlos');
  });
});
