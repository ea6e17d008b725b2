// Whether the on-screen keyboard is shown, for layouts that step aside while it is (the shell's cart footer).

export interface KeyboardVisibility {
  readonly visible: boolean;
  /** Tells each change of the visibility; returns the end of the subscription. */
  onChange(listener: (visible: boolean) => void): () => void;
}

/** The listeners of one visibility source, told once per change. */
export class VisibilityListeners {
  #visible = false;
  readonly #listeners = new Set<(visible: boolean) => void>();

  get visible(): boolean {
    return this.#visible;
  }

  set(visible: boolean): void {
    if (visible === this.#visible) return;
    this.#visible = visible;
    for (const listener of [...this.#listeners]) listener(visible);
  }

  add(listener: (visible: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
