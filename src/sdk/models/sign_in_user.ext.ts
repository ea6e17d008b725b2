import type { UserCreditData } from './sign_in_user.g.ts';

/** The credit held in the currency (compared exactly); the first element of that currency wins. */
export function getCallCredit(credit: UserCreditData, currency: string): number | null {
  const elements = credit.elements;
  if (elements === null) throw new TypeError('UserCreditData.elements is null');
  const element = elements.find((e) => e.currency === currency);
  if (element === undefined) throw new RangeError(`No credit in the currency "${currency}"`);
  return element.amount;
}
