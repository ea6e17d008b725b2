// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type SandboxApp } from '../server.ts';
import { acceptedApiKeys } from './auth.ts';

/**
 * Each test gets a sandbox of its own, built before it and closed after it; grant and post read
 * this binding when called, so they reach the current one.
 */
let sandbox: SandboxApp;
const [API_KEY] = [...acceptedApiKeys()];
const BASIC = { authorization: `Basic ${API_KEY}` };

beforeEach(async () => {
  sandbox = await buildSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

/**
 * The fields are spread last, so a test can add a password, a PIN or a flag and could also
 * override the device or the grant type.
 */
function grant(fields: Record<string, string>) {
  return sandbox.app.inject({
    method: 'POST',
    url: '/uaa/oauth/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...BASIC },
    payload: new URLSearchParams({ device_id: 'd-1', grant_type: 'password', ...fields }).toString(),
  });
}

function post(url: string, payload: Record<string, unknown>) {
  return sandbox.app.inject({ method: 'POST', url, headers: BASIC, payload });
}

describe('e-mail confirmation by the last four digits', () => {
  it('1126 refuses its first three PIN grants with 1126, then signs in', async () => {
    const codes: unknown[] = [];
    // The answer depends on how many grants came before, so they run one after another: turns 0 to
    // 2 record 1126 and turn 3 answers 200, recorded as 'tokens'.
    for (let i = 0; i < 4; i++) {
      const reply = await grant({ username: '13055551126', passwordless_pin: '1234' });
      codes.push(reply.statusCode === 200 ? 'tokens' : reply.json().code);
    }
    expect(codes).toEqual([1126, 1126, 1126, 'tokens']);
  });

  // With the flag set, the number ending 1126 signs in on its first grant instead of its fourth,
  // while the one ending 1138 is still refused.
  it.each([
    ['13055551126', 200],
    ['13055551138', 403],
  ])('a sign-in without confirmation of %s answers %s', async (username, status) => {
    const reply = await grant({ username, passwordless_pin: '1234', unverify_device: 'true' });
    expect(reply.statusCode).toBe(status);
  });

  it('1146 wants the device confirmed, then stops every later attempt', async () => {
    const codes: unknown[] = [];
    // The third turn matters: it shows that 1146 stays once reached instead of giving way to
    // tokens as 1126 does.
    for (let i = 0; i < 3; i++)
      codes.push((await grant({ username: '13055551146', passwordless_pin: '1234' })).json().code);
    expect(codes).toEqual([1126, 1146, 1146]);
  });
});

describe('the e-mail check', () => {
  // Status and code are checked apart because a refusal can come with 200: the second address is
  // told from the first only by its code of -1.
  it.each([
    ['ana@example.com', 200, 0],
    ['tomada@example.com', 200, -1],
    ['vetada@example.com', 400, 1162],
  ])('%s answers %s with code %s', async (email, status, code) => {
    const reply = await post('/uaa/email/check', { email, token: 'reg-1' });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().code).toBe(code);
  });
});

describe('passwords', () => {
  it.each([
    ['13055550143', 'Habana-2024', 200],
    ['13055550142', 'Habana-2024', 200],
    ['13055550143', 'Habana-2025', 400],
    ['13055557777', 'Habana-2024', 400],
  ])('%s with %s answers %s', async (username, password, status) => {
    expect((await grant({ username, password })).statusCode).toBe(status);
  });

  it('a recovery of any number keeps its new password for the run, and the old one stops working', async () => {
    const init = await post('/uaa/recoverpw/init', {
      username: '13055550143',
      deviceId: 'd-1',
      channel: 'ANDROID',
      appName: 'TOLVO',
      typeOfPinShipping: 'SMS',
    });
    expect(init.json().data.maskedEmail).toBe('ma***@example.com');
    const token = init.json().data.token as string;
    // All three calls share one token, so the wrong PIN is shown not to use it up: 0000 gets 400,
    // then 1234 still gets 200.
    const verify = (pin: string) =>
      post('/uaa/recoverpw/verify', { token, deviceId: 'd-1', pin, password: 'Nueva2025a', channel: 'ANDROID' });
    expect((await verify('0000')).statusCode).toBe(400);
    expect((await verify('1234')).statusCode).toBe(200);
    expect((await grant({ username: '13055550143', password: 'Nueva2025a' })).statusCode).toBe(200);
    expect((await grant({ username: '13055550143', password: 'Habana-2024' })).statusCode).toBe(400);
    // The PIN and token that worked a moment ago are refused now: a finished recovery cannot be
    // repeated.
    expect((await verify('1234')).statusCode).toBe(400);
  });
});
