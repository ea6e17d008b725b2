// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fullRouteTable } from '../all_routes.ts';
import type { BackButtonEvent } from '../platform/app/index.ts';
import { connectBrowserBack, connectHardwareBack, type HistoryWindow } from './back_button.ts';
import { Router } from './core/router.ts';
import { describeStacks } from './testing/describe.ts';

/** A history with one page of the app and the entries the app pushes onto it. */
function fakeWindow() {
  // The first entry stands for the page as it was loaded. Its state is null, which isGuard reads
  // as "not a guard".
  const entries: unknown[] = [null];
  let index = 0;
  const listeners = new Set<() => void>();
  const win: HistoryWindow & { back(): void; readonly length: number } = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // As in a real history, a push drops the entries ahead of the current one. This is why a
        // guard put back after a back leaves the length at 2 instead of growing it.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
    },
    addEventListener: (_: 'popstate', listener: () => void) => listeners.add(listener),
    removeEventListener: (_: 'popstate', listener: () => void) => listeners.delete(listener),
    back() {
      // There is nothing before the first entry, so no popstate fires and the router hears nothing
      // of the press.
      if (index === 0) return;
      index -= 1;
      // Listeners run before back() returns, so the tests can check the stacks on the next line.
      // The copy keeps the loop steady if a listener is added or removed meanwhile.
      for (const listener of [...listeners]) listener();
    },
    get length() {
      return entries.length;
    },
  };
  return win;
}

describe('the browser back', () => {
  it('adds a guard entry while there is something to go back from, and goes back once per press', () => {
    const router = new Router({ table: fullRouteTable(), initialLocation: '/landing' });
    const win = fakeWindow();
    const stop = connectBrowserBack(router, win);
    expect(win.length).toBe(1);
    void router.push('/help');
    void router.push('/support');
    // Two pushes, one guard: the first push arms the connection, and the armed flag stops the
    // second from adding another entry.
    expect(win.length).toBe(2);
    win.back();
    expect(describeStacks(router)).toBe('main/landing > /help');
    win.back();
    expect(describeStacks(router)).toBe('main/landing');
    // The last press left the guard and took the router to its only page, so no guard was put back
    // and the next back would leave the app's page.
    expect(win.history.state).toBeNull();
    stop();
  });

  it('reaches the sheet router first and re-arms for changes inside a sheet', () => {
    const router = new Router({ table: fullRouteTable(), initialLocation: '/landing' });
    const win = fakeWindow();
    connectBrowserBack(router, win);
    void router.push('/modal?initial-location=%2Fhelp');
    win.back();
    expect(describeStacks(router)).toBe('main/landing');
    void router.push('/modal?initial-location=%2Fhelp');
    // This push goes to the sheet's own router, so the next back takes away /support and leaves
    // the sheet open on /help.
    void router.root.top!.nested!.push('/support');
    win.back();
    expect(describeStacks(router)).toBe('main/landing > /modal{/help}');
  });

  it('does not add a second guard when connected again', () => {
    const router = new Router({ table: fullRouteTable(), initialLocation: '/landing' });
    const win = fakeWindow();
    void router.push('/help');
    // Stopping removes the listeners but leaves the guard entry in the history. The second
    // connection finds it in history.state and starts out armed, so the length stays 2, not 3.
    connectBrowserBack(router, win)();
    connectBrowserBack(router, win);
    expect(win.length).toBe(2);
  });
});

describe('the browser back with a page guard', () => {
  it('keeps the app on a guarded page, even its only one, and lets the page be left once the guard goes', () => {
    const router = new Router({ table: fullRouteTable(), initialLocation: '/login' });
    const win = fakeWindow();
    connectBrowserBack(router, win);
    expect(win.length).toBe(1);
    // An empty guard takes each press and does nothing with it. Adding it only changes the entry's
    // own list, so backGuardsChanged has to follow before the connection can arm.
    const remove = router.root.top!.addBackGuard({});
    router.backGuardsChanged();
    expect(win.length).toBe(2);
    win.back();
    // The second press matters: it reaches the router only if the first, refused one put the guard
    // entry back.
    win.back();
    expect(describeStacks(router)).toBe('/login');
    expect(win.history.state).not.toBeNull();
    remove();
    router.backGuardsChanged();
    // The history still holds the guard entry from before the removal. This press uses it up, and
    // with nothing left to go back from it is not replaced.
    win.back();
    expect(win.history.state).toBeNull();
  });
});

describe('the hardware back button', () => {
  it('goes back in the router, and leaves the app on its last page', async () => {
    const router = new Router({ table: fullRouteTable(), initialLocation: '/landing' });
    let press: (event: BackButtonEvent) => void = () => {};
    const remove = vi.fn(async () => {});
    const app = {
      addListener: vi.fn(async (_: 'backButton', listener: (event: BackButtonEvent) => void) => {
        press = listener;
        return { remove };
      }),
      exitApp: vi.fn(async () => {}),
    };
    const stop = connectHardwareBack(router, app);
    // Lets the promise of addListener settle, so that the connection holds the handle by the time
    // stop() runs. Otherwise remove would be called only later, after the last expectation.
    await Promise.resolve();
    void router.push('/help');
    // The listener ignores canGoBack; the router's stacks alone decide. The first press pops
    // /help, the second finds nothing to pop and exits.
    press({ canGoBack: false });
    expect(describeStacks(router)).toBe('main/landing');
    expect(app.exitApp).not.toHaveBeenCalled();
    press({ canGoBack: false });
    expect(app.exitApp).toHaveBeenCalledOnce();
    stop();
    expect(remove).toHaveBeenCalledOnce();
  });

  it('does nothing outside the native shells', () => {
    const router = new Router({ table: fullRouteTable(), initialLocation: '/landing' });
    // Passing undefined selects the parameter's default, so nativeAppPlugin() is asked here too.
    // Both connecting and calling the returned stop function must not throw.
    expect(() => connectHardwareBack(router, undefined)()).not.toThrow();
  });
});

describe('the hardware back button with a page guard', () => {
  it('neither goes back nor leaves the app while a page refuses back', async () => {
    const router = new Router({ table: fullRouteTable(), initialLocation: '/login' });
    let press: (event: BackButtonEvent) => void = () => {};
    const app = {
      addListener: vi.fn(async (_: 'backButton', listener: (event: BackButtonEvent) => void) => {
        press = listener;
        return { remove: async () => {} };
      }),
      exitApp: vi.fn(async () => {}),
    };
    connectHardwareBack(router, app);
    await Promise.resolve();
    // No backGuardsChanged is needed here: the hardware listener keeps no armed state and asks the
    // router afresh at each press. The guard's refusal counts as handled, which keeps exitApp from
    // being called.
    router.root.top!.addBackGuard({});
    press({ canGoBack: false });
    expect(app.exitApp).not.toHaveBeenCalled();
    expect(describeStacks(router)).toBe('/login');
  });
});
