// The order adapter every purchase flow carries from its first screen to the checkout and the success screen.

/** The concrete adapter classes, by name: screens and holders switch on it. */
export type OrderKind =
  | 'CallOrder'
  | 'TopupOrder'
  | 'NautaOrder'
  | 'SaldoOrder'
  | 'TransferenciaOrder'
  | 'CreditRequestOrder'
  | 'CreditToUserOrder'
  | 'PaymentRequestOrder'
  | 'RemesaOrder'
  | 'PrepaidCardOrder'
  | 'PrepaidCardPaymentOrder'
  | 'RestaurantOrder'
  | 'ShipmentOrder'
  | 'PickUpCashOrder';

export abstract class BaseOrder {
  abstract readonly kind: OrderKind;
  /** The order kind code the backend and the analytics know the order by. */
  abstract stringOrderType(): string;
}
