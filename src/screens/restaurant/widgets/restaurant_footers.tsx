// What floats over the restaurant lists: the restaurant cart's bar, and, while no delivery address is chosen, the
// button that asks who the food goes to.

import type { ReactNode } from 'react';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { AnimatedCartFooter, CartType, MultiCartFooterSlot } from '../../cart/index.ts';
import { ContactSelectorButton } from '../../contacts/index.ts';
import { useRestaurantContactAddress } from '../hooks.ts';
import styles from '../screens/restaurant_tab.module.css';
import { selectContactAddress } from './restaurant_offer_item.tsx';

/** The bar's room above the screen's bottom while it shows. */
const BAR_ROOM = 56;

/** `aboveBar` for pages inside the tab shell (the cart bar follows the navigation bar), false over it. */
export function RestaurantScreenFooters({ aboveBar = true }: { readonly aboveBar?: boolean }): ReactNode {
  const address = useBlocState(useRestaurantContactAddress()).address;
  const barScale = useBlocState(useAppHolder('navBar'));
  const navBarScale = aboveBar ? barScale : 0;
  return (
    <div className={styles.footers}>
      {address === null && (
        <div
          className={styles.contactButton}
          style={{ marginBottom: `calc(${navBarScale * (BAR_ROOM + 16)}px + env(safe-area-inset-bottom, 0px))` }}
        >
          <ContactSelectorButton onTap={selectContactAddress} />
        </div>
      )}
      {/* The multi-service bar: with the restaurant cart empty it shows, on purpose, the next cart that holds
          something (shipments, box, outside shops, top-ups), with that cart's total, and opens that cart. */}
      {aboveBar ? (
        <AnimatedCartFooter cartType="RESTAURANTES" navBarScale={navBarScale} />
      ) : (
        <div className={styles.pageCartFooter}>
          <MultiCartFooterSlot cartType={CartType.RESTAURANTES} isFloating={false} />
        </div>
      )}
    </div>
  );
}
