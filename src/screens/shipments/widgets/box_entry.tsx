// The shipments home's way into building a box: one row with the box, its title and an arrow. A box that already
// holds products opens its home at once; otherwise the introduction comes first, and its continue button leads on.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { NextArrow400, RestaurantsDivider } from '@/widgets/decorations/containers.tsx';
import { boxHoldsItems, type CartCajasState } from '../holders/cart_cajas_cubit.ts';
import { useBoxBuildingEnabled, useCartCajas } from '../hooks.ts';
import { ArmaTuCajaHomeRoute, ShipmentArmaTuCajaOnboardingRoute } from '../routes.ts';
import styles from './box_entry.module.css';

const PICTURE = 'assets/tolvo/images/arma-la-caja.svg';

/** Where the entry leads for the box as it stands: its home once it holds products, else the introduction. */
export function boxEntryRoute(
  box: Pick<CartCajasState, 'products'>,
): ArmaTuCajaHomeRoute | ShipmentArmaTuCajaOnboardingRoute {
  return boxHoldsItems(box) ? new ArmaTuCajaHomeRoute() : new ShipmentArmaTuCajaOnboardingRoute();
}

export function BuildYourBoxEntry(): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const box = useCartCajas();
  const enabled = useBoxBuildingEnabled();
  if (!enabled) return null;
  return (
    <section className={styles.entry} data-testid="build-your-box-entry">
      <button type="button" className={styles.row} onClick={() => void boxEntryRoute(box.state).push(nav)}>
        <img className={styles.picture} src={assetUrl(PICTURE)} alt="" data-asset={PICTURE} />
        <span className={styles.title}>{s.build_your_box_title}</span>
        <NextArrow400 />
      </button>
      <RestaurantsDivider height={1} thickness={1} indent={0} />
    </section>
  );
}
