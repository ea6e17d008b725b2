// The pieces every backend record shares: the currency enum and the API error record.

import { enumType, record, t } from '../../core/records/decl.ts';

export const Currency = enumType('Currency', ['USD', 'EUR', 'CUP', 'CAD'], {
  methods: { formatCurrency: './base.ext.ts#formatCurrency' },
});

/** The body of a failed backend call; only read, never thrown. */
export const ApiException = record('ApiException', {
  code: t.int(),
  description: t.text(),
});
