// The page that explains a refusal of the restaurant backend and leads to where it can be mended. Its button and
// its close button do the same: reload the cart, then act by the code (see error_actions.ts).

import type { ReactNode } from 'react';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { type NavContext, rootNavigatorContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { IconButton } from '@/widgets/buttons/icon_button.tsx';
import { toolkitTexts } from '@/widgets/buttons/toolkit_texts.ts';
import { Icons } from '@/widgets/icons/icons.ts';
import { RestaurantOrder } from '../../../common/adapters/restaurant_order.ts';
import { ContactPickerArgs, ContactPickerRoute } from '../../contacts/index.ts';
import { type RestaurantErrorAction, restaurantErrorAction } from '../error_actions.ts';
import type { CartRestaurantCubit } from '../holders/cart_restaurant_cubit.ts';
import { useCartRestaurant, useOpenAppPath, useRestaurantDeliveryTypes } from '../hooks.ts';
import { RestaurantCheckoutRoute, type RestaurantErrorRoute } from '../routes.ts';
import styles from './restaurant_error_screen.module.css';

const PICTURE = 'assets/tolvo/images/payment_error.svg';

interface Destinations {
  readonly nav: NavContext;
  readonly cart: CartRestaurantCubit;
  readonly reloadTypes: () => void;
  readonly openAppPath: (path: string) => void;
  readonly restaurantId: number | null;
}

function redirect(action: RestaurantErrorAction, to: Destinations): void {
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
      const root = rootNavigatorContext();
      root.popUntilFirst();
      void new RestaurantCheckoutRoute({ selectDateTime: action.selectDateTime }).push(root);
      return;
    }
    case 'close':
      nav.pop();
  }
}

export default function RestaurantErrorScreen({ route }: ScreenProps<RestaurantErrorRoute>): ReactNode {
  const s = useS();
  const app = useAppLocalizations();
  const nav = useNavigator();
  const cart = useCartRestaurant();
  const types = useRestaurantDeliveryTypes();
  const openAppPath = useOpenAppPath();
  const { button, action } = restaurantErrorAction(route.errorCode, { s, app });
  const onPressed = () =>
    redirect(action, {
      nav,
      cart,
      reloadTypes: () => void types.loadData(),
      openAppPath,
      restaurantId: route.restaurantId ?? null,
    });
  return (
    <div className={styles.page}>
      <BrisquelAppBar
        centerTitle
        titleText={s.restaurant_something_wrong}
        leading={<IconButton icon={Icons.close} label={toolkitTexts(app.localeName).close} onPressed={onPressed} />}
      />
      <div className={styles.body}>
        <img className={styles.picture} src={PICTURE} alt="" />
        <p className={styles.message}>{route.errorMessage || s.generic_error}</p>
      </div>
      <div className={styles.footer}>
        <FlavoredButton text={button} height={48} horizontalMargin={0} verticalMargin={0} onPressed={onPressed} />
      </div>
    </div>
  );
}
