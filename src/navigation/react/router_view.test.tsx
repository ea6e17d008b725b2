/*
 * Draws real routers with `RouterView`, drives them through the router, the navigation contexts
 * and the rendered buttons, then checks the DOM and the promises that pushes return. Screen
 * bindings live outside the router, so a case binds what it needs before drawing and puts the
 * undo, like the view's unmount, on a shared list that runs after the case. Calls that change a
 * router directly are wrapped in `act`, so the view has redrawn by the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, type ReactNode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { retryPage } from '../../core/load_retry.ts';
import { int, routeQuery } from '../core/params.ts';
import { defineRoute, defineShell, PathRoute, RouteTable, TypedRoute } from '../core/route.ts';
import { Router } from '../core/router.ts';
import { contextOf, currentRootRouter, rootNavigatorContext } from '../navigation.ts';
import { modalNavigatorRoute } from '../routes/modal_routes.ts';
import { NavigationLanguage } from '../texts.ts';
import { useNavigator, usePageBackGuard } from './hooks.ts';
import { showDialog } from './popups.ts';
import { RouterView } from './router_view.tsx';
import {
  bindLoadedScreen,
  bindLoadedShellScreen,
  bindScreen,
  bindShellScreen,
  preloadScreen,
  preloadShellScreen,
  type ScreenProps,
  type ShellScreenProps,
  setLateBindings,
} from './screens.ts';

const Q = routeQuery({ n: int.required });

/**
 * The location is written with the same query definition the table reads it with, so `n` survives
 * the round trip. Because `n` is a required integer, `/note?n=dos` matches this path and still
 * cannot be read, which the error page cases rely on.
 */
class NoteRoute extends TypedRoute<string> {
  static readonly path = '/note';
  readonly n: number;
  constructor(input: { n: number }) {
    super();
    this.n = input.n;
  }
  get location(): string {
    return Q.location(NoteRoute.path, this);
  }
}
/**
 * In the table but without a screen shared by the cases: a case binds its own, or leaves it
 * unbound to get the unknown-location page.
 */
class UnboundRoute extends PathRoute {
  static readonly path = '/unbound';
}
class TabZero extends PathRoute {
  static readonly path = '/s0';
}
class TabOne extends PathRoute {
  static readonly path = '/s1';
}
class Shell {}

/**
 * Shared by nearly all cases, so nothing may extend it; the case that adds a route builds a table
 * of its own. The modal route has to be here because `pushModal` opens a sheet by pushing a
 * location on the root router.
 */
const table = new RouteTable([
  defineRoute(NoteRoute, { read: (s) => new NoteRoute(Q.read(s.query)) }),
  defineRoute(UnboundRoute, { read: () => new UnboundRoute() }),
  defineShell(Shell, [
    { routes: [defineRoute(TabZero, { read: () => new TabZero() })] },
    { routes: [defineRoute(TabOne, { read: () => new TabOne() })] },
  ]),
  modalNavigatorRoute,
]);

/**
 * Every text and label carries `n`, so stacked notes can be told apart in one document, and the
 * value popped by note 5 is `valor 5`. The paragraph shows whether the page was given a sheet's
 * context or a plain page's.
 */
function NoteScreen({ route }: ScreenProps<NoteRoute>) {
  const navigator = useNavigator();
  return (
    <main>
      <h1>{`Nota ${route.n}`}</h1>
      <p>{navigator.isModal ? 'en hoja' : 'en página'}</p>
      <input aria-label={`campo ${route.n}`} />
      <button type="button" onClick={() => navigator.pop(`valor ${route.n}`)}>
        {`volver ${route.n}`}
      </button>
    </main>
  );
}

/**
 * Left out of the shared table on purpose: `/later` becomes known only when the later load extends
 * a table with it.
 */
class LaterRoute extends PathRoute<string> {
  static readonly path = '/later';
}

function LaterScreen() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop('hecho')}>
      Cerrar
    </button>
  );
}

/** The root routers the opener page found when its first effect ran. */
const openerSaw: unknown[] = [];

/** A page that reads the root router in its first effect, as a page opening a sheet at once would. */
function OpenerScreen() {
  // React runs a child's effects before its parent's, so a view that registered the root router in
  // an ordinary effect of its own would be too late for this read, and undefined would be
  // recorded.
  useEffect(() => {
    openerSaw.push(currentRootRouter());
  }, []);
  return <h1>Primera</h1>;
}

