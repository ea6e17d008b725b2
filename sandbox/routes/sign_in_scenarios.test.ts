// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type SandboxApp } from '../server.ts';
import { acceptedApiKeys } from './auth.ts';

let sandbox: SandboxApp;
/**
 * The first accepted key serves both helpers; reading it from the auth module keeps the tests in
 * step with the key list.
 */
const [API_KEY] = [...acceptedApiKeys()];

// `grantBranch` depends on how many PIN grants a number made before, so each case gets a sandbox
// of its own: 1126 is refused only while that count is below 3.
beforeEach(async () => {
  sandbox = await buildSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

/**
 * The number goes out as typed, since the branch is picked from its digits alone: "+1
 * 305-555-0142" ends in 0142 whatever separates the groups.
 */
function requestPin(phoneNumber: string) {
  return sandbox.app.inject({
    method: 'POST',
    url: '/uaa/login/passwordless',
    headers: { authorization: `Basic ${API_KEY}` },
    payload: { phoneNumber, deviceId: 'd-1', analyticsContext: {}, pinDeliveryMethod: null },
  });
}

/**
 * The body is a form, not JSON, so it is encoded to text here and has to agree with the content
 * type header.
 */
function grant(username: string, pin: string) {
  return sandbox.app.inject({
    method: 'POST',
    url: '/uaa/oauth/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Basic ${API_KEY}` },
    payload: new URLSearchParams({
      username,
      passwordless_pin: pin,
      device_id: 'd-1',
      grant_type: 'password',
    }).toString(),
  });
}

describe('the PIN request by the last four digits', () => {
  it.each([
    ['+1 305-555-0142', 200, { code: 0, data: { waittime: 30, isTrustedDevice: false } }, ['SMS', 'CALL', 'WHATSAPP']],
    ['+1 305 555 0143', 200, { code: 0, data: { waittime: 30, isTrustedDevice: true } }, ['SMS', 'CALL', 'WHATSAPP']],
    ['+1 305 555 0002', 200, { code: 0, data: { waittime: 2 } }, ['SMS', 'CALL', 'WHATSAPP']],
    ['+1 305 555 1106', 200, { code: 1106 }, ['SMS', 'CALL', 'WHATSAPP']],
    ['+1 305 555 0400', 400, { code: 400, description: 'El número de teléfono no es válido' }, null],
  ])('%s', async (phone, status, body, types) => {
    const reply = await requestPin(phone);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject(body);
    // A reply without `data.types` gives null, which the 0400 row expects; the other rows compare
    // the channels in order.
    const keys = (reply.json().data?.types as { key: string }[] | undefined)?.map((t) => t.key) ?? null;
    expect(keys).toEqual(types);
  });

  it('gives a number without an account a register token', async () => {
    expect((await requestPin('+1 305 555 1106')).json().data.registerToken).toMatch(/^[\w-]{16}$/);
  });
});

describe('the PIN grant by the user name digits', () => {
  // A wrong PIN is HTTP 400 with 412 in the body. `toMatchObject` checks array lengths too, so
  // that row wants exactly SMS and CALL. 1106, 1126 and 1138 are refused before the PIN is
  // compared, even with the correct one.
  it.each([
    ['13055550142', '1234', 200, { code: 0, expires_in: 3600 }],
    ['13055550143', '1234', 200, { code: 0 }],
    [
      '13055550142',
      '9999',
      400,
      { code: 412, description: 'PIN incorrecto', data: { types: [{ key: 'SMS' }, { key: 'CALL' }] } },
    ],
    ['13055551106', '1234', 400, { code: 1099 }],
    ['13055551159', '1234', 200, { code: 1159 }],
    ['13055551126', '1234', 400, { code: 1126 }],
    ['13055551138', '1234', 400, { code: 1138 }],
  ])('%s with PIN %s', async (username, pin, status, body) => {
    const reply = await grant(username, pin);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject(body);
  });

  it.each([
    ['tokens', '13055550142', true],
    ['no token for the e-mail request', '13055551159', false],
  ])('%s', async (_, username, hasTokens) => {
    const body = (await grant(username, '1234')).json();
    // 1159 also answers 200, so the status cannot tell these rows apart; a missing and an empty
    // refresh token both count as none.
    expect(typeof body.refresh_token === 'string' && body.refresh_token !== '').toBe(hasTokens);
  });
});
