// Connectivity on Android and iOS through Capacitor's network plugin.

import { type ConnectionStatus, Network, type NetworkPlugin } from '@capacitor/network';
import type { ConnectionKind, Connectivity, ConnectivitySubscription } from './connectivity.ts';

export type NetworkStatus = Pick<ConnectionStatus, 'connected' | 'connectionType'>;
export type NetworkApi = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

export function kindOf(status: NetworkStatus): ConnectionKind {
  // `connected` outranks the type: a status of not connected with type "wifi" gives "none".
  if (!status.connected || status.connectionType === 'none') return 'none';
  if (status.connectionType === 'wifi' || status.connectionType === 'cellular') return status.connectionType;
  return 'unknown';
}

export class CapacitorConnectivity implements Connectivity {
  readonly #plugin: NetworkApi;

  constructor(plugin: NetworkApi = Network) {
    this.#plugin = plugin;
  }

  async current(): Promise<ConnectionKind> {
    return kindOf(await this.#plugin.getStatus());
  }

  onChange(listener: (kind: ConnectionKind) => void): ConnectivitySubscription {
    let active = true;
    // The promise is kept, not awaited, so `onChange` can return its subscription at once.
    const handle = this.#plugin.addListener('networkStatusChange', (status) => {
      if (active) listener(kindOf(status));
    });
    return {
      cancel: async () => {
        if (!active) return;
        // Set before the wait below, so events stop immediately and a second cancel does nothing.
        active = false;
        // Waiting for the handle first means that a cancel made before the plugin has finished
        // registering still removes the listener.
        await (await handle).remove();
      },
    };
  }
}
