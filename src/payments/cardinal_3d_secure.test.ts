// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../core/log.ts';
import { PlatformChannelError } from '../platform/channel/index.ts';
import { Cardinal3dSecure, decodeJwtPayload } from './cardinal_3d_secure.ts';
import { installPaymentPlatform, type PaymentPlatform } from './testing/payment_platform.ts';
import { type PaymentSandbox, paymentSandbox } from './testing/payment_sandbox.ts';

/**
 * Node's base64url form has no padding, so the decoder under test has to cope with lengths that
 * are not a multiple of four.
 */
const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Builds a three-part token in which only the middle varies. The first and last parts are fixed
 * filler, which is enough because the payload is read without checking the signature.
 */
const token = (payload: unknown) => `eyJhbGciOiJIUzI1NiJ9.${b64url(JSON.stringify(payload))}.c2ln`;

describe('decodeJwtPayload', () => {
  it('reads a URL-safe payload that needs padding, in UTF-8', () => {
    // Chosen so that the Base64 text holds both "-" and "_" and is not a multiple of four long.
    const payload = { name: 'José', bits: '>>>???~~~' };
    const middle = b64url(JSON.stringify(payload));
    expect(middle).toMatch(/-/);
    expect(middle).toMatch(/_/);
    expect(middle.length % 4).not.toBe(0);
    expect(decodeJwtPayload(`a.${middle}.c`)).toEqual(payload);
  });

  // Exactly three parts are accepted: 'a.b' splits into two and 'a.b.c.d' into four, so both sides
  // of the limit are covered.
  it.each([
    ['two', 'a.b'],
    ['four', 'a.b.c.d'],
  ])('refuses a token of %s parts', (_, jwt) => {
    expect(() => decodeJwtPayload(jwt)).toThrow('Invalid token: wrong number of parts');
  });
});

let sandbox: PaymentSandbox;
let platform: PaymentPlatform;
let lines: string[];
let remove: () => void;

