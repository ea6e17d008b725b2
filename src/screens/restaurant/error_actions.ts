// What the restaurant error page offers for each refusal code of the restaurant backend: the text of its button
// and where the button (and the close button) take the user.

import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { RestaurantOrder } from '../../common/adapters/restaurant_order.ts';
import type { S } from '../../generated/intl/l10n.ts';
import { ContactPickerArgs, ContactPickerRoute } from '../contacts/index.ts';
import type { CartRestaurantCubit } from './holders/cart_restaurant_cubit.ts';
import { RestaurantCheckoutRoute } from './routes.ts';

export type RestaurantErrorAction =
  | { readonly kind: 'restaurantsHome' }
  | { readonly kind: 'updateCart' }
  | { readonly kind: 'restaurantDetail' }
  | { readonly kind: 'contactPicker' }
  | { readonly kind: 'summary'; readonly selectDateTime: boolean }
  | { readonly kind: 'close' };

/** The button text and the action of a refusal code; any other code (0 included) only closes. */
export function restaurantErrorAction(
  code: number,
  texts: { readonly s: S; readonly app: AppLocalizations },
): { readonly button: string; readonly action: RestaurantErrorAction } {
  const { s, app } = texts;
  switch (code) {
    case 8001:
      return { button: s.restaurant_find_another_business, action: { kind: 'restaurantsHome' } };
    case 8002:
      return { button: s.restaurant_select_another_offer_button, action: { kind: 'updateCart' } };
    case 8003:
    case 8005:
    case 8006:
      return { button: s.restaurant_check_your_cart, action: { kind: 'restaurantDetail' } };
    case 8004:
      return { button: s.restaurant_select_another_contact_button, action: { kind: 'contactPicker' } };
    case 8007:
      return { button: s.restaurant_check_your_cart, action: { kind: 'summary', selectDateTime: false } };
    case 8008:
      return { button: s.restaurant_select_another_date, action: { kind: 'summary', selectDateTime: true } };
    default:
      return { button: app.accept, action: { kind: 'close' } };
  }
}

export interface Destinations {
  /** The root navigator (the summary opens on it). */
  readonly root: () => NavContext;
  readonly nav: NavContext;
  readonly cart: CartRestaurantCubit;
  readonly reloadTypes: () => void;
  readonly openAppPath: (path: string) => void;
  readonly restaurantId: number | null;
}

/** What the page's button does: a reload of the cart, then the code's destination. */
export function redirectByCode(action: RestaurantErrorAction, to: Destinations): void {
  const { nav, cart, restaurantId } = to;
  void cart.loadCart();
  switch (action.kind) {
    case 'restaurantsHome':
      to.reloadTypes();
      nav.pop();
      to.openAppPath('/restaurantes');
      return;
    case 'updateCart':
      void cart.loadCart();
      nav.pop();
      return;
    case 'restaurantDetail':
      nav.pop();
      if (restaurantId !== null) to.openAppPath(`/restaurantes?restaurantId=${restaurantId}`);
      return;
    case 'contactPicker':
      void new ContactPickerRoute(new ContactPickerArgs({ order: new RestaurantOrder() })).pushReplacement(nav);
      return;
    case 'summary': {
      if (cart.state.offers.length === 0) {
        nav.pop();
        return;
      }
      const root = to.root();
      root.popUntilFirst();
      void new RestaurantCheckoutRoute({ selectDateTime: action.selectDateTime }).push(root);
      return;
    }
    case 'close':
      nav.pop();
  }
}
