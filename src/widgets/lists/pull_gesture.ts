// The arithmetic of a pull-to-refresh drag, apart from the DOM: a drag that starts with its scroll area at the
// top and moves down pulls the indicator after the finger at half its speed; released far enough down it
// starts a refresh, otherwise it springs back. A drag that first moves up (the user scrolls) never pulls.

/** Finger travel below which nothing shows (a tap or a small wobble). */
export const PULL_SLOP = 8;
/** Finger travel at which a release refreshes. */
export const PULL_ARM_DISTANCE = 80;
/** The indicator's furthest travel below the top edge. */
export const PULL_MAX_OFFSET = 72;
/** Where the indicator rests while the refresh runs. */
export const PULL_REST_OFFSET = 40;

export type PullPhase = 'idle' | 'pulling' | 'armed';

export class PullGesture {
  #startY: number | null = null;
  #travel = 0;
  #cancelled = false;

  /** A finger or the mouse goes down; `atTop` says whether the area under it cannot scroll further up. */
  start(y: number, atTop: boolean): void {
    this.#startY = atTop ? y : null;
    this.#travel = 0;
    this.#cancelled = false;
  }

  /** The pointer moved; true while the drag pulls (the page should not scroll with it). */
  move(y: number): boolean {
    if (this.#startY === null || this.#cancelled) return false;
    const travel = y - this.#startY;
    if (this.#travel === 0 && travel < 0) {
      // Moving up first: an ordinary scroll, not a pull.
      this.#cancelled = true;
      return false;
    }
    this.#travel = Math.max(0, travel);
    return this.phase !== 'idle';
  }

  /** The pointer was released: true when the drag refreshes. Resets the gesture. */
  end(): boolean {
    const refresh = this.phase === 'armed';
    this.#startY = null;
    this.#travel = 0;
    return refresh;
  }

  get phase(): PullPhase {
    if (this.#startY === null || this.#cancelled || this.#travel < PULL_SLOP) return 'idle';
    return this.#travel >= PULL_ARM_DISTANCE ? 'armed' : 'pulling';
  }

  /** How far below the top edge the indicator is drawn. */
  get offset(): number {
    return this.phase === 'idle' ? 0 : Math.min(PULL_MAX_OFFSET, this.#travel / 2);
  }

  /** From 0 to 1: how close the drag is to refreshing (the arc the indicator draws while pulled). */
  get progress(): number {
    return this.phase === 'idle' ? 0 : Math.min(1, this.#travel / PULL_ARM_DISTANCE);
  }
}
