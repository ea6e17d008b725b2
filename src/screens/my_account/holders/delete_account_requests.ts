// The close-account holder's two requests and how their answers read, loaded on the first request (the holder
// itself is made at start-up).

import { apiExceptionOf } from '@/app/errors/error_texts.ts';
import { debugLog } from '@/core/log.ts';
import { S } from '../../../generated/intl/l10n.ts';
import type { DeleteAccountApi, DeleteAccountTexts } from './delete_account_cubit.ts';

const catalogue: DeleteAccountTexts = { genericError: () => new S().generic_error };

/** The message of a failed request: the refusal's description ("Error" without one), else the generic text. */
function refusal(error: unknown, texts: DeleteAccountTexts): string {
  const body = apiExceptionOf(error);
  if (body === undefined) return texts.genericError();
  return body.description ?? 'Error';
}

/** Runs one request; null when the backend answered code 0, else the message to show. */
export async function deleteAccountRequest(
  api: DeleteAccountApi,
  request: 'code' | 'deletion',
  pin: string,
  texts: DeleteAccountTexts = catalogue,
): Promise<string | null> {
  try {
    const reply =
      request === 'code' ? await api.requestPinForDeleteAccount('SMS') : await api.proceedToDeleteAccount(pin);
    return reply.code === 0 ? null : texts.genericError();
  } catch (error) {
    debugLog(`Close-account ${request} request failed: ${String(error)}`);
    return refusal(error, texts);
  }
}
