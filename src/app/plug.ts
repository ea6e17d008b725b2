// A plug: one value of a declared type that a feature hands in from its register step, for the code that
// declared the plug to read. Each app registry has its own (tests make their own registries); a plug nobody
// filled reads as absent.

import type { AppRegistry } from './app_scope.ts';

export interface Plug<T> {
  /** Fills the plug of `registry`; a second fill is a programming error. */
  register(registry: AppRegistry, value: T): void;
  /** The value `registry` was given, or undefined while nobody filled the plug. */
  of(registry: AppRegistry): T | undefined;
}

/** Declares a plug. */
export function plug<T>(): Plug<T> {
  const values = new WeakMap<AppRegistry, T>();
  return {
    register(registry, value) {
      if (values.has(registry)) throw new Error('A plug is filled twice');
      values.set(registry, value);
    },
    of: (registry) => values.get(registry),
  };
}
