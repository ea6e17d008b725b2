// The shipment search item as the restaurant search lists it: its code loads when the first one shows.

import { lazy, type ReactNode, Suspense } from 'react';
import type { Product } from '@/sdk/models/shipment_product.g.ts';

const Item = lazy(() => import('./catalogue_tiles.tsx').then((m) => ({ default: m.ShipmentSearchItem })));

export function LazyShipmentSearchItem({ product }: { readonly product: Product }): ReactNode {
  return (
    <Suspense fallback={null}>
      <Item product={product} />
    </Suspense>
  );
}
