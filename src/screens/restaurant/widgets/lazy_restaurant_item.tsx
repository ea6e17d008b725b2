// A restaurant's card as other features list it (the global search): its code loads when it first shows.

import type { ReactNode } from 'react';
import { retryingLazy } from '@/core/load_retry.ts';
import { WidgetLoad } from '@/navigation/react/load_boundary.tsx';
import type { RestaurantBusinessItem } from '@/sdk/models/restaurant_home.g.ts';

const Item = retryingLazy(() => import('./restaurant_home_page.tsx').then((m) => ({ default: m.RestaurantItem })));

export function LazyRestaurantItem({ business }: { readonly business: RestaurantBusinessItem }): ReactNode {
  return (
    <WidgetLoad>
      <Item business={business} />
    </WidgetLoad>
  );
}