beforeAll(async () => {
  sandbox = await paymentSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => {
  platform = installPaymentPlatform(sandbox);
  lines = [];
  remove = addLogSink((line) => lines.push(line));
});
afterEach(() => remove());

/**
 * Brings a card to the point where the challenge can start, in the order the services need: the
 * set-up call gives an access token, init trades it for a reference id, and the enrollment check
 * sends that id back. The configured instance is returned so that the caller continues with it.
 */
async function pendingEnrollment(paymentMethodId: number) {
  const setup = await sandbox.call('POST', '/customer/secured/cybersource/setupPayerAuth', { paymentMethodId });
  const accessToken = (
    (setup.json.data as Record<string, unknown>).consumerAuthenticationInformation as { accessToken: string }
  ).accessToken;
  const cardinal = new Cardinal3dSecure();
  // Has to come before init, which is refused on an unconfigured SDK.
  await cardinal.cardinalConfigure('PROD');
  const referenceId = await cardinal.cardinalInit(accessToken);
  const enrollment = await sandbox.call('POST', '/customer/secured/cybersource/checkEnrollment', {
    paymentMethodId,
    consumerAuthenticationInformation: { referenceId },
    orderInformation: { amountDetails: { currency: 'USD', totalAmount: '25.00' } },
  });
  const data = enrollment.json.data as { status: string; consumerAuthenticationInformation: Record<string, string> };
  return { cardinal, referenceId, data };
}

describe('Cardinal3dSecure over the stand-in and the sandbox', () => {
  it('takes the environment "PROD" and gives a reference id for the set-up token only', async () => {
    const cardinal = new Cardinal3dSecure();
    await cardinal.cardinalConfigure('PROD');
    expect(platform.cardinal.environment).toBe('PROD');
    // This text was not issued by the set-up call, so init must reject even though the environment
    // is configured.
    await expect(cardinal.cardinalInit('forged')).rejects.toThrow(PlatformChannelError);
  });

  it('refuses init before configure, as the SDK does', async () => {
    // Relies on the platform installed before each test; an environment left over from an earlier
    // test would hide the refusal.
    await expect(new Cardinal3dSecure().cardinalInit('x')).rejects.toThrow(PlatformChannelError);
  });

  it('shows the challenge with amount and masked card; "1234" is validated and the issuer values come from the token', async () => {
    const { cardinal, data } = await pendingEnrollment(4106);
    expect(data.status).toBe('PENDING_AUTHENTICATION');
    // Queued before cardinalContinue, because the challenge takes the code while that call is
    // running.
    platform.pages.codes.push('1234');
    const info = data.consumerAuthenticationInformation;
    const result = await cardinal.cardinalContinue(info.authenticationTransactionId ?? '', info.pareq ?? '');
    expect(platform.pages.shown).toEqual([
      { title: 'Verificación de tu banco', amount: '25.00', currency: 'USD', card: 'MASTERCARD •••• 2091' },
    ]);
    expect(result?.validateResponse.isValidated).toBe(true);
    expect(result?.validateResponse.payment?.extendedData?.paResStatus).toBe('Y');
    expect(result?.jwt?.split('.')).toHaveLength(3);
    expect(await cardinal.cleanup()).toBe(true);
    expect(platform.cardinal.cleanups).toBe(1);
  });

  it('is not validated for a wrong code', async () => {
    const { cardinal, data } = await pendingEnrollment(4106);
    platform.pages.codes.push('0000');
    const info = data.consumerAuthenticationInformation;
    const result = await cardinal.cardinalContinue(info.authenticationTransactionId ?? '', info.pareq ?? '');
    // A wrong code still gives a result object, with isValidated false. Null is kept for answers
    // that cannot be read, so callers can tell the two apart.
    expect(result?.validateResponse.isValidated).toBe(false);
    expect(result?.validateResponse.actionCode?.name).toBe('FAILURE');
  });

  // Each row fails at a different step: parsing the JSON, splitting the token, and finding the
  // issuer values. The last row has no payment at all, yet still gives null, because
  // cardinalContinue reads the token before it looks whether there is a payment to fill.
  it.each([
    ['text that is not JSON', '{"validateResponse":'],
    [
      'a token of four parts',
      JSON.stringify({ validateResponse: { isValidated: true, payment: { type: 'CCA' } }, jwt: 'a.b.c.d' }),
    ],
    [
      'a token without the issuer values',
      JSON.stringify({ validateResponse: { isValidated: true }, jwt: token({ Payload: {} }) }),
    ],
  ])('gives no result for %s scripted on the stand-in, with the debug line', async (_, reply) => {
    const cardinal = new Cardinal3dSecure();
    await cardinal.cardinalConfigure('PROD');
    platform.cardinal.script.on('cardinal.cca_continue').returns(reply);
    expect(await cardinal.cardinalContinue('tx', 'pareq')).toBeNull();
    // Comparing the whole list shows that the failure is logged once and that neither the answer
    // nor the token gets into the log.
    expect(lines).toEqual(['Error parsing extendedData from jwt']);
  });

  it('fills missing extended data from a readable token', async () => {
    const cardinal = new Cardinal3dSecure();
    // The payment in the reply has only a type, so its extended data must be taken from this
    // payload. The payload has no enrolled value, and that field is expected as null without
    // making the token unreadable.
    const jwt = token({
      Payload: { Payment: { ExtendedData: { CAVV: 'AAAB', ECIFlag: '05', XID: 'x', PAResStatus: 'Y' } } },
    });
    platform.cardinal.script
      .on('cardinal.cca_continue')
      .returns(JSON.stringify({ validateResponse: { isValidated: true, payment: { type: 'CCA' } }, jwt }));
    const result = await cardinal.cardinalContinue('tx', 'pareq');
    const extended = result?.validateResponse.payment?.extendedData;
    expect([extended?.cavv, extended?.eciFlag, extended?.xid, extended?.paResStatus, extended?.enrolled]).toEqual([
      'AAAB',
      '05',
      'x',
      'Y',
      null,
    ]);
  });
});
