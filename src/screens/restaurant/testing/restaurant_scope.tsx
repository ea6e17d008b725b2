// An app scope for restaurant screen tests: the real restaurant holders over fake backends (the fixture cart,
// delivery and pick-up, an address that loads when told), the user in dollars and a remote configuration with
// a chosen cart style; and a page of a router that shows one component in the app's frame.

import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import {
  type RemoteConfigCubit,
  RemoteConfigLoadSuccess,
  type RemoteConfigState,
} from '@/app/remote_config/remote_config_cubit.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import type { UserDataCubit } from '@/app/service_state/user_data_cubit.ts';
import { Cubit } from '@/core/bloc/index.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import type { RemoteConfigService } from '@/platform/firebase/index.ts';
import type { AddressData } from '@/sdk/models/contact_address.g.ts';
import type { CartItemRestaurantRequestDelete, CartRestaurantItemResponse } from '@/sdk/models/restaurant_cart.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { type CartRestaurantApi, CartRestaurantCubit } from '../holders/cart_restaurant_cubit.ts';
import { RestaurantContactAddressCubit } from '../holders/restaurant_contact_address_cubit.ts';
import { RestaurantDeliveryTypesCubit } from '../holders/restaurant_delivery_types_cubit.ts';
import { cartReply, DELIVERY, FakeUserData, PICKUP, typesReply } from '../holders/testing/restaurant_fakes.ts';

class ConfigHolder extends Cubit<RemoteConfigState> {}

export interface RestaurantScopeOptions {
  readonly cart?: CartRestaurantItemResponse;
  /** The remote configuration's "k_cart_style". */
  readonly cartStyle?: number;
  /** The last address's load: resolved, refused or never answered. */
  readonly lastAddress?: () => Promise<AddressData>;
  /** The user's currency; none for a user whose data has not loaded. */
  readonly currency?: string | null;
}

export async function restaurantScope(options: RestaurantScopeOptions = {}) {
  const api = {
    cartGetRestaurantList: vi.fn(async () => options.cart ?? cartReply()),
    cartAddRestaurantItem: vi.fn(async () => cartReply()),
    cartUpdateRestaurantItem: vi.fn(async () => cartReply()),
    cartDeleteRestaurantItem: vi.fn(async (_request: CartItemRestaurantRequestDelete) =>
      cartReply({ subCarts: [], subtotal: 0 }),
    ),
    repeatRestaurantOrder: vi.fn(),
    getOfferDetails: vi.fn(),
  } satisfies CartRestaurantApi;
  const types = new RestaurantDeliveryTypesCubit({
    getAllRestaurantDeliveryType: async () => typesReply([DELIVERY, PICKUP]),
  });
  await types.loadData();
  const user = new FakeUserData(options.currency === undefined ? 'USD' : options.currency);
  const cart = new CartRestaurantCubit(api, types, user, { track: () => {} });
  const address = new RestaurantContactAddressCubit({
    getRestaurantLastAddress: options.lastAddress ?? (() => new Promise(() => {})),
    getProvinceRestaurant: vi.fn(),
  });
  const style = options.cartStyle ?? 1;
  const service = {
    getBool: () => false,
    getString: (key: string) => (key === 'k_cart_style' ? String(style) : ''),
  } as unknown as RemoteConfigService;
  const config = new ConfigHolder(new RemoteConfigLoadSuccess(service, false));
  const registry = new AppRegistry();
  registry.registerHolder('userData', { create: () => user as unknown as UserDataCubit });
  registry.registerHolder('remoteConfig', { create: () => config as unknown as RemoteConfigCubit, kept: true });
  registry.registerHolder('restaurantDeliveryTypes', { type: RestaurantDeliveryTypesCubit, create: () => types });
  registry.registerHolder('restaurantContactAddress', { type: RestaurantContactAddressCubit, create: () => address });
  registry.registerHolder('cartRestaurant', { type: CartRestaurantCubit, create: () => cart });
  return { api, cart, address, types, scope: new AppScope({} as StartupObjects, registry) };
}

class PageRoute extends PathRoute {
  static readonly path = '/';
}

/** Shows `page` as the first page of a router, in the app's frame and the scope. */
export async function renderOnPage(
  scope: AppScope,
  page: () => ReactNode,
  wrap: (ui: ReactNode) => ReactNode = (ui) => ui,
) {
  const unbind = bindLoadedScreen(PageRoute, page);
  const router = new Router({
    table: new RouteTable([defineRoute(PageRoute, { read: () => new PageRoute() })]),
    initialLocation: '/',
  });
  const frame = await widgetFrame();
  const view = render(
    frame(
      wrap(
        <AppScopeProvider scope={scope}>
          <RouterView router={router} />
        </AppScopeProvider>,
      ),
    ),
  );
  return {
    router,
    done: () => {
      view.unmount();
      unbind();
    },
  };
}
