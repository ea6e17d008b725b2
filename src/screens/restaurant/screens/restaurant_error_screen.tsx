// The page that explains a refusal of the restaurant backend and leads to where it can be mended. Its button and
// its close button do the same: reload the cart, then act by the code (see error_actions.ts).

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { rootNavigatorContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { IconButton } from '@/widgets/buttons/icon_button.tsx';
import { toolkitTexts } from '@/widgets/buttons/toolkit_texts.ts';
import { Icons } from '@/widgets/icons/icons.ts';
import { redirectByCode, restaurantErrorAction } from '../error_actions.ts';
import { useCartRestaurant, useOpenAppPath, useRestaurantDeliveryTypes } from '../hooks.ts';
import type { RestaurantErrorRoute } from '../routes.ts';
import styles from './restaurant_error_screen.module.css';

const PICTURE = 'assets/tolvo/images/payment_error.svg';

/**
 * Holds no state of its own: the route's code and message decide what is drawn, and the holders
 * are read here only to be handed to the redirect when a control is pressed.
 */
export default function RestaurantErrorScreen({ route }: ScreenProps<RestaurantErrorRoute>): ReactNode {
  const s = useS();
  const app = useAppLocalizations();
  const nav = useNavigator();
  const cart = useCartRestaurant();
  const types = useRestaurantDeliveryTypes();
  const openAppPath = useOpenAppPath();
  // Label and action come out of one lookup, so the words on the button and the place it leads to
  // stay in step. Code 8004, for example, gives "Selecciona otro contacto" and leads to the
  // contacts.
  const { button, action } = restaurantErrorAction(route.errorCode, { s, app });
  // The root navigator is passed as a function, not called here, so it is looked up at the press
  // and not while drawing. A route without a restaurant id passes null.
  const onPressed = () =>
    redirectByCode(action, {
      nav,
      root: rootNavigatorContext,
      cart,
      // The promise is dropped on purpose with void, so the redirect does not wait for the
      // delivery types.
      reloadTypes: () => void types.loadData(),
      openAppPath,
      restaurantId: route.restaurantId ?? null,
    });
  // The message falls back with ||, so an empty text shows the generic error just as a missing one
  // does.
  return (
    <div className={styles.page}>
      <BrisquelAppBar
        centerTitle
        titleText={s.restaurant_something_wrong}
        leading={<IconButton icon={Icons.close} label={toolkitTexts(app.localeName).close} onPressed={onPressed} />}
      />
      <div className={styles.body}>
        <img className={styles.picture} src={assetUrl(PICTURE)} alt="" />
        <p className={styles.message}>{route.errorMessage || s.generic_error}</p>
      </div>
      <div className={styles.footer}>
        <FlavoredButton text={button} height={48} horizontalMargin={0} verticalMargin={0} onPressed={onPressed} />
      </div>
    </div>
  );
}
