// The cash payment methods that the local payment processor offers in one country.

import { record, t, wrapper } from '../../core/records/decl.ts';

export const DLocalPaymentMethodResponse = wrapper(
  'DLocalPaymentMethodResponse',
  t.record('DLocalPaymentMethodData').required(),
);

export const DLocalPaymentMethodData = record('DLocalPaymentMethodData', {
  elements: t.list(t.record('DLocalPaymentMethod')),
  totalElements: t.int(),
  totalPages: t.int(),
  number: t.int(),
  size: t.int(),
  countElements: t.int(),
});

/** A shop or network where the user can pay in cash. */
export const DLocalPaymentMethod = record('DLocalPaymentMethod', {
  // The processor's code of the method.
  id: t.text(),
  type: t.text(),
  name: t.text(),
  logo: t.text(),
  allowed_flows: t.list(t.text()),
});
