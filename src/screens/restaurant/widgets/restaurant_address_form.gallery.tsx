// The restaurant delivery-address form for the dev gallery: an existing contact's saved address in La Habana, a
// new contact (the phone editable, the save-contact box), and the second brand's form. The backend's answers
// are the sandbox's fixtures; nothing is stored.

import { type ReactNode, useState } from 'react';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider, useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { CashoutInfoData } from '@/sdk/models/cash_out.g.ts';
import { ContactAddressResponse } from '@/sdk/models/contact_address.g.ts';
import { CartRestaurantItemResponse } from '@/sdk/models/restaurant_cart.g.ts';
import { BrandOverride } from '@/widgets/flavor/brand_override.tsx';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import addressFixture from '../../../../sandbox/fixtures/restaurants/contact_address.json' with { type: 'json' };
import provincesFixture from '../../../../sandbox/fixtures/restaurants/provinces.json' with { type: 'json' };
import { CartRestaurantCubit } from '../holders/cart_restaurant_cubit.ts';
import { RestaurantContactAddressCubit } from '../holders/restaurant_contact_address_cubit.ts';
import { RestaurantDeliveryTimeSelectionCubit } from '../holders/restaurant_delivery_time_selection_cubit.ts';
import { RestaurantDeliveryTypesCubit } from '../holders/restaurant_delivery_types_cubit.ts';
import { RestaurantAddressFormScreen } from '../screens/restaurant_address_form_screen.tsx';
import styles from './restaurant_address_form.module.css';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'RestaurantAddressFormScreen (dirección de entrega)';

/**
 * A promise that neither resolves nor rejects: whatever awaits it stays waiting, so the gallery
 * shows no result and no error for that call. Being a Promise<never>, it fits the return type of
 * any asynchronous method.
 */
const never = () => new Promise<never>(() => {});

/**
 * Builds the scope one form runs in. User data, remote configuration and contacts are borrowed
 * from the surrounding gallery scope and so shared by the frames; the cart, the delivery types and
 * the API object are made anew for each frame.
 */
function useFormScope(): AppScope {
  const userData = useAppHolder('userData');
  const remoteConfig = useAppHolder('remoteConfig');
  const contacts = useAppHolder('contacts');
  // The initializer runs once per mount, so re-rendering keeps the same scope and the holders in
  // it. Building it in the render body would give the form a new scope every time.
  const [scope] = useState(() => {
    const api = {
      // This fixture is unwrapped before parsing, while the address fixture below is parsed as a
      // whole response and its data taken afterwards. Each call parses again.
      getProvinceRestaurant: async () => CashoutInfoData.fromJson(provincesFixture.data),
      getRestaurantContactAddress: async () => ContactAddressResponse.fromJson(addressFixture).data,
      canDeliveryAtAddress: never,
      restaurantSaveAddress: never,
    };
    // The same object goes to the cart and into the registry below, so the form and the cart see
    // one set of delivery types.
    const types = new RestaurantDeliveryTypesCubit({ getAllRestaurantDeliveryType: never });
    // Reading the cart succeeds with no sub-carts and a subtotal of 0; the cart's other calls stay
    // pending.
    const empty = async () => CartRestaurantItemResponse.fromJson({ code: 200, data: { subCarts: [], subtotal: 0 } });
    const cart = new CartRestaurantCubit(
      {
        cartGetRestaurantList: empty,
        cartAddRestaurantItem: never,
        cartUpdateRestaurantItem: never,
        cartDeleteRestaurantItem: never,
        repeatRestaurantOrder: never,
        getOfferDetails: never,
      },
      types,
      userData,
      { track: () => {} },
    );
    const registry = new AppRegistry();
    // The cast lets an object with only four methods pass for the whole repository. If the form
    // comes to call another method, it must be added above, since the compiler will not report its
    // absence.
    registry.registerService('apiRepository', { create: () => api as never });
    registry.registerHolder('userData', { create: () => userData });
    registry.registerHolder('remoteConfig', { create: () => remoteConfig, kept: true });
    registry.registerHolder('contacts', { create: () => contacts, kept: true });
    registry.registerHolder('restaurantDeliveryTypes', { create: () => types });
    registry.registerHolder('cartRestaurant', { create: () => cart });
    // Both of this cubit's calls stay pending, so it never receives a last address or provinces
    // here. The form's own provinces come from the API object above.
    registry.registerHolder('restaurantContactAddress', {
      create: () =>
        new RestaurantContactAddressCubit({ getRestaurantLastAddress: never, getProvinceRestaurant: never }),
    });
    registry.registerHolder('restaurantDeliveryTimeSelection', {
      create: () => new RestaurantDeliveryTimeSelectionCubit(),
    });
    registry.registerHolder('dynamicLinks', { create: () => ({ handleUri: async () => {} }) as never });
    // The startup objects are empty, so a holder or service needed by the form has to be
    // registered above and cannot rely on them.
    return new AppScope({} as StartupObjects, registry);
  });
  return scope;
}

/**
 * Has to be rendered inside an existing app scope, because the hook borrows holders from it before
 * the new scope is provided to the children.
 */
function Frame({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div className={styles.galleryFrame}>
      <AppScopeProvider scope={useFormScope()}>{children}</AppScopeProvider>
    </div>
  );
}

/**
 * Each section has its own Frame, so a cart or delivery choice in one form does not reach the
 * others. The sections differ in the phone number, given or empty, and in the brand, which is set
 * outside the Frame.
 */
export default function RestaurantAddressFormGallery(): ReactNode {
  return (
    <>
      <GallerySection title="Contacto con dirección guardada (La Habana)">
        <Frame>
          <RestaurantAddressFormScreen phoneNumber="5352817364" />
        </Frame>
      </GallerySection>
      <GallerySection title="Contacto nuevo: celular editable y «Guardar contacto»">
        <Frame>
          <RestaurantAddressFormScreen phoneNumber="" />
        </Frame>
      </GallerySection>
      <GallerySection title="Segunda marca">
        <BrandOverride brand="brisquel">
          <Frame>
            <RestaurantAddressFormScreen phoneNumber="5352817364" />
          </Frame>
        </BrandOverride>
      </GallerySection>
    </>
  );
}
