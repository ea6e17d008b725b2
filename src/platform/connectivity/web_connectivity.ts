// Connectivity in the browser: navigator.onLine and the window's online/offline events. The browser does not
// tell Wi-Fi from mobile data, so an online page reports "unknown". Tests drive it with `emit` and read the
// journal of calls.

import { requireText } from '../contract.ts';
import { Journal, Script } from '../journal.ts';
import {
  CONNECTION_KINDS,
  type ConnectionKind,
  type Connectivity,
  type ConnectivitySubscription,
} from './connectivity.ts';

type Listener = (kind: ConnectionKind) => void;

export interface WebConnectivityOptions {
  /** The window whose events are followed; none in tests that only emit. */
  readonly target?: Pick<Window, 'addEventListener' | 'removeEventListener'> | null;
  readonly navigator?: Pick<Navigator, 'onLine'> | null;
  readonly now?: () => number;
}

function checkKind(kind: unknown): asserts kind is ConnectionKind {
  requireText('Connectivity.emit', 'kind', kind);
  if (!CONNECTION_KINDS.includes(kind as ConnectionKind)) {
    throw new TypeError(`Connectivity.emit: kind must be one of ${CONNECTION_KINDS.join(', ')}, got "${kind}"`);
  }
}

export class WebConnectivity implements Connectivity {
  readonly journal: Journal;
  readonly script = new Script<Connectivity>();
  readonly #listeners = new Set<Listener>();
  readonly #target: WebConnectivityOptions['target'];
  readonly #navigator: WebConnectivityOptions['navigator'];
  #overridden: ConnectionKind | undefined;

  constructor(options: WebConnectivityOptions = {}) {
    this.journal = new Journal(options.now ? { now: options.now } : {});
    this.#target = options.target === undefined ? (typeof window === 'undefined' ? null : window) : options.target;
    this.#navigator =
      options.navigator === undefined ? (typeof navigator === 'undefined' ? null : navigator) : options.navigator;
  }

  #kindNow(): ConnectionKind {
    if (this.#overridden !== undefined) return this.#overridden;
    return this.#navigator?.onLine === false ? 'none' : 'unknown';
  }

  current(): Promise<ConnectionKind> {
    this.journal.record('current', []);
    return this.script.run('current', async () => this.#kindNow());
  }

  onChange(listener: Listener): ConnectivitySubscription {
    if (typeof listener !== 'function') throw new TypeError('Connectivity.onChange: listener must be a function');
    this.journal.record('onChange', []);
    const online = () => this.#deliver(listener, 'unknown');
    const offline = () => this.#deliver(listener, 'none');
    this.#target?.addEventListener('online', online);
    this.#target?.addEventListener('offline', offline);
    this.#listeners.add(listener);
    let active = true;
    return {
      cancel: async () => {
        if (!active) return;
        active = false;
        this.journal.record('cancel', []);
        this.#listeners.delete(listener);
        this.#target?.removeEventListener('online', online);
        this.#target?.removeEventListener('offline', offline);
      },
    };
  }

  #deliver(listener: Listener, kind: ConnectionKind): void {
    this.#overridden = undefined;
    listener(kind);
  }

  /** Test hook: the network changes to `kind`; every current listener hears it. */
  emit(kind: ConnectionKind): void {
    checkKind(kind);
    this.journal.record('emit', [kind]);
    this.#overridden = kind;
    for (const listener of [...this.#listeners]) listener(kind);
  }

  /** How many listeners are subscribed now. */
  get listenerCount(): number {
    return this.#listeners.size;
  }
}
