// The restaurant holders and what the screens read of the app beside them, each from the current app scope.

import { type ComponentType, useEffect } from 'react';
import { currentProcess } from '@/app/app_process.ts';
import { RemoteConfigLoadSuccess } from '@/app/remote_config/remote_config_cubit.ts';
import { useAppHolder, useAppScope } from '@/app/root/app_scope_provider.tsx';
import { RESTAURANT_BANNER_SEARCH_COUNTER } from '@/app/startup/startup_keys.ts';
import { useBlocState } from '@/core/bloc/index.ts';
import type { JsonMap } from '@/core/json/reader.ts';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { createShareSheet, type ShareSheet } from '@/platform/share/index.ts';
import type { Offer } from '@/sdk/models/offers.g.ts';
import type { RestaurantAddedItem } from '@/sdk/models/restaurant_cart.g.ts';
import type { Product } from '@/sdk/models/shipment_product.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import type { ConnectionCheckerCubit } from '../../network/index.ts';
import { getFormattedDate } from './delivery_time.ts';
import type { CartRestaurantCubit } from './holders/cart_restaurant_cubit.ts';
import type { RestaurantListSources } from './holders/list_context.ts';
import { userCurrency } from './holders/list_context.ts';
import type { RefreshCubit } from './holders/refresh_cubit.ts';
import type { RestaurantAllowCashPayCubit } from './holders/restaurant_allow_cash_pay_cubit.ts';
import type { RestaurantContactAddressCubit } from './holders/restaurant_contact_address_cubit.ts';
import { RestaurantDeliveryTimeCubit } from './holders/restaurant_delivery_time_cubit.ts';
import type { RestaurantDeliveryTimeSelectionCubit } from './holders/restaurant_delivery_time_selection_cubit.ts';
import type { RestaurantDeliveryTypesCubit } from './holders/restaurant_delivery_types_cubit.ts';
import { RestaurantDetailCubit, type RestaurantDetailTarget } from './holders/restaurant_detail_cubit.ts';
import { CategoryTypesCubit, CuisineTypesCubit, DeliveryOffersCubit } from './holders/restaurant_filters_cubits.ts';
import { OfferSuggestionsCubit, RestaurantOfferCubit } from './holders/restaurant_offer_cubit.ts';
import { RestaurantOfferSearchCubit } from './holders/restaurant_offer_search_cubit.ts';
import { RestaurantOrderDetailsCubit } from './holders/restaurant_order_details_cubit.ts';
import { RestaurantSearchCubit } from './holders/restaurant_search_cubit.ts';
import { restaurantTabLoads, type TabListApi } from './holders/restaurant_tab_loads.ts';
import { RestaurantsCubit } from './holders/restaurants_cubit.ts';
import { type RestaurantPageFilter, RestaurantsHomeCubit } from './holders/restaurants_home_cubit.ts';
import type { RestaurantOfferSearchArgs, RestaurantSearchArgs } from './routes.ts';
import { restaurantSearchSlots } from './search_slots.ts';

export function useCartRestaurant(): CartRestaurantCubit {
  return useAppHolder('cartRestaurant');
}

export function useRestaurantDeliveryTypes(): RestaurantDeliveryTypesCubit {
  return useAppHolder('restaurantDeliveryTypes');
}

export function useRestaurantContactAddress(): RestaurantContactAddressCubit {
  return useAppHolder('restaurantContactAddress');
}

export function useRestaurantDeliveryTimeSelection(): RestaurantDeliveryTimeSelectionCubit {
  return useAppHolder('restaurantDeliveryTimeSelection');
}

export function useRestaurantAllowCashPay(): RestaurantAllowCashPayCubit {
  return useAppHolder('restaurantAllowCashPay');
}

/** The restaurant cart, looked up when it is needed; none where the restaurant feature is not registered. */
export function useRestaurantCartLookup(): () => CartRestaurantCubit | null {
  const scope = useAppScope();
  return () => (scope.registry.isRegistered('cartRestaurant') ? scope.holder('cartRestaurant') : null);
}

