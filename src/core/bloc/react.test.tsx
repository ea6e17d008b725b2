/*
 * Exercises the React bindings from the outside: components are rendered under providers, holders
 * emit inside `act`, and the assertions read the DOM or the recorded calls. The small cubits and
 * service classes double as lookup keys, since providers and hooks find each other by class. The
 * groups go from ownership and lookup, through lazy services and filtered listening and building,
 * to the number of renders a selector causes.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './holder.ts';
import { useBloc, useBlocSelector, useBlocState, useRepository } from './hooks.ts';
import { BlocProvider, MultiBlocProvider, MultiRepositoryProvider, RepositoryProvider } from './providers.tsx';
import { BlocBuilder, BlocConsumer, BlocListener } from './widgets.tsx';

class CounterCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
}
class NameCubit extends Cubit<string> {}
class Settings {
  readonly name: string;
  constructor(name: string) {
    this.name = name;
  }
}
class Greeter {
  greet(name: string): string {
    return `hola ${name}`;
  }
}

afterEach(cleanup);

/**
 * An empty async `act` lets React run pending effects and lets promise callbacks settle, so checks
 * after an unmount see the finished cleanup.
 */
const flush = () => act(async () => {});

function Count(): ReactNode {
  return <span data-testid="count">{useBlocState(useBloc(CounterCubit))}</span>;
}

/**
 * Passes classes straight to `useBlocState`, whereas Count resolves its holder with `useBloc`
 * first; both forms are covered this way.
 */
function Both(): ReactNode {
  const name = useBlocState(NameCubit);
  return <span data-testid="both">{`${name} ${useBlocState(CounterCubit)}`}</span>;
}

/**
 * Needs two services from separate providers, so it fails unless the inner provider's scope still
 * carries the outer one's entry.
 */
function Hello(): ReactNode {
  return <span data-testid="hello">{useRepository(Greeter).greet(useRepository(Settings).name)}</span>;
}

describe('BlocProvider', () => {
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('makes and starts its holder once, on commit, and closes it on unmount (%s)', async (_name, strict) => {
    const made: CounterCubit[] = [];
    const create = () => {
      const c = new CounterCubit(7);
      made.push(c);
      return c;
    };
    const tree = (
      <BlocProvider type={CounterCubit} create={create}>
        <Count />
      </BlocProvider>
    );
    // StrictMode renders twice and reruns effects in development, yet the same single holder must
    // come out, still open after the rerun.
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await flush();
    expect(made).toHaveLength(1);
    const cubit = made[0]!;
    expect(cubit.isStarted).toBe(true);
    expect(cubit.isClosed).toBe(false);
    act(() => cubit.emit(8));
    expect(screen.getByTestId('count').textContent).toBe('8');

    view.unmount();
    await flush();
    expect(cubit.isClosed).toBe(true);
  });

  // No `type` is given, so the provider files the holder under its own constructor, which is the
  // CounterCubit that Count asks for.
  it('does not close a holder passed as value', async () => {
    const cubit = new CounterCubit(3);
    const view = render(
      <BlocProvider value={cubit}>
        <Count />
      </BlocProvider>,
    );
    expect(screen.getByTestId('count').textContent).toBe('3');
    view.unmount();
    await flush();
    expect(cubit.isClosed).toBe(false);
  });

  // Each provider copies its parent's map and sets its own class in the copy. The inner counter 2
  // therefore hides the outer 1, while NameCubit's entry carries through, giving 'ana 2'.
  it('gives the nearest provider of a class and several at once', () => {
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="c" value={new CounterCubit(1)} />,
          <BlocProvider key="n" value={new NameCubit('ana')} />,
        ]}
      >
        <BlocProvider value={new CounterCubit(2)}>
          <Both />
        </BlocProvider>
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('both').textContent).toBe('ana 2');
  });

  it('names the missing class', () => {
    // React reports an error thrown during render on the console too; the mock keeps that out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow('No state holder CounterCubit is provided above this component');
  });
});

describe('RepositoryProvider', () => {
  // The first render has no children, so nothing looks Greeter up and `create` stays uncalled. The
  // rerender keeps the providers' state, and Hello's lookup then makes the one instance, which
  // later lookups reuse.
  it('provides service objects by class, lazily', () => {
    const create = vi.fn(() => new Greeter());
    const view = render(
      <MultiRepositoryProvider
        providers={[
          <RepositoryProvider key="g" type={Greeter} create={create} />,
          <RepositoryProvider key="s" value={new Settings('luis')} />,
        ]}
      />,
    );
    expect(create).not.toHaveBeenCalled();
    view.rerender(
      <MultiRepositoryProvider
        providers={[
          <RepositoryProvider key="g" type={Greeter} create={create} />,
          <RepositoryProvider key="s" value={new Settings('luis')} />,
        ]}
      >
        <Hello />
      </MultiRepositoryProvider>,
    );
    expect(screen.getByTestId('hello').textContent).toBe('hola luis');
    expect(create).toHaveBeenCalledTimes(1);
  });
});

