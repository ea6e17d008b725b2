/*
 * Holds the blank-separated name list to the methods the areas define, and checks that a call
 * sends the same row whether a placeholder or the area's own method handles it. A recording
 * subclass keeps each call in memory. The second test depends on order, because its first call
 * triggers the swap.
 */
import { describe, expect, it } from 'vitest';
import type { Operation } from '../operations.ts';
import { OperationCaller } from './caller.ts';
import { BackendOperations } from './index.ts';
import { LazyBackendOperations, OPERATION_METHODS } from './lazy.ts';

/** The methods the areas stack on the caller, by name. */
function areaMethods(): string[] {
  const names = new Set<string>();
  for (let p = BackendOperations.prototype; p !== OperationCaller.prototype; p = Object.getPrototypeOf(p)) {
    // Class methods are not enumerable, so `Object.keys` would find none here.
    for (const name of Object.getOwnPropertyNames(p)) if (name !== 'constructor') names.add(name);
  }
  return [...names].sort();
}

class Recorder extends LazyBackendOperations {
  readonly sent: { readonly name: string; readonly args: unknown }[] = [];
  call<A, R>(operation: Operation<A, R>, args: A): Promise<R> {
    this.sent.push({ name: operation.name, args });
    return Promise.resolve(undefined as R);
  }
  acceptSignIn(): void {}
}

describe('the typed operations fetched on first use', () => {
  it('are every method of the areas, each once', () => {
    expect([...OPERATION_METHODS].sort()).toEqual(areaMethods());
    expect(new Set(OPERATION_METHODS).size).toBe(OPERATION_METHODS.length);
  });

  it('send the same rows with the same arguments before and after their code has arrived', async () => {
    const repository = new Recorder();
    await repository.getOffers('topup', { countryCode: 'CUB' });
    // The parent prototype holds the swapped methods; the awaited call above has already replaced
    // them, and one name stands for the loop.
    expect(Object.getPrototypeOf(Recorder.prototype)[OPERATION_METHODS[0]!]).toBe(
      BackendOperations.prototype[OPERATION_METHODS[0]!],
    );
    await repository.getOffer(7);
    expect(repository.sent).toEqual([
      { name: 'getOffers', args: { type: 'topup', countryCode: 'CUB' } },
      { name: 'getOffer', args: { id: 7 } },
    ]);
  });
});
