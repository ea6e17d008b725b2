// The app's own pieces of the check-and-pay screen: the product list, the money lines, the payment section with
// the postal-code field under a card that needs one, and the footer, whose pay button stands beside the listener
// that turns each payment outcome into what the user sees next.

import type { ReactNode } from 'react';
import { FormZipCodeWidget } from '../form_zip_code_widget.tsx';
import { FooterSectionListener } from '../outcome/index.ts';
import { FooterSection, PaymentInfoSection, ProductsList, SummaryWidget } from '../widgets/index.ts';
import type { CheckAndPayParts, FooterSlotProps } from './check_and_pay_parts.ts';

function PaymentSection(): ReactNode {
  return <PaymentInfoSection zipCodeForm={<FormZipCodeWidget />} />;
}

function Footer(props: FooterSlotProps): ReactNode {
  return (
    <>
      <FooterSectionListener descriptor={props.descriptor} />
      <FooterSection {...props} />
    </>
  );
}

export const checkAndPayParts: CheckAndPayParts = {
  ProductsList,
  SummaryWidget,
  PaymentInfoSection: PaymentSection,
  FooterSection: Footer,
};
