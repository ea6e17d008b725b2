// The search field's timing: every change stops a running wait (and cancels the search it was for), then waits a
// second; a text of three characters or more then searches as typed. An emptied field returns to no search at once,
// and the keyboard's search key searches at once. The wait belongs to the field: disposing it ends the wait, so no
// search starts for a screen that is gone.

export const SEARCH_DEBOUNCE_MS = 1000;
export const SEARCH_MIN_LENGTH = 3;

export interface SearchTarget {
  loadData(query: string | null): unknown;
  cancel(): void;
}

export class SearchDebounce {
  readonly #target: SearchTarget;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #disposed = false;

  constructor(target: SearchTarget) {
    this.#target = target;
  }

  #stopWait(): void {
    if (this.#timer === undefined) return;
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#target.cancel();
  }

  onTextChanged(text: string): void {
    if (this.#disposed) return;
    this.#stopWait();
    if (text === '') {
      void this.#target.loadData(null);
      return;
    }
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      if (text.length >= SEARCH_MIN_LENGTH) void this.#target.loadData(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The keyboard's search key: no wait, and no search for a text too short. */
  onSubmitted(text: string): void {
    if (this.#disposed) return;
    this.#stopWait();
    if (text.length >= SEARCH_MIN_LENGTH) void this.#target.loadData(text);
  }

  dispose(): void {
    this.#disposed = true;
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
