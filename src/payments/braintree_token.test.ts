/*
 * Runs getBraintreeToken against a fake repository that records its arguments and replies with a
 * chosen token. The tests check the arguments, the result or failure, and the log lines. The
 * Spanish texts are loaded once because the failure's message comes from them, while the log sink
 * is added and removed around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { locale } from '../core/intl/locale.ts';
import { addLogSink } from '../core/log.ts';
import { S } from '../generated/intl/l10n.ts';
import { PaymentTokensResponse } from '../sdk/models/payment_method_operations.g.ts';
import { getBraintreeToken } from './braintree_token.ts';
import { CheckoutException } from './checkout_exception.ts';

let lines: string[];
let remove: () => void;
beforeAll(() => S.load(locale('es', '')));
beforeEach(() => {
  lines = [];
  remove = addLogSink((line) => lines.push(line));
});
afterEach(() => remove());

function repository(token: string | null) {
  const calls: unknown[][] = [];
  return {
    calls,
    // The reply goes through the real model's fromJson, so a null token takes the same route as in
    // a decoded backend answer.
    getPaymentTokens: async (...args: unknown[]) => {
      calls.push(args);
      return PaymentTokensResponse.fromJson({ code: 0, description: 'OK', data: { token } });
    },
  };
}

describe('getBraintreeToken', () => {
  it('asks afresh with the app name and offer ids, and never logs the token', async () => {
    const repo = repository('sandbox_client_token_secret');
    expect(await getBraintreeToken(repo as never, { appName: 'ENVIOS', offerIds: [12] })).toBe(
      'sandbox_client_token_secret',
    );
    expect(repo.calls).toEqual([[true, { offerIds: [12], appName: 'ENVIOS' }]]);
    expect(lines).toEqual(['Obteniendo token de braintree', 'Token de braintree obtenido: true']);
  });

  it.each([
    ['an empty token', '', 'false'],
    ['no token', null, 'null'],
  ])('logs %s as %s', async (_, token, logged) => {
    // The null case rejects after logging; the rejection is swallowed because only the last log
    // line matters here.
    await getBraintreeToken(repository(token) as never).catch(() => undefined);
    expect(lines.at(-1)).toBe(`Token de braintree obtenido: ${logged}`);
  });

  it('fails without a token with the unexpected-error text', async () => {
    const failure = await getBraintreeToken(repository(null) as never).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CheckoutException);
    expect((failure as CheckoutException).userMessage).toBe('Error inesperado. Favor vuelva a intentar más tarde');
  });
});