const unbind: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its functions, so an undo runs once and does
  // not carry over into the next case. They run in the order they were added, and real timers come
  // back only after the views have unmounted.
  for (const stop of unbind.splice(0)) stop();
  vi.useRealTimers();
});

/**
 * Without a language no provider is drawn and the texts fall back to Spanish, as the error page
 * cases expect. The note screen is bound before the render because an unbound route would show the
 * error page.
 */
function mount(initialLocation: string, language?: string): Router {
  unbind.push(bindLoadedScreen(NoteRoute, NoteScreen));
  const router = new Router({ table, initialLocation });
  const view = render(
    language === undefined ? (
      <RouterView router={router} />
    ) : (
      <NavigationLanguage.Provider value={language}>
        <RouterView router={router} />
      </NavigationLanguage.Provider>
    ),
  );
  unbind.push(() => view.unmount());
  return router;
}

/** The layer (one entry of a stack) that holds a text. */
function layerOf(text: string): HTMLElement {
  // The `section` carries the hidden, inert, entering and leaving marks, so checks on a page's
  // state go through it and not through the text itself.
  return screen.getByText(text).closest('section')!;
}

describe('the router view', () => {
  it('shows a lazily bound screen once its module has loaded', async () => {
    unbind.push(
      bindScreen(
        UnboundRoute,
        lazy(async () => ({ default: () => <h1>Cargada</h1> })),
      ),
    );
    const router = new Router({ table, initialLocation: '/unbound' });
    const view = render(<RouterView router={router} />);
    unbind.push(() => view.unmount());
    expect(await screen.findByRole('heading', { name: 'Cargada' })).toBeTruthy();
  });

  type Import = () => Promise<{ default: () => ReactNode }>;

  /** The browser's own view of the connection follows `state.offline`. */
  function followConnection(state: { offline: boolean }): void {
    const spy = vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => !state.offline);
    unbind.push(() => spy.mockRestore());
  }

  /** An import that fails while `offline` is true, as a chunk fetched without a connection does. */
  function flakyImport(heading: string) {
    const state = { offline: true, calls: 0 };
    followConnection(state);
    const load = async () => {
      state.calls += 1;
      if (state.offline) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <h1>{heading}</h1> };
    };
    return { state, load };
  }

  // The shell row fails one level higher than the page row: the code that is missing is the frame
  // around the tabs, and it must offer the same retry as a single page does.
  it.each([
    ['a page', '/unbound', (load: Import) => bindScreen(UnboundRoute, lazy(load))],
    ['the tab shell', '/s0', (load: Import) => bindShellScreen(Shell, lazy(load))],
  ])('shows %s whose code failed to load as a page with a retry that loads it again', async (_, location, bind) => {
    const { state, load } = flakyImport('Cargada');
    unbind.push(bind(load));
    const router = new Router({ table, initialLocation: location });
    const view = render(
      <NavigationLanguage.Provider value="en">
        <RouterView router={router} />
      </NavigationLanguage.Provider>,
    );
    unbind.push(() => view.unmount());
    expect(await screen.findByRole('heading', { name: 'This screen could not be opened' })).toBeTruthy();
    // Still offline: the retry fails again and says so again.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'This screen could not be opened' })).toBeTruthy();
    // The first draw and the offline retry make two loads; the retry with the connection back
    // makes the third, checked at the end.
    expect(state.calls).toBe(2);
    state.offline = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Cargada' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'This screen could not be opened' })).toBeNull();
    expect(state.calls).toBe(3);
  });

  it('reloads the page once when a retry with the connection there fails too, then says so on later retries', async () => {
    // Session storage outlives a rendered view, so it is cleared before the case and again at its
    // end; a trace left by another case could change whether the reload happens.
    sessionStorage.clear();
    const reload = vi.spyOn(retryPage, 'reload').mockImplementation(() => {});
    unbind.push(() => reload.mockRestore());
    // The browser keeps the failed fetch: every import of the module fails at once.
    const load = vi.fn(async (): Promise<{ default: () => ReactNode }> => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    unbind.push(bindScreen(UnboundRoute, lazy(load)));
    const router = new Router({ table, initialLocation: '/unbound' });
    const view = render(
      <NavigationLanguage.Provider value="en">
        <RouterView router={router} />
      </NavigationLanguage.Provider>,
    );
    unbind.push(() => view.unmount());
    const failed = () => screen.findByRole('heading', { name: 'This screen could not be opened' });
    expect(await failed()).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await failed()).toBeTruthy();
    expect(reload).toHaveBeenCalledTimes(1);
    // The reloaded page keeps failing so: its retries show the page again instead of reloading in a loop.
    for (const _ of [1, 2]) {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await failed()).toBeTruthy();
    }
    // The first draw, the retry that led to the reload and the two retries after it make 4 loads,
    // against a single reload.
    expect(load).toHaveBeenCalledTimes(4);
    expect(reload).toHaveBeenCalledTimes(1);
    sessionStorage.clear();
  });

  it.each([
    ['a page', '/unbound', (load: Import) => bindScreen(UnboundRoute, lazy(load)), () => preloadScreen(UnboundRoute)],
    ['the tab shell', '/s0', (load: Import) => bindShellScreen(Shell, lazy(load)), () => preloadShellScreen(Shell)],
  ])(
    'draws %s preloaded before its first show in the first commit, loading it once',
    async (_, location, bind, preload) => {
      // The count shows that the preload and the lazy screen share one load: a second call would
      // mean the show fetched the module again.
      const load = vi.fn(async () => ({ default: () => <h1>Cargada</h1> }));
      unbind.push(bind(load));
      await preload();
      const router = new Router({ table, initialLocation: location });
      const view = render(<RouterView router={router} />);
      unbind.push(() => view.unmount());
      // No await: a screen that suspended would not be there yet.
      expect(screen.getByRole('heading', { name: 'Cargada' })).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it('settles the preload of a screen whose code fails to load, whose show then offers the retry', async () => {
    const { state, load } = flakyImport('Cargada');
    unbind.push(bindScreen(UnboundRoute, lazy(load)));
    await expect(preloadScreen(UnboundRoute)).resolves.toBeUndefined();
    // The note route has no screen bound in this case, as `mount` is not used, and its preload
    // must still settle. Callers can therefore preload without catching anything.
    await expect(preloadScreen(NoteRoute)).resolves.toBeUndefined();
    const router = new Router({ table, initialLocation: '/unbound' });
    const view = render(
      <NavigationLanguage.Provider value="en">
        <RouterView router={router} />
      </NavigationLanguage.Provider>,
    );
    unbind.push(() => view.unmount());
    // Read without waiting: the preload has already met the failure, so the first commit shows the
    // failure page instead of an empty layer.
    expect(screen.getByRole('heading', { name: 'This screen could not be opened' })).toBeTruthy();
    state.offline = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Cargada' })).toBeTruthy();
  });

  describe('with bindings that come later', () => {
    // The late loader is set for the whole module, so it has to be cleared here or the cases that
    // follow would run it too.
    afterEach(() => setLateBindings(undefined));

    // Awaited: a render that suspends on a promise inside a sync act is not committed.
    async function mountRouter(router: Router) {
      await act(async () => {
        const view = render(
          <NavigationLanguage.Provider value="en">
            <RouterView router={router} />
          </NavigationLanguage.Provider>,
        );
        unbind.push(() => view.unmount());
      });
    }

    const mountAt = (location: string) => mountRouter(new Router({ table, initialLocation: location }));

    it('shows a route reached before they came once they bind it, loading them once', async () => {
      // Does nothing until the loader is called; that call swaps in a function that binds the
      // screen first and resolves second. In the other order the waiting page could look for its
      // screen before it was bound.
      let arrive = () => {};
      const load = vi.fn(
        () =>
          new Promise<void>((resolve) => {
            arrive = () => {
              unbind.push(bindLoadedScreen(UnboundRoute, () => <h1>Más tarde</h1>));
              resolve();
            };
          }),
      );
      setLateBindings(load);
      await mountAt('/unbound');
      // Waiting, not the unknown-location page.
      expect(screen.queryByRole('heading', { name: 'Page not found' })).toBeNull();
      await act(async () => arrive());
      expect(await screen.findByRole('heading', { name: 'Más tarde' })).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
    });

    describe('with a route they add to the table', () => {
      /** A router over a table of its own, which the later load extends with `/later` and its screen. */
      async function mountAddingLater(offline: { value: boolean }) {
        // `extend` changes the table in place, so a private one keeps `/later` from becoming known
        // to the other cases.
        const own = new RouteTable([defineRoute(NoteRoute, { read: (s) => new NoteRoute(Q.read(s.query)) })]);
        unbind.push(bindLoadedScreen(NoteRoute, NoteScreen));
        let arrive = () => {};
        setLateBindings(async () => {
          // An offline run throws before it makes its promise, so `arrive` stays a function that
          // does nothing until a retry runs the loader with the connection back.
          if (offline.value) throw new TypeError('Failed to fetch dynamically imported module');
          await new Promise<void>((resolve) => {
            arrive = resolve;
          });
          own.extend([defineRoute(LaterRoute, { read: () => new LaterRoute() })]);
          unbind.push(bindLoadedScreen(LaterRoute, LaterScreen));
        });
        const router = new Router({ table: own, initialLocation: '/note?n=1' });
        await mountRouter(router);
        let result: Promise<unknown> = Promise.resolve();
        await act(async () => {
          result = router.push('/later');
        });
        // `result` travels inside an object because an async function that returned the promise
        // itself would wait for it, and it settles only when the page is popped. `arrive` is
        // wrapped so that the variable is read at the call, which picks up the resolver made by
        // the latest run of the loader.
        return { router, result, arrive: () => act(async () => arrive()) };
      }

      it('waits for them, then shows the page in its place, whose result the push gets', async () => {
        const { router, result, arrive } = await mountAddingLater({ value: false });
        expect(screen.queryByRole('heading', { name: 'Page not found' })).toBeNull();
        expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
        await arrive();
        fireEvent.click(await screen.findByRole('button', { name: 'Cerrar' }));
        expect(await result).toBe('hecho');
        // The late page took the place of the waiting one in the same entry, so its pop settles
        // the original push and leaves just the first note on the stack.
        expect(router.root.entries.map((entry) => entry.location)).toEqual(['/note?n=1']);
      });

      it('offers a retry when they fail to load, which loads them and shows the page', async () => {
        const offline = { value: true };
        const { arrive } = await mountAddingLater(offline);
        expect(await screen.findByRole('heading', { name: 'This screen could not be opened' })).toBeTruthy();
        offline.value = false;
        fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
        await arrive();
        expect(await screen.findByRole('button', { name: 'Cerrar' })).toBeTruthy();
      });
    });

    it('shows the unknown-location page for a route they do not bind', async () => {
      // The loader succeeds but binds nothing, so once it has settled the route counts as unknown;
      // a failed load would offer a retry instead.
      setLateBindings(async () => {});
      await mountAt('/unbound');
      expect(await screen.findByRole('heading', { name: 'Page not found' })).toBeTruthy();
    });

    it('offers a retry when they fail to load, which loads them again', async () => {
      const state = { offline: true, calls: 0 };
      setLateBindings(async () => {
        state.calls += 1;
        if (state.offline) throw new TypeError('Failed to fetch dynamically imported module');
        unbind.push(bindLoadedScreen(UnboundRoute, () => <h1>Más tarde</h1>));
      });
      await mountAt('/unbound');
      expect(await screen.findByRole('heading', { name: 'This screen could not be opened' })).toBeTruthy();
      state.offline = false;
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('heading', { name: 'Más tarde' })).toBeTruthy();
      expect(state.calls).toBe(2);
    });
  });

  it('is the root router by the time its first page runs its effects', () => {
    // The array belongs to the module and is filled by an effect, so it is emptied first to make
    // the exact comparison below hold.
    openerSaw.length = 0;
    unbind.push(bindLoadedScreen(UnboundRoute, OpenerScreen));
    const router = new Router({ table, initialLocation: '/unbound' });
    const view = render(<RouterView router={router} />);
    unbind.push(() => view.unmount());
    expect(openerSaw).toEqual([router]);
  });

  it('keeps a covered page mounted and hidden, and shows it again with its state', async () => {
    const router = mount('/note?n=1');
    fireEvent.change(screen.getByLabelText('campo 1'), { target: { value: 'hola' } });
    // The starting promise only gives the variable a value before the callback assigns the real
    // one. `act` is kept synchronous here, so the push promise can stay open until the page is
    // popped.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = router.push('/note?n=2');
    });
    expect(layerOf('Nota 1').classList.contains('nav-hidden')).toBe(true);
    expect(layerOf('Nota 1').hasAttribute('inert')).toBe(true);
    expect(layerOf('Nota 2').getAttribute('aria-hidden')).toBeNull();
    fireEvent.click(screen.getByText('volver 2'));
    expect(await result).toBe('valor 2');
    expect(layerOf('Nota 1').getAttribute('aria-hidden')).toBeNull();
    // The field is uncontrolled, so `hola` lives in the DOM element alone. A page that was
    // unmounted while covered and drawn again would come back with an empty field.
    expect(screen.getByLabelText<HTMLInputElement>('campo 1').value).toBe('hola');
  });

  it.each([
    ['popped', (router: Router) => void router.root.pop(undefined)],
    ['replaced', (router: Router) => void router.pushReplacement('/note?n=3')],
  ])('keeps a %s page as it was while it slides out', (_, leave) => {
    vi.useFakeTimers();
    const router = mount('/note?n=1');
    // `void` drops the push promise. Returned from the callback, it would make `act` asynchronous,
    // and this push settles only when its page leaves.
    act(() => void router.push('/note?n=2'));
    fireEvent.change(screen.getByLabelText('campo 2'), { target: { value: 'hola' } });
    const input = screen.getByLabelText<HTMLInputElement>('campo 2');
    act(() => leave(router));
    expect(layerOf('Nota 2').hasAttribute('data-nav-leaving')).toBe(true);
    // The same element, not one drawn anew: the page kept its state.
    expect(screen.getByLabelText<HTMLInputElement>('campo 2')).toBe(input);
    expect(input.value).toBe('hola');
    // Fake timers make the wait exact: the leaving layer is still there right after the change and
    // must be gone once 400 ms have passed.
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByText('Nota 2')).toBeNull();
  });

  it.each([
    ['the first screen a go puts in place of the start page shows at once', ['go'], false],
    ['a page pushed over the start page slides in', ['push'], true],
    ['a later go slides in', ['go', 'go'], true],
    ['a go after the start page came back slides in', ['go', 'back to start', 'go'], true],
  ] as const)('%s', (_, steps, slides) => {
    const router = mount('/note?n=1');
    const step = {
      go: () => void router.go('/note?n=2'),
      push: () => void router.push('/note?n=2'),
      'back to start': () => void router.go('/note?n=1'),
    };
    // One act a step, as a person's taps come: each is drawn before the next.
    for (const name of steps) act(step[name]);
    // A step may leave an older layer with the same text that is still sliding out, so leaving
    // layers are dropped before the check. For `go`, `go` the expected list is `[true]`: exactly
    // one layer stays, and it carries the entering class.
    const shown = screen
      .getAllByText('Nota 2')
      .map((text) => text.closest('section')!)
      .filter((layer) => !layer.hasAttribute('data-nav-leaving'));
    expect(shown.map((layer) => layer.classList.contains('nav-layer--enter'))).toEqual([slides]);
  });

  it('lets the start page go with the first screen, not slide out under it', () => {
    const router = mount('/note?n=1');
    act(() => void router.go('/note?n=2'));
    // Checked with no timer advanced, so the start page has to vanish in the same commit. The next
    // `go` replaces an ordinary page, which does stay for its slide.
    expect(screen.queryByText('Nota 1')).toBeNull();
    act(() => void router.go('/note?n=3'));
    expect(layerOf('Nota 2').hasAttribute('data-nav-leaving')).toBe(true);
  });

  it('lets a popped page slide out before it unmounts', () => {
    vi.useFakeTimers();
    const router = mount('/note?n=1');
    act(() => void router.push('/note?n=2'));
    act(() => void router.root.pop(undefined));
    expect(layerOf('Nota 2').hasAttribute('data-nav-leaving')).toBe(true);
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByText('Nota 2')).toBeNull();
  });

  // A location can fail in two ways with different titles: no screen can be found for it, or its
  // route matches and the query cannot be read, as with `n=dos`. Rows without a language expect
  // the Spanish texts.
  it.each([
    ['an unknown location', '/nowhere', undefined, 'Página no encontrada', 'Volver'],
    ['a route whose screen is not bound', '/unbound', undefined, 'Página no encontrada', 'Volver'],
    ['a location its route cannot read', '/note?n=dos', undefined, 'No se pudo abrir la página', 'Volver'],
    ['an unknown location in Spanish', '/nowhere', 'es', 'Página no encontrada', 'Volver'],
    ['an unknown location in English', '/nowhere', 'en', 'Page not found', 'Back'],
    ['a location its route cannot read in English', '/note?n=dos', 'en', 'The page could not be opened', 'Back'],
  ])('shows its own error page for %s, with a way back', (_, location, language, title, back) => {
    const router = mount('/note?n=1', language);
    act(() => void router.push(location));
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: back }));
    // The failed location was pushed as an entry of its own over the first note, so the back
    // button pops from 2 entries to 1 and does not restart the router.
    expect(router.root.length).toBe(1);
  });

  it('shows a sheet with its own router over the page below, closing with the page value', async () => {
    const router = mount('/note?n=1');
    let opened: Promise<unknown> = Promise.resolve();
    act(() => {
      // The context stands on a plain page, so `pushModal` opens a sheet on the root router.
      // Inside, the sheet's router has a single page and cannot pop, so the button's `pop('valor
      // 5')` turns into `closeModal`, which closes the host entry with that value and settles
      // `opened`.
      opened = contextOf(router, router.root.top!).pushModal('/note?n=5');
    });
    const sheet = screen.getByRole('dialog');
    expect(sheet.textContent).toContain('Nota 5');
    expect(sheet.textContent).toContain('en hoja');
    // The page below stays in sight under the sheet, out of reach.
    expect(layerOf('Nota 1').classList.contains('nav-hidden')).toBe(false);
    // Unlike a page covered by another page, the one under a sheet loses only its interaction, not
    // its visibility.
    expect(layerOf('Nota 1').hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByText('volver 5'));
    expect(await opened).toBe('valor 5');
  });

  it('gives the shell screen its handle, with hidden branches kept mounted', () => {
    unbind.push(
      bindLoadedShellScreen(Shell, ({ shell }: ShellScreenProps) => (
        <div>
          {shell.branchContainer}
          <button type="button" onClick={() => shell.goBranch(1 - shell.currentIndex)}>
            {`pestaña ${shell.currentIndex}`}
          </button>
        </div>
      )),
      bindLoadedScreen(TabZero, () => <h1>Cero</h1>),
      bindLoadedScreen(TabOne, () => <h1>Uno</h1>),
    );
    mount('/s0');
    fireEvent.click(screen.getByText('pestaña 0'));
    // The text can still be found after the switch from branch 0 to branch 1, which proves that
    // the first branch stays in the document and is merely hidden from assistive technology.
    expect(screen.getByText('Cero').closest('[data-nav-branch]')?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('Uno').closest('[data-nav-branch]')?.getAttribute('aria-hidden')).toBeNull();
    expect(screen.getByText('pestaña 1')).toBeTruthy();
  });

  it.each([
    ['bound with the first screens', false],
    ['bound by the bindings that come later', true],
  ])(
    "loads another branch's first screen once the shell has drawn, %s, so its first show draws at once",
    async (_, later) => {
      const load = vi.fn(async () => ({ default: () => <h1>Uno</h1> }));
      const bindTabOne = () => unbind.push(bindScreen(TabOne, lazy(load)));
      // Late bindings must be set before the mount, like direct ones, but they reach the tab's
      // screen only after their own load, so the preload of the other branch has to wait for them.
      if (later) {
        setLateBindings(async () => {
          bindTabOne();
        });
        unbind.push(() => setLateBindings(undefined));
      } else bindTabOne();
      unbind.push(
        bindLoadedShellScreen(Shell, ({ shell }: ShellScreenProps) => (
          <div>
            {shell.branchContainer}
            <button type="button" onClick={() => shell.goBranch(1)}>
              otra
            </button>
          </div>
        )),
        bindLoadedScreen(TabZero, () => <h1>Cero</h1>),
      );
      mount('/s0');
      // Nothing has been tapped yet, so this one call can only be the preload. The count is
      // checked again after the tap to show that the branch's first draw did not load the module
      // anew.
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      // The preload's module is read by the lazy once its promise has settled.
      await act(async () => {});
      fireEvent.click(screen.getByText('otra'));
      // No await: a screen that suspended would not be there yet.
      expect(screen.getByRole('heading', { name: 'Uno' })).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the branches alone while the shell has no screen bound', () => {
    unbind.push(bindLoadedScreen(TabZero, () => <h1>Cero</h1>));
    mount('/s0');
    expect(screen.getByRole('heading', { name: 'Cero' })).toBeTruthy();
  });

  it('opens a dialog above everything; a tap beside it closes it with nothing', async () => {
    // The starting value is a string so that the final undefined has to come from the dialog's own
    // promise; with an undefined start the check would pass even if nothing had been assigned.
    const router = mount('/note?n=1');
    let answer: Promise<unknown> = Promise.resolve('not settled');
    act(() => {
      answer = showDialog(rootNavigatorContext(), (context) => (
        <button type="button" onClick={() => context.pop('sí')}>
          aceptar
        </button>
      ));
    });
    expect(screen.getByRole('dialog').textContent).toBe('aceptar');
    // The barrier is the sibling drawn right before the panel. It has no role or text to be found
    // by, so changing that order in the markup breaks this lookup.
    const barrier = screen.getByRole('dialog').previousElementSibling!;
    fireEvent.click(barrier);
    expect(await answer).toBeUndefined();
    expect(router.root.length).toBe(1);
  });

  it('keeps a dialog open under the second tap of the double tap that opened it', () => {
    const router = mount('/note?n=1');
    act(() => {
      void showDialog(rootNavigatorContext(), () => <p>aviso</p>);
    });
    const barrier = screen.getByRole('dialog').previousElementSibling!;
    // A click's `detail` is its count within a run of quick clicks, so 2 marks the second half of
    // a double tap. It must leave both entries, the page and the dialog, while a click with 1
    // closes the dialog and leaves the page.
    fireEvent.click(barrier, { detail: 2 });
    expect(router.root.length).toBe(2);
    fireEvent.click(barrier, { detail: 1 });
    expect(router.root.length).toBe(1);
  });
});

