// A provider's holder against React's render rules: renders thrown away (a suspended first mount, a development
// double render) make nothing, a development double run of effects keeps the holder, and every holder made is
// started once and closed once the provider leaves, even while its first load is still out.

import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, Suspense, use } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from './holder.ts';
import { useBloc, useBlocState } from './hooks.ts';
import { BlocProvider } from './providers.tsx';

afterEach(cleanup);

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * A Promise runs its executor synchronously, so `resolve` already holds the real function when the
 * object is returned; the empty function only gives the variable a value until then.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// The backend's answer to the first load, held until the test lets it go.
class Backend {
  /**
   * Repeated loads share one promise and would show the same text, so this count is what reveals a
   * second request.
   */
  requests = 0;
  readonly answer = deferred<string>();
  load(): Promise<string> {
    this.requests += 1;
    return this.answer.promise;
  }
}

/**
 * A tally kept by the holders themselves: `made` grows in the constructor, `started` in `onStart`,
 * and `closed` on each call of `close`, so a holder closed twice would upset the balance.
 */
class History {
  readonly made: ListCubit[] = [];
  started = 0;
  closed = 0;
  get live(): number {
    return this.made.filter((holder) => !holder.isClosed).length;
  }
}

class ListCubit extends Cubit<string> {
  readonly #backend: Backend;
  readonly #history: History;

  constructor(backend: Backend, history: History) {
    super('initial');
    this.#backend = backend;
    this.#history = history;
    history.made.push(this);
  }

  protected override onStart(): void {
    this.#history.started += 1;
    void this.#load();
  }

  /**
   * The part before the await runs inside `onStart`, so the state is already 'loading' by the time
   * `start` returns to the provider.
   */
  async #load(): Promise<void> {
    this.emit('loading');
    const answer = await this.#backend.load();
    // The provider may have left during the await; the check keeps a late answer from reaching a
    // closed holder, whose state then stays 'loading'.
    if (!this.isClosed) this.emit(answer);
  }

  override async close(): Promise<void> {
    this.#history.closed += 1;
    await super.close();
  }
}

function Shown(): ReactNode {
  return <span data-testid="list">{useBlocState(useBloc(ListCubit))}</span>;
}

// Suspends its render until the promise settles.
function Waits({ on }: { readonly on: Promise<unknown> }): ReactNode {
  // `use` suspends the nearest Suspense boundary above while the promise is pending, which
  // discards a first render that has not committed yet.
  use(on);
  return null;
}

/**
 * Receives the promise as well, so that a layout can place a suspending sibling next to the
 * provider; the other layouts ignore it.
 */
type Layout = (provider: ReactNode, wait: Promise<unknown>) => ReactNode;

const layouts: [string, Layout][] = [
  ['a plain mount', (provider) => provider],
  ['StrictMode (double render, double effects)', (provider) => <StrictMode>{provider}</StrictMode>],
  [
    'a first render thrown away (a sibling suspends)',
    (provider, wait) => (
      <Suspense fallback="…">
        {provider}
        <Waits on={wait} />
      </Suspense>
    ),
  ],
  [
    'a first mount that suspends inside the provider, in StrictMode',
    (provider) => (
      <StrictMode>
        <Suspense fallback="…">{provider}</Suspense>
      </StrictMode>
    ),
  ],
];

/**
 * With `inside` true the suspending component sits among the provider's own children. Those are
 * rendered only after the holder exists, so that suspension comes after the holder was made,
 * unlike the sibling's.
 */
async function mount(layout: Layout, inside: boolean) {
  const backend = new Backend();
  const history = new History();
  const wait = deferred<void>();
  const provider = (
    <BlocProvider type={ListCubit} create={() => new ListCubit(backend, history)}>
      {inside ? <Waits on={wait.promise} /> : null}
      <Shown />
    </BlocProvider>
  );
  // A render that suspends has to be awaited for React to retry it.
  let view: ReturnType<typeof render> | undefined;
  await act(async () => {
    view = render(layout(provider, wait.promise));
  });
  return { backend, history, wait, view: view! };
}

/**
 * Each holder made must have been started once and be either closed or still live: one mounted
 * holder gives 1 made, 1 started, 0 closed, 1 live, and after the unmount 1, 1, 1, 0.
 */
function expectBalanced(history: History, live: number): void {
  expect(history.made.length).toBe(history.started);
  expect(history.made.length).toBe(history.closed + history.live);
  expect(history.live).toBe(live);
}

describe('BlocProvider lifecycle', () => {
  it.each(layouts)('%s: one holder, started once, one first request', async (name, layout) => {
    // The layout's name decides where the wait goes: just the last one contains 'inside'.
    const { backend, history, wait, view } = await mount(layout, name.includes('inside'));
    // Lets suspended layouts finish mounting; in the others nothing waits on this promise. The
    // backend's answer is still held, hence 'loading' next.
    await act(async () => wait.resolve());
    expect(screen.getByTestId('list').textContent).toBe('loading');
    await act(async () => backend.answer.resolve('three orders'));
    expect(screen.getByTestId('list').textContent).toBe('three orders');
    expect(history.made).toHaveLength(1);
    expect(backend.requests).toBe(1);
    expectBalanced(history, 1);

    view.unmount();
    // Gives outstanding cleanups and the asynchronous `close` a chance to finish before the tally
    // is read.
    await act(async () => {});
    expectBalanced(history, 0);
  });

  it.each(layouts)(
    '%s: unmounted during the first load, it closes and the late answer changes nothing',
    async (name, layout) => {
      const { backend, history, wait, view } = await mount(layout, name.includes('inside'));
      await act(async () => wait.resolve());
      // Taken before the unmount, because the holder can no longer be reached through the tree
      // afterwards.
      const holder = history.made[0]!;
      view.unmount();
      await act(async () => backend.answer.resolve('late'));
      expect(holder.isClosed).toBe(true);
      expect(holder.state).toBe('loading');
      expect(backend.requests).toBe(1);
      expectBalanced(history, 0);
    },
  );

  // Uses the layout with the suspending sibling. While the fallback shows, the provider's layout
  // effect has not run, and that effect is where the holder is made.
  it('makes nothing while its first mount has not committed', async () => {
    const { history, wait } = await mount(layouts[2]![1], false);
    expect(screen.getByText('…')).toBeTruthy();
    expect(history.made).toHaveLength(0);
    await act(async () => wait.resolve());
    expect(history.made).toHaveLength(1);
  });
});
