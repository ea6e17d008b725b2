// Whether the restaurants of the cart take cash, in which currency and at which exchange rate. Plain records:
// compared by identity, printed by name.

import { record, t, wrapper } from '../../core/records/decl.ts';

const plain = { equality: 'identity', copy: false, text: 'nameOnly' } as const;

export const AllowCashPayData = record(
  'AllowCashPayData',
  {
    currency: t.text(),
    allowCashPayment: t.bool().required(),
    exchange: t.real().required(),
  },
  plain,
);

export const AllowCashPayResponseData = record(
  'AllowCashPayResponseData',
  { data: t.record('AllowCashPayData').required() },
  plain,
);

/** The reply nests two data levels: the envelope's data holds a data object with the permission. */
export const BusinessAllowCashPayResponse = wrapper(
  'BusinessAllowCashPayResponse',
  t.record('AllowCashPayResponseData').required(),
);
