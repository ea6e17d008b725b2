// The device's network connectivity and an internet reachability check. Connectivity reports the kind of
// network each time it changes ("none" means no network at all); reachability answers whether the backend can
// actually be reached.

export type ConnectionKind = 'wifi' | 'cellular' | 'unknown' | 'none';

export const CONNECTION_KINDS: readonly ConnectionKind[] = ['wifi', 'cellular', 'unknown', 'none'];

export interface ConnectivitySubscription {
  /** Stops the events at once; the promise settles when the platform has let go of the listener. */
  cancel(): Promise<void>;
}

export interface Connectivity {
  /** The kind of network now. */
  current(): Promise<ConnectionKind>;
  /** Calls `listener` with the new kind on every change. */
  onChange(listener: (kind: ConnectionKind) => void): ConnectivitySubscription;
}

export interface Reachability {
  /** True when the backend answered; a failure or a time-out is false. Never rejects. */
  check(): Promise<boolean>;
}
