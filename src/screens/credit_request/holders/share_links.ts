// The ready-made message of a payment request and the mail and text-message links that carry it.

import type { AppLocalizations } from '@/l10n/index.ts';
import type { CreatePaymentRequestResponse } from '@/sdk/models/credit_request.g.ts';

/** The request's payment link; "" when the reply has none. */
export function requestLink(response: CreatePaymentRequestResponse | undefined): string {
  return response?.data.shortLink?.shortLink ?? '';
}

/** The text shared with the person asked: commercial or personal, in the app's language; "" without a reply. */
export function shareMessage(
  texts: AppLocalizations,
  response: CreatePaymentRequestResponse | undefined,
  name: string,
  isCommercial: boolean,
): string {
  if (response === undefined) return '';
  const values = {
    recipient: name,
    amount: response.data.amount ?? 0,
    currency: response.data.currency ?? '',
    link: requestLink(response),
  };
  return isCommercial
    ? texts.payment_request_commercial_message(values)
    : texts.payment_request_personal_message(values);
}

/** A mail link's query: every key and value encoded as a URI component (a blank is %20). */
export function getEmailUrlQuery(params: Readonly<Record<string, string>>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

export function mailLink(address: string, subject: string, body: string): string {
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}?${getEmailUrlQuery({ subject, body })}`;
}

/** A text-message link to "+<phone>" with the body in the standard query encoding (a blank is "+"). */
export function smsLink(phone: string, body: string): string {
  return `sms:+${phone}?${new URLSearchParams({ body }).toString()}`;
}
