// What the shell screen hands its logic: the app scope's loads and slots, the shell's navigators as the link
// table's steps use them, and the platform facilities of the link rows.

import { AdjustIntegration, currentProcess, Segment } from '@/app/app_process.ts';
import type { AppScope } from '@/app/app_scope.ts';
import { signedInSteps } from '@/app/app_scope.ts';
import { RemoteConfigLoadSuccess } from '@/app/remote_config/remote_config_cubit.ts';
import { NavContext } from '@/navigation/navigation.ts';
import { Product } from '@/sdk/models/shipment_product.g.ts';
import { BrowserRoute } from '../../in_app_messaging/index.ts';
import type { PendingCardCheck } from '../../payments/payment_methods/index.ts';
import { VerifyCardPaymentMethodArgs, VerifyCardPaymentMethodRoute } from '../../payments/payment_methods/index.ts';
import { type CartCubit, CartError, CartLoaded, type CartState, showRestaurantCartScreen } from '../cart/index.ts';
import { ContactPickerArgs } from '../contacts/index.ts';
import { OfferPickerArgs } from '../offer_picker/index.ts';
import { RestaurantOrderDetailsArgs } from '../restaurant/index.ts';
import { ShipmentProductArgs } from '../shipments/index.ts';
import type { SignedInLoads } from './holders/home_shell.ts';
import type { LinkNavigation } from './links/link_handler.ts';
import { makeOrder } from './links/link_orders.ts';
import type { LinkConfig, Target } from './links/link_table.ts';
import { type AppTab, tabIndex } from './routes.ts';

export function scopeLoads(scope: AppScope): SignedInLoads {
  const api = scope.service('apiRepository');
  return {
    recentCalls: () => api.getRecentCalls(),
    webRtcProperties: () => api.getWebRTCProperties(true),
    userData: () => scope.holder('userData').loadData({ forceRefresh: true }),
    connectionChecker: () => scope.holder('connectionChecker').initConnectionChecker(),
    cart: () => scope.holder('cart').loadCart(),
    availableServices: () => scope.holder('availableServices').loadData(),
    postalCodeCountries: () => scope.holder('postalCodeCountries').loadData(),
    dLocalCountries: () => scope.holder('dLocalCountries').loadData(),
    accountCountry: () => scope.holder('accountCountry').loadData(),
    paymentToken: async () => (await api.getPaymentTokens(false)).data.token,
    slot: (name) => {
      const load = signedInSteps[name].of(scope.registry);
      if (load === undefined) return undefined;
      return ((...args: never[]) =>
        (load as unknown as (scope: AppScope, ...rest: never[]) => never)(scope, ...args)) as never;
    },
  };
}

/** Settles with the cart's state once it has loaded or failed: at once when it already has. */
export function waitForCartLoaded(cart: CartCubit): Promise<CartState> {
  const settled = (state: CartState) => state instanceof CartLoaded || state instanceof CartError;
  if (settled(cart.state)) return Promise.resolve(cart.state);
  return new Promise((resolve) => {
    const stop = cart.listen((state) => {
      if (!settled(state)) return;
      stop();
      resolve(state);
    });
  });
}

/** Whether the cart loaded with cart data whose line list is empty (a failed load counts as not empty). */
export async function cartLoadedEmpty(cart: CartCubit): Promise<boolean> {
  const state = await waitForCartLoaded(cart);
  return (
    state instanceof CartLoaded && state.data !== null && state.data.offers !== null && state.data.offers.length === 0
  );
}

export function linkConfig(scope: AppScope): LinkConfig {
  const state = scope.holder('remoteConfig').state;
  if (!(state instanceof RemoteConfigLoadSuccess)) {
    return { loaded: false, externalShopsEnabled: false, commercialCreditRequestEnabled: false };
  }
  return {
    loaded: true,
    externalShopsEnabled: state.externalShopsEnabled,
    commercialCreditRequestEnabled: state.commercialCreditRequestEnabled,
  };
}

