/** A mutable slot that a parent and a child share across redraws; empty at creation. */
export class Pointer<T> {
  value: T | null = null;
}
