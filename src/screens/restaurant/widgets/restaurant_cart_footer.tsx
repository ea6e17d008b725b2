// The floating cart button of the restaurant pages. A cart lives only with a delivery address: once the server
// said that no address is selected, a cart that still holds lines is emptied (never on a failed or unfinished
// load of the address). Without a selected address the button is not shown.

import { type ReactNode, useEffect } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { CartWidget, showRestaurantCartScreen } from '../../cart/index.ts';
import { CartRestaurantLoaded, CartRestaurantLoading } from '../holders/cart_restaurant_cubit.ts';
import { knownWithoutAddress } from '../holders/restaurant_contact_address_cubit.ts';
import { useCartRestaurant, useRestaurantContactAddress, useUserCurrency } from '../hooks.ts';

export function RestaurantCartFooter({ isFloating }: { readonly isFloating: boolean }): ReactNode {
  const nav = useNavigator();
  const cart = useCartRestaurant();
  const cartState = useBlocState(cart);
  const address = useBlocState(useRestaurantContactAddress());
  const currency = useUserCurrency();

  const emptyIt =
    knownWithoutAddress(address) && cartState instanceof CartRestaurantLoaded && cartState.offers.length > 0;
  useEffect(() => {
    // The holder's own state, not the rendered one: a second run of the effect sees the first one's call.
    if (emptyIt && cart.state instanceof CartRestaurantLoaded && cart.state.offers.length > 0) void cart.emptyCart();
  }, [emptyIt, cart]);

  if (address.address === null) return null;
  return (
    <CartWidget
      isFloating={isFloating}
      amount={cartState.subtotal}
      currency={currency}
      heroTag="restaurant_cart_footer"
      isBox={false}
      state={cartState instanceof CartRestaurantLoading ? ButtonState.Loading : ButtonState.Normal}
      onPressed={() => void showRestaurantCartScreen(nav)}
    />
  );
}
