// Each account's credit, one amount per currency, kept for the run: a claimed gift card or coupon adds its value,
// a credit purchase adds what it bought, an order paid partly with credit takes that part off, and a currency
// change moves the whole balance. Amounts are worked in whole cents.

import type { SandboxState } from '../state.ts';
import { type SandboxAccount, SECOND_USER } from './auth.ts';
import { fixtureData, type Json, sharedSlice } from './support.ts';

export interface CreditElement {
  readonly amount: number;
  readonly creditType: string;
  readonly currency: string;
}

const toCents = (amount: number) => Math.round(amount * 100);

/** The display currency of the accounts that share the first user's data; settings change it. */
export function currencySlice(state: SandboxState) {
  return sharedSlice<string>(state, 'currency', () => 'USD');
}

/** The account's currency: the second account keeps its own, the others follow the first user's data. */
export function accountCurrency(state: SandboxState, account: SandboxAccount): string {
  if (account === SECOND_USER.key) return fixtureData<{ currency: string }>('accounts/second_user_data.json').currency;
  return currencySlice(state).get();
}

function startingCredit(account: SandboxAccount): CreditElement[] {
  const path = account === SECOND_USER.key ? 'accounts/second_user_credit.json' : 'orders/user_credit.json';
  return fixtureData<{ elements: CreditElement[] }>(path).elements.map((e) => ({ ...e }));
}

export interface Balances {
  elements(account: SandboxAccount): readonly CreditElement[];
  set(account: SandboxAccount, elements: readonly CreditElement[]): void;
  /** The account's credit in a currency, in cents (0 without an element for it). */
  cents(account: SandboxAccount, currency: string): number;
  /** Adds (or, negative, takes off) cents in a currency; a currency the account lacks gets an element. */
  add(account: SandboxAccount, currency: string, cents: number): void;
}

export function balancesOf(state: SandboxState): Balances {
  const slice = sharedSlice<Map<SandboxAccount, CreditElement[]>>(state, 'balances', () => new Map());
  const of = (account: SandboxAccount): CreditElement[] => {
    const kept = slice.get().get(account);
    if (kept !== undefined) return kept;
    const start = startingCredit(account);
    slice.get().set(account, start);
    return start;
  };
  return {
    elements: of,
    set(account, elements) {
      slice.get().set(account, [...elements]);
    },
    cents(account, currency) {
      const found = of(account).find((e) => e.currency === currency);
      return found === undefined ? 0 : toCents(found.amount);
    },
    add(account, currency, cents) {
      const elements = of(account);
      const at = elements.findIndex((e) => e.currency === currency);
      const found = elements[at];
      if (found === undefined) elements.push({ amount: cents / 100, creditType: 'CREDIT', currency });
      else elements[at] = { ...found, amount: (toCents(found.amount) + cents) / 100 };
    },
  };
}

/** The credit an order body applies, in cents (0 when it applies none). */
export function appliedCreditCents(body: Json): number {
  const credit = body.amountCredit;
  return typeof credit === 'number' && Number.isFinite(credit) && credit > 0 ? toCents(credit) : 0;
}

export const NOT_ENOUGH_CREDIT_TEXT = 'No tienes saldo suficiente para este pago';

/** Why an order may not apply the credit it names: more than the account holds in its currency. */
export function creditRefusal(state: SandboxState, account: SandboxAccount, body: Json): string | null {
  const applied = appliedCreditCents(body);
  if (applied === 0) return null;
  return applied > balancesOf(state).cents(account, accountCurrency(state, account)) ? NOT_ENOUGH_CREDIT_TEXT : null;
}

/** Takes the credit a placed order applied off the account's balance in its currency. */
export function spendCredit(state: SandboxState, account: SandboxAccount, body: Json): void {
  const applied = appliedCreditCents(body);
  if (applied > 0) balancesOf(state).add(account, accountCurrency(state, account), -applied);
}
