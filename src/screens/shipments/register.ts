// The shipment feature's step at start-up. Its holders, plugs and checkout subscriptions come in a chunk of their
// own (register_holders.ts), loaded from here and with the router chunk, whose binding of the shipment screens
// serves the waiting registries before any screen can ask for a shipment holder: the entry only carries this.

import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';

/** The registries waiting for the shipment registrations; emptied once the chunk has run. */
export const pendingShipmentRegistries = new Set<AppRegistry>();

export function registerShipments(registry: AppRegistry = appRegistry): void {
  pendingShipmentRegistries.add(registry);
  void import('./register_holders.ts').then((m) => m.drainShipmentRegistries());
}