/** The user's currency, "USD" while there is none. */
export function useUserCurrency(): string {
  return useBlocState(useAppHolder('userData'))?.currency || 'USD';
}

/** The remote configuration's cart style (2 shows the cart rows' trash button); 1 until it is loaded. */
export function useCartStyleValue(): number {
  const config = useBlocState(useAppHolder('remoteConfig'));
  return config instanceof RemoteConfigLoadSuccess ? config.cartStyleValue : 1;
}

/** Hands an app path to the link intake ("/restaurantes", "/restaurantes?restaurantId=101"). */
export function useOpenAppPath(): (path: string) => void {
  const links = useAppHolder('dynamicLinks');
  return (path) => void links.handleUri(path);
}

/** The text of a delivery-time choice under the selected delivery type. */
export function useFormattedDate(time: Date | null): string {
  const s = useS();
  const types = useBlocState(useRestaurantDeliveryTypes());
  return getFormattedDate(time, { s, deliveryTypeId: types.selectedType?.id ?? null });
}

/** True while the app speaks Spanish: names show their Spanish form. */
export function useIsSpanish(): boolean {
  return !useAppLocalizations().localeName.startsWith('en');
}

/** The row another feature gave for a found shipment product; none when nobody did. */
export function useShipmentSearchItem(): ComponentType<{ readonly product: Product }> | null {
  return restaurantSearchSlots.shipmentItem.of(useAppScope().registry) ?? null;
}

/** What the restaurant lists of a screen read, given the screen's refresh signal. */
export function useListSources(): (refresh: RefreshCubit) => RestaurantListSources {
  const scope = useAppScope();
  return (refresh) => ({
    contactAddress: scope.holder('restaurantContactAddress'),
    deliveryTime: scope.holder('restaurantDeliveryTimeSelection'),
    userData: scope.holder('userData'),
    refresh,
  });
}

/** The repository the restaurant screens' own holders ask. */
export function useRestaurantApi(): APIRepository {
  return useAppScope().service('apiRepository');
}

/** What the restaurant lists ask through: a request the tab's opening already sent takes that reply. */
function useListApi(): TabListApi {
  return restaurantTabLoads(useAppScope()).api;
}

/** Tells the tab's opening that the tab's screen is there, while it is. */
export function useRestaurantTabShown(): void {
  const loads = restaurantTabLoads(useAppScope());
  useEffect(() => loads.attach(), [loads]);
}

/** The makers of a restaurant page's holders. */
export function useRestaurantPageMakers(filter: RestaurantPageFilter) {
  const api = useRestaurantApi();
  const lists = useListApi();
  const sources = useListSources();
  return {
    home: (refresh: RefreshCubit) => new RestaurantsHomeCubit(lists, sources(refresh), filter),
    restaurants: (refresh: RefreshCubit) => new RestaurantsCubit(api, sources(refresh), filter.deliveryType),
    offers: (refresh: RefreshCubit) =>
      new DeliveryOffersCubit(lists, sources(refresh), filter.deliveryType, filter.category ?? null),
    cuisines: (refresh: RefreshCubit) => new CuisineTypesCubit(lists, refresh, filter.category ?? null),
  };
}

export function useCategoryTypesMaker(): (refresh: RefreshCubit) => CategoryTypesCubit {
  const lists = useListApi();
  return (refresh) => new CategoryTypesCubit(lists, refresh);
}

export function useRestaurantDetailMaker(target: RestaurantDetailTarget): () => RestaurantDetailCubit {
  const scope = useAppScope();
  return () =>
    new RestaurantDetailCubit(
      scope.service('apiRepository'),
      {
        deliveryTypes: scope.holder('restaurantDeliveryTypes'),
        contactAddress: scope.holder('restaurantContactAddress'),
        userData: scope.holder('userData'),
      },
      target,
    );
}

