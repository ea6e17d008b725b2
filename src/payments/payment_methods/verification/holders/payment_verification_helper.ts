// The card verification left pending after a payment, kept in the preferences so that the user is reminded of
// it later. It holds only what the verification page needs to show and send (the method's id, type, card
// brand, last four digits and kind of check) and the account that paid: a card number, its holder, expiry or
// postal code are never written, and another account never sees the record. Sign-out removes it.

import { readJson, writeJson } from '@/core/json/reader.ts';
import { debugLog } from '@/core/log.ts';
import type { Preferences } from '@/platform/preferences/index.ts';
import { PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import {
  PENDING_PM_VERIFICATION,
  PENDING_PM_VERIFICATION_TIMESTAMP,
  removePendingVerificationKeys,
} from './pending_verification_keys.ts';

/** The key inside the stored JSON object that names the account the record belongs to. */
export const PENDING_PM_VERIFICATION_ACCOUNT_FIELD = 'accountId';

/** Who is signed in, as the record ties itself to an account. */
export interface VerificationAccount {
  /** The signed-in account's id, or null while the user's data is not loaded (or nobody is signed in). */
  current(): number | null;
  /**
   * The account's id once the user's data is loaded (at once when it already is); null when the user is
   * forgotten first or `signal` aborts.
   */
  known(signal?: AbortSignal): Promise<number | null>;
}

export interface PaymentVerificationHelperDeps {
  readonly preferences: Preferences;
  readonly account: VerificationAccount;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  readonly log?: (line: string) => void;
}

/** The method as it is stored: the five fields the verification uses, the others empty. */
function storedForm(method: PaymentMethod): PaymentMethod {
  return new PaymentMethod({
    id: method.id,
    paymentMethodType: method.paymentMethodType,
    cardType: method.cardType,
    lastFour: method.lastFour,
    verificationRequired: method.verificationRequired,
  });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export class PaymentVerificationHelper {
  readonly #preferences: Preferences;
  readonly #account: VerificationAccount;
  readonly #now: () => number;
  readonly #log: (line: string) => void;

  constructor(deps: PaymentVerificationHelperDeps) {
    this.#preferences = deps.preferences;
    this.#account = deps.account;
    this.#now = deps.now ?? Date.now;
    this.#log = deps.log ?? debugLog;
  }

  #failed = (error: unknown): void => {
    this.#log(`Pending verification not stored: ${String(error)}`);
  };

  /**
   * Stores the method to verify (replacing any earlier one) with the moment and the signed-in account. Both
   * writes are started, not awaited. A method paid while no account is known is stored without one and is
   * therefore never offered.
   */
  savePendingVerification(paymentMethod: PaymentMethod | null): void {
    let text = 'null';
    if (paymentMethod !== null) {
      const json = storedForm(paymentMethod).toJson() as Record<string, unknown>;
      json[PENDING_PM_VERIFICATION_ACCOUNT_FIELD] = this.#account.current();
      text = writeJson(json);
    }
    const savedAt = Math.trunc(this.#now());
    try {
      this.#preferences.set(PENDING_PM_VERIFICATION, text).catch(this.#failed);
      this.#preferences.setInt(PENDING_PM_VERIFICATION_TIMESTAMP, savedAt).catch(this.#failed);
    } catch (error) {
      this.#failed(error);
    }
  }

  /** Removes the record (both keys); started, not awaited. */
  removePendingVerification(): void {
    removePendingVerificationKeys(this.#preferences, this.#failed);
  }

  /**
   * The stored method, once the signed-in account is known and only when the record is that account's; none
   * when nothing (or empty text) is stored, or the text is not a method's JSON object.
   */
  async pendingPaymentMethodVerification(
    options: { readonly signal?: AbortSignal } = {},
  ): Promise<PaymentMethod | null> {
    const stored = await this.#readStored();
    if (stored === null) return null;
    if (stored.accountId === null) return null;
    const account = await this.#account.known(options.signal);
    return account !== null && account === stored.accountId ? stored.method : null;
  }

  async #readStored(): Promise<{ readonly method: PaymentMethod; readonly accountId: number | null } | null> {
    let text: string | null;
    try {
      text = await this.#preferences.get(PENDING_PM_VERIFICATION);
    } catch (error) {
      this.#log(`Pending verification not read: ${String(error)}`);
      return null;
    }
    if (text === null || text === '') return null;
    try {
      const json = readJson(text);
      if (!isObject(json)) return null;
      const accountId = json[PENDING_PM_VERIFICATION_ACCOUNT_FIELD];
      return {
        // Whatever an older record held beyond the five fields is dropped here too.
        method: storedForm(PaymentMethod.fromJson(json)),
        accountId: typeof accountId === 'number' && Number.isSafeInteger(accountId) ? accountId : null,
      };
    } catch (error) {
      this.#log(`Pending verification unreadable: ${String(error)}`);
      return null;
    }
  }

  /** When the record was saved; the epoch when the key is absent or unreadable. */
  async pendingVerificationTimestamp(): Promise<Date> {
    let millis: number | null = null;
    try {
      millis = await this.#preferences.getInt(PENDING_PM_VERIFICATION_TIMESTAMP);
    } catch (error) {
      this.#log(`Pending verification time not read: ${String(error)}`);
    }
    return new Date(millis ?? 0);
  }
}
