/*
 * Runs a Bloc under fake timers and checks when each transformer lets events reach a handler,
 * which emits get through, and what closing, failing or misusing a holder does. Probe turns
 * handler runs into readable strings, and play schedules timed adds and stamps each delivered
 * state with the faked clock. The transformer table compares these stamped logs with exact
 * expected ones, so a shift of one millisecond fails a row. The clock and the observer are shared
 * by the tests, so hooks reset both around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type EventHandler } from './bloc.ts';
import { setBlocObserver } from './observer.ts';
import {
  concurrent,
  debounce,
  droppable,
  type EventTransformer,
  restartable,
  sequential,
  throttleDropping,
} from './transformers.ts';

class Go {
  readonly id: string;
  readonly ms: number;
  constructor(id: string, ms: number) {
    this.id = id;
    this.ms = ms;
  }
}
class Reset {}
type Ev = Go | Reset | { kind: 'tag'; tag: string };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Emits "<id>:start", waits the event's time, then emits "<id>:end".
const work: EventHandler<Go, string> = async (event, emit) => {
  emit(`${event.id}:start`);
  await sleep(event.ms);
  emit(`${event.id}:end`);
};

/**
 * The transformer given applies to Go alone. Reset and tag events run under the default,
 * concurrent, and their handlers emit synchronously, so the new state can be read right after add.
 */
class Probe extends Bloc<Ev, string> {
  constructor(transformer?: EventTransformer<Go>, handler: EventHandler<Go, string> = work) {
    super('idle');
    this.on(Go, handler, transformer ? { transformer } : undefined);
    this.on(Reset, (_event, emit) => emit('idle'));
    // A tag event is a plain object with no class to match, so it needs the predicate form of on.
    // Go and Reset have no kind field, so no event matches two registrations.
    this.on(
      (e: Ev): e is { kind: 'tag'; tag: string } => 'kind' in e,
      (e, emit) => emit(`tag ${e.tag}`),
    );
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  // With the clock at 0, Date.now() in play gives the milliseconds since the test began.
  vi.setSystemTime(0);
});
afterEach(() => {
  vi.useRealTimers();
  // An observer left installed would see the holders of later tests and also keep their handler
  // failures from being rethrown.
  setBlocObserver(null);
});

/**
 * Each add is [time of the add, id, length of the run]. Running all timers asynchronously also
 * covers timers set on the way and the promise steps between them, so queued and sleeping runs
 * have ended before the log is returned.
 */
async function play(bloc: Probe, adds: [number, string, number][]): Promise<string[]> {
  const log: string[] = [];
  bloc.listen((s) => log.push(`${Date.now()} ${s}`));
  for (const [at, id, ms] of adds) setTimeout(() => bloc.add(new Go(id, ms)), at);
  await vi.runAllTimersAsync();
  return log;
}

