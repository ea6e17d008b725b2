// Stale answers lose: when loads of one holder overlap, each is numbered when it starts, and an answer may only
// change the state while no newer answer has done so. Holders whose state only the newest load may set (a flag
// that follows the latest event) ask `isLatest` instead. A sign-out or a cleared list makes every load under way
// stale (`dropAll`); a holder that keeps what a load brings unless it was dropped asks `isKept`.

export class LoadSequence {
  #started = 0;
  #applied = 0;
  /** Loads numbered up to this one were dropped. */
  #dropped = 0;

  /** Numbers a new load. */
  start(): number {
    this.#started += 1;
    return this.#started;
  }

  /** True when no newer load has changed the state; the load then counts as the one shown. */
  apply(load: number): boolean {
    if (load <= this.#dropped || load < this.#applied) return false;
    this.#applied = load;
    return true;
  }

  /** True while no newer load has started (nor `dropAll` come since it started). */
  isLatest(load: number): boolean {
    return load === this.#started && load > this.#dropped;
  }

  /** True while no `dropAll` has come since the load started; newer loads may have. */
  isKept(load: number): boolean {
    return load > this.#dropped;
  }

  /** True while no newer load has started, dropped or not. */
  isLastStarted(load: number): boolean {
    return load === this.#started;
  }

  /** Makes every load started so far stale: none of their answers applies any more; later loads do. */
  dropAll(): void {
    this.#dropped = this.#started;
  }
}
