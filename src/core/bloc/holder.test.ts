/*
 * Checks how a Cubit filters, stores and delivers states, how start and close limit it, and what
 * an installed observer is told. Delivery is synchronous, so results are read straight after emit.
 * Point brings value equality, which lets the tests tell a dropped duplicate from a delivered
 * state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BlocBase, Cubit } from './holder.ts';
import { setBlocObserver } from './observer.ts';

class Point {
  readonly x: number;
  constructor(x: number) {
    this.x = x;
  }
  /**
   * The holder calls this on the incoming state with the current one as the argument, which may be
   * of another type, so the class is checked before x is read.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x;
  }
}

/**
 * The returned array keeps filling as states arrive, so call this before the emits that are to be
 * seen.
 */
function collect<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.listen((s) => seen.push(s));
  return seen;
}

afterEach(() => setBlocObserver(null));

describe('Cubit emit rules', () => {
  const p1 = new Point(1);
  const same = { x: 1 };
  // In the first row the holder starts at 0: the first 0 passes as the first emit, the second is
  // dropped, 1 passes once, and the last 0 passes because a state is compared only with the
  // current one, not with earlier ones.
  it.each<[string, unknown, unknown[], unknown[]]>([
    ['the first emit passes even when equal to the initial state', 0, [0, 0, 1, 1, 0], [0, 1, 0]],
    ['value-equal states (by equals) are dropped', new Point(0), [p1, new Point(1), new Point(2)], [p1, new Point(2)]],
    ['the first value-equal emit passes', p1, [new Point(1), new Point(1)], [new Point(1)]],
    ['states without equals compare by identity', same, [same, { x: 1 }, { x: 1 }], [same, { x: 1 }, { x: 1 }]],
  ])('%s', (_name, initial, emits, delivered) => {
    const cubit = new Cubit<unknown>(initial);
    const seen = collect(cubit);
    for (const s of emits) cubit.emit(s);
    expect(seen).toEqual(delivered);
    expect(seen.length).toBe(delivered.length);
    expect(cubit.state).toEqual(delivered.at(-1));
  });

  it('keeps the identical object when an equal one is dropped', () => {
    const cubit = new Cubit(new Point(0));
    const first = new Point(1);
    cubit.emit(first);
    cubit.emit(new Point(1));
    // Only an identity check can tell the two apart here, since both points have the same content.
    expect(cubit.state).toBe(first);
  });

  it('throws on emit after close and ends its listeners', async () => {
    const cubit = new Cubit(0);
    const seen = collect(cubit);
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.emit(1)).toThrow('Cannot emit new states after calling close');
    expect(cubit.state).toBe(0);
    await cubit.close();
    expect(seen).toEqual([]);
    const late = vi.fn();
    // Listening to a closed holder still returns a function, so callers can unsubscribe without
    // checking first.
    cubit.listen(late)();
    expect(late).not.toHaveBeenCalled();
  });

  it('does not give a listener the state current when it subscribes', () => {
    const cubit = new Cubit(0);
    cubit.emit(1);
    const seen = collect(cubit);
    expect(seen).toEqual([]);
    cubit.emit(2);
    expect(seen).toEqual([2]);
  });

  it('stops a listener that unsubscribed', () => {
    const cubit = new Cubit(0);
    const listener = vi.fn();
    const stop = cubit.listen(listener);
    cubit.emit(1);
    stop();
    cubit.emit(2);
    expect(listener.mock.calls).toEqual([[1]]);
  });

  it('delivers states emitted by a listener after the current one, to every listener in order', () => {
    const cubit = new Cubit(0);
    const first: number[] = [];
    cubit.listen((s) => {
      first.push(s);
      // This emit happens while 1 is still being handed out. The state becomes 2 at once, but its
      // delivery waits until the other listeners have had 1; otherwise second would record 2
      // before 1.
      if (s === 1) cubit.emit(2);
    });
    const second = collect(cubit);
    let joined: number[] | null = null;
    cubit.listen((s) => {
      // The new subscription joins the set being looped over, so the loop reaches it for 1 too. It
      // starts at count 2, which skips the states numbered 1 and 2, and 3 is the first to pass.
      if (s === 1) joined = collect(cubit);
    });
    cubit.emit(1);
    cubit.emit(3);
    expect(first).toEqual([1, 2, 3]);
    expect(second).toEqual([1, 2, 3]);
    // 2 was already the current state when it joined.
    expect(joined).toEqual([3]);
  });

  it('keeps delivering to other listeners when one throws, and rethrows the error later', () => {
    const later: (() => void)[] = [];
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => later.push(task));
    const cubit = new Cubit(0);
    // The failing listener subscribes first, so the other one gets its state only if the error is
    // caught inside the delivery loop.
    cubit.listen(() => {
      throw new Error('listener broke');
    });
    const seen = collect(cubit);
    cubit.emit(1);
    expect(seen).toEqual([1]);
    expect(later).toHaveLength(1);
    expect(() => later[0]?.()).toThrow('listener broke');
  });
});

describe('start', () => {
  class Started extends Cubit<number> {
    runs = 0;
    protected override onStart(): void {
      this.runs += 1;
    }
  }

  it("runs the holder's start once, however often it is called", () => {
    const holder = new Started(0);
    expect(holder.isStarted).toBe(false);
    holder.start();
    holder.start();
    expect(holder.runs).toBe(1);
    expect(holder.isStarted).toBe(true);
  });

  it('does not start a closed holder', async () => {
    const holder = new Started(0);
    await holder.close();
    // The closed check comes before the started flag is set, so isStarted stays false as well.
    holder.start();
    expect(holder.runs).toBe(0);
    expect(holder.isStarted).toBe(false);
  });
});

describe('BlocObserver', () => {
  it('sees creation, changes, errors and closing', async () => {
    const log: string[] = [];
    // Names a holder by its state at the moment of the call, which shows when each hook runs:
    // onChange still reads the old 0, while onError reads 1.
    const name = (h: BlocBase<unknown>) => String(h.state);
    // Must be installed before the Cubit is made, because onCreate is called from the constructor.
    setBlocObserver({
      onCreate: (h) => log.push(`create ${name(h)}`),
      onChange: (h, c) => log.push(`change ${name(h)} ${String(c.currentState)}->${String(c.nextState)}`),
      onError: (h, e) => log.push(`error ${name(h)} ${(e as Error).message}`),
      onClose: (h) => log.push(`close ${name(h)}`),
    });
    const cubit = new Cubit(0);
    cubit.emit(1);
    // Equal to the current state, so it is dropped before the observer is told and adds no line to
    // the log.
    cubit.emit(1);
    cubit.addError(new Error('boom'));
    await cubit.close();
    expect(log).toEqual(['create 0', 'change 0 0->1', 'error 1 boom', 'close 1']);
  });
});
