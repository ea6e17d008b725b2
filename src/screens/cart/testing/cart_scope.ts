// An app scope for cart screen tests: the general cart over a fake cart API, loaded once, and a remote
// configuration that is either loaded or still unknown.

import { vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import {
  type RemoteConfigCubit,
  RemoteConfigInitial,
  RemoteConfigLoadSuccess,
  type RemoteConfigState,
} from '@/app/remote_config/remote_config_cubit.ts';
import type { UserDataCubit } from '@/app/service_state/user_data_cubit.ts';
import { Cubit } from '@/core/bloc/index.ts';
import type { RemoteConfigService } from '@/platform/firebase/index.ts';
import { CartData, OfferData, type OfferDataInit, UiQuery } from '@/sdk/models/cart.g.ts';
import { Offer } from '@/sdk/models/offers.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import type { CartApi } from '../holders/cart_api.ts';
import { CartCubit } from '../holders/cart_cubit.ts';

export const topUpLine = (uuid: string, title: string, price: number, extra: OfferDataInit = {}): OfferData =>
  new OfferData({
    uuid,
    destination: '+53 5 812 3456',
    destinationName: 'Abuela Rosa',
    offer: new Offer({ title, finalPrice: price, currency: 'USD' }),
    uiQuery: new UiQuery({ type: 'TOPUP', offerFinalPrice: price }),
    ...extra,
  });

export const TWO_TOP_UPS = new CartData({
  cartId: 'c1',
  offers: [topUpLine('u1', 'Recarga 500 CUP', 20), topUpLine('u2', 'Nauta 25 horas', 25)],
  totalPrice: 45,
});

class ConfigHolder extends Cubit<RemoteConfigState> {}
class UserHolder extends Cubit<UserData | null> {}

export interface CartScopeOptions {
  readonly cart?: CartData;
  readonly configLoaded?: boolean;
  /** The signed-in user's currency; without one there is no user data. */
  readonly userCurrency?: string;
}

export async function cartScope(options: CartScopeOptions = {}) {
  const api: CartApi = {
    getCart: async () => options.cart ?? TWO_TOP_UPS,
    addCartItem: vi.fn(),
    // The backend never answers a removal: the expected cart stays on screen.
    deleteCartItem: vi.fn(() => new Promise<CartData>(() => {})),
    clearOffersCache: async () => {},
  };
  const cart = new CartCubit(api, { analytics: { track: () => {} } });
  cart.start();
  await cart.loadCart();
  const service = { getBool: () => false, getString: () => '', getInt: () => 0 } as unknown as RemoteConfigService;
  const config = new ConfigHolder(
    options.configLoaded === false ? new RemoteConfigInitial() : new RemoteConfigLoadSuccess(service, false),
  );
  const registry = new AppRegistry();
  registry.registerHolder('cart', { type: CartCubit, create: () => cart });
  // Without user data the bars show amounts in dollars.
  const user = options.userCurrency === undefined ? null : new UserData({ currency: options.userCurrency });
  registry.registerHolder('userData', { create: () => new UserHolder(user) as unknown as UserDataCubit });
  registry.registerHolder('remoteConfig', { create: () => config as unknown as RemoteConfigCubit, kept: true });
  return { api, cart, scope: new AppScope({} as StartupObjects, registry) };
}
