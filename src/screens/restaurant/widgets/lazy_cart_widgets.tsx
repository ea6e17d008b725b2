// The cart's page and floating button as the carts' sheet and the shell place them, and the delivery-time bar
// the contact picker places: their code loads when they first show (the holders' registration, which names
// them, loads with the router).

import type { ReactNode } from 'react';
import { retryingLazy } from '@/core/load_retry.ts';
import { WidgetLoad } from '@/navigation/react/load_boundary.tsx';

const Page = retryingLazy(() => import('./restaurant_cart_page.tsx').then((m) => ({ default: m.RestaurantCartPage })));
const TimeSelector = retryingLazy(() =>
  import('./restaurant_delivery_time_selector.tsx').then((m) => ({ default: m.RestaurantDeliveryTimeSelector })),
);
const Footer = retryingLazy(() =>
  import('./restaurant_cart_footer.tsx').then((m) => ({ default: m.RestaurantCartFooter })),
);

export function LazyRestaurantCartPage(): ReactNode {
  return (
    <WidgetLoad>
      <Page />
    </WidgetLoad>
  );
}

export function LazyRestaurantCartFooter({ isFloating }: { readonly isFloating: boolean }): ReactNode {
  return (
    <WidgetLoad bar>
      <Footer isFloating={isFloating} />
    </WidgetLoad>
  );
}

export function LazyRestaurantDeliveryTimeSelector(): ReactNode {
  return (
    <WidgetLoad>
      <TimeSelector />
    </WidgetLoad>
  );
}
