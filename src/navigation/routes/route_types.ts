// Types that route arguments carry but that live in layers above navigation: the order adapters of the common
// layer and the states and settings of feature holders. Navigation never imports them; their owner adds each
// one to `RouteArgTypes` (declaration merging: `declare module '@/navigation/routes/route_types.ts'`), and a
// name nobody has added yet reads as unknown.

// biome-ignore lint/suspicious/noEmptyInterface: filled in by declaration merging
export interface RouteArgTypes {}

type Slot<K extends string> = K extends keyof RouteArgTypes ? RouteArgTypes[K] : unknown;

/** Any order adapter. */
export type OrderAdapter = Slot<'BaseOrder'>;
/** An order adapter of the kinds that hold a cart item request. */
export type NormalOrderAdapter = Slot<'NormalOrder'>;
export type TopupOrderAdapter = Slot<'TopupOrder'>;
export type SaldoOrderAdapter = Slot<'SaldoOrder'>;
export type CreditRequestOrderAdapter = Slot<'CreditRequestOrder'>;
export type RestaurantOrderAdapter = Slot<'RestaurantOrder'>;

/** The box cart's state. */
export type CartCajasStateArg = Slot<'CartCajasState'>;
/** An outside shop's parsed cart. */
export type CartExternalShopArg = Slot<'CartExternalShop'>;
/** A line of the loose shipment cart. */
export type ShipmentCartItemArg = Slot<'ShipmentProductState'>;
/** Which text the success page shows; also what the card verification closes with. */
export type SuccessScreenTypeArg = Slot<'SuccessScreenType'>;
/** Texts, image, actions and help options of the payment error screen. */
export type PaymentErrorConfigArg = Slot<'PaymentErrorConfig'>;
export type PaymentErrorHelpOptionArg = Slot<'PaymentErrorHelpOption'>;
/** The recipient's name and address of a remittance to an address or a cash pick-up. */
export type RemesaToAddressDataArg = Slot<'RemesaToAddressData'>;
/** A contact of the device's address book. */
export type DeviceContactArg = Slot<'DeviceContact'>;
/** The controller of an open web view. */
export type WebViewControllerArg = Slot<'WebViewController'>;
