// What other features use of the restaurant feature: its routes, its hooks, its app-wide holders and their
// states, and the delivery-time texts.

export {
  formatWallClock,
  getFormattedDate,
  havanaNow,
  isTodayInHavana,
  isTomorrowInHavana,
  parseWallClock,
  wallClock,
} from './delivery_time.ts';
export {
  CartRestaurantCubit,
  CartRestaurantError,
  CartRestaurantInitial,
  CartRestaurantLoaded,
  CartRestaurantLoading,
  type CartRestaurantOrder,
  CartRestaurantState,
  cartLinePrice,
  getItemVariantsAndAddonsText,
  restaurantCartHoldsLines,
} from './holders/cart_restaurant_cubit.ts';
export { RestaurantAllowCashPayCubit } from './holders/restaurant_allow_cash_pay_cubit.ts';
export {
  knownWithoutAddress,
  RestaurantContactAddressCubit,
  RestaurantContactAddressInitial,
  RestaurantContactAddressLoaded,
  RestaurantContactAddressLoading,
  RestaurantContactAddressState,
} from './holders/restaurant_contact_address_cubit.ts';
export { RestaurantDeliveryTimeSelectionCubit } from './holders/restaurant_delivery_time_selection_cubit.ts';
export {
  DeliveryTypesError,
  DeliveryTypesInitial,
  DeliveryTypesLoaded,
  DeliveryTypesLoading,
  DeliveryTypesState,
  RestaurantDeliveryTypesCubit,
  selectedTypeId,
} from './holders/restaurant_delivery_types_cubit.ts';
export {
  useCartRestaurant,
  useFormattedDate,
  useRestaurantAllowCashPay,
  useRestaurantCartLookup,
  useRestaurantContactAddress,
  useRestaurantDeliveryTimeSelection,
  useRestaurantDeliveryTypes,
  useUserCurrency,
} from './hooks.ts';
export {
  RestaurantAdditionalInfoArgs,
  RestaurantAdditionalInfoRoute,
  RestaurantAddressRoute,
  RestaurantCategoryArgs,
  RestaurantCategoryRoute,
  RestaurantCheckoutRoute,
  RestaurantDeliveryTimeArgs,
  RestaurantDeliveryTimeRoute,
  RestaurantDetailsRoute,
  RestaurantErrorRoute,
  RestaurantOfferArgs,
  RestaurantOfferRoute,
  RestaurantOfferSearchArgs,
  RestaurantOfferSearchRoute,
  RestaurantOrderDetailsArgs,
  RestaurantOrderDetailsRoute,
  RestaurantOrdersRoute,
  RestaurantSearchArgs,
  RestaurantSearchRoute,
  RestaurantsAddressArgs,
  RestaurantsRoute,
} from './routes.ts';
export { restaurantSearchSlots } from './search_slots.ts';
export { LazyRestaurantItem } from './widgets/lazy_restaurant_item.tsx';
export { ProductItemWidget } from './widgets/product_item.tsx';
export { RestaurantHeaderImage } from './widgets/restaurant_images.tsx';
