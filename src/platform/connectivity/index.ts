import { Capacitor } from '@capacitor/core';
import { CapacitorConnectivity } from './capacitor_connectivity.ts';
import type { Connectivity } from './connectivity.ts';
import { WebConnectivity } from './web_connectivity.ts';

export { CapacitorConnectivity, kindOf, type NetworkPlugin, type NetworkStatus } from './capacitor_connectivity.ts';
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
  return Capacitor.isNativePlatform() ? new CapacitorConnectivity() : new WebConnectivity();
}
