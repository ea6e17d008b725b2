/*
 * Shows the restaurant cart screen and the floating cart button with a fixture cart, using the
 * real cart, address and delivery type holders over a fake API. Each frame builds its own app
 * scope once, so the running call of one section does not touch the cart of another. The fixture
 * is parsed into a response, the cart holder loads it, and the widgets read that holder through
 * the scope. The user data and remote config come from the scope around the gallery, which must
 * therefore already provide both.
 */
import { type ReactNode, useState } from 'react';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { PositionedFooterCubit } from '@/app/positioned_footer_cubit.ts';
import { AppScopeProvider, useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import { GetOfferSuggestionsResponse } from '@/sdk/models/offer_suggestions.g.ts';
import { CartRestaurantItemResponse } from '@/sdk/models/restaurant_cart.g.ts';
import { GetRestaurantDeliveryTypeResponse } from '@/sdk/models/restaurant_delivery.g.ts';
import { GetRestaurantSearchListResponse } from '@/sdk/models/restaurant_home.g.ts';
import { GetShippingProductsResponse } from '@/sdk/models/shipment_search.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import cartFixture from '../../../../sandbox/fixtures/restaurants/cart.json' with { type: 'json' };
import homeSearch from '../../../../sandbox/fixtures/restaurants/home_search.json' with { type: 'json' };
import menuFixture from '../../../../sandbox/fixtures/restaurants/restaurant_menu_la_habana.json' with { type: 'json' };
import { type CartRestaurantApi, CartRestaurantCubit } from '../holders/cart_restaurant_cubit.ts';
import { RestaurantContactAddressCubit } from '../holders/restaurant_contact_address_cubit.ts';
import { RestaurantDeliveryTimeSelectionCubit } from '../holders/restaurant_delivery_time_selection_cubit.ts';
import { RestaurantDeliveryTypesCubit } from '../holders/restaurant_delivery_types_cubit.ts';
import { RestaurantCartFooter } from './restaurant_cart_footer.tsx';
import { RestaurantCartScreen } from './restaurant_cart_page.tsx';
import { withoutPictures } from './restaurant_items.gallery.tsx';
import styles from './restaurant_summary.module.css';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'RestaurantCartScreen (carrito de restaurantes)';

/**
 * A promise that never settles, so a call answered with it stays pending without a result or an
 * error. Promise<never> fits whatever promise type a member must return, so one function can stand
 * in for them all.
 */
const never = () => new Promise<never>(() => {});

/** The suggestions the gallery's offer pages show: the menu's offers that need no choice. */
const SUGGESTIONS = GetOfferSuggestionsResponse.fromJson({
  code: 200,
  description: 'OK',
  data: { elements: withoutPictures(menuFixture.data.elements.filter((offer) => !offer.optionalGroups)) },
});

/** The app's scope with a restaurant cart of the fixture, loaded or with a call running. */
export function useCartScope(loading: boolean): AppScope {
  // These two are read outside the initializer below because hooks may not be called inside it.
  const userData = useAppHolder('userData');
  const remoteConfig = useAppHolder('remoteConfig');
  // The initializer keeps one set of holders across renders, so the loaded cart is not rebuilt. A
  // later change of the loading argument has no effect until the frame is mounted again.
  const [scope] = useState(() => {
    // Parses the fixture anew for each call, so two carts never share one response object.
    const reply = () => CartRestaurantItemResponse.fromJson(cartFixture);
    const api: CartRestaurantApi = {
      // Only the cart's list is answered. Adding, changing, deleting and repeating stay pending,
      // so such an action in the gallery gets no reply.
      cartGetRestaurantList: async () => reply(),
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
              { id: 1, nameEs: 'A domicilio' },
              { id: 2, nameEs: 'Recogida' },
            ],
          },
        }),
    });
    void types.loadData();
    const cart = new CartRestaurantCubit(api, types, userData, { track: () => {} });
    // The loading state is set after the load has finished, so that the cart already has its lines
    // and the page can show them still while the pay button is busy.
    void cart.loadCart().then(() => {
      if (loading) cart.setLoading();
    });
    // Neither address call ever answers, so the address comes only from the selection below.
    const address = new RestaurantContactAddressCubit({
      getRestaurantLastAddress: never,
      getProvinceRestaurant: never,
    });
    // Without this the floating button's section would be blank, since the footer renders nothing
    // while the address is null.
    address.selectAddress(
      new AddressData({
        id: 4502,
        recipientName: 'Osmani Fonseca Labrada',
        provinceCode: '91',
        municipalityCode: '9101',
        neighborhoodCode: '910101',
      }),
    );
    const registry = new AppRegistry();
    // Hands on the instance of the outer scope, the same one the cart was built with, instead of
    // making a second one.
    registry.registerHolder('userData', { create: () => userData });
    registry.registerHolder('remoteConfig', { create: () => remoteConfig, kept: true });
    registry.registerHolder('restaurantDeliveryTypes', { create: () => types });
    registry.registerHolder('restaurantContactAddress', { create: () => address });
    registry.registerHolder('restaurantDeliveryTimeSelection', {
      create: () => new RestaurantDeliveryTimeSelectionCubit(),
    });
    registry.registerHolder('cartRestaurant', { create: () => cart });
    registry.registerHolder('positionedFooter', { create: () => new PositionedFooterCubit() });
    // The double cast lets three methods pass for the whole repository. A widget that calls
    // another method fails at run time, not in the type check, so add it here first.
    registry.registerService('apiRepository', {
      create: () =>
        ({
          getOfferSuggestions: async () => SUGGESTIONS,
          getRestaurantHomeSearch: async () => GetRestaurantSearchListResponse.fromJson(withoutPictures(homeSearch)),
          // An empty list is a successful search without products.
          searchShippingProductV2: async () =>
            GetShippingProductsResponse.fromJson({ code: 200, description: 'OK', data: { elements: [] } }),
        }) as unknown as APIRepository,
    });
    // The startup objects are an empty object under a cast, so a read of one of them in this scope
    // gives undefined.
    return new AppScope({} as StartupObjects, registry);
  });
  return scope;
}

export function Frame({ loading, children }: { readonly loading: boolean; readonly children: ReactNode }) {
  // The hook runs in this component, above the provider it returns, so its lookups reach the
  // surrounding scope and not the new one.
  return <AppScopeProvider scope={useCartScope(loading)}>{children}</AppScopeProvider>;
}

export default function RestaurantCartPageGallery() {
  return (
    <>
      <GallerySection title="Carrito cargado: dos restaurantes">
        <div className={styles.page}>
          <Frame loading={false}>
            <RestaurantCartScreen />
          </Frame>
        </div>
      </GallerySection>
      <GallerySection title="Una llamada en curso: filas quietas, botón cargando">
        <Frame loading>
          <RestaurantCartScreen />
        </Frame>
      </GallerySection>
      <GallerySection title="Botón flotante del carrito">
        <Frame loading={false}>
          <RestaurantCartFooter isFloating={false} />
        </Frame>
      </GallerySection>
    </>
  );
}
