// One search at a time for the text last asked for: a text asked for while a search runs is sent when it ends,
// and a result is shown only while its text is still the one asked for, so an overtaken result never shows. The
// same text twice asks once; none returns to the empty page.

export interface LatestQuerySteps<S> {
  readonly closed: () => boolean;
  readonly initial: () => void;
  readonly loading: () => void;
  /** The state a search for the text ends in, failures included. */
  readonly search: (query: string) => Promise<S>;
  readonly show: (state: S) => void;
}

export class LatestQuery<S> {
  readonly #steps: LatestQuerySteps<S>;
  #query: string | null = null;
  #running = false;

  constructor(steps: LatestQuerySteps<S>) {
    this.#steps = steps;
  }

  get query(): string | null {
    return this.#query;
  }

  async ask(query: string | null): Promise<void> {
    const steps = this.#steps;
    if (steps.closed() || query === this.#query) return;
    this.#query = query;
    if (query === null) {
      steps.initial();
      return;
    }
    if (this.#running) return;
    this.#running = true;
    try {
      for (let sent = this.#query; sent !== null && !steps.closed(); sent = this.#query) {
        steps.loading();
        const next = await steps.search(sent);
        if (steps.closed()) return;
        // A newer text waits: send it; this result never shows.
        if (this.#query !== sent) continue;
        steps.show(next);
        return;
      }
    } finally {
      this.#running = false;
    }
  }
}
