// The cash networks (shops) where a user pays in cash, as the local processor lists them for a country, and the
// identity-document method registered with one of them.

import { DLocalPaymentMethod } from '../../../sdk/models/dlocal.g.ts';
import { AddPaymentMethodCashData } from '../../../sdk/models/payment_method_operations.g.ts';

/** The provider of a list that holds none: it has no id and no name, so no form can be sent with it. */
export function emptyProvider(): DLocalPaymentMethod {
  return new DLocalPaymentMethod({ id: '', name: '' });
}

/** A copy of the list ordered by name in character-code order ("Zeta" before "alfa"); no name counts as "". */
export function sortedProviders(providers: readonly DLocalPaymentMethod[]): DLocalPaymentMethod[] {
  return [...providers].sort((a, b) => {
    const left = a.name ?? '';
    const right = b.name ?? '';
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

export interface CashMethodValues {
  /** The holder's full name; the form has one field for it and sends it as name and last name. */
  readonly name: string;
  readonly document: string;
  readonly provider: DLocalPaymentMethod | null;
  readonly country: string | null;
}

/** The add request of an identity-document method; every key is written, the id as null. */
export function cashMethodRequest(values: CashMethodValues): AddPaymentMethodCashData {
  return new AddPaymentMethodCashData({
    id: null,
    name: values.name,
    lastName: values.name,
    document: values.document,
    paymentMethod: values.provider?.id ?? null,
    country: values.country,
  });
}
