// The picker's title by the order's kind.

import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import type { OrderAdapter } from '../../common/adapters/index.ts';
import { assertNever } from '../../core/assert_never.ts';

/** `deliverySelected`: the restaurant delivery type with id 1 is chosen. */
export function pickerTitle(order: OrderAdapter, texts: AppLocalizations, deliverySelected = false): string {
  // The cases are meant to cover the whole union of kinds, so a kind added to `OrderAdapter` needs
  // a case here as well.
  switch (order.kind) {
    case 'TransferenciaOrder':
      return texts.contact_picker_title_transfer;
    case 'TopupOrder':
      return texts.contact_picker_title_topup;
    case 'CreditRequestOrder':
      return texts.credit_request_select_contact;
    case 'ShipmentOrder':
      return texts.shipment_contact_selector_title;
    case 'RestaurantOrder':
      // The one case that reads `deliverySelected`; a caller that omits it gets the pickup title.
      return deliverySelected
        ? texts.restaurant_contact_picker_title_delivery
        : texts.restaurant_contact_picker_title_pickup;
    case 'RemesaOrder':
      return texts.contact_picker_title_remesa;
    case 'NautaOrder':
      return texts.contact_picker_title_nauta;
    case 'CreditToUserOrder':
      return texts.contact_picker_title_giftcard;
    case 'CallOrder':
      return texts.contact_picker_title_call;
    // These five kinds have no title of their own and fall through to the general "select contact"
    // text.
    case 'SaldoOrder':
    case 'PaymentRequestOrder':
    case 'PrepaidCardOrder':
    case 'PrepaidCardPaymentOrder':
    case 'PickUpCashOrder':
      return texts.select_contact;
    default:
      // With the kinds above handled, `order` is narrowed to `never` here, so a forgotten kind
      // shows up as a type error at this call.
      return assertNever(order);
  }
}
