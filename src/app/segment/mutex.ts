// A lock that runs its tasks one at a time, in the order they asked for it.

export class Mutex {
  #tail: Promise<unknown> = Promise.resolve();

  run<R>(task: () => Promise<R>): Promise<R> {
    const result = this.#tail.then(task);
    // The next task waits for this one however it ends.
    this.#tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
