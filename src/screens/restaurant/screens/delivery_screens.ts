// Where and when a restaurant order goes, loaded together: the address form and the delivery-time page open one
// after the other from the contact picker.

export { default as RestaurantAddressFormRouteScreen } from './restaurant_address_form_screen.tsx';
export { default as RestaurantDeliveryTimeScreen } from './restaurant_delivery_time_screen.tsx';
