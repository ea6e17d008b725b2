// Argument records of the shipment routes used so far (the tab shell's shipments home); the group's routes
// come with the shipment feature.

/** A catalogue product (the shipment records' `Product`) and whether it is chosen for the box being built. */
export class ShipmentProductArgs {
  readonly product: unknown;
  readonly esArmaTuCaja: boolean;
  constructor(init: { readonly product: unknown; readonly esArmaTuCaja?: boolean }) {
    this.product = init.product;
    this.esArmaTuCaja = init.esArmaTuCaja ?? false;
  }
}