/** A page that refuses back while its box is ticked, and counts the presses it refused. */
function GuardedScreen() {
  const [on, setOn] = useState(true);
  const [refused, setRefused] = useState(0);
  // With no `takes`, the guard takes each press while `on` is true. Unticking the box passes false
  // as `enabled`, which removes the guard instead of making it answer no.
  usePageBackGuard({ onBack: () => setRefused((n) => n + 1) }, on);
  return (
    <main>
      <h1>Protegida</h1>
      <label>
        <input type="checkbox" checked={on} onChange={(event) => setOn(event.target.checked)} />
        sin volver
      </label>
      <p>{`rechazos ${refused}`}</p>
    </main>
  );
}

/** A shell whose back, off the first branch, selects it. */
function GuardedShell({ shell }: ShellScreenProps) {
  // On the first branch `takes` answers false and the press goes on as usual. On branch 1 it
  // answers true, and `onBack` goes to branch 0, after which the guard lets go by itself.
  usePageBackGuard({ takes: () => shell.currentIndex !== 0, onBack: () => shell.goBranch(0) });
  return <div>{shell.branchContainer}</div>;
}

describe('a page back guard', () => {
  it('refuses back while the page has it on, and stops when it is turned off', () => {
    unbind.push(bindLoadedScreen(UnboundRoute, GuardedScreen));
    const router = mount('/note?n=1');
    act(() => void router.push('/unbound'));
    act(() => void router.handleBack());
    act(() => void router.handleBack());
    expect(screen.getByText('rechazos 2')).toBeTruthy();
    expect(router.root.length).toBe(2);
    fireEvent.click(screen.getByLabelText('sin volver'));
    // The two refused presses left the stack at 2 entries; with the guard removed, the same call
    // pops down to 1.
    act(() => void router.handleBack());
    expect(router.root.length).toBe(1);
  });

  it('goes with its page: the page below does not inherit it', () => {
    unbind.push(bindLoadedScreen(UnboundRoute, GuardedScreen));
    const router = mount('/note?n=1');
    act(() => void router.push('/unbound'));
    // Popping the navigator directly does not ask the guard, so the guarded page leaves although
    // its box is ticked. Had its guard stayed behind, the later back press would be refused and
    // the stack would remain at 2.
    act(() => void router.root.pop(undefined));
    act(() => void router.push('/note?n=2'));
    act(() => void router.handleBack());
    expect(router.root.length).toBe(1);
  });

  it("lets the shell's screen take over back off its first branch", () => {
    unbind.push(
      bindLoadedShellScreen(Shell, GuardedShell),
      bindLoadedScreen(TabZero, () => <h1>Cero</h1>),
      bindLoadedScreen(TabOne, () => <h1>Uno</h1>),
    );
    const router = mount('/s1');
    expect(router.canHandleBack()).toBe(true);
    act(() => void router.handleBack());
    expect(router.shell!.currentIndex).toBe(0);
    // The same question gets both answers: true at `/s1`, where the shell's guard would take the
    // press, and false once branch 0 is selected, as the guard declines and there is nothing left
    // to pop.
    expect(router.canHandleBack()).toBe(false);
  });
});
