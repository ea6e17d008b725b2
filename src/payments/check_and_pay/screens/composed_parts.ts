// The app's own pieces of the check-and-pay screen.

import { SummaryWidget } from '../widgets/summary_widget.tsx';
import type { CheckAndPayParts } from './check_and_pay_parts.ts';

export const checkAndPayParts: CheckAndPayParts = {
  ProductsList: null,
  SummaryWidget,
  PaymentInfoSection: null,
  FooterSection: null,
};
