// The app-wide online flag. It starts true and, once the signed-in home screen has started it, follows the
// device's connectivity events: "no network" sets it false at once; any other event runs a reachability check
// and takes its answer. Checks overlap freely, but every event and check carries a sequence number and only the
// newest one may set the flag, so a slow old answer never leaves the app offline while it is online.
// A network that has just come up often cannot carry the first check yet: while the device reports a network the
// check could not reach, it is checked again after doubling waits, until it answers or a newer event comes.

import { Cubit } from '../core/bloc/holder.ts';
import { LoadSequence } from '../core/bloc/load_sequence.ts';
import type {
  ConnectionKind,
  Connectivity,
  ConnectivitySubscription,
  Reachability,
} from '../platform/connectivity/index.ts';

export class ConnectionCheckerState {
  readonly connected: boolean;

  constructor(connected: boolean) {
    this.connected = connected;
  }

  equals(other: unknown): boolean {
    return other instanceof ConnectionCheckerState && other.connected === this.connected;
  }

  toString(): string {
    return `ConnectionCheckerState(connected: ${this.connected})`;
  }
}

/** The wait before the first repeated check, and the longest wait between two. */
export const RECHECK_FIRST_MS = 500;
const RECHECK_MOST_MS = 30_000;

export interface ConnectionCheckerOptions {
  readonly connectivity: Connectivity;
  readonly reachability: Reachability;
  readonly connected?: boolean;
}

export class ConnectionCheckerCubit extends Cubit<ConnectionCheckerState> {
  readonly #connectivity: Connectivity;
  readonly #reachability: Reachability;
  #subscription: ConnectivitySubscription | undefined;
  readonly #checks = new LoadSequence();

  constructor(options: ConnectionCheckerOptions) {
    super(new ConnectionCheckerState(options.connected ?? true));
    this.#connectivity = options.connectivity;
    this.#reachability = options.reachability;
  }

  /** Replaces the connectivity subscription (there is never more than one). */
  initConnectionChecker(): void {
    const previous = this.#subscription;
    this.#subscription = undefined;
    void previous?.cancel().catch(() => undefined);
    if (this.isClosed) return;
    this.#subscription = this.#connectivity.onChange((kind) => {
      void this.#connectivityListener(kind);
    });
  }

  async #connectivityListener(kind: ConnectionKind): Promise<void> {
    const sequence = this.#checks.start();
    if (kind === 'none') this.#answer(sequence, false);
    else
      for (
        let wait = RECHECK_FIRST_MS;
        this.#checks.isLatest(sequence) && !this.isClosed && !(await this.#check(sequence));
        wait = Math.min(2 * wait, RECHECK_MOST_MS)
      )
        await new Promise((resolve) => setTimeout(resolve, wait));
  }

  /** Runs the reachability check and takes its answer (unless a newer event or check came meanwhile). */
  async checkConnection(): Promise<void> {
    await this.#check(this.#checks.start());
  }

  /** Whether the backend answered; the answer is taken unless a newer event or check came meanwhile. */
  async #check(sequence: number): Promise<boolean> {
    let reachable: boolean;
    try {
      reachable = await this.#reachability.check();
    } catch {
      reachable = false;
    }
    this.#answer(sequence, reachable);
    return reachable;
  }

  #answer(sequence: number, connected: boolean): void {
    if (!this.#checks.isLatest(sequence) || this.isClosed) return;
    this.emit(new ConnectionCheckerState(connected));
  }

  /** Sets the flag; it outranks any check still under way. */
  setConnected(connected: boolean): void {
    this.#answer(this.#checks.start(), connected);
  }

  get isConnected(): boolean {
    return this.state.connected;
  }

  override async close(): Promise<void> {
    const subscription = this.#subscription;
    this.#subscription = undefined;
    await subscription?.cancel();
    await super.close();
  }
}
