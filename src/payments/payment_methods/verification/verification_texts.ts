// How the verification page names the card, and which cards charge up to $1.99 (American Express) instead
// of $0.99.

import type { PaymentMethod } from '@/sdk/models/payment_method.g.ts';

const AMEX_NAMES = new Set(['AMEX', 'AMERICANEXPRESS', 'AMERICAN EXPRESS']);

/** The brand in capitals, the masked groups and the last four digits: "VISA XXXX XXXX XXXX 1234". */
export function paymentMethodDescription(method: PaymentMethod | null): string {
  return `${(method?.cardType ?? '').toUpperCase()} XXXX XXXX XXXX ${method?.lastFour ?? ''}`;
}

export function isAmex(method: PaymentMethod | null): boolean {
  const cardType = method?.cardType;
  return cardType !== null && cardType !== undefined && AMEX_NAMES.has(cardType.trim().toUpperCase());
}