/** Makes the delivery-time page's holder over the restaurant cart. */
export function useDeliveryTimeMaker(): () => RestaurantDeliveryTimeCubit {
  const scope = useAppScope();
  return () => new RestaurantDeliveryTimeCubit(scope.service('apiRepository'), scope.holder('cartRestaurant'));
}

export function useOrderDetailsMaker(orderId: number): () => RestaurantOrderDetailsCubit {
  const scope = useAppScope();
  return () => new RestaurantOrderDetailsCubit(scope.service('apiRepository'), scope.holder('userData'), orderId);
}

/** Sends an event to in-app messaging, where it is registered. */
export function useTrackEvent(): (name: string, properties: JsonMap) => void {
  const scope = useAppScope();
  return (name, properties) => {
    if (scope.registry.isRegistered('inAppMessaging')) void scope.holder('inAppMessaging').trackEvent(name, properties);
  };
}

/** Writes the restaurant search banner's counter: a restaurant page was seen. */
export function useBannerCounterWrite(): () => void {
  return () => void currentProcess().platform.preferences.setInt(RESTAURANT_BANNER_SEARCH_COUNTER, 5);
}

/** The reloads a pull on the tab runs beside the refresh signal; all five settle before the pull ends. */
export function useTabReloads(): () => Promise<unknown> {
  const scope = useAppScope();
  return () =>
    Promise.allSettled([
      scope.holder('cartRestaurant').loadCart(),
      scope.holder('restaurantOrders').loadData(),
      scope.holder('shipmentOrders').loadData(),
      scope.holder('restaurantDeliveryTypes').loadData({ refresh: true }),
      scope.holder('restaurantContactAddress').loadData({ refresh: true }),
    ]);
}

let shareSheet: ShareSheet | undefined;

/** Opens the platform's share sheet with the text. */
export function shareText(text: string): Promise<void> {
  shareSheet ??= createShareSheet();
  return shareSheet.shareText(text).catch(() => undefined);
}

/** The makers of the offer page's two holders: the choices (from the cart line) and the suggestions. */
export function useOfferMakers(offer: Offer) {
  const scope = useAppScope();
  return {
    choices: (cartItem: RestaurantAddedItem | null) => () => new RestaurantOfferCubit(offer, cartItem),
    suggestions: () =>
      new OfferSuggestionsCubit(scope.service('apiRepository'), scope.holder('userData'), offer.businessId, offer.id),
  };
}

/** Brings back the floating cart footer. */
export function useShowCartFooter(): () => void {
  const footer = useAppHolder('positionedFooter');
  return () => footer.show();
}

/** The maker of the menu search's holder. */
export function useOfferSearchMaker(args: RestaurantOfferSearchArgs): () => RestaurantOfferSearchCubit {
  const scope = useAppScope();
  return () =>
    new RestaurantOfferSearchCubit(
      scope.service('apiRepository'),
      scope.holder('userData'),
      args.deliveryType,
      args.restaurantId,
      args.restaurantSlug,
    );
}

/** The maker of the restaurant search's holder, reading the app's choices when it sends. */
export function useRestaurantSearchMaker(args: RestaurantSearchArgs): () => RestaurantSearchCubit {
  const scope = useAppScope();
  const app = useAppLocalizations();
  return () =>
    new RestaurantSearchCubit(
      scope.service('apiRepository'),
      {
        address: () => scope.holder('restaurantContactAddress').state.address,
        deliveryTime: () => scope.holder('restaurantDeliveryTimeSelection').state,
        currency: () => userCurrency(scope.holder('userData').state),
        shipmentProvince: () =>
          scope.registry.isRegistered('shipmentContactAddresses')
            ? (scope.holder('shipmentContactAddresses').state.receiver?.province ?? null)
            : null,
        shipmentsName: () => app.brq_tab_buy_shipments_option_title,
      },
      { deliveryType: args.deliveryType, cuisine: args.cuisineType, category: args.categoryType },
    );
}

/** The app-wide online flag, which pages follow to load again once the connection is back. */
export function useConnectionChecker(): ConnectionCheckerCubit {
  return useAppHolder('connectionChecker');
}
