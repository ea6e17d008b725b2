// The general cart (holders/cart_cubit.ts) and the multi-cart (holders/multi_cart_cubit.ts), registered
// app-wide by register.ts. Other features read the cart states, add and remove through the holders, hand
// their own cart holders to the multi-cart through the watched-cart slots and their tabs to the carts' sheet
// through the tab slots.

export { type MultiCartFooterProps, MultiCartFooterSlot, registerMultiCartFooter } from './cart_footer_slot.tsx';
export { CartType } from './cart_type.ts';
export type { CartAnalytics, CartApi, CartOrder } from './holders/cart_api.ts';
export {
  CartCubit,
  CartError,
  CartLoaded,
  CartLoading,
  CartState,
  EMPTY_CART,
} from './holders/cart_cubit.ts';
export {
  type CartTabSource,
  cartTabSlots,
  type ShopCartSource,
  type ShopCartsSource,
  type ShopListSource,
  type TabAmount,
} from './holders/cart_tab_slots.ts';
export {
  MultiCartCubit,
  MultiCartState,
  restaurantCartHoldsItems,
  type WatchedCart,
} from './holders/multi_cart_cubit.ts';
export { type WatchedCartPlug, watchedCarts } from './holders/watched_carts.ts';
export { useCart, useMultiCart } from './hooks.ts';
export { CartRoute } from './routes.ts';
export type {
  ShipmentCartView,
  ShipmentContactsView,
  ShipmentLine,
  ShipmentSummaryPorts,
  ShipmentSummaryView,
} from './shipment_summary/shipment_summary_ports.ts';
export {
  ShipmentSumaryScaffold,
  type ShipmentSumaryScaffoldProps,
  ShipmentSummaryAddButton,
} from './shipment_summary/shipment_summary_scaffold.tsx';
export {
  CART_SHEET_TOP_GAP,
  showBoxCartScreen,
  showCartScreen,
  showExternalShopCartScreen,
  showRestaurantCartScreen,
  showShipmentCartScreen,
} from './show_cart_screen.tsx';
export {
  AnimatedCartFooter,
  type CartFooterSource,
  CartWidget,
  registerCartFooterSource,
  type ShellCartFooterProps,
} from './widgets/cart_footers.tsx';
export { CartSummaryItemWidget, type CartSummaryItemWidgetProps } from './widgets/cart_summary_item.tsx';
