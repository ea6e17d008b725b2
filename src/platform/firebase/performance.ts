// Performance traces: a named span started and stopped by the app.

import { requireKey } from '../contract.ts';

export interface PerformanceMonitor {
  startTrace(name: string): Promise<void>;
  stopTrace(name: string): Promise<void>;
}

export abstract class GuardedPerformance implements PerformanceMonitor {
  /**
   * Names of the traces started and not yet stopped; one name can run only once at a time.
   */
  readonly #running = new Set<string>();

  protected abstract begin(name: string): Promise<void>;
  protected abstract end(name: string): Promise<void>;

  /**
   * Subclasses override this to wrap each call that passed its checks; here it just runs the body.
   */
  protected call<R>(_method: keyof PerformanceMonitor, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  async startTrace(name: string): Promise<void> {
    requireKey('Performance.startTrace', name);
    if (this.#running.has(name)) throw new Error(`Performance.startTrace: trace "${name}" is already running`);
    await this.call('startTrace', [name], () => this.begin(name));
    // Added only after `begin` succeeds, so a failed start can be tried again.
    this.#running.add(name);
  }

  async stopTrace(name: string): Promise<void> {
    requireKey('Performance.stopTrace', name);
    if (!this.#running.has(name)) throw new Error(`Performance.stopTrace: trace "${name}" is not running`);
    // Removed before `end` runs: if that fails, the name still counts as stopped and can be
    // started anew.
    this.#running.delete(name);
    await this.call('stopTrace', [name], () => this.end(name));
  }
}
