// The order adapters: one class per order kind, shared by the purchase flows, the cart, the checkout and the
// history. Screens and holders switch on `kind` over `OrderAdapter` and end with `assertNever`.

import type { CallOrder } from './call_order.ts';
import type { CreditRequestOrder } from './credit_request_order.ts';
import type { CreditToUserOrder } from './credit_to_user_order.ts';
import type { NautaOrder } from './nauta_order.ts';
import type { NormalOrder } from './normal_order.ts';
import type { PaymentRequestOrder } from './payment_request_order.ts';
import type { PickUpCashOrder } from './pick_up_cash_order.ts';
import type { PrepaidCardOrder } from './prepaid_card_order.ts';
import type { PrepaidCardPaymentOrder } from './prepaid_card_payment_order.ts';
import type { RemesaOrder } from './remesa_order.ts';
import type { RestaurantOrder } from './restaurant_order.ts';
import type { SaldoOrder } from './saldo_order.ts';
import type { ShipmentOrder } from './shipment_order.ts';
import type { TopupOrder } from './topup_order.ts';
import type { TransferenciaOrder } from './transferencia_order.ts';

export { BaseOrder, type OrderKind } from './base_order.ts';
export { CallOrder } from './call_order.ts';
export { CreditRequestOrder, type CreditRequestOrderInit } from './credit_request_order.ts';
export { CreditToUserOrder } from './credit_to_user_order.ts';
export { NautaOrder } from './nauta_order.ts';
export { contactCountry, NormalOrder } from './normal_order.ts';
export { PaymentRequestOrder } from './payment_request_order.ts';
export { PickUpCashOrder, type PickUpCashOrderInit } from './pick_up_cash_order.ts';
export { PrepaidCardOrder } from './prepaid_card_order.ts';
export { PrepaidCardPaymentOrder } from './prepaid_card_payment_order.ts';
export { RemesaOrder } from './remesa_order.ts';
export { RestaurantOrder } from './restaurant_order.ts';
export { SaldoOrder } from './saldo_order.ts';
export { type ShipmentCartTotal, ShipmentOrder, type ShipmentOrderInit } from './shipment_order.ts';
export { TopupOrder } from './topup_order.ts';
export { TransferenciaOrder } from './transferencia_order.ts';

/** Every concrete adapter: a switch over its `kind` covers all fourteen. */
export type OrderAdapter =
  | CallOrder
  | TopupOrder
  | NautaOrder
  | SaldoOrder
  | TransferenciaOrder
  | CreditRequestOrder
  | CreditToUserOrder
  | PaymentRequestOrder
  | RemesaOrder
  | PrepaidCardOrder
  | PrepaidCardPaymentOrder
  | RestaurantOrder
  | ShipmentOrder
  | PickUpCashOrder;

type AnyOrder = OrderAdapter;
type AnyNormalOrder = Exclude<OrderAdapter, CallOrder> & NormalOrder;

// Route arguments carry adapters; navigation sits below this layer and learns their types here.
declare module '@/navigation/routes/route_types.ts' {
  interface RouteArgTypes {
    BaseOrder: AnyOrder;
    NormalOrder: AnyNormalOrder;
    TopupOrder: TopupOrder;
    SaldoOrder: SaldoOrder;
    CreditRequestOrder: CreditRequestOrder;
    RestaurantOrder: RestaurantOrder;
  }
}
