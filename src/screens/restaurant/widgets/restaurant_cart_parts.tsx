// The pieces of the cart that the summary shows too: a restaurant's header (its name and, from two lines on,
// how many lines it holds) and the button that goes back to that restaurant for more.

import type { ReactNode } from 'react';
import { useS } from '@/l10n/localizations_scope.tsx';
import { rootNavigatorContext } from '@/navigation/navigation.ts';
import type { CartRestaurantItemsAdded } from '@/sdk/models/restaurant_cart.g.ts';
import { RestaurantElevatedButton } from '@/widgets/buttons/restaurant_elevated_button.tsx';
import { RestaurantDetailsRoute } from '../routes.ts';
import styles from './restaurant_cart.module.css';

export function RestaurantCartHeader({ subCart }: { readonly subCart: CartRestaurantItemsAdded }): ReactNode {
  const s = useS();
  const lines = subCart.items?.length ?? 0;
  return (
    <div className={styles.header}>
      <h2 className={styles.restaurantName}>{subCart.restaurantName ?? ''}</h2>
      {lines >= 2 ? <span className={styles.lineCount}>{`${lines} ${s.products}`}</span> : null}
    </div>
  );
}

export function RestaurantSummaryAddButton({ subCart }: { readonly subCart: CartRestaurantItemsAdded }): ReactNode {
  const s = useS();
  return (
    <div className={styles.addButton}>
      <RestaurantElevatedButton
        label={`+ ${s.restaurant_add_items}`}
        backgroundColor="var(--color-grey-200)"
        foregroundColor="var(--color-black)"
        onPressed={() => {
          const root = rootNavigatorContext();
          root.popUntilFirst();
          void new RestaurantDetailsRoute({ restaurantId: subCart.restaurantId ?? undefined }).push(root);
        }}
      />
    </div>
  );
}
