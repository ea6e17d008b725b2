// The order-reload timer: a list holder is reloaded sixty seconds after each load that brought orders.
// One timer per list: each such load restarts it, an empty or failed load cancels it, and it ends with the
// app scope (restart, unmount).

import type { StateStreamable } from '../../core/bloc/index.ts';
import type { OrderReload } from '../app_scope.ts';

export const ORDER_RELOAD_DELAY_MS = 60_000;

export class OrderReloadTimer<T extends StateStreamable<unknown>> {
  readonly #holder: T;
  readonly #reload: OrderReload<T>;
  readonly #delayMs: number;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #unsubscribe: (() => void) | undefined;

  constructor(holder: T, reload: OrderReload<T>, delayMs = ORDER_RELOAD_DELAY_MS) {
    this.#holder = holder;
    this.#reload = reload;
    this.#delayMs = delayMs;
  }

  get scheduled(): boolean {
    return this.#timer !== undefined;
  }

  start(): void {
    if (this.#unsubscribe) return;
    this.#unsubscribe = this.#holder.listen((state) => this.#onState(state));
  }

  stop(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
    this.#cancel();
  }

  #onState(state: unknown): void {
    const decision = this.#reload.decide(state);
    if (decision === 'ignore') return;
    this.#cancel();
    if (decision === 'cancel') return;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#reload.reload(this.#holder);
    }, this.#delayMs);
  }

  #cancel(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
