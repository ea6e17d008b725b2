// The recipient records of the two remittance kinds. Each recipient form keeps one, edits it in place while the
// user types, and hands that very record to the remittance data handler when it is stored with the backend, so
// the amount and summary steps read what the form holds.

import type { Municipality, Province } from '@/sdk/models/cash_out.g.ts';

/** The recipient of a remittance delivered to a home address (also the cash pick-up's person and address). */
export class RemesaToAddressData {
  recipientName: string | null = null;
  address: string | null = null;
  neighborhood: string | null = null;
  municipality: Municipality | null = null;
  municipalityCode: string | null = null;
  province: Province | null = null;
  provinceCode: string | null = null;
  /** The contact's phone, by which the saved address is looked up. */
  mobile: string | null = null;
  landLine: string | null = null;
  indications: string | null = null;

  constructor(init: Partial<RemesaToAddressData> = {}) {
    Object.assign(this, init);
  }
}

/** The recipient of a remittance credited to a bank card, with the sender's data this kind needs. */
export class RemesaToBankData {
  fullName: string | null = null;
  address: string | null = null;
  neighborhood: string | null = null;
  municipality: Municipality | null = null;
  /** The municipality's name: from the saved bank account, or from the chosen municipality. */
  municipalityName: string | null = null;
  province: Province | null = null;
  /** The province's name. */
  city: string | null = null;
  /** The contact's phone, by which the saved data are looked up. */
  phoneNumber: string | null = null;
  identityCard: string | null = null;
  cardNumber: string | null = null;
  /** The sender's identity-document photo is on file. */
  hasPassportPhoto: boolean | null = null;
  senderName: string | null = null;
  /** What the backend gave the recipient when it was stored. */
  recipientId: number | null = null;

  constructor(init: Partial<RemesaToBankData> = {}) {
    Object.assign(this, init);
  }
}

/** What the remittance screens' loads failed on. */
export const RemesaError = Object.freeze({
  none: 'none',
  gettingCurrenciesError: 'gettingCurrenciesError',
  gettingServiceTypesError: 'gettingServiceTypesError',
  gettingProvincesError: 'gettingProvincesError',
  gettingContactDataError: 'gettingContactDataError',
} as const);
export type RemesaError = (typeof RemesaError)[keyof typeof RemesaError];

/** "RemesaError." and the member's name. */
export function remesaErrorText(error: RemesaError): string {
  return `RemesaError.${error}`;
}

/** The bank of a card number: `bankName` when the card was accepted, else the reason in `description`. */
export interface GetCardBankNameResponse {
  readonly bankName: string | null;
  readonly description: string | null;
}
