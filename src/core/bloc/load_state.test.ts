/*
 * Checks the equality rules of load states and value states, and how a holder relies on them to
 * stay silent when a state repeats. The tables pair two values with the expected answer, using
 * small local classes that reach different branches of the comparison. One further test sends
 * equal states through a real Cubit and records what its listener hears.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './holder.ts';
import { Loaded, LoadFailed, LoadInitial, Loading, LoadState, ValueState } from './load_state.ts';

/**
 * Its prototype is not the plain object one, so `valuesEqual` does not walk its fields but leaves
 * the answer to this class's own `equals`.
 */
class Point {
  readonly x: number;
  constructor(x: number) {
    this.x = x;
  }
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x;
  }
}

/**
 * Adds nothing but a class of its own: status and value match a plain Loaded, so the constructor
 * check alone makes the two unequal.
 */
class NamedLoaded extends Loaded<number> {}

/**
 * Public fields are own enumerable keys, which `ValueState.equals` finds through `Object.keys`. A
 * private field, like the value in Loaded, would be missed there and needs an override.
 */
class Pair extends ValueState {
  readonly a: unknown;
  readonly b: unknown;
  constructor(a: unknown, b: unknown) {
    super();
    this.a = a;
    this.b = b;
  }
}

describe('LoadState', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['two initial states', LoadState.initial(), new LoadInitial(), true],
    ['initial and loading', LoadState.initial(), LoadState.loading(), false],
    ['two loading states', new Loading(), LoadState.loading(), true],
    ['values equal by their equals', LoadState.loaded(new Point(1)), LoadState.loaded(new Point(1)), true],
    ['values that differ', LoadState.loaded(new Point(1)), LoadState.loaded(new Point(2)), false],
    ['lists equal element by element', LoadState.loaded([new Point(1)]), LoadState.loaded([new Point(1)]), true],
    ['lists of other lengths', LoadState.loaded([1]), LoadState.loaded([1, 1]), false],
    ['records equal field by field', LoadState.loaded({ a: [1], b: 'x' }), LoadState.loaded({ a: [1], b: 'x' }), true],
    ['records with another field', LoadState.loaded({ a: 1 }), LoadState.loaded({ a: 1, b: undefined }), false],
    ['objects without equals, by identity', LoadState.loaded(new Date(0)), LoadState.loaded(new Date(0)), false],
    ['the same failure', new LoadFailed('sin red'), LoadState.failed('sin red'), true],
    ['other failures', LoadState.failed('sin red'), LoadState.failed('otro'), false],
    ['a loaded value and a failure', LoadState.loaded('x'), LoadState.failed('x'), false],
    ['a named state and the plain one', new NamedLoaded(1), LoadState.loaded(1), false],
    ['two named states', new NamedLoaded(1), new NamedLoaded(1), true],
  ])('%s: equal %s', (_name, a, b, equal) => {
    expect((a as LoadState).equals(b)).toBe(equal);
    // Asked from both sides, since equality must not depend on which state is the receiver; an
    // `instanceof` check would accept NamedLoaded from the plain state's side but not the other
    // way round.
    expect((b as LoadState).equals(a)).toBe(equal);
  });

  it('gives the value only when loaded and the error only when failed', () => {
    const states = [
      LoadState.initial<number>(),
      LoadState.loading<number>(),
      LoadState.loaded(3),
      LoadState.failed<number>('no'),
    ];
    expect(states.map((s) => [s.status, s.value, s.error])).toEqual([
      ['initial', undefined, undefined],
      ['loading', undefined, undefined],
      ['loaded', 3, undefined],
      ['failed', undefined, 'no'],
    ]);
  });

  // Five emits give three notifications. The second loading state and the second `[1]` are new
  // objects but equal to the current state, while `[2]` differs in its element although its status
  // is the same.
  it('lets a holder emit an equal state only once', () => {
    const holder = new Cubit<LoadState<number[]>>(LoadState.initial<number[]>());
    const seen: string[] = [];
    holder.listen((s) => seen.push(s.status));
    for (const s of [
      LoadState.loading<number[]>(),
      LoadState.loading<number[]>(),
      LoadState.loaded([1]),
      LoadState.loaded([1]),
    ])
      holder.emit(s);
    holder.emit(LoadState.loaded([2]));
    expect(seen).toEqual(['loading', 'loaded', 'loaded']);
  });
});

describe('ValueState', () => {
  // The plain object in the last case has the constructor Object, so it is refused before its
  // matching fields are compared.
  it.each<[string, Pair, unknown, boolean]>([
    ['equal fields', new Pair(new Point(1), ['a']), new Pair(new Point(1), ['a']), true],
    ['a field that differs', new Pair(1, 2), new Pair(1, 3), false],
    ['another class with the same fields', new Pair(1, 2), { a: 1, b: 2 }, false],
  ])('%s: equal %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
