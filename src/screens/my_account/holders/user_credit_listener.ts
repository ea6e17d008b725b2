// The credit text of the home page: the credit in the account's currency, known once both the last credit and
// the last user data are. It follows the user: forgetting the user empties it.

import { debugLog } from '@/core/log.ts';
import { ValueNotifier } from '@/core/value_notifier.ts';
import type { UserCreditData, UserData } from '@/sdk/models/sign_in_user.g.ts';
import { formatAmount } from '../../../utils/money.ts';

export class CreditTextListener {
  #userData: UserData | null = null;
  #credit: UserCreditData | null = null;
  /** The formatted credit; null until both records are known. */
  readonly creditTextNotifier = new ValueNotifier<string | null>(null);

  /** Keeps the user data and recomputes the text; throws when the credit has no amount in its currency. */
  onUserDataUpdated(userData: UserData): void {
    this.#userData = userData;
    this.#updateText();
  }

  /** Keeps the credit and recomputes the text; throws when the credit has no amount in the user's currency. */
  onUserCreditDataUpdated(credit: UserCreditData): void {
    this.#credit = credit;
    this.#updateText();
  }

  /** Forgets both records and the text. */
  clear(): void {
    this.#userData = null;
    this.#credit = null;
    this.creditTextNotifier.value = null;
  }

  #updateText(): void {
    if (this.#userData === null || this.#credit === null) return;
    const currency = this.#userData.currency ?? '';
    const amount = this.#credit.getCallCredit(currency);
    this.creditTextNotifier.value = formatAmount(amount, { currency });
  }
}

/** The app's credit text, one for the process. */
export const UserCreditListener = new CreditTextListener();

/** The user-data path: a credit without the user's currency leaves the text as it was and the data goes on. */
export function creditTextFromUserData(listener: CreditTextListener, userData: UserData): void {
  try {
    listener.onUserDataUpdated(userData);
  } catch (error) {
    debugLog(`Credit text not updated: ${String(error)}`);
  }
}
