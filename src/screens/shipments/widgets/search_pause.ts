// The search field's pause: a search runs one second after the last keystroke, once three characters are there;
// the keyboard's done action runs it at once. The field owns it and ends it when it goes.

export const SEARCH_PAUSE_MS = 1000;
export const SEARCH_MIN_CHARS = 3;

export interface SearchTarget {
  loadData(providers: readonly number[] | null, options: { readonly currentSearchValue: string | null }): unknown;
  cancel(): void;
}

export class SearchPause {
  readonly #target: SearchTarget;
  readonly #providers: () => readonly number[] | null;
  readonly #text: () => string;
  #timer: ReturnType<typeof setTimeout> | null = null;

  /** `text` reads the field as it is when the pause ends. */
  constructor(target: SearchTarget, providers: () => readonly number[] | null, text: () => string) {
    this.#target = target;
    this.#providers = providers;
    this.#text = text;
  }

  #stop(): void {
    if (this.#timer === null) return;
    clearTimeout(this.#timer);
    this.#timer = null;
    this.#target.cancel();
  }

  #search(text: string): void {
    void this.#target.loadData(this.#providers(), { currentSearchValue: text });
  }

  textChanged(text: string): void {
    this.#stop();
    if (text === '') {
      void this.#target.loadData(this.#providers(), { currentSearchValue: null });
      return;
    }
    this.#timer = setTimeout(() => {
      this.#timer = null;
      const now = this.#text();
      if (now.length >= SEARCH_MIN_CHARS) this.#search(now);
    }, SEARCH_PAUSE_MS);
  }

  submitted(text: string): void {
    this.#stop();
    if (text.length < SEARCH_MIN_CHARS) return;
    this.#search(text);
  }

  dispose(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
