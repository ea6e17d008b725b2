// The address form's holder and what its Continue reaches: the cart, the selected address and time, the link
// intake, the device contacts and the loose shipment cart (where the shipment feature is there).

import { useAppScope } from '@/app/root/app_scope_provider.tsx';
import { useS } from '@/l10n/localizations_scope.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { showRestaurantBottomSheet } from '@/widgets/dialogs/restaurant_bottom_sheet.tsx';
import { useRecipientContactSaver } from '../remesas/index.ts';
import type { AddressSavePorts } from './address_save.ts';
import { restaurantCartHoldsLines } from './holders/cart_restaurant_cubit.ts';
import { AddressFormLoaded, RestaurantAddressFormCubit } from './holders/restaurant_address_form_cubit.ts';
import { RestaurantErrorRoute } from './routes.ts';

export function useAddressFormMaker(phoneNumber: string | null): () => RestaurantAddressFormCubit {
  const scope = useAppScope();
  return () =>
    new RestaurantAddressFormCubit(scope.service('apiRepository'), scope.holder('cartRestaurant'), phoneNumber);
}

/** What the save sequence reaches, for the form's holder, from the form's page. */
export function useAddressSavePorts(): (form: RestaurantAddressFormCubit, nav: NavContext) => AddressSavePorts {
  const scope = useAppScope();
  const s = useS();
  const saveRecipient = useRecipientContactSaver();
  return (form, nav) => {
    const cart = scope.holder('cartRestaurant');
    return {
      form,
      saveContactChosen: () => form.state instanceof AddressFormLoaded && form.state.saveContact,
      cart: {
        holdsLines: () => restaurantCartHoldsLines(cart),
        emptyCart: () => cart.emptyCart(),
        getRestaurantsNames: () => cart.getRestaurantsNames(),
      },
      contactAddress: scope.holder('restaurantContactAddress'),
      deliverNow: () => scope.holder('restaurantDeliveryTimeSelection').emit(null),
      askChange: (names) =>
        showRestaurantBottomSheet(nav, {
          title: s.restaurant_do_not_delivery_at_address,
          message: s.restaurant_too_far(names.join(', ')),
          acceptLabel: s.label_other_address,
          cancelLabel: s.restaurant_label_other_restaurant,
        }),
      saveContact: (address) =>
        saveRecipient({ name: address.recipientName, mobile: address.mobile, landLine: address.landLine }),
      closeModal: (result) => nav.closeModal(result),
      openAppPath: (path) => void scope.holder('dynamicLinks').handleUri(path),
    };
  };
}

/** Clears the loose shipment cart; nothing where the shipment feature is not registered. */
export function useShipmentCartClear(): () => Promise<unknown> {
  const scope = useAppScope();
  return async () => {
    if (scope.registry.isRegistered('cartShipment')) await scope.holder('cartShipment').clear();
  };
}

/** The restaurant error page with the generic error; settles when it closes. */
export function showAddressError(nav: NavContext, message: string): Promise<unknown> {
  return new RestaurantErrorRoute({ errorMessage: message, errorCode: 0 }).pushModal(nav);
}
