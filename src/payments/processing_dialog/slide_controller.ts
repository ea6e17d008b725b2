// A 500 ms animation value from 0 (hidden) to 1 (shown), run forward or back from wherever it stands. Its end
// comes from a timer, so a dialog leaves on time even when no frame is drawn (a hidden tab).

export const SLIDE_MS = 500;

type EndAction = () => void;

export class SlideController {
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private durationMs = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private endActions: EndAction[] = [];
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  /** Where the animation stands now, from 0 to 1. */
  get value(): number {
    if (this.durationMs === 0) return this.to;
    const t = Math.min(1, Math.max(0, (performance.now() - this.startedAt) / this.durationMs));
    return this.from + (this.to - this.from) * t;
  }

  /** Whether it is running back towards 0. */
  get isReversing(): boolean {
    return this.to === 0 && this.durationMs > 0;
  }

  /** Whether it is on its way somewhere (the value changes with time). */
  get isAnimating(): boolean {
    return this.durationMs > 0;
  }

  /** Told when a run starts or ends; returns the removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): void {
    this.runTo(1);
  }

  /** Runs back to 0; the end actions registered so far run once it is there. */
  reverse(): void {
    this.runTo(0);
  }

  /** Registers an action that runs once, the next time the value comes back to 0. */
  onceDismissed(action: EndAction): void {
    this.endActions.push(action);
  }

  /** Stops it for good: no timer is left and no end action runs. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.endActions = [];
    this.listeners.clear();
  }

  private runTo(target: number): void {
    if (this.disposed) return;
    const start = this.value;
    clearTimeout(this.timer);
    this.from = start;
    this.to = target;
    this.startedAt = performance.now();
    this.durationMs = Math.abs(target - start) * SLIDE_MS;
    if (this.durationMs === 0) {
      this.arrived();
      return;
    }
    this.timer = setTimeout(() => this.arrived(), this.durationMs);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private arrived(): void {
    this.from = this.to;
    this.durationMs = 0;
    this.timer = undefined;
    this.changed();
    if (this.to !== 0) return;
    const actions = this.endActions;
    this.endActions = [];
    for (const action of actions) action();
  }
}
