// The card processor's client token, asked of the backend afresh for each payment; the token is never logged.

import { debugLog } from '@/core/log.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { S } from '../generated/intl/l10n.ts';
import { CheckoutException } from './checkout_exception.ts';

/**
 * Narrowed to the one method used, so a caller need not supply a whole repository.
 */
export type PaymentTokensPort = Pick<APIRepository, 'getPaymentTokens'>;

export async function getBraintreeToken(
  repository: PaymentTokensPort,
  named: { readonly offerIds?: readonly number[] | null; readonly appName?: string | null } = {},
): Promise<string> {
  debugLog('Obteniendo token de braintree');
  const reply = await repository.getPaymentTokens(true, {
    offerIds: named.offerIds ?? null,
    appName: named.appName ?? null,
  });
  const token = reply.data.token;
  // Logs whether there is a token, not the token: null gives "null", a non-empty one gives "true".
  // Written before the check below, so that a failed attempt leaves its line too.
  debugLog(`Token de braintree obtenido: ${token === null ? 'null' : String(token !== '')}`);
  if (token === null) throw new CheckoutException(new S().unexpected_error);
  return token;
}
