// What the contact picker needs of an order: its kind (branched on by exhaustive switches), the kind code the
// server knows it by, and for a top-up whether an offer is already chosen.

import type { OrderKind } from '../../common/adapters/index.ts';
import { assertNever } from '../../core/assert_never.ts';

export type { OrderKind };

/** The part of an order adapter the picker reads; every adapter has it. */
export interface ContactOrder {
  readonly kind: OrderKind;
  /** The kind code the server knows ("TOPUP", "CALL", ...). */
  stringOrderType(): string;
  /** The order's cart item, whose offer may be chosen already. */
  readonly cartItemRequest?: { readonly offerId?: number | null } | null;
}

/** The report kinds whose recent receivers the picker of an order lists. */
export function recentReportTypes(order: ContactOrder): string {
  switch (order.kind) {
    case 'CreditRequestOrder':
      return 'TRANSFER_REQUEST';
    case 'ShipmentOrder':
      return 'ENVIOS';
    case 'RestaurantOrder':
      return 'DELIVERY';
    case 'RemesaOrder':
    case 'PrepaidCardPaymentOrder':
    case 'PrepaidCardOrder':
      return 'PREPAID_CARD,PREPAID_CARD_PAYMENT,REMESA';
    case 'TopupOrder':
    case 'NautaOrder':
    case 'SaldoOrder':
    case 'TransferenciaOrder':
    case 'CreditToUserOrder':
    case 'CallOrder':
    case 'PaymentRequestOrder':
    case 'PickUpCashOrder':
      return order.stringOrderType();
    default:
      return assertNever(order.kind);
  }
}
