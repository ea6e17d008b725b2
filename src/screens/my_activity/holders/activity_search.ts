// The search screen's typing rule: a search goes out one second after the last change of the text, and only
// with three characters or more; the keyboard's done sends it at once. Typing on, or submitting, drops the
// answer of a search still under way; an emptied field empties the lists at once.

import type { MyActivityMainCubit } from './my_activity_main_cubit.ts';

export const SEARCH_DEBOUNCE_MS = 1000;
export const SEARCH_MIN_LENGTH = 3;

export class ActivitySearch {
  readonly #cubit: MyActivityMainCubit;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #text = '';

  constructor(cubit: MyActivityMainCubit) {
    this.#cubit = cubit;
  }

  #stopPending(): void {
    if (this.#timer === null) return;
    clearTimeout(this.#timer);
    this.#timer = null;
    this.#cubit.cancel();
  }

  /** The field's text changed (a caret move alone is no change). */
  textChanged(text: string): void {
    if (text === this.#text) return;
    this.#text = text;
    this.#stopPending();
    if (text === '') {
      void this.#cubit.loadData({ search: '' });
      return;
    }
    this.#timer = setTimeout(() => {
      this.#timer = null;
      if (text.length >= SEARCH_MIN_LENGTH) void this.#cubit.loadData({ search: text });
    }, SEARCH_DEBOUNCE_MS);
  }

  submitted(text: string): void {
    this.#stopPending();
    if (text.length >= SEARCH_MIN_LENGTH) void this.#cubit.loadData({ search: text });
  }

  dispose(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
