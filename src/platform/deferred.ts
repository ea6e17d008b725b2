// A stand-in whose code loads on its first call: the payment stand-ins and their pages stay out of the first
// page's chunks. A load that failed (a chunk that did not arrive) is tried again on the next call.

export class Deferred<T> {
  readonly #make: () => Promise<T>;
  #loaded: Promise<T> | null = null;

  constructor(make: () => Promise<T>) {
    this.#make = make;
  }

  get(): Promise<T> {
    if (this.#loaded === null) {
      const loading = this.#make();
      this.#loaded = loading;
      loading.catch(() => {
        if (this.#loaded === loading) this.#loaded = null;
      });
    }
    return this.#loaded;
  }
}
