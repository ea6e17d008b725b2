// What another feature places in the restaurant search: the row of a matching shipment product, which opens that
// product's page. A slot nobody filled lists no product row.

import type { ComponentType } from 'react';
import { plug } from '@/app/plug.ts';
import type { Product } from '@/sdk/models/shipment_product.g.ts';

export const restaurantSearchSlots = {
  /** One found shipment product of the search's shipments section. */
  shipmentItem: plug<ComponentType<{ readonly product: Product }>>(),
};
