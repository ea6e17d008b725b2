// The shipment search item as the restaurant search lists it: its code loads when the first one shows. A product
// added from it closes the search page, as the shipment search's own results do.

import { lazy, type ReactNode, Suspense } from 'react';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { Product } from '@/sdk/models/shipment_product.g.ts';

const Item = lazy(() => import('./catalogue_tiles.tsx').then((m) => ({ default: m.ShipmentSearchItem })));

export function LazyShipmentSearchItem({ product }: { readonly product: Product }): ReactNode {
  const nav = useNavigator();
  return (
    <Suspense fallback={null}>
      <Item product={product} onAdded={() => nav.pop()} />
    </Suspense>
  );
}
