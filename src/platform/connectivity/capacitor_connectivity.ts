// Connectivity on Android and iOS through the native "Network" plugin.

import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type { ConnectionKind, Connectivity, ConnectivitySubscription } from './connectivity.ts';

export interface NetworkStatus {
  readonly connected: boolean;
  readonly connectionType: string;
}

export interface NetworkPlugin {
  getStatus(): Promise<NetworkStatus>;
  addListener(event: 'networkStatusChange', listener: (status: NetworkStatus) => void): Promise<PluginListenerHandle>;
}

let registered: NetworkPlugin | undefined;

function nativePlugin(): NetworkPlugin {
  registered ??= registerPlugin<NetworkPlugin>('Network');
  return registered;
}

export function kindOf(status: NetworkStatus): ConnectionKind {
  if (!status.connected || status.connectionType === 'none') return 'none';
  if (status.connectionType === 'wifi' || status.connectionType === 'cellular') return status.connectionType;
  return 'unknown';
}

export class CapacitorConnectivity implements Connectivity {
  readonly #plugin: NetworkPlugin;

  constructor(plugin: NetworkPlugin = nativePlugin()) {
    this.#plugin = plugin;
  }

  async current(): Promise<ConnectionKind> {
    return kindOf(await this.#plugin.getStatus());
  }

  onChange(listener: (kind: ConnectionKind) => void): ConnectivitySubscription {
    let active = true;
    const handle = this.#plugin.addListener('networkStatusChange', (status) => {
      if (active) listener(kindOf(status));
    });
    return {
      cancel: async () => {
        if (!active) return;
        active = false;
        await (await handle).remove();
      },
    };
  }
}
