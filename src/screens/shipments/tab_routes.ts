// The shipments tab's route, which the tab shell holds, with the product it may open at. Apart from the
// feature's other routes, so the shell brings only this one to the first screens.

import { extraRoute, routeArgs } from '@/navigation/core/route_factories.ts';
import type { Product } from '@/sdk/models/shipment_product.g.ts';

/** A catalogue product and whether it is chosen for the box being built. */
export class ShipmentProductArgs extends routeArgs<{ readonly product: Product; readonly esArmaTuCaja: boolean }>() {
  constructor(init: { readonly product: Product; readonly esArmaTuCaja?: boolean }) {
    super({ product: init.product, esArmaTuCaja: init.esArmaTuCaja ?? false });
  }
}

export class ShipmentsRoute extends extraRoute('/shipments', ShipmentProductArgs, { optional: true }) {}