describe('event transformers', () => {
  // a is long, b arrives while a runs and is short, c arrives after both.
  const overlap: [number, string, number][] = [
    [0, 'a', 100],
    [50, 'b', 10],
    [150, 'c', 10],
  ];
  // Event b shows the differences: added at 50, it runs 50 to 60 when concurrent, but 100 to 110
  // when sequential, because a ends at 100. Debounce starts it at 150, which is 50 plus the quiet
  // 100. In the 1000 ms throttle, the dropped event at 600 must not move the window's end to 1600,
  // or c at 1200 would be lost.
  it.each<[string, EventTransformer<Go> | undefined, [number, string, number][], string[]]>([
    [
      'concurrent (default) overlaps runs',
      undefined,
      overlap,
      ['0 a:start', '50 b:start', '60 b:end', '100 a:end', '150 c:start', '160 c:end'],
    ],
    [
      'sequential waits for the run before',
      sequential(),
      overlap,
      ['0 a:start', '100 a:end', '100 b:start', '110 b:end', '150 c:start', '160 c:end'],
    ],
    [
      'droppable ignores events while a run is active',
      droppable(),
      overlap,
      ['0 a:start', '100 a:end', '150 c:start', '160 c:end'],
    ],
    [
      'restartable ignores the emits of a cancelled run',
      restartable(),
      overlap,
      ['0 a:start', '50 b:start', '60 b:end', '150 c:start', '160 c:end'],
    ],
    [
      'debounce passes the last event after a quiet time',
      debounce(100),
      [
        [0, 'a', 10],
        [50, 'b', 10],
        [300, 'c', 10],
      ],
      ['150 b:start', '160 b:end', '400 c:start', '410 c:end'],
    ],
    [
      'throttleDropping drops an event inside the window',
      throttleDropping(1000),
      [
        [0, 'a', 10],
        [100, 'b', 10],
      ],
      ['0 a:start', '10 a:end'],
    ],
    [
      'throttleDropping does not lengthen the window with a dropped event',
      throttleDropping(1000),
      [
        [0, 'a', 10],
        [600, 'b', 10],
        [1200, 'c', 10],
      ],
      ['0 a:start', '10 a:end', '1200 c:start', '1210 c:end'],
    ],
    [
      'throttleDropping passes overlapping runs on at once',
      throttleDropping(100),
      [
        [0, 'a', 500],
        [200, 'b', 10],
      ],
      ['0 a:start', '200 b:start', '210 b:end', '500 a:end'],
    ],
  ])('%s', async (_name, transformer, adds, expected) => {
    expect(await play(new Probe(transformer), adds)).toEqual(expected);
  });

  it('starts a handler within add', () => {
    const bloc = new Probe(throttleDropping(1000));
    bloc.add(new Go('a', 10));
    // No timer has run yet, so the throttle must pass its first event synchronously, and the
    // handler runs up to its first await inside add.
    expect(bloc.state).toBe('a:start');
  });

  it.each([
    ['debounce', debounce<Go>(100), 0],
    ['throttleDropping', throttleDropping<Go>(100), 1],
  ])('%s ends its timers on close', async (_name, transformer, calls) => {
    // This handler sets no timers, so the single timer counted below belongs to the transformer.
    // For debounce it still holds the event back, and closing loses that event: 0 calls. For
    // throttleDropping it only marks the window, as the event has already gone through: 1 call.
    const handler = vi.fn();
    const bloc = new Probe(transformer, handler);
    bloc.add(new Go('a', 0));
    expect(vi.getTimerCount()).toBe(1);
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
    await vi.runAllTimersAsync();
    expect(handler).toHaveBeenCalledTimes(calls);
  });

  it('drops queued sequential events on close and ignores emits of running handlers', async () => {
    const handler = vi.fn(work);
    const bloc = new Probe(sequential(), handler);
    const log: string[] = [];
    bloc.listen((s) => log.push(s));
    bloc.add(new Go('a', 100));
    bloc.add(new Go('b', 100));
    // At this point a is sleeping and b is queued. Closing cancels a's run, so its later emit
    // returns quietly instead of reaching the closed holder, which would throw.
    await bloc.close();
    await vi.runAllTimersAsync();
    expect(log).toEqual(['a:start']);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('reports a cancelled run as done to its handler', async () => {
    const done: boolean[] = [];
    const bloc = new Probe(restartable(), async (_event, emit) => {
      await sleep(100);
      // Cancelling does not stop the handler's own code: a still wakes after its sleep and can
      // only learn from isDone that it was replaced.
      done.push(emit.isDone);
    });
    bloc.add(new Go('a', 0));
    bloc.add(new Go('b', 0));
    await vi.runAllTimersAsync();
    expect(done).toEqual([true, false]);
  });
});

describe('Bloc', () => {
  it('routes events by class and by predicate', () => {
    const bloc = new Probe();
    bloc.add({ kind: 'tag', tag: 'x' });
    expect(bloc.state).toBe('tag x');
    bloc.add(new Reset());
    expect(bloc.state).toBe('idle');
  });

  it('refuses an event without a handler, an event after close and a second handler for a class', async () => {
    // Reset belongs to the event type but gets no handler, so the missing registration shows up
    // only at run time. The method twice exists because on is protected.
    class Other extends Bloc<Go | Reset, number> {
      constructor() {
        super(0);
        this.on(Go, () => {});
      }
      twice(): void {
        this.on(Go, () => {});
      }
    }
    const bloc = new Other();
    expect(() => bloc.add(new Reset())).toThrow('add(Reset) was called without a registered event handler');
    expect(() => bloc.twice()).toThrow('on(Go) was called more than once');
    await bloc.close();
    expect(() => bloc.add(new Go('a', 0))).toThrow('Cannot add new events after calling close');
  });

  it.each([
    ['an asynchronous failure', () => Promise.reject(new Error('x'))],
    [
      'a synchronous throw',
      () => {
        throw new Error('x');
      },
    ],
  ])('reports %s of a handler to onError and the observer', async (_name, fail) => {
    const seen: unknown[] = [];
    // An observer has to be installed here; without one the failure would also be rethrown from a
    // microtask and surface as an uncaught error.
    setBlocObserver({ onError: (_h, e) => seen.push(e) });
    class Failing extends Probe {
      errors: unknown[] = [];
      protected override onError(error: unknown): void {
        this.errors.push(error);
      }
    }
    const bloc = new Failing(concurrent(), fail);
    bloc.add(new Go('a', 0));
    await vi.runAllTimersAsync();
    expect(bloc.errors).toEqual([new Error('x')]);
    expect(seen).toEqual([new Error('x')]);
  });

  it('rethrows a handler failure when no observer is installed', async () => {
    const later: (() => void)[] = [];
    // Capturing the queued task lets the test run the rethrow itself and catch it. The handler
    // throws synchronously, so the task is already queued when add returns.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => later.push(task));
    const bloc = new Probe(concurrent(), () => {
      throw new Error('lost?');
    });
    bloc.add(new Go('a', 0));
    expect(later).toHaveLength(1);
    expect(() => later[0]?.()).toThrow('lost?');
  });
});
