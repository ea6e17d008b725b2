// The app-wide restaurant holders for the gallery's pages: the fixture cart (its pictures left out, so nothing
// loads from outside), delivery and pick-up, a chosen address and no chosen time, over answers that come at once
// or never.

import type { UserDataCubit } from '@/app/service_state/user_data_cubit.ts';
import type { AddressData } from '@/sdk/models/contact_address.g.ts';
import { CartRestaurantItemResponse } from '@/sdk/models/restaurant_cart.g.ts';
import { GetRestaurantDeliveryTypeResponse } from '@/sdk/models/restaurant_delivery.g.ts';
import cartFixture from '../../../../sandbox/fixtures/restaurants/cart.json' with { type: 'json' };
import { type CartRestaurantApi, CartRestaurantCubit } from '../holders/cart_restaurant_cubit.ts';
import { RestaurantContactAddressCubit } from '../holders/restaurant_contact_address_cubit.ts';
import { RestaurantDeliveryTimeSelectionCubit } from '../holders/restaurant_delivery_time_selection_cubit.ts';
import { RestaurantDeliveryTypesCubit } from '../holders/restaurant_delivery_types_cubit.ts';

/** An answer that never comes. */
export const never = () => new Promise<never>(() => {});

/** The JSON without its pictures' addresses: the boxes show grey. */
export function withoutPictures(json: unknown): unknown {
  return JSON.parse(JSON.stringify(json), (key, value) =>
    /^(img|image|offerImage|restaurantImage)/i.test(key) ? null : value,
  );
}

export interface GalleryRestaurantHolders {
  readonly types: RestaurantDeliveryTypesCubit;
  readonly cart: CartRestaurantCubit;
  readonly address: RestaurantContactAddressCubit;
  readonly deliveryTime: RestaurantDeliveryTimeSelectionCubit;
}

/**
 * The holders, their first loads started: the cart loads the fixture (and then shows a call running when
 * `cartLoading`), `address` is the chosen address.
 */
export function galleryRestaurantHolders(
  userData: UserDataCubit,
  { address, cartLoading = false }: { readonly address: AddressData; readonly cartLoading?: boolean },
): GalleryRestaurantHolders {
  const api: CartRestaurantApi = {
    cartGetRestaurantList: async () => CartRestaurantItemResponse.fromJson(withoutPictures(cartFixture)),
    cartAddRestaurantItem: never,
    cartUpdateRestaurantItem: never,
    cartDeleteRestaurantItem: never,
    repeatRestaurantOrder: never,
    getOfferDetails: never,
  };
  const types = new RestaurantDeliveryTypesCubit({
    getAllRestaurantDeliveryType: async () =>
      GetRestaurantDeliveryTypeResponse.fromJson({
        code: 200,
        description: 'OK',
        data: {
          elements: [
            { id: 1, nameEs: 'A domicilio', nameEn: 'Delivery' },
            { id: 2, nameEs: 'Recogida', nameEn: 'Pick-up' },
          ],
        },
      }),
  });
  void types.loadData();
  const cart = new CartRestaurantCubit(api, types, userData, { track: () => {} });
  void cart.loadCart().then(() => {
    if (cartLoading) cart.setLoading();
  });
  const chosen = new RestaurantContactAddressCubit({ getRestaurantLastAddress: never, getProvinceRestaurant: never });
  chosen.selectAddress(address);
  return { types, cart, address: chosen, deliveryTime: new RestaurantDeliveryTimeSelectionCubit() };
}
