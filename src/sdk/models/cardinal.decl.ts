// The result of the second 3-D Secure service's challenge, as its native side answers it.

import { enumType, record, t } from '../../core/records/decl.ts';

/** Read from the native answer by `readCardinalResult` (cardinal.ext.ts). */
export const CardinalResult = record('CardinalResult', {
  validateResponse: t.record('ValidateResponse').required(),
  // The service's signed result token; passed on to the backend, never printed.
  jwt: t.text().mask('secret'),
});

export const ValidateResponse = record('ValidateResponse', {
  isValidated: t.bool().required(),
  payment: t.record('CardinalPayment'),
  actionCode: t.enumOf('CardinalActionCode'),
  errorNumber: t.int(),
  errorDescription: t.text(),
});

export const CardinalPayment = record('CardinalPayment', {
  type: t.text(),
  processorTransactionId: t.text(),
  extendedData: t.record('PaymentExtendedData'),
});

/** The issuer's authentication values. */
export const PaymentExtendedData = record('PaymentExtendedData', {
  enrolled: t.text(),
  paResStatus: t.text(),
  signatureVerification: t.text(),
  cavv: t.text().mask('secret'),
  eciFlag: t.text(),
  xid: t.text().mask('secret'),
});

export const CardinalActionCode = enumType('CardinalActionCode', [
  'SUCCESS',
  'NOACTION',
  'FAILURE',
  'ERROR',
  'CANCEL',
  'TIMEOUT',
]);
