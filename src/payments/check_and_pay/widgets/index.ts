// The check-and-pay screen's widgets: the product list, the money lines, the payment section and the pay button,
// with the small pieces the shipment summary and the payment error and verification screens share.

export { useCheckAndPay, useCheckAndPayState } from './check_and_pay_holder.ts';
export {
  FooterSection,
  FooterSectionErrorWidget,
  FooterSectionLoadingWidget,
  type FooterSectionProps,
  FooterSectionSuccessWidget,
} from './footer_section.tsx';
export { HelpFooter } from './help_footer.tsx';
export { useRestaurantCashPayData } from './hooks.ts';
export { payButtonTitle } from './pay_button_title.ts';
export {
  CompoundPayWithSaldo,
  EditOrIcon,
  FreePaymentInfo,
  PaymentInfoSection,
  PaymentMethodSelectedWidget,
} from './payment_info_section.tsx';
export { getParentOfOffer } from './product_rows.ts';
export { CheckAndPaySectionTitle, ProductsList, SummaryOfferContent } from './products_list.tsx';
export { checkAndPaySummary, SubTotal, SummaryLines, SummaryWidget, Total } from './summary_widget.tsx';
