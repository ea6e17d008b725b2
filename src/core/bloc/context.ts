import { createContext } from 'react';
import type { Ctor } from './holder.ts';

// What a provider chain offers: one getter per class. Each provider copies its parent's map and adds its own entry,
// so the nearest provider of a class wins.
export type Scope = ReadonlyMap<Ctor<unknown>, () => unknown>;

export const BlocScope = createContext<Scope>(new Map());
export const RepositoryScope = createContext<Scope>(new Map());

export function lookup<T>(scope: Scope, type: Ctor<T>, kind: string): T {
  const get = scope.get(type);
  if (get === undefined) throw new Error(`No ${kind} ${type.name} is provided above this component`);
  return get() as T;
}
