// Shown after an outside shop's cart was read when the shop states no weight for some item: the shipment is priced
// by an estimated weight. "Entendido" opens the carts' sheet on that shop's cart.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { IconButton } from '@/widgets/buttons/icon_button.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { showExternalShopCartScreen } from '../../cart/index.ts';
import type { ShipmentWarningInfoWeightArgs } from '../routes.ts';
import { CHANGE_RECEIVER_PICTURE } from './change_receiver_screen.tsx';
import styles from './shipment_pages.module.css';

export interface ShipmentWarningInfoWeightScreenProps {
  /**
   * Just the text put into the explanation; it is not read from `shop`, so a caller can pass a
   * substitute for a shop that has no name.
   */
  readonly shopName: string;
  /**
   * Not drawn on the page: it tells the button which shop's cart to open.
   */
  readonly shop: ShipmentExternalShop;
}

/**
 * There are two ways out. The close button only leaves the page, while the footer button leaves it
 * and then opens the cart of `shop`.
 */
export function ShipmentWarningInfoWeightScreen({ shopName, shop }: ShipmentWarningInfoWeightScreenProps): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  const nav = useNavigator();
  return (
    <div className={styles.page} data-testid="warning-info-weight">
      <BrisquelAppBar leading={<IconButton icon={Icons.close} label={s.close} onPressed={() => nav.pop()} />} />
      <div className={styles.scroll}>
        <div className={styles.column}>
          <h1 className={styles.title}>{texts.shipment_warning_info_weight_title}</h1>
          <img
            className={styles.wide}
            src={assetUrl(CHANGE_RECEIVER_PICTURE)}
            alt=""
            data-asset={CHANGE_RECEIVER_PICTURE}
          />
          <p className={styles.explanation}>{texts.shipment_warning_info_weight_description({ shop: shopName })}</p>
        </div>
      </div>
      <div className={styles.footer}>
        <FlavoredButton
          text={texts.shipment_warning_info_weight_button}
          height={48}
          onPressed={() => {
            // The order matters: a pop takes the top of the navigation stack, so the notice has to
            // go before the cart is shown. The cart then opens over the page that was below the
            // notice, and closing it does not lead back here.
            nav.pop();
            void showExternalShopCartScreen(nav, { shop });
          }}
        />
      </div>
    </div>
  );
}

export default function ShipmentWarningInfoWeightRouteScreen({
  route,
}: {
  /**
   * Args are required on this route: both values are read from them directly, so opening it
   * without args would throw while rendering.
   */
  readonly route: { readonly args: ShipmentWarningInfoWeightArgs };
}): ReactNode {
  return <ShipmentWarningInfoWeightScreen shopName={route.args.shopName} shop={route.args.shop} />;
}
