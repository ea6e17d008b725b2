// The app's own pieces of the check-and-pay screen.

import type { CheckAndPayParts } from './check_and_pay_parts.ts';

export const checkAndPayParts: CheckAndPayParts = {
  ProductsList: null,
  SummaryWidget: null,
  PaymentInfoSection: null,
  FooterSection: null,
};
