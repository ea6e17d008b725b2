// The device's network state and reachability: its interface, the Capacitor plugin's type, and the page's
// online state with a reachability probe. The app's connection checker (src/network) builds on it.

import { nativeAdapters } from '../native.ts';
import type { Connectivity } from './connectivity.ts';
import { WebConnectivity } from './web_connectivity.ts';

export type { NetworkApi, NetworkStatus } from './capacitor_connectivity.ts';
export {
  CONNECTION_KINDS,
  type ConnectionKind,
  type Connectivity,
  type ConnectivitySubscription,
  type Reachability,
} from './connectivity.ts';
export { REACHABILITY_TIMEOUT_MS, WebReachability, type WebReachabilityOptions } from './reachability.ts';
export { WebConnectivity, type WebConnectivityOptions } from './web_connectivity.ts';

/** The device's connectivity: the native plugin in the shells, the browser's online state elsewhere. */
export function createConnectivity(): Connectivity {
  return nativeAdapters()?.connectivity() ?? new WebConnectivity();
}
