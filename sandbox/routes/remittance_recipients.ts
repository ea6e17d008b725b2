// The remittance recipients each account saved in the run, by the digits of their phone: the address a remittance
// to a home sent with contacts/address/add, the card a remittance to a bank card registered. A lookup gives them
// over the fixture's saved data, so a second remittance to the same person finds the form filled.

import type { SandboxState } from '../state.ts';
import { digitsOf } from './auth.ts';
import type { Json } from './support.ts';
import { sharedSlice } from './support.ts';

function savedOf(state: SandboxState) {
  return sharedSlice<Map<string, Map<string, Json>>>(state, 'remittanceRecipients', () => new Map());
}

function accountRecipients(state: SandboxState, account: string): Map<string, Json> {
  const all = savedOf(state).get();
  let mine = all.get(account);
  if (!mine) {
    mine = new Map();
    all.set(account, mine);
  }
  return mine;
}

export const phoneDigits = (value: unknown): string => (typeof value === 'string' ? digitsOf(value) : '');

/** What the account saved for the phone in the run, merged over what the fixture holds for it. */
export function savedRecipient(state: SandboxState, account: string, phone: string, fixed: Json | null): Json | null {
  const saved = accountRecipients(state, account).get(phone);
  if (saved === undefined) return fixed;
  return { ...(fixed ?? {}), ...saved };
}

/** Keeps the fields given for the phone; fields saved before and not given stay. */
export function keepRecipient(state: SandboxState, account: string, phone: string, fields: Json): void {
  if (phone === '') return;
  const mine = accountRecipients(state, account);
  mine.set(phone, { ...(mine.get(phone) ?? {}), ...fields });
}
