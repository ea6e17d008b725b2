// The end of an exhaustive switch: the compiler refuses a call whose value can still be something.

export function assertNever(value: never): never {
  throw new Error(`Unexpected value: ${String((value as { kind?: unknown })?.kind ?? value)}`);
}
