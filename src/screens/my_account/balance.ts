// The account tab's balance: the call credit in the user's currency, cut (never rounded) to whole cents and
// written with the currency the way this tab writes it ("$ 12.75", "12.75 €", "CAD 12.75").

import type { UserCreditData, UserData } from '@/sdk/models/sign_in_user.g.ts';
import { Precision } from '../../utils/precision.ts';

/** What the balance shows before both the credit and the user data are loaded, or with no credit in the currency. */
export const NO_BALANCE = '--';

/** The amount cut to whole cents, with two decimals (1.236 gives "1.23"); null for no amount. */
export function truncateValue(amount: number | null | undefined): string | null {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return null;
  return Precision.roundDown(amount, 2).toFixed(2);
}

/** The amount text with its currency, as the account tab writes it. */
export function formatCurrency(currency: string, amount: string): string {
  switch (currency) {
    case 'USD':
      return `$ ${amount}`;
    case 'EUR':
      return `${amount} €`;
    default:
      return `${currency} ${amount}`;
  }
}

/** The balance text: "--" until the credit and the user data are loaded, or when the currency holds no credit. */
export function getCredit(credit: UserCreditData | null, userData: UserData | null): string {
  const currency = userData?.currency ?? null;
  if (credit === null || userData === null || currency === null) return NO_BALANCE;
  let amount: number | null;
  try {
    amount = credit.getCallCredit(currency);
  } catch {
    return NO_BALANCE;
  }
  const text = truncateValue(amount);
  return text === null ? NO_BALANCE : formatCurrency(currency, text);
}

/** The second brand's currency entry label: "$ - USD", "€ - EUR", "$ - CAD", else "--". */
export function currencyEntryLabel(userData: UserData | null): string {
  switch (userData?.currency) {
    case 'USD':
      return '$ - USD';
    case 'EUR':
      return '€ - EUR';
    case 'CAD':
      return '$ - CAD';
    default:
      return NO_BALANCE;
  }
}
