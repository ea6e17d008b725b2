// The screens of browsing restaurants, loaded together: the tab, a category, a restaurant, its information, the
// delivery address and time and an order's tracking share most of their code, and one chunk keeps the router's
// list of what each loads short.

export { default as RestaurantAdditionalInfoScreen } from './restaurant_additional_info_screen.tsx';
export { default as RestaurantAddressScreen } from './restaurant_address_form_screen.tsx';
export { default as RestaurantTimeScreen } from './restaurant_delivery_time_screen.tsx';
export { default as RestaurantDetailScreen } from './restaurant_detail_screen.tsx';
export { default as RestaurantHomeScreen } from './restaurant_home_screen.tsx';
export { default as RestaurantOfferScreen } from './restaurant_offer_screen.tsx';
export { default as RestaurantOfferSearchScreen } from './restaurant_offer_search_screen.tsx';
export { default as RestaurantOrderDetailsScreen } from './restaurant_order_details_screen.tsx';
export { default as RestaurantSearchScreen } from './restaurant_search_screen.tsx';
export { default as RestaurantsMainScreen } from './restaurants_main_screen.tsx';