// listenWhen / buildWhen: a rise over the state seen before, whether that one passed or not.
const rises = (previous: number, current: number) => current > previous;

describe('BlocListener and BlocBuilder', () => {
  it('calls the listener for later states that pass listenWhen', () => {
    const cubit = new CounterCubit(0);
    // Emitted before the listener mounts: the state already current at mount must not be reported,
    // but it is the 4 that the next state is compared with.
    cubit.emit(4);
    const listener = vi.fn();
    render(
      <BlocListener bloc={cubit} listenWhen={rises} listener={listener}>
        <i>child</i>
      </BlocListener>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(listener).not.toHaveBeenCalled();
    // 4 to 5 rises and is reported, 5 to 2 is not. Then 3 is reported although it is below 5,
    // because it is compared with the skipped 2; the second 3 is no rise over 3.
    for (const s of [5, 2, 3, 3]) act(() => cubit.emit(s));
    expect(listener.mock.calls).toEqual([[5], [3]]);
  });

  it('renders again only for states that pass buildWhen', () => {
    const cubit = new CounterCubit(0);
    const builder = vi.fn((s: number) => <b data-testid="built">{s}</b>);
    render(
      <BlocProvider value={cubit}>
        <BlocBuilder bloc={CounterCubit} buildWhen={rises} builder={builder} />
      </BlocProvider>,
    );
    const shown: string[] = [];
    // The first build shows 0. State 5 passes, 2 is held back so '5' stays on screen, and 3 passes
    // as a rise over 2, which leaves three builder calls: 0, 5, 3.
    for (const s of [5, 2, 3]) {
      act(() => cubit.emit(s));
      shown.push(screen.getByTestId('built').textContent ?? '');
    }
    expect(shown).toEqual(['5', '5', '3']);
    expect(builder.mock.calls.map(([s]) => s)).toEqual([0, 5, 3]);
  });

  // From 0, the emits 2, 1, 4 reach the listener when even, so 2 and 4, and rebuild on a rise,
  // also 2 and 4. The two conditions are passed separately, and the odd 1 fails both.
  it('BlocConsumer listens and builds with their own conditions', () => {
    const cubit = new CounterCubit(0);
    const listener = vi.fn();
    render(
      <BlocConsumer
        bloc={cubit}
        listener={listener}
        listenWhen={(_p, c) => c % 2 === 0}
        buildWhen={rises}
        builder={(s) => <b data-testid="built">{s}</b>}
      />,
    );
    for (const s of [2, 1, 4]) act(() => cubit.emit(s));
    expect(listener.mock.calls).toEqual([[2], [4]]);
    expect(screen.getByTestId('built').textContent).toBe('4');
  });
});

interface Pair {
  a: number;
  b: number;
}

/**
 * Counts the renders of Picked across the module, so a case must reset it after its mount to count
 * updates alone.
 */
let renders = 0;

function Picked(props: {
  cubit: Cubit<Pair>;
  selector: (s: Pair) => unknown;
  equals?: ((x: unknown, y: unknown) => boolean) | undefined;
}): ReactNode {
  renders++;
  return <span data-testid="picked">{JSON.stringify(useBlocSelector(props.cubit, props.selector, props.equals))}</span>;
}

describe('useBlocSelector', () => {
  // The list selector builds a new array on each call, so comparing by identity would see a change
  // every time; this compares the first element instead.
  const firstEqual = (x: unknown, y: unknown) => (x as number[])[0] === (y as number[])[0];
  // Both cases start from a = 0. Picking the number gives 1, 1, 2, so the middle emit, which
  // changes just b, causes no render and the count is 2. The list case gives [0], then [3]: the
  // first equals the starting pick, leaving 1.
  it.each<[string, (s: Pair) => unknown, ((x: unknown, y: unknown) => boolean) | undefined, Pair[], number]>([
    [
      'a picked number',
      (s) => s.a,
      undefined,
      [
        { a: 1, b: 1 },
        { a: 1, b: 2 },
        { a: 2, b: 2 },
      ],
      2,
    ],
    [
      'a new list each time, by the given equality',
      (s) => [s.a],
      firstEqual,
      [
        { a: 0, b: 1 },
        { a: 3, b: 2 },
      ],
      1,
    ],
  ])('renders again only when %s changes', (_name, selector, equals, emits, expected) => {
    const cubit = new Cubit<Pair>({ a: 0, b: 0 });
    render(<Picked cubit={cubit} selector={selector} equals={equals} />);
    // Drops the mount's own render from the count.
    renders = 0;
    for (const s of emits) act(() => cubit.emit(s));
    expect(renders).toBe(expected);
    // Guards against a skipped render leaving an outdated pick on screen: the text must match what
    // the selector gives for the last state emitted.
    expect(screen.getByTestId('picked').textContent).toBe(JSON.stringify(selector(emits.at(-1)!)));
  });
});
