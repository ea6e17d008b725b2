// The restaurant feature's step at start-up. Its holders, plugs and checkout subscriptions come in a chunk of
// their own (register_holders.ts), loaded from here and by the router chunk, which evaluates it before any screen
// can ask for a restaurant holder: the entry only carries this line.

import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';

/** The registries waiting for the restaurant registrations; emptied once the chunk has run. */
export const pendingRestaurantRegistries = new Set<AppRegistry>();

export function registerRestaurant(registry: AppRegistry = appRegistry): void {
  pendingRestaurantRegistries.add(registry);
  void import('./register_holders.ts').then((m) => m.drainRestaurantRegistries());
}