/** The route's extra for a step: the order, product or restaurant order the link named. */
function extraFor(target: Target): unknown {
  if (target.order !== undefined) {
    const order = makeOrder(target.order);
    return target.location === '/offers/picker' ? new OfferPickerArgs({ order }) : new ContactPickerArgs({ order });
  }
  if (target.productId !== undefined)
    return new ShipmentProductArgs({ product: new Product({ id: target.productId }) });
  if (target.restaurantOrderId !== undefined)
    return new RestaurantOrderDetailsArgs({ orderId: target.restaurantOrderId });
  return undefined;
}

function settle(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

export function shellLinkNavigation(shellContext: NavContext, selectTab: (tab: AppTab) => void): LinkNavigation {
  const router = shellContext.router;
  const tabContext = (tab: AppTab): NavContext | null => {
    const navigator = router.shell?.ensure(tabIndex(tab));
    return navigator === undefined ? null : new NavContext(router, navigator);
  };
  return {
    reset: () => shellContext.popUntilFirst(),
    selectTab,
    pushModal: (target) => settle(shellContext.pushModal(target.location, extraFor(target))),
    push: (target) => settle(shellContext.pushLocation(target.location, extraFor(target))),
    nextFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
    resetTab: (tab) => tabContext(tab)?.popUntilFirst(),
    pushOnTab: (tab, target) => {
      const context = tabContext(tab);
      if (context) settle(context.pushLocation(target.location, extraFor(target)));
    },
    openBrowser: (url) => settle(shellContext.push(new BrowserRoute({ url }))),
    // Loaded on demand: the sheet is not part of the shell's first load.
    paymentMethods: () =>
      settle(
        import('../../payments/payment_methods/index.ts').then(({ showPaymentMethodsModal }) =>
          showPaymentMethodsModal(shellContext, { fromMyAccount: true }),
        ),
      ),
    restaurantCart: () => settle(showRestaurantCartScreen(shellContext)),
  };
}

/** Opens the verification of a pending card; a verified card is told with the success banner. */
export async function verifyPendingCard(
  context: Pick<NavContext, 'push'>,
  pending: PendingCardCheck,
  showVerified: () => Promise<void>,
): Promise<void> {
  const args = new VerifyCardPaymentMethodArgs({
    paymentMethod: pending.paymentMethod,
    verificationType: pending.verificationType,
    fromCheckout: false,
  });
  const result = await new VerifyCardPaymentMethodRoute(args).push(context as NavContext);
  if (pending.verified(result)) await showVerified();
}

export { showNotificationsSettings } from './notification_settings.ts';

/** The tracking explainer, only while the tracking choice is undecided; its answer is reported. */
export async function showTrackingExplainer(shellContext: NavContext): Promise<void> {
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  const status = await currentProcess().platform.outsideApps.trackingAuthorizationStatus();
  if (status !== 'notDetermined') return;
  const result = await shellContext.pushModal<boolean>('/tracking');
  const event = result === undefined ? 'ATT_LATER' : result ? 'ATT_ACCEPTED' : 'ATT_DENIED';
  await Segment.track(event);
}

export function openStorePage(): Promise<void> {
  return currentProcess().platform.outsideApps.openStorePage(import.meta.env.APP_ID);
}

export function openOutside(url: string): Promise<void> {
  return currentProcess().platform.outsideApps.openUrl(url);
}

/** How long a cart error's message shows. */
const CART_ERROR_MS = 3000;

/** The snack bar a cart state asks the shell for: a cart error's message for three seconds, and only online. */
export function cartErrorSnack(
  state: CartState,
  connected: boolean,
): { readonly message: string; readonly durationMs: number } | null {
  if (!(state instanceof CartError) || !connected) return null;
  return { message: state.message, durationMs: CART_ERROR_MS };
}

export { AdjustIntegration, Segment };
